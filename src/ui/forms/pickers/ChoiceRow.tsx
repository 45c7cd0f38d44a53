/*
 * Draws one pressable row for a form and holds no state of its own: the caller passes the chosen
 * name in and learns of a tap through `onPress`. Whether `chosenName` is defined switches the
 * second line, the check and the spoken label together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { ForwardIcon } from '@/ui/common/icons/ForwardIcon';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { TOAST_SUCCESS_COLOR } from '@/utils/Utils';

/**
 * A row that opens a picker: its title, under it the chosen item's name, then a green check when
 * one is chosen and an arrow.
 */
export function ChoiceRow({
  testID,
  title,
  chosenName,
  nameTestID,
  checkTestID,
  onPress,
  titleStyle,
  arrow = 'chevron-right',
}: {
  testID: string;
  /**
   * May contain line breaks: they show on screen, but become spaces in the accessibility label.
   */
  title: string;
  /** The chosen item's name; nothing when none is chosen. */
  chosenName?: string;
  nameTestID?: string;
  checkTestID?: string;
  onPress: () => void;
  /**
   * Applied last, so it overrides the default title size, weight and colour.
   */
  titleStyle?: StyleProp<TextStyle>;
  arrow?: 'chevron-right' | 'arrow-forward';
}) {
  const colors = useAppThemeColors();
  // Tests for undefined, not for emptiness, so an empty name still counts as chosen and shows the
  // check. With title "City" and name "Cairo" the label reads "City: Cairo"; with no name it is
  // just "City".
  const chosen = chosenName !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title.replace(/\n/g, ' ')}${chosen ? `: ${chosenName}` : ''}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.grow}>
        <Text style={[styles.title, { color: colors.primaryDark }, titleStyle]}>{title}</Text>
        {chosen ? (
          <Text testID={nameTestID} style={[styles.name, { color: colors.primaryDark }]}>
            {chosenName}
          </Text>
        ) : null}
      </View>
      {chosen ? (
        <View testID={checkTestID} style={styles.check}>
          <MaterialIcons name="done" size={16} color={AppColors.white} />
        </View>
      ) : null}
      <ForwardIcon name={arrow} size={24} color={colors.primaryDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  grow: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  name: { fontSize: 14, marginTop: 2 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: TOAST_SUCCESS_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
