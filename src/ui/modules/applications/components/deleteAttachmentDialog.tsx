import type { Attachment } from '@/data/model/attachment/Attachment';
import { type ConfirmAnswer, showConfirmDialog } from '@/ui/common/dialogs/confirmDialog';
import { Utils } from '@/utils/Utils';

import { deleteApplicationAttachment } from '../applicationWrites';

/** What the removal dialog answers: removed, cancelled, or left by the back key. */
export type DeleteAnswer = ConfirmAnswer;

/**
 * Asks before a stored document of the application is removed, and removes it on "Yes". Answers
 * true once the server has removed it, also when the dialog was closed by the back key while the
 * request ran; false on "Cancel"; nothing when left by the back key otherwise. A failure keeps
 * the dialog open, so the user can try again or cancel.
 */
export function showDeleteAttachmentDialog(
  attachment: Attachment,
  applicationId: number | undefined,
  onRemoving: (busy: boolean) => void = () => undefined,
): Promise<DeleteAnswer> {
  return showConfirmDialog({
    title: `Remove ${attachment.name ?? 'Attachment'}`,
    testID: 'delete-application-attachment-dialog',
    idPrefix: 'delete-application-attachment',
    layerTestID: 'delete-application-attachment-layer',
    onSending: onRemoving,
    answerAfterSending: true,
    confirm: async () => {
      const outcome = await deleteApplicationAttachment(attachment.id, applicationId);
      Utils.showToast(outcome.toast, outcome.ok ? { color: 'green' } : {});
      return outcome.ok;
    },
  });
}
