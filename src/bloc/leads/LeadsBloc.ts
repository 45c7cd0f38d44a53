/*
 * Answers GetLeadsEvent by loading one page of leads and reporting each step as a state. The page
 * is requested, read, stored and only then counted as done; a missing network leads to the cached
 * leads, and other failures become an error state. The fields page, hasReachedMax and isFetching
 * outlive an event and decide what the next one may do.
 */
import { errorText } from '@/bloc/lead_lookups/LookupPageBloc';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { type LeadModel, readLead } from '@/data/model/lead/LeadModel';
import type { LeadsRepository } from '@/data/repositories/LeadsRepository';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { safeCast } from '@/utils/GuardParser';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorLeadsState,
  GetLeadsEvent,
  InitialLeadsState,
  LoadedLeadsState,
  LoadingLeadsState,
  type LeadsEvent,
  type LeadsState,
} from './leadsEvents';
import { hasNextPage } from '@/utils/paging';

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The leads list, page by page. Every loaded page goes to `leads_box` (page 1 replaces it), and
 * without a network the box is served instead.
 */
export class LeadsBloc extends Bloc<LeadsEvent, LeadsState> {
  /**
   * Set before the first await in load, so an event that arrives during a running load is dropped,
   * not queued.
   */
  isFetching = false;
  page = 1;
  hasReachedMax = false;
  /** The leads of the page being loaded; the page accumulates them. */
  leads: LeadModel[] = [];
  commissionTypeList: CommissionTypeModel[] | undefined;

  constructor(readonly repository: LeadsRepository) {
    super(new InitialLeadsState());
    this.on(GetLeadsEvent, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.hasReachedMax = false;
  }

  private async load(event: GetLeadsEvent, emit: (state: LeadsState) => void): Promise<void> {
    // The reset has to come before the check below, or a list that had reached its end could not
    // be loaded again.
    if (!event.isLoadMore) this.resetBloc();
    if (this.hasReachedMax || this.isFetching) return;
    this.isFetching = true;
    const { isLoadMore } = event;
    try {
      emit(new LoadingLeadsState(isLoadMore, this.hasReachedMax));
      const answer = await this.repository.getLeadsEvent(event.filters, this.page);
      // A socket failure may come back as a value here or be thrown; the catch below covers the
      // second case.
      if (isSocketFailure(answer)) {
        this.offline(isLoadMore, emit);
        return;
      }
      if (!(answer instanceof GetResponse)) throw new Error(errorOccurredText());
      const body = answer.json();
      const data = isMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(new ErrorLeadsState(errorOccurredText(), isLoadMore, this.hasReachedMax));
        return;
      }
      // One row that readLead cannot read throws and fails the whole page, before anything is
      // stored.
      const leads = data.map((row) => {
        const lead = readLead(row);
        debugLog('LeadItem ', lead.id);
        return lead;
      });
      const meta = isMap(body) ? body.meta : undefined;
      const schema = isMap(meta) ? meta.commission_type_schema : undefined;
      const commissionTypes = Array.isArray(schema)
        ? schema.map((row) => CommissionTypeModel.fromMap(row))
        : [];
      this.leads = leads;
      this.commissionTypeList = commissionTypes;
      // Must run before the page number moves on, since the flag depends on it. If saving throws,
      // the number stays and the same page is asked for again by the next load-more.
      await this.repository.saveDataToLocal(leads, this.page === 1);
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.hasReachedMax = true;
      // A page without `meta` has no total.
      const total = isMap(meta) ? safeCast(meta.total, 'int') : undefined;
      debugLog('Leads page ', this.page - 1, ': ', leads.length, ' of ', total);
      emit(
        new LoadedLeadsState(leads, total, isLoadMore, this.hasReachedMax, commissionTypes, false),
      );
    } catch (error) {
      if (isSocketFailure(error)) {
        this.offline(isLoadMore, emit);
        return;
      }
      debugLog('Error ', error);
      emit(new ErrorLeadsState(failureText(error), isLoadMore, this.hasReachedMax));
    } finally {
      // Runs after the early returns as well, so no outcome leaves the bloc blocked.
      this.isFetching = false;
    }
  }

  /** No network: the cached leads, and no further page. */
  private offline(isLoadMore: boolean, emit: (state: LeadsState) => void): void {
    const cached = this.repository.getLeadsFromLocal();
    // For a load-more the list is undefined; with 3 cached leads the total is 3 either way.
    emit(
      new LoadedLeadsState(
        isLoadMore ? undefined : cached,
        cached.length,
        false,
        true,
        undefined,
        true,
      ),
    );
    // Further load-more events now stop at the check in load until a fresh load resets the flag.
    this.hasReachedMax = true;
  }
}

/** The text of a load failure; "Error Occurred" when it has none. */
export function failureText(error: unknown): string {
  // Reading the error's text may itself throw, and the caller is already handling a failure, so
  // that falls back to the general text.
  try {
    const text = errorText(error);
    return text === '' ? errorOccurredText() : text;
  } catch {
    return errorOccurredText();
  }
}
