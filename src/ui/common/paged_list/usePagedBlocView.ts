import { useLayoutEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Bloc } from '@/utils/bloc';

/**
 * A paged page's view of its own state holder: each state folded into the view by `apply`, the
 * first page asked for when the page opens, and the holder closed when it goes. The setter lets
 * the page change what it shows between states (a record it updated itself).
 */
export function usePagedBlocState<E extends object, S, V>(
  bloc: Bloc<E, S>,
  initial: (state: S) => V,
  apply: (view: V, state: S) => V,
  firstPage: () => E,
): [V, Dispatch<SetStateAction<V>>] {
  const [view, setView] = useState<V>(() => initial(bloc.state));
  const [fold] = useState(() => apply);
  const [first] = useState(() => firstPage);
  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) => setView((previous) => fold(previous, state)));
    void bloc.add(first());
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, fold, first]);
  return [view, setView];
}

/** As `usePagedBlocState`, for a page that only shows what the states bring. */
export function usePagedBlocView<E extends object, S, V>(
  bloc: Bloc<E, S>,
  initial: (state: S) => V,
  apply: (view: V, state: S) => V,
  firstPage: () => E,
): V {
  return usePagedBlocState(bloc, initial, apply, firstPage)[0];
}
