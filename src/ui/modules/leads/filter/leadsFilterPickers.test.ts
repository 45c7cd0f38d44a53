/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { SelectionModalAPIResModel } from '@/ui/forms/pickers/DropDownItemModel';
import { overrideSettings } from '@/utils/settings';

import { LEADS_FILTER_LOADERS, LEADS_FILTER_PICKERS } from './leadsFilterPickers';

/**
 * Runs the section loaders against a test HTTP server and checks the requests they send and what
 * they make of the answers. A good page is installed before each test; the failure tests replace
 * that handler before they load. A load can end in three ways here: items, a rejection, or
 * undefined when the list is over.
 */
const api = signedInTestServer();
const page = (rows: unknown[]) => ({ data: rows, meta: { current_page: 1, last_page: 3 } });

// Set again before each test, so a handler replaced by one test does not reach the next.
beforeEach(() => {
  api.server.setHandler((_request, response) =>
    sendJson(response, 200, page([{ id: 4, name: 'Gold' }, { name: 'No id' }])),
  );
});

describe('the six section loaders', () => {
  // Tags and campaigns search under a different key from the other four. The const assertion keeps
  // the list names literal, as the map's key type requires.
  it.each([
    ['franchises', '/api/franchises', 'filter[name]'],
    ['channels', '/api/lead_channels', 'filter[name]'],
    ['projects', '/api/projects', 'filter[name]'],
    ['agents', '/api/users', 'filter[name]'],
    ['tags', '/api/tags', 'filter[filterByName]'],
    ['campaigns', '/api/campaigns', 'filter[filterByName]'],
  ] as const)('%s: %s, page, search under %s, encoded', async (list, path, key) => {
    const load = LEADS_FILTER_LOADERS.get(list)!;
    const first = await load('', 1);
    // The text holds characters that would break the query if sent raw: the ampersand must arrive
    // as %26, the space as %20 and the bar as %7C.
    const searched = await load('a&b |c', 2);
    const [plain, search] = api.server.requests;
    // The whole address is compared, which proves that an empty search adds no search parameter.
    expect(plain!.url).toBe(`${path}?page=1`);
    expect(search!.path).toBe(path);
    expect(search!.query.get('page')).toBe('2');
    expect(search!.query.get(key)).toBe('a&b |c');
    expect(search!.url).toContain('a%26b%20%7Cc');
    expect([...search!.query.keys()]).toEqual(['page', key]);
    expect(search!.headers.authorization).toBe('Bearer t-1');
    // A row without an id is offered as id 0; the whole answer goes to the picker for paging.
    expect(first!.items.map((item) => [item.id, item.name])).toEqual([
      [4, 'Gold'],
      [0, 'No id'],
    ]);
    expect(searched).toBeInstanceOf(SelectionModalAPIResModel);
    expect((first!.response as { meta: unknown }).meta).toEqual({ current_page: 1, last_page: 3 });
  });

  it('are the sections in their order on the page', () => {
    expect(LEADS_FILTER_PICKERS.map((picker) => picker.label[1])).toEqual([
      'Team',
      'Channel',
      'Project',
      'Agents',
      'Tags',
      'Campaigns',
    ]);
  });
});

describe('a loader that gets no page', () => {
  // A function rather than a started load, so each test can set its handler first.
  const load = () => LEADS_FILTER_LOADERS.get('tags')!('', 1);

  it.each<[string, number, string]>([
    ['a refusal', 403, JSON.stringify({ message: 'You have no permission' })],
    ['a server error', 500, '{}'],
    ['no content', 204, ''],
    ['a body that is not JSON', 200, '<html>'],
    ['data that is not a list', 200, JSON.stringify({ data: { id: 1 } })],
    ['a row that is not a record', 200, JSON.stringify({ data: [1] })],
  ])('fails on %s', async (_name, status, body) => {
    api.server.setHandler((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
    });
    await expect(load()).rejects.toBeDefined();
  });

  it('fails when the connection is lost', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    await expect(load()).rejects.toBeDefined();
  });

  it('ends the list when the answer is not an object', async () => {
    // A list at the top level resolves to undefined, unlike a record whose data is not a list,
    // which rejects above.
    api.server.setHandler((_request, response) => sendJson(response, 200, [{ id: 1 }]));
    await expect(load()).resolves.toBeUndefined();
  });
});
