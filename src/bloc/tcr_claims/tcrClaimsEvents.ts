import type { TcrClaimsModel } from '@/data/model/deal/dealClaims';

import {
  DealPagedErrorState,
  DealPagedEvent,
  DealPagedInitialState,
  DealPagedLoadedState,
  DealPagedLoadingState,
} from './dealPagedList';

/** A page of a deal's claims; `perPage` and `language` are not sent. */
export class GetTcrClaimsEvent extends DealPagedEvent {}

export class InitialTcrClaimsState extends DealPagedInitialState {}
export class LoadingTcrClaimsState extends DealPagedLoadingState {}
export class LoadedTcrClaimsState extends DealPagedLoadedState<TcrClaimsModel> {}
export class ErrorTcrClaimsState extends DealPagedErrorState {}
