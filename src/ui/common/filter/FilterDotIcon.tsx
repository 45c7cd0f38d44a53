import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** A list's app-bar filter icon, with an orange dot while a filter is held. */
export function FilterDotIcon({
  held,
  onPress,
  testID,
  label = 'Filter',
}: {
  held: boolean;
  onPress: () => void;
  /** The dot is `<testID>`'s "-icon" replaced by "-dot" (`leads-filter-icon`, `leads-filter-dot`). */
  testID: string;
  label?: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      <MaterialCommunityIcons name="filter-variant" size={26} color={colors.primaryDark} />
      {held ? <View testID={testID.replace(/-icon$/, '-dot')} style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 6, marginEnd: 8 },
  dot: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: '#FF9800',
  },
});
