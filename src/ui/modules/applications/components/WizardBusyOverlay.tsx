import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

/** The half-transparent barrier with a spinner that covers a wizard page and takes its taps. */
export function WizardBusyOverlay({ testID }: { testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={colors.primaryDark} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
});
