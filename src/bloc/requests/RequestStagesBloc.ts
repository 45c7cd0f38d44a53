/*
 * Supplies the stage-specific parts of a lookup whose loading is done by the base class. An event
 * goes either to the full refresh or to a page load, and the base calls back here for the request,
 * the states and the reading of rows. The list itself lives in the base as `records`, while the
 * box is reached through the repository. Both ways of loading read a row with
 * `RequestStage.fromMap`.
 */
import { failureText } from '@/bloc/leads/LeadsBloc';
import { LookupPageBloc, type LookupReload } from '@/bloc/lead_lookups/LookupPageBloc';
import { RequestStage } from '@/data/model/requests/RequestStage';
import type { RequestStagesRepository } from '@/data/repositories/RequestsRepositories';
import { REQUEST_STAGES_PATH } from '@/data/sources/remote/requestServices';
import { errorOccurredText } from '@/utils/localization/t';

/**
 * Handed to the base through `reloadDefinition` as the time stamp's key; another text would make
 * it use another entry.
 */
export const REQUEST_STAGES_LAST_TIME_STAMP = 'request_stages_last_time_stamp';

export abstract class RequestStagesEvent {}

/** `fetchAll` asks for the full refresh; otherwise one page of ten, the box its offline copy. */
export class GetRequestStagesEvent extends RequestStagesEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly perPage: number,
    readonly language: string,
    readonly fetchAll: boolean,
  ) {
    super();
  }
}

export abstract class RequestStagesState {}
export class InitialRequestStagesState extends RequestStagesState {}
export class LoadingRequestStagesState extends RequestStagesState {}
export class LoadedRequestStagesState extends RequestStagesState {
  constructor(readonly requestStages: readonly RequestStage[]) {
    super();
  }
}
export class ErrorRequestStagesState extends RequestStagesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request stages the requests page filters by, kept in `request_stage_box`. */
export class RequestStagesBloc extends LookupPageBloc<
  RequestStagesEvent,
  RequestStagesState,
  RequestStage
> {
  constructor(readonly repository: RequestStagesRepository) {
    super(
      new InitialRequestStagesState(),
      {
        loading: () => new LoadingRequestStagesState(),
        // A function rather than a ready state, so the list is read at the moment of the call,
        // after the base has filled it.
        loaded: () => new LoadedRequestStagesState(this.requestStages),
        badAnswer: () => new ErrorRequestStagesState(errorOccurredText()),
        failed: (error) => new ErrorRequestStagesState(failureText(error)),
      },
      { addAsyncSaves: true, addAsyncOfflineReachesEnd: true },
      (row) => RequestStage.fromMap(row),
      repository,
    );
    this.on(GetRequestStagesEvent, async (event, emit) => {
      // Only the page load gets `emit` and is awaited; the event does not wait for the full
      // refresh.
      if (event.fetchAll) this.fullReload();
      else await this.pageLoad(emit);
    });
  }

  get requestStages(): RequestStage[] {
    return this.records;
  }

  protected getPage() {
    return this.repository.getRequestStagesEvent();
  }

  protected loadedFromBoxKeepingList() {
    // Built straight from the box and leaving `records` as it is, so the state and `requestStages`
    // may differ after this.
    return new LoadedRequestStagesState(this.repository.getDataFromLocal());
  }

  protected reloadDefinition(): LookupReload<RequestStage> {
    return {
      boxName: 'request_stage_box',
      path: REQUEST_STAGES_PATH,
      fromJson: (row) => RequestStage.fromMap(row),
      timeStampKey: REQUEST_STAGES_LAST_TIME_STAMP,
      label: 'RequestStages',
      // Saving goes through the repository, the same object the offline copy is read from.
      save: (records) => this.repository.saveDataToLocal(records),
    };
  }
}
