/*
 * Checks the deals request path and the two deal list holders against a real repository whose
 * remote and local sources are fakes. The fake service hands out queued answers in order and
 * records the page numbers asked for, while the fake box records what is saved. The tests then
 * compare the emitted states, the saved ids and the asked pages. The two holders differ on purpose
 * in what is checked: one fails a page on a bad row and falls back to the box, the other skips the
 * row and reports a lost connection as an error.
 */
import { DealModel } from '@/data/model/deal/DealModel';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import type { DealsLocal } from '@/data/sources/local/DealsLocal';
import { tcrPath, type TcrService } from '@/data/sources/remote/TcrService';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import { LeadTcrBloc } from './LeadTcrBloc';
import { ErrorLeadTcrState, GetLeadTcrEvent, LoadedLeadTcrState } from './leadTcrEvents';
import { TcrBloc } from './TcrBloc';
import { ErrorTcrState, GetTcrEvent, LoadedTcrState, type TcrState } from './tcrEvents';

describe('tcrPath', () => {
  it('asks for the 18 relations, the page, ten a page, then the filters encoded in order', () => {
    const path = tcrPath(
      1,
      new Map([
        ['filter[status]', 'contracted,eoi'],
        ['filter[client_name]', 'R&D #7'],
      ]),
      true,
    );
    // Splitting at "?" works because a question mark appears nowhere else in this path.
    const [base, query] = path.split('?');
    expect(base).toBe('/deals');
    const include = query!.split('&')[0]!.slice('include='.length).split(',');
    expect(include).toHaveLength(18);
    expect(include.slice(0, 2)).toEqual(['percentages.model', 'project']);
    // The cut starts at the first "&", which leaves the include list out of the comparison. Filter
    // values are encoded, so "R&D #7" becomes "R%26D%20%237" and cannot break the query apart,
    // while the brackets in the keys stay as they are.
    expect(query!.slice(query!.indexOf('&'))).toBe(
      '&page=1&per_page=10&filter[status]=contracted%2Ceoi&filter[client_name]=R%26D%20%237',
    );
  });
});

/**
 * A queued Error makes the fake service throw; any other value is what its call resolves with.
 */
type Answer = GetDataResult | Error;

/**
 * Builds the repository over the fakes. The answers array is consumed from the front, one entry
 * for each call that reaches the service, so the order of the queue is the order of the loads. An
 * empty queue gives undefined, which the holders treat as an answer without a body.
 */
function harness(answers: Answer[], cached: DealModel[] = []) {
  const saved: { ids: (number | undefined)[]; first: boolean }[] = [];
  const pages: number[] = [];
  const service = {
    getTcrEvent: async (_filters: unknown, page: number) => {
      pages.push(page);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as TcrService;
  const local = {
    saveDealsToLocal: async (deals: DealModel[], first: boolean) => {
      saved.push({ ids: deals.map((d) => d.id), first });
    },
    getDealsFromLocal: () => cached,
  } as unknown as DealsLocal;
  const repository = new TcrRepository(service, local);
  return { repository, saved, pages };
}

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * Gives each deal a price of 1000; the totals in the default meta are fixed and do not depend on
 * the ids.
 */
const page = (ids: number[], meta: unknown = { total: 25, total_unit_price: 1500 }) =>
  ok({ data: ids.map((id) => ({ id, unit_price: 1000 })), meta });
/**
 * The cast is not checked at run time, so a test that expects an error has to test the class
 * itself.
 */
const last = (states: TcrState[]) => states.at(-1) as LoadedTcrState;

function tcr(answers: Answer[], cached: DealModel[] = []) {
  const h = harness(answers, cached);
  const bloc = new TcrBloc(h.repository);
  const states: TcrState[] = [];
  // Subscribing before the first event lets the array collect the loading states too, which the
  // count of states below relies on.
  bloc.subscribe((state) => states.push(state));
  return { ...h, bloc, states };
}

describe('TcrBloc', () => {
  it('pages, caches unfiltered pages only, and stops after an empty page', async () => {
    const t = tcr([
      page([1, 2], {
        total: '25',
        total_unit_price: 1500,
        commission_type_schema: [{ id: 1, type: 'agent', amount: 5 }],
      }),
      page([3]),
      page([]),
      page([4]),
    ]);
    await t.bloc.add(new GetTcrEvent(false));
    // The total sent as the text "25" is read as 25, and the page number already points at page 2.
    expect([last(t.states).total, last(t.states).totalUnitPrice, t.bloc.page]).toEqual([
      25, 1500, 2,
    ]);
    expect(t.bloc.commissionTypes?.[0]?.type).toBe('agent');
    await t.bloc.add(new GetTcrEvent(true));
    await t.bloc.add(new GetTcrEvent(true));
    expect(last(t.states).hasReachedMax).toBe(true);
    const count = t.states.length;
    await t.bloc.add(new GetTcrEvent(true));
    // The end was reached by the empty third page, so this ask returns before its loading state.
    // It also leaves the fourth answer in the queue for the filtered load below.
    expect(t.states).toHaveLength(count);
    expect(t.saved).toEqual([
      { ids: [1, 2], first: true },
      { ids: [3], first: false },
      { ids: [], first: false },
    ]);
    // A filtered list is never cached as if it were the whole list.
    await t.bloc.add(new GetTcrEvent(false, 10, 'en', new Map([['filter[status]', 'eoi']])));
    expect(t.saved).toHaveLength(3);
    // The filtered load starts at page 1 again, and the ask dropped at the end left no page number
    // here.
    expect(t.pages).toEqual([1, 2, 3, 1]);
  });

  // Both totals fall back to 0 when meta is missing or is a list. They part ways on text that is
  // no number: "many" becomes 0, while "lots" leaves the price absent, so a screen can tell an
  // unreadable price from a zero one.
  it.each<[string, unknown, number, number | undefined]>([
    ['no meta', undefined, 0, 0],
    ['meta of another shape', [1, 2], 0, 0],
    ['odd totals', { total: 'many', total_unit_price: 'lots' }, 0, undefined],
  ])('gives the defaults for %s', async (_case, meta, total, price) => {
    const t = tcr([ok({ data: [], meta })]);
    await t.bloc.add(new GetTcrEvent(false));
    expect([last(t.states).total, last(t.states).totalUnitPrice]).toEqual([total, price]);
    expect(t.bloc.commissionTypes).toEqual([]);
  });

  it('serves the box without a network, and a next page brings no deal twice', async () => {
    const cached = [DealModel.fromJson({ id: 9 }), DealModel.fromJson({ id: 8 })];
    for (const lost of [new SocketFailure(), new SocketFailure()]) {
      const t = tcr([lost], cached);
      await t.bloc.add(new GetTcrEvent(false));
      // The total is the number of cached deals, 2 here, since no meta arrived.
      expect(last(t.states)).toMatchObject({ total: 2, isOffline: true, hasReachedMax: true });
      expect(last(t.states).deals).toHaveLength(2);
      expect(last(t.states).totalUnitPrice).toBeUndefined();
    }
    // Raised or returned, a lost next page keeps the shown cards.
    const t = tcr([page([1]), new SocketFailure()], cached);
    await t.bloc.add(new GetTcrEvent(false));
    await t.bloc.add(new GetTcrEvent(true));
    // The state says it is no load-more although one was asked for, because the offline path
    // passes false there. The absent deals are what tell a listener to keep its cards.
    expect(last(t.states)).toMatchObject({ deals: undefined, isOffline: true, isLoadMore: false });
    const raised = tcr([page([1])], cached);
    jest.spyOn(raised.repository, 'getTcrEvent').mockResolvedValueOnce(page([1]) as never);
    await raised.bloc.add(new GetTcrEvent(false));
    // Rejecting at the repository sends the failure to the holder's catch block, not through the
    // returned value, and both routes must end in the same offline state.
    jest.spyOn(raised.repository, 'getTcrEvent').mockRejectedValueOnce(new SocketFailure());
    await raised.bloc.add(new GetTcrEvent(true));
    expect(last(raised.states).deals).toBeUndefined();
    expect(raised.bloc.hasReachedMax).toBe(true);
  });

  // One unreadable row is enough to fail the whole page here. The last two rows stand for answers
  // that are no GetResponse, which makes answerBody throw.
  it.each<[string, Answer, string]>([
    ['a text price', ok({ data: [{ id: 1 }, { id: 2, unit_price: '9' }] }), 'Error Occurred'],
    ['an empty date', ok({ data: [{ id: 1, contract_date: '' }] }), 'Error Occurred'],
    ['a list as lead', ok({ data: [{ id: 1, lead: [] }] }), 'Error Occurred'],
    ['no data list', ok({ data: {} }), 'Error Occurred'],
    ['204', [] as unknown as GetDataResult, 'Error Occurred'],
    ['503', undefined as unknown as GetDataResult, 'Error Occurred'],
  ])('fails the page on %s, box and page unchanged', async (_case, answer, message) => {
    const t = tcr([answer]);
    await t.bloc.add(new GetTcrEvent(false));
    const state = t.states.at(-1) as ErrorTcrState;
    expect(state).toBeInstanceOf(ErrorTcrState);
    expect(state.message).toContain(message);
    // Rows are read before anything is saved or counted, so a failure leaves the box untouched and
    // page 1 next in line. The fetching flag is released even on these paths.
    expect([t.saved, t.bloc.page, t.bloc.isFetching]).toEqual([[], 1, false]);
  });
});

describe('LeadTcrBloc', () => {
  const filters = new Map([['filter[lead_id]', '15']]);

  it('skips a deal it cannot read and keeps the rest of the page', async () => {
    const h = harness([
      ok({ data: [{ id: 1 }, { id: 2, unit_price: 'x' }, { id: 3 }], meta: { total: 0 } }),
      ok({ data: [], meta: { total: 3 } }),
    ]);
    const bloc = new LeadTcrBloc(h.repository);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetLeadTcrEvent(false, 10, 'en', filters));
    const loaded = states.at(-1) as LoadedLeadTcrState;
    // Deal 2 has a text price and is left out; its neighbours keep their order.
    expect(loaded.deals.map((d) => d.id)).toEqual([1, 3]);
    expect(loaded.total).toBe(0);
    await bloc.add(new GetLeadTcrEvent(true, 10, 'en', filters));
    expect((states.at(-1) as LoadedLeadTcrState).hasReachedMax).toBe(true);
    // Even a first page is not written to the box, which belongs to the whole deals list.
    expect(h.saved).toEqual([]);
  });

  it('shows a lost connection and an odd total as errors', async () => {
    const h = harness([new SocketFailure(), ok({ data: [], meta: { total: '3' } })]);
    const bloc = new LeadTcrBloc(h.repository);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetLeadTcrEvent(false, 10, 'en', filters));
    expect(states.at(-1)).toBeInstanceOf(ErrorLeadTcrState);
    expect(bloc.hasReachedMax).toBe(true);
    await bloc.add(new GetLeadTcrEvent(false, 10, 'en', filters));
    expect(states.at(-1)).toBeInstanceOf(ErrorLeadTcrState);
    // Neither failure moves the page number, and the second event is a first load, so it clears
    // the end flag set by the lost connection and asks for page 1 again.
    expect(h.pages).toEqual([1, 1]);
  });
});
