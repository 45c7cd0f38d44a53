import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

export interface ToggleSwitchProps {
  /** Called with the new flag; the caller owns the value and renders the switch again with it. */
  onToggle: (value: boolean) => void;
  value: boolean;
  showShadow?: boolean;
  testID?: string;
  /** What the switch turns on or off, for a screen reader. */
  accessibilityLabel?: string;
}

const WIDTH = 60;
const HEIGHT = 28;
const PADDING = 4;
// The knob is 25 across, held inside the track's inner height.
const KNOB = Math.min(25, HEIGHT - 2 * PADDING);
const TRAVEL = WIDTH - 2 * PADDING - KNOB;
const ON_COLOR = '#45D26F';
const OFF_COLOR = '#C9D7CC';

/** The app's on/off switch. */
export function ToggleSwitch({
  onToggle,
  value,
  showShadow = true,
  testID = 'toggle-switch',
  accessibilityLabel,
}: ToggleSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      // eslint-disable-next-line no-restricted-syntax -- the same value drives the track's background colour; a single slide, not a loop
      useNativeDriver: false,
    }).start();
  }, [position, value]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onToggle(!value)}
      style={[styles.box, showShadow ? styles.shadow : null]}
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [OFF_COLOR, ON_COLOR],
            }),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, TRAVEL],
                  }),
                },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

/** The standard switch: `onToggle` receives the new flag. */
export function getToggleSwitch(
  onToggle: (value: boolean) => void,
  value: boolean,
  options: { showShadow?: boolean } = {},
) {
  return <ToggleSwitch onToggle={onToggle} value={value} showShadow={options.showShadow ?? true} />;
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, borderRadius: 30 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  track: { flex: 1, borderRadius: 30, padding: PADDING, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#FFFFFF' },
});
