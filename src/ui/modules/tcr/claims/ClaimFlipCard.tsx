import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const TURN_MS = 800;

export interface ClaimFlipCardProps {
  /** True shows the back; a change turns the card over sideways. */
  flipped: boolean;
  front: React.ReactNode;
  back: React.ReactNode;
}

/**
 * A card with two faces that turns about its vertical axis. The face that is up lays the card
 * out; the back is mounted only while it is up or turning, so its fields are not reachable from
 * the front.
 */
export function ClaimFlipCard({ flipped, front, back }: ClaimFlipCardProps) {
  const turn = useSharedValue(flipped ? 1 : 0);
  // The back stays mounted while it turns away.
  const [shownFlipped, setShownFlipped] = useState(flipped);
  const [lingering, setLingering] = useState(false);
  if (shownFlipped !== flipped) {
    setShownFlipped(flipped);
    setLingering(!flipped);
  }
  const backMounted = flipped || lingering;

  useEffect(() => {
    turn.value = withTiming(flipped ? 1 : 0, {
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [flipped, turn]);
  useEffect(() => {
    if (!lingering) return undefined;
    const timer = setTimeout(() => setLingering(false), TURN_MS);
    return () => clearTimeout(timer);
  }, [lingering]);

  const frontStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(turn.value, [0, 1], [0, 180])}deg` },
    ],
  }));
  const backStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(turn.value, [0, 1], [180, 360])}deg` },
    ],
  }));

  return (
    <View>
      <Animated.View
        pointerEvents={flipped ? 'none' : 'auto'}
        style={[styles.face, frontStyle, flipped && styles.behind]}
      >
        {front}
      </Animated.View>
      {backMounted ? (
        <Animated.View
          pointerEvents={flipped ? 'auto' : 'none'}
          style={[styles.face, backStyle, !flipped && styles.behind]}
        >
          {back}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
});
