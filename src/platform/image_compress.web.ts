import type { CompressOptions, ImageCompressApi } from './image_compress';
import { platformHook } from './web_hooks';

export type { CompressFormat, CompressOptions, ImageCompressApi } from './image_compress';

// Browsers hand pictures around as blob or data addresses: the picture is sent as picked. The
// calls are recorded on `window.__platform.imageCompress`; `fail` makes the next ones give no file.
export interface ImageCompressFake {
  calls: { sourcePath: string; targetPath: string; options: CompressOptions }[];
  fail: boolean;
}

export function imageCompressFake(): ImageCompressFake {
  const fake = platformHook<Partial<ImageCompressFake>>('imageCompress', () => ({}));
  fake.calls ??= [];
  fake.fail ??= false;
  return fake as ImageCompressFake;
}

export function downscaleFactor(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

export const ImageCompress: ImageCompressApi = {
  temporaryFolder: async () => '/tmp',
  compressAndGetFile: async (sourcePath, targetPath, options) => {
    const fake = imageCompressFake();
    fake.calls.push({ sourcePath, targetPath, options });
    return fake.fail ? undefined : sourcePath;
  },
};
