import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import type { ApplicationFilters } from '@/data/sources/remote/ApplicationsService';

export abstract class ApplicationsEvent {}

/** Page 1 again, or the page after the last one loaded when `isNextPage`. */
export class GetApplicationsEvent extends ApplicationsEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly filters?: ApplicationFilters,
  ) {
    super();
  }
}

export abstract class ApplicationsState {
  abstract readonly reachedEnd: boolean;
}

export class ApplicationsInitial extends ApplicationsState {
  readonly reachedEnd = false;
}

export class LoadingApplicationsState extends ApplicationsState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}

export class LoadedApplicationsState extends ApplicationsState {
  constructor(
    /** The records of this page only. */
    readonly applications: readonly ApplicationModel[],
    /** `meta.total`; absent when the answer gives none. */
    readonly total: number | undefined,
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}

export class ErrorApplicationsState extends ApplicationsState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}
