/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';

import { offlineProjectsText } from './CilCardOfflineComponent';
import { EMPTY_CIL_FILTERS, cilFilterMap, cilRowLoader } from './cilFilters';

/**
 * items(5, 9) gives two models named 'n5' and 'n9'; the filter map uses only their ids.
 */
const items = (...ids: number[]) => ids.map((id) => new DropDownItemModel(id, `n${id}`));

describe('cilFilterMap', () => {
  // The last case lists its fields in another order than the expected map, so the order of the
  // keys has to come from cilFilterMap itself.
  it.each<[string, Partial<typeof EMPTY_CIL_FILTERS>, Record<string, string>]>([
    ['nothing chosen', {}, {}],
    [
      'a mobile of blanks is sent as typed',
      { mobile: '  ' },
      { 'filter[lead.defaultMobile.mobile]': '  ' },
    ],
    [
      'two leads, one project',
      { leads: items(5, 9), projects: items(3) },
      { 'filter[lead_id]': '5,9', 'filter[projects.id]': '3' },
    ],
    [
      'every key, in its order',
      {
        developers: items(4),
        creators: items(1, 2),
        projects: items(7),
        agents: items(8),
        leads: items(6),
        mobile: '+2010',
      },
      {
        'filter[lead.defaultMobile.mobile]': '+2010',
        'filter[lead_id]': '6',
        'filter[agent_id]': '8',
        'filter[projects.id]': '7',
        'filter[creator_id]': '1,2',
        'filter[developer_id]': '4',
      },
    ],
  ])('%s', (_name, change, map) => {
    // Each case names only the fields it changes; the rest stay empty and must add no key.
    const built = cilFilterMap({ ...EMPTY_CIL_FILTERS, ...change });
    expect(built).toEqual(map);
    // toEqual ignores the order of keys, so the order is compared separately as two arrays.
    expect(Object.keys(built)).toEqual(Object.keys(map));
  });
});

describe('offlineProjectsText', () => {
  // One project shows its id, several show only their count, and none gives undefined rather than
  // an empty text.
  it.each<[Record<string, unknown>[] | undefined, string | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [[{ project_id: '7' }], '7'],
    [[{ project_id: '7' }, { project_id: '9' }], '2 projects'],
  ])('%j', (projects, text) => {
    expect(offlineProjectsText(projects)).toBe(text);
  });
});

describe('the filter pickers read id and name', () => {
  const api = signedInTestServer();

  it('searches as one value, reads each row, and gives nothing for an answer that is no object', async () => {
    // The first id is text and must be read as the number 4, while its logo is dropped. The second
    // row has no id and must come out as 0 instead of being left out.
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, {
        data: [{ id: '4', name: 'Acme', logo: 'x' }, { name: 'No id' }],
        meta: { last_page: 1 },
      }),
    );
    const page = await cilRowLoader('/developers')('a&b=c', 2);
    // '&' and '=' have to be encoded: unencoded, 'a&b=c' would end the filter at 'a' and add a
    // parameter 'b'.
    expect(api.server.requests[0]!.url).toBe('/api/developers?page=2&filter[name]=a%26b%3Dc');
    expect(page!.items.map((item) => [item.id, item.name])).toEqual([
      [4, 'Acme'],
      [0, 'No id'],
    ]);
    // The status is 200 but the body is an array, so the loader resolves to undefined instead of
    // throwing.
    api.server.setHandler((_request, response) => sendJson(response, 200, [1, 2]));
    await expect(cilRowLoader('/users')('', 1)).resolves.toBeUndefined();
    // An empty search leaves the name filter out of the query. Index 1, because the server still
    // holds the request made above.
    expect(api.server.requests[1]!.url).toBe('/api/users?page=1');
  });
});
