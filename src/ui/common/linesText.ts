// A card that shows a text in N lines still lays out the whole text before it cuts it, and a
// text of thousands of characters makes that layout take seconds. What N lines can show is cut
// off first; the rest could never be seen.

/** More characters than the narrowest font fits in one line of the widest card. */
export const CHARS_PER_LINE = 160;

/**
 * The text cut to what `lines` lines can show, never inside a surrogate pair. Absent stays
 * absent; a shorter text is the same text.
 */
export function textForLines<T extends string | undefined>(text: T, lines: number): T {
  return textForLength(text, Math.max(1, lines) * CHARS_PER_LINE);
}

/** The text cut to at most `bound` code units, never inside a surrogate pair. */
export function textForLength<T extends string | undefined>(text: T, bound: number): T {
  if (text === undefined || text.length <= bound) return text;
  if (bound <= 0) return '' as T;
  const last = text.charCodeAt(bound - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? bound - 1 : bound;
  return text.slice(0, end) as T;
}
