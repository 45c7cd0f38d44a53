import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { failureText } from '@/bloc/leads/LeadsBloc';
import { isJsonMap } from '@/data/model/json';
import { GetResponse, type GetDataResult, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { checkPageRead, hasNextPage, UnreadablePageError } from '@/utils/paging';

// A list loaded ten records a page whose loaded pages are kept in a box (page 1 replaces it),
// served from that box without a network: the rooms and the assets lists.

export abstract class BoxedListEvent {
  /** Page 1 again, or the page after the last one loaded when `isNextPage`. */
  constructor(readonly isNextPage: boolean) {}
}

export abstract class BoxedListState {
  abstract readonly hasReachedEnd: boolean;
}

export class BoxedListInitial extends BoxedListState {
  readonly hasReachedEnd = false;
}

export class BoxedListLoading extends BoxedListState {
  constructor(
    readonly isNextPage: boolean,
    readonly hasReachedEnd: boolean,
  ) {
    super();
  }
}

export class BoxedListLoaded<T> extends BoxedListState {
  constructor(
    /** This load's records; none for an offline next page. */
    readonly items: readonly T[] | undefined,
    readonly total: number | undefined,
    readonly isNextPage: boolean,
    readonly hasReachedEnd: boolean,
    /** The records come from the box. */
    readonly isOffline: boolean,
  ) {
    super();
  }
}

export class BoxedListError extends BoxedListState {
  constructor(
    readonly message: string,
    readonly isNextPage: boolean,
    readonly hasReachedEnd: boolean,
  ) {
    super();
  }
}

export interface BoxedListSource<T, E extends BoxedListEvent = BoxedListEvent> {
  /** One page; the event is the one being answered (its filters, when the list has any). */
  getPage(page: number, event: E): Promise<GetDataResult>;
  saveDataToLocal(items: readonly T[], clear: boolean): Promise<void>;
  getDataFromLocal(): T[];
}

/** The state classes of one list, so each list emits its own kinds. */
export interface BoxedListStates<T> {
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

/** Reads rows in order; the first that fails ends the page and the ones before it stay. */
export function readUntilFailure<T>(
  rows: readonly unknown[],
  read: (row: unknown) => T,
  onError: (error: unknown) => void,
): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      onError(error);
      break;
    }
  }
  return out;
}

/** The events of a list, one at a time in their order (a refresh sent during a load waits). */
export abstract class BoxedListBloc<T, E extends BoxedListEvent> extends Bloc<E, BoxedListState> {
  isFetching = false;
  page = 1;
  hasReachedEnd = false;
  /** The records of the last answer, or of the box after a lost connection. */
  items: T[] | undefined;

  constructor(
    readonly source: BoxedListSource<T, E>,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any arguments
    eventType: abstract new (...args: any[]) => E,
    private readonly states: BoxedListStates<T>,
    private readonly read: (row: unknown) => T,
    /** Names the list in its debug lines. */
    private readonly word: string,
  ) {
    super(new BoxedListInitial());
    this.on(eventType, (event, emit) => this.load(event, emit));
  }

  /** Without a network: the box, and no further page until a first page. */
  private serveBox(isNextPage: boolean, emit: (state: BoxedListState) => void): void {
    const cached = this.source.getDataFromLocal();
    this.items = cached;
    const { loaded } = this.states;
    emit(new loaded(isNextPage ? undefined : cached, cached.length, false, true, true));
    this.hasReachedEnd = true;
  }

  private async load(event: E, emit: (state: BoxedListState) => void): Promise<void> {
    const { isNextPage } = event;
    if (!isNextPage) {
      this.page = 1;
      this.hasReachedEnd = false;
    }
    if (this.hasReachedEnd) return;
    this.isFetching = true;
    const { loading, loaded, error } = this.states;
    try {
      emit(new loading(isNextPage, this.hasReachedEnd));
      const answer = await this.source.getPage(this.page, event);
      if (isSocketFailure(answer)) {
        this.serveBox(isNextPage, emit);
        return;
      }
      if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
      const body = answer.json();
      const data = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(new error(errorOccurredText(), isNextPage, this.hasReachedEnd));
        return;
      }
      const rows = readUntilFailure(data, this.read, (failure) =>
        debugLog(`${this.word} error `, failure),
      );
      // Rows of which none reads are a failure: the box keeps what it held.
      checkPageRead(data.length, rows.length);
      // An answer without a readable `meta` fails before anything is kept, so a retry asks the
      // same page again.
      const total = metaTotal(body);
      this.items = rows;
      await this.source.saveDataToLocal(rows, this.page === 1);
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.hasReachedEnd = true;
      emit(new loaded(rows, total, isNextPage, this.hasReachedEnd, false));
    } catch (failure) {
      if (isSocketFailure(failure)) {
        this.serveBox(isNextPage, emit);
        return;
      }
      debugLog('e: ', failure);
      const message =
        failure instanceof UnreadablePageError ? errorOccurredText() : failureText(failure);
      emit(new error(message, isNextPage, this.hasReachedEnd));
    } finally {
      this.isFetching = false;
    }
  }
}
