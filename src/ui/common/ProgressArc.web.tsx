import { drawRing, type ProgressArcProps } from './progressArcShape';

// The browser draws the ring as its own vector elements: the vector library's shapes are a
// component each, with their props converted at every drawing, and a goal list draws a ring a
// card at every scroll. The ring is a picture: the control around it names it.
const FRAME = { style: { display: 'block', flexShrink: 0 }, 'aria-hidden': true, focusable: false };

/** A ring of `size` points: `rest` all round, `color` over `percent` of it from the top, clockwise. */
export function ProgressArc(props: ProgressArcProps) {
  return drawRing('svg', 'circle', props, FRAME);
}
