import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { useWhileShown } from '@/ui/common/paged_list/useWhileShown';

import { applyDealPagedState, type DealPagedView } from './dealPagedView';

const TRAILING = 'trailing' as const;

export interface DealPagedTabProps<T extends DealPagedRecord> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event of the holder's kind
  bloc: DealPagedBloc<T, any>;
  /** Absent until the deal is known. */
  dealId: number | undefined;
  /** What the deal record carries, shown without a connection. */
  fromDeal: readonly T[];
  event: (isLoadMore: boolean, dealId: number) => DealPagedEvent;
  testIDPrefix: string;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number, count: number) => React.ReactElement;
  /** Drawn above the list (the list's card header), with the number shown and the total. */
  header?: (shown: number, total: number) => React.ReactElement;
}

/**
 * A deal's paged records in a details tab: the loading panel, the error panel with "Try again",
 * the empty panel, or the list with a trailing row while more may come. A failed further page
 * waits for a tap on its row.
 */
export function DealPagedTab<T extends DealPagedRecord>({
  bloc,
  dealId,
  fromDeal,
  event,
  testIDPrefix,
  keyOf,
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

  const askForMore = () => {
    if (dealId !== undefined && !bloc.isFetching) void bloc.add(event(true, dealId));
  };
  const onEndReached = useWhileShown(() => {
    const { state } = view;
    if (state instanceof DealPagedLoadedState && !state.hasReachedMax) askForMore();
  });

  const { state, shown, total } = view;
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
  const rows: (T | typeof TRAILING)[] = [...shown];
  if (!state.hasReachedMax) rows.push(TRAILING);
  return (
    <View style={styles.page} testID={`${testIDPrefix}-tab`}>
      {header?.(shown.length, total)}
      <PagedFlashList<T | typeof TRAILING>
        testID={`${testIDPrefix}-list`}
        data={rows}
        extraData={view}
        onEndReached={onEndReached}
        keyExtractor={(row, index) => (row === TRAILING ? TRAILING : keyOf(row, index))}
        getItemType={(row) => (row === TRAILING ? 'trailing' : 'row')}
        renderItem={({ item, index }) =>
          item === TRAILING ? (
            <TrailingRow state={state} onShown={onEndReached}>
              <PagedTrailingRow
                testIDPrefix={testIDPrefix}
                failed={state instanceof DealPagedErrorState}
                onRetry={askForMore}
              />
            </TrailingRow>
          ) : (
            renderRow(item, index, shown.length)
          )
        }
      />
    </View>
  );
}

/**
 * The trailing row asks for the next page whenever it is drawn after a loaded page, so a page
 * that leaves the list's end in view is followed by the next one without a scroll.
 */
function TrailingRow({
  state,
  onShown,
  children,
}: {
  state: DealPagedState;
  onShown: () => void;
  children: React.ReactNode;
}) {
  useEffect(() => {
    if (state instanceof DealPagedLoadedState) onShown();
    // Asked once per state: a new loaded page is a new state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
