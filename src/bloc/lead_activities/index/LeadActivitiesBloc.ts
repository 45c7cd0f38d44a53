import { isJsonMap } from '@/data/model/json';
import { LeadActivityModel } from '@/data/model/lead_activity/LeadActivityModel';
import type { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import { shownFailureText } from '@/utils/api/shownFailure';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorLeadActivitiesState,
  GetLeadActivitiesEvent,
  LeadActivitiesInitial,
  LoadedLeadActivitiesState,
  LoadingLeadActivitiesState,
  type LeadActivitiesEvent,
  type LeadActivitiesState,
} from './leadActivitiesEvents';
import { hasNextPage } from '@/utils/paging';

/** The rows read in order; the first that does not read ends the page (the rows before stay). */
export function readRowsUntilBad<T>(
  data: readonly unknown[],
  read: (row: Record<string, unknown>) => T,
): T[] {
  const rows: T[] = [];
  for (const element of data) {
    try {
      if (!isJsonMap(element)) throw new TypeError('An activity row is no object');
      rows.push(read(element));
    } catch (error) {
      debugLog('Error: ', error);
      break;
    }
  }
  return rows;
}

export const readActivityRows = (data: readonly unknown[]): LeadActivityModel[] =>
  readRowsUntilBad(data, (row) => LeadActivityModel.fromJson(row));

/** The paging `meta` of an answer, when it holds both page numbers. */
function pagingOf(body: unknown): { current: number; last: number } | undefined {
  const meta = isJsonMap(body) ? body.meta : undefined;
  if (!isJsonMap(meta)) return undefined;
  const { current_page: current, last_page: last } = meta;
  return typeof current === 'number' && typeof last === 'number' ? { current, last } : undefined;
}

export interface LeadActivitiesOptions {
  /**
   * Read every page of the filter, one after another, and show them as one list: up to the last
   * page by `meta`, or an empty page. An answer without paging `meta`, or one that names a page
   * other than the one asked, is the last.
   */
  everyPage?: boolean;
}

/**
 * The activities of every lead the user may see: the first page of ten, or with `everyPage`
 * all of them.
 */
export class LeadActivitiesBloc extends Bloc<LeadActivitiesEvent, LeadActivitiesState> {
  page = 1;
  isFetching = false;
  reachedEnd = false;
  leadActivities: LeadActivityModel[] | undefined;

  constructor(
    readonly repository: LeadActivitiesRepository,
    private readonly options: LeadActivitiesOptions = {},
  ) {
    super(new LeadActivitiesInitial());
    this.on(GetLeadActivitiesEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: GetLeadActivitiesEvent,
    emit: (state: LeadActivitiesState) => void,
  ): Promise<void> {
    this.page = 1;
    this.reachedEnd = false;
    this.leadActivities = undefined;
    if (this.reachedEnd || this.isFetching) return;
    this.isFetching = true;
    try {
      emit(new LoadingLeadActivitiesState());
      const rows: LeadActivityModel[] = [];
      for (;;) {
        const asked = this.page;
        const answer = await this.repository.getLeadActivitiesEvent(event.filters, asked);
        if (isSocketFailure(answer)) {
          this.leadActivities = [];
          emit(new LoadedLeadActivitiesState(this.leadActivities, true));
          this.reachedEnd = true;
          return;
        }
        if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
        const body = answer.json();
        const data = isJsonMap(body) ? body.data : undefined;
        if (!Array.isArray(data)) {
          emit(new ErrorLeadActivitiesState(errorOccurredText()));
          return;
        }
        rows.push(...readActivityRows(data));
        this.page += 1;
        if (!hasNextPage(body, data.length)) this.reachedEnd = true;
        const paging = pagingOf(body);
        if (
          !this.options.everyPage ||
          data.length === 0 ||
          paging === undefined ||
          paging.current !== asked ||
          paging.current >= paging.last
        ) {
          break;
        }
      }
      this.leadActivities = rows;
      emit(new LoadedLeadActivitiesState(this.leadActivities, false));
    } catch (error) {
      debugLog('Error ', error);
      const message = shownFailureText(error);
      emit(new ErrorLeadActivitiesState(message));
    } finally {
      this.isFetching = false;
    }
  }
}
