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

/** A balance: "--" when it (or the whole sheet) is absent, else the money text. */
export function balanceText(amount: number | undefined): string {
  return amount === undefined ? NO_VALUE : formatPrice(amount);
}

/** A chart-of-account line's total: an empty text when absent. */
export function lineTotalText(amount: number | undefined): string {
  return amount === undefined ? '' : formatPrice(amount);
}
