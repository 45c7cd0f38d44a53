/*
 * Draws one pressable label whose fill and text colour follow `selected`; it keeps no state, so
 * the caller has to change `selected` after `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** A status chip of a list's filter row: the app's green while selected. */
export function StatusChip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The theme colours only the unselected chip; a selected one keeps its green fill and white text
  // in light and dark alike.
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: selected ? AppColors.primaryColor : colors.card }]}
    >
      <Text style={{ color: selected ? '#FFFFFF' : colors.primaryDark }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
