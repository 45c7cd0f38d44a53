/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from './app';
import { guard } from './http/auth';
import { bodyOf } from './http/body';
import { buildSeed } from './seed';
import { SIGN_IN_ACCOUNTS } from './seed/accounts';

// The app's own strict reader of the signed-in user: what the sandbox answers must pass it.
// Loaded at run time so the sandbox's type check does not take in the app's sources.
const { User } = jest.requireActual<{
  User: { fromJson(json: unknown): { id?: number; name?: string; roles?: unknown[] } };
}>('../../src/data/model/user/User');

/**
 * These are set once in beforeAll and shared by the whole file, so one sandbox serves all the
 * tests and they stay apart only through the reset in beforeEach.
 */
let app: FastifyInstance;
let origin: string;
let webDir: string;
const logLines: string[] = [];

// The order matters: the web files exist before the sandbox is built on their folder, and the two
// extra routes are added before `listen`, because Fastify refuses new routes once it has started.
beforeAll(async () => {
  webDir = await mkdtemp(path.join(tmpdir(), 'sandbox-web-'));
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(webDir, 'app.js'), 'console.log(1)');
  // The password has a space inside it, so a form value that lost or re-encoded it would fail the
  // sign-in. The log callback collects lines that would otherwise go to the console.
  app = await buildSandbox({ password: 'pw test', webDir, log: (line) => logLines.push(line) });
  // Routes only this file uses: a guarded list and an update that echoes what arrived.
  app.get('/api/test-guarded', { preHandler: guard('index-lead') }, async () => ({ data: [] }));
  // Registered as PUT, yet the test below reaches it with a POST: `rewriteUrl` changes the method
  // from `?_method=PUT` before Fastify picks the route.
  app.put('/api/test-echo/:id', { preHandler: guard() }, async (request) => ({
    data: bodyOf(request),
  }));
  // Port 0 lets the system choose a free port, so the origin is known only after `listen` has
  // resolved. A fixed port could clash with another test run.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing comes first so nothing is still served from the folder when it is removed; it also
  // runs the sandbox's onClose hook, which releases stalled requests.
  await app.close();
  await rm(webDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('reset');
  // The array is emptied in place, after the reset, so a test can compare the whole of it with the
  // lines its own requests caused.
  logLines.length = 0;
});

/** A control route: POST with a JSON body, or GET for the logs. */
function control(name: string, body?: unknown): Promise<Response> {
  // The name may carry a query, as in `requests?path=/api/test-echo/5`, so it is matched by its
  // start and not as a whole.
  if (name.startsWith('requests') || name.startsWith('unknown')) {
    return fetch(`${origin}/__sandbox/${name}`);
  }
  // A call without a body still sends `{}`: Fastify answers 400 to an empty body declared as JSON,
  // so `control('reset')` would fail without it.
  return fetch(`${origin}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

/**
 * No caller sets a content type for this form: fetch adds the multipart header itself, with the
 * boundary the server needs to split the parts.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * Returns the raw response without checking it, so the refusal cases can use it too. The default
 * password must equal the one given to `buildSandbox`; the bracket keys arrive as one nested
 * `device` map.
 */
async function login(email: string, password = 'pw test'): Promise<Response> {
  return fetch(`${origin}/api/login`, {
    method: 'POST',
    body: form({ email, password, 'device[token]': 'firebaseToken', 'device[device]': 'android' }),
  });
}

async function tokenOf(email: string): Promise<string> {
  const response = await login(email);
  // Checked here so that a failed sign-in stops the test at its cause, and not later as an
  // unexpected 401 from another route.
  expect(response.status).toBe(200);
  return ((await response.json()) as { meta: { token: string } }).meta.token;
}

const get = (pathAndQuery: string, token?: string) =>
  fetch(`${origin}${pathAndQuery}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

describe('account', () => {
  it('signs in with a trimmed e-mail in any case, and answers a user the app can read', async () => {
    // The spaces and capitals are in the e-mail alone; the id checked below shows that the address
    // still found the manager's account.
    const response = await login('  Manager@Sandbox.test ');
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { data: unknown; meta: { token: string } };
    expect(answer.meta.token.length).toBeGreaterThan(20);
    const user = User.fromJson(answer.data);
    expect(user.id).toBe(SIGN_IN_ACCOUNTS.manager.id);
    expect(user.name).toBe(SIGN_IN_ACCOUNTS.manager.name);
  });

  // The first case differs from the right password by one trailing space, so it fails if passwords
  // are ever trimmed as e-mails are. The third needs the seed's user at index 100 to stay outside
  // the sign-in accounts. All three expect the same message, so the answer does not tell which
  // part was wrong.
  it.each([
    ['a wrong password', SIGN_IN_ACCOUNTS.agent.email, 'pw test '],
    ['an unknown e-mail', 'nobody@sandbox.test', 'pw test'],
    ['a directory user without an account', buildSeed().users[100].email, 'pw test'],
  ])('refuses %s with 401 and a readable message', async (_case, email, password) => {
    const response = await login(email, password);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      message: 'These credentials do not match our records.',
    });
  });

  it('answers 422 with field errors when the e-mail is missing', async () => {
    const response = await fetch(`${origin}/api/login`, {
      method: 'POST',
      body: form({ password: 'x' }),
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      message: 'The email field is required.',
      errors: { email: ['The email field is required.'] },
    });
  });

  it('reads the profile with position only when asked, every time readable by the app', async () => {
    const token = await tokenOf(SIGN_IN_ACCOUNTS.agent.email);
    const plain = (await (await get('/api/profile', token)).json()) as { data: object };
    const full = (await (await get('/api/profile?include=roles,position', token)).json()) as {
      data: { position: unknown; roles: { permissions: { name: string }[] }[] };
    };
    expect(plain.data).not.toHaveProperty('position');
    expect(full.data.position).toEqual({ id: 2, name: 'Sales Agent' });
    // Roles come even when `include` is absent; of the two included names, just `position` depends
    // on being asked for.
    expect(User.fromJson(plain.data).roles).toHaveLength(1);
    expect(User.fromJson(full.data).id).toBe(SIGN_IN_ACCOUNTS.agent.id);
    expect(full.data.roles[0].permissions.map((p) => p.name)).toContain('index-lead');
  });

  it('gives the user without permissions a role with none', async () => {
    const token = await tokenOf(SIGN_IN_ACCOUNTS.viewer.email);
    const answer = (await (await get('/api/profile', token)).json()) as {
      data: { roles: { permissions: unknown[] }[]; roles_permissions: unknown[] };
    };
    // The role itself must still be there: an empty role list would make `roles[0]` undefined and
    // fail this line.
    expect(answer.data.roles[0].permissions).toEqual([]);
    expect(answer.data.roles_permissions).toEqual([]);
  });

  it('ends the session on logout, and on revoke', async () => {
    // Two sign-ins to one account give two separate sessions. Logging out with the first token
    // must leave the second working; the revoke, which names the account by e-mail, then ends the
    // second.
    const first = await tokenOf(SIGN_IN_ACCOUNTS.manager.email);
    const second = await tokenOf(SIGN_IN_ACCOUNTS.manager.email);
    const out = await fetch(`${origin}/api/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${first}` },
      body: form({ 'device[token]': 'firebaseToken' }),
    });
    expect(out.status).toBe(200);
    expect(await out.json()).toHaveProperty('message');
    expect((await get('/api/profile', first)).status).toBe(401);
    expect((await get('/api/profile', second)).status).toBe(200);

    await control('revoke', { email: SIGN_IN_ACCOUNTS.manager.email });
    const revoked = await get('/api/profile', second);
    expect(revoked.status).toBe(401);
    expect(await revoked.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('access', () => {
  it('answers 401 without a token and 403 without the permission, until it is granted', async () => {
    expect((await get('/api/test-guarded')).status).toBe(401);
    const viewer = await tokenOf(SIGN_IN_ACCOUNTS.viewer.email);
    const refused = await get('/api/test-guarded', viewer);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ message: 'You have no permission' });

    const granted = await control('permissions', {
      email: SIGN_IN_ACCOUNTS.viewer.email,
      permissions: ['index-lead'],
    });
    expect(granted.status).toBe(200);
    // The token is the one issued before the grant, so permissions have to be looked up at each
    // request and not fixed at sign-in.
    expect((await get('/api/test-guarded', viewer)).status).toBe(200);
    const profile = (await (await get('/api/profile', viewer)).json()) as {
      data: { roles_permissions: { name: string }[] };
    };
    expect(profile.data.roles_permissions.map((p) => p.name)).toEqual(['index-lead']);
  });

  it('refuses permission names it does not know', async () => {
    const response = await control('permissions', {
      email: SIGN_IN_ACCOUNTS.viewer.email,
      permissions: ['index-lead', 'index-leads'],
    });
    expect(response.status).toBe(400);
    // One misspelt name is enough to refuse the call, and the answer lists the unknown name
    // without the valid one beside it.
    expect(await response.json()).toMatchObject({ unknown: ['index-leads'] });
  });
});

describe('directory', () => {
  it('serves 2,500 users as three pages of 1,000, with managers nested', async () => {
    const token = await tokenOf(SIGN_IN_ACCOUNTS.manager.email);
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push(
        (await (await get(`/api/users?page=${page}&per_page=1000`, token)).json()) as {
          data: { id: number; parent: { id: number; parent: unknown } | null }[];
          meta: unknown;
        },
      );
    }
    // 2,500 users at 1,000 a page give two full pages and a last one of 500, hence `last_page: 3`.
    expect(pages.map((p) => p.data.length)).toEqual([1000, 1000, 500]);
    expect(pages[2].meta).toEqual({ current_page: 3, last_page: 3, total: 2500 });
    // The agent has to be on the first page for this lookup. Its manager chain has two steps: a
    // direct parent, then the manager account, whose own parent is null and ends the nesting.
    const agent = pages[0].data.find((u) => u.id === SIGN_IN_ACCOUNTS.agent.id)!;
    expect(agent.parent?.parent).toMatchObject({ id: SIGN_IN_ACCOUNTS.manager.id, parent: null });
  });

  it('filters franchises and refuses a filter it does not know', async () => {
    const token = await tokenOf(SIGN_IN_ACCOUNTS.agent.email);
    const all = (await (await get('/api/franchises?per_page=1000', token)).json()) as {
      data: { status: string; location: { id: number } }[];
      meta: { total: number };
    };
    expect(all.meta.total).toBe(40);
    const active = (await (
      await get('/api/franchises?page=1&per_page=1000&filter[status]=active', token)
    ).json()) as { data: unknown[] };
    // The expected count is worked out from the unfiltered list, which fits on one page (40 of up
    // to 1,000). The next check makes sure that a filter silently ignored, returning all 40,
    // cannot pass.
    expect(active.data.length).toBe(all.data.filter((f) => f.status === 'active').length);
    expect(active.data.length).toBeLessThan(40);

    const wrong = await get('/api/franchises?filter[nmae]=x', token);
    expect(wrong.status).toBe(400);
    expect(((await wrong.json()) as { message: string }).message).toContain('`nmae`');
  });
});

describe('requests and control routes', () => {
  it('routes POST ?_method=PUT as an update and logs the nested body and the files', async () => {
    const token = await tokenOf(SIGN_IN_ACCOUNTS.manager.email);
    // The sign-in above was logged as well; clearing leaves the log to the request under test.
    await control('clear-log');
    const body = form({ name: 'X', 'items[0][total]': '10', 'items[1][total]': '20' });
    // A key appended twice becomes a list, `['4', '9']`, while `items[0][total]` and
    // `items[1][total]` become a list of maps. Numbers stay strings, as form fields carry no
    // types.
    body.append('tags', '4');
    body.append('tags', '9');
    body.append('avatar', new Blob([Buffer.from('png!')], { type: 'image/png' }), 'me.png');
    const response = await fetch(`${origin}/api/test-echo/5?_method=PUT`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'DEVICE-TYPE': 'android' },
      body,
    });
    expect(response.status).toBe(200);
    const expected = {
      name: 'X',
      items: [{ total: '10' }, { total: '20' }],
      tags: ['4', '9'],
      avatar: { file: 'me.png', type: 'image/png', size: 4 },
    };
    // The uploaded file is echoed as its name, type and size, not its content; the size is 4
    // because `png!` is four bytes.
    expect(((await response.json()) as { data: unknown }).data).toEqual(expected);

    const log = (await (await control('requests?path=/api/test-echo/5')).json()) as {
      data: Record<string, unknown>[];
    };
    expect(log.data).toHaveLength(1);
    // `method` is what was sent and `effectiveMethod` what it was routed as. The status is not
    // known when the entry is recorded in the preHandler hook; it is filled in on the same object
    // once the answer has gone out.
    expect(log.data[0]).toMatchObject({
      method: 'POST',
      effectiveMethod: 'PUT',
      query: { _method: 'PUT' },
      body: expected,
      files: [{ field: 'avatar', file: 'me.png', type: 'image/png', size: 4 }],
      status: 200,
    });
    // Node lower-cases incoming header names, so `DEVICE-TYPE` is found under `device-type`.
    expect((log.data[0].headers as Record<string, string>)['device-type']).toBe('android');
  });

  it('answers an unknown request 404 and lists it among the unknown', async () => {
    const response = await fetch(`${origin}/api/nothing-here?x=1`, { method: 'POST' });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      message: 'The route /api/nothing-here could not be found.',
    });
    const unknown = (await (await control('unknown')).json()) as { data: { path: string }[] };
    expect(unknown.data.map((entry) => entry.path)).toEqual(['/api/nothing-here']);
    // The line and the logged path leave out `?x=1`, since `pathOf` cuts the address at the
    // question mark.
    expect(logLines).toEqual(['[sandbox] unknown request: POST /api/nothing-here']);
  });

  it('fails a path the given number of times, then answers normally', async () => {
    const token = await tokenOf(SIGN_IN_ACCOUNTS.manager.email);
    await control('fail', {
      method: 'GET',
      path: '/api/franchises',
      status: 500,
      body: { message: 'boom' },
      times: 2,
    });
    const statuses = [];
    // Sent one after another, so each takes its turn of the rule: the first two use up `times: 2`
    // and the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await get('/api/franchises', token)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('keeps failing until cleared when no count is given', async () => {
    await control('fail', { path: '/api/users', status: 503 });
    // No token is sent, yet the answer is 503: the fail rule runs in the app's own preHandler
    // hook, ahead of the route's guard. The 401 after clearing shows that the request gets as far
    // as the guard again.
    expect((await get('/api/users')).status).toBe(503);
    expect((await get('/api/users')).status).toBe(503);
    await control('fail', { clear: true, path: '/api/users' });
    expect((await get('/api/users')).status).toBe(401);
  });

  it('delays a stalled path, and a reset lets it go at once', async () => {
    await control('stall', { path: '/api/profile', ms: 300, times: 1 });
    let started = Date.now();
    await get('/api/profile');
    // The limit is 20 ms below the 300 ms stall, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    await control('stall', { path: '/api/profile', ms: 60_000 });
    started = Date.now();
    const pending = get('/api/profile');
    // Gives the pending request time to reach its stall. Were the reset handled first, the rule
    // would be gone and the test would pass without having released anything. The reset itself
    // cannot stall, as control paths skip these rules.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await control('reset');
    expect((await pending).status).toBe(401);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('answers the preflight with the app headers and exposes operation-location', async () => {
    const response = await fetch(`${origin}/api/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,device-uuid2,x-attendance-token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
    // The list is split so that names match whole; in the plain string, `device-uuid` would also
    // be found inside `device-uuid2`. It is lower-cased first because the sandbox sends the names
    // in mixed case.
    for (const header of ['authorization', 'device-token', 'device-uuid', 'device-uuid2']) {
      expect(allowed.split(', ')).toContain(header);
    }
    expect(allowed).toContain('x-attendance-token');
    // This request is refused for want of a token but still carries the header, because the
    // onRequest hook sets it before any access check.
    const plain = await get('/api/users');
    expect(plain.headers.get('access-control-expose-headers')).toBe('operation-location');
  });
});

/** The status of a GET sent with the path exactly as given (fetch would normalise it). */
function rawGet(rawPath: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const request = httpGet({ host: '127.0.0.1', port: new URL(origin).port, path: rawPath });
    request.on('response', (response) => {
      // The body is not needed, but it has to be drained: an unread response would keep its
      // connection busy.
      response.resume();
      resolve(response.statusCode);
    });
    request.on('error', reject);
  });
}

describe('web build', () => {
  const page = (p: string, accept = 'text/html') => fetch(`${origin}${p}`, { headers: { accept } });

  it('serves files and falls back to index.html for page addresses', async () => {
    expect(await (await page('/app.js', '*/*')).text()).toBe('console.log(1)');
    const fallback = await page('/leadsPage?id=3');
    expect(fallback.status).toBe(200);
    expect(await fallback.text()).toContain('id="root"');
    // An address answered by the fallback must not count as unknown, or each page opened directly
    // would fill that list.
    expect((await control('unknown').then((r) => r.json())) as unknown).toEqual({ data: [] });
  });

  it('does not fall back for API paths, missing assets or paths out of the build', async () => {
    expect((await page('/api/unknown-list')).status).toBe(404);
    expect((await page('/missing.js', '*/*')).status).toBe(404);
    // The same climb out of the folder in two spellings: plain dots, and slashes encoded as `%2f`,
    // which become a climb only once decoded.
    expect(await rawGet('/../package.json')).toBe(404);
    expect(await rawGet('/..%2f..%2fpackage.json')).toBe(404);
    const unknown = (await (await control('unknown')).json()) as { data: { path: string }[] };
    // Paths are listed in request order and exactly as sent, with the dots and `%2f` left
    // undecoded.
    expect(unknown.data.map((entry) => entry.path)).toEqual([
      '/api/unknown-list',
      '/missing.js',
      '/../package.json',
      '/..%2f..%2fpackage.json',
    ]);
  });
});
