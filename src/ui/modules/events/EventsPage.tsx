import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventsBloc } from '@/bloc/events/EventsBloc';
import {
  ErrorEventsState,
  GetEventsEvent,
  LoadedEventsState,
  LoadingEventsState,
  type EventsEvent,
  type EventsState,
} from '@/bloc/events/eventsEvents';
import type { EventModel } from '@/data/model/event/EventModel';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { PagedListFrame } from '@/ui/common/paged_list/PagedListFrame';
import { usePagedBlocList, type PagedBlocList } from '@/ui/common/paged_list/usePagedBlocList';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { EventCardComponent } from './components/EventCardComponent';

export const EVENTS_ROUTE = '/eventsPage';

const EVENTS_LIST: PagedBlocList<EventsEvent, EventsState, LoadedEventsState, EventModel> = {
  load: (isLoadMore) => new GetEventsEvent(isLoadMore, 10, 'en'),
  loading: LoadingEventsState,
  loaded: LoadedEventsState,
  error: ErrorEventsState,
  rowsOf: (state) => state.events,
  reachedEnd: (state) => state.isReachedEnd,
};

/** The company events, a server page at a time; a tap on a card opens its details. */
export function EventsPage() {
  const { frame } = usePagedBlocList(() => new EventsBloc(), EVENTS_LIST);
  const colors = useAppThemeColors();
  const renderCard = useCallback(
    (event: EventModel, index: number) => (
      <EventCardComponent event={event} colors={colors} testID={`events-card-${index}`} />
    ),
    [colors],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="events-page">
      <DefAppBar title="Events" />
      <PagedListFrame<EventModel>
        {...frame}
        testIDPrefix="events"
        empty={<EmptyPanel testID="events-empty" />}
        renderCard={renderCard}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8, paddingBottom: 40 },
});
