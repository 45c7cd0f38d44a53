import type { View } from 'react-native';

// Pictures of views: a mounted view drawn into a PNG file.

export interface ViewCaptureApi {
  /** Draws the view into a PNG; answers a local address that `Files.saveFromUri` can copy. */
  capturePng(view: View): Promise<string>;
}

export const ViewCapture: ViewCaptureApi = {
  // The capture library loads on the first capture.
  capturePng: async (view) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  },
};
