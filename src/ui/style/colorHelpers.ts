// Colours are kept as React Native colour texts: "#RRGGBB", or "#RRGGBBAA" when not opaque.

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The colour text of a 32-bit ARGB value such as 0xFF4CB087. */
export function argbToColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1); `color` is "#RGB", "#RRGGBB" or "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  let digits = color.startsWith('#') ? color.slice(1) : color;
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${digits.slice(0, 6).toUpperCase()}${hex2(alpha)}`;
}
