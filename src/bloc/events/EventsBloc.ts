import { loadPagedRows } from '@/bloc/attendance_dashboard/pagedRows';
import { EventModel } from '@/data/model/event/EventModel';
import { EventsRepository } from '@/data/repositories/EventsRepositories';
import { Bloc } from '@/utils/bloc';

import {
  ErrorEventsState,
  type EventsEvent,
  type EventsState,
  GetEventsEvent,
  InitialEventsState,
  LoadedEventsState,
  LoadingEventsState,
} from './eventsEvents';

/** The company events, a server page at a time, one load after the other. */
export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  /** Set while a page loads; the list asks for more only while it is clear. */
  isLoading = false;
  page = 1;
  isReachedEnd = false;

  constructor(readonly repository: EventsRepository = new EventsRepository()) {
    super(new InitialEventsState());

    this.on(GetEventsEvent, (event, emit) =>
      loadPagedRows(this, event.isLoadMore, emit, {
        fetch: (page) => this.repository.getEventsEvent(page),
        // An element that is no object fails the page.
        read: (row) => EventModel.fromJson(row),
        loading: (more, end) => new LoadingEventsState(more, end),
        loaded: (events, more, end) => new LoadedEventsState(events, more, end),
        error: (message, more, end) => new ErrorEventsState(message, more, end),
      }),
    );
  }
}
