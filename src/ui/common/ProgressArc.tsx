import { drawRing, type ProgressArcProps } from './progressArcShape';
import { PICTURE_FRAME, VECTOR } from './vectorElements';

/** A ring of `size` points: `rest` all round, `color` over `percent` of it from the top, clockwise. */
export function ProgressArc(props: ProgressArcProps) {
  return drawRing(VECTOR.Svg, VECTOR.Circle, props, PICTURE_FRAME);
}
