import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  type ColdCallListState,
  ColdCallPageState,
  type ColdCallPageEvent,
} from '@/bloc/cold_calls/coldCallPaging';
import { GenericState } from '@/ui/common/GenericState';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { pushNamed } from '@/utils/navigation/navigation';
import { foldPage } from '@/utils/paging';

// The page side of the two cold-call lists: each loaded page applied once (a next page appended,
// a first page replacing the rows), the first page's panels, and a next page asked only while no
// read runs.

interface ListView<T> {
  readonly state: ColdCallListState;
  /** Absent until the first page arrives. */
  readonly items: readonly T[] | undefined;
}

export interface ColdCallListKinds<T, S extends ColdCallListState> {
  loading: abstract new (...args: never[]) => S;
  loaded: abstract new (...args: never[]) => S;
  error: abstract new (...args: never[]) => S;
  /** The records a loaded state brings. */
  records: (state: S) => readonly T[];
}

/** What the lists need of their state holder. */
export interface ColdCallListBloc<E, S> {
  readonly state: S;
  readonly busy: boolean;
  subscribe(listener: (state: S) => void): () => void;
  add(event: E): Promise<void>;
  close(): Promise<void>;
}

const NONE: readonly never[] = [];

export function useColdCallList<
  T extends { id?: unknown },
  E extends ColdCallPageEvent,
  S extends ColdCallListState,
>(
  bloc: ColdCallListBloc<E, S>,
  event: (isLoadMore: boolean) => E,
  kinds: ColdCallListKinds<T, S>,
  { loadAtStart = true }: { loadAtStart?: boolean } = {},
) {
  const [view, setView] = useState<ListView<T>>(() => ({ state: bloc.state, items: undefined }));
  const [makeEvent] = useState(() => event);
  const [listKinds] = useState(() => kinds);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => {
        if (!(state instanceof listKinds.loaded)) return { ...previous, state };
        const page = listKinds.records(state);
        const more = (state as unknown as ColdCallPageState).isLoadMore;
        return { state, items: foldPage(previous.items, page, more) };
      }),
    );
    if (loadAtStart) void bloc.add(makeEvent(false));
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, makeEvent, listKinds, loadAtStart]);

  const firstPage = () => void bloc.add(makeEvent(false));
  const nextPage = () => {
    if (!bloc.busy) void bloc.add(makeEvent(true));
  };
  // A page opened from the list that answers "refresh" changed the list: read it again.
  const open = useCallback(
    async (route: string, argument?: unknown) => {
      if ((await pushNamed(route, argument)) === 'refresh') void bloc.add(makeEvent(false));
    },
    [bloc, makeEvent],
  );
  return { view, firstPage, nextPage, open };
}

export function ColdCallListFrame<T extends { id?: unknown }, S extends ColdCallListState>({
  view,
  kinds,
  testIDPrefix,
  firstPage,
  nextPage,
  renderCard,
  bottomSpace = 24,
}: {
  view: ListView<T>;
  kinds: ColdCallListKinds<T, S>;
  testIDPrefix: string;
  firstPage: () => void;
  nextPage: () => void;
  renderCard: (item: T, index: number) => React.ReactElement;
  bottomSpace?: number;
}) {
  const colors = useAppThemeColors();
  // One style while the space stays: a new one would render the list again at each state.
  const content = useMemo(() => ({ paddingTop: 8, paddingBottom: bottomSpace }), [bottomSpace]);
  const { state, items } = view;
  const isFirstPage = state instanceof ColdCallPageState && !state.isLoadMore;
  let phase: PagedListPhase = 'list';
  if (state instanceof kinds.loading && isFirstPage) phase = 'loading';
  else if (state instanceof kinds.error && isFirstPage) phase = 'error';
  else if (items === undefined) phase = 'none';
  else if (state instanceof kinds.loaded && items.length === 0) phase = 'empty';
  return (
    <PagedListFrame<T>
      testIDPrefix={testIDPrefix}
      phase={phase}
      onRetryFirstPage={firstPage}
      empty={
        <GenericState
          testID={`${testIDPrefix}-empty`}
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          titleStyle={[styles.emptyTitle, { color: colors.primaryDark }]}
          hideButton
        />
      }
      items={items ?? NONE}
      hasMore={!state.reachedEnd}
      nextPageFailed={state instanceof kinds.error}
      onEndReached={() => {
        if (state instanceof kinds.loaded && !state.reachedEnd) nextPage();
      }}
      onRetryNextPage={nextPage}
      onRefresh={firstPage}
      contentContainerStyle={content}
      renderCard={renderCard}
    />
  );
}

const styles = StyleSheet.create({
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
