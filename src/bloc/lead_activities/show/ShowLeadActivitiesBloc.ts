/*
 * Loads the activities of one lead page by page and reports each step as a state. A
 * GetLeadActivitiesEvent goes through load, which asks the repository for the current page, checks
 * the answer, reads its rows and emits a loaded or an error state after the loading one. The page,
 * reachedEnd and isFetching fields link one call to the next: a first-page event resets the first
 * two, and a later page relies on what the call before left in them.
 */
import { readRowsUntilBad } from '@/bloc/lead_activities/index/LeadActivitiesBloc';
import { isJsonMap } from '@/data/model/json';
import { LeadActivity } from '@/data/model/lead/LeadActivity';
import type { ShowLeadActivitiesRepository } from '@/data/repositories/ShowLeadActivitiesRepository';
import { shownFailureText } from '@/utils/api/shownFailure';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorShowLeadActivitiesState,
  GetLeadActivitiesEvent,
  LoadedShowLeadActivitiesState,
  LoadingShowLeadActivitiesState,
  ShowLeadActivitiesInitial,
  type ShowLeadActivitiesEvent,
  type ShowLeadActivitiesState,
} from './showLeadActivitiesEvents';
import { hasNextPage } from '@/utils/paging';

/** "meta"."total" of a page; an answer without a "meta" object is no page. */
function readTotal(body: Record<string, unknown>): number | undefined {
  const meta = body.meta;
  if (!isJsonMap(meta)) throw new TypeError('The answer has no "meta"');
  const total = meta.total;
  // A total such as "12" or 12.5 becomes undefined, so the page still loads without a count; only
  // a missing "meta" makes it fail.
  return typeof total === 'number' && Number.isSafeInteger(total) ? total : undefined;
}

/** One lead's activities, ten a page, until a page comes back empty or was the last. */
export class ShowLeadActivitiesBloc extends Bloc<ShowLeadActivitiesEvent, ShowLeadActivitiesState> {
  page = 1;
  isFetching = false;
  reachedEnd = false;
  /**
   * Replaced by each page, not added to: after page 2 it holds the rows of page 2.
   */
  leadActivities: LeadActivity[] | undefined;

  constructor(readonly repository: ShowLeadActivitiesRepository) {
    super(new ShowLeadActivitiesInitial());
    this.on(GetLeadActivitiesEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: GetLeadActivitiesEvent,
    emit: (state: ShowLeadActivitiesState) => void,
  ): Promise<void> {
    if (!event.isNextPage) {
      this.page = 1;
      this.reachedEnd = false;
      this.leadActivities = undefined;
    }
    // A call that finds either flag set sends nothing and emits nothing. No await stands between
    // this check and setting isFetching, so two calls cannot both pass.
    if (this.reachedEnd || this.isFetching) return;
    this.isFetching = true;
    const { isNextPage } = event;
    try {
      emit(new LoadingShowLeadActivitiesState(isNextPage, this.reachedEnd));
      const answer = await this.repository.getLeadActivitiesEvent(
        event.filters,
        event.leadId,
        this.page,
      );
      if (isSocketFailure(answer)) {
        this.leadActivities = [];
        emit(new LoadedShowLeadActivitiesState(this.leadActivities, 0, false, true, true));
        this.reachedEnd = true;
        return;
      }
      if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
      const body = answer.json();
      const data = isJsonMap(body) ? body.data : undefined;
      if (!isJsonMap(body) || !Array.isArray(data)) {
        // The page number has not moved, so the next next-page event asks for this same page
        // again.
        emit(new ErrorShowLeadActivitiesState(errorOccurredText(), isNextPage, this.reachedEnd));
        return;
      }
      // Read before the page advances: a page that fails here is asked for again on retry.
      const total = readTotal(body);
      this.leadActivities = readRowsUntilBad(data, (row) => LeadActivity.fromJson(row));
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.reachedEnd = true;
      emit(
        new LoadedShowLeadActivitiesState(
          this.leadActivities,
          total,
          isNextPage,
          this.reachedEnd,
          false,
        ),
      );
    } catch (error) {
      debugLog('Error ', error);
      if (isSocketFailure(error)) {
        // A thrown socket failure keeps the list of the page before, or undefined on a first page,
        // whereas a returned one empties it.
        emit(new LoadedShowLeadActivitiesState(this.leadActivities, 0, isNextPage, true, true));
        return;
      }
      const message = shownFailureText(error);
      emit(new ErrorShowLeadActivitiesState(message, isNextPage, this.reachedEnd));
    } finally {
      // Runs on the early returns as well; a flag left true would stop each later call at the
      // guard.
      this.isFetching = false;
    }
  }
}
