/** The one request of a picker's loader. */
export class GetSelectionModalEvent {
  constructor(
    /** False: start again at page 1; true: the next page. */
    readonly isLoadMore: boolean,
    /**
     * Records per page (a kind with a fixed page size ignores it). A load-more keeps the size of
     * its list's first page, so the page numbers stay on the same rows.
     */
    readonly perPage: number,
    /** Extra query pairs, sent in the map's order. */
    readonly filters?: Readonly<Record<string, string>>,
    /** The name search. */
    readonly search?: string,
  ) {}
}

export type SelectionModalEvent = GetSelectionModalEvent;
