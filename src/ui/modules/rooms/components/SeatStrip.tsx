import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { capacityLine } from '../seatStrip';

export const TAKEN_COLOR = '#FEB23A';
export const FREE_COLOR = '#F1F1F1';
const BOX = 16;
const GAP = 8;

/** The room's places two to a column, filled column by column, scrolling sideways. */
function buildRoomBoxes(boxes: readonly boolean[], testID?: string) {
  const columns: boolean[][] = [];
  for (let i = 0; i < boxes.length; i += 2) columns.push(boxes.slice(i, i + 2));
  const taken = boxes.filter((free) => !free).length;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${taken}/${boxes.length}`}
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
    </ScrollView>
  );
}

/** The strip (two thirds) and its legend (one third): capacity and seats. */
export function SeatStripRow({
  room,
  boxes,
  legendBox,
  testID,
}: {
  room: RoomModel | undefined;
  boxes: readonly boolean[];
  /** The legend's colour squares: 11 on a card, 13 on the details. */
  legendBox: number;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const line = capacityLine(room);
  const square = (color: string) => (
    <View
      style={[styles.legendBox, { width: legendBox, height: legendBox, backgroundColor: color }]}
    />
  );
  return (
    <View style={styles.row}>
      <View style={styles.stripBox}>{buildRoomBoxes(boxes, `${testID}-strip`)}</View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stripBox: { flex: 2 },
  strip: { height: 40, flexGrow: 0 },
  stripContent: { gap: GAP },
  column: { gap: GAP, height: 40, justifyContent: 'flex-start' },
  box: { width: BOX, height: BOX, borderRadius: 4 },
  legend: { flex: 1, gap: 4, paddingStart: 8 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendBox: { borderRadius: 2 },
  legendText: { fontSize: 11 },
});
