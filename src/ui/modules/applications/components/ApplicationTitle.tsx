import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppThemeColors } from '@/ui/style/themeColors';

/** The title line above a field or a section of the application pages. */
export function ApplicationTitle({
  text,
  spaceBelow = 12,
  testID,
}: {
  text: string;
  spaceBelow?: number;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      style={[styles.title, { color: colors.primaryDark, marginBottom: spaceBelow }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '500', textAlign: 'auto', marginHorizontal: 20 },
});
