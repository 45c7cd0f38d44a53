import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DOTS, STEP_MS, WAVE_MS, dotRowStyle, type LoadingDotsProps } from './loadingDotsShape';

export type { LoadingDotsProps } from './loadingDotsShape';

// Up in the first third of the wave, down in the second, resting in the last: the same wave as
// on a phone. A percentage moves a dot by its own height, whatever the size.
// Keyframes take CSS transform text, not React Native's transform list.
const RISE = (STEP_MS * 2 * 100) / WAVE_MS;
const at = (share: number) => `${share.toFixed(2)}%`;
const wave = {
  '0%': { transform: 'translateY(0%)' },
  [at(RISE)]: { transform: 'translateY(-100%)' },
  [at(RISE * 2)]: { transform: 'translateY(0%)' },
  '100%': { transform: 'translateY(0%)' },
};

const styles = StyleSheet.create({
  dot: {
    // The browser runs the wave as a CSS animation: no render per frame while a page waits.
    animationKeyframes: [wave],
    animationDuration: `${WAVE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as object,
});

const DELAYS = Array.from({ length: DOTS }, (_, index) => ({
  animationDelay: `${index * STEP_MS}ms`,
}));

/** Three dots rising one after another, in a wave. */
export function LoadingDots({ size, color }: LoadingDotsProps) {
  const dot = size / 5;
  return (
    <View style={dotRowStyle(size)}>
      {DELAYS.map((delay, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            delay as object,
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}
