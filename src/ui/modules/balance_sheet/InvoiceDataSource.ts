import type React from 'react';

import type { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { ChangeNotifier } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';

import { invoiceGridRow, type InvoiceGridRow } from './invoiceCells';
import { invoiceRowView } from './InvoicesGrid';

/**
 * The invoices grid's row source: one row per invoice, in the list's order. It fetches nothing
 * itself; the page makes a new one from the whole list whenever a page of invoices arrives.
 */
export class InvoiceDataSource extends ChangeNotifier {
  readonly rows: readonly InvoiceGridRow[];

  constructor(invoices: readonly InvoiceModel[]) {
    super();
    this.rows = invoices.map(invoiceGridRow);
  }

  /** The row's look, in the current theme's colours. */
  buildRow(row: InvoiceGridRow, testID: string): React.ReactElement {
    return invoiceRowView(row, testID);
  }

  /** Tells the grid, once the current frame is drawn, that its rows may have changed. */
  handleLoadMoreRows(): void {
    debugLog('handleLoadMoreRows');
    requestAnimationFrame(() => this.notifyListeners());
  }
}
