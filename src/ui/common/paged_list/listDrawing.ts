import { LIST_CELL } from './listCell';
import { ListScroller } from './listScroller';

/**
 * How every list of the app draws its rows, spread into its FlashList before its own props: its
 * cell, its scroller, and how far past the screen (in px) it draws rows ahead, the phone's own
 * default. The browser's default (500) drew twice the rows at each page that came in, in one long
 * frame, and kept them all mounted.
 */
export const LIST_DRAWING = {
  CellRendererComponent: LIST_CELL,
  drawDistance: 250,
  renderScrollComponent: ListScroller,
} as const;
