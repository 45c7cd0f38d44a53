import { int, list, mapRecord, nested, text } from '@/data/model/declare';

import { strictReal } from './strictValues';

// A franchise's balance sheet. Whole numbers and texts are read tolerantly; the amounts are
// strict, so one amount sent as text empties the whole sheet (the page then shows "--").

/** One chart-of-account line of the balance sheet (the invoices have their own record). */
export class ChartOfAccount extends mapRecord(
  'BalanceSheetChartOfAccount',
  { rules: 'tolerant' },
  { id: int(), code: text(), name: text(), total: strictReal() },
) {}

/** Read and written back, never shown. */
export class RoomReport extends mapRecord(
  'RoomReport',
  { rules: 'tolerant' },
  { total_capacity: int(), number_of_rooms: int() },
) {}

export class BalanceSheetModel extends mapRecord(
  'BalanceSheetModel',
  { rules: 'tolerant' },
  {
    chart_of_account: list(() => ChartOfAccount),
    room_report: nested(() => RoomReport),
    receivable_balance: strictReal(),
    payable_balance: strictReal(),
    current_balance: strictReal(),
  },
) {}
