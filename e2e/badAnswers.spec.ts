import type { Page } from '@playwright/test';

import { expect, openSignedInHome, showAddress, test, type SignInUser } from './fixtures';
import { clearLongTasks, longTasksAfterDrawing, watchLongTasks } from './longTasks';

// Twelve lists, each answered on its first page with something it cannot take as it is: wrong
// types, nulls, 20,000-character texts, a page without `meta`, `{"data":null}`. Each shows its
// error state with "Try again" or its own reading of the answer: never its empty state over rows
// that were sent, never the reader's words, never a long task over a second while it draws.

const LONG = 20_000;
// The sandbox takes a control body of up to 1 MB.
const BODY_LIMIT = 900_000;
// The texts a card shows; dates, addresses of files and kinds keep their values.
const TEXT_KEY =
  /(^|_)(name|title|description|address|notes?|message|body|content|comment|reason|subject|text)$/;
const READER_WORDS = /TypeError|expected|\bmeta\b/i;

type Role = 'manager' | 'agent';

interface ListCase {
  name: string;
  /** The page's address; absent for the community feed, opened by its home tab. */
  address?: string;
  pageId: string;
  /** The list's test ids: `<prefix>-error`, `<prefix>-empty`. */
  prefix: string;
  card: string;
  path: string;
  user: Role;
  /** Where the list's own reading of `{"data":null}` is its empty state. */
  nullDataIsEmpty?: boolean;
}

const LISTS: ListCase[] = [
  {
    name: 'assets',
    address: '/assetsPage',
    pageId: 'assets-page',
    prefix: 'assets',
    card: 'asset-card-0',
    path: '/api/assets/',
    user: 'manager',
  },
  {
    name: 'rooms',
    address: '/roomsPage',
    pageId: 'rooms-page',
    prefix: 'rooms',
    card: 'room-card-0',
    path: '/api/rooms',
    user: 'manager',
  },
  {
    name: 'service requests',
    address: '/requestsPage',
    pageId: 'requests-page',
    prefix: 'requests',
    card: 'request-card-0',
    path: '/api/request-task/requests',
    user: 'manager',
  },
  {
    name: 'hiring approvals',
    address: '/hiringApprovalsPage',
    pageId: 'hiring-page',
    prefix: 'hiring',
    card: 'hiring-card-0',
    path: '/api/hiring_approvals',
    user: 'manager',
  },
  {
    name: 'general events',
    address: '/generalEventsPage',
    pageId: 'general-events-page',
    prefix: 'general-events',
    card: 'general-event-card-0',
    path: '/api/events',
    user: 'agent',
  },
  {
    name: 'company events',
    address: '/eventsPage',
    pageId: 'events-page',
    prefix: 'events',
    card: 'events-card-0',
    path: '/api/events',
    user: 'agent',
  },
  {
    name: 'applications',
    address: '/applicationsPage',
    pageId: 'applications-page',
    prefix: 'applications',
    card: 'application-card-0',
    path: '/api/employees',
    user: 'manager',
  },
  {
    name: 'call groups',
    address: '/myGroupsPage',
    pageId: 'my-groups-page',
    prefix: 'groups',
    card: 'group-card-0',
    path: '/api/cold-calls-groups',
    user: 'manager',
  },
  {
    name: 'bulk cold-call requests',
    address: '/myColdCallRequestsPage',
    pageId: 'my-requests-page',
    prefix: 'cold-call-requests',
    card: 'cold-call-request-card-0',
    path: '/api/cold-calls-franchise-requests',
    user: 'manager',
  },
  {
    name: 'payment requests',
    address: '/index-payment-requests',
    pageId: 'payment-requests-page',
    prefix: 'payment-requests',
    card: 'payment-card-0',
    path: '/api/payment_requests',
    user: 'manager',
    nullDataIsEmpty: true,
  },
  {
    name: 'goals',
    address: '/goalsPage',
    pageId: 'goals-page',
    prefix: 'goals',
    card: 'goal-card-0',
    path: '/api/goals',
    user: 'manager',
  },
  {
    name: 'community feed',
    pageId: 'community-page',
    prefix: 'community',
    card: 'community-post-0',
    path: '/api/channel_messages',
    user: 'manager',
  },
];

type Row = Record<string, unknown>;
interface RealPage {
  data: Row[];
  meta?: unknown;
}

const isId = (key: string) => key === 'id' || key.endsWith('_id');

// A file's address stays one: a number there would only send the browser to an unknown address.
const isAddress = (key: string, value: string) =>
  /^(https?:|\/)/.test(value) || /image|picture|photo|avatar|url|path|file/i.test(key);

/** Ids as records and texts as numbers, numbers as texts. */
function wrongTypes(row: Row): Row {
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => {
      if (isId(key)) return [key, { id: value }];
      if (typeof value === 'string' && !isAddress(key, value)) return [key, 12345];
      if (typeof value === 'number') return [key, 'twelve'];
      return [key, value];
    }),
  );
}

const nulled = (row: Row): Row => Object.fromEntries(Object.keys(row).map((key) => [key, null]));

function lengthened(value: unknown, depth: number, key = ''): unknown {
  if (typeof value === 'string') return TEXT_KEY.test(key) ? 'W'.repeat(LONG) : value;
  if (Array.isArray(value)) return value.map((item) => lengthened(item, depth, key));
  if (typeof value !== 'object' || value === null || depth < 0) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, lengthened(v, depth - 1, k)]),
  );
}

/** As many long rows as the control body holds, up to ten. */
function longRows(rows: Row[]): Row[] {
  const long = rows.map((row) => lengthened(row, 1) as Row);
  const each = Math.max(1, ...long.map((row) => JSON.stringify(row).length));
  return long.slice(0, Math.max(1, Math.floor(BODY_LIMIT / each)));
}

const ANSWERS: { name: string; rowsSent: boolean; body: (real: RealPage) => unknown }[] = [
  { name: 'wrong types', rowsSent: true, body: (r) => ({ ...r, data: r.data.map(wrongTypes) }) },
  { name: 'nulls', rowsSent: true, body: (r) => ({ ...r, data: r.data.map(nulled) }) },
  { name: 'long texts', rowsSent: true, body: (r) => ({ ...r, data: longRows(r.data) }) },
  { name: 'no meta', rowsSent: true, body: (r) => ({ data: r.data }) },
  { name: 'data null', rowsSent: false, body: () => ({ data: null }) },
];

async function realFirstPage(page: Page, user: SignInUser, path: string): Promise<RealPage> {
  const login = await page.request.post('/api/login', {
    data: { email: user.email, password: user.password },
  });
  const token = ((await login.json()) as { meta: { token: string } }).meta.token;
  const answer = await page.request.get(`${path}?page=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expect(answer.status()).toBe(200);
  const real = (await answer.json()) as RealPage;
  return { ...real, data: real.data.slice(0, 10) };
}

for (const list of LISTS) {
  for (const answer of ANSWERS) {
    test(`${list.name}, ${answer.name}: the error state or the list's reading, drawn at once`, async ({
      page,
      sandbox,
      signInUser,
    }) => {
      const user = signInUser[list.user];
      const real = await realFirstPage(page, user, list.path);
      expect(real.data.length).toBeGreaterThan(0);
      await watchLongTasks(page);
      await openSignedInHome(page, user);
      await sandbox.fail({ method: 'GET', path: list.path, status: 200, body: answer.body(real) });
      // Only the list's drawing counts, not the start-up before it.
      await clearLongTasks(page);
      if (list.address) await showAddress(page, list.address);
      else await page.getByTestId('home-tab-community').locator('visible=true').first().click();
      await expect(page.getByTestId(list.pageId)).toBeVisible();

      const error = page.getByTestId(`${list.prefix}-error`);
      const empty = page.getByTestId(`${list.prefix}-empty`);
      const card = page.getByTestId(list.card);
      const boundary = page.getByTestId('error-boundary');
      await expect(error.or(empty).or(card).or(boundary).first()).toBeVisible({ timeout: 20_000 });
      const longest = Math.round(Math.max(0, ...(await longTasksAfterDrawing(page))));
      const shown = (await boundary.isVisible())
        ? 'boundary'
        : (await error.isVisible())
          ? 'error'
          : (await empty.isVisible())
            ? 'empty'
            : 'rows';
      const sent = (answer.body(real) as { data: unknown[] | null }).data?.length ?? 0;
      console.log(
        `[bad answers] | ${list.name} | ${answer.name} | ${sent} rows sent | ${shown} | ${longest} ms |`,
      );

      expect(shown).not.toBe('boundary');
      await expect(page.getByTestId(list.pageId)).not.toContainText(READER_WORDS);
      expect(longest).toBeLessThan(1_000);
      if (shown === 'error') await expect(error).toContainText('Try again');
      if (answer.rowsSent)
        expect(shown, 'the empty state over rows that were sent').not.toBe('empty');
      else expect(shown).toBe(list.nullDataIsEmpty ? 'empty' : 'error');
      if (answer.name === 'long texts') expect(shown).toBe('rows');
    });
  }
}
