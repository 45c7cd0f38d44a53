import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FirstPageError, FirstPageLoading } from './FirstPagePanels';
import { END_REACHED_THRESHOLD, PagedTrailingRow } from './PagedTrailingRow';
import { useWhileShown } from './useWhileShown';

/** What a paged list shows: nothing yet, the first page's loading or failure, no rows, the rows. */
export type PagedListPhase = 'none' | 'loading' | 'error' | 'empty' | 'list';

const TRAILING = 'trailing' as const;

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
  /** The list's own first and last rows, scrolling with it. */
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
  renderCard: (item: T, index: number) => React.ReactElement;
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

  type Row = T | typeof TRAILING;
  const rows: Row[] = [...items];
  if (hasMore) rows.push(TRAILING);
  const list = (
    <FlashList<Row>
      testID={`${testIDPrefix}-list`}
      data={rows}
      extraData={extraData}
      onEndReached={whileShown}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      keyExtractor={(row, index) =>
        row === TRAILING ? TRAILING : `${String(row.id ?? '')}-${index}`
      }
      getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
      ListHeaderComponent={listHeader}
      ListFooterComponent={listFooter}
      renderItem={({ item, index }) =>
        item === TRAILING ? (
          <PagedTrailingRow
            testIDPrefix={testIDPrefix}
            failed={nextPageFailed}
            onRetry={onRetryNextPage}
          />
        ) : (
          renderCard(item, index)
        )
      }
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
    />
  );
  if (!header) return list;
  return (
    <View style={styles.page}>
      {header}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
