// The rows of a list repeat the same short texts: dates, people's names and addresses, statuses,
// picture addresses. Parsing an answer makes a new string for each, so a thousand rows held a
// thousand copies of each. Texts read into records come from one small table instead: a text's
// slot is found from its characters, and a slot holding the same text gives its copy. The table
// has a fixed size: a new text takes the place of the one in its slot, so nothing piles up.

/** Longer texts (comments, descriptions) are seldom repeated and are kept as read. */
const LONGEST_SHARED = 64;
const SLOTS = 4096;

const slots: (string | undefined)[] = new Array<string | undefined>(SLOTS);

/** The table's copy of `text` (the text itself the first time it is seen). */
export function sharedText(text: string): string {
  const length = text.length;
  if (length === 0 || length > LONGEST_SHARED) return text;
  let hash = 2166136261;
  for (let i = 0; i < length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  const slot = (hash >>> 0) & (SLOTS - 1);
  const held = slots[slot];
  if (held === text) return held;
  slots[slot] = text;
  return text;
}
