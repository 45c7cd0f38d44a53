import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { DOTS, STEP_MS, dotRowStyle, type LoadingDotsProps } from './loadingDotsShape';

export type { LoadingDotsProps } from './loadingDotsShape';

/**
 * Three dots rising one after another, in a wave. The wave moves only a transform, so the native
 * driver runs it: no JavaScript and no render per frame while a page waits.
 */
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
          useNativeDriver: true,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: STEP_MS * 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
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
    <View style={dotRowStyle(size)}>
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
