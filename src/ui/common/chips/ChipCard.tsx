/*
 * Draws a pressable chip with an optional title and icon, coloured by whether it is selected. The
 * chip keeps no state of its own: a tap only calls `onTap`, and the look changes when the caller
 * passes a new `selected`. One outline colour is shared by the border, the title and the icon, so
 * they change together.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { capitalizeFirstLetter } from '@/utils/text';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
export type ChipIconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ChipCardProps {
  selected: boolean;
  onTap: () => void;
  /** Shown with a capital first letter and the rest in lower case; nothing when empty. */
  title?: string;
  /** Drawn after the title at size 16. */
  icon?: ChipIconName;
  testID?: string;
}

/** A selectable chip. */
export function ChipCard({ selected, onTap, title, icon, testID }: ChipCardProps) {
  const colors = useAppThemeColors();
  const fill = selected ? AppColors.primaryColor : colors.primary;
  // `colors.primary` swaps roles: it fills an unselected chip and outlines a selected one.
  const outline = selected ? colors.primary : colors.primaryDark;
  // Held in a constant so that TypeScript also knows `title` is a string wherever this is true.
  const showTitle = title !== undefined && title !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={showTitle ? capitalizeFirstLetter(title) : undefined}
      onPress={onTap}
      style={[
        styles.box,
        {
          paddingVertical: icon !== undefined ? 6 : 8,
          backgroundColor: fill,
          borderColor: outline,
        },
      ]}
    >
      <View style={styles.row}>
        {showTitle ? (
          <Text style={[styles.title, { color: outline }]}>{capitalizeFirstLetter(title)}</Text>
        ) : null}
        {icon !== undefined ? <MaterialIcons name={icon} size={16} color={outline} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
