/*
 * Draws a picture that follows pinch and pan, with a loading indicator on top until it loads or
 * fails. Each gesture works from a saved base: updates combine the base with the movement since
 * the fingers went down, and the end of the gesture stores the result as the next base. The shared
 * values feed one animated transform, while loading progress goes through React state.
 */
import { Image } from '@/ui/common/media/Image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const MIN_SCALE = 0.8;
const MAX_SCALE = 4;

/** A 20 by 20 ring filling with the loaded fraction; spinning while the total is unknown. */
function Progress({ fraction }: { fraction: number | undefined }) {
  if (fraction === undefined) return <ActivityIndicator size="small" color="#FFFFFF" />;
  const radius = 8;
  // About 50.27 for radius 8. At fraction 0.5 the dash is about 25.13 long, and the gap of a full
  // circumference keeps a second dash from showing. The turn by -90 degrees starts the arc at the
  // top.
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={20} height={20} accessibilityRole="progressbar">
      <Circle cx={10} cy={10} r={radius} stroke="#FFFFFF44" strokeWidth={2} fill="none" />
      <Circle
        cx={10}
        cy={10}
        r={radius}
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform="rotate(-90 10 10)"
      />
    </Svg>
  );
}

export interface ZoomableImageProps {
  uri: string;
  /** Names the picture for the page transition. */
  tag: string;
  testID?: string;
}

/**
 * One picture that fits the screen at first and can be pinched down to 0.8 of that and up,
 * and panned while zoomed.
 */
export function ZoomableImage({ uri, tag, testID = 'zoomable-image' }: ZoomableImageProps) {
  // Starts at 0, an empty ring; undefined, set when an event carries no total, switches to the
  // spinner.
  const [progress, setProgress] = useState<number | undefined>(0);
  // Set on failure too, or the indicator would stay over a picture that never comes.
  const [loaded, setLoaded] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale counts from the start of this pinch. With 2 saved, spreading to 3 times
      // gives 6, held at 4; closing to 0.25 gives 0.5, raised to 0.8.
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * event.scale));
    })
    .onEnd(() => {
      // Stores the limited value, so after an overshoot the next pinch starts from 4 and reacts at
      // once.
      savedScale.value = scale.value;
    });
  const pan = Gesture.Pan()
    .onUpdate((event) => {
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        // At fit size or smaller the picture springs back to the middle.
        x.value = withSpring(0);
        y.value = withSpring(0);
        // The base drops to 0 at once while the picture is still springing, so the next pan counts
        // from the middle.
        savedX.value = 0;
        savedY.value = 0;
      } else {
        savedX.value = x.value;
        savedY.value = y.value;
      }
    });
  // Moving comes before scaling in the list, so a drag of 50 moves the picture by 50 at any zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // The two gestures run simultaneously, so the picture can be moved while it is being pinched;
  // otherwise one would shut out the other.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <Animated.View style={[styles.fill, style]}>
          <Image
            testID={testID}
            nativeID={tag}
            accessibilityLabel="Picture"
            source={{ uri }}
            contentFit="contain"
            style={styles.fill}
            onProgress={({ loaded: done, total }) =>
              setProgress(total > 0 ? Math.min(1, done / total) : undefined)
            }
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
          />
        </Animated.View>
      </GestureDetector>
      {loaded ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <Progress fraction={progress} />
        </View>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
