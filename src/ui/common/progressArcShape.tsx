import React from 'react';

/** What a progress ring is drawn from. */
export interface ProgressArcProps {
  size: number;
  stroke: number;
  percent: number;
  color: string;
  rest: string;
}

/**
 * The ring in `Frame` with `Ring` circles (the vector library's on the phone, the browser's own
 * elements in the browser): `rest` all round, `color` over `percent` of it from the top,
 * clockwise, none of it at 0 %.
 */
export function drawRing(
  Frame: React.ElementType,
  Ring: React.ElementType,
  { size, stroke, percent, color, rest }: ProgressArcProps,
  frameProps?: object,
): React.ReactElement {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const shown = Math.max(0, Math.min(100, percent));
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: stroke, fill: 'none' };
  return (
    <Frame width={size} height={size} {...frameProps}>
      <Ring {...circle} stroke={rest} />
      {shown > 0 ? (
        <Ring
          {...circle}
          stroke={color}
          strokeDasharray={`${(length * shown) / 100} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Frame>
  );
}
