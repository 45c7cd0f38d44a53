import { startDirectoryReload } from '@/bloc/agent/directoryReload';
import type { LookupRepository } from '@/data/repositories/LeadLookupRepositories';
import { GetResponse, type GetDataResult, isSocketFailure } from '@/utils/api';
import { shownFailureText } from '@/utils/api/shownFailure';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { hasNextPage } from '@/utils/paging';

// The loading shared by the lead reference list holders. A page load is one GET of the list whose
// records become the holder's list (and, for stages, the box), with the box served when the
// network is unreachable. A full reload pages through the whole list, stamps its time and
// replaces the box.

/** The text of an error, as the error states carry it. */
export function errorText(error: unknown): string {
  return shownFailureText(error, (e) =>
    e instanceof Error && e.constructor === Error ? e.message : String(e),
  );
}

/** What one full reload of a list needs. */
export interface LookupReload<T> {
  boxName: string;
  /** The path given to the whole-list loader. */
  path: string;
  fromJson: (json: unknown) => T;
  timeStampKey: string;
  /** The word of the reload's debug lines. */
  label: string;
  save: (records: T[]) => Promise<void>;
}

/** Starts a full reload without waiting: the stamp is written before the box is replaced. */
export function startLookupReload<T>(reload: LookupReload<T>): Promise<void> {
  return startDirectoryReload({ ...reload, stampFirst: true });
}

/** The decoded answer, or a failure that the page load reports as its error state. */
function decode(answer: GetDataResult): unknown {
  if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
  return answer.json();
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface PageLoadStates<S> {
  loading(): S;
  loaded(): S;
  /** An answer whose `data` is no list, or whose body is no object. */
  badAnswer(): S;
  /** A failure raised on the way. */
  failed(error: unknown): S;
}

export interface PageLoadOptions {
  /** `addAsync` writes the box too. */
  addAsyncSaves: boolean;
  /** `addAsync` served from the box marks the end. */
  addAsyncOfflineReachesEnd: boolean;
}

/** The stages and sources holders: page loads, `addAsync` and full reloads. */
export abstract class LookupPageBloc<E extends object, S, T> extends Bloc<E, S> {
  isFetching = false;
  page = 1;
  reachedEnd = false;
  /** The list pages read; never absent. */
  protected records: T[] = [];

  protected constructor(
    initial: S,
    private readonly states: PageLoadStates<S>,
    private readonly options: PageLoadOptions,
    private readonly fromJson: (json: unknown) => T,
    protected readonly lookup: LookupRepository<T>,
  ) {
    super(initial);
  }

  protected abstract getPage(): Promise<GetDataResult>;
  protected abstract reloadDefinition(): LookupReload<T>;

  resetBloc(): void {
    this.page = 1;
    this.reachedEnd = false;
  }

  /** A full reload, detached from the event that asked for it. */
  protected fullReload(): void {
    this.isFetching = false;
    void startLookupReload(this.reloadDefinition());
  }

  /** Reads `data` into a new list that is the holder's at once, so a bad row keeps those before. */
  private readRows(data: unknown[]): T[] {
    const list: T[] = [];
    this.records = list;
    for (const row of data) list.push(this.fromJson(row));
    return list;
  }

  protected async pageLoad(emit: (state: S) => void): Promise<void> {
    this.resetBloc();
    if (this.isFetching) return;
    this.isFetching = true;
    emit(this.states.loading());
    try {
      const answer = await this.getPage();
      if (isSocketFailure(answer)) {
        this.records = this.lookup.getDataFromLocal();
        emit(this.states.loaded());
        this.reachedEnd = true;
        return;
      }
      const body = decode(answer);
      const data = (body as { data?: unknown } | null)?.data;
      if (!Array.isArray(data)) {
        emit(this.states.badAnswer());
        return;
      }
      const list = this.readRows(data);
      await this.lookup.saveDataToLocal(list);
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.reachedEnd = true;
      emit(this.states.loaded());
    } catch (error) {
      debugLog('Loading the list failed: ', error);
      if (isSocketFailure(error)) {
        emit(this.loadedFromBoxKeepingList());
      } else {
        emit(this.states.failed(error));
      }
    } finally {
      this.isFetching = false;
    }
  }

  /** A loaded state with the box's list, the holder's own list left as it was. */
  protected abstract loadedFromBoxKeepingList(): S;

  /**
   * A page load whose state is handed back, not emitted. Request failures and rows that cannot
   * be read reach the caller; an answer that cannot be decoded, is no object or whose `data` is
   * no list gives the error state.
   */
  async addAsync(_event?: E): Promise<S> {
    const answer = await this.getPage();
    if (isSocketFailure(answer)) {
      this.records = this.lookup.getDataFromLocal();
      if (this.options.addAsyncOfflineReachesEnd) this.reachedEnd = true;
      return this.states.loaded();
    }
    let body: unknown;
    try {
      body = decode(answer);
    } catch (error) {
      debugLog('The list answer cannot be read: ', error);
      return this.states.badAnswer();
    }
    const data = isMap(body) ? body.data : undefined;
    if (!Array.isArray(data)) return this.states.badAnswer();
    const list = this.readRows(data);
    if (this.options.addAsyncSaves) await this.lookup.saveDataToLocal(list);
    this.page += 1;
    if (!hasNextPage(body, data.length)) this.reachedEnd = true;
    return this.states.loaded();
  }
}
