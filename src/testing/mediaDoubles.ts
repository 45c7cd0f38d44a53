// In-memory doubles of the picture and vibration facilities for jest (jestSetup maps them in):
// the cropper answers as scripted, compression records its calls and hands back the source,
// view capture answers a fixed picture, vibrations are counted. Each test starts afresh.
import type { HapticsApi } from '@/platform/haptics';
import type { CompressOptions, ImageCompressApi } from '@/platform/image_compress';
import type { CropSettings, ImageCropperApi } from '@/platform/image_cropper';
import type { ViewCaptureApi } from '@/platform/view_capture';

export interface MediaDoubles {
  haptics: { vibrations: number };
  /** `answers` are used one per crop ('cancel' answers nothing); none left confirms as given. */
  imageCropper: {
    answers: ('confirm' | 'cancel')[];
    crops: { sourcePath: string; settings: CropSettings }[];
  };
  /** `fail` makes the copies give no file. */
  imageCompress: {
    calls: { sourcePath: string; targetPath: string; options: CompressOptions }[];
    fail: boolean;
  };
  /** `fail` makes captures throw. */
  viewCapture: { captures: number; fail: boolean };
}

function fresh(): MediaDoubles {
  return {
    haptics: { vibrations: 0 },
    imageCropper: { answers: [], crops: [] },
    imageCompress: { calls: [], fail: false },
    viewCapture: { captures: 0, fail: false },
  };
}

/** The doubles' state, one per test run (kept on the global, which every module copy shares). */
export function mediaDoubles(): MediaDoubles {
  const scope = globalThis as { __mediaDoubles?: MediaDoubles };
  scope.__mediaDoubles ??= fresh();
  return scope.__mediaDoubles;
}

export function resetMediaDoubles(): void {
  (globalThis as { __mediaDoubles?: MediaDoubles }).__mediaDoubles = fresh();
}

/** A 1 by 1 PNG. */
const CAPTURED_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const hapticsModuleDouble: { Haptics: HapticsApi } = {
  Haptics: {
    async vibrate() {
      mediaDoubles().haptics.vibrations += 1;
    },
  },
};

export const imageCropperModuleDouble: { ImageCropper: ImageCropperApi } = {
  ImageCropper: {
    async cropImage(sourcePath, settings) {
      const double = mediaDoubles().imageCropper;
      double.crops.push({ sourcePath, settings });
      return double.answers.shift() === 'cancel' ? undefined : sourcePath;
    },
  },
};

export const imageCompressModuleDouble: {
  ImageCompress: ImageCompressApi;
  downscaleFactor: typeof import('@/platform/cropGeometry').downscaleFactor;
} = {
  ImageCompress: {
    temporaryFolder: async () => '/tmp',
    async compressAndGetFile(sourcePath, targetPath, options) {
      const double = mediaDoubles().imageCompress;
      double.calls.push({ sourcePath, targetPath, options });
      return double.fail ? undefined : sourcePath;
    },
  },
  downscaleFactor: (...args) =>
    jest.requireActual<typeof import('@/platform/cropGeometry')>('@/platform/cropGeometry')
      .downscaleFactor(...args),
};

export const viewCaptureModuleDouble: { ViewCapture: ViewCaptureApi } = {
  ViewCapture: {
    async capturePng() {
      const double = mediaDoubles().viewCapture;
      double.captures += 1;
      if (double.fail) throw new Error('The view could not be captured');
      return CAPTURED_PNG;
    },
  },
};
