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

function bloc(answers: (GetDataResult | Error)[]) {
  const pages: number[] = [];
  const service = {
    getLeadActivitiesEvent: async (_filters: unknown, page: number) => {
      pages.push(page);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as LeadActivitiesService;
  const holder = new LeadActivitiesBloc(new LeadActivitiesRepository(service));
  const states: LeadActivitiesState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, pages };
}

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
    if (typeof expected === 'string') expect(h.states.at(-1)?.constructor.name).toBe(expected);
    else expect(last).toEqual(expected);
  });

  it('asks for page 1 whatever the event says', async () => {
    const h = bloc([ok({ data: [{ id: 1 }] }), ok({ data: [{ id: 2 }] })]);
    await h.holder.add(new GetLeadActivitiesEvent(false, 10, 'en'));
    await h.holder.add(new GetLeadActivitiesEvent(true, 10, 'en'));
    expect(h.pages).toEqual([1, 1]);
  });
});
