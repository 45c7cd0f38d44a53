/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from './app';
import { isControlRequestAllowed } from './http/controlAccess';
import { SIGN_IN_ACCOUNTS } from './seed/accounts';

/**
 * `body` stays raw text, so a test can search a refusal for leaked log content without assuming it
 * is JSON.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with exactly the given headers (a browser's Origin and Host included). */
function send(
  origin: string,
  method: string,
  path: string,
  headers: OutgoingHttpHeaders = {},
  body?: string,
): Promise<Answer> {
  // Settles on `end`, once the whole body is in. A 403 resolves like any other answer; only a
  // failed connection rejects.
  return new Promise((resolve, reject) => {
    // Node fills in `Host` from the URL when `headers` has none, so these requests pass the
    // loopback host check and reach the later ones.
    const request = httpRequest(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Port 0 lets the system pick a free port, so two sandboxes can run side by side. The port can
 * only be read after `listen` has resolved, hence the order.
 */
async function start(logSecrets?: boolean): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildSandbox({ password: 'pw secret', log: () => undefined, logSecrets });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

describe('who may use the control routes', () => {
  it.each([
    ['a local tool', { host: '127.0.0.1:4000' }, true],
    [
      'a page the sandbox served',
      { host: '127.0.0.1:4000', origin: 'http://127.0.0.1:4000' },
      true,
    ],
    ['the same page by name', { host: 'localhost:4000', origin: 'http://localhost:4000' }, true],
    ['a navigation typed in', { host: 'localhost:4000', 'sec-fetch-site': 'none' }, true],
    ['another site', { host: '127.0.0.1:4000', origin: 'https://evil.test' }, false],
    ['another loopback port', { host: '127.0.0.1:4000', origin: 'http://127.0.0.1:4001' }, false],
    ['a page without an origin', { host: '127.0.0.1:4000', origin: 'null' }, false],
    [
      'a cross-site fetch without Origin',
      { host: '127.0.0.1:4000', 'sec-fetch-site': 'cross-site' },
      false,
    ],
    ['a rebound host name', { host: 'evil.test:4000', origin: 'http://evil.test:4000' }, false],
    ['no host', {}, false],
  ])('%s: %s', (_label, headers, allowed) => {
    expect(isControlRequestAllowed(headers)).toBe(allowed);
  });
});

describe('the control routes and the request log', () => {
  let app: FastifyInstance;
  let origin: string;
  // One app serves both tests below, so its request log carries over from one to the next.
  beforeAll(async () => ({ app, origin } = await start()));
  afterAll(() => app.close());

  async function signIn(): Promise<string> {
    const answer = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS.agent.email, password: 'pw secret' }),
    });
    return ((await answer.json()) as { meta: { token: string } }).meta.token;
  }

  it('refuse a foreign page, without letting it read the answer, and change nothing for it', async () => {
    // The token is not needed here: the sign-in puts a `/api/login` entry in the log, which the
    // checks below look for.
    await signIn();
    const foreign = { origin: 'https://evil.test' };
    const read = await send(origin, 'GET', '/__sandbox/requests', foreign);
    expect(read.status).toBe(403);
    // Without this header a browser withholds the answer from the foreign page. `send` is no
    // browser and sees everything, so the body is checked as well.
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    expect(read.body).not.toContain('/api/login');
    const preflight = await send(origin, 'OPTIONS', '/__sandbox/reset', {
      ...foreign,
      'access-control-request-method': 'POST',
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A `text/plain` POST needs no preflight in a browser, so the refused OPTIONS above would not
    // stop it; the route has to refuse the POST itself.
    const reset = await send(origin, 'POST', '/__sandbox/clear-log', {
      ...foreign,
      'content-type': 'text/plain',
    });
    expect(reset.status).toBe(403);

    const own = await send(origin, 'GET', '/__sandbox/requests', {
      origin: origin,
      'sec-fetch-site': 'same-origin',
    });
    expect(own.status).toBe(200);
    // The login entry is still there, so the refused `clear-log` cleared nothing, and the earlier
    // `not.toContain` had something to miss.
    expect(own.body).toContain('/api/login');
  });

  it('log passwords and bearer tokens redacted', async () => {
    const token = await signIn();
    // Puts a secret in two more places: the query string and the `Authorization` header.
    await fetch(`${origin}/api/profile?password=typed`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const log = (await (await fetch(`${origin}/__sandbox/requests`)).json()) as {
      data: { path: string; body: unknown; query: unknown; headers: Record<string, string> }[];
    };
    // The log may hold the other test's login too. Both sent the same email and password, so
    // whichever is found first will do.
    const login = log.data.find((entry) => entry.path === '/api/login')!;
    expect(login.body).toEqual({ email: SIGN_IN_ACCOUNTS.agent.email, password: '<redacted>' });
    const profile = log.data.find((entry) => entry.path === '/api/profile')!;
    expect(profile.headers.authorization).toBe('Bearer <redacted>');
    expect(profile.query).toEqual({ password: '<redacted>' });
    // Searches the whole log as text, which also catches a secret copied into a field not checked
    // above.
    expect(JSON.stringify(log.data)).not.toContain(token);
    expect(JSON.stringify(log.data)).not.toContain('pw secret');
  });

  it('keep them for the browser tests when asked to', async () => {
    // Needs an app of its own, because `logSecrets` is given when the sandbox is built.
    const kept = await start(true);
    try {
      // This is not the sandbox's password, and the login's outcome is not checked: only the
      // logged text matters. The outer spaces show that it is not trimmed.
      await fetch(`${kept.origin}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: SIGN_IN_ACCOUNTS.agent.email, password: ' as typed ' }),
      });
      const log = (await (await fetch(`${kept.origin}/__sandbox/requests`)).json()) as {
        data: { body: { password: string } }[];
      };
      expect(log.data[0]!.body.password).toBe(' as typed ');
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open.
      await kept.app.close();
    }
  });
});
