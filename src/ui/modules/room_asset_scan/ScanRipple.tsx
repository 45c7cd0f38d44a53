/*
 * Draws an endless ripple behind its children. One shared value runs from 0 to 1 on a loop, and
 * each ring derives its own scale and opacity from it with a fixed offset, so a single animation
 * moves them all.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const RINGS = 6;
const MIN_RADIUS = 100;
const CYCLE_MS = 2300;

function Ring({
  progress,
  index,
  color,
}: {
  progress: SharedValue<number>;
  index: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => {
    // The offset spreads the rings evenly and the remainder wraps them round. For index 3 at
    // progress 0.75 the phase is 1.25 % 1 = 0.25, giving opacity 0.375 and scale 0.55.
    const phase = (progress.value + index / RINGS) % 1;
    return { opacity: 0.5 * (1 - phase), transform: [{ scale: 0.4 + phase * 0.6 }] };
  });
  return <Animated.View style={[styles.ring, { backgroundColor: color }, style]} />;
}

/** Rings growing out from behind `children`, on the animation thread (no render per frame). */
export function ScanRipple({ color, children }: { color: string; children: React.ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and -1 repeats without end, hence the
    // cancel on unmount.
    progress.value = withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <View style={styles.box} pointerEvents="box-none">
      {Array.from({ length: RINGS }, (_v, index) => (
        <Ring key={index} progress={progress} index={index} color={color} />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: MIN_RADIUS * 2,
    height: MIN_RADIUS * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: MIN_RADIUS * 2,
    height: MIN_RADIUS * 2,
    borderRadius: MIN_RADIUS,
  },
});
