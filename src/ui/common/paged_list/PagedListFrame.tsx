import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FirstPageError, FirstPageLoading } from './FirstPagePanels';
import { PagedTrailingRow } from './PagedTrailingRow';
import { PagedFlashList } from './PagedFlashList';
import { keyOfPagedRow, typeOfPagedRow, usePagedRows, type PagedRow } from './pagedRows';
import { useStableHandler } from './useStableHandler';
import { useWhileShown } from './useWhileShown';

/** What a paged list shows: nothing yet, the first page's loading or failure, no rows, the rows. */
export type PagedListPhase = 'none' | 'loading' | 'error' | 'empty' | 'list';

/**
 * The phase of a list from its holder's last state: the empty panel once a loaded state left no
 * rows, the loading panel before the first page and while page 1 loads again, the error panel
 * when page 1 failed; else the rows.
 */
export function pagedListPhase(view: {
  loadedWithoutRows: boolean;
  loadingFirstPage: boolean;
  firstPageFailed: boolean;
}): PagedListPhase {
  if (view.loadedWithoutRows) return 'empty';
  if (view.loadingFirstPage) return 'loading';
  if (view.firstPageFailed) return 'error';
  return 'list';
}

export interface PagedListFrameProps<T extends { readonly id?: unknown }> {
  /** "leads": the list is "leads-list", its panels "leads-loading", "leads-error", … */
  testIDPrefix: string;
  phase: PagedListPhase;
  /** The first page's failure text. */
  errorMessage?: string;
  onRetryFirstPage: () => void;
  /** Shown when the loaded list has no rows. */
  empty: React.ReactElement;
  /** Above the list, fixed (the count line). */
  header?: React.ReactElement;
  /**
   * The list's own first and last rows, scrolling with it. Keep each one element while what it
   * shows stays (`useMemo`): a new one renders the list again.
   */
  listHeader?: React.ReactElement;
  listFooter?: React.ReactElement;
  items: readonly T[];
  /** A trailing row follows the records while more pages may come. */
  hasMore: boolean;
  /** The trailing row shows the next page's failure and its retry button. */
  nextPageFailed: boolean;
  /** Asks for the next page as the list's end comes into view; a covered page asks nothing. */
  onEndReached: () => void;
  onRetryNextPage: () => void;
  onRefresh: () => void;
  /**
   * Draws a row from its record. Keep it one function while the rows stay as they are
   * (`useCallback`, or one outside the page): a new one redraws every row shown.
   */
  renderCard: (item: T, index: number) => React.ReactElement;
  /** What the rows show besides their record (the chosen rows): a new value redraws them. */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A list of records a page at a time: its first-page panels, the rows and the trailing row. */
export function PagedListFrame<T extends { readonly id?: unknown }>({
  testIDPrefix,
  phase,
  errorMessage,
  onRetryFirstPage,
  empty,
  header,
  listHeader,
  listFooter,
  items,
  hasMore,
  nextPageFailed,
  onEndReached,
  onRetryNextPage,
  onRefresh,
  renderCard,
  extraData,
  contentContainerStyle,
}: PagedListFrameProps<T>) {
  const whileShown = useWhileShown(onEndReached);
  const retryNextPage = useStableHandler(onRetryNextPage);
  const refresh = useStableHandler(onRefresh);
  const { rows, renderItem } = usePagedRows(
    testIDPrefix,
    items,
    hasMore,
    nextPageFailed,
    retryNextPage,
    renderCard,
  );

  // The page renders again on every state of its holder (a next page loading, then loaded): the
  // list itself renders again only when what it shows changed, so a page's states cost the list
  // nothing but the rows they add.
  // Before its first rows the list would show only its header, footer and trailing row: those are
  // drawn in place, and the list (whose first layout is costly) starts with the rows it shows.
  const shown = phase === 'list' && items.length > 0;
  const placeholder = useMemo(
    () =>
      phase === 'list' && items.length === 0 ? (
        <View style={[styles.page, contentContainerStyle]}>
          {listHeader}
          {hasMore ? (
            <PagedTrailingRow
              testIDPrefix={testIDPrefix}
              failed={nextPageFailed}
              onRetry={retryNextPage}
            />
          ) : null}
          {listFooter}
        </View>
      ) : null,
    [
      phase,
      items.length,
      testIDPrefix,
      contentContainerStyle,
      listHeader,
      listFooter,
      hasMore,
      nextPageFailed,
      retryNextPage,
    ],
  );
  const list = useMemo(
    () =>
      // The list's code runs when its first rows do, after the first page was asked for.
      shown ? (
        <PagedFlashList<PagedRow<T>>
          testID={`${testIDPrefix}-list`}
          data={rows}
          extraData={extraData}
          onEndReached={whileShown}
          keyExtractor={keyOfPagedRow}
          getItemType={typeOfPagedRow}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={refresh}
          contentContainerStyle={contentContainerStyle}
        />
      ) : null,
    [
      shown,
      testIDPrefix,
      rows,
      extraData,
      whileShown,
      listHeader,
      listFooter,
      renderItem,
      refresh,
      contentContainerStyle,
    ],
  );

  if (phase === 'none') return null;
  if (phase === 'loading') return <FirstPageLoading testIDPrefix={testIDPrefix} />;
  if (phase === 'error') {
    return (
      <FirstPageError
        testIDPrefix={testIDPrefix}
        message={errorMessage}
        onRetry={onRetryFirstPage}
      />
    );
  }
  if (phase === 'empty') return empty;

  const body = placeholder ?? list;
  if (!header) return body;
  return (
    <View style={styles.page}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
