import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { DealModel } from '@/data/model/deal/DealModel';
import type { TcrFilters } from '@/data/sources/remote/TcrService';

export abstract class TcrEvent {}

/** Page 1 again, or the next page when `isLoadMore`; page size and language are carried. */
export class GetTcrEvent extends TcrEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage = 10,
    readonly lang = 'en',
    readonly filters?: TcrFilters,
  ) {
    super();
  }
}

export abstract class TcrState {
  abstract readonly hasReachedMax: boolean;
}

export class InitialTcrState extends TcrState {
  readonly hasReachedMax = false;
}

export class LoadingTcrState extends TcrState {
  constructor(
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class LoadedTcrState extends TcrState {
  constructor(
    /** Absent for a next page asked without a network: the page keeps what it shows. */
    readonly deals: readonly DealModel[] | undefined,
    readonly total: number,
    readonly totalUnitPrice: number | undefined,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
    /** The deals come from the box. */
    readonly isOffline: boolean,
  ) {
    super();
  }
}

export class ErrorTcrState extends TcrState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export type { CommissionTypeModel };
