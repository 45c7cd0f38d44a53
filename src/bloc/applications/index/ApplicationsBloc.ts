import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { isJsonMap } from '@/data/model/json';
import type { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { checkPageRead, hasNextPage } from '@/utils/paging';

import {
  ApplicationsInitial,
  ErrorApplicationsState,
  GetApplicationsEvent,
  LoadedApplicationsState,
  LoadingApplicationsState,
  type ApplicationsEvent,
  type ApplicationsState,
} from './applicationsEvents';

/** The rows of a page that read; one that does not is left out (and logged), the rest stay. */
export function readApplicationRows(rows: readonly unknown[]): ApplicationModel[] {
  const read: ApplicationModel[] = [];
  for (const row of rows) {
    try {
      read.push(ApplicationModel.fromJson(row));
    } catch (error) {
      debugLog('Errorrrrr: ', error);
    }
  }
  return read;
}

/** The onboarding applications, ten a page, filtered by the list page's map. */
export class ApplicationsBloc extends Bloc<ApplicationsEvent, ApplicationsState> {
  isFetching = false;
  page = 1;
  reachedEnd = false;
  lastApplications: ApplicationModel[] | undefined;

  constructor(readonly repository: ApplicationsRepository) {
    super(new ApplicationsInitial());
    this.on(GetApplicationsEvent, (event, emit) => this.load(event, emit));
  }

  resetBloc(): void {
    this.page = 1;
    this.reachedEnd = false;
    this.lastApplications = undefined;
  }

  private async load(
    event: GetApplicationsEvent,
    emit: (state: ApplicationsState) => void,
  ): Promise<void> {
    const { isNextPage } = event;
    if (!isNextPage) this.resetBloc();
    if (this.reachedEnd) return;
    this.isFetching = true;
    try {
      emit(new LoadingApplicationsState(isNextPage, this.reachedEnd));
      const body = answerBody(await this.repository.getApplicationsEvent(event.filters, this.page));
      const data = isJsonMap(body) ? body.data : undefined;
      if (!Array.isArray(data)) {
        emit(new ErrorApplicationsState(isNextPage, this.reachedEnd));
        return;
      }
      // An answer without a readable `meta` fails before anything is kept, so the retry (or
      // the next request for more) asks the same page again instead of skipping it.
      const total = metaTotal(body);
      const applications = readApplicationRows(data);
      checkPageRead(data.length, applications.length);
      this.lastApplications = applications;
      this.page += 1;
      if (!hasNextPage(body, data.length)) this.reachedEnd = true;
      emit(new LoadedApplicationsState(this.lastApplications, total, isNextPage, this.reachedEnd));
    } catch (error) {
      debugLog('Applications failed: ', error);
      emit(new ErrorApplicationsState(isNextPage, this.reachedEnd));
    } finally {
      this.isFetching = false;
    }
  }
}
