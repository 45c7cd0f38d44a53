/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { Preferences } from '@/platform/preferences';
import { SecureStore } from '@/platform/secure_store';
import {
  PlotvaneDevelopersRepositoryImpl,
  PlotvaneProjectsRepositoryImpl,
  PlotvaneSearchRepositoryImpl,
} from '@/data/repositories/listing/listingRepositories';
import {
  DevelopersServices,
  ProjectsServices,
  SearchServices,
} from '@/data/sources/remote/listing/listingServices';
import { PagingController } from '@/ui/common/paged_list/PagingController';
import { feedPagedList } from '@/ui/common/plotvane/usePagedListing';
import { sendJson, startTestServer, type TestServer } from '@/testing/httpServer';
import { overrideSettings, settings } from '@/utils/settings';

import {
  ErrorGetUnitsState,
  GetUnitsEvent,
  LoadedGetUnitsState,
  LoadingGetUnitsState,
  PlotvaneSearchBloc,
} from './PlotvaneBlocs';

// The platform's client against a loopback server that shares its origin with the CRM, as the
// sandbox does: the platform still gets none of the CRM's credentials or device ids.

let server: TestServer;
/**
 * A copy made before any override, so that `afterAll` can put the first settings back.
 */
const original = { ...settings() };
/**
 * The body of a good answer. Both parameters are `unknown` so that a test can also put malformed
 * records into it.
 */
const page = (data: unknown[], lastPage: unknown = 1) => ({ data, meta: { last_page: lastPage } });

// The server has to be up before the settings are overridden, because its origin is known only
// then. Both base URLs get that origin and differ in their path alone.
beforeAll(async () => {
  server = await startTestServer((_request, response) => sendJson(response, 200, page([])));
  overrideSettings({
    apiBaseUrl: `${server.origin}/api`,
    listingApiBaseUrl: `${server.origin}/listing/api/v1`,
  });
  // Without a stored token and push token, the test for absent headers would pass for the wrong
  // reason.
  await SecureStore.setItem('token', 'Bearer secret');
  await Preferences.setString('firebase_token', 'push-token');
});
afterAll(async () => {
  overrideSettings(original);
  await server.close();
});
// Empties the request log in place and puts the default empty page back, so that no test sees
// another's requests or handler.
beforeEach(() => {
  server.requests.length = 0;
  server.setHandler((_request, response) => sendJson(response, 200, page([])));
});

describe('the requests', () => {
  // The four calls are awaited one by one, so the log holds them in a fixed order that the URL
  // list can be compared with.
  it('build their paths and queries and send no CRM header', async () => {
    const units = new SearchServices();
    await units.getUnits(1, 'a & b#c');
    // Blank text is still a query: the three spaces arrive as `%20%20%20`, neither trimmed nor
    // dropped.
    await units.getUnits(2, '   ');
    await new ProjectsServices().getProjects(1, new Map());
    // The brackets of the filter key are encoded along with its value, while the commas of
    // `include` in the unit search stay as they are.
    await new DevelopersServices().getDevelopers(2, new Map([['filter[name]', 'Nile Mark']]));
    expect(server.requests.map((request) => request.url)).toEqual([
      '/listing/api/v1/semantic_search_crm_integration?page=1&per_page=25&include=developer,project,unitType&query=a%20%26%20b%23c',
      '/listing/api/v1/semantic_search_crm_integration?page=2&per_page=25&include=developer,project,unitType&query=%20%20%20',
      '/listing/api/v1/projects?page=1&per_page=25',
      '/listing/api/v1/developers?page=2&per_page=25&filter%5Bname%5D=Nile%20Mark',
    ]);
    for (const { headers } of server.requests) {
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('device-token');
      expect(headers).not.toHaveProperty('device-uuid');
      expect(headers).not.toHaveProperty('device-uuid2');
    }
  });

  it('sends a long text whole, as the one value of "query"', async () => {
    // 997 letters and three special characters make 1000. Unencoded, the `&` would end the value
    // and the `#` would cut off the rest, so an exact match proves that the text is encoded and
    // not shortened.
    const text = `${'x'.repeat(997)}&#%`;
    await new SearchServices().getUnits(1, text);
    const { query } = server.requests[0]!;
    expect(query.getAll('query')).toEqual([text]);
    // The exact key list shows that no stray parameter was split off from the text.
    expect([...query.keys()]).toEqual(['page', 'per_page', 'include', 'query']);
  });
});

describe('the answers', () => {
  const repository = new PlotvaneProjectsRepositoryImpl(new ProjectsServices());

  // Each row breaks one thing in the answer. In the row with two records the first is good, yet
  // the single bad id fails the whole page.
  it.each<[string, number, string]>([
    ['a body that is no JSON', 200, 'not json'],
    ['"data" that is no list', 200, JSON.stringify({ data: {}, meta: { last_page: 1 } })],
    ['no "meta"', 200, JSON.stringify({ data: [] })],
    ['a null last page', 200, JSON.stringify({ data: [], meta: { last_page: null } })],
    ['one bad record', 200, JSON.stringify(page([{ id: 1 }, { id: 'two' }]))],
    ['an error status', 500, JSON.stringify({ message: 'Down for maintenance' })],
  ])('%s is a failure with its text, never a raise', async (_case, status, body) => {
    // Writes the body raw instead of through `sendJson`, since one of the bodies is no JSON at
    // all.
    server.setHandler((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
    });
    const answer = await repository.getProjects(1, new Map());
    // A failed answer has no page, which is what lets the state holder choose by `failure` alone.
    expect(answer.page).toBeUndefined();
    expect(answer.failure?.message).toEqual(expect.any(String));
    expect(answer.failure?.message).not.toBe('');
    // For an error status the server's own message has to reach the failure text.
    if (status === 500) expect(answer.failure?.message).toContain('Down for maintenance');
  });

  it('reads a page of records with its last page', async () => {
    server.setHandler((_request, response) =>
      sendJson(response, 200, page([{ id: 1, name: 'Nile' }], 4)),
    );
    const answer = await new PlotvaneDevelopersRepositoryImpl(
      new DevelopersServices(),
    ).getDevelopers(1, new Map());
    // The last page comes from `meta.last_page`, not from the number of records: one record, last
    // page 4.
    expect(answer.page?.lastPage).toBe(4);
    expect(answer.page?.data[0]?.name).toBe('Nile');
  });
});

describe('the unit search state holder', () => {
  it('answers an empty text with one empty last page and asks nothing', async () => {
    const bloc = new PlotvaneSearchBloc(new PlotvaneSearchRepositoryImpl(new SearchServices()));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Page 3 is asked on purpose: the answer still says last page 1, and no loading state comes
    // before it.
    await bloc.add(new GetUnitsEvent('', 3));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoadedGetUnitsState);
    expect(states[0]).toMatchObject({ data: [], lastPage: 1 });
    expect(server.requests).toHaveLength(0);
  });

  // The "slow" request is held back on the server while the list restarts and "fast" is answered;
  // then "slow" is released. Its answer belongs to the old generation and must leave the list
  // alone.
  it('runs requests side by side; a late answer of a restarted list is dropped', async () => {
    const release: (() => void)[] = [];
    server.setHandler((request, response) => {
      const query = request.query.get('query') ?? '';
      const answer = () => sendJson(response, 200, page([{ id: query.length, title: query }], 2));
      // Stores the reply instead of sending it; the test sends it later through `release`.
      if (query === 'slow') release.push(answer);
      else answer();
    });
    const bloc = new PlotvaneSearchBloc(new PlotvaneSearchRepositoryImpl(new SearchServices()));
    const controller = new PagingController<number, { title?: string }>(1);
    // Connects the holder's states to the controller, which is where answers of an old generation
    // are dropped.
    feedPagedList(bloc, controller);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));

    const slow = bloc.add(new GetUnitsEvent('slow', 1, { generation: controller.generation }));
    // Starts a new generation, so the "slow" request already sent now carries an outdated one.
    controller.refresh();
    const fast = bloc.add(new GetUnitsEvent('fast', 1, { generation: controller.generation }));
    // This would not finish if the holder ran its events one after another, since "slow" is still
    // unanswered.
    await fast;
    expect(controller.itemList?.map((unit) => unit.title)).toEqual(['fast']);
    // The later request's answer is appended as page 1: the next key is 2.
    expect(controller.nextPageKey).toBe(2);
    // The answer to "fast" does not prove that "slow" has reached the server, so poll until its
    // reply is waiting.
    await new Promise<void>((resolve) => {
      const wait = () => (release.length > 0 ? resolve() : setTimeout(wait, 5));
      wait();
    });
    release[0]!();
    await slow;
    expect(controller.itemList?.map((unit) => unit.title)).toEqual(['fast']);
    // The holder itself announces both requests; dropping the late one is the controller's doing
    // and is no error.
    expect(states.filter((state) => state instanceof LoadingGetUnitsState)).toHaveLength(2);
    expect(states.filter((state) => state instanceof ErrorGetUnitsState)).toHaveLength(0);
  });
});
