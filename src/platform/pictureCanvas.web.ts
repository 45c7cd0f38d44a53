// Pictures on the page's canvas: decoding a picked picture and encoding a canvas into a file of
// this page (a blob: address), for the browser's cropper and compression.

export interface DecodedPicture {
  /** What `drawImage` takes. */
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** Frees the decoded pixels. */
  close(): void;
}

/** Decodes the picture at a blob:, data: or same-origin address, its orientation applied. */
export async function decodePicture(uri: string): Promise<DecodedPicture> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`The picture could not be read: ${answer.status}`);
  const blob = await answer.blob();
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  }
  // Browsers without bitmaps decode through an image element, which also applies the orientation.
  const address = URL.createObjectURL(blob);
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    close: () => URL.revokeObjectURL(address),
  };
}

/** A canvas of whole pixels, at least 1 by 1. */
export function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

/**
 * The canvas encoded as `type` at `quality` (0 to 1), as a blob: address; none when the browser
 * cannot encode that type (it would hand back a PNG instead).
 */
export async function encodeCanvas(
  canvas: HTMLCanvasElement,
  type: string,
  quality: number,
): Promise<string | undefined> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  // The pixels are no longer needed once encoded.
  canvas.width = 0;
  canvas.height = 0;
  if (!blob || blob.type !== type || blob.size === 0) return undefined;
  return URL.createObjectURL(blob);
}
