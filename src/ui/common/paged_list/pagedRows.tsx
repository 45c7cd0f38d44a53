import React, { useCallback, useMemo } from 'react';

import { PagedTrailingRow } from './PagedTrailingRow';

/** The row after the records while more pages may come. */
export const TRAILING = 'trailing' as const;
export type PagedRow<T> = T | typeof TRAILING;

export const keyOfPagedRow = (row: PagedRow<{ readonly id?: unknown }>, index: number) =>
  row === TRAILING ? TRAILING : `${String(row.id ?? '')}-${index}`;
export const typeOfPagedRow = (row: PagedRow<unknown>) => (row === TRAILING ? 'trailing' : 'card');

/**
 * A paged list's rows (its records, then the trailing row while more may come) and the function
 * that draws them. Both keep their identity while the records and the trailing row's inputs stay:
 * a new array makes the list look again at every row, a new function redraws every row shown.
 */
export function usePagedRows<T>(
  testIDPrefix: string,
  items: readonly T[],
  hasMore: boolean,
  nextPageFailed: boolean,
  onRetryNextPage: () => void,
  renderCard: (item: T, index: number) => React.ReactElement,
) {
  const rows = useMemo<readonly PagedRow<T>[]>(
    () => (hasMore ? [...items, TRAILING] : items),
    [items, hasMore],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PagedRow<T>; index: number }) =>
      item === TRAILING ? (
        <PagedTrailingRow
          testIDPrefix={testIDPrefix}
          failed={nextPageFailed}
          onRetry={onRetryNextPage}
        />
      ) : (
        renderCard(item, index)
      ),
    [testIDPrefix, nextPageFailed, onRetryNextPage, renderCard],
  );
  return { rows, renderItem };
}
