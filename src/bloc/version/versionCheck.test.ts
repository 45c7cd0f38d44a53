/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { overrideSettings } from '@/utils/settings';

import { checkVersionCompatibility } from './versionCheck';

const api = signedInTestServer();

// Pins the version, so the filter value expected below does not depend on the app's real one.
beforeEach(() => overrideSettings({ appVersion: '5.0.3' }));

describe('checkVersionCompatibility', () => {
  it('asks for the running version by name, without the token', async () => {
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [{ id: 1, name: '5.0.3' }] }),
    );
    await expect(checkVersionCompatibility()).resolves.toBe('accepted');
    const [request] = api.server.requests;
    expect(request!.path).toBe('/api/versions');
    expect(request!.query.get('filter[name]')).toBe('5.0.3');
    // The request is made with `needAuthorization: false`, so no authorization header may go out.
    expect(request!.headers.authorization).toBeUndefined();
  });

  it.each([['an empty list', { data: [] }]])(
    'calls the app outdated for %s',
    async (_why, body) => {
      api.server.setHandler((_request, response) => sendJson(response, 200, body));
      await expect(checkVersionCompatibility()).resolves.toBe('outdated');
    },
  );

  // None of these may count as `outdated`, which would force the update dialog. The bare list is
  // valid JSON but carries no `data` list, so readVersionAnswer throws and the catch turns that
  // into `failed`.
  it.each([
    ['an error status', (r: Parameters<typeof sendJson>[0]) => sendJson(r, 500, { message: 'x' })],
    ['a list body', (r: Parameters<typeof sendJson>[0]) => sendJson(r, 200, [])],
    [
      'a body that is not JSON',
      (r: Parameters<typeof sendJson>[0]) => {
        r.writeHead(200, { 'content-type': 'text/plain' });
        r.end('maintenance');
      },
    ],
  ])('fails without a verdict for %s', async (_why, answer) => {
    api.server.setHandler((_request, response) => answer(response));
    await expect(checkVersionCompatibility()).resolves.toBe('failed');
  });

  // All of these arrive with status 200 and parse as JSON, yet hold no list of records. `[null]`
  // is the subtle one: its length is 1, but its entry is not a map, so it must not pass for a
  // known version.
  it.each([{ data: null }, {}, { data: { name: '5.0.3' } }, { data: 'x' }, { data: [null] }])(
    'fails without a verdict for the malformed answer %j',
    async (body) => {
      api.server.setHandler((_request, response) => sendJson(response, 200, body));
      await expect(checkVersionCompatibility()).resolves.toBe('failed');
    },
  );

  it('fails offline', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    await expect(checkVersionCompatibility()).resolves.toBe('failed');
  });

  // The word sits in the path here, not in the host: isTestServer searches the whole base URL.
  it.each(['develop', 'staging'])('does not ask a %s server', async (word) => {
    overrideSettings({ apiBaseUrl: `${api.server.origin}/${word}/api` });
    await expect(checkVersionCompatibility()).resolves.toBe('skipped');
    // The outcome alone would not show that the server was left alone; the empty request log does.
    expect(api.server.requests).toEqual([]);
  });
});
