/*
 * Loads a single claim by its id and reports loading, then the claim or an error text. A busy flag
 * guards the way in: it is set when an event is accepted and released when the load ends, so two
 * loads cannot overlap.
 */
import { answerBody } from '@/bloc/tcr/TcrBloc';
import { TcrClaimsModel } from '@/data/model/deal/dealClaims';
import { isJsonMap } from '@/data/model/json';
import { TcrClaimDetailsRepository } from '@/data/repositories/DealClaimRepositories';
import { isSocketFailure } from '@/utils/api';
import { shownFailureText } from '@/utils/api/shownFailure';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization';

import {
  ErrorTcrClaimDetailsState,
  GetTcrClaimDetailsEvent,
  InitialTcrClaimDetailsState,
  LoadedTcrClaimDetailsState,
  LoadingTcrClaimDetailsState,
  type TcrClaimDetailsEvent,
  type TcrClaimDetailsState,
} from './tcrClaimDetailsEvents';

/** The text of a failure: an exception's own text form, else "Error Occurred". */
function failureText(error: unknown): string {
  // Errors and strings supply their own text; other thrown values give an empty one.
  return shownFailureText(error, (e) =>
    e instanceof Error || typeof e === 'string' ? String(e) : '',
  );
}

/** One claim with its comments; a load asked for while one runs is dropped. */
export class TcrClaimDetailsBloc extends Bloc<TcrClaimDetailsEvent, TcrClaimDetailsState> {
  busy = false;

  constructor(readonly repository = new TcrClaimDetailsRepository()) {
    super(new InitialTcrClaimDetailsState());
    this.on(GetTcrClaimDetailsEvent, (event, emit) => this.load(event, emit));
  }

  override add(event: TcrClaimDetailsEvent): Promise<void> {
    // A dropped event resolves at once and does not wait for the load that is running.
    if (this.busy) return Promise.resolve();
    // Set before the event is handed on, so a second call in the same tick already finds it.
    this.busy = true;
    return super.add(event);
  }

  private async load(
    event: GetTcrClaimDetailsEvent,
    emit: (state: TcrClaimDetailsState) => void,
  ): Promise<void> {
    this.busy = true;
    try {
      emit(new LoadingTcrClaimDetailsState());
      const answer = await this.repository.getTcrClaimDetailsEvent(event.claimId);
      if (isSocketFailure(answer)) {
        // A lost connection ends as a loaded state without a claim, not as an error.
        emit(new LoadedTcrClaimDetailsState(undefined));
        return;
      }
      const body = answerBody(answer);
      const data = isJsonMap(body) ? body.data : undefined;
      emit(
        isJsonMap(data)
          ? new LoadedTcrClaimDetailsState(TcrClaimsModel.fromMap(data))
          : new ErrorTcrClaimDetailsState(errorOccurredText()),
      );
    } catch (error) {
      debugLog('Error: ', error);
      emit(new ErrorTcrClaimDetailsState(failureText(error)));
    } finally {
      // Runs on success, lost connection and failure alike; a flag left set would make later
      // events be dropped.
      this.busy = false;
    }
  }
}
