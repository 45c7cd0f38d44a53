/*
 * Loads CIL pages one after another and emits a loading state, then a loaded or failed one, for
 * each event it accepts. The position lives in the holder, not in the event, so an event says just
 * "first" or "next". A loaded state carries one load's rows, and joining pages is left to the
 * listener.
 */
import type { CilModel } from '@/data/model/cil/CilModel';
import type { CilsRepository } from '@/data/repositories/CilsRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import {
  CilsInitial,
  ErrorCilsState,
  GetCilsEvent,
  LoadedCilsState,
  LoadingCilsState,
  type CilsEvent,
  type CilsState,
} from './cilsEvents';
import { cilRows, metaTotal } from './readCilsAnswer';
import { hasNextPage } from '@/utils/paging';

/**
 * The CIL list, ten a page. Every loaded page goes to `cils_box` (page 1 replaces it, filtered or
 * not), and without a network the box is served instead.
 */
export class CilsBloc extends Bloc<CilsEvent, CilsState> {
  /**
   * The page the next request asks for; it moves on after a page was read and saved.
   */
  page = 1;
  isFetching = false;
  reachedEnd = false;
  /**
   * The rows of the latest page read from the network, not the whole list.
   */
  loadedCils: CilModel[] | undefined;

  constructor(readonly repository: CilsRepository) {
    super(new CilsInitial());
    this.on(GetCilsEvent, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.reachedEnd = false;
    this.loadedCils = undefined;
  }

  private async load(event: GetCilsEvent, emit: (state: CilsState) => void): Promise<void> {
    const { isNextPage } = event;
    // A reset clears `reachedEnd`, which lets a first-page event past the guard below after the
    // list has ended.
    if (!isNextPage) this.resetBloc();
    if (this.reachedEnd || this.isFetching) return;
    this.isFetching = true;
    try {
      emit(new LoadingCilsState(isNextPage, this.reachedEnd));
      const answer = await this.repository.getCilsEvent(event.filters, this.page);
      // Has to come before `cilRows`, which throws for an answer without a body.
      if (isSocketFailure(answer)) {
        const cached = this.repository.getCilsFromLocal();
        emit(
          new LoadedCilsState(isNextPage ? undefined : cached, cached.length, false, true, true),
        );
        // Stops further next-page requests until a first-page event resets the list.
        this.reachedEnd = true;
        return;
      }
      const read = cilRows(answer);
      if (read === undefined) {
        emit(new ErrorCilsState(isNextPage, this.reachedEnd));
        return;
      }
      // An answer without a readable `meta` fails before anything is kept, so a retry asks the
      // same page again.
      const total = metaTotal(read.body);
      this.loadedCils = read.rows;
      // Runs before the page moves on, so a failed save gives the error state and the same page is
      // asked again.
      await this.repository.saveDataToLocal(read.rows, this.page === 1);
      this.page += 1;
      // The raw row count, not the rows read: with 4 sent and 2 readable, 4 is passed on.
      const data = (read.body as { data: unknown[] }).data;
      if (!hasNextPage(read.body, data.length)) this.reachedEnd = true;
      emit(new LoadedCilsState(read.rows, total, isNextPage, this.reachedEnd, false));
    } catch (error) {
      debugLog('Error ', error);
      emit(new ErrorCilsState(isNextPage, this.reachedEnd));
    } finally {
      // Also reached by the early returns above; a flag left set would block later loads.
      this.isFetching = false;
    }
  }
}
