// The index arithmetic of a reorderable list with a separator between every two cards: card k is
// entry 2k, the separator after it entry 2k + 1.

/** Entries of a list of n cards: every card, and a separator between two cards. */
export function separatedEntryCount(cards: number): number {
  return Math.max(0, 2 * cards - 1);
}

/** The key of a separator that has none of its own. */
export function separatorKey(entryIndex: number): string {
  return `ReorderableSeparator${entryIndex}Key`;
}

/**
 * Where a drop puts a card: `origin` is the entry the drag began at, `drop` the drop index
 * counted before the dragged entry is taken out. Nothing for a separator, or for a card dropped
 * beside its own separator.
 */
export function cardMoveForDrop(
  origin: number,
  drop: number,
): { from: number; to: number } | undefined {
  let target = drop;
  if (origin < target) target -= 1;
  if (origin % 2 === 1 || Math.abs(origin - target) === 1) return undefined;
  if (target < origin && target % 2 === 1) target += 1;
  return { from: Math.floor(origin / 2), to: Math.floor(target / 2) };
}

/**
 * The drop index (counted before the dragged entry is taken out) for a dragged entry whose middle
 * now stands at `draggedMiddle`, from the middles of all entries as they are laid out.
 */
export function dropIndexFor(
  origin: number,
  middles: readonly number[],
  draggedMiddle: number,
): number {
  let above = 0;
  middles.forEach((middle, index) => {
    if (index !== origin && middle < draggedMiddle) above += 1;
  });
  return above <= origin ? above : above + 1;
}
