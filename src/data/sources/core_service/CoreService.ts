import { APICaller } from '@/utils/api/APICaller';
import { GetResponse } from '@/utils/api/responses';
import { debugLog } from '@/utils/debugLog';

const PAGE_SIZE = 1000;
const MAX_RETRIES = 3;

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Loads a whole reference list from the CRM service, 1,000 records a page, one page after
 * another, and hands the complete list to `done`. Failures are retried (at most three retries
 * over the whole load); after that the load ends without calling `done`.
 */
export class CoreService<T> {
  static readonly pageSize = PAGE_SIZE;

  private readonly apiCaller = new APICaller();
  private readonly records: T[] = [];
  private nextPage = 1;
  private retries = 0;

  constructor(
    private readonly done: (list: T[]) => void,
    private readonly parse: (json: unknown) => T[] | null | undefined,
    private readonly path: string,
    /** Told once when the load has ended: with the list, or with nothing when it gave up. */
    private readonly ended?: (list: T[] | undefined) => void,
  ) {}

  /**
   * Loads the next page and, through it, the following ones. Resolves with the whole list only
   * when this call fetched the last page; otherwise with nothing, while the load goes on.
   */
  async getData(): Promise<T[] | undefined> {
    let complete = false;
    try {
      const separator = this.path.includes('?') ? '&' : '?';
      this.apiCaller.setUrl(`${this.path}${separator}page=${this.nextPage}&per_page=${PAGE_SIZE}`);
      const response = await this.apiCaller.getData({ headers: {}, needAuthorization: true });
      if (!(response instanceof GetResponse)) throw new Error('No list in the answer');
      const json = response.json();
      const page = this.parse(json);
      if (!Array.isArray(page)) throw new Error('The answer is not the expected list');

      this.records.push(...page);
      this.nextPage += 1;
      const meta = (json as { meta?: { current_page?: unknown; last_page?: unknown } } | null)
        ?.meta;
      const current = wholeNumber(meta?.current_page);
      const last = wholeNumber(meta?.last_page);
      // Also stop on an empty page or a current page past the last, so a list that shrinks
      // while it loads cannot keep the load going.
      complete =
        current === undefined || last === undefined || current >= last || page.length === 0;
    } catch (error) {
      debugLog('Loading ', this.path, ' failed: ', error);
      if (this.retries >= MAX_RETRIES) {
        this.ended?.(undefined);
        return undefined;
      }
      this.retries += 1;
      this.continueLoad();
      return undefined;
    }

    if (!complete) {
      this.continueLoad();
      return undefined;
    }
    try {
      this.done(this.records);
    } finally {
      this.ended?.(this.records);
    }
    return this.records;
  }

  // The next request starts without being awaited: the caller's call returns at once.
  private continueLoad(): void {
    this.getData().catch((error: unknown) => {
      debugLog('Loading ', this.path, ' ended with a failure: ', error);
    });
  }
}
