import type { HomeTabId } from './homeTabs';

/** The one-time reorder hint of the fast-travel tab, offered on the first start only. */
export interface ReorderHint {
  /** The hint may still be shown in this page's life. */
  pending: boolean;
  /** The overlay is on screen. */
  visible: boolean;
}

/**
 * The hint after a tap on a bar icon: the fast-travel tab shows it once; going to the unit
 * search first gives it up; the other tabs leave it pending.
 */
export function hintAfterTap(hint: ReorderHint, tab: HomeTabId): ReorderHint {
  if (!hint.pending) return hint;
  if (tab === 'fastTravel') return { pending: false, visible: true };
  if (tab === 'units') return { pending: false, visible: false };
  return hint;
}
