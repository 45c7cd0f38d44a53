/*
 * Checks the path a CIL page request builds, then two list holders that page over the same
 * repository: one writes its pages to the local cache, the other does not. Each test queues the
 * service's answers, awaits events one after another, and compares the emitted states, the page
 * numbers asked and the cache writes. The repository and the holders are the real classes; just
 * the service and the local store are stubs. Awaiting each event matters, because an event that
 * comes while a fetch runs is dropped.
 */
import { LeadCilsBloc } from '@/bloc/lead_cils/LeadCilsBloc';
import {
  ErrorLeadCilsState,
  GetLeadCilsEvent,
  LoadedLeadCilsState,
  type LeadCilsState,
} from '@/bloc/lead_cils/leadCilsEvents';
import { CilModel } from '@/data/model/cil/CilModel';
import { CilsRepository } from '@/data/repositories/CilsRepository';
import type { CilsLocal } from '@/data/sources/local/CilsLocal';
import { cilsPath, type CilsService } from '@/data/sources/remote/CilsService';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import { CilsBloc } from './CilsBloc';
import {
  ErrorCilsState,
  GetCilsEvent,
  LoadedCilsState,
  LoadingCilsState,
  type CilsState,
} from './cilsEvents';

/**
 * The fixed start shared by the expected paths. The table rows below hold just the tail, so a
 * change to the includes is made here once.
 */
const HEAD = '/cils/?include=lead,agent,creator,developer,projects,lead.defaultMobile';

describe('cilsPath', () => {
  it.each<[string, Record<string, string> | undefined, number, string]>([
    ['no filter', undefined, 1, '&page=1&per_page=10'],
    [
      'one filter, no comma after it',
      { 'filter[lead_id]': '7' },
      1,
      '&page=1&per_page=10&filter[lead_id]=7',
    ],
    [
      'two filters in order, values encoded',
      { 'filter[agent_id]': '5', 'filter[developer_id]': '3,4' },
      2,
      '&page=2&per_page=10&filter[agent_id]=5&filter[developer_id]=3%2C4',
    ],
    [
      'a mobile with "+", "&" and "=" stays one value',
      { 'filter[lead.defaultMobile.mobile]': '+20 1&a=b' },
      1,
      '&page=1&per_page=10&filter[lead.defaultMobile.mobile]=%2B20%201%26a%3Db',
    ],
  ])('%s', (_name, filters, page, tail) => {
    // Filter keys stay as written, brackets and dots included, while values are percent-encoded:
    // "3,4" becomes 3%2C4. Without that, the "&" in the mobile case would start a new parameter.
    expect(cilsPath(page, filters)).toBe(`${HEAD}${tail}`);
  });
});

/**
 * Builds a real repository over stubs. `answers` is a queue used up in call order, so its length
 * has to match the requests a test expects; an Error in it is thrown, anything else is returned.
 */
function harness(answers: (GetDataResult | Error)[], cached: CilModel[] = []) {
  const saved: { ids: (number | undefined)[]; clear: boolean }[] = [];
  const pages: number[] = [];
  const service = {
    getCilsEvent: async (_filters: unknown, page: number) => {
      // Noted before the answer is taken, so a request that fails still counts as asked.
      pages.push(page);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as CilsService;
  const local = {
    saveCilsToLocal: async (cils: CilModel[], clear: boolean) => {
      // Keeps ids and the clear flag instead of whole models, which is enough to tell a replacing
      // write from an appending one.
      saved.push({ ids: cils.map((c) => c.id), clear });
    },
    getCilsFromLocal: () => cached,
  } as unknown as CilsLocal;
  const repository = new CilsRepository(service, local);
  return { repository, saved, pages };
}

/**
 * The body goes in as JSON text, so the code under test does its own parsing.
 */
const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({ id: from + i }));
/**
 * The default `meta` carries a total but nothing about a last page, so in these tests a short page
 * does not end the list; an empty one does.
 */
const page = (data: unknown[], meta: unknown = { total: 14 }) => ok({ data, meta });

/**
 * Subscribes before any event is added, so `states` starts with the loading state of the first
 * load.
 */
function listBloc(answers: (GetDataResult | Error)[], cached: CilModel[] = []) {
  const h = harness(answers, cached);
  const bloc = new CilsBloc(h.repository);
  const states: CilsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { ...h, bloc, states };
}

describe('CilsBloc', () => {
  // The page of 4 does not end the list although it is short. The empty third page does, and it
  // still moves the counter: 1 to 2 to 3 to 4. It is also written to the cache, as an append of no
  // rows.
  it('caches 10, then 4, then ends on the empty page; a next page after the end asks nothing', async () => {
    const h = listBloc([page(rows(1, 10)), page(rows(11, 4)), page([])]);
    await h.bloc.add(new GetCilsEvent(false));
    await h.bloc.add(new GetCilsEvent(true));
    await h.bloc.add(new GetCilsEvent(true));
    expect(h.saved.map((s) => [s.ids.length, s.clear])).toEqual([
      [10, true],
      [4, false],
      [0, false],
    ]);
    const last = h.states.at(-1) as LoadedCilsState;
    expect([last.reachedEnd, h.bloc.page, last.total]).toEqual([true, 4, 14]);
    // Counting states shows that the event after the end does not even emit a loading state.
    const count = h.states.length;
    await h.bloc.add(new GetCilsEvent(true));
    expect(h.states.length).toBe(count);
    expect(h.pages).toEqual([1, 2, 3]);
  });

  // Offline, the total is the number of cached rows, here 3, and the list is marked as ended. That
  // is why the next-page event adds no state, while a first-page event resets the mark and asks
  // page 1 a second time.
  it('serves the cache offline, then asks the network again on a first page', async () => {
    const cached = [1, 2, 3].map((id) => new CilModel({ id }));
    const h = listBloc([new SocketFailure(), page(rows(1, 1))], cached);
    await h.bloc.add(new GetCilsEvent(false));
    expect(h.states).toEqual([
      new LoadingCilsState(false, false),
      new LoadedCilsState(cached, 3, false, true, true),
    ]);
    await h.bloc.add(new GetCilsEvent(true));
    expect(h.states).toHaveLength(2);
    await h.bloc.add(new GetCilsEvent(false));
    expect(h.pages).toEqual([1, 1]);
  });

  // The loaded state says `isNextPage` false although a next page was asked for, and has undefined
  // rows. A listener must therefore read undefined as "leave the list alone", not as an empty
  // list. The total drops to the cached 2.
  it('an offline next page keeps the rows shown and gives the cached count', async () => {
    const cached = [1, 2].map((id) => new CilModel({ id }));
    const h = listBloc([page(rows(1, 10)), new SocketFailure()], cached);
    await h.bloc.add(new GetCilsEvent(false));
    await h.bloc.add(new GetCilsEvent(true));
    expect(h.states.slice(-2)).toEqual([
      new LoadingCilsState(true, false),
      new LoadedCilsState(undefined, 2, false, true, true),
    ]);
  });

  // Reading stops at the first bad row: the third has text for its lead, so 4 is lost too although
  // it is well formed. The cache gets the same two rows that are shown.
  it('keeps the rows before one that fails to read', async () => {
    const h = listBloc([page([{ id: 1 }, { id: 2 }, { id: 3, lead: 'x' }, { id: 4 }])]);
    await h.bloc.add(new GetCilsEvent(false));
    expect((h.states.at(-1) as LoadedCilsState).cils?.map((c) => c.id)).toEqual([1, 2]);
    expect(h.saved).toEqual([{ ids: [1, 2], clear: true }]);
  });

  // The first case takes the branch for a `data` that is no list; the others throw on the way.
  // Both routes must leave the page at 1 and release the fetching flag, or a retry would skip a
  // page or be ignored.
  it.each<[string, GetDataResult | Error]>([
    ['data that is an object', ok({ data: {}, meta: {} })],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>')],
    ['a refused request', new Error('Forbidden')],
    ['no meta', ok({ data: [{ id: 1 }] })],
    ['a total that is text', ok({ data: [], meta: { total: 'x' } })],
  ])('an error for %s, with nothing cached or counted', async (_name, answer) => {
    const h = listBloc([answer]);
    await h.bloc.add(new GetCilsEvent(false));
    expect(h.states.at(-1)).toEqual(new ErrorCilsState(false, false));
    expect(h.saved).toHaveLength(0);
    expect(h.bloc.page).toBe(1);
    expect(h.bloc.isFetching).toBe(false);
  });

  // The first load moves the page to 2. The answer without `meta` fails before the counter moves,
  // so the retry asks 2 again, giving 1, 2, 2. Rows 11 to 20 reach the cache once, from the answer
  // that was accepted.
  it('a next page without meta is asked again by the retry, and its rows then show', async () => {
    const h = listBloc([page(rows(1, 10)), ok({ data: rows(11, 10) }), page(rows(11, 10))]);
    await h.bloc.add(new GetCilsEvent(false));
    await h.bloc.add(new GetCilsEvent(true));
    expect(h.states.at(-1)).toEqual(new ErrorCilsState(true, false));
    await h.bloc.add(new GetCilsEvent(true));
    expect(h.pages).toEqual([1, 2, 2]);
    expect((h.states.at(-1) as LoadedCilsState).cils?.map((c) => c.id)).toEqual(
      rows(11, 10).map((r) => r.id),
    );
    expect(h.saved.map((s) => [s.ids[0], s.clear])).toEqual([
      [1, true],
      [11, false],
    ]);
  });
});

describe('LeadCilsBloc', () => {
  function leadBloc(answers: (GetDataResult | Error)[]) {
    const h = harness(answers);
    const bloc = new LeadCilsBloc(h.repository);
    const states: LeadCilsState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { ...h, bloc, states };
  }
  // Both events of a test carry the same filters, since they are passed with each event.
  const filters = { 'filter[lead_id]': '5' };

  // Each total comes from its own answer: 23 from the first page, then the helper's default 14
  // from the empty one. The empty page loads as an empty list with the end reached, not as an
  // error.
  it('pages until an empty page and never touches the cache', async () => {
    const h = leadBloc([page(rows(1, 10), { total: 23 }), page([])]);
    await h.bloc.add(new GetLeadCilsEvent(false, filters));
    expect((h.states.at(-1) as LoadedLeadCilsState).total).toBe(23);
    await h.bloc.add(new GetLeadCilsEvent(true, filters));
    expect(h.states.at(-1)).toEqual(new LoadedLeadCilsState([], 14, true, true));
    expect(h.saved).toEqual([]);
  });

  it('a next page without meta is asked again by the retry', async () => {
    const h = leadBloc([page(rows(1, 10)), ok({ data: rows(11, 10) }), page(rows(11, 10))]);
    await h.bloc.add(new GetLeadCilsEvent(false, filters));
    await h.bloc.add(new GetLeadCilsEvent(true, filters));
    expect(h.states.at(-1)).toEqual(new ErrorLeadCilsState(true, false));
    await h.bloc.add(new GetLeadCilsEvent(true, filters));
    expect(h.pages).toEqual([1, 2, 2]);
    expect((h.states.at(-1) as LoadedLeadCilsState).cils?.map((c) => c.id)[0]).toBe(11);
  });

  // With no cache to fall back on, a lost connection is an error here. The error state itself says
  // the end is not reached, yet the next-page event asks nothing; a first-page event is what opens
  // the list again.
  it('without a network fails and asks no next page until a first page', async () => {
    const h = leadBloc([new SocketFailure(), page([])]);
    await h.bloc.add(new GetLeadCilsEvent(false, filters));
    expect(h.states.at(-1)).toEqual(new ErrorLeadCilsState(false, false));
    await h.bloc.add(new GetLeadCilsEvent(true, filters));
    expect(h.pages).toEqual([1]);
    await h.bloc.add(new GetLeadCilsEvent(false, filters));
    expect(h.pages).toEqual([1, 1]);
  });
});
