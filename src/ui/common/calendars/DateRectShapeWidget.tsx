import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { FittedText } from '@/ui/common/FittedText';
import { useAppThemeColors } from '@/ui/style/themeColors';

import type { LabelType } from './calendarDays';

export interface DateRectShapeWidgetProps {
  date: Date;
  labels: readonly LabelType[];
  monthStyle?: TextStyle;
  dayNumberStyle?: TextStyle;
  weekdayStyle?: TextStyle;
  highlightedWeekdayStyle?: TextStyle;
  cellDecoration?: ViewStyle;
  highlightedCellDecoration?: ViewStyle;
  isHighlighted: boolean;
  /** True in the grid: narrower, content in the middle. */
  compact: boolean;
  fillColor: string;
  borderColor: string;
  /** The language of the weekday and month names ("en" or "ar"). */
  languageCode: string;
  onTap?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

const TODAY = 'Today';

/** One day of an attendance calendar. */
export function DateRectShapeWidget({
  date,
  labels,
  monthStyle,
  dayNumberStyle,
  weekdayStyle,
  highlightedWeekdayStyle,
  cellDecoration,
  highlightedCellDecoration,
  isHighlighted,
  compact,
  fillColor,
  borderColor,
  languageCode,
  onTap,
  onLongPress,
  testID,
}: DateRectShapeWidgetProps) {
  const locale = languageCode === 'ar' ? ar : enUS;
  // The day colours are light tints in the light theme and dark ones in the dark theme (the
  // upcoming fill is the theme's primary colour): the theme's text colour reads on each of them.
  const text = { color: useAppThemeColors().primaryDark };
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[
        styles.box,
        {
          maxWidth: compact ? 75 : 85,
          flex: compact ? 1 : undefined,
          backgroundColor: fillColor,
          borderColor,
          justifyContent: compact ? 'center' : 'flex-start',
        },
      ]}
    >
      <View style={{ height: 6 }} />
      {/* The full day name on one line: a narrow cell shrinks it rather than split the word. */}
      <View style={styles.weekday}>
        <FittedText
          testID={testID ? `weekday-${testID}` : undefined}
          style={[styles.center, text, isHighlighted ? highlightedWeekdayStyle : weekdayStyle]}
        >
          {isHighlighted ? TODAY : format(date, 'EEEE', { locale })}
        </FittedText>
      </View>
      <View style={[styles.labels, isHighlighted ? highlightedCellDecoration : cellDecoration]}>
        {labels.map((label) =>
          label === 'date' ? (
            <Text key="date" style={[styles.center, text, dayNumberStyle]}>
              {format(date, 'dd')}
            </Text>
          ) : (
            <Text key="month" style={[styles.center, text, monthStyle]}>
              {format(date, 'MMM', { locale })}
            </Text>
          ),
        )}
      </View>
      <View style={{ height: compact ? 6 : 22 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 7, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  weekday: { paddingHorizontal: 2 },
  labels: { marginStart: 12, marginTop: 12, marginEnd: 12, alignItems: 'center' },
});
