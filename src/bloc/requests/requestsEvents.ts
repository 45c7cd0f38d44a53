import * as boxed from '@/bloc/rooms/boxedPagedList';
import type { RequestModel } from '@/data/model/requests/RequestModel';
import type { RequestFilters } from '@/data/sources/remote/requestServices';
import type { RequestBody } from '@/utils/api';

export abstract class RequestsEvent extends boxed.BoxedListEvent {}

/** A page of requests; page size and language are not sent. */
export class GetRequestsEvent extends RequestsEvent {
  constructor(
    isNextPage: boolean,
    readonly filters?: RequestFilters,
    perPage?: number,
    language?: string,
  ) {
    super(isNextPage, perPage, language);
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

export type RequestsState = boxed.BoxedListState;
export class InitialRequestsState extends boxed.BoxedListInitial {}
export class LoadingRequestsState extends boxed.BoxedListLoading {}
export class LoadedRequestsState extends boxed.BoxedListLoaded<RequestModel> {}
export class ErrorRequestsState extends boxed.BoxedListError {}

/** The filing's states, which the list itself does not follow. */
export abstract class AddRequestState extends boxed.BoxedListState {
  readonly hasReachedEnd = false;
}
export class LoadingAddRequestState extends AddRequestState {}
export class LoadedAddRequestState extends AddRequestState {}
export class ErrorAddRequestState extends AddRequestState {
  constructor(readonly message: string) {
    super();
  }
}
