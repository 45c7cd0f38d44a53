import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { failureText } from '@/bloc/leads/LeadsBloc';
import { PagedListBloc } from '@/bloc/paging/pagedList';
import {
  BoxedListError,
  BoxedListEvent,
  BoxedListInitial,
  BoxedListLoaded,
  BoxedListLoading,
  boxedStates,
  type BoxedListState,
  type BoxedListStates,
} from '@/bloc/rooms/boxedPagedList';
import { isSocketFailure, type GetDataResult } from '@/utils/api';
import { lostConnectionText } from '@/utils/localization/t';

export { readSkipping } from '@/bloc/paging/readRows';

// A list read ten a page and kept nowhere (court requests, contacts): without a network it is an
// error like any other. A row that cannot be read is left out and the page read on.

export { BoxedListError, BoxedListEvent, BoxedListInitial, BoxedListLoaded, BoxedListLoading };
export type PlainListState = BoxedListState;

/** A page of ten; page size and language are carried, never sent. */
export { BoxedListEvent as PlainPageEvent };

export type PlainListStates<T> = BoxedListStates<T>;

/** A load asked while one runs is dropped. */
export abstract class PlainListBloc<T, E extends BoxedListEvent> extends PagedListBloc<
  E,
  BoxedListState,
  T
> {
  constructor(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any arguments
    eventType: abstract new (...args: any[]) => E,
    states: PlainListStates<T>,
    getPage: (page: number) => Promise<GetDataResult>,
    read: (row: unknown) => T,
  ) {
    super(new BoxedListInitial(), eventType, () => ({
      fetch: (page) => getPage(page),
      read,
      rows: 'skipping',
      total: metaTotal,
      dropsWhileLoading: true,
      clearsOnReload: true,
      states: boxedStates(states),
      failureText: (failure) =>
        isSocketFailure(failure) ? lostConnectionText() : failureText(failure),
      word: 'List',
    }));
  }
}
