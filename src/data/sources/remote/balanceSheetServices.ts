/*
 * Turns a franchise id, or a set of filters and a page number, into a query address and sends it
 * as an authorized GET. Each service sets the address on its one APICaller and then reads from it.
 * The two steps belong together, because the address lives on the caller and not in the getData
 * call.
 */
import { APICaller, type GetDataResult } from '@/utils/api';
import { withQuery } from '@/utils/query';

// A franchise's balance sheet and its accounting invoices (the back end's page size applies).

const BALANCE_INCLUDES =
  'chartOfAccount,chartOfAccountCount,franchise,franchiseCount,branch,branchCount,company,companyCount';
const INCLUDE = { listValues: ['include'] } as const;

export function balanceSheetPath(franchiseId: number): string {
  return withQuery(
    '/balance-sheet/',
    [
      ['model', 'franchise'],
      ['id', franchiseId],
      ['include', BALANCE_INCLUDES],
    ],
    INCLUDE,
  );
}

/**
 * Filter pairs follow `include` and `page`, so { status: 'paid' } adds one more pair at the end
 * and an empty record adds none.
 */
export function invoicesPath(filters: Readonly<Record<string, string>>, page: number): string {
  return withQuery(
    '/invoices',
    [
      ['include', 'chartOfAccount,franchise,branch,company'],
      ['page', page],
      ...Object.entries(filters),
    ],
    INCLUDE,
  );
}

export class BalanceSheetService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getBalanceSheetEvent(franchiseId: number): Promise<GetDataResult> {
    this.apiCaller.setUrl(balanceSheetPath(franchiseId));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}

export class InvoicesService {
  constructor(readonly apiCaller: APICaller = new APICaller()) {}

  getInvoicesEvent(
    filters: Readonly<Record<string, string>>,
    page: number,
  ): Promise<GetDataResult> {
    this.apiCaller.setUrl(invoicesPath(filters, page));
    return this.apiCaller.getData({ headers: {}, needAuthorization: true });
  }
}
