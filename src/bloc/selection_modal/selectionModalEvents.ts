/** The one request of a picker's loader. */
export class GetSelectionModalEvent {
  constructor(
    /** False: start again at page 1; true: the next page. */
    readonly isLoadMore: boolean,
    /** Records per page (a kind with a fixed page size ignores it). */
    readonly perPage: number,
    /** Extra query pairs, sent in the map's order. */
    readonly filters?: Readonly<Record<string, string>>,
    /** The name search. */
    readonly search?: string,
  ) {}
}

export type SelectionModalEvent = GetSelectionModalEvent;
