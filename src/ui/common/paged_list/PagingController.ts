import { ChangeNotifier } from '@/utils/bloc';
import { mergePage } from '@/utils/paging';

/** What a page request carries besides its key: the list's generation when it was asked. */
export interface PageRequest {
  readonly generation: number;
}

export type PageRequestListener<K> = (pageKey: K, request: PageRequest) => void;

/** Where a paged list stands, as its indicators see it. */
export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItems'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

/**
 * The pages of a list loaded so far, the key of the next page and the last error. The list view
 * asks it for pages; the page owner answers each request by appending a page or setting an error.
 * After an error nothing is asked again until `retryLastFailedRequest`.
 */
export class PagingController<K, T> extends ChangeNotifier {
  private _items: T[] | undefined;
  private _nextPageKey: K | undefined;
  private _error: unknown;
  /** The key asked last and not yet answered, so one page is never asked twice at once. */
  private pendingKey: { key: K } | undefined;
  private readonly requestListeners = new Set<PageRequestListener<K>>();
  private isDisposed = false;
  private _generation = 0;

  constructor(readonly firstPageKey: K) {
    super();
    this._nextPageKey = firstPageKey;
  }

  /** Items loaded so far; absent before the first page arrives. */
  get itemList(): readonly T[] | undefined {
    return this._items;
  }

  get nextPageKey(): K | undefined {
    return this._nextPageKey;
  }

  get error(): unknown {
    return this._error;
  }

  /**
   * Grows with every `refresh`: an answer to a request of an older generation belongs to a list
   * that is gone and must be dropped (`isCurrent`).
   */
  get generation(): number {
    return this._generation;
  }

  /** Whether a request of this generation still belongs to the list shown. */
  isCurrent(request: PageRequest): boolean {
    return request.generation === this._generation && !this.isDisposed;
  }

  set error(error: unknown) {
    this._error = error;
    this.pendingKey = undefined;
    this.notifyListeners();
  }

  get status(): PagingStatus {
    const items = this._items;
    const failed = this._error !== undefined;
    if (items === undefined) return failed ? 'firstPageError' : 'loadingFirstPage';
    if (failed) return 'subsequentPageError';
    if (this._nextPageKey === undefined) return items.length === 0 ? 'noItems' : 'completed';
    return 'ongoing';
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  removePageRequestListener(listener: PageRequestListener<K>): void {
    this.requestListeners.delete(listener);
  }

  /**
   * Appends a page (a record already listed, by id, is not listed twice) and the key of the one
   * after it. A page without rows ends the list whatever
   * key comes with it: asking again could loop on a list that shrank, and a first page without
   * rows must show the empty panel rather than its spinner.
   */
  appendPage(newItems: readonly T[], nextPageKey: K): void {
    this._items = mergePage(this._items, newItems);
    this._nextPageKey = newItems.length === 0 ? undefined : nextPageKey;
    this._error = undefined;
    this.pendingKey = undefined;
    this.notifyListeners();
  }

  appendLastPage(newItems: readonly T[]): void {
    this._items = mergePage(this._items, newItems);
    this._nextPageKey = undefined;
    this._error = undefined;
    this.pendingKey = undefined;
    this.notifyListeners();
  }

  /** Clears the error, so the list asks for the failed page again. */
  retryLastFailedRequest(): void {
    this._error = undefined;
    this.notifyListeners();
    this.requestNextPage();
  }

  /** Back to the first page key with no items; the list then asks for the first page. */
  refresh(): void {
    this._generation += 1;
    this._items = undefined;
    this._nextPageKey = this.firstPageKey;
    this._error = undefined;
    this.pendingKey = undefined;
    this.notifyListeners();
  }

  /** Asks the listeners for the next page unless the list ended, failed or already asked. */
  requestNextPage(): void {
    const key = this._nextPageKey;
    if (key === undefined || this._error !== undefined || this.isDisposed) return;
    if (this.pendingKey !== undefined && this.pendingKey.key === key) return;
    this.pendingKey = { key };
    const request: PageRequest = { generation: this._generation };
    for (const listener of [...this.requestListeners]) listener(key, request);
  }

  override dispose(): void {
    this.isDisposed = true;
    this.requestListeners.clear();
    super.dispose();
  }
}
