import { useLayoutEffect } from 'react';

import {
  ListingErrorState,
  ListingLoadedState,
  type ListingPageEvent,
} from '@/bloc/listing/listingStates';
import type { PageRequest, PagingController } from '@/ui/common/paged_list/PagingController';

type Holder<S> = { subscribe(listener: (state: S) => void): () => void };

/**
 * Feeds a paged list from a listing-platform state holder. Each answer carries its request: an
 * answer for an older generation of the list (asked before a restart) is dropped, and the page
 * it answers is the request's, whatever the list asks for meanwhile. Returns the unsubscribe.
 */
export function feedPagedList<T, S>(
  holder: Holder<S>,
  controller: PagingController<number, T>,
  rowsOf: (data: readonly T[], page: number) => readonly T[] = (data) => data,
): () => void {
  return holder.subscribe((state) => {
    if (state instanceof ListingLoadedState) {
      const { event, data, lastPage } = state as ListingLoadedState<T>;
      if (controller.isCurrent(event.request)) {
        appendAnswer(controller, rowsOf(data, event.page), event, lastPage);
      }
    } else if (state instanceof ListingErrorState) {
      if (controller.isCurrent(state.event.request)) controller.error = state.message;
    }
  });
}

/** `feedPagedList` for the life of the component, subscribed before the list's effects run. */
export function usePagedListing<T, S>(
  holder: Holder<S>,
  controller: PagingController<number, T>,
  rowsOf?: (data: readonly T[], page: number) => readonly T[],
): void {
  useLayoutEffect(() => feedPagedList(holder, controller, rowsOf), [holder, controller, rowsOf]);
}

function appendAnswer<T>(
  controller: PagingController<number, T>,
  rows: readonly T[],
  event: ListingPageEvent,
  lastPage: number,
): void {
  if (event.page < lastPage) controller.appendPage(rows, event.page + 1);
  else controller.appendLastPage(rows);
}

/**
 * Registers a page-request listener for the life of the component; before the list's own effects
 * run, so the list's first request finds it.
 */
export function usePageRequests<T>(
  controller: PagingController<number, T>,
  onRequest: (page: number, request: PageRequest) => void,
): void {
  useLayoutEffect(() => controller.addPageRequestListener(onRequest), [controller, onRequest]);
}
