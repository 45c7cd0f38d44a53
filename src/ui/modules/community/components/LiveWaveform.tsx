/*
 * Draws the recorder's latest levels as a row of bars, from a subscription that lasts as long as
 * the component is mounted.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioRecorderFacility } from '@/platform/audio_recorder';

const BARS = 40;

/** The input level of the running recording, newest at the end side; flat until it speaks. */
export function LiveWaveform({ color, testID }: { color: string; testID?: string }) {
  // Holds at most BARS levels: the 41st drops the oldest.
  const [levels, setLevels] = useState<readonly number[]>([]);

  useEffect(
    () =>
      AudioRecorderFacility.subscribeLevels((level) =>
        setLevels((shown) => [...shown.slice(shown.length >= BARS ? 1 : 0), level]),
      ),
    [],
  );

  return (
    <View
      style={styles.wave}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Recording"
    >
      {Array.from({ length: BARS }, (_, index) => {
        // Aligns levels to the end: with three, index 37 reads levels[0], and earlier bars look up
        // negative indexes and fall back to 0.
        const level = levels[index - (BARS - levels.length)] ?? 0;
        // Level 0 still shows 2 high; level 1 gives 32.
        return (
          <View
            key={index}
            style={[styles.bar, { height: 2 + level * 30, backgroundColor: color }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', gap: 2 },
  bar: { flex: 1, borderRadius: 1 },
});
