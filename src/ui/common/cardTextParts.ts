import React from 'react';
import type { Text, TextProps, TextStyle } from 'react-native';

import { CHARS_PER_LINE, textForLength } from '@/ui/common/linesText';
import { type AppThemeColors, useAppThemeColors } from '@/ui/style/themeColors';

// Every text a list card draws goes through here. A text of thousands of characters is laid out
// whole before its lines cut it (seconds for a page of such rows), so what its lines can show is
// cut off first. A card text with no line limit still keeps to a card's worth of lines.

/** A card text's props: a `Text`'s. */
export type CardTextProps = TextProps & { ref?: React.Ref<Text> };

/** The lines' worth a card text without `numberOfLines` keeps. */
export const UNLIMITED_CARD_TEXT_LINES = 10;

/** The strings and numbers among `children` cut, together, to what `lines` lines can show. */
export function cutCardChildren(children: React.ReactNode, lines: number): React.ReactNode {
  let budget = Math.max(1, lines) * CHARS_PER_LINE;
  const cut = (child: React.ReactNode): React.ReactNode => {
    if (typeof child !== 'string' && typeof child !== 'number') return child;
    const text = String(child);
    if (text.length <= budget) {
      budget -= text.length;
      return child;
    }
    const kept = textForLength(text, budget);
    budget = 0;
    return kept;
  };
  return Array.isArray(children) ? React.Children.map(children, cut) : cut(children);
}

/** What a card text of `numberOfLines` lines (none: a card's worth) shows of `children`. */
export const shownCardText = (children: React.ReactNode, numberOfLines: number | undefined) =>
  cutCardChildren(
    children,
    numberOfLines && numberOfLines > 0 ? numberOfLines : UNLIMITED_CARD_TEXT_LINES,
  );

const colourStyles = new WeakMap<AppThemeColors, TextStyle>();

/** The theme's text colour, for a card text that gives none: one style object per theme. */
export function useCardTextColour(): TextStyle {
  const colors = useAppThemeColors();
  let style = colourStyles.get(colors);
  if (!style) {
    style = { color: colors.primaryDark };
    colourStyles.set(colors, style);
  }
  return style;
}
