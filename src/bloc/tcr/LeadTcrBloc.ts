/*
 * Loads a lead's deals page by page and turns each load event into a loading state followed by a
 * loaded or an error state. A first load resets the paging fields, while a load-more continues
 * from the page they hold. The page number moves on after a readable answer, so a failed page is
 * asked for again. Once the end flag is set, further load-more events do nothing until a first
 * load clears it.
 */
import { DealModel } from '@/data/model/deal/DealModel';
import { isJsonMap } from '@/data/model/json';
import type { TcrRepository } from '@/data/repositories/TcrRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import {
  ErrorLeadTcrState,
  GetLeadTcrEvent,
  InitialLeadTcrState,
  LoadedLeadTcrState,
  LoadingLeadTcrState,
  type LeadTcrEvent,
  type LeadTcrState,
} from './leadTcrEvents';
import { answerBody } from './TcrBloc';
import { hasNextPage } from '@/utils/paging';

/** Reads the deals of a page, leaving out (and logging) each one that cannot be read. */
function readDeals(rows: readonly unknown[]): DealModel[] {
  const deals: DealModel[] = [];
  // One bad row costs that row alone: rows 1 and 3 survive when row 2 has a text price.
  for (const row of rows) {
    try {
      deals.push(DealModel.fromJson(row));
    } catch (error) {
      debugLog('Error: ', error);
    }
  }
  return deals;
}

/** A lead's deals, ten a page, never cached; a lost connection is an error like any other. */
export class LeadTcrBloc extends Bloc<LeadTcrEvent, LeadTcrState> {
  isFetching = false;
  page = 1;
  hasReachedMax = false;
  deals: DealModel[] | undefined;

  constructor(readonly repository: TcrRepository) {
    super(new InitialLeadTcrState());
    this.on(GetLeadTcrEvent, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.hasReachedMax = false;
    this.deals = undefined;
  }

  private async load(event: GetLeadTcrEvent, emit: (state: LeadTcrState) => void): Promise<void> {
    const { isLoadMore } = event;
    if (!isLoadMore) this.resetBloc();
    // Returns before the loading state, so a load-more past the end emits nothing.
    if (this.hasReachedMax) return;
    this.isFetching = true;
    try {
      emit(new LoadingLeadTcrState(isLoadMore, this.hasReachedMax));
      const answer = await this.repository.getTcrEvent(event.filters, this.page);
      if (isSocketFailure(answer)) {
        emit(new ErrorLeadTcrState(isLoadMore, this.hasReachedMax));
        // Stops further load-more events after a lost connection; a first load clears the flag
        // again.
        this.hasReachedMax = true;
        return;
      }
      const body = answerBody(answer);
      const data = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(new ErrorLeadTcrState(isLoadMore, this.hasReachedMax));
        return;
      }
      const meta = (body as { meta?: unknown }).meta;
      const total = isJsonMap(meta) ? meta.total : undefined;
      // A missing or null total becomes 0 below, but "3" or 2.5 throws to the catch, before the
      // deals or the page number change.
      if (total !== undefined && total !== null && !Number.isInteger(total)) {
        throw new TypeError('meta.total: expected a whole number');
      }
      const deals = readDeals(data);
      // Holds the latest page, not the pages gathered so far.
      this.deals = deals;
      this.page += 1;
      // Passes the raw row count, so a skipped deal does not make the page look shorter: three
      // rows with one unreadable count as 3.
      if (!hasNextPage(body, data.length)) this.hasReachedMax = true;
      emit(
        new LoadedLeadTcrState(
          deals,
          (total as number | null) ?? 0,
          isLoadMore,
          this.hasReachedMax,
        ),
      );
    } catch (error) {
      debugLog('Error: ', error);
      emit(new ErrorLeadTcrState(isLoadMore, this.hasReachedMax));
    } finally {
      this.isFetching = false;
    }
  }
}
