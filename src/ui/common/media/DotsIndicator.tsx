import React from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

const SLOT_WIDTH = 14;
const MAX_GROWTH = 2;
const CURRENT_COLOR = '#FFFFFF';
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** How much dot `index` has grown (1 to 2) while the pager stands at `page` (fractional). */
export function dotFactor(page: number, index: number): number {
  const closeness = Math.max(0, 1 - Math.abs(page - index));
  return 1 + (MAX_GROWTH - 1) * easeOut(closeness);
}

export interface DotsIndicatorProps {
  /** The pager's current page, fractional while the user drags. */
  page: number;
  itemCount: number;
  onPageSelected: (index: number) => void;
  dotColor: string;
  dotSize: number;
  testID?: string;
}

/** One dot per page; the dots near the current page grow and turn white. */
export function DotsIndicator({
  page,
  itemCount,
  onPageSelected,
  dotColor,
  dotSize,
  testID = 'dots',
}: DotsIndicatorProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: itemCount }, (_, index) => {
        const factor = dotFactor(page, index);
        const diameter = dotSize * factor;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1}`}
            onPress={() => onPageSelected(index)}
            style={[styles.slot, { height: dotSize * MAX_GROWTH }]}
          >
            <View
              style={{
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: factor > 1 ? CURRENT_COLOR : dotColor,
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
