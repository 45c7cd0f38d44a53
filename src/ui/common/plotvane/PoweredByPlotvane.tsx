/*
 * Draws a centred credit line, text and logo both in the theme's dark primary colour; the logo's
 * 142 by 20 equals its viewBox, so it is drawn at scale 1.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

import { PlotvaneLogo } from './PlotvaneLogo';

/** "Powered By " and the platform's logo, centred. */
export function PoweredByPlotvane() {
  const colors = useAppThemeColors();
  return (
    <View style={styles.row} testID="powered-by-plotvane">
      <Text style={[styles.text, { color: colors.primaryDark }]}>Powered By </Text>
      <PlotvaneLogo width={142} height={20} color={colors.primaryDark} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  text: { fontSize: 14 },
});
