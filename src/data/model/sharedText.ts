// The rows of a list repeat the same short texts: dates, people's names and addresses, statuses,
// picture addresses. Parsing an answer makes a new string for each, so a thousand rows held a
// thousand copies of each. Texts read into records come from one small table instead: a text's
// slot is found from its characters, and a slot holding the same text gives its copy. The table
// has a fixed size: a new text takes the place of the one in its slot, so nothing piles up.

/** Longer texts (comments, descriptions) are seldom repeated and are kept as read. */
const LONGEST_SHARED = 64;
const SLOTS = 4096;

const slots: (string | undefined)[] = new Array<string | undefined>(SLOTS);

function slotOf(text: string, slotCount: number): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0) & (slotCount - 1);
}

/** The table's copy of `text` (the text itself the first time it is seen). */
export function sharedText(text: string): string {
  const length = text.length;
  if (length === 0 || length > LONGEST_SHARED) return text;
  const slot = slotOf(text, SLOTS);
  const held = slots[slot];
  if (held === text) return held;
  slots[slot] = text;
  return text;
}

const READING_SLOTS = 1024;

/**
 * `read` with the same table in front: a text read before gives the value read then. For values
 * read from short texts that rows repeat (the dates of a list's rows), which are not changed once
 * read.
 */
export function sharedReadings<T>(
  read: (text: string) => T | undefined,
): (text: string) => T | undefined {
  const texts: (string | undefined)[] = new Array<string | undefined>(READING_SLOTS);
  const values: (T | undefined)[] = new Array<T | undefined>(READING_SLOTS);
  return (text) => {
    if (text.length > LONGEST_SHARED) return read(text);
    const slot = slotOf(text, READING_SLOTS);
    if (texts[slot] === text) return values[slot];
    const value = read(text);
    texts[slot] = text;
    values[slot] = value;
    return value;
  };
}
