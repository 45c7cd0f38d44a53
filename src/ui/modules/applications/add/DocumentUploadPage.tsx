/*
 * Draws one document step of the wizard from its `UploadPageSpec` and sends the pictures picked on
 * it. The form belongs to the wizard: the upload views and the page change it only through `edit`.
 * Next either moves on directly or runs `onSubmit` under the busy action, which prepares the
 * pictures, uploads them, marks them as sent and then moves. The ID card page additionally needs
 * the server address of both sides before it lets the user on and reports the upload.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useFormClientKey } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { uploadApplicationMedia } from '../applicationWrites';
import { UploadAttachedView, UploadOverlayAttachedView } from '../components/UploadAttachedView';
import type { WizardPageProps } from './EditApplicationScreen1';
import {
  cardAddresses,
  hasPending,
  markUploaded,
  prepareUpload,
  REUPLOAD_ID_TEXT,
  type UploadPageSpec,
} from './uploadPages';
import { WizardBusyOverlay, WizardMoveButton } from './wizardParts';

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text as it
 * is.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One document page of the wizard: its upload views, and Back and Next. Next sends the pictures
 * not yet uploaded in one request and moves on once the server took them; with nothing to send
 * it moves on at once.
 */
export function DocumentUploadPage({
  application,
  employeeBody,
  edit,
  moveTo,
  onIdUploaded,
  page,
}: WizardPageProps & { page: UploadPageSpec }) {
  // Busy from the tap: preparing the pictures cannot start twice.
  const uploading = useBusyAction();
  // The server files each upload anew: one key until an upload of the page is taken.
  const clientKey = useFormClientKey();

  /** Sends the page's new pictures; true when the server took them. */
  const onSubmit = async (): Promise<boolean> => {
    // The form as it was at the tap. Results are written back through `edit` callbacks that
    // receive the newest form, and `sent` tells which pictures went out.
    const body = employeeBody;
    try {
      const { body: form, sent } = await prepareUpload(body, page);
      debugLog('upload body ', form);
      const outcome = await uploadApplicationMedia(application.id, form, clientKey.value);
      if (!outcome.ok) {
        Utils.showToast(outcome.toast);
        return false;
      }
      // Must come only after a successful outcome: until then a repeated Next reuses the key, and
      // the server can recognise an upload whose answer was lost.
      clientKey.saved();
      if (!page.idCard) {
        edit((b) => markUploaded(b, page, sent));
        Utils.showToast('Saved Successfully', { color: TOAST_SUCCESS_COLOR });
        moveTo(page.position + 1);
        return true;
      }
      const found = cardAddresses(outcome.body);
      // A side missing from the answer keeps the address the form already has, so uploading a new
      // front alone is enough when the back is known.
      const idFrontUrl = found.front ?? body.idFrontUrl;
      const idBackUrl = found.back ?? body.idBackUrl;
      // Written before the check below, so the pictures count as sent even when a side is still
      // missing, and a known address is not lost.
      edit((b) => ({ ...markUploaded(b, page, sent), idFrontUrl, idBackUrl }));
      if (idFrontUrl === undefined || idBackUrl === undefined) {
        Utils.showToast(REUPLOAD_ID_TEXT);
        return false;
      }
      Utils.showToast('Saved Successfully', { color: TOAST_SUCCESS_COLOR });
      // Comes after `edit`, because the wizard starts the card reading from its newest form state,
      // which by now holds both addresses.
      onIdUploaded?.();
      moveTo(page.position + 1);
      return true;
    } catch (error) {
      Utils.showToast(`${errorOccurredText()} ${textOf(error)}`);
      return false;
    }
  };

  const onNext = () => {
    Utils.dismissKeyboard();
    if (uploading.busy) return;
    // Only unsent pictures cause a request, so an empty page can be passed without uploading.
    if (!hasPending(employeeBody, page)) {
      moveTo(page.position + 1);
      return;
    }
    void uploading.run(async () => {
      await onSubmit();
    });
  };

  const onBack = () => {
    Utils.dismissKeyboard();
    // Leaving is held back too while an upload runs, since its end moves the wizard itself.
    if (uploading.busy) return;
    moveTo(page.position - 1);
  };

  // The ID page takes its pictures with the camera overlay; the other document pages use the
  // general attach view.
  const UploadView = page.idCard ? UploadOverlayAttachedView : UploadAttachedView;
  return (
    <View style={styles.page} testID={page.testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {page.documents.map((document) => (
          <UploadView
            key={document.collection}
            testID={`upload-${document.collection}`}
            title={document.title()}
            collection={document.collection}
            applicationId={application.id}
            employeeBody={employeeBody}
            edit={edit}
          />
        ))}
        <View style={styles.buttons}>
          <WizardMoveButton direction="back" testID={`${page.testID}-back`} onPress={onBack} />
          <WizardMoveButton direction="next" testID={`${page.testID}-next`} onPress={onNext} />
        </View>
      </ScrollView>
      <WizardBusyOverlay busy={uploading.busy} testID={`${page.testID}-busy`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 28, paddingBottom: 40 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 16,
  },
});
