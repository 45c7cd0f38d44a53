/*
 * Opens a bare dialog holding the camera view and turns its callbacks into one promise: a shot is
 * stored before the dialog closes, and the closing settles the result.
 */
import { createElement } from 'react';

import { showDialog } from '@/ui/common/dialogs/DialogHost';
import type { UploadFile } from '@/utils/api/multipart';

import type { CameraCaptureApi } from './camera_capture';
import { CameraShotView } from './camera_shot_view.web';

export type { CameraCaptureApi } from './camera_capture';

// One photo with the browser's camera, in a full-screen view over the page.

export const CameraCaptureFacility: CameraCaptureApi = {
  async takePhoto({ rear = false } = {}) {
    let photo: UploadFile | undefined;
    const dialog = showDialog(
      (close) =>
        createElement(CameraShotView, {
          rear,
          onPhoto: (taken: UploadFile) => {
            photo = taken;
            close();
          },
          onCancel: close,
        }),
      { barrierDismissible: false, bare: true, testID: 'camera-capture' },
    );
    // Cancelling closes the dialog without storing anything, so `photo` is still undefined here
    // and the caller gets nothing.
    await dialog.closed;
    return photo;
  },
};
