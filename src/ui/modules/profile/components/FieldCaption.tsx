/*
 * Draws a form caption in the theme's dark primary colour, as a component or through a small
 * helper function.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

/** The caption above a field of the profile forms. */
export function FieldCaption({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return <Text style={[styles.caption, { color: colors.primaryDark }]}>{text}</Text>;
}

/**
 * Returns an element and uses no hook itself, so it can be called anywhere while rendering.
 */
export function buildTitle(text: string) {
  return <FieldCaption text={text} />;
}

const styles = StyleSheet.create({
  caption: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'left',
    writingDirection: 'auto',
  },
});
