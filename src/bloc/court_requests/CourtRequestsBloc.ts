/*
 * Pages through the court requests with the shared list bloc and sends new ones through the same
 * repository. Loading runs through events and states, with each row read by
 * CourtRequestModel.fromMap. Adding a request goes around them: its result returns straight to the
 * caller, and the loaded list stays as it was until it is loaded again.
 */
import {
  BoxedListError,
  BoxedListLoaded,
  BoxedListLoading,
  PlainListBloc,
  PlainPageEvent,
} from '@/bloc/requests/plainPagedList';
import { CourtRequestModel } from '@/data/model/court_request_model/CourtRequestModel';
import { CourtRequestsRepository } from '@/data/repositories/CourtContactRepositories';
import type { RequestBody } from '@/utils/api';
import { readWriteAnswer, type WriteAnswerResult } from '@/utils/api/writeAnswer';

export class GetCourtRequestsEvent extends PlainPageEvent {}

export class LoadingCourtRequestsState extends BoxedListLoading {}
export class LoadedCourtRequestsState extends BoxedListLoaded<CourtRequestModel> {}
export class ErrorCourtRequestsState extends BoxedListError {}

/** The court meeting requests, ten a page; also files a new one. */
export class CourtRequestsBloc extends PlainListBloc<CourtRequestModel, GetCourtRequestsEvent> {
  constructor(readonly repository = new CourtRequestsRepository()) {
    super(
      GetCourtRequestsEvent,
      {
        loading: LoadingCourtRequestsState,
        loaded: LoadedCourtRequestsState,
        error: ErrorCourtRequestsState,
      },
      (page) => repository.getCourtRequestsEvent(page),
      (row) => CourtRequestModel.fromMap(row),
    );
  }

  /**
   * The key is passed on as given and never made here, so a caller that repeats an attempt has to
   * keep its key and bring it again.
   */
  async addCourtRequest(body: RequestBody, idempotencyKey: string): Promise<WriteAnswerResult> {
    return readWriteAnswer(await this.repository.addCourtRequest(body, idempotencyKey));
  }
}
