import type { TcrInvoicesModel } from '@/data/model/deal/dealInvoices';
import {
  DealPagedErrorState,
  DealPagedEvent,
  DealPagedInitialState,
  DealPagedLoadedState,
  DealPagedLoadingState,
} from '@/bloc/tcr_claims/dealPagedList';

/** A page of a deal's invoices; `perPage` and `language` are not sent. */
export class GetTcrInvoicesEvent extends DealPagedEvent {}

export class InitialTcrInvoicesState extends DealPagedInitialState {}
export class LoadingTcrInvoicesState extends DealPagedLoadingState {}
export class LoadedTcrInvoicesState extends DealPagedLoadedState<TcrInvoicesModel> {}
export class ErrorTcrInvoicesState extends DealPagedErrorState {}
