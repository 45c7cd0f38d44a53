/*
 * Describes the traffic of the leads list: one event that asks for a page, and states for the
 * initial, loading, loaded and failed list. Each state carries hasReachedMax, so a reader can
 * check for the end without knowing which state it holds.
 */
import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import type { LeadFilters } from '@/data/sources/remote/LeadsService';

export abstract class LeadsEvent {}

/** Loads page 1 again, or the next page when `isLoadMore`. Page size and language are carried. */
export class GetLeadsEvent extends LeadsEvent {
  /**
   * LeadsBloc does not remember the filters, so a load-more must carry the same ones as page 1 or
   * its rows come from a different selection.
   */
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage = 10,
    readonly lang = 'en',
    readonly filters?: LeadFilters,
  ) {
    super();
  }
}

export abstract class LeadsState {
  abstract readonly hasReachedMax: boolean;
}

export class InitialLeadsState extends LeadsState {
  readonly hasReachedMax = false;
}

export class LoadingLeadsState extends LeadsState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class LoadedLeadsState extends LeadsState {
  constructor(
    readonly leads: readonly LeadModel[] | undefined,
    readonly total: number | undefined,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
    readonly commissionTypeList: readonly CommissionTypeModel[] | undefined,
    readonly isLocal: boolean,
  ) {
    super();
  }
}

export class ErrorLeadsState extends LeadsState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
