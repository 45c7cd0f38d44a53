import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

const DEFAULT_FONT_SIZE = 14;

export interface FittedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale?: number;
  testID?: string;
}

/**
 * One line of text that shrinks to the width it is given rather than break: a word is never split
 * over two lines. A phone fits it itself; the browser measures the line at its full size once.
 */
export function FittedText({ children, style, minimumFontScale = 0.5, testID }: FittedTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  if (Platform.OS !== 'web') {
    return (
      <Text
        testID={testID}
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
      >
        {children}
      </Text>
    );
  }
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const scale =
    room > 0 && natural > room
      ? Math.max(minimumFontScale, Math.floor((room / natural) * 100) / 100)
      : 1;
  const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(width(event))}>
      <Text testID={testID} style={[style, { fontSize: fontSize * scale }]} numberOfLines={1}>
        {children}
      </Text>
      {/* The line at its full size, unseen and unread, tells how far it must shrink. */}
      <Text
        style={[style, styles.measure, NO_WRAP]}
        aria-hidden
        onLayout={(event) => setNatural(width(event))}
      >
        {children}
      </Text>
    </View>
  );
}

// The browser's own rule (not a style a phone knows): the measured line never wraps or narrows.
const NO_WRAP = { whiteSpace: 'nowrap', maxWidth: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
  measure: { position: 'absolute', top: 0, start: 0, opacity: 0 },
});
