import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// Pictures of views: a mounted view drawn into a PNG file.

export interface ViewCaptureApi {
  /** Draws the view into a PNG; answers a local address that `Files.saveFromUri` can copy. */
  capturePng(view: View): Promise<string>;
}

export const ViewCapture: ViewCaptureApi = {
  capturePng: (view) => captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
};
