import React from 'react';
// The pie alone: the package's index also loads its bar charts, which need a gradient package.
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

const SHARE_COLOR = '#60D920';

/** The share and the rest up to 100; a share outside 0 to 100 (or none) is clamped. */
export function ringParts(percentage: number | undefined): [number, number] {
  const share =
    percentage === undefined || !Number.isFinite(percentage)
      ? 0
      : Math.min(100, Math.max(0, percentage));
  return [share, 100 - share];
}

/** A 24-point ring: the share in green, the rest up to 100 in `restColor`. */
export function PercentRing({
  percentage,
  restColor,
}: {
  percentage: number | undefined;
  restColor: string;
}) {
  const [share, rest] = ringParts(percentage);
  return (
    <PieChart
      donut
      radius={12}
      innerRadius={7}
      data={[
        { value: share, color: SHARE_COLOR },
        { value: rest, color: restColor },
      ]}
    />
  );
}
