import { isJsonMap } from '@/data/model/json';
import { type GetDataResult, SocketFailure, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { answerBody } from '@/bloc/tcr/TcrBloc';
import { hasNextPage } from '@/utils/paging';

// One paged list of a deal's own records (its claims, its invoices): the states every such tab
// reads, and the loader they share.

export abstract class DealPagedState {
  abstract readonly hasReachedMax: boolean;
}

export class DealPagedInitialState extends DealPagedState {
  readonly hasReachedMax: boolean = false;
}

export class DealPagedLoadingState extends DealPagedState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class DealPagedLoadedState<T> extends DealPagedState {
  constructor(
    /** The page's records; absent after a lost connection. */
    readonly items: readonly T[] | undefined,
    readonly total: number,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class DealPagedErrorState extends DealPagedState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export abstract class DealPagedEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage: number,
    readonly language: string,
    readonly dealId: number,
  ) {}
}

export interface DealPagedStates<T> {
  loading(isLoadMore: boolean, hasReachedMax: boolean): DealPagedState;
  loaded(
    items: readonly T[] | undefined,
    total: number,
    isLoadMore: boolean,
    hasReachedMax: boolean,
  ): DealPagedState;
  error(isLoadMore: boolean, hasReachedMax: boolean): DealPagedState;
}

/** `meta.total` of an answer; an answer without `meta`, or a total that is no whole number, fails. */
function readTotal(body: unknown): number {
  const meta = isJsonMap(body) ? body.meta : undefined;
  if (!isJsonMap(meta)) throw new TypeError('meta: expected an object');
  const total = meta.total;
  if (total === undefined || total === null) return 0;
  if (!Number.isInteger(total)) throw new TypeError('meta.total: expected a whole number');
  return total as number;
}

/** A record of a deal's paged list. */
export interface DealPagedRecord {
  toMap(): Record<string, unknown>;
}

/** A record read from a row that holds none of its members (an object of other keys). */
function isBlank(record: DealPagedRecord): boolean {
  return Object.values(record.toMap()).every((value) => value === null);
}

/**
 * Pages of 100 of one deal's records. Page 1 starts again on every event that is no "load more";
 * a page that fails leaves `page` where it was, so the next ask repeats it. An empty page, the
 * last page by `meta`, a page none of whose rows hold a member, or a lost connection ends the
 * list, so an answer that repeats itself for every page number cannot keep it asking.
 */
export abstract class DealPagedBloc<
  T extends DealPagedRecord,
  E extends DealPagedEvent,
> extends Bloc<E, DealPagedState> {
  isFetching = false;
  page = 1;
  hasReachedMax = false;
  /** The records of the last page read. */
  items: T[] | undefined;

  protected constructor(
    initial: DealPagedState,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any arguments
    eventClass: abstract new (...args: any[]) => E,
    private readonly states: DealPagedStates<T>,
    private readonly fetchPage: (page: number, dealId: number) => Promise<GetDataResult>,
    private readonly read: (row: unknown) => T,
  ) {
    super(initial);
    this.on(eventClass, (event, emit) => this.load(event, emit));
  }

  private async load(event: E, emit: (state: DealPagedState) => void): Promise<void> {
    const { isLoadMore } = event;
    if (!isLoadMore) {
      this.page = 1;
      this.hasReachedMax = false;
    }
    if (this.hasReachedMax || this.isFetching) return;
    this.isFetching = true;
    try {
      emit(this.states.loading(isLoadMore, this.hasReachedMax));
      const answer = await this.fetchPage(this.page, event.dealId);
      if (isSocketFailure(answer)) {
        emit(this.states.loaded(undefined, 0, false, true));
        this.hasReachedMax = true;
        return;
      }
      const body = answerBody(answer);
      const data = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(this.states.error(isLoadMore, this.hasReachedMax));
        return;
      }
      const items = data.map((row) => this.read(row));
      const total = readTotal(body);
      this.items = items;
      this.page += 1;
      if (!hasNextPage(body, data.length) || items.every(isBlank)) {
        this.hasReachedMax = true;
      }
      emit(this.states.loaded(items, total, isLoadMore, this.hasReachedMax));
    } catch (error) {
      debugLog('Error: ', error);
      if (error instanceof SocketFailure) {
        this.hasReachedMax = true;
        emit(this.states.loaded(undefined, 0, isLoadMore, true));
      } else {
        emit(this.states.error(isLoadMore, this.hasReachedMax));
      }
    } finally {
      this.isFetching = false;
    }
  }
}
