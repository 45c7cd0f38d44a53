/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { MARKED_READ, NOTIFICATIONS_PER_USER } from './home';

/**
 * Both are set once in beforeAll and shared by all the tests, so state carries over between tests
 * unless it is reset.
 */
let app: FastifyInstance;
let origin: string;

interface Answer {
  statusCode: number;
  json<T = unknown>(): T;
}

/** A request over loopback, in the shape of Fastify's `inject`. */
async function call({
  method,
  url,
  headers = {},
  payload,
}: {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  payload?: object | string;
}): Promise<Answer> {
  // A string payload goes out untouched and without a JSON content type, so the caller names its
  // own, as the form-encoded request below does.
  const isText = typeof payload === 'string';
  const response = await fetch(`${origin}${url}`, {
    method,
    headers: {
      ...(payload === undefined || isText ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: payload === undefined ? undefined : isText ? payload : JSON.stringify(payload),
  });
  // The body is read once here because a fetch response can't be read twice; json() then parses
  // the kept text, so a body that is not JSON fails only when a test asks for it.
  const text = await response.text();
  return { statusCode: response.status, json: <T>() => JSON.parse(text) as T };
}

/**
 * The password has to equal the one given to buildSandbox in beforeAll.
 */
async function tokenOf(email: string): Promise<string> {
  const answer = await call({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: 'pw' },
  });
  return `Bearer ${answer.json<{ meta: { token: string } }>().meta.token}`;
}

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  // Port 0 lets the system pick a free port, so the origin can only be built once listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await app.close();
});
// The tests change accepted versions, read marks and channels on the one shared app, so each must
// start from a fresh seed.
beforeEach(async () => {
  await call({ method: 'POST', url: '/__sandbox/reset' });
});

describe('the home routes', () => {
  it('answers the versions of the asked name, and none once it is no longer accepted', async () => {
    // The encoded query is filter[name]=1.0.0; it is a function so that the same question can be
    // put before and after the change.
    const ask = () => call({ method: 'GET', url: '/api/versions?filter%5Bname%5D=1.0.0' });
    expect((await ask()).json<{ data: unknown[] }>().data).toHaveLength(1);
    await call({
      method: 'POST',
      url: '/__sandbox/versions',
      payload: { accepted: ['2.0.0'] },
    });
    expect((await ask()).json<{ data: unknown[] }>().data).toEqual([]);
  });

  it("pages a user's own notifications and marks one read", async () => {
    const authorization = await tokenOf(SIGN_IN_ACCOUNTS.agent.email);
    const page = (n: number) =>
      call({
        method: 'GET',
        url: `/api/notifications/?page=${n}&per_page=10`,
        headers: { authorization },
      });
    const first = (await page(1)).json<{
      data: { id: string; read_at: unknown }[];
      meta: unknown;
    }>();
    expect(first.data).toHaveLength(10);
    // 23 notifications at 10 a page make pages of 10, 10 and 3.
    expect(first.meta).toEqual({ current_page: 1, last_page: 3, total: NOTIFICATIONS_PER_USER });
    // The newest notifications are seeded unread, so the first row can show the change made below.
    expect(first.data[0]!.read_at).toBeNull();

    const read = await call({
      method: 'POST',
      url: '/api/notifications',
      headers: { authorization },
      payload: { notification_id: first.data[0]!.id },
    });
    expect(read.json()).toEqual({ message: MARKED_READ });
    // The page is fetched again to prove that the mark was stored and not just acknowledged.
    expect(
      (await page(1)).json<{ data: { read_at: unknown }[] }>().data[0]!.read_at,
    ).not.toBeNull();

    // An id outside the user's own list is answered as not found.
    const unknown = await call({
      method: 'POST',
      url: '/api/notifications',
      headers: { authorization },
      payload: { notification_id: 'not-mine' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('switches channels one at a time or every channel of several actions', async () => {
    const authorization = await tokenOf(SIGN_IN_ACCOUNTS.manager.email);
    // Reduces each row to its action and channel names. The names are sorted because the server
    // lists them in the order they were switched on, which changes when one is removed and added
    // again.
    const actions = async () =>
      (
        await call({
          method: 'GET',
          url: '/api/users/my-notification-settings/deal?page=1&per_page=10',
          headers: { authorization },
        })
      )
        .json<{ data: { action: string; values: { value: string }[] }[] }>()
        .data.map((row) => [row.action, row.values.map((value) => value.value).sort()]);

    // deal-rejected is the third action of its domain, and every third one is seeded without
    // mobile.
    expect(await actions()).toEqual([
      ['deal-created', ['browser', 'mail', 'mobile']],
      ['deal-approved', ['browser', 'mail', 'mobile']],
      ['deal-rejected', ['browser', 'mail']],
      ['deal-claimed', ['browser', 'mail', 'mobile']],
    ]);

    const single = await call({
      method: 'POST',
      url: '/api/single-notification-activation',
      headers: { authorization },
      payload: { domain: 'deal', action: 'deal-created', channel: 'mail', active: '0' },
    });
    expect(single.statusCode).toBe(200);
    // "fax" is not a known channel, so the request is refused and must leave the channels as they
    // were.
    const bad = await call({
      method: 'POST',
      url: '/api/single-notification-activation',
      headers: { authorization },
      payload: { domain: 'deal', action: 'deal-created', channel: 'fax', active: '1' },
    });
    expect(bad.statusCode).toBe(422);

    // The form body decodes to actions[0] and actions[1], which covers the encoding that needs the
    // server to accept a list sent as indexed fields.
    const several = await call({
      method: 'POST',
      url: '/api/multiple-notifications-activation',
      headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'domain=deal&active=1&actions%5B0%5D=deal-rejected&actions%5B1%5D=deal-claimed',
    });
    expect(several.statusCode).toBe(200);
    // deal-created has lost mail through the single switch, deal-rejected has gained mobile
    // through the multiple one, and deal-claimed already had every channel.
    expect(await actions()).toEqual([
      ['deal-created', ['browser', 'mobile']],
      ['deal-approved', ['browser', 'mail', 'mobile']],
      ['deal-rejected', ['browser', 'mail', 'mobile']],
      ['deal-claimed', ['browser', 'mail', 'mobile']],
    ]);
  });
});
