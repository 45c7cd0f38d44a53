// Picture geometry, in the picture's own pixels: the crop page's rules and the scale of a
// re-encoded copy.

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest crop side, so the frame stays graspable. */
export const MIN_CROP_SIDE = 32;

/** The largest centred crop of width / height `ratio`; the whole picture without a ratio. */
export function presetCrop(picture: Size, ratio?: number): CropRect {
  const { width, height } = picture;
  if (ratio === undefined || !(ratio > 0)) return { x: 0, y: 0, width, height };
  const fitsWidth = width / ratio <= height;
  const w = fitsWidth ? width : height * ratio;
  const h = fitsWidth ? width / ratio : height;
  return { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h };
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The crop moved by (dx, dy), kept inside the picture. */
export function moveCrop(rect: CropRect, dx: number, dy: number, picture: Size): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, picture.width - rect.width),
    y: clamp(rect.y + dy, 0, picture.height - rect.height),
  };
}

/** The crop's far corner moved by (dx, dy), freely: any proportions, inside the picture. */
export function resizeCrop(rect: CropRect, dx: number, dy: number, picture: Size): CropRect {
  const least = Math.min(MIN_CROP_SIDE, picture.width, picture.height);
  return {
    ...rect,
    width: clamp(rect.width + dx, least, picture.width - rect.x),
    height: clamp(rect.height + dy, least, picture.height - rect.y),
  };
}

/** Where a picture shows in a box, whole and centred: its offset and scale. */
export function fitPicture(picture: Size, box: Size): { x: number; y: number; scale: number } {
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, scale: 1 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return {
    x: (box.width - picture.width * scale) / 2,
    y: (box.height - picture.height * scale) / 2,
    scale,
  };
}

/** A crop in whole pixels, as the image editor takes it. */
export interface PixelCrop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The crop in whole pixels, as the image editor takes it. */
export function pixelCrop(rect: CropRect, picture: Size): PixelCrop {
  const originX = Math.max(0, Math.round(rect.x));
  const originY = Math.max(0, Math.round(rect.y));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(rect.width), picture.width - originX)),
    height: Math.max(1, Math.min(Math.round(rect.height), picture.height - originY)),
  };
}

/** The factor that scales a picture down as far as it stays at least min by min (never up). */
export function downscaleFactor(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}
