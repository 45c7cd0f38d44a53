import Svg, { Circle } from 'react-native-svg';

import { drawRing, type ProgressArcProps } from './progressArcShape';

/** A ring of `size` points: `rest` all round, `color` over `percent` of it from the top, clockwise. */
export function ProgressArc(props: ProgressArcProps) {
  return drawRing(Svg, Circle, props);
}
