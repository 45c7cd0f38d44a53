/*
 * Draws a room's places as a strip of small boxes with a legend beside it. The counting is done in
 * `../seatStrip`; this code measures the available width, turns it into a number of columns and
 * lays out the boxes that come back. The first render works from an estimate, and the layout event
 * then corrects it.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

import {
  SEAT_BOX,
  SEAT_GAP,
  capacityLine,
  restCount,
  seatStrip,
  stripColumns,
  type SeatStrip,
} from '../seatStrip';

/**
 * Each colour serves twice, for the boxes and for the legend: the taken colour marks the capacity
 * line, the free colour the seats line.
 */
export const TAKEN_COLOR = '#FEB23A';
export const FREE_COLOR = '#F1F1F1';

/** The room's places two to a column, filled column by column, then the count of the rest. */
function buildRoomBoxes(strip: SeatStrip, countColor: string, testID?: string) {
  // Each entry of `boxes` is true for a free place and false for a taken one.
  const { boxes, rest } = strip;
  const columns: boolean[][] = [];
  // An odd count leaves a last column of one: five boxes give two, two and one. The test id
  // restores the flat position as c * 2 + r, so the box in column 2, row 0 is number 4.
  for (let i = 0; i < boxes.length; i += 2) columns.push(boxes.slice(i, i + 2));
  // The strip is one accessible image labelled taken/places, so a screen reader hears the totals
  // rather than every box. The count of the rest is left out when it is zero.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${strip.taken}/${strip.places}`}
    >
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((free, r) => (
            <View
              key={r}
              testID={testID && `${testID}-box-${c * 2 + r}-${free ? 'free' : 'taken'}`}
              style={[styles.box, { backgroundColor: free ? FREE_COLOR : TAKEN_COLOR }]}
            />
          ))}
        </View>
      ))}
      {rest > 0 ? (
        <Text
          testID={testID && `${testID}-rest`}
          numberOfLines={1}
          style={[styles.rest, { color: countColor }]}
        >
          {`\u2068${restCount(rest)}\u2069 ${t('more_places', 'more')}`}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** The strip (two thirds) and its legend (one third): capacity and seats. */
export function SeatStripRow({
  room,
  legendBox,
  testID,
}: {
  /**
   * May be undefined, because the details page can be drawn without a room; the seats line then
   * has no number.
   */
  room: RoomModel | undefined;
  /** The legend's colour squares: 11 on a card, 13 on the details. */
  legendBox: number;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const window = useWindowDimensions();
  // Until the strip is measured: two thirds of the window, less the card's insets.
  const [measured, setMeasured] = useState<number>();
  // A window 390 wide gives an estimate of 390 * 2 / 3 - 32 = 228. After the first layout the
  // measured width takes over, also when the window is resized.
  const columns = stripColumns(measured ?? (window.width * 2) / 3 - 32);
  // Of the room shown now: a scrolled list hands the card to other rooms.
  const strip = useMemo(() => seatStrip(room, columns), [room, columns]);
  // An empty capacity line hides its whole legend row, square included; the seats row is always
  // drawn.
  const line = capacityLine(room);
  const square = (color: string) => (
    <View
      style={[styles.legendBox, { width: legendBox, height: legendBox, backgroundColor: color }]}
    />
  );
  // `onLayout` sits on the outer box, whose width comes from the flex ratio and not from the boxes
  // inside, so changing the column count does not feed back into the measurement.
  return (
    <View style={styles.row}>
      <View
        style={styles.stripBox}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      >
        {buildRoomBoxes(strip, colors.primaryDark, `${testID}-strip`)}
      </View>
      <View style={styles.legend}>
        {line ? (
          <View style={styles.legendLine}>
            {square(TAKEN_COLOR)}
            <Text
              testID={`${testID}-capacity`}
              style={[styles.legendText, { color: colors.primaryDark }]}
            >
              {line}
            </Text>
          </View>
        ) : null}
        <View style={styles.legendLine}>
          {square(FREE_COLOR)}
          <Text
            testID={`${testID}-seats`}
            style={[styles.legendText, { color: colors.primaryDark }]}
          >
            {`\u2068${room?.no_of_seats ?? ''}\u2069 Seats`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex values 2 and 1 make the two-thirds split that the width estimate relies on, so change
 * them together. `SEAT_BOX` and `SEAT_GAP` come from the module that also supplies `stripColumns`,
 * which keeps drawing and counting on the same sizes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stripBox: { flex: 2 },
  strip: { height: 40, flexGrow: 0 },
  stripContent: { gap: SEAT_GAP, alignItems: 'center' },
  column: { gap: SEAT_GAP, height: 40, justifyContent: 'flex-start' },
  box: { width: SEAT_BOX, height: SEAT_BOX, borderRadius: 4 },
  rest: { fontSize: 11 },
  legend: { flex: 1, gap: 4, paddingStart: 8 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendBox: { borderRadius: 2 },
  legendText: { fontSize: 11 },
});
