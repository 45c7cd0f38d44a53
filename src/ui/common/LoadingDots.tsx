import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface LoadingDotsProps {
  /** Width of the whole animation; the dots take a fifth of it each. */
  size: number;
  color: string;
}

const DOTS = 3;
const STEP_MS = 160;

/** Three dots rising one after another, in a wave. */
export function LoadingDots({ size, color }: LoadingDotsProps) {
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    const waves = values.map((value, index) =>
      Animated.sequence([
        Animated.delay(index * STEP_MS),
        Animated.timing(value, {
          toValue: 1,
          duration: STEP_MS * 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: STEP_MS * 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.delay((DOTS - 1 - index) * STEP_MS),
      ]),
    );
    const loop = Animated.loop(Animated.parallel(waves));
    loop.start();
    return () => loop.stop();
  }, [values]);

  const dot = size / 5;
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
