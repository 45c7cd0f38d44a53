import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { downscaleFactor } from './cropGeometry';

export { downscaleFactor } from './cropGeometry';

// Re-encoding pictures before upload.
export type CompressFormat = 'jpeg' | 'png' | 'webp';

export interface CompressOptions {
  format: CompressFormat;
  /** 0 to 100. */
  quality: number;
  /** The copy is scaled down, keeping its proportions, while it stays at least this large. */
  minWidth?: number;
  minHeight?: number;
}

export interface ImageCompressApi {
  /** The app's temporary folder, without a trailing "/". */
  temporaryFolder(): Promise<string>;
  /** Writes a re-encoded copy of `sourcePath` to `targetPath`; its path, or nothing when no file was made. */
  compressAndGetFile(
    sourcePath: string,
    targetPath: string,
    options: CompressOptions,
  ): Promise<string | undefined>;
}

const FORMATS: Record<CompressFormat, SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

function asUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}


async function temporaryFolder(): Promise<string> {
  return Paths.cache.uri.replace(/\/+$/, '');
}

async function compressAndGetFile(
  sourcePath: string,
  targetPath: string,
  options: CompressOptions,
): Promise<string | undefined> {
  // Decoding applies the picture's orientation; re-encoding drops its metadata.
  const context = ImageManipulator.manipulate(asUri(sourcePath));
  let image = await context.renderAsync();
  const factor = downscaleFactor(
    image.width,
    image.height,
    options.minWidth ?? 1920,
    options.minHeight ?? 1080,
  );
  if (factor < 1) {
    context.resize({ width: Math.round(image.width * factor) });
    image = await context.renderAsync();
  }
  const saved = await image.saveAsync({
    format: FORMATS[options.format],
    compress: options.quality / 100,
  });
  const made = new File(saved.uri);
  if (!made.exists) return undefined;
  const target = new File(asUri(targetPath));
  const folder = target.parentDirectory;
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  await made.move(target, { overwrite: true });
  return made.uri;
}

export const ImageCompress: ImageCompressApi = { temporaryFolder, compressAndGetFile };
