import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export type CardFace = 'front' | 'back';

export interface FlipCardProps {
  /** The face to show; changing it turns the card over. */
  face: CardFace;
  front: React.ReactNode;
  back: React.ReactNode;
  /** The time of one whole turn. */
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A two-faced card that turns over about its horizontal axis. Only one face is mounted at a time:
 * the first half of the turn folds the old face away, the second unfolds the new one.
 */
export function FlipCard({ face, front, back, durationMs = 800, style, testID }: FlipCardProps) {
  const [shown, setShown] = useState<CardFace>(face);
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (face === shown) return;
    const half = durationMs / 2;
    const fold = Animated.timing(angle, {
      toValue: 90,
      duration: half,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    let cancelled = false;
    fold.start(({ finished }) => {
      if (cancelled || !finished) return;
      setShown(face);
      angle.setValue(-90);
      Animated.timing(angle, {
        toValue: 0,
        duration: half,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    });
    return () => {
      cancelled = true;
      fold.stop();
    };
  }, [face, shown, angle, durationMs]);

  const rotateX = angle.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] });
  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ perspective: 1000 }, { rotateX }] }]}
    >
      {shown === 'front' ? front : back}
    </Animated.View>
  );
}
