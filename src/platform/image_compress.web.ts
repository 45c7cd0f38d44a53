import type { CompressFormat, CompressOptions, ImageCompressApi } from './image_compress';
import { downscaleFactor } from './cropGeometry';
import { canvasOf, decodePicture, encodeCanvas } from './pictureCanvas.web';

export type { CompressFormat, CompressOptions, ImageCompressApi } from './image_compress';
export { downscaleFactor } from './cropGeometry';

// The browser re-encodes on a canvas: decoding applies the picture's orientation, and the canvas
// carries none of its metadata. The copy is a file of this page (a blob: address), so the target
// path only names it.

const TYPES: Record<CompressFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

async function compressAndGetFile(
  sourcePath: string,
  _targetPath: string,
  options: CompressOptions,
): Promise<string | undefined> {
  const picture = await decodePicture(sourcePath);
  try {
    const factor = downscaleFactor(
      picture.width,
      picture.height,
      options.minWidth ?? 1920,
      options.minHeight ?? 1080,
    );
    const canvas = canvasOf(picture.width * factor, picture.height * factor);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
    return await encodeCanvas(canvas, TYPES[options.format], options.quality / 100);
  } finally {
    picture.close();
  }
}

export const ImageCompress: ImageCompressApi = {
  // No folder of the app's own in a browser: the copies are files of the page.
  temporaryFolder: async () => 'page',
  compressAndGetFile,
};
