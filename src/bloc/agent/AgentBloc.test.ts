/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { FranchisesBloc, FRANCHISES_LAST_TIME_STAMP } from '@/bloc/franchises/FranchisesBloc';
import { GetFranchisesEvent } from '@/bloc/franchises/franchisesEvents';
import { AgentAvatarAdapter } from '@/data/model/directory/AgentAvatar';
import { AgentModel, AgentModelAdapter } from '@/data/model/directory/AgentModel';
import { FranchiseLocationAdapter } from '@/data/model/directory/FranchiseLocation';
import { FranchiseModel, FranchiseModelAdapter } from '@/data/model/directory/FranchiseModel';
import { AgentRepository } from '@/data/repositories/AgentRepository';
import { FranchiseRepository } from '@/data/repositories/FranchiseRepository';
import { AgentsLocal } from '@/data/sources/local/AgentsLocal';
import { FranchisesLocal } from '@/data/sources/local/FranchisesLocal';
import { Preferences } from '@/platform/preferences';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { SecureStore } from '@/platform/secure_store';
import { sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { setDebugSink } from '@/utils/debugLog';
import { overrideSettings } from '@/utils/settings';
import { trackDirectoryReloads } from '@/testing/directoryReloads';

import { AGENTS_LAST_TIME_STAMP, AgentBloc } from './AgentBloc';
import { GetAgentEvent } from './agentEvents';
import { InitialAgentState } from './agentStates';

/**
 * The event handler drops the promise of its reload and `add` settles early, so the tests await
 * this before they look at the box or the time stamp.
 */
const reloadsSettled = trackDirectoryReloads();

/**
 * The boxes close before a reset and open again after it, so none stays open across it.
 */
const api = signedInTestServer({
  beforeReset: closeAllBoxesForTest,
  afterReset: () => openDirectoryBoxes(),
});
/**
 * Debug output of the current test, in order; its save lines show how often a box was written.
 */
let lines: string[];
/** Requests being answered right now, and the most seen at once. */
let inFlight = 0;
let maxInFlight = 0;
/** When set, every answer waits for it. */
let gate: Promise<void> | undefined;

interface Script {
  total: number;
  /** Answers 500 to this attempt of this page. */
  fail?: (page: number, attempt: number) => boolean;
  /** Rows of the answer, from the served ids. */
  row?: (id: number) => unknown;
}

/**
 * Answers any path with the page asked for, cut from the ids 1 to `total`. Each call brings its
 * own attempt counts, so a second script in one test starts from attempt 1 again.
 */
function serve({ total, fail = () => false, row = (id) => ({ id, name: `Agent ${id}` }) }: Script) {
  const attempts = new Map<number, number>();
  api.server.setHandler(async (request, response) => {
    // Counted before the gate, so requests held there are part of the maximum too.
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      if (gate) await gate;
      const page = Number(request.query.get('page'));
      const perPage = Number(request.query.get('per_page'));
      const attempt = (attempts.get(page) ?? 0) + 1;
      attempts.set(page, attempt);
      if (fail(page, attempt)) return sendJson(response, 500, { message: 'down' });
      const start = (page - 1) * perPage;
      // With 2500 rows at 1000 a page, page 3 starts at 2000 and gets min(1000, 500) = 500 rows,
      // ids 2001 to 2500. A page past the end gets none instead of a negative length.
      const count = Math.max(0, Math.min(perPage, total - start));
      const data = Array.from({ length: count }, (_, i) => row(start + i + 1));
      // 2500 rows at 1000 a page give 3; an empty list still has a last page of 1.
      const lastPage = Math.max(1, Math.ceil(total / perPage));
      sendJson(response, 200, { data, meta: { current_page: page, last_page: lastPage, total } });
    } finally {
      // In `finally` because a scripted 500 returns early; without this its retry would look like
      // a second request at the same time.
      inFlight -= 1;
    }
  });
}

/**
 * Page numbers in order of arrival, as text from the query; a retry shows up as the same page
 * again.
 */
const pagesAsked = () => api.server.requests.map((request) => request.query.get('page'));

/**
 * Registers the adapters before either box opens, since the boxes hold model objects and not plain
 * JSON.
 */
async function openDirectoryBoxes(): Promise<void> {
  await closeAllBoxesForTest();
  for (const adapter of [
    AgentModelAdapter,
    AgentAvatarAdapter,
    FranchiseModelAdapter,
    FranchiseLocationAdapter,
  ]) {
    registerAdapter(adapter);
  }
  await openBox('agents_box');
  await openBox('franchises_box');
}

afterAll(() => setDebugSink(undefined));
// These variables are shared by all the tests here; a gate or a maximum left over from one would
// distort the next.
beforeEach(() => {
  inFlight = 0;
  maxInFlight = 0;
  gate = undefined;
  lines = [];
  setDebugSink((line) => lines.push(line));
});
// Takes the spies off `Preferences.setInt`, which would otherwise go on recording into the list of
// a finished test.
afterEach(() => {
  jest.restoreAllMocks();
});

const newAgentBloc = () => new AgentBloc(new AgentRepository(new AgentsLocal()));
/**
 * The ids come in box order, so comparing them checks the order of storing as well.
 */
const agentIds = () =>
  box<AgentModel>('agents_box')
    .values()
    .map((agent) => agent.id);

describe('AgentBloc reload', () => {
  it('loads 2,500 users in three pages and stores them once, then stamps the time', async () => {
    serve({ total: 2500 });
    const stampedAtLength: number[] = [];
    // Bound before the spy goes in: calling `Preferences.setInt` from inside the mock would call
    // the mock itself without end.
    const setInt = Preferences.setInt.bind(Preferences);
    jest.spyOn(Preferences, 'setInt').mockImplementation(async (key, value) => {
      // Notes how full the box is at the moment of the stamp: 2500 means the save came first, 0
      // would mean the stamp did.
      if (key === AGENTS_LAST_TIME_STAMP) stampedAtLength.push(box('agents_box').length);
      return setInt(key, value);
    });
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    const bloc = newAgentBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    const before = Date.now();

    // The holder starts the reload and returns at once.
    await bloc.add(new GetAgentEvent(false, true));
    // With the gate shut no page can have been answered, so this point is reached only because
    // `add` does not wait for the load.
    expect(box('agents_box').length).toBe(0);
    release();
    gate = undefined;
    await reloadsSettled();

    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(api.server.requests.every((request) => request.path === '/api/users')).toBe(true);
    expect(api.server.requests.every((r) => r.query.get('per_page') === '1000')).toBe(true);
    expect(api.server.requests[0]!.headers.authorization).toBe('Bearer t-1');
    // Page 2 is not asked for until page 1 has been answered.
    expect(maxInFlight).toBe(1);
    expect(agentIds()).toEqual(Array.from({ length: 2500 }, (_, i) => i + 1));
    expect(box<AgentModel>('agents_box').values()[0]).toBeInstanceOf(AgentModel);
    // `done` ran once: one save, one stamp, and the stamp came after the save.
    expect(lines.filter((line) => line.startsWith('AgentsBox items length after: '))).toEqual([
      'AgentsBox items length after: 2500',
    ]);
    expect(stampedAtLength).toEqual([2500]);
    const stamp = await Preferences.getInt(AGENTS_LAST_TIME_STAMP);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(lines).toContain('Agents last time stamp updated.');
    expect(lines).toContain('Agents Data: 2500');
    expect(bloc.state).toBeInstanceOf(InitialAgentState);
    // The handler emits nothing, so a subscriber hears of neither the start nor the end of a
    // reload.
    expect(states).toEqual([]);
    expect(bloc.agents).toEqual([]);
  });

  it('runs a second reload only after the first has ended, so the box is never doubled', async () => {
    serve({ total: 2500 });
    const bloc = newAgentBloc();
    await bloc.add(new GetAgentEvent());
    // The first reload is still running here, so this one waits in the queue of `agents_box`.
    await bloc.add(new GetAgentEvent());
    await reloadsSettled();

    // Two full runs, one after the other; overlapping reloads would mix their pages, as in 1, 1,
    // 2, 2.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2', '3']);
    expect(maxInFlight).toBe(1);
    expect(box('agents_box').length).toBe(2500);
    const saves = lines.filter((line) => line.startsWith('AgentsBox items length after: '));
    expect(saves).toEqual([
      'AgentsBox items length after: 2500',
      'AgentsBox items length after: 2500',
    ]);
    // The second save started from the first one's full box.
    expect(lines.filter((line) => line.startsWith('AgentsBox items length before: '))).toEqual([
      'AgentsBox items length before: 0',
      'AgentsBox items length before: 2500',
    ]);
  });

  it('keeps the previous list and time when a page fails every attempt, and reloads later', async () => {
    // One old record and a known time, so that any write by the failing reload would show.
    await box<AgentModel>('agents_box').add(new AgentModel({ id: 99, name: 'Old' }));
    await Preferences.setInt(AGENTS_LAST_TIME_STAMP, 123);
    serve({ total: 2500, fail: (page) => page === 2 });
    const bloc = newAgentBloc();
    await bloc.add(new GetAgentEvent());
    await reloadsSettled();

    // Page 2 gets one try and three retries, and page 3 is never asked for. The 1000 good rows of
    // page 1 are dropped as well, since only a whole list is saved.
    expect(pagesAsked()).toEqual(['1', '2', '2', '2', '2']);
    expect(agentIds()).toEqual([99]);
    expect(await Preferences.getInt(AGENTS_LAST_TIME_STAMP)).toBe(123);

    // A failed load does not hold up the next one.
    serve({ total: 3 });
    api.server.requests.length = 0;
    await bloc.add(new GetAgentEvent());
    await reloadsSettled();
    expect(agentIds()).toEqual([1, 2, 3]);
    expect(await Preferences.getInt(AGENTS_LAST_TIME_STAMP)).not.toBe(123);
  });

  it('retries a page whose rows cannot be read, and stores nothing from it', async () => {
    // Row 1 can be read but row 2 throws, which fails the page as a whole although the server
    // answered 200.
    serve({ total: 2, row: (id) => (id === 2 ? 'not an object' : { id, odoo_id: 42 }) });
    await newAgentBloc().add(new GetAgentEvent());
    await reloadsSettled();
    // An unreadable page is retried like a 500: one try and three more.
    expect(pagesAsked()).toEqual(['1', '1', '1', '1']);
    expect(box('agents_box').length).toBe(0);
    expect(await Preferences.getInt(AGENTS_LAST_TIME_STAMP)).toBeUndefined();
  });

  it('reads rows tolerantly', async () => {
    // Each value arrives in the other type and is converted: '1' to 1, 42 to '42' and '7' to 7.
    serve({ total: 1, row: (id) => ({ id: String(id), odoo_id: 42, franchise_id: '7' }) });
    await newAgentBloc().add(new GetAgentEvent());
    await reloadsSettled();
    const [agent] = new AgentRepository(new AgentsLocal()).getDataFromLocal();
    expect(agent).toMatchObject({ id: 1, odoo_id: '42', franchise_id: 7 });
  });
});

describe('FranchisesBloc reload', () => {
  it('replaces franchises_box with the whole /franchises list and stamps the time after', async () => {
    // Id 500 is also among the served ids 1 to 1200, so a record left behind would show as an
    // extra row at the front.
    await box<FranchiseModel>('franchises_box').add(new FranchiseModel({ id: 500 }));
    serve({ total: 1200, row: (id) => ({ id, name: `Team ${id}`, location: { id: 1 } }) });
    const stampedAtLength: number[] = [];
    const setInt = Preferences.setInt.bind(Preferences);
    jest.spyOn(Preferences, 'setInt').mockImplementation(async (key, value) => {
      if (key === FRANCHISES_LAST_TIME_STAMP) stampedAtLength.push(box('franchises_box').length);
      return setInt(key, value);
    });
    const bloc = new FranchisesBloc(new FranchiseRepository(new FranchisesLocal()));
    await bloc.add(new GetFranchisesEvent(false, true));
    await bloc.add(new GetFranchisesEvent(false, true));
    await reloadsSettled();

    // 1200 rows make pages of 1000 and 200, so each reload sends two requests, and the second
    // reload begins after the first has ended.
    expect(api.server.requests.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/api/franchises?page=1&per_page=1000',
      '/api/franchises?page=2&per_page=1000',
      '/api/franchises?page=1&per_page=1000',
      '/api/franchises?page=2&per_page=1000',
    ]);
    expect(maxInFlight).toBe(1);
    const stored = new FranchisesLocal().getFromLocal();
    expect(stored).toHaveLength(1200);
    expect(stored[0]).toBeInstanceOf(FranchiseModel);
    expect(stored.map((f) => f.id)).toEqual(Array.from({ length: 1200 }, (_, i) => i + 1));
    // The second stamp also finds 1200 and not 2400, because each save replaces the box.
    expect(stampedAtLength).toEqual([1200, 1200]);
    expect(lines).toContain('Franchises last time stamp updated.');
    expect(lines).toContain('FranchisesBox items length after: 1200');
  });
});

describe('against the sandbox', () => {
  // Loaded at run time so the app's type check does not take in the sandbox's sources.
  interface Sandbox {
    listen(options: { port: number; host: string }): Promise<string>;
    close(): Promise<void>;
    sandbox: {
      data: { users: unknown[]; franchises: unknown[] };
      user(id: number): object | undefined;
      startSession(user: object): string;
    };
  }
  const { buildSandbox } = jest.requireActual<{
    buildSandbox(options: { password: string; log: (line: string) => void }): Promise<Sandbox>;
  }>('../../../sandbox/src/app');

  it('stores the whole directory the sandbox serves', async () => {
    const sandboxLog: string[] = [];
    const app = await buildSandbox({ password: 'pw test', log: (line) => sandboxLog.push(line) });
    try {
      // Port 0 lets the system pick a free port, so the address is known only once `listen` has
      // settled.
      const origin = await app.listen({ port: 0, host: '127.0.0.1' });
      const token = app.sandbox.startSession(app.sandbox.user(2)!);
      await SecureStore.setItem('token', `Bearer ${token}`);
      // The token and this address must be in place before the first event, which starts a reload
      // at once.
      overrideSettings({ apiBaseUrl: `${origin}/api` });

      // Agents and franchises have separate queues, so these two reloads may overlap, unlike two
      // of the same box.
      await newAgentBloc().add(new GetAgentEvent());
      await new FranchisesBloc(new FranchiseRepository(new FranchisesLocal())).add(
        new GetFranchisesEvent(),
      );
      await reloadsSettled();

      // Compared with the sandbox's own data, so the test does not depend on a fixed number of
      // users.
      expect(box('agents_box').length).toBe(app.sandbox.data.users.length);
      expect(box('franchises_box').length).toBe(app.sandbox.data.franchises.length);
      expect(box<FranchiseModel>('franchises_box').values()[0]!.location?.name).toBeDefined();
      expect(await Preferences.getInt(AGENTS_LAST_TIME_STAMP)).toBeDefined();
      expect(await Preferences.getInt(FRANCHISES_LAST_TIME_STAMP)).toBeDefined();
      expect(sandboxLog).toEqual([]);
    } finally {
      // In `finally` so that a failed expectation does not leave the server listening.
      await app.close();
    }
  });
});
