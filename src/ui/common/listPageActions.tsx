import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

/** The app-bar icon of a list whose records wait in an offline queue: shown while any wait. */
export function OfflineQueueIcon({
  queued,
  route,
  testID,
  size = 24,
}: {
  queued: number;
  /** The page that lists the queued records. */
  route: string;
  testID: string;
  size?: number;
}) {
  const colors = useAppThemeColors();
  if (queued === 0) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pushNamed(route)}>
      <MaterialIcons name="cloud-off" size={size} color={colors.primaryDark} />
    </Pressable>
  );
}

/**
 * The floating "+" of a list page; by default in the theme's text colours, `brand` in the app's
 * green with a white plus.
 */
export function AddRecordButton({
  onPress,
  testID,
  label,
  brand = false,
  bottom,
}: {
  onPress: () => void;
  testID: string;
  label?: string;
  brand?: boolean;
  /** Distance from the page's bottom edge, when not the list pages' usual one. */
  bottom?: number;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.fab,
        { backgroundColor: brand ? AppColors.primaryColor : colors.primaryDark },
        bottom === undefined ? null : { bottom },
      ]}
    >
      <MaterialIcons
        name="add"
        size={28}
        color={brand ? AppColors.unifiedWhiteColor : colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
