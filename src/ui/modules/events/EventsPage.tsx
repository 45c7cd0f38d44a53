/*
 * Joins the events bloc to the shared paged list. EVENTS_LIST says how to ask for rows and how to
 * read the bloc's states; the hook turns both into a frame, which the page spreads into the list
 * beside its own app bar and card renderer.
 */
import React from 'react';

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
import { LIST_SPACE, PagedListPage } from '@/ui/common/paged_list/PagedListPage';
import { pagedBlocList, usePagedBlocList } from '@/ui/common/paged_list/usePagedBlocList';
import type { AppThemeColors } from '@/ui/style/themeColors';

import { EventCardComponent } from './components/EventCardComponent';

export const EVENTS_ROUTE = '/eventsPage';

const EVENTS_LIST = pagedBlocList<EventsEvent, EventsState, LoadedEventsState, EventModel>(
  (isLoadMore) => new GetEventsEvent(isLoadMore, 10, 'en'),
  [LoadingEventsState, LoadedEventsState, ErrorEventsState],
  { rowsOf: (state) => state.events, reachedEnd: (state) => state.isReachedEnd },
);

/**
 * Kept outside the component so that it is the same function on every render. The colors therefore
 * come in as an argument, since a hook cannot be called here.
 */
const renderEvent = (event: EventModel, index: number, colors: AppThemeColors) => (
  <EventCardComponent event={event} colors={colors} testID={`events-card-${index}`} />
);

/** The company events, a server page at a time; a tap on a card opens its details. */
export function EventsPage() {
  const { frame } = usePagedBlocList(() => new EventsBloc(), EVENTS_LIST);
  return (
    <PagedListPage<EventModel>
      {...frame}
      testIDPrefix="events"
      appBar={<DefAppBar title="Events" />}
      renderCard={renderEvent}
      contentContainerStyle={LIST_SPACE}
    />
  );
}
