/*
 * Draws one room as a pressable card and opens the details route on a tap. It is memoized, so a
 * card is drawn again only when it gets another room object or test id, or when the theme hook
 * triggers it; a room changed in place would not show.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { RoomModel } from '@/data/model/room_model/RoomModel';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

import { SeatStripRow } from './SeatStrip';

export const ROOM_DETAILS_ROUTE = '/roomDetailsPage';

/** One room: its name, category and branch, and its seat strip; a tap opens its details. */
export const RoomCardComponent = React.memo(function RoomCardComponent({
  room,
  testID,
}: {
  room: RoomModel;
  testID?: string;
}) {
  const colors = useAppThemeColors();
  // Missing parts become empty text while the dash stays: a category "Lab" without a branch gives
  // "Lab - ".
  const place = `${room.room_category?.name ?? ''} - ${room.branch?.name ?? ''}`;
  // The route arguments are positional, and the details page expects the room first and its id
  // second. Swapping them would lose both.
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={() => void pushNamed(ROOM_DETAILS_ROUTE, [room, room.id])}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <CardText style={[styles.name, { color: colors.primaryDark }]} numberOfLines={2}>
        {room.name ?? 'Name not available'}
      </CardText>
      <CardText style={[styles.place, { color: colors.primaryDark }]} numberOfLines={1}>
        {place}
      </CardText>
      <CardBox style={[styles.divider, { backgroundColor: colors.canvas }]} />
      <SeatStripRow room={room} legendBox={11} testID={testID ?? 'room-card'} />
    </CardPress>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginVertical: 6, elevation: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  place: { fontSize: 12, opacity: 0.7, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.5 },
});
