/*
 * Connects the paged request list of the base class to its repository and adds two writes, filing
 * and closing. Listing is left to the base, which gets functions for fetching, saving and reading
 * the box. Filing runs as an event with its own three states and leaves the list alone, while
 * closing is a plain call whose result goes back to the caller.
 */
import { BoxedListBloc } from '@/bloc/rooms/boxedPagedList';
import { RequestModel } from '@/data/model/requests/RequestModel';
import { RequestsRepository } from '@/data/repositories/RequestsRepositories';
import { readWriteAnswer, type WriteAnswerResult } from '@/utils/api/writeAnswer';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { isJsonMap } from '@/data/model/json';

import {
  AddRequestEvent,
  ErrorAddRequestState,
  ErrorRequestsState,
  GetRequestsEvent,
  LoadedAddRequestState,
  LoadedRequestsState,
  LoadingAddRequestState,
  LoadingRequestsState,
  type RequestsEvent,
} from './requestsEvents';

/** The service requests, ten a page, kept in `requests_box`; also files and closes requests. */
export class RequestsBloc extends BoxedListBloc<RequestModel, RequestsEvent> {
  constructor(readonly repository: RequestsRepository = new RequestsRepository()) {
    super(
      {
        // The cast relies on `GetRequestsEvent` being the class registered for paging below; an
        // added paging event would need `filters` too.
        getPage: (page, event) =>
          repository.getRequestsEvent((event as GetRequestsEvent).filters, page),
        saveDataToLocal: (requests, replace) => repository.saveDataToLocal(requests, replace),
        getDataFromLocal: () => repository.getDataFromLocal(),
      },
      GetRequestsEvent,
      { loading: LoadingRequestsState, loaded: LoadedRequestsState, error: ErrorRequestsState },
      (row) => RequestModel.fromMap(row),
      'Requests',
    );
    this.on(AddRequestEvent, (event, emit) => this.addRequest(event, emit));
  }

  get requests(): RequestModel[] {
    // An unset list reads as empty, so callers cannot tell "not loaded" from "no requests" here.
    return this.items ?? [];
  }

  private async addRequest(
    event: AddRequestEvent,
    emit: (state: LoadingAddRequestState | LoadedAddRequestState | ErrorAddRequestState) => void,
  ): Promise<void> {
    emit(new LoadingAddRequestState());
    try {
      // Success needs a JSON object that has another one under `data`. The key comes from the
      // event, so sending the same event again repeats the same key.
      const answer = readWriteAnswer(
        await this.repository.addRequestsEvent(event.body, event.idempotencyKey),
        { success: (body) => isJsonMap(body) && isJsonMap(body.data) },
      );
      if (!answer.ok) throw new Error(answer.message);
      // The filed request must read as a request; it is not kept.
      RequestModel.fromMap(answer.data);
      emit(new LoadedAddRequestState());
    } catch (error) {
      debugLog('Filing the request failed: ', error);
      // Refusals, unreadable requests and thrown errors all show this one text; the details go
      // only to the debug log.
      emit(new ErrorAddRequestState(errorOccurredText()));
    }
  }

  /** Closes one request on the server; the card reads the answer. */
  async closeRequest(request: RequestModel): Promise<WriteAnswerResult> {
    // A request without an id is still sent, as -1. Nothing is caught or emitted here, so a throw
    // reaches the caller.
    return readWriteAnswer(await this.repository.closeRequest(request.id ?? -1));
  }
}
