/*
 * Builds drop-down entries that pair a value with a themed label, drawn when the list renders.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DropDownItem } from '@/ui/forms/DropDownMaterial';
import { useAppThemeColors } from '@/ui/style/themeColors';

/**
 * A component rather than inline text, because the theme hook may run only while a component
 * renders, and getDropDownItem is a plain function.
 */
function ItemLabel({ label }: { label: string }) {
  const colors = useAppThemeColors();
  return <Text style={[styles.label, { color: colors.primaryDark }]}>{label}</Text>;
}

/** One entry of a company drop-down: the label, and the value it picks. */
export function getDropDownItem<T>(label: string, value: T, testID?: string): DropDownItem<T> {
  return { value, child: <ItemLabel label={label} />, testID };
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '400', minHeight: 48, textAlignVertical: 'center' },
});
