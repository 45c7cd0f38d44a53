import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A linear gradient painted over a fill; points are fractions of the box (0 to 1). */
export interface ButtonGradient {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** Fills its parent (which clips to its rounded corners) with the gradient. */
export function GradientFill({ gradient }: { gradient: ButtonGradient }) {
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {gradient.colors.map((color, index) => (
            <Stop key={index} offset={index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
