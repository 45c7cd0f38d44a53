/*
 * Loads the two lookups a form needs, each as a single first page that is read, checked and
 * emitted or turned into an error. The shared base runs the whole load, and the two subclasses
 * supply the request, the states and the way rows are read. They differ in how they treat a bad
 * row: request types skip it and go on, departments stop there. Nothing is stored, so without a
 * network there is no list to fall back on.
 */
import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { readUntilFailure } from '@/bloc/rooms/boxedPagedList';
import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import { isJsonMap } from '@/data/model/json';
import { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';
import {
  DepartmentsRepository,
  RequestTypesRepository,
} from '@/data/repositories/RequestsRepositories';
import type { RequestFilters } from '@/data/sources/remote/requestServices';
import { GetResponse, type GetDataResult } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { readSkipping } from './plainPagedList';
import { hasNextPage } from '@/utils/paging';

// The two lookups of the new-request form, online only: the departments that take requests and
// the request types of the chosen department. Every event starts again at page 1.

export abstract class RequestTypesEvent {}
export class GetRequestTypesEvent extends RequestTypesEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly perPage: number,
    readonly language: string,
    readonly filters: RequestFilters,
  ) {
    super();
  }
}

export abstract class RequestTypesState {}
export class RequestTypesInitial extends RequestTypesState {}
export class LoadingRequestTypesState extends RequestTypesState {}
export class LoadedRequestTypesState extends RequestTypesState {
  constructor(readonly requestTypes: readonly RequestTypeModel[]) {
    super();
  }
}
/**
 * Carries no message; the cause of a failure goes only to the debug log.
 */
export class ErrorRequestTypesState extends RequestTypesState {}

export abstract class DepartmentsEvent {}
export class GetDepartmentsEvent extends DepartmentsEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly perPage: number,
    readonly language: string,
  ) {
    super();
  }
}

export abstract class DepartmentsState {}
export class DepartmentsInitial extends DepartmentsState {}
export class LoadingDepartmentsState extends DepartmentsState {}
export class LoadedDepartmentsState extends DepartmentsState {
  constructor(readonly departments: readonly DepartmentModel[]) {
    super();
  }
}
export class ErrorDepartmentsState extends DepartmentsState {}

/** Page 1 of a lookup; any failure, a lost connection included, is the error state. */
abstract class OnePageLookupBloc<E extends object, S, T> extends Bloc<E, S> {
  /**
   * True while a request runs. It is the only guard against two loads at once, so each way out of
   * a load must clear it.
   */
  isFetching = false;
  page = 1;
  reachedEnd = false;
  /**
   * Undefined from the start of a load until its rows are read, which keeps "nothing loaded" apart
   * from an empty list.
   */
  loaded: T[] | undefined;

  /**
   * Subclasses pass in all that differs. `readRows` gets the raw rows and decides alone what a bad
   * one costs; if it throws, the load ends in the error state.
   */
  protected constructor(
    initial: S,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- an event class of any arguments
    eventType: abstract new (...args: any[]) => E,
    private readonly states: { loading(): S; loaded(list: T[]): S; error(): S },
    private readonly fetch: (event: E, page: number) => Promise<GetDataResult>,
    private readonly readRows: (rows: readonly unknown[]) => T[],
  ) {
    super(initial);
    this.on(eventType, (event, emit) => this.load(event, emit));
  }

  private async load(event: E, emit: (state: S) => void): Promise<void> {
    this.page = 1;
    this.reachedEnd = false;
    this.loaded = undefined;
    // An event that arrives during a load is dropped: it sends no request and emits no loading
    // state.
    if (this.isFetching) return;
    this.isFetching = true;
    emit(this.states.loading());
    try {
      const answer = await this.fetch(event, this.page);
      // A lost connection is one of the results that are not a `GetResponse`, so it takes the same
      // way to the error state as a refusal.
      if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
      const body = answer.json();
      const data = isJsonMap(body) ? body.data : undefined;
      // Covers a body that is no object as well as a `data` that is absent or no list. The
      // `finally` still runs after this return.
      if (!Array.isArray(data)) {
        emit(this.states.error());
        return;
      }
      const list = this.readRows(data);
      this.loaded = list;
      this.page += 1;
      // Counts the rows received, not those read: ten rows with one skipped still count as ten, so
      // a bad row does not make the page look short.
      if (!hasNextPage(body, data.length)) this.reachedEnd = true;
      // The total is not kept. The call must stay ahead of the loaded state, because a throw here
      // sends the answer to the error state instead.
      metaTotal(body);
      emit(this.states.loaded(list));
    } catch (error) {
      debugLog('Error: ', error);
      emit(this.states.error());
    } finally {
      // Done in `finally` so that failures and the early return free the bloc too; otherwise later
      // events would be dropped.
      this.isFetching = false;
    }
  }
}

/** The request types of one department (its first ten); a type that cannot be read is left out. */
export class RequestTypesBloc extends OnePageLookupBloc<
  RequestTypesEvent,
  RequestTypesState,
  RequestTypeModel
> {
  /**
   * The repository can be passed in, which lets a test supply one over a fake service.
   */
  constructor(readonly repository = new RequestTypesRepository()) {
    super(
      new RequestTypesInitial(),
      GetRequestTypesEvent,
      {
        loading: () => new LoadingRequestTypesState(),
        loaded: (list) => new LoadedRequestTypesState(list),
        error: () => new ErrorRequestTypesState(),
      },
      (event, page) =>
        repository.getRequestTypesEvent((event as GetRequestTypesEvent).filters, page),
      (rows) => readSkipping(rows, (row) => RequestTypeModel.fromMap(row)),
    );
  }
}

/** The active departments that take requests (the first 200). */
export class DepartmentsBloc extends OnePageLookupBloc<
  DepartmentsEvent,
  DepartmentsState,
  DepartmentModel
> {
  /**
   * Rows are read in order up to the first that throws, and those before it are kept: of three
   * with a bad second, only the first is offered. The request types would keep the first and
   * third.
   */
  constructor(readonly repository = new DepartmentsRepository()) {
    super(
      new DepartmentsInitial(),
      GetDepartmentsEvent,
      {
        loading: () => new LoadingDepartmentsState(),
        loaded: (list) => new LoadedDepartmentsState(list),
        error: () => new ErrorDepartmentsState(),
      },
      (_event, page) => repository.getDepartmentsEvent(page),
      (rows) =>
        readUntilFailure(
          rows,
          (row) => DepartmentModel.fromMap(row),
          (error) => debugLog('Error: ', error),
        ),
    );
  }
}
