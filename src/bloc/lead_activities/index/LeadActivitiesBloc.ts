import { isJsonMap } from '@/data/model/json';
import { LeadActivityModel } from '@/data/model/lead_activity/LeadActivityModel';
import type { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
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

/** The activities of every lead the user may see: always the first page of ten. */
export class LeadActivitiesBloc extends Bloc<LeadActivitiesEvent, LeadActivitiesState> {
  page = 1;
  isFetching = false;
  reachedEnd = false;
  leadActivities: LeadActivityModel[] | undefined;

  constructor(readonly repository: LeadActivitiesRepository) {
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
      const answer = await this.repository.getLeadActivitiesEvent(event.filters, this.page);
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
      this.leadActivities = readActivityRows(data);
      this.page += 1;
      if (data.length === 0) this.reachedEnd = true;
      emit(new LoadedLeadActivitiesState(this.leadActivities, false));
    } catch (error) {
      debugLog('Error ', error);
      const message = error instanceof Error && error.message ? error.message : errorOccurredText();
      emit(new ErrorLeadActivitiesState(message));
    } finally {
      this.isFetching = false;
    }
  }
}
