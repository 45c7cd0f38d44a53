import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { InputDecoration } from '@/ui/forms/decorations';

export interface DecoratedBoxProps {
  decoration: InputDecoration;
  /** The field holds text: a floating label moves above it. */
  filled: boolean;
  children: React.ReactNode;
  /** Shown at the end when the decoration has no suffix icon (the date field's clear button). */
  trailing?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The frame of a framework field: border, fill, padding, floating label and icons. */
export function DecoratedBox({ decoration, filled, children, trailing, style }: DecoratedBoxProps) {
  const padding = decoration.contentPadding;
  return (
    <View
      style={[
        styles.frame,
        {
          borderRadius: decoration.borderRadius,
          borderWidth: decoration.borderColor ? decoration.borderWidth : 0,
          borderColor: decoration.borderColor ?? 'transparent',
          backgroundColor: decoration.fillColor,
          paddingLeft: padding.start,
          paddingRight: padding.end,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        },
        style,
      ]}
    >
      {decoration.prefixIcon ?? null}
      <View style={styles.body}>
        {decoration.floatingLabel && filled && decoration.label ? (
          <Text style={[styles.floating, decoration.labelStyle]} numberOfLines={1}>
            {decoration.label}
          </Text>
        ) : null}
        {children}
      </View>
      {decoration.suffixIcon ?? trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  body: { flex: 1, justifyContent: 'center' },
  floating: { fontSize: 11 },
});
