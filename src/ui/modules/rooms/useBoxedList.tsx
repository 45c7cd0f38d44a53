import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BoxedListError,
  BoxedListEvent,
  BoxedListInitial,
  BoxedListLoaded,
  BoxedListLoading,
  type BoxedListState,
} from '@/bloc/rooms/boxedPagedList';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { GenericState } from '@/ui/common/GenericState';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { foldPage } from '@/utils/paging';

// The page side of a list kept in its box: the rows shown, the count line, one offline banner
// per offline stretch, and the paged list itself.

export interface BoxedListView<T> {
  readonly state: BoxedListState;
  /** Absent until the first records arrive. */
  readonly items: readonly T[] | undefined;
  readonly total: number;
}

/** A loaded page: a next page is appended, a first page replaces the rows; no records, no change. */
export function applyBoxedState<T>(
  view: BoxedListView<T>,
  state: BoxedListState,
): BoxedListView<T> {
  // A list's other states (a filing's) leave the list as it is.
  const listState =
    state instanceof BoxedListLoading ||
    state instanceof BoxedListLoaded ||
    state instanceof BoxedListError;
  if (!listState) return view;
  if (!(state instanceof BoxedListLoaded) || !state.items) return { ...view, state };
  const loaded = state.items as readonly T[];
  const items = foldPage(view.items, loaded, state.isNextPage);
  return { state, items, total: state.total ?? 0 };
}

export interface BoxedList<T> {
  view: BoxedListView<T>;
  reload: () => void;
  askForMore: () => void;
}

/** A paged list's holder as the page reads it (kept in a box or not). */
export interface PagedListHolder<T, E extends BoxedListEvent> {
  readonly state: BoxedListState;
  /** The records of the last answer. */
  readonly items: readonly T[] | undefined;
  readonly isFetching: boolean;
  subscribe(listener: (state: BoxedListState) => void): () => void;
  add(event: E): Promise<void>;
  close(): Promise<void>;
}

/** The view of `bloc`'s states, with page 1 asked when the page opens. */
export function useBoxedList<T, E extends BoxedListEvent>(
  bloc: PagedListHolder<T, E>,
  event: (isNextPage: boolean) => E,
  {
    closeOnLeave,
    banner,
  }: {
    closeOnLeave: boolean;
    /** The page's one offline-banner flag, when another list of the page shares it. */
    banner?: React.MutableRefObject<boolean>;
  },
): BoxedList<T> {
  const [view, setView] = useState<BoxedListView<T>>(() => ({
    state: bloc.state,
    items: undefined,
    total: 0,
  }));
  const ownBanner = useRef(false);
  const bannerShown = banner ?? ownBanner;
  const [makeEvent] = useState(() => event);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyBoxedState(previous, state)),
    );
    void bloc.add(makeEvent(false));
    return () => {
      unsubscribe();
      if (closeOnLeave) void bloc.close();
    };
  }, [bloc, makeEvent, closeOnLeave]);

  const { state } = view;
  useEffect(() => {
    if (!(state instanceof BoxedListLoaded) || !state.isOffline || bannerShown.current) return;
    bannerShown.current = true;
    showBottomFlash(() => {
      bannerShown.current = false;
      void bloc.add(makeEvent(false));
    });
  }, [state, bloc, makeEvent, bannerShown]);

  return {
    view,
    reload: () => void bloc.add(makeEvent(false)),
    askForMore: () => {
      if (!bloc.isFetching) void bloc.add(makeEvent(true));
    },
  };
}

/** What the list shows for its last state. */
export function boxedPhase(view: BoxedListView<unknown>): PagedListPhase {
  const { state, items } = view;
  if (state instanceof BoxedListInitial) return 'none';
  if (state instanceof BoxedListLoading && !state.isNextPage) return 'loading';
  if (state instanceof BoxedListError && !state.isNextPage) return 'error';
  if (items === undefined) return 'none';
  if (state instanceof BoxedListLoaded && items.length === 0) return 'empty';
  return 'list';
}

/** The list with its count line: "14 Rooms", or "3 Rooms available offline" from the box. */
export function BoxedListFrame<T extends { readonly id?: unknown }>({
  list,
  word,
  testIDPrefix,
  renderCard,
  showErrorMessage,
  hideCount = false,
}: {
  list: BoxedList<T>;
  /** No count line above the list. */
  hideCount?: boolean;
  /** "Rooms", "Assets". */
  word: string;
  testIDPrefix: string;
  renderCard: (item: T, index: number) => React.ReactElement;
  showErrorMessage: boolean;
}) {
  const colors = useAppThemeColors();
  const { view, reload, askForMore } = list;
  const { state, items, total } = view;
  const offline = state instanceof BoxedListLoaded && state.isOffline;
  // The number is isolated, so it reads as one run in either direction.
  const count = offline
    ? `\u2068${(state as BoxedListLoaded<T>).total ?? 0}\u2069 ${word} available offline`
    : `\u2068${total}\u2069 ${word}`;
  return (
    <PagedListFrame<T>
      testIDPrefix={testIDPrefix}
      phase={boxedPhase(view)}
      errorMessage={showErrorMessage && state instanceof BoxedListError ? state.message : undefined}
      onRetryFirstPage={reload}
      empty={
        <GenericState
          testID={`${testIDPrefix}-empty`}
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          hideButton
        />
      }
      header={
        hideCount ? undefined : (
          <View style={styles.header}>
            <View style={[styles.rule, { backgroundColor: colors.canvas }]} />
            <Text
              testID={`${testIDPrefix}-count`}
              style={[styles.count, { color: colors.primaryDark }]}
            >
              {count}
            </Text>
            <View style={[styles.rule, { backgroundColor: colors.canvas }]} />
          </View>
        )
      }
      items={items ?? []}
      hasMore={!state.hasReachedEnd}
      nextPageFailed={state instanceof BoxedListError}
      // A failed next page waits for its retry button.
      onEndReached={() => {
        if (state instanceof BoxedListLoaded && !state.hasReachedEnd) askForMore();
      }}
      onRetryNextPage={askForMore}
      onRefresh={reload}
      renderCard={renderCard}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingHorizontal: 12,
    gap: 8,
  },
  rule: { flex: 1, height: 1, opacity: 0.5 },
  count: { fontSize: 11, fontWeight: '600' },
  content: { paddingBottom: 80 },
});
