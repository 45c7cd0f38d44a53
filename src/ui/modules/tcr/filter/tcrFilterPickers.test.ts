/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { FacebookAdAccountModel } from '@/data/model/facebook/facebookRecords';
import { sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';

import { TCR_FILTER_LOADERS, TCR_FILTER_PICKERS } from './tcrFilterPickers';
import type { TcrFilterList } from './TcrFiltersBody';

/**
 * One signed-in server serves the tests here. The cases read its request log from the first entry,
 * so the log has to start empty for each of them.
 */
const api = signedInTestServer();
/**
 * The handler reads this variable when a request arrives, so a test may assign other rows after
 * the setup and still have them served.
 */
let rows: unknown[] = [];

beforeEach(() => {
  // The first row's id and page_id differ, 4 against '77', so a result shows which of the two a
  // reader took. The second row has no id, to show what a missing one becomes.
  rows = [{ id: 4, name: 'Gold', page_id: '77' }, { name: 'No id' }];
  api.server.setHandler((_request, response) =>
    sendJson(response, 200, { data: rows, meta: { current_page: 1, last_page: 3 } }),
  );
});

const NAME = 'filter[name]';
const BY = 'filter[filterByName]';

type Row = [TcrFilterList, string, string[], string, unknown[], unknown[]];
/**
 * The default pairs suit a reader that takes id and name as they stand. Deals and Facebook pages
 * pass their own, because their readers choose the id or the name differently.
 */
const row = (
  list: TcrFilterList,
  path: string,
  fixed: string[],
  searchKey: string,
  first: unknown[] = [4, 'Gold'],
  second: unknown[] = [0, 'No id'],
): Row => [list, path, fixed, searchKey, first, second];

describe('the twenty record loaders', () => {
  it('cover the rows in page order', () => {
    // Comparing the whole array catches a missing, extra or moved row. The percentage rows come
    // last here, unlike in the TcrFilterList union.
    expect(TCR_FILTER_PICKERS.map((p) => p.list)).toEqual([
      'ids',
      'leads',
      'leadSources',
      'channels',
      'creators',
      'teams',
      'developers',
      'projects',
      'unitTypes',
      'facebookPages',
      'facebookAdAccounts',
      'campaigns',
      'locations',
      'percentageAgents',
      'percentageFranchises',
      'percentageTeamLeaders',
      'percentageManagers',
      'percentageSalesDirectors',
      'percentageTelesales',
      'percentageBrokers',
    ]);
  });

  it.each<Row>([
    row('ids', '/api/deals', [], 'filter[id]', [4, '4'], [0, undefined]),
    row('leads', '/api/leads', [], NAME),
    row('leadSources', '/api/lead_sources', ['per_page'], NAME),
    row('channels', '/api/lead_channels', [], NAME),
    row('creators', '/api/users', [], NAME),
    row('teams', '/api/franchises', [], NAME),
    row('developers', '/api/developers', ['hastcrs'], NAME),
    row('projects', '/api/projects', ['hastcrs'], NAME),
    row('unitTypes', '/api/unit_types', [], BY),
    row('facebookPages', '/api/index-facebook-pages', [], BY, [77, 'Gold'], [0, 'No id']),
    row('facebookAdAccounts', '/api/facebook/ad-accounts', [], BY),
    row('campaigns', '/api/campaigns', [], BY),
    row('locations', '/api/locations', [], BY),
    row('percentageAgents', '/api/users', [], NAME),
    row('percentageFranchises', '/api/franchises', [], NAME),
    row('percentageTeamLeaders', '/api/users', [], NAME),
    row('percentageManagers', '/api/users', [], NAME),
    row('percentageSalesDirectors', '/api/users', [], NAME),
    row('percentageTelesales', '/api/users', [], NAME),
    row('percentageBrokers', '/api/brokers', [], NAME),
  ])('%s: %s, fixed %j, search under %s', async (list, path, fixed, searchKey, first, second) => {
    if (list === 'facebookAdAccounts') rows = [{ id: 4, name: 'Gold' }, { name: 'No id' }];
    const load = TCR_FILTER_LOADERS.get(list)!;
    // An empty search must leave the search key out of the query; the call after it must add the
    // key.
    const plain = await load('', 1);
    await load('  a&b', 2);
    // The loads are awaited one after the other, so the log holds the plain request first and the
    // search second.
    const [asked, searched] = api.server.requests;
    expect(asked!.path).toBe(path);
    // Key names are compared in order, so an extra or misplaced key fails. The values of the fixed
    // keys are not looked at here.
    expect([...asked!.query.keys()]).toEqual(['page', ...fixed]);
    expect([...searched!.query.keys()]).toEqual(['page', ...fixed, searchKey]);
    // Blanks count as a search and go as typed, encoded.
    expect(searched!.query.get(searchKey)).toBe('  a&b');
    expect(searched!.query.get('page')).toBe('2');
    // A row without an id comes back with id 0. For deals its name stays undefined, so the 0 is
    // filled in after the reader has run: a reader that saw 0 would have named it '0'.
    expect(plain!.items.map((item) => [item.id, item.name])).toEqual([first, second]);
  });

  it('send the fixed keys between the page and the search', async () => {
    await TCR_FILTER_LOADERS.get('projects')!('Bay', 1);
    await TCR_FILTER_LOADERS.get('leadSources')!('', 2);
    // Whole URLs pin the fixed values too, 1 and 1000, and show '/api' put before the picker's
    // path.
    expect(api.server.requests.map((r) => r.url)).toEqual([
      '/api/projects?page=1&hastcrs=1&filter[name]=Bay',
      '/api/lead_sources?page=2&per_page=1000',
    ]);
  });

  it('fail a page whose ad account has a numeric facebook id; a list answer ends paging', async () => {
    // One field of the wrong kind rejects the whole load; the row is not skipped.
    rows = [{ id: 1, name: 'Ads', facebook_id: 123 }];
    await expect(TCR_FILTER_LOADERS.get('facebookAdAccounts')!('', 1)).rejects.toThrow();
    // A bare list in place of an object with data and meta resolves to undefined, not to an empty
    // page.
    api.server.setHandler((_request, response) => sendJson(response, 200, []));
    await expect(TCR_FILTER_LOADERS.get('teams')!('', 1)).resolves.toBeUndefined();
  });
});

describe('FacebookAdAccountModel', () => {
  it('reads nulls and right kinds, and refuses any other kind', () => {
    // A null name and an absent agent_id both read as undefined.
    const read = FacebookAdAccountModel.fromMap({ id: 3, name: null, facebook_id: 'act_1' });
    expect([read.id, read.name, read.facebook_id, read.agent_id]).toEqual([
      3,
      undefined,
      'act_1',
      undefined,
    ]);
    // Writing back gives null for both, so agent_id appears in the map although the input had no
    // such key.
    expect(read.toMap()).toEqual({ id: 3, name: null, facebook_id: 'act_1', agent_id: null });
    // Numeric text is not converted, and a fraction is refused where a whole number is expected.
    expect(() => FacebookAdAccountModel.fromMap({ id: '3' })).toThrow(TypeError);
    expect(() => FacebookAdAccountModel.fromMap({ agent_id: 1.5 })).toThrow(TypeError);
  });
});
