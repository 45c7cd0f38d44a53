/*
 * Lists the events in pages and keeps a check-in's answer in the list. EVENTS_LIST tells the
 * shared paging code how to request a page and read an answer; usePagedBlocList runs it and gives
 * the page its view, its frame and a way to change the rows. Records from a card travel through
 * keepRecords and withEventRecords into new rows, which reach the cards as props.
 */
import React, { useCallback } from 'react';

import { GeneralEventsBloc } from '@/bloc/general_event/GeneralEventsBloc';
import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
  type GeneralEventsEvent,
  type GeneralEventsState,
  LoadedGeneralEventsState,
  LoadingGeneralEventsState,
} from '@/bloc/general_event/generalEventsEvents';
import type {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { LIST_END_SPACE, PagedListPage, RuledCount } from '@/ui/common/paged_list/PagedListPage';
import {
  foldPagedState,
  pagedBlocList,
  usePagedBlocList,
  type PagedListView,
} from '@/ui/common/paged_list/usePagedBlocList';

import { GeneralEventCardComponent } from './GeneralEventCardComponent';

export const GENERAL_EVENTS_ROUTE = '/generalEventsPage';

/**
 * The state classes are handed over in the order loading, loaded, error; the three readers then
 * take rows, total and end of list from a loaded state.
 */
const EVENTS_LIST = pagedBlocList<
  GeneralEventsEvent,
  GeneralEventsState,
  LoadedGeneralEventsState,
  GeneralEventModel
>(
  (isLoadMore) => new GetGeneralEventsEvent(isLoadMore, 10, 'en'),
  [LoadingGeneralEventsState, LoadedGeneralEventsState, ErrorGeneralEventsState],
  {
    rowsOf: (state) => state.events,
    totalOf: (state) => state.total,
    reachedEnd: (state) => state.isReachedEnd,
  },
);

/** A next page is appended, any other replaces the list. */
export const applyEventsState = (
  view: PagedListView<GeneralEventsState, GeneralEventModel>,
  state: GeneralEventsState,
) => foldPagedState(EVENTS_LIST, view, state);

/**
 * The list with the event replaced by a copy holding the records (no event is changed); the
 * event is found by its id, as an earlier answer may have replaced it already.
 */
export function withEventRecords(
  events: readonly GeneralEventModel[] | undefined,
  event: GeneralEventModel,
  records: EventAttendanceRecord[],
): readonly GeneralEventModel[] | undefined {
  // Without the check for undefined, two events that both lack an id would count as the same one.
  const same = (shown: GeneralEventModel) =>
    shown === event || (event.id !== undefined && shown.id === event.id);
  // With ids 1, 2, 3 and an answer for 2, row 2 alone becomes a new object; the others keep their
  // identity, so their memoised cards need not render. A list that is undefined stays undefined.
  return events?.map((shown) => (same(shown) ? shown.withRecords(records) : shown));
}

/** The company events, ten a page; a tap on a card opens its check-in. */
export function GeneralEventsPage() {
  const { view, frame, setRows } = usePagedBlocList(() => new GeneralEventsBloc(), EVENTS_LIST);
  // Passes a function of the rows instead of a finished list, so the callback does not depend on
  // the rows and stays stable for the memoised cards.
  const keepRecords = useCallback(
    (event: GeneralEventModel, records: EventAttendanceRecord[]) =>
      setRows((events) => withEventRecords(events, event, records)),
    [setRows],
  );
  const renderCard = useCallback(
    (event: GeneralEventModel, index: number) => (
      <GeneralEventCardComponent
        event={event}
        onRecords={keepRecords}
        testID={`general-event-card-${index}`}
      />
    ),
    [keepRecords],
  );
  return (
    <PagedListPage<GeneralEventModel>
      {...frame}
      testIDPrefix="general-events"
      appBar={getAppBar('Events')}
      empty={<EmptyPanel testID="general-events-empty" headline />}
      header={
        <RuledCount testID="general-events-count" text={`\u2068${view.total}\u2069 Events`} />
      }
      renderCard={renderCard}
      contentContainerStyle={LIST_END_SPACE}
    />
  );
}
