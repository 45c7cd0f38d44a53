import { int, mapRecord, nested, text } from '@/data/model/declare';
import { strictDay, strictReal } from '@/data/model/balance_sheet_model/strictValues';

// An accounting invoice with its own nested records (distinct from the namesakes elsewhere).
// Whole numbers and texts are read tolerantly; an amount that is no number, a date that is no
// date text or a nested value that is no object fails the invoice.

export class Company extends mapRecord(
  'InvoiceCompany',
  { rules: 'tolerant' },
  { id: int(), name: text(), status: text(), odoo_id: text(), primary_color: text() },
) {}

export class Branch extends mapRecord(
  'InvoiceBranch',
  { rules: 'tolerant' },
  {
    id: int(),
    name: text(),
    lat: text(),
    long: text(),
    status: text(),
    accepted_area: int(),
    company_id: int(),
  },
) {}

export class ChartOfAccount extends mapRecord(
  'InvoiceChartOfAccount',
  { rules: 'tolerant' },
  { id: int(), name: text(), code: text(), type: text(), parent_id: int() },
) {}

export class Franchise extends mapRecord(
  'InvoiceFranchise',
  { rules: 'tolerant' },
  {
    id: int(),
    name: text(),
    brand_name: text(),
    code: text(),
    start_date: strictDay(),
    end_date: strictDay(),
    status: text(),
    odoo_id: text(),
  },
) {}

export class InvoiceModel extends mapRecord(
  'InvoiceModel',
  { rules: 'tolerant' },
  {
    id: int(),
    type: text(),
    chart_of_account_id: int(),
    franchise_id: int(),
    company_id: int(),
    branch_id: int(),
    amount: strictReal(),
    details: text(),
    date: text(),
    type_of_payment: text(),
    bank_name: text(),
    transaction_number: text(),
    transaction_date: strictDay(),
    franchise: nested(() => Franchise),
    chart_of_account: nested(() => ChartOfAccount),
    branch: nested(() => Branch),
    company: nested(() => Company),
  },
) {}
