import type { CilModel } from '@/data/model/cil/CilModel';
import type { CilFilters } from '@/data/sources/remote/CilsService';

export abstract class CilsEvent {}

/** Page 1 again, or the page after the last one loaded when `isNextPage`. */
export class GetCilsEvent extends CilsEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly filters?: CilFilters,
  ) {
    super();
  }
}

export abstract class CilsState {
  abstract readonly reachedEnd: boolean;
}

export class CilsInitial extends CilsState {
  readonly reachedEnd = false;
}

export class LoadingCilsState extends CilsState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}

export class LoadedCilsState extends CilsState {
  constructor(
    /** The records of this load only; none for an offline next page. */
    readonly cils: readonly CilModel[] | undefined,
    readonly total: number | undefined,
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
    /** The records come from the cache. */
    readonly isOffline: boolean,
  ) {
    super();
  }
}

export class ErrorCilsState extends CilsState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}
