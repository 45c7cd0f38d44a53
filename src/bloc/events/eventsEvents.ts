import * as paged from '@/bloc/paging/pagedListStates';
import type { EventModel } from '@/data/model/event/EventModel';

/** Loads the next page of events, or page 1 again (every sender passes 10 and "en"; neither is sent). */
export class GetEventsEvent extends paged.PagedListEvent {}
export type EventsEvent = paged.PagedListEvent;

export type EventsState = paged.PagedListState;
export class InitialEventsState extends paged.PagedListInitial {}
export class LoadingEventsState extends paged.PagedListLoading {}
export class ErrorEventsState extends paged.PagedListError {}
export class LoadedEventsState extends paged.PagedListLoaded<EventModel> {
  /** The events of the page just read, in answer order. */
  get events(): readonly EventModel[] {
    return this.items ?? [];
  }
}
