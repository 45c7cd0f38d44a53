/*
 * Checks the two pure functions behind a paged list, without rendering anything: `pagedPhaseOf`,
 * which picks the panel to show, and `foldPagedState`, which merges a state into the rows. Both
 * get the real event states through one shared list description, and the fold test feeds each
 * result into the next call.
 */
import {
  ErrorEventsState,
  type EventsState,
  GetEventsEvent,
  InitialEventsState,
  LoadedEventsState,
  LoadingEventsState,
} from '@/bloc/events/eventsEvents';
import { EventModel } from '@/data/model/event/EventModel';

import {
  foldPagedState,
  pagedPhaseOf,
  type PagedBlocList,
  type PagedListView,
} from './usePagedBlocList';

/**
 * Without `totalOf`, a fold keeps the view's previous total, here 0.
 */
const LIST: PagedBlocList<GetEventsEvent, EventsState, LoadedEventsState, EventModel> = {
  load: (more) => new GetEventsEvent(more),
  loading: LoadingEventsState,
  loaded: LoadedEventsState,
  error: ErrorEventsState,
  rowsOf: (state) => state.events,
  reachedEnd: (state) => state.isReachedEnd,
};
const event = (id: number) => EventModel.fromJson({ id });
const view = (state: EventsState, rows?: EventModel[]): PagedListView<EventsState, EventModel> => ({
  state,
  rows,
  total: 0,
});

describe('a paged list view', () => {
  // The first two values fill the test's title. Rows are present in both page 1 cases that load
  // again or fail, which pins that the load's state is looked at before the rows.
  it.each<[string, string, PagedListView<EventsState, EventModel>]>([
    ['before the first load', 'none', view(new InitialEventsState())],
    ['while page 1 loads', 'loading', view(new LoadingEventsState(false, false))],
    ['while page 1 loads again', 'loading', view(new LoadingEventsState(false, false), [event(1)])],
    ['while a next page loads', 'list', view(new LoadingEventsState(true, false), [event(1)])],
    ['after page 1 failed', 'error', view(new ErrorEventsState('x', false, false), [event(1)])],
    ['after a next page failed', 'list', view(new ErrorEventsState('x', true, false), [event(1)])],
    ['after a loaded page left no rows', 'empty', view(new LoadedEventsState([], false, true), [])],
    [
      'after a loaded page',
      'list',
      view(new LoadedEventsState([event(1)], false, false), [event(1)]),
    ],
  ])('%s shows %s', (_case, phase, shown) => {
    expect(pagedPhaseOf(LIST, shown)).toBe(phase);
  });

  it('appends a next page and replaces the rows on page 1', () => {
    const one = foldPagedState(
      LIST,
      view(new InitialEventsState()),
      new LoadedEventsState([event(1)], false, false),
    );
    const two = foldPagedState(LIST, one, new LoadedEventsState([event(2)], true, false));
    expect(two.rows?.map((e) => e.id)).toEqual([1, 2]);
    const failed = foldPagedState(LIST, two, new ErrorEventsState('x', true, false));
    // Checks identity, not just content: a copied array would make the list look at its rows again
    // for a mere failure.
    expect(failed.rows).toBe(two.rows);
    const again = foldPagedState(LIST, failed, new LoadedEventsState([event(3)], false, false));
    expect(again.rows?.map((e) => e.id)).toEqual([3]);
  });
});
