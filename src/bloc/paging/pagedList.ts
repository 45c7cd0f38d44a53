import { isJsonMap } from '@/data/model/json';
import { GetResponse, type GetDataResult, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, lostConnectionText } from '@/utils/localization/t';
import { checkPageRead, hasNextPage } from '@/utils/paging';

import type { PagedListEvent } from './pagedListStates';
import { readSkipping, readUntilFailure } from './readRows';

// One load of a paged list, whichever list it is: page 1 again or the next page, nothing once the
// last page ended the list, the rows of the answer's `data` read by the list's own rule, and the
// position moved only once a page was read (a failed page is asked for again).

/** Where a list stands between its loads. */
export interface PageCursor<T> {
  page: number;
  isReachedEnd: boolean;
  /** Set while a page loads; the list asks for more only while it is clear. */
  isLoading: boolean;
  /** The rows of the last page read. */
  items: T[] | undefined;
}

/**
 * How a page's rows are read: `every` row or the page fails; `skipping` a row that does not read;
 * `untilFailure`, the first row that does not read ends the page and the ones before it stay.
 */
export type RowRule = 'every' | 'skipping' | 'untilFailure';

/** The states one list emits, whatever its classes' argument order. */
export interface PagedListStates<T, S> {
  loading(isNextPage: boolean, isReachedEnd: boolean): S;
  loaded(rows: T[], isNextPage: boolean, isReachedEnd: boolean, total: number | undefined): S;
  error(message: string, isNextPage: boolean, isReachedEnd: boolean): S;
}

/** The states of classes taking the usual arguments: (isNextPage, end), (rows, isNextPage, end, total), (message, isNextPage, end). */
export function stateClasses<T, S>(
  loading: new (isNextPage: boolean, isReachedEnd: boolean) => S,
  loaded: new (rows: T[], isNextPage: boolean, isReachedEnd: boolean, total?: number) => S,
  error: new (message: string, isNextPage: boolean, isReachedEnd: boolean) => S,
): PagedListStates<T, S> {
  return {
    loading: (more, end) => new loading(more, end),
    loaded: (rows, more, end, total) => new loaded(rows, more, end, total),
    error: (message, more, end) => new error(message, more, end),
  };
}

export interface PagedListPlan<T, E, S> {
  /** One page; the event is the one being answered (its filters, when the list has any). */
  fetch(page: number, event: E): Promise<GetDataResult>;
  read(row: unknown): T;
  /** `every` unless said. */
  rows?: RowRule;
  states: PagedListStates<T, S>;
  /** The text of a failed page. */
  failureText(error: unknown): string;
  /** The body of an answer; throws, with the text to show, for one without a body. */
  body?: (answer: GetDataResult) => unknown;
  /** An answer this list cannot page on counts as a page without `data`. */
  accepts?: (body: Record<string, unknown>) => boolean;
  /** The answer's total; it throws for an answer the list cannot take. */
  total?: (body: unknown) => number | undefined;
  /** Rows of which none read make an empty page, not a failed one. */
  showsUnreadPage?: boolean;
  /** A load asked while one runs is dropped. */
  dropsWhileLoading?: boolean;
  /** Page 1 forgets the rows held before it comes. */
  clearsOnReload?: boolean;
  /** Keeps a page read (page 1 replaces what was kept). */
  keep?: (rows: T[], isFirstPage: boolean) => Promise<void>;
  /** Without a network: what the list shows instead of failing. */
  offline?: (isNextPage: boolean, emit: (state: S) => void) => void;
  /** Names the list in its debug lines. */
  word?: string;
}

/** The body of a read; a lost connection or an answer without a body throws the text to show. */
export function pageBody(answer: GetDataResult, noBodyText: () => string = errorOccurredText) {
  if (answer instanceof GetResponse) return answer.json();
  throw new Error(isSocketFailure(answer) ? lostConnectionText() : noBodyText());
}

function readPageRows<T>(rows: readonly unknown[], plan: PagedListPlan<T, never, unknown>): T[] {
  if ((plan.rows ?? 'every') === 'every') return rows.map((row) => plan.read(row));
  const reader = plan.rows === 'skipping' ? readSkipping : readUntilFailure;
  return reader(rows, plan.read, (error) => debugLog(`${plan.word ?? 'List'} error `, error));
}

/** One load of the list at `cursor`, as `plan` says. */
export async function loadListPage<T, E extends { readonly isNextPage: boolean }, S>(
  cursor: PageCursor<T>,
  event: E,
  emit: (state: S) => void,
  plan: PagedListPlan<T, E, S>,
): Promise<void> {
  const { isNextPage } = event;
  if (!isNextPage) {
    cursor.page = 1;
    cursor.isReachedEnd = false;
    if (plan.clearsOnReload) cursor.items = undefined;
  }
  if (cursor.isReachedEnd || (plan.dropsWhileLoading && cursor.isLoading)) return;
  cursor.isLoading = true;
  const { loading, loaded, error } = plan.states;
  try {
    emit(loading(isNextPage, cursor.isReachedEnd));
    const answer = await plan.fetch(cursor.page, event);
    if (plan.offline && isSocketFailure(answer)) return plan.offline(isNextPage, emit);
    const body = (plan.body ?? pageBody)(answer);
    const data = isJsonMap(body) ? body.data : undefined;
    if (!Array.isArray(data) || (isJsonMap(body) && plan.accepts?.(body) === false)) {
      emit(error(errorOccurredText(), isNextPage, cursor.isReachedEnd));
      return;
    }
    const rows = readPageRows(data, plan as PagedListPlan<T, never, unknown>);
    if (!plan.showsUnreadPage) checkPageRead(data.length, rows.length);
    const total = plan.total?.(body);
    cursor.items = rows;
    await plan.keep?.(rows, cursor.page === 1);
    cursor.page += 1;
    if (!hasNextPage(body, data.length)) cursor.isReachedEnd = true;
    emit(loaded(rows, isNextPage, cursor.isReachedEnd, total));
  } catch (failure) {
    if (plan.offline && isSocketFailure(failure)) return plan.offline(isNextPage, emit);
    debugLog(`${plan.word ?? 'List'} error `, failure);
    emit(error(plan.failureText(failure), isNextPage, cursor.isReachedEnd));
  } finally {
    cursor.isLoading = false;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any arguments
type EventClass<E> = abstract new (...args: any[]) => E;

/** A state holder of one paged list: its load event runs `loadListPage` with the list's plan. */
export abstract class PagedListBloc<E extends object, S, T>
  extends Bloc<E, S>
  implements PageCursor<T>
{
  isLoading = false;
  page = 1;
  isReachedEnd = false;
  items: T[] | undefined;

  constructor(
    initialState: S,
    loadEvent: EventClass<E & PagedListEvent>,
    plan: (bloc: PagedListBloc<E, S, T>) => PagedListPlan<T, E & PagedListEvent, S>,
  ) {
    super(initialState);
    const rules = plan(this);
    this.on(loadEvent, (event, emit) => loadListPage(this, event, emit, rules));
  }

  // The same two flags under the names the lists' pages read.
  get isFetching(): boolean {
    return this.isLoading;
  }

  get busy(): boolean {
    return this.isLoading;
  }

  get hasReachedEnd(): boolean {
    return this.isReachedEnd;
  }

  get reachedEnd(): boolean {
    return this.isReachedEnd;
  }

  /** Page 1 next, and no rows held. */
  resetBloc(): void {
    this.page = 1;
    this.isReachedEnd = false;
    this.items = undefined;
  }
}
