// The event and states every paged list speaks. Each list names its own subclasses (the pages
// tell them apart with `instanceof`); the flags keep the names the lists' pages read them by.

/** A load: page 1 again, or the page after the last one read. Page size and language are carried, never sent. */
export abstract class PagedListEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly perPage: number = 10,
    readonly language: string = 'en',
  ) {}

  get isLoadMore(): boolean {
    return this.isNextPage;
  }
}

export abstract class PagedListState {
  /** No page follows the last one read. */
  abstract readonly hasReachedEnd: boolean;

  get isReachedEnd(): boolean {
    return this.hasReachedEnd;
  }

  get reachedEnd(): boolean {
    return this.hasReachedEnd;
  }
}

export class PagedListInitial extends PagedListState {
  readonly hasReachedEnd: boolean = false;
}

/** A state of one load, telling a next page from page 1. */
export abstract class PagedListStep extends PagedListState {
  constructor(
    readonly isNextPage: boolean,
    readonly hasReachedEnd: boolean,
  ) {
    super();
  }

  get isLoadMore(): boolean {
    return this.isNextPage;
  }
}

export class PagedListLoading extends PagedListStep {}

export class PagedListLoaded<T> extends PagedListStep {
  constructor(
    /** This load's records, in answer order; none for an offline next page. */
    readonly items: readonly T[] | undefined,
    isNextPage: boolean,
    hasReachedEnd: boolean,
    /** The answer's `meta.total`, where the list reads it. */
    readonly total?: number,
    /** The records come from the list's box. */
    readonly isOffline: boolean = false,
  ) {
    super(isNextPage, hasReachedEnd);
  }
}

export class PagedListError extends PagedListStep {
  constructor(
    readonly message: string,
    isNextPage: boolean,
    hasReachedEnd: boolean,
  ) {
    super(isNextPage, hasReachedEnd);
  }
}
