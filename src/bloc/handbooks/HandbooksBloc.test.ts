/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */

import { HandbookModel } from '@/data/model/handbooks/HandbookModel';
import { HandbooksRepository, HandbooksService } from '@/data/repositories/HandbooksRepository';
import { SecureStore } from '@/platform/secure_store';
import { APICaller } from '@/utils/api';
import { overrideSettings, settings } from '@/utils/settings';
import { startSandboxForTest, type TestSandbox } from '@/testing/sandboxServer';

import { HandbooksBloc } from './HandbooksBloc';
import { GetHandbooksEvent } from './handbooksEvents';
import {
  ErrorHandbooksState,
  type HandbooksState,
  LoadedHandbooksState,
  LoadingHandbooksState,
} from './handbooksStates';

// The handbook list against the sandbox's own route (12 handbooks).
const PASSWORD = 'pw-handbooks-test';
let sandbox: TestSandbox;
let origin: string;
/**
 * A spread copy taken before the tests change anything, so later overrides leave it alone and
 * afterAll can put the settings back.
 */
const original = { ...settings() };

/**
 * Reduces the sandbox's log of the handbook route to the two paging values of each request, in
 * logged order. A test can then tell a request that was sent from an event the bloc dropped, which
 * the states alone would not show.
 */
async function handbookQueries(): Promise<string[]> {
  const logged = await sandbox.logged<{ query: Record<string, string> }>(
    '/api/settings/hand_books',
  );
  return logged.map((entry) => `page=${entry.query.page}&per_page=${entry.query.per_page}`);
}

/**
 * Builds a new bloc over the real repository, service and caller, so each load goes through HTTP.
 * The listener is attached before any event is added, so the array also holds the loading states.
 */
function setUp() {
  const bloc = new HandbooksBloc(new HandbooksRepository(new HandbooksService(new APICaller())));
  const states: HandbooksState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

beforeAll(async () => {
  sandbox = await startSandboxForTest(PASSWORD);
  origin = sandbox.origin;
});
afterAll(async () => {
  overrideSettings(original);
  await sandbox.close();
});
// The order matters: the reset comes before the login, and the log is cleared last, so the login
// and its setup leave no entries behind. The address is set for each test because the
// lost-connection test replaces it.
beforeEach(async () => {
  await sandbox.control('reset', {});
  overrideSettings({ apiBaseUrl: `${origin}/api` });
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'agent@sandbox.test', password: PASSWORD }),
  });
  const { meta } = (await login.json()) as { meta: { token: string } };
  await SecureStore.setItem('token', `Bearer ${meta.token}`);
  await sandbox.control('clear-log', {});
});

describe('HandbooksBloc', () => {
  // With 12 handbooks at 10 a page, page 1 brings 10 and page 2 the remaining 2. Four events
  // therefore make two requests.
  it('pages through 10, then the last page of 2 that sets the end; later pages send nothing', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new GetHandbooksEvent(false));
    await bloc.add(new GetHandbooksEvent(true));
    await bloc.add(new GetHandbooksEvent(true));
    await bloc.add(new GetHandbooksEvent(true));

    const loaded = states.filter(
      (s): s is LoadedHandbooksState => s instanceof LoadedHandbooksState,
    );
    expect(loaded.map((s) => [s.handbooks.length, s.isNextPage, s.isReachedEnd])).toEqual([
      [10, false, false],
      [2, true, true],
    ]);
    expect(states[0]).toEqual(new LoadingHandbooksState(false, false));
    expect(loaded[0].handbooks[0]).toBeInstanceOf(HandbookModel);
    expect(loaded[0].handbooks[0].media?.file_name).toBe('employee-handbook.pdf');
    // The optional chaining lets this hold both for a record without media and for media without a
    // name.
    expect(loaded[1].handbooks[1].media?.name).toBeUndefined();
    // The later events found the end reached and asked nothing.
    expect(await handbookQueries()).toEqual(['page=1&per_page=10', 'page=2&per_page=10']);
    expect(bloc.isLoading).toBe(false);

    // Page 1 again starts over.
    await bloc.add(new GetHandbooksEvent(false, 10, 'en'));
    expect(states[states.length - 1]).toMatchObject({ isNextPage: false, isReachedEnd: false });
    // The log still holds the earlier requests of this test, so the last entry is the one for the
    // restart.
    expect((await handbookQueries()).pop()).toBe('page=1&per_page=10');
  });

  it('an error status or a data that is no list gives the error state and keeps the page', async () => {
    const { bloc, states } = setUp();
    // With times at 1 the prepared failure answers a single request. The text expected below comes
    // from the sandbox's answer, while the next case has no such message and falls back to the
    // general text.
    await sandbox.control('fail', { path: '/api/settings/hand_books', status: 500, times: 1 });
    await bloc.add(new GetHandbooksEvent(false));
    expect(states[states.length - 1]).toEqual(
      new ErrorHandbooksState('Sandbox failure', false, false),
    );

    await sandbox.control('fail', {
      path: '/api/settings/hand_books',
      status: 200,
      body: { data: { not: 'a list' } },
      times: 1,
    });
    await bloc.add(new GetHandbooksEvent(false));
    expect(states[states.length - 1]).toEqual(
      new ErrorHandbooksState('Error Occurred', false, false),
    );

    // Neither failure advanced the page.
    await bloc.add(new GetHandbooksEvent(true));
    // The event asked for the next page, yet page 1 goes out, because no page has loaded so far.
    expect((await handbookQueries()).pop()).toBe('page=1&per_page=10');
    expect(bloc.isLoading).toBe(false);
  });

  it('a malformed handbook ends its page: the rows before it stay', async () => {
    const good = (id: number) => ({ id, media: { name: `book ${id}`, custom_properties: [] } });
    // Row 3 has a map where the good rows have a list in custom_properties, which makes it
    // unreadable. Row 4 is well formed but comes after it, so only ids 1 and 2 remain.
    await sandbox.control('fail', {
      path: '/api/settings/hand_books',
      status: 200,
      body: { data: [good(1), good(2), { id: 3, media: { custom_properties: {} } }, good(4)] },
      times: 1,
    });
    const { bloc, states } = setUp();
    await bloc.add(new GetHandbooksEvent(false));
    const last = states[states.length - 1] as LoadedHandbooksState;
    expect(last).toBeInstanceOf(LoadedHandbooksState);
    expect(last.handbooks.map((h) => h.id)).toEqual([1, 2]);
    // A page cut short by a bad row does not count as the last one, although it holds fewer than
    // 10 rows.
    expect(last.isReachedEnd).toBe(false);
  });

  it('a lost connection gives the error state with the lost-connection text', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails
    // without any answer from the sandbox.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    const { bloc, states } = setUp();
    await bloc.add(new GetHandbooksEvent(false));
    expect(states[states.length - 1]).toEqual(
      new ErrorHandbooksState('No connection to the server', false, false),
    );
  });
});

describe('HandbookModel', () => {
  it('reads and writes its maps; nulls and missing keys are empty; wrong types fail', () => {
    const handbook = HandbookModel.fromMap({
      id: 7,
      company: { id: 1, name: 'Co', status: null, odoo_id: '9', primary_color: '#fff' },
      media: { id: 2, name: 'rules', file_name: 'rules.pdf', type: null, url: 'https://x/r.pdf' },
    });
    expect(handbook.isLoading).toBe(false);
    // The input leaves out collection_name and custom_properties; both come back as null keys, so
    // the written map has the same keys whatever was read.
    expect(handbook.toMap()).toEqual({
      id: 7,
      company: { id: 1, name: 'Co', status: null, odoo_id: '9', primary_color: '#fff' },
      media: {
        id: 2,
        collection_name: null,
        name: 'rules',
        file_name: 'rules.pdf',
        type: null,
        url: 'https://x/r.pdf',
        custom_properties: null,
      },
    });
    expect(JSON.parse(handbook.toJson())).toEqual(handbook.toMap());
    expect(HandbookModel.fromMap({}).toMap()).toEqual({ id: null, company: null, media: null });
    // Text is not converted to a number: '7' is refused as an id. The next line also checks that
    // the error names the field at fault.
    expect(() => HandbookModel.fromMap({ id: '7' })).toThrow(TypeError);
    expect(() => HandbookModel.fromMap({ media: { url: 5 } })).toThrow(/Media.url/);
  });
});
