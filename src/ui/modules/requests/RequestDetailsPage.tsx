import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

/** The page of one request: nothing on it yet but the theme's background. */
export function RequestDetailsPage() {
  const colors = useAppThemeColors();
  return (
    <View
      testID="request-details-page"
      style={[styles.page, { backgroundColor: colors.background }]}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
