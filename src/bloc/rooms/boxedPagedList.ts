import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { failureText } from '@/bloc/leads/LeadsBloc';
import { pageBody, PagedListBloc } from '@/bloc/paging/pagedList';
import {
  PagedListError,
  PagedListEvent,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
  PagedListState,
} from '@/bloc/paging/pagedListStates';
import type { GetDataResult } from '@/utils/api';

export { readUntilFailure } from '@/bloc/paging/readRows';

// A list loaded ten records a page whose loaded pages are kept in a box (page 1 replaces it),
// served from that box without a network: the rooms and the assets lists.

export {
  PagedListEvent as BoxedListEvent,
  PagedListState as BoxedListState,
  PagedListInitial as BoxedListInitial,
  PagedListLoading as BoxedListLoading,
  PagedListError as BoxedListError,
};

export class BoxedListLoaded<T> extends PagedListLoaded<T> {
  constructor(
    items: readonly T[] | undefined,
    total: number | undefined,
    isNextPage: boolean,
    hasReachedEnd: boolean,
    isOffline: boolean,
  ) {
    super(items, isNextPage, hasReachedEnd, total, isOffline);
  }
}

export interface BoxedListSource<T, E extends PagedListEvent = PagedListEvent> {
  /** One page; the event is the one being answered (its filters, when the list has any). */
  getPage(page: number, event: E): Promise<GetDataResult>;
  saveDataToLocal(items: readonly T[], clear: boolean): Promise<void>;
  getDataFromLocal(): T[];
}

/** The state classes of one list, so each list emits its own kinds. */
export interface BoxedListStates<T> {
  loading: new (isNextPage: boolean, hasReachedEnd: boolean) => PagedListLoading;
  loaded: new (
    items: readonly T[] | undefined,
    total: number | undefined,
    isNextPage: boolean,
    hasReachedEnd: boolean,
    isOffline: boolean,
  ) => BoxedListLoaded<T>;
  error: new (message: string, isNextPage: boolean, hasReachedEnd: boolean) => PagedListError;
}

/** The list's states for the shared load, from the list's classes. */
export function boxedStates<T>({ loading, loaded, error }: BoxedListStates<T>) {
  return {
    loading: (more: boolean, end: boolean) => new loading(more, end),
    loaded: (rows: T[], more: boolean, end: boolean, total: number | undefined) =>
      new loaded(rows, total, more, end, false),
    error: (message: string, more: boolean, end: boolean) => new error(message, more, end),
  };
}

/** The events of a list, one at a time in their order (a refresh sent during a load waits). */
export abstract class BoxedListBloc<T, E extends PagedListEvent> extends PagedListBloc<
  E,
  PagedListState,
  T
> {
  constructor(
    readonly source: BoxedListSource<T, E>,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any arguments
    eventType: abstract new (...args: any[]) => E,
    states: BoxedListStates<T>,
    read: (row: unknown) => T,
    /** Names the list in its debug lines. */
    word: string,
  ) {
    super(new PagedListInitial(), eventType, (bloc) => ({
      fetch: (page, event) => source.getPage(page, event),
      body: (answer) => pageBody(answer, () => 'The answer has no body'),
      read,
      // The first row that does not read ends the page; rows of which none reads are a failure
      // and the box keeps what it held.
      rows: 'untilFailure',
      // An answer without a readable `meta` fails before anything is kept, so a retry asks the
      // same page again.
      total: metaTotal,
      keep: (rows, isFirstPage) => source.saveDataToLocal(rows, isFirstPage),
      // Without a network: the box, and no further page until a first page.
      offline: (isNextPage, emit) => {
        const cached = source.getDataFromLocal();
        bloc.items = cached;
        emit(new states.loaded(isNextPage ? undefined : cached, cached.length, false, true, true));
        bloc.isReachedEnd = true;
      },
      states: boxedStates(states),
      failureText,
      word,
    }));
  }
}
