import { PagedListBloc } from '@/bloc/paging/pagedList';
import { PagedListEvent, PagedListState, PagedListStep } from '@/bloc/paging/pagedListStates';
import { readSkipping } from '@/bloc/paging/readRows';
import { isJsonMap } from '@/data/model/json';
import { GetResponse, type GetDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

// The paging the two cold-call lists share: ten records a page, a first-page event starting
// again, the last page by `meta` (or an empty page) ending the list. Events run one at a time;
// `busy` tells the pages not to ask for a next page while one is read.

export abstract class ColdCallPageEvent extends PagedListEvent {
  get lang(): string {
    return this.language;
  }
}

export abstract class ColdCallListState extends PagedListState {
  readonly hasReachedEnd: boolean = false;
}

/** A page's loading, loaded or failed state; a failure carries no text. */
export abstract class ColdCallPageState extends PagedListStep {}

/** The answer of a list or details read; anything but an HTTP answer with a body is a failure. */
export function answerBody(answer: GetDataResult): unknown {
  if (!(answer instanceof GetResponse)) throw new Error('The server gave no answer');
  return answer.json();
}

/** Reads every row it can; an unreadable record is left out and the rest of the page kept. */
export function readRows<T>(
  rows: readonly unknown[],
  read: (row: unknown) => T,
  word: string,
): T[] {
  return readSkipping(rows, read, (error) => debugLog(`${word} Error: `, error));
}

export interface PagedSource<T> {
  getPage(page: number): Promise<GetDataResult>;
  read(row: unknown): T;
  /** The groups answer must carry its paging block. */
  needsMeta: boolean;
  word: string;
}

export interface PageStates<T, S> {
  loading(isLoadMore: boolean, reachedEnd: boolean): S;
  loaded(records: T[], isLoadMore: boolean, reachedEnd: boolean): S;
  error(isLoadMore: boolean, reachedEnd: boolean): S;
}

function hasPagingBlock(body: Record<string, unknown>): boolean {
  const meta = body.meta;
  if (!isJsonMap(meta)) return false;
  return meta.total == null || Number.isInteger(meta.total);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type PageEventClass<E> = abstract new (...args: any[]) => E;

/**
 * A state holder of one cold-call list: its page event and where the list stands. A page that
 * cannot be read is asked for again: the position stays.
 */
export abstract class ColdCallPagedBloc<E extends object, S, T> extends PagedListBloc<E, S, T> {
  constructor(
    initialState: S,
    pageEvent: PageEventClass<E & ColdCallPageEvent>,
    source: PagedSource<T>,
    states: PageStates<T, S>,
  ) {
    super(initialState, pageEvent, () => ({
      fetch: (page) => source.getPage(page),
      body: answerBody,
      read: (row) => source.read(row),
      rows: 'skipping',
      accepts: (body) => !source.needsMeta || hasPagingBlock(body),
      dropsWhileLoading: true,
      clearsOnReload: true,
      states: {
        loading: states.loading,
        loaded: (records, more, end) => states.loaded(records, more, end),
        error: (_message, more, end) => states.error(more, end),
      },
      failureText: () => '',
      word: source.word,
    }));
  }
}

/**
 * One details read: the loading state, then the record read, or the one held before when the
 * answer does not read; a failed read gives the list's error state. Answers the record now held.
 */
export async function loadDetails<T, S>(
  fetch: () => Promise<GetDataResult>,
  read: (row: unknown) => T,
  held: T | undefined,
  word: string,
  emit: (state: S) => void,
  states: { loading: () => S; loaded: (record: T | undefined) => S; failed: () => S },
): Promise<T | undefined> {
  emit(states.loading());
  let body: unknown;
  try {
    body = answerBody(await fetch());
  } catch (error) {
    debugLog(`${word} Error: `, error);
    emit(states.failed());
    return held;
  }
  let record = held;
  try {
    record = read(isJsonMap(body) ? body.data : undefined);
  } catch (error) {
    debugLog(`${word} Error: `, error);
  }
  emit(states.loaded(record));
  return record;
}
