/*
 * Binds the shared paged loader to a deal's invoices. It supplies the state classes, the call that
 * fetches a page and the row reader, while page counting, the guard against overlapping loads and
 * error handling stay in `DealPagedBloc`.
 */
import { DealPagedBloc } from '@/bloc/tcr_claims/dealPagedList';
import { TcrInvoicesModel } from '@/data/model/deal/dealInvoices';
import { TcrInvoicesRepository } from '@/data/repositories/DealClaimRepositories';

import {
  ErrorTcrInvoicesState,
  GetTcrInvoicesEvent,
  InitialTcrInvoicesState,
  LoadedTcrInvoicesState,
  LoadingTcrInvoicesState,
} from './tcrInvoicesEvents';

/** A deal's invoices with their developer, a hundred a page. */
export class TcrInvoicesBloc extends DealPagedBloc<TcrInvoicesModel, GetTcrInvoicesEvent> {
  constructor(readonly repository = new TcrInvoicesRepository()) {
    super(
      new InitialTcrInvoicesState(),
      GetTcrInvoicesEvent,
      {
        // Both arguments are booleans, so swapping them would still compile.
        loading: (more, max) => new LoadingTcrInvoicesState(more, max),
        loaded: (items, total, more, max) => new LoadedTcrInvoicesState(items, total, more, max),
        error: (more, max) => new ErrorTcrInvoicesState(more, max),
      },
      (page, dealId) => repository.getTcrInvoicesEvent(page, dealId),
      (row) => TcrInvoicesModel.fromMap(row),
    );
  }

  /**
   * Holds the last page read, not all pages: once page 2 is in, page 1's rows are gone from here.
   */
  get tcrInvoices(): TcrInvoicesModel[] | undefined {
    return this.items;
  }
}
