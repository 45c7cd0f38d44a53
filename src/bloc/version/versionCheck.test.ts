/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SecureStore } from '@/platform/secure_store';
import { refusedOrigin, sendJson, startTestServer, type TestServer } from '@/testing/httpServer';
import { APICaller } from '@/utils/api/APICaller';
import { overrideSettings, settings } from '@/utils/settings';

import { checkVersionCompatibility } from './versionCheck';

let server: TestServer;
const original = { ...settings() };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  overrideSettings(original);
  await server.close();
});
beforeEach(async () => {
  await SecureStore.setItem('token', 'Bearer t-1');
  overrideSettings({ apiBaseUrl: `${server.origin}/api`, appVersion: '5.0.3' });
  APICaller.resetLimits();
  server.requests.length = 0;
});

describe('checkVersionCompatibility', () => {
  it('asks for the running version by name, without the token', async () => {
    server.setHandler((_request, response) =>
      sendJson(response, 200, { data: [{ id: 1, name: '5.0.3' }] }),
    );
    await expect(checkVersionCompatibility()).resolves.toBe('accepted');
    const [request] = server.requests;
    expect(request!.path).toBe('/api/versions');
    expect(request!.query.get('filter[name]')).toBe('5.0.3');
    expect(request!.headers.authorization).toBeUndefined();
  });

  it.each([['an empty list', { data: [] }]])(
    'calls the app outdated for %s',
    async (_why, body) => {
      server.setHandler((_request, response) => sendJson(response, 200, body));
      await expect(checkVersionCompatibility()).resolves.toBe('outdated');
    },
  );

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
    server.setHandler((_request, response) => answer(response));
    await expect(checkVersionCompatibility()).resolves.toBe('failed');
  });

  it.each([{ data: null }, {}, { data: { name: '5.0.3' } }, { data: 'x' }, { data: [null] }])(
    'fails without a verdict for the malformed answer %j',
    async (body) => {
      server.setHandler((_request, response) => sendJson(response, 200, body));
      await expect(checkVersionCompatibility()).resolves.toBe('failed');
    },
  );

  it('fails offline', async () => {
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    await expect(checkVersionCompatibility()).resolves.toBe('failed');
  });

  it.each(['develop', 'staging'])('does not ask a %s server', async (word) => {
    overrideSettings({ apiBaseUrl: `${server.origin}/${word}/api` });
    await expect(checkVersionCompatibility()).resolves.toBe('skipped');
    expect(server.requests).toEqual([]);
  });
});
