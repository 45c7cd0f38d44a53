/*
 * Tests the request list, the filing of requests and the form's lookups with only the remote
 * service faked. Blocs, repositories and the record boxes are the real ones, so a count of stored
 * rows shows what the bloc had saved. Each fake service hands out queued answers in order, and the
 * tests read either the last state or the calls it recorded. The boxes are set up again before
 * each test, as several expectations count rows from an empty box.
 */
import { RequestsBloc } from '@/bloc/requests/RequestsBloc';
import {
  AddRequestEvent,
  ErrorAddRequestState,
  ErrorRequestsState,
  GetRequestsEvent,
  LoadedAddRequestState,
  LoadedRequestsState,
} from '@/bloc/requests/requestsEvents';
import {
  ErrorRequestStagesState,
  GetRequestStagesEvent,
  LoadedRequestStagesState,
  RequestStagesBloc,
} from '@/bloc/requests/RequestStagesBloc';
import {
  DepartmentsBloc,
  ErrorRequestTypesState,
  GetDepartmentsEvent,
  GetRequestTypesEvent,
  LoadedDepartmentsState,
  LoadedRequestTypesState,
  RequestTypesBloc,
} from '@/bloc/requests/requestLookupBlocs';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import {
  DepartmentsRepository,
  RequestStagesRepository,
  RequestTypesRepository,
  RequestsRepository,
} from '@/data/repositories/RequestsRepositories';
import { RequestStagesLocal, RequestsLocal } from '@/data/sources/local/RequestsLocal';
import {
  departmentsPath,
  requestTypesPath,
  requestsPath,
} from '@/data/sources/remote/requestServices';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { resetPlatformFakes } from '@/testing/platformFakes';
import { GetResponse, PostResponse, SocketFailure, type PostDataResult } from '@/utils/api';

const ok = (body: unknown) => new GetResponse(200, {}, JSON.stringify(body));
/**
 * `rows(11, 10)` gives the ids 11 to 20, named R11 to R20, so pages can be made without
 * overlapping ids.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => ({ id: from + i, name: `R${from + i}` }));

beforeEach(async () => {
  resetPlatformFakes();
  await closeAllBoxesForTest();
  // Registration comes before `openBox`, so the adapters are in place when a box is opened.
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('requests_box');
});
afterAll(() => closeAllBoxesForTest());

describe('paths', () => {
  it('asks the requests with the stage ids as one value, and the lookups exactly', () => {
    // The whole string is compared, which pins the order of the parameters and the plain comma
    // between 3 and 7.
    expect(requestsPath(1, new Map([['filter[request_stage_id]', '3,7']]))).toBe(
      '/request-task/requests?include=department,requestType,requestStage,requester&page=1&filter[request_stage_id]=3,7',
    );
    // No "," after a filter value.
    expect(
      requestTypesPath(
        1,
        new Map([
          ['filter[a]', '1'],
          ['filter[b]', '2'],
        ]),
      ),
    ).toBe(
      '/request-types/?include=department,tasks,requests&page=1&per_page=10&filter[a]=1&filter[b]=2',
    );
    expect(departmentsPath(1)).toBe(
      '/departments?filter[status]=active&filter[department_has_requests]=true&filter[hasDisplayName]=1&page=1&per_page=200',
    );
  });
});

/**
 * Builds a bloc over queued answers for listing and filing, and returns what was asked, sent,
 * emitted and stored.
 */
function requestsHarness(answers: unknown[], posts: PostDataResult[] = []) {
  const asked: { filters: unknown; page: number }[] = [];
  const bodies: unknown[] = [];
  const service = {
    getRequestsEvent: async (filters: unknown, page: number) => {
      asked.push({ filters, page });
      const answer = answers.shift();
      // An `Error` in the queue is thrown and anything else is returned, so one queue can mix
      // failing calls with answers.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    addRequestEvent: async (body: unknown) => {
      bodies.push(body);
      // The `!` only quiets the compiler: a test must queue one answer for each request it files.
      return posts.shift()!;
    },
  };
  const bloc = new RequestsBloc(new RequestsRepository(service as never, new RequestsLocal()));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  // `stored` is a function so that it counts the box when called, not when the harness is built.
  return { bloc, asked, bodies, states, stored: () => box('requests_box').values().length };
}

describe('RequestsBloc', () => {
  it('keeps the pages of one listing in the box; another first page replaces them', async () => {
    const stage = new Map([['filter[request_stage_id]', '3']]);
    const h = requestsHarness([
      ok({ data: rows(1, 10), meta: { total: 24 } }),
      ok({ data: rows(11, 10), meta: { total: 24 } }),
      ok({ data: rows(50, 4), meta: { total: 4 } }),
    ]);
    await h.bloc.add(new GetRequestsEvent(false));
    await h.bloc.add(new GetRequestsEvent(true));
    // Pages 1 and 2 add up, 10 + 10, because the second event asked for the next page of the same
    // listing.
    expect(h.stored()).toBe(20);
    await h.bloc.add(new GetRequestsEvent(false, stage));
    // The filtered load starts at page 1 again and its 4 rows take the place of all 20.
    expect(h.stored()).toBe(4);
    expect(h.asked).toEqual([
      { filters: undefined, page: 1 },
      { filters: undefined, page: 2 },
      { filters: stage, page: 1 },
    ]);
  });

  it('fails an answer without meta before storing or moving the page', async () => {
    // The first answer is good and moves the page to 2. The second has ten rows but no meta; the
    // third has meta, but text where the list belongs.
    const h = requestsHarness([
      ok({ data: rows(1, 10), meta: { total: 10 } }),
      ok({ data: rows(90, 10) }),
      ok({ data: 'none', meta: {} }),
    ]);
    await h.bloc.add(new GetRequestsEvent(false));
    await h.bloc.add(new GetRequestsEvent(true));
    expect(h.states.at(-1)).toBeInstanceOf(ErrorRequestsState);
    expect(h.stored()).toBe(10);
    // The page stays at 2 after the failure, so the next attempt asks for page 2 again and the
    // calls read 1, 2, 2.
    expect(h.bloc.page).toBe(2);
    await h.bloc.add(new GetRequestsEvent(true));
    expect((h.states.at(-1) as ErrorRequestsState).message).toBe('Error Occurred');
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('serves the box offline and asks no next page until a first page', async () => {
    const h = requestsHarness([
      ok({ data: rows(1, 10), meta: { total: 24 } }),
      new SocketFailure(),
    ]);
    await h.bloc.add(new GetRequestsEvent(false));
    await h.bloc.add(new GetRequestsEvent(false));
    const offline = h.states.at(-1) as LoadedRequestsState;
    // Offline the total is the 10 rows in the box, not the 24 the server had named.
    expect([offline.isOffline, offline.total, offline.items?.length]).toEqual([true, 10, 10]);
    await h.bloc.add(new GetRequestsEvent(true));
    // Still two calls: after the offline first page, the event for a next page sends nothing.
    expect(h.asked).toHaveLength(2);
  });

  it('files a request only on a 2xx answer with a request in data', async () => {
    const filed = { data: { id: 30, name: 'Screen' } };
    // No list answers are queued, only five for filing: a good one, a refusal with a message of
    // its own, a 500 with a good body, a 201 whose id is text, and a lost connection.
    const h = requestsHarness(
      [],
      [
        new PostResponse(201, {}, filed),
        new PostResponse(422, {}, { message: 'The name is too long.', errors: { name: ['x'] } }),
        new PostResponse(500, {}, filed),
        new PostResponse(201, {}, { data: { id: 'thirty' } }),
        new SocketFailure(),
      ],
    );
    const outcomes: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      await h.bloc.add(new AddRequestEvent({ name: 'Screen' }, 'key'));
      const last = h.states.at(-1);
      // Every failure must give the same text, so the server's "The name is too long." does not
      // reach the state.
      outcomes.push(
        last instanceof LoadedAddRequestState ? 'filed' : (last as ErrorAddRequestState).message,
      );
    }
    expect(outcomes).toEqual([
      'filed',
      'Error Occurred',
      'Error Occurred',
      'Error Occurred',
      'Error Occurred',
    ]);
    // Even the request that was filed is not written to the box.
    expect(h.stored()).toBe(0);
  });
});

describe('the lookups of the form', () => {
  // The second type has a day name in `available_days` and does not read; the ones before and
  // after it are kept.
  it('offers the request types that read, leaving out one that does not', async () => {
    const service = {
      getRequestTypesEvent: async () =>
        ok({
          data: [
            { id: 1, name: 'A' },
            { id: 2, available_days: ['Mon'] },
            { id: 3, name: 'C' },
          ],
          meta: { total: 3 },
        }),
    };
    const bloc = new RequestTypesBloc(new RequestTypesRepository(service as never));
    await bloc.add(new GetRequestTypesEvent(false, 10, 'en', new Map()));
    const state = bloc.state as LoadedRequestTypesState;
    expect(state.requestTypes.map((type) => type.id)).toEqual([1, 3]);
  });

  it('gives the error state without a network or without meta', async () => {
    // An empty list is a readable `data`, so in the second answer it is the absent meta that leads
    // to the error.
    const answers: unknown[] = [new SocketFailure(), ok({ data: [] })];
    const service = { getRequestTypesEvent: async () => answers.shift() };
    const bloc = new RequestTypesBloc(new RequestTypesRepository(service as never));
    // The second round also shows that a failed load lets the next one run.
    for (let i = 0; i < 2; i += 1) {
      await bloc.add(new GetRequestTypesEvent(false, 10, 'en', new Map()));
      expect(bloc.state).toBeInstanceOf(ErrorRequestTypesState);
    }
  });

  it('reads the departments up to the first that does not read', async () => {
    const service = {
      // The second department does not read, and reading stops there: the third is left out
      // although it is well formed. An empty `meta` is enough for this lookup.
      getDepartmentsEvent: async () =>
        ok({ data: [{ id: 1 }, { id: 2, parent_id: 3 }, { id: 3 }], meta: {} }),
    };
    const bloc = new DepartmentsBloc(new DepartmentsRepository(service as never));
    await bloc.add(new GetDepartmentsEvent(false, 200, 'en'));
    expect((bloc.state as LoadedDepartmentsState).departments.map((d) => d.id)).toEqual([1]);
  });
});

describe('RequestStagesBloc', () => {
  function stagesBloc(answers: unknown[]) {
    const service = { getRequestStagesEvent: async () => answers.shift() };
    return new RequestStagesBloc(
      new RequestStagesRepository(new RequestStagesLocal(), service as never),
    );
  }
  // The last argument is false, so these tests take the page load and not the full refresh.
  const page = () => new GetRequestStagesEvent(false, 10, 'en', false);

  // Runs after the outer `beforeEach`, so the adapters are registered by the time this box opens.
  beforeEach(() => openBox('request_stage_box'));

  it('keeps the page in its list and box, and serves the box without a network', async () => {
    // The first answer has no meta, and the stages load all the same, unlike the request types
    // above.
    const bloc = stagesBloc([ok({ data: rows(1, 6) }), new SocketFailure()]);
    await bloc.add(page());
    expect(bloc.requestStages.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(box('request_stage_box').values()).toHaveLength(6);
    await bloc.add(page());
    // These six come from the box, as the second answer was a lost connection.
    expect((bloc.state as LoadedRequestStagesState).requestStages).toHaveLength(6);
  });

  it.each([
    ['a data that is no list', ok({ data: {} }), 'Error Occurred'],
    ['a stage that does not read', ok({ data: [{ id: 'one' }] }), 'Error Occurred'],
  ])('shows %s as an error', async (_what, answer, text) => {
    const bloc = stagesBloc([answer]);
    await bloc.add(page());
    // Matched as a part of the message, since the text of a thrown error passes through
    // `failureText` first.
    expect((bloc.state as ErrorRequestStagesState).message).toContain(text);
  });
});
