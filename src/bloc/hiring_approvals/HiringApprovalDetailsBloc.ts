/*
 * Loads one hiring approval per event and reports it as states: loading first, then a loaded or an
 * error state. The repository's answer is sorted by kind before its body is read, and only an
 * object under "data" reaches the model. Nothing is kept between loads but the busy flag.
 */
import { failureText } from '@/bloc/notifications/loadFailure';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { HiringApprovalDetailsRepository } from '@/data/repositories/HiringApprovalsRepository';
import { GetResponse, SocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';

import {
  GetHiringApprovalDetailsEvent,
  type HiringApprovalDetailsEvent,
} from './hiringApprovalsEvents';
import {
  ErrorHiringApprovalDetailsState,
  InitialHiringApprovalDetailsState,
  LoadedHiringApprovalDetailsState,
  LoadingHiringApprovalDetailsState,
  type HiringApprovalDetailsState,
} from './hiringApprovalsStates';

/** One hiring approval, loaded again after every change the details page makes. */
export class HiringApprovalDetailsBloc extends Bloc<
  HiringApprovalDetailsEvent,
  HiringApprovalDetailsState
> {
  isLoading = false;

  constructor(
    readonly repository: HiringApprovalDetailsRepository = new HiringApprovalDetailsRepository(),
  ) {
    super(new InitialHiringApprovalDetailsState());

    this.on(GetHiringApprovalDetailsEvent, async (event, emit) => {
      this.isLoading = true;
      try {
        emit(new LoadingHiringApprovalDetailsState());
        const answer = await this.repository.getHiringApprovalDetailsEvent(event.id);
        // Has to be tested before the GetResponse check, which would otherwise report a lost
        // connection as an error.
        if (answer instanceof SocketFailure) {
          emit(new LoadedHiringApprovalDetailsState(undefined));
          return;
        }
        if (!(answer instanceof GetResponse)) {
          emit(new ErrorHiringApprovalDetailsState(errorOccurredText()));
          return;
        }
        const data = (answer.json() as { data?: unknown } | null)?.data;
        // An array also has the type "object", so an answer such as data: [] needs its own test.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          emit(new ErrorHiringApprovalDetailsState(errorOccurredText()));
          return;
        }
        emit(new LoadedHiringApprovalDetailsState(HiringApprovalModel.fromJson(data)));
      } catch (error) {
        // Uses || so that an empty failure text also gives way to the general one.
        emit(new ErrorHiringApprovalDetailsState(failureText(error) || errorOccurredText()));
      } finally {
        // Runs after the early returns too, so no outcome leaves the flag set.
        this.isLoading = false;
      }
    });
  }
}
