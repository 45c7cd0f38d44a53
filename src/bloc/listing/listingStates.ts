import type { PageRequest } from '@/ui/common/paged_list/PagingController';

// The states the three listing-platform holders share in shape; each holder has its own classes,
// so a page tells them apart with `instanceof`.

/** What every page request carries: the page asked for and the list generation it was asked in. */
export abstract class ListingPageEvent {
  constructor(
    readonly page: number,
    readonly request: PageRequest = { generation: 0 },
  ) {}
}

export abstract class ListingLoadingState {
  constructor(readonly event?: ListingPageEvent) {}
}

/** A loaded page, with the request it answers. */
export abstract class ListingLoadedState<T> {
  constructor(
    readonly data: readonly T[],
    readonly lastPage: number,
    readonly event: ListingPageEvent,
  ) {}
}

export abstract class ListingErrorState {
  constructor(
    readonly message: string,
    readonly event: ListingPageEvent,
  ) {}
}
