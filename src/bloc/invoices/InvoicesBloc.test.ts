/*
 * Checks the invoice list, the balance sheet and the invoice table cells without a network. Stub
 * services hand out queued answers to the real repositories and blocs, so the order of a test's
 * answers must match the order of its requests. The cell tests skip the blocs and go from a raw
 * map through the model to the shown text.
 */
import {
  BalanceSheetBloc,
  ErrorBalanceSheetState,
  GetBalanceSheetEvent,
  LoadedBalanceSheetState,
} from '@/bloc/balance_sheet/BalanceSheetBloc';
import {
  BalanceSheetRepository,
  InvoicesRepository,
} from '@/data/repositories/BalanceSheetRepositories';
import { balanceSheetPath, invoicesPath } from '@/data/sources/remote/balanceSheetServices';
import { InvoiceModel } from '@/data/model/invoice_model/InvoiceModel';
import {
  INVOICE_COLUMNS,
  balanceText,
  lineTotalText,
  realText,
} from '@/ui/modules/balance_sheet/invoiceCells';
import { GetResponse, SocketFailure, type GetDataResult } from '@/utils/api';

import {
  ErrorInvoicesState,
  GetInvoicesEvent,
  InvoicesBloc,
  LoadedInvoicesState,
  LoadingInvoicesState,
  type InvoicesState,
} from './InvoicesBloc';

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * Each row's amount is ten times its id. The total of 23 deliberately does not match the few rows
 * sent, which shows that paging ends at an empty page and not by counting up to the total.
 */
const page = (ids: number[], meta: unknown = { total: 23 }) =>
  ok({ data: ids.map((id) => ({ id, amount: id * 10 })), meta });
const FILTERS = { 'filter[franchise_id]': '1' };
const event = (next: boolean) => new GetInvoicesEvent(next, 10, 'en', FILTERS);

/**
 * Each request takes the next answer from the queue and records its page number. An answer given
 * as a function is called only when requested, which lets a test hold a load open. An undefined
 * entry, like an exhausted queue, yields undefined, the result the tests use for a 503.
 */
function invoices(answers: (GetDataResult | (() => Promise<GetDataResult>))[]) {
  const pages: number[] = [];
  const service = {
    getInvoicesEvent: async (_filters: unknown, p: number) => {
      pages.push(p);
      const answer = answers.shift();
      return typeof answer === 'function' ? answer() : answer;
    },
  };
  const bloc = new InvoicesBloc(new InvoicesRepository(service as never));
  const states: InvoicesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, pages, states };
}

it('asks for the franchise of the caller, its values encoded', () => {
  expect(balanceSheetPath(7)).toBe(
    '/balance-sheet/?model=franchise&id=7&include=chartOfAccount,chartOfAccountCount,franchise,' +
      'franchiseCount,branch,branchCount,company,companyCount',
  );
  // The & inside the value becomes %26, so it cannot begin another query parameter, while the
  // brackets in the key stay as they are.
  expect(invoicesPath({ 'filter[franchise_id]': '7&x' }, 2)).toBe(
    '/invoices?include=chartOfAccount,franchise,branch,company&page=2&filter[franchise_id]=7%26x',
  );
});

describe('InvoicesBloc', () => {
  it('pages to the first empty page and asks nothing after it', async () => {
    const { bloc, pages, states } = invoices([page([1, 2]), page([3]), page([])]);
    await bloc.add(event(false));
    await bloc.add(event(true));
    await bloc.add(event(true));
    // Page 3 was empty and set the end, so this event must not reach the service; the recorded
    // pages stop at 3.
    await bloc.add(event(true));
    expect(pages).toEqual([1, 2, 3]);
    const loaded = states.filter((s) => s instanceof LoadedInvoicesState);
    // The empty page is still emitted as a loaded state, so a listener gets the end together with
    // an empty list.
    expect(loaded.map((s) => s.invoices.map((i) => i.id))).toEqual([[1, 2], [3], []]);
    expect(bloc.hasReachedEnd).toBe(true);
    expect(bloc.isFetching).toBe(false);
  });

  it.each([
    ['no meta', ok({ data: [{ id: 1 }] }), 'Error Occurred'],
    ['a total as text', page([1], { total: '23' }), 'Error Occurred'],
    ['an amount as text', ok({ data: [{ id: 1, amount: '10' }], meta: {} }), 'Error Occurred'],
    ['data that is no list', ok({ data: {} }), 'Error Occurred'],
    ['no connection', new SocketFailure(), 'No connection to the server'],
    ['a 503', undefined, 'Error Occurred'],
  ])('fails a page with %s and starts again from page 1', async (_case, answer, text) => {
    // The answer under test always meets page 2, after a good page 1. The third answer serves the
    // restart, which the recorded pages 1, 2, 1 confirm.
    const { bloc, pages, states } = invoices([page([1]), answer, page([5])]);
    await bloc.add(event(false));
    await bloc.add(event(true));
    const failed = states.at(-1) as ErrorInvoicesState;
    expect(failed).toBeInstanceOf(ErrorInvoicesState);
    expect(failed.message).toContain(text);
    expect(bloc.isFetching).toBe(false);
    await bloc.add(event(false));
    expect(pages).toEqual([1, 2, 1]);
    expect((states.at(-1) as LoadedInvoicesState).isNextPage).toBe(false);
  });

  it('holds the busy flag while a page loads and clears it however the load ends', async () => {
    // Replaced by the promise's own resolve function once the service is called, so the test
    // decides when the answer arrives.
    let release: (answer: GetDataResult) => void = () => undefined;
    const { bloc, states } = invoices([
      () => new Promise<GetDataResult>((resolve) => (release = resolve)),
    ]);
    const loading = bloc.add(event(false));
    // Lets pending promise steps run, so the load has begun and is waiting for its answer when the
    // flag is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.isFetching).toBe(true);
    expect(states).toEqual([expect.any(LoadingInvoicesState)]);
    release(page([1]));
    // Can be awaited only after the release, since the load does not finish before its answer
    // arrives.
    await loading;
    expect(bloc.isFetching).toBe(false);
  });
});

describe('the balance sheet', () => {
  function sheet(answers: unknown[]) {
    const service = { getBalanceSheetEvent: async () => answers.shift() };
    const bloc = new BalanceSheetBloc(1, new BalanceSheetRepository(service as never));
    return bloc;
  }

  // One bloc takes the four answers in turn, so each expectation depends on the sheet left by the
  // load before it.
  it('keeps the last sheet without a network, empties it for a bad value, fails a 503', async () => {
    const good = { data: { current_balance: 0, payable_balance: -250, chart_of_account: [] } };
    const bloc = sheet([
      ok(good),
      new SocketFailure(),
      ok({ data: { current_balance: '5' } }),
      undefined,
    ]);
    await bloc.add(new GetBalanceSheetEvent());
    expect(bloc.data?.payable_balance).toBe(-250);
    await bloc.add(new GetBalanceSheetEvent());
    expect(bloc.state).toBeInstanceOf(LoadedBalanceSheetState);
    expect(bloc.data?.payable_balance).toBe(-250);
    await bloc.add(new GetBalanceSheetEvent());
    // The text '5' is no valid balance. The whole sheet is emptied, so the -250 kept through the
    // lost connection is gone as well.
    expect(bloc.data?.toMap()).toMatchObject({ current_balance: null, payable_balance: null });
    await bloc.add(new GetBalanceSheetEvent());
    expect(bloc.state).toBeInstanceOf(ErrorBalanceSheetState);
  });

  it('shows balances as money, "--" when absent, and 0 as a value', () => {
    expect(balanceText(undefined)).toBe('--');
    expect(balanceText(0)).toBe('L.E 0');
    // The minus sign goes before the currency, not between it and the number.
    expect(balanceText(-250)).toBe('-L.E 250');
    expect(lineTotalText(undefined)).toBe('');
  });
});

describe('invoice cells', () => {
  // Reads a raw map through the model and runs each column's cell on it, keyed by column name, so
  // a test can name just the columns it cares about.
  const cells = (json: Record<string, unknown>) => {
    const invoice = InvoiceModel.fromMap(json);
    return Object.fromEntries(INVOICE_COLUMNS.map((c) => [c.name, c.cell(invoice)]));
  };

  it('writes amounts as reals, never as money, and "--" for what is absent or 0', () => {
    expect(realText(1500)).toBe('1500.0');
    expect(realText(1234.56)).toBe('1234.56');
    // An amount of 0 counts as absent in the table, unlike a balance of 0, which is shown as a
    // value.
    expect(cells({ id: 0, amount: 0, bank_name: '' })).toMatchObject({
      id: '--',
      amount: '--',
      bank: '--',
      franchise: '--',
    });
    expect(
      cells({
        id: '12',
        amount: 1500,
        franchise: { name: 'North' },
        transaction_date: '2025-01-02',
      }),
    ).toMatchObject({ id: '12', amount: '1500.0', franchise: 'North' });
    expect(() => InvoiceModel.fromMap({ transaction_date: 'soon' })).toThrow('transaction_date');
    // The time of day is dropped when the date is written back, leaving the day alone.
    expect(
      InvoiceModel.fromMap({ transaction_date: '2025-01-02T10:00:00Z' }).toMap(),
    ).toMatchObject({
      transaction_date: '2025-01-02',
    });
  });
});
