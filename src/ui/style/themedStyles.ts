import { StyleSheet, type TextStyle } from 'react-native';

import { type AppThemeColors, useAppThemeColors } from './themeColors';

/**
 * Styles that take the theme's colours, made once per theme rather than as new objects on every
 * render: a list card draws again each time a scrolled list hands it another record, and a style
 * made once is resolved once (on the web, a class name) where an object made in the render is
 * resolved again every time.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: AppThemeColors) => T,
): () => T {
  const made = new WeakMap<AppThemeColors, T>();
  return function useThemedStyles(): T {
    const colors = useAppThemeColors();
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}

const ALIGNS = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  auto: {},
});

/** A text's alignment as one style made once, for `startTextAlign`'s value. */
export function alignStyle(textAlign: TextStyle['textAlign']): TextStyle {
  return textAlign === 'left' ? ALIGNS.left : textAlign === 'right' ? ALIGNS.right : ALIGNS.auto;
}
