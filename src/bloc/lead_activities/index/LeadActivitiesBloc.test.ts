/*
 * Checks the request path and the loading of lead activities, both for a single page and with the
 * option that joins the pages into one list. A stub service under the real repository plays back
 * prepared answers and records the pages asked for, while a subscription collects the states. The
 * cases then compare the last state and the page numbers, which shows where the paging loop stops.
 */
import { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import {
  leadActivitiesPath,
  type LeadActivitiesService,
} from '@/data/sources/remote/LeadActivitiesService';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';

import { LeadActivitiesBloc } from './LeadActivitiesBloc';
import {
  ErrorLeadActivitiesState,
  GetLeadActivitiesEvent,
  LoadedLeadActivitiesState,
  LoadingLeadActivitiesState,
  type LeadActivitiesState,
} from './leadActivitiesEvents';

const HEAD = '/lead_activities?include=agent,agentCount,lead,leadCount,stage,stageCount';

describe('leadActivitiesPath', () => {
  // The filter key keeps its square brackets as they are, while the value is encoded: the comma
  // between the two dates becomes %2C.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no filter', undefined, '&page=1&per.page=10'],
    ['one filter', { 'filter[agent_id]': '5' }, '&page=1&per.page=10&filter[agent_id]=5'],
    [
      "the day's range, one value",
      { 'filter[activity_date_between]': '2025-01-15,2025-01-15' },
      '&page=1&per.page=10&filter[activity_date_between]=2025-01-15%2C2025-01-15',
    ],
  ])('%s', (_name, filters, tail) => {
    expect(leadActivitiesPath(1, filters)).toBe(`${HEAD}${tail}`);
  });
});

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));

/**
 * Answers are used up in order, one for each request, and an Error among them is thrown instead of
 * returned. A SocketFailure is returned like a normal answer, because the bloc recognises lost
 * connections by the returned value.
 */
function bloc(answers: (GetDataResult | Error)[], everyPage = false) {
  const pages: number[] = [];
  const service = {
    getLeadActivitiesEvent: async (_filters: unknown, page: number) => {
      pages.push(page);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as LeadActivitiesService;
  const holder = new LeadActivitiesBloc(new LeadActivitiesRepository(service), { everyPage });
  const states: LeadActivitiesState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, pages };
}

/**
 * Reduces a state to the fields the cases compare; a state that is neither loaded nor an error
 * gives its class name.
 */
const describeState = (state: LeadActivitiesState | undefined) =>
  state instanceof LoadedLeadActivitiesState
    ? { loaded: state.leadActivities?.map((row) => row.id), offline: state.isOffline }
    : state instanceof ErrorLeadActivitiesState
      ? { error: state.message }
      : state?.constructor.name;

describe('LeadActivitiesBloc', () => {
  it.each<[string, GetDataResult | Error, unknown]>([
    [
      'a page of rows',
      ok({ data: [{ id: 1 }, { id: 2 }], meta: {} }),
      { loaded: [1, 2], offline: false },
    ],
    [
      'a row whose id is text: the rows before it',
      ok({ data: [{ id: 1 }, { id: 2 }, { id: '3' }, { id: 4 }] }),
      { loaded: [1, 2], offline: false },
    ],
    ['an empty page', ok({ data: [], meta: { total: 0 } }), { loaded: [], offline: false }],
    ['no network', new SocketFailure(), { loaded: [], offline: true }],
    ['a data that is no list', ok({ data: {} }), { error: 'Error Occurred' }],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>'), 'ErrorLeadActivitiesState'],
    ['a failed request', new Error('Server error'), { error: 'Server error' }],
  ])('%s', async (_name, answer, expected) => {
    const h = bloc([answer]);
    await h.holder.add(new GetLeadActivitiesEvent(false, 10, 'en'));
    expect(h.states[0]).toBeInstanceOf(LoadingLeadActivitiesState);
    const last = describeState(h.states.at(-1));
    // A text expectation names only the class of the last state, which leaves the wording of the
    // JSON parse error out of the test.
    if (typeof expected === 'string') expect(h.states.at(-1)?.constructor.name).toBe(expected);
    else expect(last).toEqual(expected);
  });

  it('asks for page 1 whatever the event says', async () => {
    const h = bloc([ok({ data: [{ id: 1 }] }), ok({ data: [{ id: 2 }] })]);
    await h.holder.add(new GetLeadActivitiesEvent(false, 10, 'en'));
    // The event says next page, yet the load sets its counter back to 1 before asking, so the
    // second request is for page 1 as well.
    await h.holder.add(new GetLeadActivitiesEvent(true, 10, 'en'));
    expect(h.pages).toEqual([1, 1]);
  });

  // Builds an answer whose meta names its own page and the last one; the loop goes on only while
  // the named page is the one asked and lies below the last.
  const paged = (ids: number[], current: number, last: number) =>
    ok({ data: ids.map((id) => ({ id })), meta: { current_page: current, last_page: last } });

  // Some cases hold one answer more than should be used, so a loop that ran on would show up as an
  // extra page number. In the first, pages 1 and 2 are below 3 and the loop continues; page 3 is
  // not, so the answer with id 9 stays unused. Rows of an answer naming the wrong page are still
  // kept, hence [1, 1], but a later failure or lost connection drops the rows already gathered.
  it.each<[string, (GetDataResult | Error)[], number[], unknown]>([
    [
      'every page up to the last by meta, as one list',
      [paged([1, 2], 1, 3), paged([3], 2, 3), paged([4], 3, 3), paged([9], 4, 3)],
      [1, 2, 3],
      { loaded: [1, 2, 3, 4], offline: false },
    ],
    [
      'up to an empty page',
      [paged([1], 1, 5), paged([], 2, 5), paged([9], 3, 5)],
      [1, 2],
      { loaded: [1], offline: false },
    ],
    ['page 1 alone without meta', [ok({ data: [{ id: 1 }] }), paged([9], 2, 2)], [1], null],
    [
      'an answer that names another page than the one asked',
      [paged([1], 1, 3), paged([1], 1, 3)],
      [1, 2],
      { loaded: [1, 1], offline: false },
    ],
    [
      'a failed later page fails the whole day',
      [paged([1], 1, 2), new Error('Server error')],
      [1, 2],
      { error: 'Server error' },
    ],
    [
      'a lost connection on a later page is the offline panel',
      [paged([1], 1, 2), new SocketFailure()],
      [1, 2],
      { loaded: [], offline: true },
    ],
  ])('with every page: %s', async (_name, answers, pages, expected) => {
    const h = bloc(answers, true);
    await h.holder.add(new GetLeadActivitiesEvent(false, 10, 'en'));
    expect(h.pages).toEqual(pages);
    // A null expectation stands for the single row with id 1, loaded online.
    expect(describeState(h.states.at(-1))).toEqual(expected ?? { loaded: [1], offline: false });
    // The list shows once, whole: no page is shown on its own.
    expect(
      h.states.filter((s) => s instanceof LoadedLeadActivitiesState).length,
    ).toBeLessThanOrEqual(1);
  });

  it('without every page reads page 1 alone, though more pages follow', async () => {
    const h = bloc([paged([1], 1, 2), paged([2], 2, 2)]);
    await h.holder.add(new GetLeadActivitiesEvent(false, 10, 'en'));
    expect(h.pages).toEqual([1]);
  });
});
