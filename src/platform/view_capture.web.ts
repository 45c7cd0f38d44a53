import type { View } from 'react-native';

import type { ViewCaptureApi } from './view_capture';

export type { ViewCaptureApi } from './view_capture';

// In the browser the view's page elements are drawn onto a canvas (the QR code is drawn from its
// own SVG) and read back as a PNG data address.

export const ViewCapture: ViewCaptureApi = {
  async capturePng(view: View) {
    // The capture library (and the canvas renderer it brings) loads on the first capture.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
};
