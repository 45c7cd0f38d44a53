/*
 * Drives the team pages in a browser and checks two things side by side: what the cards and grids
 * show, and what the sandbox server logged as requested. The request log is the shared state, so a
 * test that counts requests for one step clears it first or relies on that step being the only one
 * to ask. The last test needs no server data and only reads the result the demo page prints.
 */
import { expect, openTestPage, test } from './fixtures';
import { scrollUntilAttached, scrollUntilRequested } from './paging';

// "My Team": the manager's 40 direct reports to the end, one member's counters and calendar,
// the two periods, a user without reports, and the background-location explainer.

const TEAM = '/api/my-team-attendance-status';
const MEMBER_DAYS = '/api/user-attendance-status';

test('the manager pages the team to its end, ten members a page', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/myTeamPage', 'my-team-page');
  const first = page.getByTestId('my-team-card-0');
  await expect(first).toBeVisible();
  await expect(first).toContainText(/\d+ Days/);
  // Forty members at ten a page make four requests, so the scrolling goes on until the log holds
  // four, within 40 tries.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'my-team-list',
    path: TEAM,
    count: 4,
    tries: 40,
  });
  // Card numbers start at 0, so 39 is the fortieth member.
  const lastCard = page.getByTestId('my-team-card-39');
  await scrollUntilAttached(page, 'my-team-list', lastCard);
  await expect(lastCard).toBeAttached();
  await expect(page.getByTestId('my-team-next-loading')).toHaveCount(0);
  const pages = await sandbox.requests({ path: TEAM });
  // The exact list fails on a repeated, skipped or fifth page as well as on a wrong order. Query
  // values arrive as text, hence '1' and not 1.
  expect(pages.map((r) => [r.query.page, r.query.perPage])).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
    ['4', '10'],
  ]);
  expect(pages[0].headers.authorization).toBeTruthy();
});

test('a member shows the counters, a grid from the period start to today and the 7 last days', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/myTeamPage', 'my-team-page');
  // Drops what opening the team page logged, so the count below covers the member's page alone.
  await sandbox.clearLog();
  await page.getByTestId('my-team-card-0').click();
  await expect(page.getByTestId('user-attendance-page')).toBeVisible();
  await expect(page.getByText('Current month status')).toBeVisible();
  for (const tile of ['checked', 'absent', 'remaining']) {
    await expect(page.getByTestId(`user-attendance-${tile}`)).toContainText(/\d+ Days/);
  }
  const grid = page.getByTestId('user-attendance-grid');
  await expect(grid).toBeVisible();
  const asked = await sandbox.requests({ path: MEMBER_DAYS });
  expect(asked).toHaveLength(1);
  // A missing filter turns into the text 'undefined', whose dates parse to NaN, and the range
  // checks below then fail.
  const [from, to] = String(asked[0]?.query['filter[attendanceBetween]']).split(',');
  const dayMs = 86_400_000;
  // Both end days count: the 1st to the 30th lie 29 days apart and give 30. Rounding absorbs a
  // part of a day.
  const spanDays = Math.round((Date.parse(to) - Date.parse(from)) / dayMs) + 1;
  expect(spanDays).toBeGreaterThanOrEqual(28);
  expect(spanDays).toBeLessThanOrEqual(31);
  const cells = grid.locator('[data-testid^="user-attendance-grid-day-"]');
  await expect(cells.first()).toBeVisible();
  // `count()` reads the grid once without retrying, which is why the first cell is awaited before
  // it.
  expect(await cells.count()).toBeGreaterThanOrEqual(Math.min(spanDays, 12));

  await page.getByTestId('attendance-period-7').click();
  await expect(cells).toHaveCount(7);
  // The period changes the days shown, never the request.
  expect(await sandbox.requests({ path: MEMBER_DAYS })).toHaveLength(1);
});

test('an agent without reports sees the empty panel', async ({ page, sandbox, signInUser }) => {
  await openTestPage(page, signInUser.agent, '/myTeamPage', 'my-team-page');
  await expect(page.getByTestId('my-team-empty')).toContainText('No data available yet');
  // An empty first page must not set off a request for a second.
  expect(await sandbox.requests({ path: TEAM })).toHaveLength(1);
});

test('the background-location explainer closes with true on "Okay"', async ({
  page,
  signInUser,
}) => {
  await openTestPage(page, signInUser.agent, '/__locationExplainerDemo', 'location-explainer-demo');
  await page.getByTestId('location-explainer-demo-open').click();
  await expect(page.getByText('Location Background Permission Access')).toBeVisible();
  await page.getByTestId('bg-location-okay').click();
  await expect(page.getByTestId('location-explainer-demo-result')).toHaveText('true');
});
