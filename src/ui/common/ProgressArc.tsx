import React from 'react';
import Svg, { Circle } from 'react-native-svg';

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
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={rest} strokeWidth={stroke} fill="none" />
      {shown > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${(length * shown) / 100} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
