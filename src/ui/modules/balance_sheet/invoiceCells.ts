import type { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import { formatPrice } from '@/utils/money';

// The cells of the invoices grid and the amounts of the balance sheet, as pure rules.

export const NO_VALUE = '--';

/** A real as its shortest text, always with a decimal point: 1500 gives "1500.0". */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

const textCell = (value: string | undefined): string => (value ? value : NO_VALUE);
const numberCell = (value: number | undefined, write: (value: number) => string): string =>
  value === undefined || value === 0 ? NO_VALUE : write(value);

export interface InvoiceColumn {
  name: string;
  header: string;
  width?: number;
  cell(invoice: InvoiceModel): string;
}

/** The grid's columns, left to right. */
export const INVOICE_COLUMNS: readonly InvoiceColumn[] = [
  { name: 'id', header: 'ID', cell: (i) => numberCell(i.id, String) },
  { name: 'amount', header: 'Amount', cell: (i) => numberCell(i.amount, realText) },
  { name: 'date', header: 'Date', width: 120, cell: (i) => textCell(i.date) },
  { name: 'payment', header: 'Payment', cell: (i) => textCell(i.type_of_payment) },
  { name: 'bank', header: 'Bank', cell: (i) => textCell(i.bank_name) },
  {
    name: 'transaction_no',
    header: 'Transaction No#',
    cell: (i) => textCell(i.transaction_number),
  },
  { name: 'franchise', header: 'Franchise', cell: (i) => textCell(i.franchise?.name) },
  { name: 'company', header: 'Company', cell: (i) => textCell(i.company?.name) },
  { name: 'branch', header: 'Branch', cell: (i) => textCell(i.branch?.name) },
  {
    name: 'chart_of_account',
    header: 'Chart Of Account',
    cell: (i) => textCell(i.chart_of_account?.name),
  },
  { name: 'details', header: 'Details', cell: (i) => textCell(i.details) },
];

const COLUMN_WIDTH = 110;
/** The last column fills what the others leave, at least this wide. */
const LAST_COLUMN_WIDTH = 180;

export const invoiceColumnWidth = (index: number): number =>
  INVOICE_COLUMNS[index]!.width ??
  (index === INVOICE_COLUMNS.length - 1 ? LAST_COLUMN_WIDTH : COLUMN_WIDTH);
export const INVOICE_GRID_WIDTH = INVOICE_COLUMNS.reduce(
  (sum, _, index) => sum + invoiceColumnWidth(index),
  0,
);

/** One cell of a grid row: its column's name and the text it shows. */
export interface InvoiceGridCell {
  readonly columnName: string;
  readonly value: string;
}

/** A grid row: the invoice and its cells, one a column in the columns' order. */
export interface InvoiceGridRow {
  readonly invoice: InvoiceModel;
  readonly cells: readonly InvoiceGridCell[];
}

// A shown invoice keeps its row when a page is added, so the memoised rows are not drawn again.
const rowsMade = new WeakMap<InvoiceModel, InvoiceGridRow>();

/** An invoice's row. */
export function invoiceGridRow(invoice: InvoiceModel): InvoiceGridRow {
  let row = rowsMade.get(invoice);
  if (!row) {
    const cells = INVOICE_COLUMNS.map((column) => ({
      columnName: column.name,
      value: column.cell(invoice),
    }));
    row = { invoice, cells };
    rowsMade.set(invoice, row);
  }
  return row;
}

/** A balance: "--" when it (or the whole sheet) is absent, else the money text. */
export function balanceText(amount: number | undefined): string {
  return amount === undefined ? NO_VALUE : formatPrice(amount);
}

/** A chart-of-account line's total: an empty text when absent. */
export function lineTotalText(amount: number | undefined): string {
  return amount === undefined ? '' : formatPrice(amount);
}
