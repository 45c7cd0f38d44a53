/*
 * Turns a request event into a loading state followed by either a lead or an error. An answer must
 * pass three checks: it is no socket failure, it is a GetResponse, and its data reads as a lead.
 * Failing one of them ends in an error state. The last lead is also kept in a field beside the
 * state, and the event that returns the bloc to its initial state leaves that field alone.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { isJsonMap } from '@/data/model/json';
import { LeadModel, readLead } from '@/data/model/lead/LeadModel';
import { RequestColdCallRepository } from '@/data/repositories/coldCallRepositories';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization/t';

export class MakeColdCallEvent {
  constructor(readonly lang = 'en') {}
}
/** Sent once a lead or an error was taken, so a redraw does not take it again. */
export class InitialColdCallEvent {}
type Events = MakeColdCallEvent | InitialColdCallEvent;

export class InitialRequestColdCallState {}
export class LoadingRequestColdCallState {}
export class LoadedRequestColdCallState {
  constructor(readonly data: LeadModel) {}
}
export class ErrorRequestColdCallState {
  constructor(readonly message?: string) {}
}
export type RequestColdCallState =
  | InitialRequestColdCallState
  | LoadingRequestColdCallState
  | LoadedRequestColdCallState
  | ErrorRequestColdCallState;

/** Hands the agent one lead at a time to cold-call. */
export class RequestColdCallBloc extends Bloc<Events, RequestColdCallState> {
  /** The last lead handed out. */
  data: LeadModel | undefined;

  constructor(readonly repository: RequestColdCallRepository = new RequestColdCallRepository()) {
    super(new InitialRequestColdCallState());
    this.on(InitialColdCallEvent, (_event, emit) => emit(new InitialRequestColdCallState()));
    this.on(MakeColdCallEvent, async (_event, emit) => {
      emit(new LoadingRequestColdCallState());
      try {
        const answer = await repository.requestColdCallEvent();
        if (isSocketFailure(answer)) {
          emit(new ErrorRequestColdCallState(errorOccurredText()));
          return;
        }
        if (!(answer instanceof GetResponse)) throw new Error(errorOccurredText());
        const body = answer.json();
        // Replaces the earlier lead before the body is judged: an unreadable answer leaves a fresh
        // model here, while a socket failure, which returns sooner, leaves the previous lead.
        this.data = new LeadModel();
        const lead = isJsonMap(body) && isJsonMap(body.data) ? tryLead(body.data) : undefined;
        if (lead) {
          this.data = lead;
          emit(new LoadedRequestColdCallState(lead));
          return;
        }
        const message =
          isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
        emit(new ErrorRequestColdCallState(message));
      } catch (error) {
        emit(new ErrorRequestColdCallState(failureText(error)));
      }
    });
  }
}

/**
 * Turns a read error into undefined, so the caller reports the server's own message instead of the
 * exception's text.
 */
function tryLead(json: unknown): LeadModel | undefined {
  try {
    return readLead(json);
  } catch {
    return undefined;
  }
}
