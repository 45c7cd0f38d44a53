import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { buildSandbox } from '../sandbox/src/app';
import { SIGN_IN_ACCOUNTS, sandboxPassword, type SignInRole } from '../sandbox/src/seed/accounts';
import type { FailRule, LoggedRequest, PathRule, StallRule } from '../sandbox/src/state';
import { builtAccessValue, builtOcrKey } from './build';
import { E2E_WEB_DIR, workerOrigin } from './env';

// Fixtures of every browser test: each worker runs its own sandbox serving the one test build,
// the sandbox is reset before each test, and a test fails when the app sent a request the
// sandbox does not know or the page logged an error.

export interface RequestFilter {
  /** Exact path, or a prefix ending in "*". */
  path?: string;
  prefix?: string;
  method?: string;
}

export type UserRef = SignInRole | { email: string } | { user_id: number };

export interface SandboxControl {
  origin: string;
  reset(): Promise<void>;
  clearLog(): Promise<void>;
  /** The API requests the sandbox received, oldest first. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  unknown(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Makes a method and path answer `status` with `body`, `times` times or until cleared. */
  fail(rule: Omit<FailRule, 'status'> & { status?: number }): Promise<void>;
  clearFail(path?: string, method?: string): Promise<void>;
  /** Delays a method and path by `ms`. */
  stall(rule: StallRule): Promise<void>;
  clearStall(path?: string, method?: string): Promise<void>;
  /** Handles a method and path as usual, then drops the connection instead of answering. */
  drop(rule: PathRule): Promise<void>;
  clearDrop(path?: string, method?: string): Promise<void>;
  setPermissions(user: UserRef, permissions: string[]): Promise<void>;
  /** Ends every session of the user, so its token is refused. */
  revoke(user: UserRef): Promise<void>;
}

export interface SignInUser {
  id: number;
  email: string;
  name: string;
  password: string;
}

function userBody(user: UserRef): object {
  return typeof user === 'string' ? { email: SIGN_IN_ACCOUNTS[user].email } : user;
}

async function call(origin: string, name: string, body?: object, query = ''): Promise<unknown> {
  const response = await fetch(`${origin}/__sandbox/${name}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) {
    throw new Error(`/__sandbox/${name} answered ${response.status}: ${JSON.stringify(answer)}`);
  }
  return answer;
}

function filterQuery(filter: RequestFilter = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(filter)) if (value) params.set(key, value);
  const text = params.toString();
  return text ? `?${text}` : '';
}

function sandboxControl(origin: string): SandboxControl {
  const send = (name: string, body?: object, query?: string) => call(origin, name, body, query);
  return {
    origin,
    reset: async () => void (await send('reset', {})),
    clearLog: async () => void (await send('clear-log', {})),
    requests: async (filter) =>
      ((await send('requests', undefined, filterQuery(filter))) as { data: LoggedRequest[] }).data,
    unknown: async (filter) =>
      ((await send('unknown', undefined, filterQuery(filter))) as { data: LoggedRequest[] }).data,
    fail: async (rule) => void (await send('fail', rule)),
    clearFail: async (path, method) => void (await send('fail', { clear: true, path, method })),
    stall: async (rule) => void (await send('stall', rule)),
    clearStall: async (path, method) => void (await send('stall', { clear: true, path, method })),
    drop: async (rule) => void (await send('drop', rule)),
    clearDrop: async (path, method) => void (await send('drop', { clear: true, path, method })),
    setPermissions: async (user, permissions) =>
      void (await send('permissions', { ...userBody(user), permissions })),
    revoke: async (user) => void (await send('revoke', userBody(user))),
  };
}

const password = sandboxPassword();
const signInUsers = Object.fromEntries(
  Object.entries(SIGN_IN_ACCOUNTS).map(([role, a]) => [
    role,
    { id: a.id, email: a.email, name: a.name, password },
  ]),
) as Record<SignInRole, SignInUser>;

function isSandboxStatusLine(text: string, url: string, origin: string): boolean {
  return (
    text.startsWith('Failed to load resource: the server responded with a status of') &&
    [origin, onLocalhost(origin)].some((served) => url.startsWith(`${served}/`))
  );
}

/**
 * The sandbox's origin by the name "localhost": Chromium refuses Web Authentication on an address
 * by IP, so the device-check scenarios open the app there (`test.use({ localhostOrigin: true })`).
 */
export function onLocalhost(origin: string): string {
  const url = new URL(origin);
  url.hostname = 'localhost';
  return url.origin;
}

export interface BrowserErrors {
  /** Lets console errors matching `pattern` pass in this test (an error the test provokes). */
  allow(pattern: RegExp): void;
  readonly seen: string[];
}

export const test = base.extend<
  {
    sandbox: SandboxControl;
    signInUser: Record<SignInRole, SignInUser>;
    browserErrors: BrowserErrors;
    sandboxGuard: void;
    /** Open the app at http://localhost:<port> instead of 127.0.0.1. */
    localhostOrigin: boolean;
  },
  { workerSandbox: SandboxControl }
>({
  // This worker's own sandbox (own port, own state), up while the worker lives.
  workerSandbox: [
    // Playwright reads a fixture's needs from the pattern of its first argument: here none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const origin = workerOrigin(workerInfo.parallelIndex);
      // The scenarios check that a typed password is sent as typed: the log keeps it.
      const app = await buildSandbox({
        webDir: E2E_WEB_DIR,
        logSecrets: true,
        // The value the test build was made with: attendance posts without it are refused.
        attendanceAccessValue: builtAccessValue(),
        ocrSubscriptionKey: builtOcrKey(),
      });
      await app.listen({ port: Number(new URL(origin).port), host: '127.0.0.1' });
      await provide(sandboxControl(origin));
      await app.close();
    },
    { scope: 'worker' },
  ],

  localhostOrigin: [false, { option: true }],

  baseURL: async ({ workerSandbox, localhostOrigin }, provide) =>
    provide(localhostOrigin ? onLocalhost(workerSandbox.origin) : workerSandbox.origin),

  sandbox: async ({ workerSandbox }, provide) => provide(workerSandbox),

  // eslint-disable-next-line no-empty-pattern
  signInUser: async ({}, provide) => provide(signInUsers),

  browserErrors: async ({ page, sandbox }, provide) => {
    const allowed: RegExp[] = [];
    const seen: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const where = message.location();
      // The browser's own line for every error status the sandbox answers: the statuses are the
      // tests' business (and unknown requests fail the test on their own).
      if (isSandboxStatusLine(message.text(), where.url, sandbox.origin)) return;
      seen.push(`console error: ${message.text()} (${where.url}:${where.lineNumber})`);
    });
    page.on('pageerror', (error) => seen.push(`page error: ${error.stack ?? error.message}`));
    await provide({ allow: (pattern) => void allowed.push(pattern), seen });
    const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors in the browser').toEqual([]);
  },

  // Runs for every test: a fresh sandbox before, and no unknown requests after.
  sandboxGuard: [
    async ({ sandbox, browserErrors }, provide) => {
      void browserErrors;
      await sandbox.reset();
      await provide();
      const unknown = await sandbox.unknown();
      expect(
        unknown.map((entry) => `${entry.method} ${entry.path}`),
        'requests the sandbox does not know',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A user signed in on this device earlier: the stored token and user, as a login leaves them. */
export async function signedInEarlier(page: Page, user: SignInUser): Promise<void> {
  const response = await page.request.post('/api/login', {
    data: { email: user.email, password: user.password },
  });
  expect(response.status()).toBe(200);
  const answer = (await response.json()) as { data: unknown; meta: { token: string } };
  await page.addInitScript(
    ({ token, userJson }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('secure_store.token', `Bearer ${token}`);
      // The preferences' store is "preferences"; text values carry the kind letter "s".
      localStorage.setItem('preferences\\userData', `s${userJson}`);
    },
    { token: answer.meta.token, userJson: JSON.stringify(answer.data) },
  );
}

/** Starts the app for a user signed in earlier and waits for the home page. */
export async function openSignedInHome(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens one of the test builds' pages for a user signed in earlier, once the splash has handed
 * over to the home page (its own navigation would otherwise replace the page opened here).
 */
export async function openTestPage(
  page: Page,
  user: SignInUser,
  path: string,
  pageTestId: string,
): Promise<void> {
  await openSignedInHome(page, user);
  await showAddress(page, path);
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

/** Moves the running app to `path` by its address, without a reload. */
export async function showAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Cuts the connection, leaves the list shown and opens `path` again: it loads offline. */
export async function reopenOffline(
  page: Page,
  context: BrowserContext,
  path: string,
): Promise<void> {
  await context.setOffline(true);
  await page.evaluate(() => history.back());
  // The browser goes back later, and the app takes the page off after that: an address pushed
  // before would be the one it leaves, or land on the page still on top.
  await page.waitForFunction((left) => location.pathname !== left, path);
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  await showAddress(page, path);
}

/** Signs in through the pages from a first start: welcome page, login card, the form. */
export async function signInThroughPages(page: Page, user: SignInUser): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-login-card-button').click();
  await page.getByTestId('auth-email').fill(user.email);
  await page.getByTestId('auth-password').fill(user.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
}
