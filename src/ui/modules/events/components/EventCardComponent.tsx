/*
 * Draws one event as a pressable card and leads from the list to the details page by pushing the
 * route with the event's id. It keeps no state of its own, and being memoized it is drawn again
 * only when a prop changes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { EventModel } from '@/data/model/event/EventModel';
import type { AppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';

import { EventPicture } from './EventPicture';

export const EVENT_DETAILS_ROUTE = '/eventDetailsPage';

/** One event: its picture, name and creation time; a tap opens its details. */
export const EventCardComponent = React.memo(function EventCardComponent({
  event,
  colors,
  testID,
}: {
  /**
   * Compared by reference: an event altered in place would not redraw the card, a new object does.
   */
  event: EventModel;
  colors: AppThemeColors;
  /**
   * Also the prefix for the parts: `events-card-0` gives `events-card-0-name`.
   */
  testID: string;
}) {
  return (
    <CardPress
      testID={testID}
      accessibilityRole="button"
      onPress={() => void pushNamed(EVENT_DETAILS_ROUTE, event.id)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <EventPicture url={event.pictureUrl} height={100} testID={`${testID}-picture`} />
      <CardText testID={`${testID}-name`} style={[styles.name, { color: colors.primaryDark }]}>
        {event.name ?? ''}
      </CardText>
      <CardText testID={`${testID}-created`} style={[styles.created, { color: colors.mutedText }]}>
        {event.created_at ?? ''}
      </CardText>
    </CardPress>
  );
});

/**
 * The picture runs to the card's edges, so `overflow` must stay hidden for the rounded corners to
 * clip it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  name: { fontSize: 16, fontWeight: '600', marginHorizontal: 12, marginTop: 8 },
  created: { fontSize: 12, marginHorizontal: 12, marginTop: 2 },
});
