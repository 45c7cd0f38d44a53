/*
 * Checks how list and details requests for applications turn into states, with the real blocs and
 * repository running over a scripted service. A test queues answers or errors, sends events to a
 * bloc and awaits each one, then compares the collected states with the arguments the service was
 * asked for. The queue is consumed in request order, so the order of answers has to match the
 * order of events. The query text is checked separately, by calling the path builder directly.
 */
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import {
  applicationsPath,
  type ApplicationsService,
} from '@/data/sources/remote/ApplicationsService';
import { GetResponse, SocketFailure, type GetDataResult } from '@/utils/api';

import { ApplicationsBloc } from './index/ApplicationsBloc';
import {
  ErrorApplicationsState,
  GetApplicationsEvent,
  LoadedApplicationsState,
  LoadingApplicationsState,
  type ApplicationsState,
} from './index/applicationsEvents';
import { ApplicationDetailsBloc } from './show/ApplicationDetailsBloc';
import {
  ErrorApplicationDetailsState,
  GetApplicationDetailsEvent,
  LoadedApplicationDetailsState,
  type ApplicationDetailsState,
} from './show/applicationDetailsEvents';

/**
 * It already holds the "?", so page and filters are appended with "&".
 */
const HEAD = '/employees?include=department,position,creator,franchise,company,media';

describe('applicationsPath', () => {
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no filter', undefined, '&page=1&per_page=10'],
    [
      'a name with "&", "#" and "+" and two statuses: each value encoded once, no trailing comma',
      { 'filter[name]': 'a&b #1+', 'filter[status]': 'pending,approved' },
      '&page=1&per_page=10&filter[name]=a%26b%20%231%2B&filter[status]=pending%2Capproved',
    ],
  ])('%s', (_name, filters, tail) => {
    // Filter values are percent-encoded, comma included, while the brackets in the keys stay as
    // they are.
    expect(applicationsPath(1, filters)).toBe(`${HEAD}${tail}`);
  });
});

/**
 * The body is passed as JSON text, so decoding it is part of what the tests run.
 */
const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({ id: from + i, name: `Hire ${from + i}` }));

/**
 * Each request takes the next answer from the given array, which is emptied as it goes; once it is
 * empty, requests resolve to undefined.
 */
function repositoryOf(answers: (GetDataResult | Error)[]) {
  const asked: unknown[] = [];
  const next = async (argument: unknown) => {
    // Recorded before the answer is looked at, so a request that fails is counted too.
    asked.push(argument);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // The cast lets two methods stand for the whole service. The list method drops its filters, so
  // list tests see page numbers alone.
  const service = {
    getApplicationsEvent: (_filters: unknown, page: number) => next(page),
    getApplicationDetailsEvent: (id: number) => next(id),
  } as unknown as ApplicationsService;
  return { repository: new ApplicationsRepository(service), asked };
}

function listBloc(answers: (GetDataResult | Error)[]) {
  const { repository, asked } = repositoryOf(answers);
  const bloc = new ApplicationsBloc(repository);
  const states: ApplicationsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, pages: asked };
}

const loaded = (states: ApplicationsState[]) =>
  states.filter((s): s is LoadedApplicationsState => s instanceof LoadedApplicationsState);

describe('ApplicationsBloc', () => {
  it('pages on to the first empty page, then asks no more; a refresh starts at page 1', async () => {
    // Three answers serve four events. Ten rows with a total of 10 do not end the list; the empty
    // second page does, and the third event then returns before it emits or asks.
    const { bloc, states, pages } = listBloc([
      ok({ data: rows(1, 10), meta: { total: 10 } }),
      ok({ data: [], meta: { total: 10 } }),
      ok({ data: rows(1, 10), meta: { total: 10 } }),
    ]);
    await bloc.add(new GetApplicationsEvent(false));
    await bloc.add(new GetApplicationsEvent(true));
    // The array keeps growing, so its length is saved before the event that must add nothing.
    const before = states.length;
    await bloc.add(new GetApplicationsEvent(true));
    expect(states).toHaveLength(before);
    await bloc.add(new GetApplicationsEvent(false));
    expect(pages).toEqual([1, 2, 1]);
    const [first, empty, again] = loaded(states);
    expect(first!.applications).toHaveLength(10);
    expect(empty).toMatchObject({ applications: [], reachedEnd: true, isNextPage: true });
    expect(again).toMatchObject({ reachedEnd: false, isNextPage: false, total: 10 });
    expect(states[0]).toBeInstanceOf(LoadingApplicationsState);
    expect(bloc.isFetching).toBe(false);
  });

  it('skips a row that does not read and shows the rest of its page', async () => {
    // The second row throws while being read, and that row alone is dropped.
    const { bloc, states } = listBloc([
      ok({ data: [{ id: 1 }, { id: 2, cv: 'none' }, { id: 3 }], meta: { total: 3 } }),
    ]);
    await bloc.add(new GetApplicationsEvent(false));
    expect(loaded(states)[0]!.applications.map((a) => a.id)).toEqual([1, 3]);
  });

  it.each<[string, GetDataResult | Error]>([
    ['an answer without meta', ok({ data: rows(1, 2) })],
    ['data that is no list', ok({ data: {}, meta: { total: 0 } })],
    ['a refused request', new Error('Invalid Request')],
    ['a lost connection', new SocketFailure()],
    ['a body that is no JSON', new GetResponse(200, {}, '<html>')],
  ])('%s is an error state, and the same page is asked again', async (_name, answer) => {
    const { bloc, states, pages } = listBloc([answer, ok({ data: [], meta: { total: 0 } })]);
    await bloc.add(new GetApplicationsEvent(false));
    expect(states.at(-1)).toBeInstanceOf(ErrorApplicationsState);
    // A next-page event does not reset the page, so the second 1 shows that the failure left the
    // counter alone. A refresh would ask for page 1 either way.
    await bloc.add(new GetApplicationsEvent(true));
    expect(pages).toEqual([1, 1]);
  });

  it('reads a meta without total as no total', async () => {
    // An empty meta still loads the page, unlike an absent one, which is an error.
    const { bloc, states } = listBloc([ok({ data: rows(1, 2), meta: {} })]);
    await bloc.add(new GetApplicationsEvent(false));
    expect(loaded(states)[0]!.total).toBeUndefined();
  });
});

describe('ApplicationDetailsBloc', () => {
  // The word 'none' stands for a missing id, because passing undefined would bring back the
  // default 15.
  const run = async (answer: GetDataResult | Error, id: number | 'none' = 15) => {
    const { repository, asked } = repositoryOf([answer]);
    const bloc = new ApplicationDetailsBloc(repository);
    const states: ApplicationDetailsState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetApplicationDetailsEvent(id === 'none' ? undefined : id));
    return { last: states.at(-1), asked };
  };

  it('reads the record, and keeps the shown one when the connection is lost', async () => {
    const { last } = await run(ok({ data: { id: 15, status: 'pending' } }));
    expect((last as LoadedApplicationDetailsState).application?.status).toBe('pending');
    // Each run builds a new bloc, so no record is shown yet: the lost connection gives a loaded
    // state with an undefined application, not an error.
    const offline = await run(new SocketFailure());
    expect(offline.last).toBeInstanceOf(LoadedApplicationDetailsState);
    expect((offline.last as LoadedApplicationDetailsState).application).toBeUndefined();
  });

  it.each<[string, GetDataResult | Error]>([
    ['data that is no object', ok({ data: [] })],
    ['a record that does not read', ok({ data: { id: 15, hiring_date: 'soon' } })],
    ['a refused request', new Error('Not found')],
  ])('%s is an error state with a message', async (_name, answer) => {
    const { last } = await run(answer);
    expect(last).toBeInstanceOf(ErrorApplicationDetailsState);
    expect((last as ErrorApplicationDetailsState).message).not.toBe('');
  });

  it('asks nothing for a record without an id', async () => {
    const { last, asked } = await run(ok({ data: {} }), 'none');
    expect(last).toBeInstanceOf(ErrorApplicationDetailsState);
    // The error comes before the service is called, so the queued answer stays unused.
    expect(asked).toEqual([]);
  });
});
