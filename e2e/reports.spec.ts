/*
 * Drives the reports page in a browser and compares what it shows with the requests that the
 * sandbox server logged. All tests but the last go through openMenu, which fixes the page's clock
 * and signs a user in, and then usually through openReport, which unfolds a group and opens one
 * report in it. After a tap, the tests wait for the busy marker to go or poll the log, because a
 * click returns before its request has reached the server. The permission tests change what the
 * agent may do before the page opens, then check that the refused report is neither shown nor
 * asked for.
 */
import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { expect, openTestPage, showAddress, test, type SignInUser } from './fixtures';

// The reports menu by the user's permissions, and a report through its chips, sort and range.

// The sandbox's leads and deals are dated up to 15 January 2025.
const TODAY = new Date(2025, 0, 15, 10, 0);
const LEADS = '/api/leads-report';
const DEALS = '/api/deals-report';

async function openMenu(page: Page, user: SignInUser): Promise<void> {
  // The clock is set before the page opens because the report's default range is worked out from
  // today. With 15 January 2025 the first read asks for 2024-12-15 to 2025-01-15; on the real date
  // the expected queries would not match.
  await page.clock.setSystemTime(TODAY);
  await openTestPage(page, user, '/reportsPage', 'reports-page');
}

/**
 * Expects the menu to be open with the group still folded, since a kind is not on the page until
 * its group is tapped. It returns once the content shows and no busy marker is left.
 */
async function openReport(page: Page, group: 'deals' | 'leads', kind: string): Promise<void> {
  await page.getByTestId(`reports-group-${group}`).click();
  await page.getByTestId(`report-kind-${kind}`).click();
  await expect(page.getByTestId('report-content')).toBeVisible();
  await expect(page.getByTestId('report-busy')).toHaveCount(0);
}

test('the menu lists Deals above Leads, each unfolding its kinds', async ({ page, signInUser }) => {
  await openMenu(page, signInUser.manager);
  // Matches the groups by the start of their test id, so the list comparison below checks their
  // number and order as well as their texts.
  const groups = page.locator('[data-testid^="reports-group-"]');
  await expect(groups).toHaveText(['Deals', 'Leads']);
  await expect(page.getByTestId('report-kind-lead_source')).toHaveCount(0);
  await page.getByTestId('reports-group-leads').click();
  await expect(page.locator('[data-testid^="report-kind-lead_"]')).toHaveText([
    'Project',
    'Channel',
    'Stage',
    'Source',
    'Creation Method',
  ]);
  await page.getByTestId('reports-group-deals').click();
  await expect(page.getByTestId('report-kind-tcr_client_country')).toHaveText('Client Country');
});

test('a leads report follows its chips, its sort and a confirmed range', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openMenu(page, signInUser.manager);
  await openReport(page, 'leads', 'lead_creation_method');
  // The page may show before its first read reaches the server on a busy machine.
  await expect
    .poll(async () => (await sandbox.requests({ path: LEADS })).length)
    .toBeGreaterThan(0);
  const first = (await sandbox.requests({ path: LEADS }))[0];
  // The comparison is exact, so an extra query parameter fails it too.
  expect(first.query).toEqual({
    group_by: 'project_id',
    order_by: 'DESC',
    from_date: '2024-12-15',
    to_date: '2025-01-15',
  });
  await expect(page.getByTestId('report-chip-1')).toHaveAttribute('aria-checked', 'true');
  // The two escapes are invisible direction isolates that the page puts round the date, so that it
  // keeps its order inside right-to-left text. They are part of the text and have to be matched.
  await expect(page.getByTestId('report-range-start')).toHaveText('\u206815, Dec\u2069');
  await expect(page.getByTestId('report-row-0')).toContainText(/\d+ Leads?/);
  // A leads report has no money: only the count shows.
  await expect(page.getByTestId('report-total-price')).toHaveCount(0);
  await expect(page.getByTestId('report-total-count')).toBeVisible();

  // Chip 1 is already checked when the report opens, so it comes last: each tap then changes the
  // grouping and sends a new read. Ending on it also brings back project_id, which the range check
  // further down expects.
  for (const [chip, key] of [
    [2, 'lead_channel_id'],
    [3, 'lead_stage_id'],
    [4, 'lead_source_id'],
    [1, 'project_id'],
  ] as const) {
    await page.getByTestId(`report-chip-${chip}`).click();
    // Polls the newest entry of the log, because the tap returns before its request arrives.
    await expect
      .poll(async () => (await sandbox.requests({ path: LEADS })).at(-1)?.query.group_by)
      .toBe(key);
    await expect(page.getByTestId('report-busy')).toHaveCount(0);
  }

  // The report starts in DESC, so the first tap asks for ASC and the second for DESC again.
  // Waiting for the busy marker between them keeps the two reads apart and in order for the check
  // of the last two log entries.
  await page.getByTestId('report-sort').click();
  await expect(page.getByTestId('report-busy')).toHaveCount(0);
  await page.getByTestId('report-sort').click();
  await expect(page.getByTestId('report-busy')).toHaveCount(0);
  const orders = (await sandbox.requests({ path: LEADS })).slice(-2).map((r) => r.query.order_by);
  expect(orders).toEqual(['ASC', 'DESC']);

  // One day picked and confirmed is both the start and the end.
  await page.getByTestId('report-date-row').click();
  // The month in these ids counts from zero, so 2025-0-6 is 6 January 2025.
  await page.getByTestId('react-native-paper-dates-day-2025-0-6').first().click();
  await page.getByTestId('select-dates-confirm').click();
  await expect
    .poll(async () => (await sandbox.requests({ path: LEADS })).at(-1)?.query)
    .toMatchObject({ from_date: '2025-01-06', to_date: '2025-01-06' });
  await expect(page.getByTestId('report-busy')).toHaveCount(0);

  // A second pick replaces the one-day range with 2 to 12 January. The group_by in the expected
  // query shows that a new range keeps the chosen chip.
  await page.getByTestId('report-date-row').click();
  await page.getByTestId('react-native-paper-dates-day-2025-0-2').first().click();
  await page.getByTestId('react-native-paper-dates-day-2025-0-12').first().click();
  await page.getByTestId('select-dates-confirm').click();
  await expect
    .poll(async () => (await sandbox.requests({ path: LEADS })).at(-1)?.query)
    .toMatchObject({ from_date: '2025-01-02', to_date: '2025-01-12', group_by: 'project_id' });
  await expect(page.getByTestId('report-range-end')).toHaveText('\u206812, Jan\u2069');
});

test('a deals report shows its money, and its chart of the main groups', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openMenu(page, signInUser.manager);
  await openReport(page, 'deals', 'tcr_developer');
  expect((await sandbox.requests({ path: DEALS }))[0].query.group_by).toBe('developer_id');
  await expect(page.getByTestId('report-chip-2')).toHaveAttribute('aria-checked', 'true');
  // The label must be a pound sign, a space, then digits and commas to the end: "£ 1,250" passes,
  // "£ 1,250.50" does not.
  await expect(page.getByTestId('report-total-price')).toHaveAttribute('aria-label', /^£ [\d,]+$/);
  await expect(page.getByTestId('report-row-0')).toContainText(/\d+ Deals?/);
  // The chart is not on the page until its toggle is tapped, and the tooltip needs a tap on a bar.
  await expect(page.getByTestId('report-chart')).toHaveCount(0);
  await page.getByTestId('report-chart-toggle').click();
  await expect(page.getByTestId('report-bar-0')).toBeVisible();
  await page.getByTestId('report-bar-0').click();
  await expect(page.getByTestId('report-chart-tooltip')).toContainText('Deal: ');
});

test('the same report opens in Arabic, by its kind', async ({ page, sandbox, signInUser }) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it. It has to be added before openMenu navigates.
  await page.addInitScript(() => localStorage.setItem('preferences\\languageCode', 'sar'));
  await openMenu(page, signInUser.manager);
  await expect(page.getByTestId('reports-group-leads')).toHaveText('العملاء المحتملون');
  await openReport(page, 'leads', 'lead_stage');
  // The language changes the texts only: the lead_stage kind still groups by lead_stage_id and
  // checks chip 3, as in the chip test above.
  expect((await sandbox.requests({ path: LEADS }))[0].query.group_by).toBe('lead_stage_id');
  await expect(page.getByTestId('report-chip-3')).toHaveAttribute('aria-checked', 'true');
});

test('a lost connection keeps the rows and offers the offline bar', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  // The read attempted without a connection makes the browser report this error, so it is declared
  // as expected beforehand.
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openMenu(page, signInUser.manager);
  await openReport(page, 'leads', 'lead_project');
  // Counted while still online, to be compared with the rows left after the failed read.
  const rows = await page.locator('[data-testid^="report-row-"]').count();
  await context.setOffline(true);
  // Changing the sort is what forces a read while offline. It fails, and the rows must stay
  // instead of giving way to an empty list.
  await page.getByTestId('report-sort').click();
  await expect(page.getByTestId('offline-banner-layer')).toBeVisible();
  await expect(page.locator('[data-testid^="report-row-"]')).toHaveCount(rows);
  await context.setOffline(false);
  // Taken just before the tap on the bar, so that one tap has to add exactly one request.
  const before = (await sandbox.requests({ path: LEADS })).length;
  await page.getByTestId('offline-banner-layer').getByRole('button').click();
  await expect.poll(async () => (await sandbox.requests({ path: LEADS })).length).toBe(before + 1);
});

// Each row holds the one report permission given, the groups the menu may show, the path that must
// stay unasked, and a kind to open in the allowed group.
for (const [held, groups, refused, kind] of [
  ['leads-report', ['Leads'], DEALS, 'lead_source'],
  ['deals-report', ['Deals'], LEADS, 'tcr_location'],
] as const) {
  test(`with ${held} alone the menu has only ${groups[0]}, and the other report is never asked`, async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await sandbox.setPermissions('agent', [...AGENT_PERMISSIONS, held]);
    await openMenu(page, signInUser.agent);
    await expect(page.locator('[data-testid^="reports-group-"]')).toHaveText([...groups]);
    await openReport(page, held === 'leads-report' ? 'leads' : 'deals', kind);
    // Checked after the allowed report has opened, so both the menu and a report have had their
    // chance to ask for the other path.
    expect(await sandbox.requests({ path: refused })).toEqual([]);
  });
}

test('without either report permission: no drawer row, no card, and no request', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.agent, '/homeNavigationPage', 'home-navigation-page');
  await page.getByTestId('home-app-bar-menu').first().click();
  // Waits until the drawer has almost fully slid in. The checks for missing rows would pass at
  // once on a drawer that is not there yet.
  await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('drawer-item-reports')).toHaveCount(0);
  await expect(page.getByTestId('drawer-item-agent-performance')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await showAddress(page, '/homeNavigationPage');
  await page.getByTestId('home-tab-fastTravel').click();
  const hint = page.getByTestId('reorder-hint');
  // The hint may or may not be showing, and isVisible answers at once without waiting, so it is
  // dismissed only when present.
  if (await hint.isVisible()) await page.getByTestId('reorder-hint-ok').click();
  await expect(page.getByTestId('fast-travel-page')).toBeVisible();
  await expect(page.getByTestId('fast-travel-page')).not.toContainText('Reports');
  await showAddress(page, '/reportsPage');
  await expect(page.getByTestId('route-refused-page')).toBeVisible();
  expect(await sandbox.requests({ prefix: '/api/leads-report' })).toEqual([]);
});
