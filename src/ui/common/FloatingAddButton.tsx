/*
 * Draws a circular button with a plus icon that is pinned over its parent and reports presses
 * through the caller's callback. It keeps no state, so showing, hiding and naming it are up to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AppColors } from '@/ui/style/AppColors';

/** The round plus button floating at a list's bottom corner. */
export function FloatingAddButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.fab}
      onPress={onPress}
    >
      <MaterialIcons name="add" size={28} color={AppColors.unifiedWhiteColor} />
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the layout, so it covers content instead of
 * pushing it. The radius is half of the 56 side, which makes the circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
});
