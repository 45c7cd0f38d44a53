import {
  BoxedListError,
  BoxedListEvent,
  BoxedListInitial,
  BoxedListLoaded,
  BoxedListLoading,
  BoxedListState,
} from '@/bloc/rooms/boxedPagedList';
import type { RequestModel } from '@/data/model/requests/RequestModel';
import type { RequestFilters } from '@/data/sources/remote/requestServices';
import type { RequestBody } from '@/utils/api';

export abstract class RequestsEvent extends BoxedListEvent {}

/** A page of requests; page size and language are not sent. */
export class GetRequestsEvent extends RequestsEvent {
  constructor(
    isNextPage: boolean,
    readonly filters?: RequestFilters,
    readonly perPage = 10,
    readonly language = 'en',
  ) {
    super(isNextPage);
  }
}

/** Files a new request: its form fields and the client key of the open form. */
export class AddRequestEvent extends RequestsEvent {
  constructor(
    readonly body: RequestBody,
    readonly idempotencyKey?: string,
  ) {
    super(false);
  }
}

export type RequestsState = BoxedListState;
export class InitialRequestsState extends BoxedListInitial {}
export class LoadingRequestsState extends BoxedListLoading {}
export class LoadedRequestsState extends BoxedListLoaded<RequestModel> {}
export class ErrorRequestsState extends BoxedListError {}

/** The filing's states, which the list itself does not follow. */
export abstract class AddRequestState extends BoxedListState {
  readonly hasReachedEnd = false;
}
export class LoadingAddRequestState extends AddRequestState {}
export class LoadedAddRequestState extends AddRequestState {}
export class ErrorAddRequestState extends AddRequestState {
  constructor(readonly message: string) {
    super();
  }
}
