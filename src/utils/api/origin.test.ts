/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SecureStore } from '@/platform/secure_store';
import { sendJson, startTestServer, type TestServer } from '@/testing/httpServer';
import { resetPlatformFakes, setDeviceIdsForTest } from '@/testing/platformFakes';
import { APICaller } from '@/utils/api/APICaller';
import { isCrmApiAddress, originOf } from '@/utils/api/origin';
import { overrideSettings, settings } from '@/utils/settings';

// Hostile spellings of an address: each one either reaches the CRM with the token, or goes
// elsewhere (or nowhere) without it, the way `fetch` itself reads the address.

let crm: TestServer;
let other: TestServer;
const original = { ...settings() };

beforeAll(async () => {
  crm = await startTestServer((_request, response) => sendJson(response, 200, { data: [] }));
  // Listens on IPv6 loopback too.
  other = await startTestServer((_request, response) => sendJson(response, 200, {}), '::');
});
afterAll(async () => {
  overrideSettings(original);
  await crm.close();
  await other.close();
});
beforeEach(async () => {
  resetPlatformFakes();
  setDeviceIdsForTest({ androidId: 'android-1', deviceId: 'device-1' });
  await SecureStore.setItem('token', 'Bearer secret');
  crm.requests.length = 0;
  other.requests.length = 0;
});

const port = (server: TestServer) => new URL(server.origin).port;

type Outcome = 'crm' | 'other' | 'refused';

// `{C}` is the CRM's port, `{O}` the other server's.
const ADDRESSES: [string, string, Outcome][] = [
  ['backslash before "@"', 'http://127.0.0.1:{O}\\@127.0.0.1:{C}/api/leads', 'refused'],
  ['backslash alone', 'http://127.0.0.1:{O}\\.127.0.0.1:{C}/api/leads', 'refused'],
  ['user info naming the CRM', 'http://127.0.0.1:{C}@127.0.0.1:{O}/api/leads', 'refused'],
  ['user and password', 'http://user:pw@127.0.0.1:{C}/api/leads', 'refused'],
  ['a tab in the host', 'http://127.0.0.1:{C}\t/api/leads', 'refused'],
  ['a new line in the host', 'http://127.0.0.\n1:{C}/api/leads', 'refused'],
  ['a space in the host', 'http://127.0.0.1 :{C}/api/leads', 'refused'],
  ['a tab in the path', 'http://127.0.0.1:{C}/api/le\tads', 'crm'],
  ['a percent-encoded CRM host', 'http://127.0.0.%31:{C}/api/leads', 'crm'],
  ['a percent-encoded other host', 'http://%31%32%37.0.0.1:{O}/api/leads', 'other'],
  ['an upper-case scheme', 'HTTP://127.0.0.1:{C}/api/leads', 'crm'],
  ['the CRM port with a leading zero', 'http://127.0.0.1:0{C}/api/leads', 'crm'],
  ['IPv6 loopback on the other port', 'http://[::1]:{O}/api/leads', 'other'],
  ['another port', 'http://127.0.0.1:{O}/api/leads', 'other'],
];

describe('a request to a hostile address', () => {
  it.each(ADDRESSES)('%s: %s', async (_label, template, outcome) => {
    overrideSettings({ apiBaseUrl: `${crm.origin}/api` });
    const address = template.replace('{C}', port(crm)).replace('{O}', port(other));
    const api = new APICaller(address);
    if (outcome === 'refused') {
      await expect(api.getData({ needAuthorization: true })).rejects.toThrow(/refused/);
      await expect(api.postDataViaDio(true, { body: { a: 1 } })).rejects.toThrow(/refused/);
      expect([...crm.requests, ...other.requests]).toEqual([]);
      return;
    }
    await api.getData({ needAuthorization: true });
    await api.postDataViaDio(true, { body: { a: 1 } });
    const [reached, missed] = outcome === 'crm' ? [crm, other] : [other, crm];
    expect(missed.requests).toEqual([]);
    expect(reached.requests).toHaveLength(2);
    for (const request of reached.requests) {
      expect(request.path).toBe('/api/leads');
      if (outcome === 'crm') {
        expect(request.headers).toMatchObject({
          authorization: 'Bearer secret',
          'device-uuid': 'android-1',
          'device-uuid2': 'device-1',
        });
      } else {
        for (const name of ['authorization', 'device-token', 'device-uuid', 'device-uuid2']) {
          expect(request.headers).not.toHaveProperty(name);
        }
      }
    }
  });

  it('an IPv6 CRM matches its address however the loopback is written', async () => {
    overrideSettings({ apiBaseUrl: `http://[::1]:${port(other)}/api` });
    await new APICaller(`http://[0:0:0:0:0:0:0:1]:${port(other)}/api/leads`).getData({
      needAuthorization: true,
    });
    await new APICaller(`${other.origin}/api/leads`).getData({ needAuthorization: true });
    expect(other.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer secret',
      undefined,
    ]);
  });
});

describe('origins', () => {
  it.each([
    ['https://crm.example:443/api/leads', true],
    ['HTTPS://CRM.EXAMPLE/api', true],
    ['https://crm.example./api', false],
    ['http://crm.example/api', false],
    ['https://crm.example:8443/api', false],
    ['https://crm.example.evil.test/api', false],
    ['https://evil.test/https://crm.example/api', false],
    ['https://crm.example\\@evil.test/api', false],
    ['https://a@crm.example/api', false],
    ['//crm.example/api', false],
    ['ftp://crm.example/api', false],
    // The listing platform's API on the CRM's origin (as in the sandbox) is not the CRM's.
    ['https://crm.example/listing/api/v1/projects?page=1', false],
    ['https://crm.example/listing/api/v1', false],
    ['https://crm.example/listing/api/v10', true],
  ])('%s is the CRM API: %s', (address, expected) => {
    overrideSettings({
      apiBaseUrl: 'https://crm.example/api',
      listingApiBaseUrl: 'https://crm.example/listing/api/v1',
    });
    expect(isCrmApiAddress(address)).toBe(expected);
  });

  it('drops the default port and keeps another', () => {
    expect(originOf('http://h.example:80/x')).toBe('http://h.example');
    expect(originOf('https://h.example:80/x')).toBe('https://h.example:80');
    expect(originOf('http://[::1]:4000')).toBe('http://[::1]:4000');
  });
});
