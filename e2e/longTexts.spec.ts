import type { Page } from '@playwright/test';

import { expect, openSignedInHome, showAddress, test, type SignInUser } from './fixtures';
import { clearLongTasks, longTasksAfterDrawing, watchLongTasks } from './longTasks';

// Ten rows whose texts are 20,000 characters each: the list draws them without holding the main
// thread (no long task over a second while it draws) and shows only what the cards' lines hold.

const LONG = 20_000;
const TEXT_KEYS = new Set(['name', 'title', 'description', 'full_address']);

/**
 * The rows with their shown texts made 20,000-character texts without a break, down to
 * `depth` records inside a row (the sandbox takes a control body of up to 1 MB).
 */
function lengthened(value: unknown, depth: number, key = ''): unknown {
  if (typeof value === 'string') return TEXT_KEYS.has(key) ? 'W'.repeat(LONG) : value;
  if (Array.isArray(value)) return value.map((item) => lengthened(item, depth, key));
  if (typeof value !== 'object' || value === null || depth < 0) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, lengthened(v, depth - 1, k)]),
  );
}

async function apiToken(page: Page, user: SignInUser): Promise<string> {
  const response = await page.request.post('/api/login', {
    data: { email: user.email, password: user.password },
  });
  return ((await response.json()) as { meta: { token: string } }).meta.token;
}

const LISTS = [
  {
    name: 'events',
    path: '/api/events',
    address: '/generalEventsPage',
    list: 'general-events-list',
    card: 'general-event-card-0',
    user: 'agent',
    // The event's name and address, its project's and developer's names.
    depth: 2,
  },
  {
    name: 'goals',
    path: '/api/goals',
    address: '/goalsPage',
    list: 'goals-list',
    card: 'goal-card-0',
    user: 'manager',
    // The goal's title and description.
    depth: 0,
  },
] as const;

for (const list of LISTS) {
  test(`the ${list.name} list draws ten rows of 20,000-character texts without a long task`, async ({
    page,
    sandbox,
    signInUser,
  }) => {
    const user = signInUser[list.user];
    const token = await apiToken(page, user);
    const real = await page.request.get(`${list.path}?page=1&per_page=10`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const rows = ((await real.json()) as { data: unknown[] }).data.slice(0, 10);
    expect(rows).toHaveLength(10);
    await sandbox.fail({
      path: list.path,
      method: 'GET',
      status: 200,
      body: {
        data: (rows as unknown[]).map((row) => lengthened(row, list.depth)),
        meta: { current_page: 1, last_page: 1, per_page: 10, total: 10 },
      },
    });
    await watchLongTasks(page);
    await openSignedInHome(page, user);
    // Only what the list's drawing costs counts; the start-up before it is not measured.
    await clearLongTasks(page);
    const started = Date.now();
    await showAddress(page, list.address);
    await expect(page.getByTestId(list.card)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId(list.card)).toContainText('WWW');
    const shown = Date.now() - started;
    // Two frames after the cards, and a little idle time for a task still queued.
    const tasks = await longTasksAfterDrawing(page);
    const longest = Math.max(0, ...tasks);
    const drawn = await page
      .getByTestId(list.list)
      .evaluate((element) => (element.textContent ?? '').length);
    test.info().annotations.push({
      type: 'long texts',
      description: `${list.name}: cards shown after ${shown} ms, longest task ${Math.round(longest)} ms, ${tasks.length} long tasks, ${drawn} characters drawn`,
    });
    console.log(test.info().annotations.at(-1)?.description);
    expect(longest).toBeLessThan(1_000);
    // Each card draws a few lines of its texts, against 20,000 characters a text.
    expect(drawn / rows.length).toBeLessThan(LONG / 4);
  });
}
