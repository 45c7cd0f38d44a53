import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstPageError, FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { PagedFlashList } from '@/ui/common/paged_list/PagedFlashList';
import {
  keyOfPagedRow,
  typeOfPagedRow,
  usePagedRows,
  type PagedRow,
} from '@/ui/common/paged_list/pagedRows';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { foldPage } from '@/utils/paging';

/** A holder's state as the tab reads it. */
export interface LeadListStep<T> {
  readonly kind: 'initial' | 'loading' | 'loaded' | 'error';
  readonly nextPage: boolean;
  readonly reachedEnd: boolean;
  /** A loaded page's rows and the server's total. */
  readonly items?: readonly T[];
  readonly total?: number;
}

export interface LeadListView<T> {
  readonly step: LeadListStep<T>;
  /** Absent until the first page arrives. */
  readonly items: readonly T[] | undefined;
  readonly total: number;
}

/** A loaded page: a next page is appended, a first page replaces the rows. */
export function applyLeadListStep<T>(
  view: LeadListView<T>,
  step: LeadListStep<T>,
): LeadListView<T> {
  if (step.kind !== 'loaded') return { ...view, step };
  const page = step.items ?? [];
  const items = foldPage(view.items, page, step.nextPage);
  return { step, items, total: step.total ?? 0 };
}

/** The header's count: the server's total, unless it says 0 for a list that holds rows. */
export function leadListCount(total: number, shown: number): number {
  return total !== 0 || shown === 0 ? total : shown;
}

interface PagedHolder<E, S> {
  readonly state: S;
  readonly isFetching: boolean;
  subscribe(listener: (state: S) => void): () => void;
  add(event: E): Promise<void>;
}

const noRefresh = () => undefined;
const NO_ROWS: readonly never[] = [];

export interface LeadListTabProps<E, S, T extends { readonly id?: unknown }> {
  /** "lead-cils": the list is "lead-cils-list", its panels "lead-cils-loading", … */
  testIDPrefix: string;
  holder: PagedHolder<E, S>;
  /** Both keep their identity across renders. */
  read: (state: S) => LeadListStep<T>;
  /** The request for the first or the next page. */
  pageEvent: (nextPage: boolean) => E;
  empty: React.ReactElement;
  header: (count: number) => React.ReactElement;
  /**
   * Draws a card from its record. Keep it one function while the cards stay as they are
   * (`useCallback`, or one outside the page): a new one redraws every card shown.
   */
  renderCard: (item: T, index: number) => React.ReactElement;
  /** The view around the header and the list. */
  listTestID?: string;
  onRefresh?: () => void;
}

/** One of a lead's lists, page by page, for a tab of its details page. */
export function LeadListTab<E, S, T extends { readonly id?: unknown }>({
  testIDPrefix,
  holder,
  read,
  pageEvent,
  empty,
  header,
  renderCard,
  listTestID,
  onRefresh,
}: LeadListTabProps<E, S, T>) {
  const [view, setView] = useState<LeadListView<T>>(() => ({
    step: read(holder.state),
    items: undefined,
    total: 0,
  }));

  useEffect(() => {
    const unsubscribe = holder.subscribe((state) =>
      setView((previous) => applyLeadListStep(previous, read(state))),
    );
    void holder.add(pageEvent(false));
    return unsubscribe;
  }, [holder, read, pageEvent]);

  const { step, items, total } = view;
  const hasMore = !step.reachedEnd;
  const nextPageFailed = step.kind === 'error';
  const askForMore = useStableHandler(() => {
    if (!holder.isFetching) void holder.add(pageEvent(true));
  });
  // A failed next page waits for its retry button.
  const onEndReached = useStableHandler(() => {
    if (step.kind === 'loaded' && !step.reachedEnd) askForMore();
  });
  const refresh = useStableHandler(onRefresh ?? noRefresh);
  const refreshes = onRefresh !== undefined;

  // The tab renders again on every state of its holder (a next page loading, then loaded): the
  // list renders again only when its rows or its trailing row changed, and keeps its cards.
  const { rows, renderItem } = usePagedRows(
    testIDPrefix,
    items ?? NO_ROWS,
    hasMore,
    nextPageFailed,
    askForMore,
    renderCard,
  );
  const shown = items !== undefined;
  const list = useMemo(
    () =>
      shown ? (
        <PagedFlashList<PagedRow<T>>
          testID={`${testIDPrefix}-list`}
          data={rows}
          onEndReached={onEndReached}
          keyExtractor={keyOfPagedRow}
          getItemType={typeOfPagedRow}
          ListFooterComponent={TAIL}
          renderItem={renderItem}
          refreshing={refreshes ? false : undefined}
          onRefresh={refreshes ? refresh : undefined}
        />
      ) : null,
    [shown, testIDPrefix, rows, onEndReached, renderItem, refreshes, refresh],
  );

  if (step.kind === 'loading' && !step.nextPage) {
    return <FirstPageLoading testIDPrefix={testIDPrefix} />;
  }
  if (step.kind === 'error' && !step.nextPage) {
    return (
      <FirstPageError
        testIDPrefix={testIDPrefix}
        message={undefined}
        onRetry={() => void holder.add(pageEvent(false))}
      />
    );
  }
  if (items === undefined) return null;
  if (step.kind === 'loaded' && items.length === 0) return empty;

  return (
    <View style={styles.page} testID={listTestID}>
      {header(leadListCount(total, items.length))}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tail: { height: 80 },
});
const TAIL = <View style={styles.tail} />;
