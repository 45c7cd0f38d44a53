import {
  ColdCallListState,
  ColdCallPageEvent,
  ColdCallPageState,
  ColdCallPaging,
  loadDetails,
} from '@/bloc/cold_calls/coldCallPaging';
import { ColdCallRequestModel } from '@/data/model/cold_call_request_model/ColdCallRequestModel';
import { ColdCallRequestsRepository } from '@/data/repositories/coldCallRepositories';
import { Bloc } from '@/utils/bloc';

export class GetColdCallRequestsEvent extends ColdCallPageEvent {}
export class GetColdCallRequestDetailsEvent {
  constructor(
    readonly lang: string,
    readonly id: number,
  ) {}
}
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
export class ErrorColdCallRequestsState extends ColdCallPageState {}
export class LoadingRequestDetailsState extends ColdCallListState {}
export class LoadedRequestDetailsState extends ColdCallListState {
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
export class ColdCallRequestsBloc extends Bloc<Events, ColdCallRequestsState> {
  private readonly paging: ColdCallPaging<ColdCallRequestModel>;
  request: ColdCallRequestModel | undefined;

  constructor(readonly repository: ColdCallRequestsRepository = new ColdCallRequestsRepository()) {
    super(new ColdCallRequestsInitial());
    this.paging = new ColdCallPaging({
      getPage: (page) => repository.getColdCallRequestsEvent(page),
      read: (row) => ColdCallRequestModel.fromJson(row),
      needsMeta: false,
      word: 'Requests',
    });
    this.on(GetColdCallRequestsEvent, (event, emit) =>
      this.paging.load(event, emit, {
        loading: (more, end) => new LoadingColdCallRequestsState(more, end),
        loaded: (requests, more, end) => new LoadedColdCallRequestsState(requests, more, end),
        error: (more, end) => new ErrorColdCallRequestsState(more, end),
      }),
    );
    this.on(GetColdCallRequestDetailsEvent, async (event, emit) => {
      this.request = await loadDetails(
        () => repository.getRequestDetailsEvent(event.id),
        (row) => ColdCallRequestModel.fromJson(row),
        this.request,
        'Request',
        emit,
        {
          loading: () => new LoadingRequestDetailsState(),
          loaded: (request) => new LoadedRequestDetailsState(request),
          failed: () => new ErrorColdCallRequestsState(false, this.paging.reachedEnd),
        },
      );
    });
  }

  get busy(): boolean {
    return this.paging.busy;
  }

  get page(): number {
    return this.paging.page;
  }

  get reachedEnd(): boolean {
    return this.paging.reachedEnd;
  }
}
