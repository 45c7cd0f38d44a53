/*
 * Loads one application by id and reports the outcome as states. Each load emits the loading state
 * first, then exactly one closing state: loaded with a record, loaded without one when the
 * connection is lost, or an error with a text. The answer passes two checks, a map body and a map
 * under `data`, before the model reads it.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { isJsonMap } from '@/data/model/json';
import type { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

import {
  ErrorApplicationDetailsState,
  GetApplicationDetailsEvent,
  InitialApplicationDetailsState,
  LoadedApplicationDetailsState,
  LoadingApplicationDetailsState,
  type ApplicationDetailsEvent,
  type ApplicationDetailsState,
} from './applicationDetailsEvents';

/** One application, loaded again on every event. */
export class ApplicationDetailsBloc extends Bloc<ApplicationDetailsEvent, ApplicationDetailsState> {
  isFetching = false;

  constructor(readonly repository: ApplicationsRepository) {
    super(new InitialApplicationDetailsState());
    this.on(GetApplicationDetailsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: GetApplicationDetailsEvent,
    emit: (state: ApplicationDetailsState) => void,
  ): Promise<void> {
    this.isFetching = true;
    emit(new LoadingApplicationDetailsState());
    try {
      // Thrown inside the `try`, so a missing id skips the request and still ends the load with an
      // error state instead of leaving the page on loading.
      if (event.id === undefined) throw new Error(errorOccurredText());
      const answer = await this.repository.getApplicationDetailsEvent(event.id);
      if (isSocketFailure(answer)) {
        emit(new LoadedApplicationDetailsState());
        return;
      }
      const body = answerBody(answer);
      const data = isJsonMap(body) ? body.data : undefined;
      if (!isJsonMap(data)) {
        emit(new ErrorApplicationDetailsState(errorOccurredText()));
        return;
      }
      let application: ApplicationModel;
      // A separate `try` keeps the model's message away from `failureText` below; the user gets
      // the general text and the details go to the log.
      try {
        application = ApplicationModel.fromJson(data);
      } catch (error) {
        // The reader's own words name a key, not something the user can act on.
        debugLog('ApplicationModel error: ', error);
        emit(new ErrorApplicationDetailsState(errorOccurredText()));
        return;
      }
      emit(new LoadedApplicationDetailsState(application));
    } catch (error) {
      debugLog('Application failed: ', error);
      emit(new ErrorApplicationDetailsState(failureText(error)));
    } finally {
      // Runs after the early returns too, so no outcome leaves the flag set.
      this.isFetching = false;
    }
  }
}
