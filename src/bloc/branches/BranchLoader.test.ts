/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { createKeyValueStore } from '@/platform/kv';
import { Preferences } from '@/platform/preferences';
import { SecureStore } from '@/platform/secure_store';
import { sendJson, startTestServer, type TestServer } from '@/testing/httpServer';
import { APICaller, UnauthorisedException } from '@/utils/api';
import { overrideSettings } from '@/utils/settings';

import { BRANCHES_LIST_KEY, BRANCHES_TS_KEY, BranchLoader } from './BranchLoader';

const NOW = 1_700_000_000_000;
const BRANCH = {
  id: 3,
  name: 'Harbour Office',
  lat: '30.05',
  long: '31.23',
  status: 'active',
  accepted_area: 100,
  company_id: 1,
};

describe('BranchLoader', () => {
  let server: TestServer;
  // The handler reads this variable at each request, so a test can reassign it between two loads
  // and change what the running server answers.
  let answer: { status: number; body: unknown };
  const store = () => createKeyValueStore('branches-test');

  beforeAll(async () => {
    server = await startTestServer((_request, response) =>
      sendJson(response, answer.status, answer.body),
    );
    // The origin is known only once the server has started, so the base URL is set after the
    // await.
    overrideSettings({ apiBaseUrl: `${server.origin}/api` });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The array is emptied in place, since the server keeps adding to this same one; each test
    // then counts its requests from zero.
    server.requests.length = 0;
    answer = { status: 200, body: { data: [BRANCH] } };
    store().clearAll();
    await Preferences.clear();
    await SecureStore.setItem('token', 'Bearer abc');
  });

  // Each call builds a loader with an empty list of its own, but all of them share one store and
  // one stamp. A second loader therefore behaves like a later start of the app, with only the
  // device cache to go on.
  const loader = (now = NOW) =>
    new BranchLoader({ openStore: store, now: () => now, caller: () => new APICaller() });

  it('first start: asks the server with authorisation, caches the list as sent and stamps it', async () => {
    const branches = await loader().loadBranches();

    expect(branches).toHaveLength(1);
    expect(branches[0]).toMatchObject({ id: 3, lat: '30.05', acceptedArea: 100, companyId: 1 });
    expect(server.requests[0]!.url).toBe('/api/branches?per_page=5000');
    expect(server.requests[0]!.headers.authorization).toBe('Bearer abc');
    // The cached record still has `accepted_area` and `company_id`, because the loader writes the
    // raw rows and not the `Branch` objects it returns.
    expect(JSON.parse(store().getString(BRANCHES_LIST_KEY)!)).toEqual([BRANCH]);
    expect(await Preferences.getInt(BRANCHES_TS_KEY)).toBe(NOW);
  });

  // The limit is inclusive on the stale side: 1799_999 ms is 1799.999 s, below 1800, so the cache
  // answers; 1800_000 ms is exactly 1800 s and goes to the server.
  it.each([
    [1799_999, 0],
    [1800_000, 1],
  ])('a cache %p ms old makes %p requests', async (age, requests) => {
    await loader().loadBranches();
    // The load that filled the cache made a request of its own, which must not count for the later
    // one.
    server.requests.length = 0;
    const later = loader(NOW + age);
    expect(await later.loadBranches()).toHaveLength(1);
    expect(server.requests).toHaveLength(requests);
  });

  it('asks the server when the fresh cache holds an empty list', async () => {
    // The stamp is zero seconds old, so only the length check on the parsed list can send this
    // load to the server.
    store().set(BRANCHES_LIST_KEY, '[]');
    await Preferences.setInt(BRANCHES_TS_KEY, NOW);
    await loader().loadBranches();
    expect(server.requests).toHaveLength(1);
  });

  it('an answer without a data list changes nothing and gives an empty list', async () => {
    await loader().loadBranches();
    answer = { status: 200, body: { message: 'none' } };
    // At exactly 1800 s the cache is passed over, so the load reaches the answer that has no list.
    // A fresh cache would have returned the branch.
    const stale = loader(NOW + 1800_000);
    expect(await stale.loadBranches()).toEqual([]);
    expect(stale.branches).toEqual([]);
    expect(await Preferences.getInt(BRANCHES_TS_KEY)).toBe(NOW);
    expect(JSON.parse(store().getString(BRANCHES_LIST_KEY)!)).toEqual([BRANCH]);
  });

  it('each load replaces the list of the process, so a second load leaves no branch twice', async () => {
    const one = loader();
    await one.loadBranches();
    // Both loads read the fresh cache and build an array each. The one that finishes last sets the
    // list, hence the identity check against `second`.
    const [first, second] = await Promise.all([one.loadBranches(), one.loadBranches()]);
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(1);
    expect(one.branches).toBe(second);
  });

  it('raises the refusal of an expired token and caches nothing', async () => {
    answer = { status: 401, body: { message: 'Unauthenticated.' } };
    await expect(loader().loadBranches()).rejects.toBeInstanceOf(UnauthorisedException);
    // The rejection leaves the load before either write, so neither the record nor the stamp
    // exists.
    expect(store().getString(BRANCHES_LIST_KEY)).toBeUndefined();
    expect(await Preferences.getInt(BRANCHES_TS_KEY)).toBeUndefined();
  });

  it('fails at a wrongly typed value before caching anything, so the next load asks again', async () => {
    // The first row is readable and the second has a number for `lat`. All rows are read before
    // the first write, so the good row is not kept either.
    answer = { status: 200, body: { data: [BRANCH, { ...BRANCH, lat: 30.05 }] } };
    const one = loader();
    await expect(one.loadBranches()).rejects.toThrow('Branch.lat');
    expect(one.branches).toEqual([]);
    expect(store().getString(BRANCHES_LIST_KEY)).toBeUndefined();
    expect(await Preferences.getInt(BRANCHES_TS_KEY)).toBeUndefined();

    answer = { status: 200, body: { data: [BRANCH] } };
    expect(await one.loadBranches()).toHaveLength(1);
    // One request failed and one succeeded: with no stamp the loader tries the cache first, finds
    // no record there and asks the server.
    expect(server.requests).toHaveLength(2);
  });
});
