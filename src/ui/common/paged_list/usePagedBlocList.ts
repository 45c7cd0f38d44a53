import { useCallback, useState } from 'react';

import type { Bloc } from '@/utils/bloc';

import type { PagedListFrameProps, PagedListPhase } from './PagedListFrame';
import { usePagedBlocState } from './usePagedBlocView';
import { foldPage } from '@/utils/paging';

type StateClass<X> = abstract new (...args: never[]) => X;
interface LoadStep {
  /** The load asked for the next page (else page 1 again). */
  readonly isLoadMore: boolean;
}

/**
 * How a paged list's state holder speaks: the event of a load, its loading, loaded and error
 * states, the rows and total of a loaded page, and its end flag. Declare it once per page,
 * outside the component.
 */
export interface PagedBlocList<E, S, L extends S & LoadStep, T> {
  load: (isLoadMore: boolean) => E;
  loading: StateClass<S & LoadStep>;
  loaded: StateClass<L>;
  error: StateClass<S & LoadStep & { readonly message?: string }>;
  rowsOf: (state: L) => readonly T[];
  /** The count a page announces; the last one stays while a page has none. */
  totalOf?: (state: L) => number | undefined;
  reachedEnd: (state: S) => boolean;
}

/**
 * A `PagedBlocList` from its load, its loading, loaded and error states (in that order) and how
 * a loaded state reads.
 */
export function pagedBlocList<E, S, L extends S & LoadStep, T>(
  load: (isLoadMore: boolean) => E,
  [loading, loaded, error]: readonly [
    PagedBlocList<E, S, L, T>['loading'],
    PagedBlocList<E, S, L, T>['loaded'],
    PagedBlocList<E, S, L, T>['error'],
  ],
  read: Pick<PagedBlocList<E, S, L, T>, 'rowsOf' | 'totalOf' | 'reachedEnd'>,
): PagedBlocList<E, S, L, T> {
  return { load, loading, loaded, error, ...read };
}

export interface PagedListView<S, T> {
  readonly state: S;
  /** Absent until the first page has come. */
  readonly rows: readonly T[] | undefined;
  readonly total: number;
}

/** A next page is appended, any other replaces the list. */
export function foldPagedState<S, L extends S & LoadStep, T>(
  list: PagedBlocList<unknown, S, L, T>,
  view: PagedListView<S, T>,
  state: S,
): PagedListView<S, T> {
  if (!(state instanceof list.loaded)) return { ...view, state };
  const page = list.rowsOf(state);
  const rows = foldPage(view.rows, page, state.isLoadMore);
  return { state, rows, total: list.totalOf?.(state) ?? view.total };
}

/**
 * The loading panel while page 1 loads, its failure while page 1 failed, nothing before the first
 * page, the empty panel once a loaded state left no rows; else the rows.
 */
export function pagedPhaseOf<S, L extends S & LoadStep, T>(
  list: PagedBlocList<unknown, S, L, T>,
  { state, rows }: PagedListView<S, T>,
): PagedListPhase {
  if (state instanceof list.loading && !state.isLoadMore) return 'loading';
  if (state instanceof list.error && !state.isLoadMore) return 'error';
  if (rows === undefined) return 'none';
  if (state instanceof list.loaded && rows.length === 0) return 'empty';
  return 'list';
}

/** What `PagedListFrame` takes from the list's holder; the page adds its look. */
export type PagedFrameWiring<T extends { readonly id?: unknown }> = Pick<
  PagedListFrameProps<T>,
  | 'phase'
  | 'errorMessage'
  | 'onRetryFirstPage'
  | 'items'
  | 'hasMore'
  | 'nextPageFailed'
  | 'onEndReached'
  | 'onRetryNextPage'
  | 'onRefresh'
  | 'extraData'
>;

const NO_ROWS: readonly never[] = [];

/**
 * The frame's wiring from where a list stands: the next page is asked for at the list's end only
 * after a loaded page short of the end (a failed next page waits for its retry button); a pull,
 * like the first page's retry, loads page 1 again.
 */
export function pagedFrameWiring<T extends { readonly id?: unknown }>(at: {
  phase: PagedListPhase;
  failure: { readonly message?: string } | undefined;
  items: readonly T[];
  reachedEnd: boolean;
  loaded: boolean;
  reload: () => void;
  askForMore: () => void;
}): Omit<PagedFrameWiring<T>, 'extraData'> {
  return {
    phase: at.phase,
    errorMessage: at.failure?.message,
    onRetryFirstPage: at.reload,
    items: at.items,
    hasMore: !at.reachedEnd,
    nextPageFailed: at.failure !== undefined,
    onEndReached: () => {
      if (at.loaded && !at.reachedEnd) at.askForMore();
    },
    onRetryNextPage: at.askForMore,
    onRefresh: at.reload,
  };
}

/**
 * A page's own paged list: makes its state holder, asks for page 1 when the page opens and
 * closes the holder when it goes, folds the pages into the rows shown, and wires the frame:
 * the next page is asked for at the list's end only after a loaded page and while no load runs
 * (a failed next page waits for its retry button), a pull asks for page 1 again.
 */
export function usePagedBlocList<
  E extends object,
  S,
  L extends S & LoadStep,
  T extends { readonly id?: unknown },
  B extends Bloc<E, S> & { readonly isLoading: boolean },
>(create: () => B, list: PagedBlocList<E, S, L, T>) {
  const [bloc] = useState(create);
  const [view, setView] = usePagedBlocState<E, S, PagedListView<S, T>>(
    bloc,
    (state) => ({ state, rows: undefined, total: 0 }),
    (previous, state) => foldPagedState(list, previous, state),
    () => list.load(false),
  );
  /** Replaces rows already shown (a record the page changed), never the states' own. */
  const setRows = useCallback(
    (update: (rows: readonly T[] | undefined) => readonly T[] | undefined) =>
      setView((previous) => ({ ...previous, rows: update(previous.rows) })),
    [setView],
  );
  const { state } = view;
  const reload = () => void bloc.add(list.load(false));
  const askForMore = () => {
    if (!bloc.isLoading && !list.reachedEnd(state)) void bloc.add(list.load(true));
  };
  const frame: PagedFrameWiring<T> = {
    ...pagedFrameWiring({
      phase: pagedPhaseOf(list, view),
      failure: state instanceof list.error ? state : undefined,
      items: view.rows ?? NO_ROWS,
      reachedEnd: list.reachedEnd(state),
      loaded: state instanceof list.loaded,
      reload,
      askForMore,
    }),
    extraData: view,
  };
  return { bloc, view, frame, setRows };
}
