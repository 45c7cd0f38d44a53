import * as paged from '@/bloc/paging/pagedListStates';
import type { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';

export type GeneralEventsEvent = paged.PagedListEvent;

/** Loads a page of events: the next one, or page 1 again (the server is always asked for 10). */
export class GetGeneralEventsEvent extends paged.PagedListEvent {}

export type GeneralEventsState = paged.PagedListState;

export class InitialGeneralEventsState extends paged.PagedListInitial {}

export class LoadingGeneralEventsState extends paged.PagedListLoading {}

export class LoadedGeneralEventsState extends paged.PagedListLoaded<GeneralEventModel> {
  constructor(events: GeneralEventModel[], total: number | undefined, more: boolean, end: boolean) {
    super(events, more, end, total);
  }

  /** The events of the page just read. */
  get events(): readonly GeneralEventModel[] {
    return this.items ?? [];
  }
}

export class ErrorGeneralEventsState extends paged.PagedListStep {
  constructor(
    isLoadMore: boolean,
    isReachedEnd: boolean,
    /** The failure's text, shown under the first page's error title. */
    readonly message?: string,
  ) {
    super(isLoadMore, isReachedEnd);
  }
}
