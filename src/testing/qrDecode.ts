import jsQR from 'jsqr';

// The code library the QR view draws with; it has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; data: Uint8Array };
  };
};

const SCALE = 6;
const QUIET = 4;

/**
 * Draws the code of `text` at error-correction `level` as pixels, with the centre square of
 * `pictureShare` of its area blanked (where a picture covers it), and reads it back: what the
 * code still says, or nothing.
 */
export function decodeWithCentreBlanked(
  text: string,
  level: string,
  pictureShare: number,
): string | undefined {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules;
  const side = (size + QUIET * 2) * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const codeSide = size * SCALE;
  const picture = Math.round(codeSide * Math.sqrt(pictureShare));
  const from = QUIET * SCALE + (codeSide - picture) / 2;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / SCALE) - QUIET;
      const my = Math.floor(y / SCALE) - QUIET;
      const inCode = mx >= 0 && my >= 0 && mx < size && my < size;
      const covered = x >= from && x < from + picture && y >= from && y < from + picture;
      if (inCode && !covered && data[my * size + mx])
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side)?.data;
}
