// The sandbox on a free loopback port with some seeded accounts signed in, for the route tests
// that talk to it over HTTP as the app would.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
export type Json = any;

export type Account = keyof typeof SIGN_IN_ACCOUNTS;

/** A text field, or a file field with its file name. */
export type FormField = [string, string] | [string, Blob, string];

export interface Answer {
  status: number;
  body: Json;
}

export interface SignedInSandbox {
  readonly app: FastifyInstance;
  readonly origin: string;
  /** The authorization header of each signed-in account ("Bearer …"); a test that resets the
   * sandbox signs in again and puts the new one here. */
  readonly tokens: Record<string, string>;
  /** One request as `who`; with fields, they go as a multipart form. */
  call(
    method: string,
    url: string,
    who: string,
    fields?: readonly FormField[],
    headers?: Record<string, string>,
  ): Promise<Answer>;
  get(url: string, who?: string): Promise<Answer>;
  /** Gives the account exactly these permissions. */
  setPermissions(who: Account, permissions: readonly string[]): Promise<void>;
  /** A fresh seed; the accounts sign in again, as a reset ends every session. */
  reset(): Promise<void>;
}

export function formOf(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [key, value, name] of fields) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, name);
  }
  return form;
}

/**
 * Registers the hooks that start the sandbox before the file's tests, sign `accounts` in
 * (password "pw") and close it after them; the fields are filled once the first hook has run.
 */
export function signedInSandbox(accounts: readonly Account[]): SignedInSandbox {
  const tokens: Record<string, string> = {};
  let app: FastifyInstance | undefined;
  let origin = '';
  const call = async (
    method: string,
    url: string,
    who: string,
    fields?: readonly FormField[],
    headers: Record<string, string> = {},
  ): Promise<Answer> => {
    const response = await fetch(`${origin}${url}`, {
      method,
      headers: { ...headers, authorization: tokens[who]! },
      body: fields ? formOf(fields) : undefined,
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const signInAll = async () => {
    for (const who of accounts) {
      const login = await fetch(`${origin}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
      });
      tokens[who] = `Bearer ${((await login.json()) as { meta: { token: string } }).meta.token}`;
    }
  };
  beforeAll(async () => {
    app = await buildSandbox({ password: 'pw', log: () => undefined });
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await signInAll();
  });
  afterAll(() => app?.close());
  return {
    get app() {
      if (!app) throw new Error('The sandbox starts in beforeAll.');
      return app;
    },
    get origin() {
      return origin;
    },
    tokens,
    call,
    get: (url, who = 'manager') => call('GET', url, who),
    async setPermissions(who, permissions) {
      const response = await fetch(`${origin}/__sandbox/permissions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, permissions }),
      });
      if (!response.ok) throw new Error(`permissions answered ${response.status}`);
    },
    async reset() {
      await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
      await signInAll();
    },
  };
}
