/*
 * Defines the event that asks LeadCilsBloc for a first or a next page, and the states it answers
 * with; the load states repeat isNextPage so that a listener can tell which kind of load they
 * belong to.
 */
import type { CilModel } from '@/data/model/cil/CilModel';
import type { CilFilters } from '@/data/sources/remote/CilsService';

export abstract class LeadCilsEvent {}

export class GetLeadCilsEvent extends LeadCilsEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly filters: CilFilters,
  ) {
    super();
  }
}

export abstract class LeadCilsState {
  abstract readonly reachedEnd: boolean;
}

export class InitialLeadCilsState extends LeadCilsState {
  readonly reachedEnd = false;
}

export class LoadingLeadCilsState extends LeadCilsState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}

/**
 * The rows are those of one page, so a listener that shows the whole list has to join the pages
 * itself.
 */
export class LoadedLeadCilsState extends LeadCilsState {
  constructor(
    readonly cils: readonly CilModel[],
    readonly total: number | undefined,
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}

/**
 * Carries no text: the bloc logs a thrown error and passes on only the kind of load that failed.
 */
export class ErrorLeadCilsState extends LeadCilsState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}
