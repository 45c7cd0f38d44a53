/*
 * Feeds two kinds of event from one repository into one stream of states. Page events go to the
 * inherited paging, which is given a source to fetch and read rows and a set of functions that
 * build this list's states. Details events have their own handler, which keeps the last record
 * read. Both sides share the error state, so a listener cannot tell from its class which request
 * failed.
 */
import {
  ColdCallListState,
  ColdCallPageEvent,
  ColdCallPageState,
  ColdCallPagedBloc,
  loadDetails,
} from '@/bloc/cold_calls/coldCallPaging';
import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { ColdCallRequestsRepository } from '@/data/repositories/coldCallRepositories';

export class GetColdCallRequestsEvent extends ColdCallPageEvent {}
export class GetColdCallRequestDetailsEvent {
  constructor(
    readonly lang: string,
    readonly id: number,
  ) {}
}
/**
 * The events the holder accepts; each class here needs a handler, and paging registers just the
 * page event.
 */
type Events = GetColdCallRequestsEvent | GetColdCallRequestDetailsEvent;

export class ColdCallRequestsInitial extends ColdCallListState {}
export class LoadingColdCallRequestsState extends ColdCallPageState {}
export class LoadedColdCallRequestsState extends ColdCallPageState {
  /** No page shows a total. */
  readonly total = 0;
  constructor(
    readonly requests: readonly ColdCallRequestModel[],
    isLoadMore: boolean,
    reachedEnd: boolean,
  ) {
    super(isLoadMore, reachedEnd);
  }
}
/**
 * Also emitted when a details request fails, then with `isLoadMore` false.
 */
export class ErrorColdCallRequestsState extends ColdCallPageState {}
export class LoadingRequestDetailsState extends ColdCallListState {}
export class LoadedRequestDetailsState extends ColdCallListState {
  /**
   * Undefined when the answer could not be read and no earlier one was.
   */
  constructor(readonly request: ColdCallRequestModel | undefined) {
    super();
  }
}

export type ColdCallRequestsState =
  | ColdCallRequestsInitial
  | LoadingColdCallRequestsState
  | LoadedColdCallRequestsState
  | ErrorColdCallRequestsState
  | LoadingRequestDetailsState
  | LoadedRequestDetailsState;

/** A team's bulk cold-call requests (paged) and one request's details. */
export class ColdCallRequestsBloc extends ColdCallPagedBloc<
  Events,
  ColdCallRequestsState,
  ColdCallRequestModel
> {
  /**
   * The last details that could be read; a failed or unreadable answer leaves it as it was.
   */
  request: ColdCallRequestModel | undefined;

  constructor(readonly repository: ColdCallRequestsRepository = new ColdCallRequestsRepository()) {
    super(
      new ColdCallRequestsInitial(),
      GetColdCallRequestsEvent,
      {
        getPage: (page) => repository.getColdCallRequestsEvent(page),
        // Throws on a bad row; the paging then leaves that row out and keeps the others.
        read: (row) => ColdCallRequestModel.fromJson(row),
        needsMeta: false,
        word: 'Requests',
      },
      {
        loading: (more, end) => new LoadingColdCallRequestsState(more, end),
        loaded: (requests, more, end) => new LoadedColdCallRequestsState(requests, more, end),
        error: (more, end) => new ErrorColdCallRequestsState(more, end),
      },
    );
    // Registered after `super`, since `this` cannot be used before it.
    this.on(GetColdCallRequestDetailsEvent, async (event, emit) => {
      // The record held so far goes in as the fallback and the result is stored back, so the field
      // changes only when a new record was read.
      this.request = await loadDetails(
        () => repository.getRequestDetailsEvent(event.id),
        (row) => ColdCallRequestModel.fromJson(row),
        this.request,
        'Request',
        emit,
        {
          loading: () => new LoadingRequestDetailsState(),
          loaded: (request) => new LoadedRequestDetailsState(request),
          // Passes the list's own end mark, read when the failure happens, so a details error does
          // not report an ended list as open.
          failed: () => new ErrorColdCallRequestsState(false, this.reachedEnd),
        },
      );
    });
  }
}
