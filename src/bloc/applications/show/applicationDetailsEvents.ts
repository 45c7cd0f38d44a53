/*
 * The request and the outcomes of loading one application. The event carries the id; the states
 * run from initial through loading to either loaded or error, and listeners tell them apart by
 * class.
 */
import type { ApplicationModel } from '@/data/model/employee_model/employee_model';

export abstract class ApplicationDetailsEvent {}

export class GetApplicationDetailsEvent extends ApplicationDetailsEvent {
  /**
   * An undefined id is accepted here; the bloc answers it with an error state.
   */
  constructor(readonly id: number | undefined) {
    super();
  }
}

export abstract class ApplicationDetailsState {}

export class InitialApplicationDetailsState extends ApplicationDetailsState {}

export class LoadingApplicationDetailsState extends ApplicationDetailsState {}

export class LoadedApplicationDetailsState extends ApplicationDetailsState {
  /** None when the connection was lost: the page keeps the record it shows. */
  constructor(readonly application?: ApplicationModel) {
    super();
  }
}

export class ErrorApplicationDetailsState extends ApplicationDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
