import { isJsonMap } from '@/data/model/json';
import { GetResponse, isSocketFailure, SocketFailure } from '@/utils/api';
import { shownFailureText } from '@/utils/api/shownFailure';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { GetSelectionModalEvent, type SelectionModalEvent } from './selectionModalEvents';
import {
  ErrorSelectionModalState,
  InitialSelectionModalState,
  LoadedSelectionModalState,
  LoadingSelectionModalState,
  type SelectionModalState,
} from './selectionModalStates';
import type { SelectionModel } from './SelectionModel';
import { choiceFromRecord, type SelectionModalRepository } from './SelectionModalRepository';
import { SM_KINDS, type SMType } from './SMType';
import { errorOccurredText } from '@/utils/localization/t';

/** True when the answer's own paging says this was the last page. */
function isLastPageByMeta(body: Record<string, unknown>): boolean {
  const meta = body.meta;
  if (!isJsonMap(meta)) return false;
  const current = meta.current_page;
  const last = meta.last_page;
  return typeof current === 'number' && typeof last === 'number' && current >= last;
}

/**
 * The loader of one inline picker: a kind's list page by page, with the caller's filters and a
 * name search, falling back to the kind's cached list when the network is unreachable.
 * Requests are handled one at a time, in arrival order.
 */
export class SelectionModalBloc extends Bloc<SelectionModalEvent, SelectionModalState> {
  /** True from the loading state until the request has been handled. */
  isLoading = false;
  /** The next page to ask. */
  page = 1;
  /**
   * Records per page, fixed by the first-page request: a page number only names the right rows
   * while every page of the list has the same size.
   */
  perPage: number | undefined;
  hasReachedMax = false;
  /** The choices of the last answer handled (the matching cache after a fall-back to it). */
  lastItems: SelectionModel[] = [];

  constructor(
    readonly repository: SelectionModalRepository,
    readonly type: SMType,
  ) {
    super(new InitialSelectionModalState());
    this.on(GetSelectionModalEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(
    e: GetSelectionModalEvent,
    emit: (state: SelectionModalState) => void,
  ): Promise<void> {
    if (!e.isLoadMore) {
      this.page = 1;
      this.hasReachedMax = false;
      this.perPage = e.perPage;
    }
    if (this.hasReachedMax) return;
    this.isLoading = true;
    try {
      emit(new LoadingSelectionModalState(e.isLoadMore, this.hasReachedMax));
      try {
        const answer = await this.repository.getSelectionModalEvent(
          e.filters,
          this.page,
          this.perPage ?? e.perPage,
          e.search,
        );
        if (isSocketFailure(answer)) {
          this.fallBackToCache(e, emit);
          return;
        }
        if (!(answer instanceof GetResponse)) {
          throw new TypeError('The list answer holds no body');
        }
        const body: unknown = answer.json();
        if (!isJsonMap(body)) throw new TypeError('The list answer is not a JSON object');
        const data = body.data;
        if (!Array.isArray(data)) {
          emit(new ErrorSelectionModalState(errorOccurredText(), e.isLoadMore, this.hasReachedMax));
          return;
        }
        this.lastItems = this.readRows(data);
        this.page += 1;
        // An empty page ends the list; so does the answer's own last page, so a shrinking list
        // cannot keep the strip asking.
        if (data.length === 0 || isLastPageByMeta(body)) this.hasReachedMax = true;
        emit(new LoadedSelectionModalState(this.lastItems, e.isLoadMore, this.hasReachedMax));
      } catch (error) {
        debugLog('e: ', error);
        if (error instanceof SocketFailure) {
          // A load-more adds nothing from the cache: the strip keeps what it shows.
          const items = e.isLoadMore
            ? undefined
            : this.repository.getDataFromLocal(e.filters, e.search);
          emit(new LoadedSelectionModalState(items, false, true));
          return;
        }
        emit(new ErrorSelectionModalState(failureText(error), e.isLoadMore, this.hasReachedMax));
      }
    } finally {
      this.isLoading = false;
    }
  }

  private fallBackToCache(
    e: GetSelectionModalEvent,
    emit: (state: SelectionModalState) => void,
  ): void {
    this.lastItems = this.repository.getDataFromLocal(e.filters, e.search);
    emit(new LoadedSelectionModalState(e.isLoadMore ? undefined : this.lastItems, false, true));
    this.hasReachedMax = true;
  }

  /** Reads the rows in order; a row its reader refuses ends the page, keeping what came before. */
  private readRows(data: readonly unknown[]): SelectionModel[] {
    const read = SM_KINDS[this.type].read;
    const items: SelectionModel[] = [];
    try {
      for (const row of data) {
        if (!read) break;
        if (!isJsonMap(row)) throw new TypeError('A list row is not a JSON object');
        items.push(choiceFromRecord(this.type, read(row)));
      }
    } catch (error) {
      debugLog('SelectionModal error ', error);
    }
    return items;
  }
}

function failureText(error: unknown): string {
  return shownFailureText(error, String);
}
