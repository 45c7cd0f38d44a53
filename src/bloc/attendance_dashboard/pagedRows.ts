import type { GetDataResult } from '@/utils/api';
import { errorOccurredText } from '@/utils/localization';
import { hasNextPage } from '@/utils/paging';

import { answerJson, failureText, isObject } from './answerJson';

/** Where a paged list's holder stands: the page asked for next, its end, a load running. */
export interface PageCursor {
  page: number;
  isReachedEnd: boolean;
  isLoading: boolean;
}

/** How one paged list asks for a page, reads a row and names its three states. */
export interface PagedRowsLoad<T, S> {
  fetch: (page: number) => Promise<GetDataResult>;
  /** Reads one element of `data`; a throw fails the page as a whole. */
  read: (row: unknown) => T;
  loading: (isLoadMore: boolean, isReachedEnd: boolean) => S;
  loaded: (rows: T[], isLoadMore: boolean, isReachedEnd: boolean) => S;
  error: (message: string, isLoadMore: boolean, isReachedEnd: boolean) => S;
}

/**
 * One load of a list whose answer's `data` is the page's rows: page 1 again unless the load asks
 * for more, nothing once the last page by `meta` (or an empty page) ended the list. A page that
 * does not read leaves the page number and the end as they were.
 */
export async function loadPagedRows<T, S>(
  cursor: PageCursor,
  isLoadMore: boolean,
  emit: (state: S) => void,
  load: PagedRowsLoad<T, S>,
): Promise<void> {
  if (!isLoadMore) {
    cursor.page = 1;
    cursor.isReachedEnd = false;
  }
  if (cursor.isReachedEnd) return;
  cursor.isLoading = true;
  try {
    emit(load.loading(isLoadMore, cursor.isReachedEnd));
    const body = answerJson(await load.fetch(cursor.page));
    const data = isObject(body) ? body.data : undefined;
    if (!Array.isArray(data)) {
      emit(load.error(errorOccurredText(), isLoadMore, cursor.isReachedEnd));
      return;
    }
    const rows = data.map((row) => load.read(row));
    cursor.page += 1;
    if (!hasNextPage(body, data.length)) cursor.isReachedEnd = true;
    emit(load.loaded(rows, isLoadMore, cursor.isReachedEnd));
  } catch (error) {
    emit(load.error(failureText(error), isLoadMore, cursor.isReachedEnd));
  } finally {
    cursor.isLoading = false;
  }
}
