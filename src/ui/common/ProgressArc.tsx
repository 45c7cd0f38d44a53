/*
 * Draws progress as two unfilled circles on the same centre: a full one in the rest colour and,
 * over it, one whose dash covers the wanted share of the circumference.
 */
import React from 'react';

import { PICTURE_FRAME, VECTOR } from './vectorElements';

/** A ring of `size` points: `rest` all round, `color` over `percent` of it from the top, clockwise. */
export function ProgressArc({
  size,
  stroke,
  percent,
  color,
  rest,
}: {
  size: number;
  stroke: number;
  percent: number;
  color: string;
  rest: string;
}) {
  const centre = size / 2;
  // A stroke lies half on each side of its circle's line: size 18 with stroke 9 gives radius 4.5
  // and an outer edge at 9, just inside the picture.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped, so 140 draws a full ring.
  const shown = Math.max(0, Math.min(100, percent));
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: stroke, fill: 'none' };
  return (
    <VECTOR.Svg {...PICTURE_FRAME} width={size} height={size}>
      <VECTOR.Circle {...circle} stroke={rest} />
      {shown > 0 ? (
        <VECTOR.Circle
          {...circle}
          stroke={color}
          strokeDasharray={`${(length * shown) / 100} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </VECTOR.Svg>
  );
}
