import type { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import type { Media } from '@/data/model/hiring_approval/HiringApprovalModel';
import { showConfirmDialog } from '@/ui/common/dialogs/confirmDialog';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

/** Removes the document on the server; true once it is gone, with the toast of the outcome. */
async function removeDocument(
  document: Media,
  hiringApprovalId: number | undefined,
  writes: HiringApprovalWrites,
): Promise<boolean> {
  try {
    debugLog('body is ', { id: document.id, hiring_approval_id: hiringApprovalId });
    const answer = await writes.removeDocument(document.id, hiringApprovalId);
    if (answer.ok) {
      Utils.showToast(t('removed_successfully', 'Removed Successfully'), {
        color: TOAST_SUCCESS_COLOR,
      });
      return true;
    }
    Utils.showToast(answer.message);
  } catch (error) {
    Utils.showToast(`${errorOccurredText()} ${error instanceof Error ? error.message : ''}`);
  }
  return false;
}

/**
 * Asks before removing a stored document and removes it: true after a removal, false after
 * Cancel, nothing when closed with the back key.
 */
export function showDeleteAttachmentDialog(
  document: Media,
  hiringApprovalId: number | undefined,
  writes: HiringApprovalWrites,
): Promise<boolean | undefined> {
  return showConfirmDialog({
    title: `${t('remove', 'Remove')} ${document.name ?? t('attachment', 'Attachment')}`,
    testID: 'hiring-remove-dialog',
    idPrefix: 'hiring-remove',
    layerTestID: 'hiring-remove-layer',
    confirm: () => removeDocument(document, hiringApprovalId, writes),
  });
}
