import React, { useEffect, useRef, useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

// A whole-number counter that rolls from the value it shows to a new one, linearly, with ","
// between thousands and a fixed number of digit places (zero-filled).

export interface RollingCounterProps {
  value: number;
  /** Digit places; the value is zero-filled to them. */
  digits: number;
  prefix?: string;
  durationMs?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "£ 0,012" for 12 with four places and the prefix "£ ". */
export function counterText(value: number, digits: number, prefix = ''): string {
  const whole = String(Math.abs(Math.round(value))).padStart(digits, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${prefix}${value < 0 ? '-' : ''}${grouped}`;
}

const FRAME_MS = 16;

/**
 * Writes the counter's text straight into its element where there is one (the browser), so a roll
 * costs no render a frame; answers false where the text must be rendered.
 */
function writeText(node: unknown, text: string): boolean {
  if (Platform.OS !== 'web' || node === null || typeof node !== 'object') return false;
  (node as { textContent: string }).textContent = text;
  return true;
}

export function RollingCounter({
  value,
  digits,
  prefix,
  durationMs = 1000,
  style,
  testID,
}: RollingCounterProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  const textRef = useRef<Text>(null);
  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    const start = Date.now();
    const timer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - start) / durationMs);
      const next = progress >= 1 ? value : from + (value - from) * progress;
      shownRef.current = next;
      const text = counterText(next, digits, prefix);
      // The last step is also rendered, so what React holds is what shows.
      if (!writeText(textRef.current, text) || progress >= 1) setShown(next);
      if (progress >= 1) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [value, durationMs, digits, prefix]);
  return (
    <Text
      ref={textRef}
      style={style}
      testID={testID}
      accessibilityLabel={counterText(value, digits, prefix)}
    >
      {counterText(shown, digits, prefix)}
    </Text>
  );
}
