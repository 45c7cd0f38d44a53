// The rows of a list repeat the same short texts: dates, people's names and addresses, statuses,
// picture addresses. Parsing an answer makes a new string for each, so a thousand rows held a
// thousand copies of each. Texts read into records come from one pool instead. The pool is
// bounded: when full it starts again (what it held stays with the records that use it), so
// rarely repeated texts never pile up in it.

/** Longer texts (comments, descriptions) are seldom repeated and are kept as read. */
const LONGEST_SHARED = 160;
const POOL_SIZE = 8192;

let pool = new Map<string, string>();

/** The pool's copy of `text` (the text itself the first time it is seen). */
export function sharedText(text: string): string {
  if (text.length > LONGEST_SHARED) return text;
  const held = pool.get(text);
  if (held !== undefined) return held;
  if (pool.size >= POOL_SIZE) pool = new Map();
  pool.set(text, text);
  return text;
}
