/*
 * Loads the CILs that match the filters one page at a time and reports the outcome as states. Each
 * GetLeadCilsEvent runs load, which fetches the current page, has cilRows and metaTotal check the
 * answer, and only then stores the rows and moves on. The page and reachedEnd fields carry the
 * position between calls, and a first-page event puts both back to the start.
 */
import { cilRows, metaTotal } from '@/bloc/cils/readCilsAnswer';
import type { CilModel } from '@/data/model/cil/CilModel';
import type { CilsRepository } from '@/data/repositories/CilsRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import {
  ErrorLeadCilsState,
  GetLeadCilsEvent,
  InitialLeadCilsState,
  LoadedLeadCilsState,
  LoadingLeadCilsState,
  type LeadCilsEvent,
  type LeadCilsState,
} from './leadCilsEvents';
import { hasNextPage } from '@/utils/paging';

/** One lead's CILs, page by page; nothing is cached, so without a network it fails. */
export class LeadCilsBloc extends Bloc<LeadCilsEvent, LeadCilsState> {
  isFetching = false;
  page = 1;
  reachedEnd = false;
  loadedCils: CilModel[] | undefined;

  constructor(readonly repository: CilsRepository) {
    super(new InitialLeadCilsState());
    this.on(GetLeadCilsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetLeadCilsEvent, emit: (state: LeadCilsState) => void) {
    const { isNextPage } = event;
    if (!isNextPage) {
      this.page = 1;
      this.reachedEnd = false;
      this.loadedCils = undefined;
    }
    // Comes after the reset, so reachedEnd can stop only a next-page event; a first-page event has
    // just cleared it.
    if (this.reachedEnd || this.isFetching) return;
    this.isFetching = true;
    try {
      emit(new LoadingLeadCilsState(isNextPage, this.reachedEnd));
      const answer = await this.repository.getCilsEvent(event.filters, this.page);
      if (isSocketFailure(answer)) {
        emit(new ErrorLeadCilsState(isNextPage, this.reachedEnd));
        // From here next-page events send nothing until a first-page event clears the flag. The
        // error paths below leave it alone, so there the same page can be asked for again.
        this.reachedEnd = true;
        return;
      }
      const read = cilRows(answer);
      if (read === undefined) {
        emit(new ErrorLeadCilsState(isNextPage, this.reachedEnd));
        return;
      }
      // An answer without a readable `meta` fails before the page counts as read.
      const total = metaTotal(read.body);
      this.loadedCils = read.rows;
      this.page += 1;
      // Counts the rows as received in "data", not the models in read.rows.
      if (!hasNextPage(read.body, (read.body as { data: unknown[] }).data.length)) {
        this.reachedEnd = true;
      }
      emit(new LoadedLeadCilsState(read.rows, total, isNextPage, this.reachedEnd));
    } catch (error) {
      debugLog('Error ', error);
      emit(new ErrorLeadCilsState(isNextPage, this.reachedEnd));
    } finally {
      this.isFetching = false;
    }
  }
}
