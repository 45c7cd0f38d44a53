import type { EventModel } from '@/data/model/event/EventModel';

export abstract class EventsEvent {}

/** Loads the next page of events, or page 1 again. */
export class GetEventsEvent extends EventsEvent {
  constructor(
    readonly isLoadMore: boolean,
    /** Every sender passes 10; the request names no page size. */
    readonly perPage: number = 10,
    /** Every sender passes "en"; not sent. */
    readonly language: string = 'en',
  ) {
    super();
  }
}

export abstract class EventsState {
  readonly isReachedEnd: boolean = false;
}
export class InitialEventsState extends EventsState {}
export class LoadingEventsState extends EventsState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
export class LoadedEventsState extends EventsState {
  constructor(
    /** The events of the page just read, in answer order. */
    readonly events: EventModel[],
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
export class ErrorEventsState extends EventsState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
