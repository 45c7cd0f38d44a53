import React, { useEffect, useRef, useState } from 'react';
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
 * A two-faced card that turns over about its horizontal axis. The turn runs from 0 to 180
 * degrees; only one face is mounted, the front up to half way and the back after it, so a turn
 * reversed half way simply runs back.
 */
export function FlipCard({ face, front, back, durationMs = 800, style, testID }: FlipCardProps) {
  const [angle] = useState(() => new Animated.Value(face === 'back' ? 180 : 0));
  const [shown, setShown] = useState<CardFace>(face);

  useEffect(() => {
    const id = angle.addListener(({ value }) => setShown(value > 90 ? 'back' : 'front'));
    return () => angle.removeListener(id);
  }, [angle]);

  // The card starts on its face; only a change of face turns it.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    const turn = Animated.timing(angle, {
      toValue: face === 'back' ? 180 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      // eslint-disable-next-line no-restricted-syntax -- the face swaps on a JS listener at 90 degrees; a single turn, not a loop
      useNativeDriver: false,
    });
    turn.start();
    return () => turn.stop();
  }, [face, angle, durationMs]);

  // Past half way the back face shows, itself turned from -90 to 0 degrees.
  const rotateX = angle.interpolate({
    inputRange: [0, 90, 90.001, 180],
    outputRange: ['0deg', '90deg', '-90deg', '0deg'],
  });
  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ perspective: 1000 }, { rotateX }] }]}
    >
      {shown === 'front' ? front : back}
    </Animated.View>
  );
}
