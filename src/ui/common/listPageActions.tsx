import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** A list's filter action: the filter icon, with an orange dot while a filter is applied. */
export function FilterButton({
  filtered,
  onPress,
  testID,
  size = 20,
}: {
  filtered: boolean;
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      onPress={onPress}
      style={styles.filter}
    >
      <MaterialIcons name="filter-list" size={size} color={colors.primaryDark} />
      {filtered ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
    </Pressable>
  );
}

/** A list's count line over a short rule. */
export function CountHeader({ text, testID }: { text: string; testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.header}>
      <Text testID={testID} style={[styles.count, { color: colors.primaryDark }]}>
        {text}
      </Text>
      <View style={[styles.rule, { backgroundColor: colors.mutedText }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { padding: 6 },
  dot: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FF9800',
  },
  header: { alignItems: 'center', marginVertical: 6 },
  count: { fontSize: 11, fontWeight: '600' },
  rule: { width: '33%', height: StyleSheet.hairlineWidth, marginTop: 4 },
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
