/*
 * Forwards balance sheet and invoice reads to their remote services without caching or unpacking,
 * so callers handle the results themselves.
 */
import { BalanceSheetService, InvoicesService } from '@/data/sources/remote/balanceSheetServices';
import type { GetDataResult } from '@/utils/api';

export class BalanceSheetRepository {
  constructor(readonly service = new BalanceSheetService()) {}

  getBalanceSheetEvent(franchiseId: number): Promise<GetDataResult> {
    return this.service.getBalanceSheetEvent(franchiseId);
  }
}

export class InvoicesRepository {
  constructor(readonly service = new InvoicesService()) {}

  /**
   * Filters are required here; a caller with none passes an empty record.
   */
  getInvoicesEvent(
    filters: Readonly<Record<string, string>>,
    page: number,
  ): Promise<GetDataResult> {
    return this.service.getInvoicesEvent(filters, page);
  }
}
