/*
 * Checks the request path and the paging of the activities of one lead. A stub service under the
 * real repository plays back prepared answers and records the page, lead and filters of each
 * request. The cases cover what a single answer turns into, how the page counter moves, stops,
 * stays after a failure and restarts, and that a second load is refused while one is still
 * waiting.
 */
import { ShowLeadActivitiesRepository } from '@/data/repositories/ShowLeadActivitiesRepository';
import {
  showLeadActivitiesPath,
  ShowLeadActivitiesService,
} from '@/data/sources/remote/ShowLeadActivitiesService';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import { ShowLeadActivitiesBloc } from './ShowLeadActivitiesBloc';
import {
  ErrorShowLeadActivitiesState,
  GetLeadActivitiesEvent,
  LoadedShowLeadActivitiesState,
  LoadingShowLeadActivitiesState,
  type ShowLeadActivitiesState,
} from './showLeadActivitiesEvents';

const HEAD = '/lead/4/activities?include=agent,agentCount,lead,leadCount,stage,stageCount';

describe('showLeadActivitiesPath', () => {
  // Filters follow the order of the map, and their values are encoded so that they can't split the
  // query: '7,12&x=1' becomes '7%2C12%26x%3D1' and adds no parameter x.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no filter', undefined, '&page=2&per.page=10'],
    [
      'one filter, no comma after it',
      { 'filter[agent_id]': '5' },
      '&page=2&per.page=10&filter[agent_id]=5',
    ],
    [
      'two filters in the map order, values encoded',
      { 'filter[type]': 'call', 'filter[agent_id]': '7,12&x=1' },
      '&page=2&per.page=10&filter[type]=call&filter[agent_id]=7%2C12%26x%3D1',
    ],
  ])('%s', (_name, filters, tail) => {
    expect(showLeadActivitiesPath(4, 2, filters)).toBe(`${HEAD}${tail}`);
  });

  // Both values have the type number, so the compiler lets them through and the path builder has
  // to throw at run time.
  it('refuses a lead id that is no whole number', () => {
    expect(() => showLeadActivitiesPath(1.5, 1)).toThrow();
    expect(() => showLeadActivitiesPath(Number.NaN, 1)).toThrow();
  });
});

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * Plain ids become rows of type 'call', while an object is used as the row itself, which lets a
 * case place a broken row among good ones. The default meta has a total but no page numbers, so a
 * page with rows doesn't end the list.
 */
const page = (ids: unknown[], meta: object = { total: 30 }) =>
  ok({ data: ids.map((id) => (typeof id === 'object' ? id : { id, type: 'call' })), meta });

function bloc(answers: (GetDataResult | Error)[]) {
  const asked: { page: number; leadId: number; filters: unknown }[] = [];
  const service = {
    getLeadActivitiesEvent: async (filters: unknown, leadId: number, page: number) => {
      asked.push({ page, leadId, filters });
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as ShowLeadActivitiesService;
  const holder = new ShowLeadActivitiesBloc(new ShowLeadActivitiesRepository(service));
  const states: ShowLeadActivitiesState[] = [];
  holder.subscribe((state) => states.push(state));
  // Both helpers ask for lead 4; a first load may carry filters, a next load carries none.
  const first = (filters?: Record<string, string>) =>
    holder.add(new GetLeadActivitiesEvent(false, 10, 'en', 4, filters));
  const next = () => holder.add(new GetLeadActivitiesEvent(true, 10, 'en', 4));
  return { holder, states, asked, first, next };
}

const describeState = (state: ShowLeadActivitiesState | undefined) =>
  state instanceof LoadedShowLeadActivitiesState
    ? {
        rows: state.leadActivities?.map((row) => row.id),
        total: state.total,
        end: state.reachedEnd,
        offline: state.isOffline,
      }
    : state instanceof ErrorShowLeadActivitiesState
      ? { error: state.message }
      : state?.constructor.name;

describe('ShowLeadActivitiesBloc', () => {
  // The total is required here: a page without meta becomes an error even though its data is a
  // valid empty list. A row that fails to read cuts off the rows after it, so of four rows the
  // first two remain, but the page still counts as loaded and the list goes on.
  it.each<[string, GetDataResult | Error, unknown]>([
    ['a page', page([1, 2]), { rows: [1, 2], total: 30, end: false, offline: false }],
    [
      'a row that fails: the rows before it, the page still counts',
      page([1, 2, { id: 3, activity_date_format: 'not a date' }, 4]),
      { rows: [1, 2], total: 30, end: false, offline: false },
    ],
    [
      'an empty page ends the list',
      page([], { total: 0 }),
      { rows: [], total: 0, end: true, offline: false },
    ],
    [
      'the last page by its meta ends the list',
      page([1], { total: 1, current_page: 1, last_page: 1 }),
      { rows: [1], total: 1, end: true, offline: false },
    ],
    ['no network', new SocketFailure(), { rows: [], total: 0, end: true, offline: true }],
    ['data that is no list', ok({ data: {} }), { error: 'Error Occurred' }],
    ['a page without meta', ok({ data: [] }), { error: 'Error Occurred' }],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>'), 'ErrorShowLeadActivitiesState'],
    ['no body (204)', [], { error: 'The answer has no body' }],
    ['a failed request', new Error('Server error'), { error: 'Server error' }],
  ])('%s', async (_name, answer, expected) => {
    const h = bloc([answer]);
    await h.first();
    expect(h.states[0]).toBeInstanceOf(LoadingShowLeadActivitiesState);
    if (typeof expected === 'string') expect(h.states.at(-1)?.constructor.name).toBe(expected);
    else expect(describeState(h.states.at(-1))).toEqual(expected);
  });

  it('pages forward, stops after the end without a request or state, and restarts at 1', async () => {
    // The third page is empty and ends the list, so the fourth event uses up no answer, and the
    // last one is left for the restart at page 1.
    const h = bloc([page([1]), page([2]), page([], { total: 2 }), page([1])]);
    await h.first({ 'filter[type]': 'call' });
    await h.next();
    await h.next();
    const seen = h.states.length;
    await h.next();
    expect(h.states).toHaveLength(seen);
    await h.first();
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    expect(h.asked[0]).toEqual({ page: 1, leadId: 4, filters: { 'filter[type]': 'call' } });
    // Each load that runs emits a loading and then a loaded state, so index 3 is the result of the
    // second load. It holds row 2 alone, not rows 1 and 2 joined.
    const second = h.states[3] as LoadedShowLeadActivitiesState;
    expect([second.isNextPage, second.leadActivities?.map((r) => r.id)]).toEqual([true, [2]]);
  });

  it('asks for a failed page again on retry', async () => {
    // The second answer lacks a meta and fails. The counter must not move past it, so the retry
    // asks for page 2 again rather than page 3.
    const h = bloc([page([1]), ok({ data: [{ id: 2 }] }), page([2])]);
    await h.first();
    await h.next();
    expect(h.states.at(-1)).toBeInstanceOf(ErrorShowLeadActivitiesState);
    await h.next();
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('refuses a load while one runs', async () => {
    // Filled in by the stub when it is called; it lets the test hold the first request open for as
    // long as it needs.
    let release: (answer: GetDataResult) => void = () => undefined;
    const service = {
      getLeadActivitiesEvent: jest.fn(
        () => new Promise<GetDataResult>((resolve) => (release = resolve)),
      ),
    } as unknown as ShowLeadActivitiesService;
    const holder = new ShowLeadActivitiesBloc(new ShowLeadActivitiesRepository(service));
    const running = holder.add(new GetLeadActivitiesEvent(false, 10, 'en', 4));
    // Gives the first load a turn to reach the service. Before that, `release` is still the empty
    // default, and calling it would leave the load waiting for good.
    await Promise.resolve();
    // Not awaited, because the first load is still open at this point; the single service call
    // counted at the end shows that this event sent no request.
    void holder.add(new GetLeadActivitiesEvent(true, 10, 'en', 4));
    release(page([1]));
    await running;
    expect(service.getLeadActivitiesEvent).toHaveBeenCalledTimes(1);
  });
});
