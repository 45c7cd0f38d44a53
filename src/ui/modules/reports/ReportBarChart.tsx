/*
 * Turns report rows into horizontal bars scaled against the largest value. The caller supplies
 * functions for a row's value and category, so the chart needs to know little about the report
 * itself. Values are computed once per render and shared by the scale, the bars and the labels.
 * The one piece of state is the index of the tapped bar, which decides where the tooltip appears.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportModel } from '@/data/model/report_model/reportModels';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { compactNumber } from './reportRules';

// A horizontal bar chart of a report's main groups, drawn with plain views: each bar holds its
// group's name and value, the value axis has compact labels, a tap shows the bar's tooltip.

export interface ReportBarChartProps {
  rows: readonly ReportModel[];
  value: (row: ReportModel) => number;
  category: (row: ReportModel) => string;
  /** The series name the tooltip shows. */
  noun: string;
  barColor: string;
  barBorderColor?: string;
  /** The text colour inside the bars. */
  barTextColor: string;
}

const BAR_HEIGHT = 28;

export function ReportBarChart({
  rows,
  value,
  category,
  noun,
  barColor,
  barBorderColor,
  barTextColor,
}: ReportBarChartProps) {
  const colors = useAppThemeColors();
  // One index, not a set, so tapping another bar moves the tooltip and tapping the same bar closes
  // it.
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const values = rows.map(value);
  // The leading 0 keeps the maximum at 0 for an empty list, where Math.max alone would return
  // -Infinity, and for rows that are all negative.
  const max = Math.max(0, ...values);
  // With a maximum of 200 the axis shows 0, 100 and 200; without a positive value a lone 0 is
  // left.
  const ticks = max > 0 ? [0, max / 2, max] : [0];
  return (
    <View style={styles.chart} testID="report-chart">
      {rows.map((row, index) => {
        const amount = values[index];
        // Guards against dividing by zero and treats negative amounts as 0. With a maximum of 200,
        // an amount of 50 gives 0.25 and a width of 25%; the width never drops below 2%, so a zero
        // bar remains visible.
        const share = max > 0 ? Math.max(0, amount) / max : 0;
        // The compact amount is for the narrow bar; the accessibility label and the tooltip carry
        // the full number.
        const label = `${category(row)} ${compactNumber(amount)}`;
        return (
          <Pressable
            key={`${row.id ?? ''}-${index}`}
            testID={`report-bar-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${category(row)}: ${amount}`}
            onPress={() => setTapped((current) => (current === index ? undefined : index))}
            style={styles.track}
          >
            <View
              style={[
                styles.bar,
                {
                  width: `${Math.max(share * 100, 2)}%`,
                  backgroundColor: barColor,
                  borderColor: barBorderColor ?? barColor,
                },
              ]}
            />
            <Text numberOfLines={1} style={[styles.barText, { color: barTextColor }]}>
              {label}
            </Text>
            {tapped === index ? (
              <View
                testID="report-chart-tooltip"
                style={[styles.tooltip, { backgroundColor: colors.primaryDark }]}
              >
                <Text style={[styles.tooltipText, { color: colors.card }]}>
                  {`${noun}: ${amount}`}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      <View style={styles.axis}>
        {ticks.map((tick, index) => (
          <Text key={index} style={[styles.tick, { color: colors.mutedText }]}>
            {compactNumber(tick)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar is absolutely positioned behind the text, so a label is not cut to the width of a short
 * bar. Using start and end instead of left and right lets bar and tooltip follow the layout
 * direction.
 */
const styles = StyleSheet.create({
  chart: { paddingVertical: 8 },
  track: { height: BAR_HEIGHT, marginVertical: 3, justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0, borderRadius: 4, borderWidth: 1 },
  barText: { marginHorizontal: 8, fontSize: 12, fontWeight: '600' },
  tooltip: {
    position: 'absolute',
    end: 4,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tooltipText: { fontSize: 12, fontWeight: '600' },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  tick: { fontSize: 11 },
});
