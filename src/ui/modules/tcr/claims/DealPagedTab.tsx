import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type DealPagedBloc,
  DealPagedErrorState,
  type DealPagedEvent,
  DealPagedLoadedState,
  type DealPagedRecord,
  DealPagedLoadingState,
  type DealPagedState,
} from '@/bloc/tcr_claims/dealPagedList';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { PagedFlashList } from '@/ui/common/paged_list/PagedFlashList';
import {
  keyOfPagedRow,
  TRAILING,
  typeOfPagedRow,
  type PagedRow,
} from '@/ui/common/paged_list/pagedRows';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { useWhileShown } from '@/ui/common/paged_list/useWhileShown';

import { applyDealPagedState, type DealPagedView } from './dealPagedView';

// What the rows read of the tab's state besides their records. Handed down by context, they reach
// the rows that show them without a new `renderItem`, which would draw every row again.
/** The holder's last state, for the trailing row. */
const TabState = createContext<DealPagedState | undefined>(undefined);
/** The number of records shown, for each row's "last" flag. */
const ShownCount = createContext(0);

export interface DealPagedTabProps<T extends DealPagedRecord & { readonly id?: unknown }> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event of the holder's kind
  bloc: DealPagedBloc<T, any>;
  /** Absent until the deal is known. */
  dealId: number | undefined;
  /** What the deal record carries, shown without a connection. */
  fromDeal: readonly T[];
  event: (isLoadMore: boolean, dealId: number) => DealPagedEvent;
  testIDPrefix: string;
  /**
   * Draws a row from its record; `last` for the last record shown. Keep it one function while the
   * rows stay as they are (`useCallback`, or one outside the page): a new one redraws every row.
   */
  renderRow: (item: T, index: number, last: boolean) => React.ReactElement;
  /** Drawn above the list (the list's card header), with the number shown and the total. */
  header?: (shown: number, total: number) => React.ReactElement;
}

/**
 * A deal's paged records in a details tab: the loading panel, the error panel with "Try again",
 * the empty panel, or the list with a trailing row while more may come. A failed further page
 * waits for a tap on its row.
 */
export function DealPagedTab<T extends DealPagedRecord & { readonly id?: unknown }>({
  bloc,
  dealId,
  fromDeal,
  event,
  testIDPrefix,
  renderRow,
  header,
}: DealPagedTabProps<T>) {
  const [view, setView] = useState<DealPagedView<T>>(() => ({
    state: bloc.state,
    shown: undefined,
    total: 0,
  }));
  const fromDealRef = useRef(fromDeal);
  useLayoutEffect(() => {
    fromDealRef.current = fromDeal;
  });

  useEffect(() => {
    if (dealId === undefined) return undefined;
    const unsubscribe = bloc.subscribe((state) =>
      setView((v) => applyDealPagedState(v, state, fromDealRef.current)),
    );
    void bloc.add(event(false, dealId));
    return unsubscribe;
    // A new deal id starts the list again; the event maker is the same for the tab's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, dealId]);

  const askForMore = useStableHandler(() => {
    if (dealId !== undefined && !bloc.isFetching) void bloc.add(event(true, dealId));
  });
  const onEndReached = useWhileShown(() => {
    const { state } = view;
    if (state instanceof DealPagedLoadedState && !state.hasReachedMax) askForMore();
  });

  const { state, shown, total } = view;
  const hasMore = !state.hasReachedMax;
  // The tab renders again on every state of its holder (a next page loading, then loaded): the
  // list renders again only when its rows changed, and draws only the rows whose record or last
  // flag changed.
  const rows = useMemo<readonly PagedRow<T>[] | undefined>(
    () => (shown && hasMore ? [...shown, TRAILING] : shown),
    [shown, hasMore],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PagedRow<T>; index: number }) =>
      item === TRAILING ? (
        <TrailingRow testIDPrefix={testIDPrefix} onShown={onEndReached} onRetry={askForMore} />
      ) : (
        <RecordRow item={item} index={index} renderRow={renderRow} />
      ),
    [testIDPrefix, onEndReached, askForMore, renderRow],
  );
  const list = useMemo(
    () =>
      rows ? (
        <PagedFlashList<PagedRow<T>>
          testID={`${testIDPrefix}-list`}
          data={rows}
          onEndReached={onEndReached}
          keyExtractor={keyOfPagedRow}
          getItemType={typeOfPagedRow}
          renderItem={renderItem}
        />
      ) : null,
    [testIDPrefix, rows, onEndReached, renderItem],
  );

  if (state instanceof DealPagedLoadingState && !state.isLoadMore) {
    return (
      <View style={styles.center}>
        <LoadingWidget size={40} testID={`${testIDPrefix}-loading`} />
      </View>
    );
  }
  if (state instanceof DealPagedErrorState && !state.isLoadMore) {
    return (
      <GenericState
        testID={`${testIDPrefix}-error`}
        title="error_occurred"
        buttonText="try_again"
        onTap={() => {
          if (dealId !== undefined) void bloc.add(event(false, dealId));
        }}
      />
    );
  }
  if (state instanceof DealPagedLoadedState && shown?.length === 0) {
    return <EmptyPanel testID={`${testIDPrefix}-empty`} />;
  }
  if (!shown) return null;
  return (
    <View style={styles.page} testID={`${testIDPrefix}-tab`}>
      {header?.(shown.length, total)}
      <TabState.Provider value={state}>
        <ShownCount.Provider value={shown.length}>{list}</ShownCount.Provider>
      </TabState.Provider>
    </View>
  );
}

/** A record's row: drawn again when its record changes or it stops (or starts) being the last. */
function RecordRow<T>({
  item,
  index,
  renderRow,
}: {
  item: T;
  index: number;
  renderRow: (item: T, index: number, last: boolean) => React.ReactElement;
}) {
  const count = useContext(ShownCount);
  const last = index === count - 1;
  return useMemo(() => renderRow(item, index, last), [renderRow, item, index, last]);
}

/**
 * The trailing row asks for the next page whenever it is drawn after a loaded page, so a page
 * that leaves the list's end in view is followed by the next one without a scroll.
 */
function TrailingRow({
  testIDPrefix,
  onShown,
  onRetry,
}: {
  testIDPrefix: string;
  onShown: () => void;
  onRetry: () => void;
}) {
  const state = useContext(TabState);
  useEffect(() => {
    if (state instanceof DealPagedLoadedState) onShown();
    // Asked once per state: a new loaded page is a new state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return (
    <PagedTrailingRow
      testIDPrefix={testIDPrefix}
      failed={state instanceof DealPagedErrorState}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
