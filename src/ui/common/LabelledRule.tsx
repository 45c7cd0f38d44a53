/*
 * Draws a divider as a row of line, label and line, with both lines and the text in the theme's
 * dark primary colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

/** A thin horizontal line with a label centred on it, between the sections of a list. */
export function LabelledRule({ label, testID }: { label: string; testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.rule}>
      <View style={[styles.line, { backgroundColor: colors.primaryDark }]} />
      <Text style={[styles.ruleText, { color: colors.primaryDark }]} testID={testID}>
        {label}
      </Text>
      <View style={[styles.line, { backgroundColor: colors.primaryDark }]} />
    </View>
  );
}

/**
 * The two lines share the width left by the label equally, which keeps it in the middle whatever
 * its length. The hairline width is the thinnest line the screen draws well.
 */
const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  ruleText: { marginHorizontal: 8 },
});
