import { failureText } from '@/bloc/attendance_dashboard/answerJson';
import { PagedListBloc, stateClasses } from '@/bloc/paging/pagedList';
import { EventModel } from '@/data/model/event/EventModel';
import { EventsRepository } from '@/data/repositories/EventsRepositories';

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
export class EventsBloc extends PagedListBloc<EventsEvent, EventsState, EventModel> {
  constructor(readonly repository: EventsRepository = new EventsRepository()) {
    super(new InitialEventsState(), GetEventsEvent, () => ({
      fetch: (page) => repository.getEventsEvent(page),
      // An element that is no object fails the page.
      read: (row) => EventModel.fromJson(row),
      states: stateClasses(LoadingEventsState, LoadedEventsState, ErrorEventsState),
      failureText,
    }));
  }
}
