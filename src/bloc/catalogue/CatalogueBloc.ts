import { startLookupReload } from '@/bloc/lead_lookups/LookupPageBloc';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { isJsonMap } from '@/data/model/json';
import type { LookupRepository } from '@/data/repositories/LeadLookupRepositories';
import { Preferences } from '@/platform/preferences';
import { type GetDataResult, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

// The projects and developers lookups: a full reload pages through the whole list, stamps its
// time and replaces the box; a page load reads page 1 into the holder's list. The box holds the
// whole list once a full reload has completed, so a page load then leaves it alone.

/** Two flags, a page size and a language; only `sync` (a full reload) is read. */
export abstract class CatalogueEvent {
  constructor(
    readonly isLoadMore = false,
    readonly perPage = 10,
    readonly lang = 'en',
    readonly sync = false,
  ) {}
}

export interface CatalogueStates<S> {
  loading(): S;
  loaded(): S;
  error(): S;
}

export interface CatalogueList<T> {
  /** The preference key of the last completed full reload. */
  timeStampKey: string;
  boxName: string;
  /** The whole-list path given to the paged loader. */
  path: string;
  fromJson: (json: unknown) => T;
  /** "Projects" or "Developers", for the debug lines. */
  label: string;
  /** Projects keep the rows before a bad one; developers fail the load. */
  keepRowsBeforeBadOne: boolean;
}

/** `meta` must be an object whose `total` is a whole number or null. */
function hasValidMeta(body: unknown): boolean {
  const meta = isJsonMap(body) ? body.meta : undefined;
  if (!isJsonMap(meta)) return false;
  const total = meta.total;
  return total === undefined || total === null || Number.isInteger(total);
}

export abstract class CatalogueBloc<E extends CatalogueEvent, S, T> extends Bloc<E, S> {
  page = 1;
  /** The records of the last page load (or the box, offline). */
  protected list: T[] = [];

  protected constructor(
    initial: S,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- events take their own arguments
    event: abstract new (...args: any[]) => E,
    private readonly states: CatalogueStates<S>,
    private readonly definition: CatalogueList<T>,
    readonly repository: LookupRepository<T>,
  ) {
    super(initial);
    this.on(event, (e, emit) => (e.sync ? this.fullReload() : this.pageLoad(emit)));
  }

  protected abstract getPage(page: number): Promise<GetDataResult>;

  /** Started and left to run: the event ends at once and emits nothing. */
  fullReload(): Promise<void> {
    const reload = startLookupReload({
      ...this.definition,
      save: (records: T[]) => this.repository.saveDataToLocal(records),
    });
    return reload.then(() => undefined);
  }

  private async pageLoad(emit: (state: S) => void): Promise<void> {
    this.page = 1;
    emit(this.states.loading());
    try {
      const answer = await this.getPage(this.page);
      if (isSocketFailure(answer)) {
        this.list = this.repository.getDataFromLocal();
        emit(this.states.loaded());
        return;
      }
      const body = answerBody(answer);
      const data = isJsonMap(body) ? body.data : undefined;
      // Nothing is replaced before the whole answer is known to be readable.
      if (!Array.isArray(data) || !hasValidMeta(body)) {
        emit(this.states.error());
        return;
      }
      const list: T[] = [];
      this.list = list;
      for (const row of data) {
        try {
          list.push(this.definition.fromJson(row));
        } catch (error) {
          debugLog(`${this.definition.label} error `, error);
          if (!this.definition.keepRowsBeforeBadOne) throw error;
          break;
        }
      }
      // A completed full reload holds the whole list: page 1 must not cut it to ten.
      const stamp = await Preferences.getInt(this.definition.timeStampKey);
      if (stamp === undefined) await this.repository.saveDataToLocal(list);
      this.page += 1;
      emit(this.states.loaded());
    } catch (error) {
      if (isSocketFailure(error)) {
        emit(this.states.loaded());
        return;
      }
      debugLog('e: ', error);
      emit(this.states.error());
    }
  }
}
