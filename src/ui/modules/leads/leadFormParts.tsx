/*
 * Holds the parts shared by the pages of the lead form: the header with its close button, the page
 * dots, the field title and the question asked on leaving. The components keep no state; colours
 * and the current page come in as props. The close button calls confirmLeave, which leaves the
 * closing itself to onWillPop.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onWillPop } from '@/ui/common/dialogs/onWillPop';

export const LEAVE_TEXT = 'Do you want to close adding Lead?';

/** Asks before the wizard closes; it closes only on "Yes". */
export function confirmLeave(): void {
  onWillPop(LEAVE_TEXT);
}

/** The two-line title and the circular close button of both pages. */
export function LeadFormHeader({ color }: { color: string }) {
  // The line break is written into the title, so it splits at the same place on any width.
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color }]}>{'Create\nNew Lead'}</Text>
      <Pressable
        testID="lead-add-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={confirmLeave}
        style={[styles.close, { borderColor: color }]}
      >
        <MaterialIcons name="close" size={20} color={color} />
      </Pressable>
    </View>
  );
}

/** The two dots under a two-page form; the current page's dot is dark. */
export function TwoPageDots({
  onSecond,
  color,
  testID,
}: {
  onSecond: boolean;
  color: string;
  testID: string;
}) {
  // Each dot stands for a value of onSecond and is coloured when it equals it: with onSecond true,
  // the first dot is grey and the second takes the given colour.
  return (
    <View style={styles.dots} testID={testID}>
      {[false, true].map((second) => (
        <View
          key={String(second)}
          style={[styles.dot, { backgroundColor: second === onSecond ? color : '#D9D9D9' }]}
        />
      ))}
    </View>
  );
}

export function FieldTitle({ text, color }: { text: string; color: string }) {
  return <Text style={[styles.fieldTitle, { color }]}>{text}</Text>;
}

/**
 * Radii are half the sizes, 18 of 36 and 4 of 8, which makes the button and dots round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 24, fontWeight: '700' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  fieldTitle: { fontSize: 14, fontWeight: '600', marginHorizontal: 20, marginTop: 12 },
});
