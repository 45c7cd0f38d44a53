/** The most bytes a QR code holds at error-correction level L (version 40, byte mode). */
export const QR_CODE_MAX_BYTES = 2953;

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The most bytes of a version-40 code in byte mode, by error-correction level. */
const MAX_BYTES_AT: Readonly<Record<QrErrorCorrection, number>> = {
  L: QR_CODE_MAX_BYTES,
  M: 2331,
  Q: 1663,
  H: 1273,
};

/** Shown in place of a code whose text does not fit. */
export const QR_CODE_TOO_BIG = 'The amount of data is too big to be stored in a QR Code';

function utf8Length(text: string): number {
  let length = 0;
  for (const character of text) {
    const point = character.codePointAt(0)!;
    length += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return length;
}

/**
 * True when a code at the level (L by default) can hold the text in byte mode, the mode every text fits. Longer
 * texts are refused before drawing, as the code library would fail while the page renders.
 */
export function fitsInQrCode(text: string, level: QrErrorCorrection = 'L'): boolean {
  const most = MAX_BYTES_AT[level];
  // Each character takes at least one byte: most texts need no counting.
  if (text.length > most) return false;
  return utf8Length(text) <= most;
}
