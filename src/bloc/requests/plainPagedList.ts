import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { failureText } from '@/bloc/leads/LeadsBloc';
import {
  BoxedListError,
  BoxedListEvent,
  BoxedListInitial,
  BoxedListLoaded,
  BoxedListLoading,
  type BoxedListState,
} from '@/bloc/rooms/boxedPagedList';
import { isJsonMap } from '@/data/model/json';
import { GetResponse, type GetDataResult, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, lostConnectionText } from '@/utils/localization/t';
import { checkPageRead, hasNextPage, UnreadablePageError } from '@/utils/paging';

// A list read ten a page and kept nowhere (court requests, contacts): without a network it is an
// error like any other. A row that cannot be read is left out and the page read on.

export { BoxedListError, BoxedListEvent, BoxedListInitial, BoxedListLoaded, BoxedListLoading };
export type PlainListState = BoxedListState;

/** The rows that read; each one that does not is logged and skipped. */
export function readSkipping<T>(rows: readonly unknown[], read: (row: unknown) => T): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      debugLog('Error: ', error);
    }
  }
  return out;
}

/** A page of ten; page size and language are carried, never sent. */
export class PlainPageEvent extends BoxedListEvent {
  constructor(
    isNextPage: boolean,
    readonly perPage = 10,
    readonly language = 'en',
  ) {
    super(isNextPage);
  }
}

export interface PlainListStates<T> {
  loading: new (isNextPage: boolean, hasReachedEnd: boolean) => BoxedListLoading;
  loaded: new (
    items: readonly T[] | undefined,
    total: number | undefined,
    isNextPage: boolean,
    hasReachedEnd: boolean,
    isOffline: boolean,
  ) => BoxedListLoaded<T>;
  error: new (message: string, isNextPage: boolean, hasReachedEnd: boolean) => BoxedListError;
}

export abstract class PlainListBloc<T, E extends BoxedListEvent> extends Bloc<E, BoxedListState> {
  isFetching = false;
  page = 1;
  hasReachedEnd = false;
  items: T[] = [];

  constructor(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any arguments
    eventType: abstract new (...args: any[]) => E,
    private readonly states: PlainListStates<T>,
    private readonly getPage: (page: number) => Promise<GetDataResult>,
    private readonly read: (row: unknown) => T,
  ) {
    super(new BoxedListInitial());
    this.on(eventType, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.hasReachedEnd = false;
    this.items = [];
  }

  private async load(event: E, emit: (state: BoxedListState) => void): Promise<void> {
    const { isNextPage } = event;
    if (!isNextPage) this.resetBloc();
    if (this.hasReachedEnd || this.isFetching) return;
    this.isFetching = true;
    const { loading, loaded, error } = this.states;
    try {
      emit(new loading(isNextPage, this.hasReachedEnd));
      const answer = await this.getPage(this.page);
      if (isSocketFailure(answer)) throw new Error(lostConnectionText());
      if (!(answer instanceof GetResponse)) throw new Error(errorOccurredText());
      const body = answer.json();
      const data = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(new error(errorOccurredText(), isNextPage, this.hasReachedEnd));
        return;
      }
      const rows = readSkipping(data, this.read);
      checkPageRead(data.length, rows.length);
      const total = metaTotal(body);
      this.items = rows;
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.hasReachedEnd = true;
      emit(new loaded(rows, total, isNextPage, this.hasReachedEnd, false));
    } catch (failure) {
      debugLog('e: ', failure);
      let message = failureText(failure);
      if (isSocketFailure(failure)) message = lostConnectionText();
      else if (failure instanceof UnreadablePageError) message = errorOccurredText();
      emit(new error(message, isNextPage, this.hasReachedEnd));
    } finally {
      this.isFetching = false;
    }
  }
}
