import { pagedListPhase } from './PagedListFrame';
import { pagedFrameWiring, type PagedFrameWiring } from './usePagedBlocList';

type StateClass<X> = abstract new (...args: never[]) => X;

/**
 * How a page that folds its paged holder's states itself reads them: the state before any load,
 * a load running, a page loaded and a load failed; whether a load (or its failure) was of a next
 * page, and whether the list has come to its end.
 */
export interface HeldPagedList<S, Lo extends S, Er extends S & { readonly message?: string }> {
  readonly initial: StateClass<S>;
  readonly loading: StateClass<Lo>;
  readonly loaded: StateClass<S>;
  readonly error: StateClass<Er>;
  readonly nextPage: (state: Lo | Er) => boolean;
  readonly reachedEnd: (state: S) => boolean;
}

/** A `HeldPagedList` from its four states (in that order) and its two flags. */
export function heldPagedList<S, Lo extends S, Er extends S & { readonly message?: string }>(
  [initial, loading, loaded, error]: readonly [
    StateClass<S>,
    StateClass<Lo>,
    StateClass<S>,
    StateClass<Er>,
  ],
  nextPage: (state: Lo | Er) => boolean,
  reachedEnd: (state: S) => boolean,
): HeldPagedList<S, Lo, Er> {
  return { initial, loading, loaded, error, nextPage, reachedEnd };
}

/**
 * What `PagedListFrame` takes from such a page: the loading panel before any page and while page
 * 1 loads, its failure when page 1 failed, the empty panel once a loaded page left no rows.
 */
export function heldPagedFrame<
  S,
  Lo extends S,
  Er extends S & { readonly message?: string },
  T extends { readonly id?: unknown },
>(
  list: HeldPagedList<S, Lo, Er>,
  state: S,
  items: readonly T[],
  reload: () => void,
  askForMore: () => void,
): Omit<PagedFrameWiring<T>, 'extraData'> {
  const failed = state instanceof list.error ? state : undefined;
  const phase = pagedListPhase({
    loadedWithoutRows: state instanceof list.loaded && items.length === 0,
    loadingFirstPage:
      state instanceof list.initial || (state instanceof list.loading && !list.nextPage(state)),
    firstPageFailed: failed !== undefined && !list.nextPage(failed),
  });
  return pagedFrameWiring({
    phase,
    failure: failed,
    items,
    reachedEnd: list.reachedEnd(state),
    loaded: state instanceof list.loaded,
    reload,
    askForMore,
  });
}
