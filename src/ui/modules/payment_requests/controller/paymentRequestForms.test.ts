/*
 * Checks the rules that turn the payment forms' holders into lines and request bodies, using real
 * holders filled in memory. `sheet` fills one holder with a line's choices, and `addLine` or
 * `editLine` turns these into a new record without storing it. Each test therefore passes that
 * record to `addNewItemToPaymentRequests` before the next call, because the builders read their
 * lines from `data.items`. The body tests then compare flat maps in which every id has become
 * text, so a key that should be absent matters as much as a wrong value.
 */
import { DepartmentModel } from '@/data/model/department/DepartmentModel';
import { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';

import {
  PaymentRequestLocalData,
  PaymentRequestLocalDataModel,
} from '../model/PaymentRequestLocalData';
import {
  EditPaymentRequestDataCubit,
  PaymentRequestCubit,
  PaymentRequestDataCubit,
  withoutLine,
} from './paymentFormCubits';
import { addLine, createBody, editBody, editLine, preselected } from './paymentRequestBodies';

const dept = (id: number) => new DepartmentModel({ id, name: `D${id}` });
const company = (id: number) => new CompanyDataModel({ id, name: `C${id}` });
/**
 * Company 1 and total '10' differ from the company 2 and '100' that `sheet` uses by default, so a
 * replaced line can be told from an untouched one.
 */
const line = (id: number | undefined, costCenter?: number, total = '10') =>
  new PaymentRequestLocalDataModel({
    id,
    total,
    company: company(1),
    costCenter: costCenter === undefined ? undefined : dept(costCenter),
  });

/**
 * The defaults pass every check of `addLine`; a test switches off just the choice it wants
 * missing.
 */
function sheet({ total = '100', withDept = true, withItem = true, withCompany = true } = {}) {
  const lines = new PaymentRequestCubit();
  if (withDept) lines.selectDepartment(dept(5));
  if (withItem) lines.selectDepartmentItems(dept(50));
  if (withCompany) lines.selectCompany(company(2));
  lines.changeTotalValue(total);
  return lines;
}

describe('resetAllItemsData', () => {
  it('keeps number, order and ids, drops only the cost centre, leaves the old record', () => {
    const data = new PaymentRequestDataCubit();
    const record = new PaymentRequestLocalData({ id: 1, items: [line(7, 70), line(8, 80)] });
    data.addNewItemToPaymentRequests(record);
    data.resetAllItemsData();
    expect(data.data!.items!.map((l) => [l.id, l.costCenter, l.total])).toEqual([
      [7, undefined, '10'],
      [8, undefined, '10'],
    ]);
    // The record handed in must still hold 70 and 80, so the reset has to build new lines instead
    // of writing into the ones it shares with the caller.
    expect(record.items!.map((l) => l.costCenter?.id)).toEqual([70, 80]);
    const empty = new PaymentRequestDataCubit();
    empty.resetAllItemsData();
    expect(empty.data).toBeUndefined();
  });
});

describe('_add', () => {
  // Only the missing allocation department is flagged red. The total is trimmed for the check, so
  // three blanks count as no total.
  it.each([
    ['no allocation department', { withDept: false }, 'Please Select Departments Allocation', true],
    ['no cost centre', { withItem: false }, 'Please select Departments Allocation Item', false],
    ['no company', { withCompany: false }, 'Please select Company', false],
    ['a total of blanks', { total: '   ' }, 'Total cant be empty', false],
    // Checked in order: the first missing one is told.
    [
      'nothing at all',
      { withDept: false, withItem: false, total: '' },
      'Please Select Departments Allocation',
      true,
    ],
  ])('refuses %s', (_case, options, refused, red) => {
    expect(addLine(sheet(options), new PaymentRequestDataCubit())).toEqual({ refused, red });
  });

  it('appends the line as typed with the shared due date and the header at that moment', () => {
    const data = new PaymentRequestDataCubit();
    data.setVendorValue('<b>ACME</b>');
    // Months count from 0 here, so this is 9 January 2026, which the lines carry as '2026-01-09'.
    data.changeDueDate(new Date(2026, 0, 9));
    const first = addLine(sheet({ total: ' 12 ' }), data);
    // Narrows the union for the compiler and fails the test at once if the line was refused.
    if (!('record' in first)) throw new Error('refused');
    // Without this step the second `addLine` would start from no lines and return a single one.
    data.addNewItemToPaymentRequests(first.record);
    data.setVendorValue('Later');
    const second = addLine(sheet({ total: 'abc' }), data);
    if (!('record' in second)) throw new Error('refused');
    // Totals are stored untrimmed and are not checked to be numbers: ' 12 ' keeps its blanks and
    // 'abc' is accepted.
    expect(second.record.items!.map((l) => [l.total, l.dateTime])).toEqual([
      [' 12 ', '2026-01-09'],
      ['abc', '2026-01-09'],
    ]);
    expect(second.record.vendor).toBe('Later');
    expect(second.record.departmentAllocation?.id).toBe(5);
  });
});

describe('_edit', () => {
  it('replaces the line with the same id, twice in a row; an unknown id changes nothing', () => {
    const data = new PaymentRequestDataCubit();
    const request = new PaymentRequestLocalData({ id: 3, items: [line(7, 70), line(8, 80)] });
    data.addNewItemToPaymentRequests(request);
    data.addNewItemToPaymentRequests(editLine(sheet({ total: '1' }), data, request, 8, 1));
    // The second edit finds its line only because the first gave the replacement id 8 again.
    // `request` still holds the old lines, but `editLine` takes the working ones from `data`.
    data.addNewItemToPaymentRequests(editLine(sheet({ total: '2' }), data, request, 8, 1));
    expect(data.data!.items!.map((l) => [l.id, l.total])).toEqual([
      [7, '10'],
      [8, '2'],
    ]);
    // Position 0 is valid, yet it is not used as a fallback: a position counts only when the line
    // id is undefined.
    const unknown = editLine(sheet(), data, request, 99, 0);
    expect(unknown.items!.map((l) => l.total)).toEqual(['10', '2']);
  });
});

describe('the create body', () => {
  /** The page's holders: its header fields, its allocation department and its lines. */
  function page() {
    const data = new PaymentRequestDataCubit();
    const header = new PaymentRequestCubit();
    header.selectDepartment(dept(5));
    return { data, header };
  }

  it('leaves absent values out and numbers the lines from 0 after a delete', () => {
    const { data, header } = page();
    for (const total of ['1', '2', '3']) {
      const added = addLine(sheet({ total }), data);
      if ('record' in added) data.addNewItemToPaymentRequests(added.record);
    }
    // The added lines have no id, so position 0 decides which one goes. Totals '2' and '3' remain
    // and move up to indexes 0 and 1.
    data.removeItemToPaymentRequests(data.data!.items![0]!, 0);
    const body = createBody(data, header);
    expect(body).toEqual({
      request_type: 'invoice',
      allocation_department_id: '5',
      'items[0][total]': '2',
      'items[0][company_id]': '2',
      'items[0][cost_center_id]': '50',
      'items[1][total]': '3',
      'items[1][company_id]': '2',
      'items[1][cost_center_id]': '50',
    });
    expect(createBody(new PaymentRequestDataCubit(), new PaymentRequestCubit())).toEqual({
      request_type: 'invoice',
    });
  });

  it('sends the header as the page shows it at Save, typed after the last line too', () => {
    const { data, header } = page();
    data.setVendorValue('First');
    const added = addLine(sheet(), data);
    if ('record' in added) data.addNewItemToPaymentRequests(added.record);
    // These changes come after the line was stored, so the stored record still says 'First'. The
    // body must read the holders: header company 4 and department 6, while the line keeps its own
    // company 2.
    data.setVendorValue('ACME Supplies');
    data.setDescriptionControllerValue('Stands for the fair');
    data.selectPaymentRequestTypes('down_payment');
    data.selectCompanyFromHeader(company(4));
    header.selectDepartment(dept(6));
    expect(createBody(data, header)).toEqual({
      request_type: 'down_payment',
      description: 'Stands for the fair',
      vendor: 'ACME Supplies',
      company_id: '4',
      allocation_department_id: '6',
      'items[0][total]': '100',
      'items[0][company_id]': '2',
      'items[0][cost_center_id]': '50',
    });
  });

  it('removes a line without id by its position, one with an id by its id', () => {
    // Neither line has an id, so comparing ids would match both; only the position tells them
    // apart.
    const a = line(undefined);
    const b = line(undefined, undefined, '2');
    expect(withoutLine([a, b], b, 1)).toEqual([a]);
    const kept = [line(7), line(8)];
    expect(withoutLine(kept, line(8), 0).map((l) => l.id)).toEqual([7]);
    expect(withoutLine(kept, line(9), 0)).toHaveLength(2);
  });
});

describe('the edit body', () => {
  const loaded = [line(7, 70), line(8, 80)];
  const record = (rights: { edit?: boolean; finance?: boolean } = { edit: true }) =>
    new PaymentRequestLocalData({
      id: 3,
      vendor: 'ACME',
      description: 'Stored',
      requestType: 'down_payment',
      company: company(1),
      departmentAllocation: dept(5),
      items: loaded,
      canEditPaymentRequest: rights.edit,
      canChangeFinanceStatus: rights.finance,
    });

  // The working lines go into the holder while `loadedLines` stays as loaded, the source for a
  // missing cost centre. The header holders are left unfilled, which shows whether a value came
  // from them or from the record.
  function page(rec: PaymentRequestLocalData, working: PaymentRequestLocalDataModel[]) {
    const dataCubit = new PaymentRequestDataCubit();
    dataCubit.addNewItemToPaymentRequests(rec.copyWith({ items: working }));
    const requestCubit = new PaymentRequestCubit();
    const financeCubit = new EditPaymentRequestDataCubit();
    return { record: rec, loadedLines: loaded, dataCubit, requestCubit, financeCubit };
  }

  it.each<[string, number, PaymentRequestLocalDataModel[], unknown]>([
    ['same department: the loaded line of the same id', 5, [line(8), line(7)], ['80', '70']],
    ['a changed department: the guard opens the first line', 6, [line(7), line(8)], 0],
    ['an unknown id: never the first loaded line', 5, [line(7), line(99)], 1],
    ['a line given its own keeps it', 6, [line(7, 71), line(8, 81)], ['71', '81']],
  ])('cost centres, %s', (_case, chosen, working, expected) => {
    const input = page(record(), working);
    input.requestCubit.selectDepartment(dept(chosen));
    const result = editBody(input);
    if (typeof expected === 'number') expect(result).toEqual({ missingCostCenterAt: expected });
    else if (result && 'body' in result) {
      expect([
        result.body['items[0][cost_center_id]'],
        result.body['items[1][cost_center_id]'],
      ]).toEqual(expected);
    } else throw new Error(`no body: ${JSON.stringify(result)}`);
  });

  it('a finance-only save sends the stored header, the stored date and the approval', () => {
    // With the edit right absent, the header and allocation department come from the record, so no
    // department is chosen in `requestCubit`.
    const rec = new PaymentRequestLocalData({
      ...record({ finance: true }),
      exchangeDate: PaymentRequestLocalData.fromMap({ exchange_date: '2026-03-04T00:00:00.000Z' })
        .exchangeDate,
    });
    const input = page(rec, loaded);
    input.financeCubit.selectFinanceApproval('accepted');
    input.dataCubit.selectPaymentRequestPaymentTypes('bill');
    // A stored date shown in a sheet is no confirmed choice.
    input.dataCubit.dueDateController.text = '2020-01-01';
    const result = editBody(input);
    expect(result && 'body' in result && result.body).toMatchObject({
      description: 'Stored',
      vendor: 'ACME',
      company_id: '1',
      allocation_department_id: '5',
      exchange_date: '2026-03-04',
      request_type: 'down_payment',
      payment_type: 'bill',
      finance_approval: 'accepted',
    });
    // A date set this way counts as confirmed and replaces the stored one; month 1 is February.
    input.dataCubit.changeDueDate(new Date(2027, 1, 2));
    const later = editBody(input);
    expect(later && 'body' in later && later.body.exchange_date).toBe('2027-02-02');
  });

  it('leaves out what was never set and the finance keys without the right', () => {
    const input = page(record(), loaded);
    input.requestCubit.selectDepartment(dept(5));
    const result = editBody(input);
    // Vendor 'ACME' and description 'Stored' are in the record but not sent: with the edit right
    // the unfilled holders decide. Comparing the keys as a list also fixes their order.
    expect(result && 'body' in result && Object.keys(result.body)).toEqual([
      'allocation_department_id',
      'request_type',
      'items[0][total]',
      'items[0][company_id]',
      'items[0][cost_center_id]',
      'items[1][total]',
      'items[1][company_id]',
      'items[1][cost_center_id]',
    ]);
  });
});

describe('preselection', () => {
  // The choice must contain the stored text, ignoring case; 'cheque' is part of none, so nothing
  // is preselected.
  it.each([
    [['pending', 'rejected', 'accepted'], 'ACCEPTED', 'accepted'],
    [['direct_payment', 'bill', 'journal_entry'], '', 'direct_payment'],
    [['direct_payment', 'bill', 'journal_entry'], 'cheque', undefined],
  ])('finds %p containing %p', (choices, stored, found) => {
    expect(preselected(choices, stored)).toBe(found);
  });
});
