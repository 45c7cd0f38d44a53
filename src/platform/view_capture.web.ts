import type { View } from 'react-native';

import type { ViewCaptureApi } from './view_capture';
import { platformHook } from './web_hooks';

export type { ViewCaptureApi } from './view_capture';

// In the browser the view is drawn through the page's canvas into a data address. Browser tests
// can make captures fail, or answer a fixed picture, through `window.__platform.viewCapture`.
export interface ViewCaptureFake {
  /** How many captures were asked for. */
  captures: number;
  fail?: boolean;
  /** A data address answered instead of drawing the view. */
  fixedResult?: string;
}

export function viewCaptureFake(): ViewCaptureFake {
  const fake = platformHook<Partial<ViewCaptureFake>>('viewCapture', () => ({}));
  fake.captures ??= 0;
  return fake as ViewCaptureFake;
}

export const ViewCapture: ViewCaptureApi = {
  async capturePng(view: View) {
    const fake = viewCaptureFake();
    fake.captures += 1;
    if (fake.fail) throw new Error('The view could not be captured');
    if (fake.fixedResult !== undefined) return fake.fixedResult;
    // The capture library (and the canvas renderer it brings) loads on the first capture.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
};
