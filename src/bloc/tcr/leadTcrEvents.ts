/*
 * Defines what goes into and comes out of the paged list of a lead's deals. An event asks for a
 * first or a next page, and the states report loading, a loaded page or an error.
 */
import type { DealModel } from '@/data/model/deal/DealModel';
import type { TcrFilters } from '@/data/sources/remote/TcrService';

export abstract class LeadTcrEvent {}

/** A page of one lead's deals; `filters` holds "filter[lead_id]". */
export class GetLeadTcrEvent extends LeadTcrEvent {
  /**
   * LeadTcrBloc reads the load-more flag and the filters; page size and language have no effect on
   * its load.
   */
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage = 10,
    readonly lang = 'en',
    readonly filters?: TcrFilters,
  ) {
    super();
  }
}

export abstract class LeadTcrState {
  /**
   * Declared on the base, so a listener can read it without narrowing the state first.
   */
  abstract readonly hasReachedMax: boolean;
}

export class InitialLeadTcrState extends LeadTcrState {
  readonly hasReachedMax = false;
}

export class LoadingLeadTcrState extends LeadTcrState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class LoadedLeadTcrState extends LeadTcrState {
  constructor(
    readonly deals: readonly DealModel[],
    readonly total: number,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class ErrorLeadTcrState extends LeadTcrState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
