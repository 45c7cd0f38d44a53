import { readUntilFailure } from '@/bloc/rooms/boxedPagedList';
import { isJsonMap } from '@/data/model/json';
import { GetResponse, type GetDataResult } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { checkPageRead, hasNextPage } from '@/utils/paging';

// The paging the two cold-call lists share: ten records a page, a first-page event starting
// again, the last page by `meta` (or an empty page) ending the list. Events run one at a time; `busy` tells the pages not to
// ask for a next page while one is read.

export abstract class ColdCallPageEvent {
  constructor(
    /** The page after the last one read; false starts again at page 1. */
    readonly isLoadMore: boolean,
    readonly perPage = 10,
    readonly lang = 'en',
  ) {}
}

export abstract class ColdCallListState {
  readonly reachedEnd: boolean = false;
}

export abstract class ColdCallPageState extends ColdCallListState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}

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
  const out: T[] = [];
  for (const row of rows) {
    const [record] = readUntilFailure([row], read, (error) => debugLog(`${word} Error: `, error));
    if (record !== undefined) out.push(record);
  }
  return out;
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

/** Where one list stands between its events. */
export class ColdCallPaging<T> {
  busy = false;
  page = 1;
  reachedEnd = false;
  /** The records of the page just read (the pages keep the whole list). */
  lastPage: T[] | undefined;

  constructor(private readonly source: PagedSource<T>) {}

  reset(): void {
    this.page = 1;
    this.reachedEnd = false;
    this.lastPage = undefined;
  }

  async load<S>(event: ColdCallPageEvent, emit: (state: S) => void, states: PageStates<T, S>) {
    const { isLoadMore } = event;
    if (!isLoadMore) this.reset();
    if (this.reachedEnd || this.busy) return;
    this.busy = true;
    try {
      emit(states.loading(isLoadMore, this.reachedEnd));
      const body = answerBody(await this.source.getPage(this.page));
      const data = isJsonMap(body) ? body.data : undefined;
      // A page that cannot be read is asked for again: the position stays.
      if (!Array.isArray(data) || (this.source.needsMeta && !hasPagingBlock(body as never))) {
        emit(states.error(isLoadMore, this.reachedEnd));
        return;
      }
      const records = readRows(data, (row) => this.source.read(row), this.source.word);
      checkPageRead(data.length, records.length);
      this.lastPage = records;
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.reachedEnd = true;
      emit(states.loaded(records, isLoadMore, this.reachedEnd));
    } catch (error) {
      debugLog(`${this.source.word} Error: `, error);
      emit(states.error(isLoadMore, this.reachedEnd));
    } finally {
      this.busy = false;
    }
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type PageEventClass<E> = abstract new (...args: any[]) => E;

/** A state holder of one cold-call list: its page event and where the list stands. */
export abstract class ColdCallPagedBloc<E extends object, S, T> extends Bloc<E, S> {
  protected readonly paging: ColdCallPaging<T>;

  constructor(
    initialState: S,
    pageEvent: PageEventClass<E & ColdCallPageEvent>,
    source: PagedSource<T>,
    states: PageStates<T, S>,
  ) {
    super(initialState);
    this.paging = new ColdCallPaging(source);
    this.on(pageEvent, (event, emit) => this.paging.load(event, emit, states));
  }

  get busy(): boolean {
    return this.paging.busy;
  }

  get page(): number {
    return this.paging.page;
  }

  get reachedEnd(): boolean {
    return this.paging.reachedEnd;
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
