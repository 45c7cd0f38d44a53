/*
 * Drives the deals list and a lead's Deals tab in a browser and checks both ends: what the page
 * shows, and which requests the sandbox logged for it. Expected figures are worked out from the
 * seed or written as fixed numbers that depend on it, so changing the seeded deals can move them.
 * Where a test needs other conditions, it changes permissions, corrupts a deal or cuts the
 * network, then opens or reloads the page to meet them. Waiting for a visible result comes before
 * reading the log, because requests arrive on their own time.
 */
import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { buildSeed } from '../sandbox/src/seed';
import { expect, test, signedInEarlier, reopenOffline, showAddress } from './fixtures';
import { openDealsList } from './dealsPages';
import { openLeadDetails, openLeads } from './leadsPages';
import { scrollUntilRequested } from './paging';

// The deals list: totals, paging, status chips, the cached deals offline, a corrupted deal and
// the permissions; a lead's "Deals" tab; the projects lookup reloaded once at start.

const DEALS = '/api/deals';

/**
 * Puts a comma before each group of three digits counted from the right: 1234567 becomes
 * 1,234,567. \B refuses the start of the text, so 123456 becomes 123,456 with no leading comma. It
 * is meant for whole numbers, since a long fraction would be grouped as well.
 */
const grouped = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

test('the totals over ten cards a page, paging to the end', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDealsList(page, signInUser.manager);
  await expect(page.getByText('DEALS', { exact: true })).toBeVisible();
  const chips = page.getByTestId(/^tcrs-chip-/);
  // An array given to toHaveText fixes the number of matches and their order, so an added, missing
  // or moved chip fails here.
  await expect(chips).toHaveText(['ALL', 'EOI', 'Reservation', 'Contracted', 'Cancelled']);
  await expect(page.getByText('Total', { exact: true })).toBeVisible();
  await expect(page.getByText('Count', { exact: true })).toBeVisible();
  // The expected total covers every seeded deal, not just the cards loaded so far. Number() keeps
  // this an addition even where a price is text, which would otherwise be joined onto the total.
  const sum = buildSeed().deals.deals.reduce((total, deal) => total + Number(deal.unit_price), 0);
  await expect(page.getByTestId('tcrs-count')).toHaveText('300');
  await expect(page.getByTestId('tcrs-total')).toHaveText(`£ ${grouped(sum)}`);
  await expect(page.getByTestId('tcr-card-0')).toBeVisible();
  // Ten a page: the first answer brought ten deals.
  const [first] = await sandbox.requests({ path: DEALS });
  expect(first!.query).toMatchObject({ page: '1', per_page: '10' });
  // Deal 3 was filed without a team.
  const third = page.getByTestId('tcr-card-2');
  await expect(third).toContainText('No franchise set');
  await expect(third).toContainText(/Transaction date \u2068\d+\/\d+\/\d{4}\u2069/);

  // 300 deals at ten a page take 30 requests, and as cards count from 0 the last one is card 299.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'tcrs-list',
    path: DEALS,
    count: 30,
    tries: 120,
    wheel: 6000,
    pause: 100,
    last: page.getByTestId('tcr-card-299'),
  });
  await expect(page.getByTestId('tcr-card-299')).toBeAttached();
  // With the loading row gone no further page is under way, so the log read next holds the whole
  // paging.
  await expect(page.getByTestId('tcrs-next-loading')).toHaveCount(0);
  const requests = await sandbox.requests({ path: DEALS });
  // Comparing the full list shows that pages 1 to 30 were asked for in order, with none skipped or
  // asked for twice.
  expect(requests.map((r) => Number(r.query.page))).toEqual(
    Array.from({ length: 30 }, (_, i) => i + 1),
  );
  expect(requests.every((r) => r.query.per_page === '10')).toBe(true);
});

test('status chips send the statuses in the order chosen', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDealsList(page, signInUser.manager);
  await expect(page.getByTestId('tcrs-count')).toHaveText('300');
  await page.getByTestId('tcrs-chip-contracted').click();
  await page.getByTestId('tcrs-chip-eoi').click();
  // Each tap sends its own request, so the poll passes over the one with "contracted" alone.
  // Contracted comes first because it was tapped first, although the EOI chip stands before it in
  // the row.
  await expect
    .poll(async () => (await sandbox.requests({ path: DEALS })).at(-1)?.query['filter[status]'])
    .toBe('contracted,eoi');
  await expect(page.getByTestId('tcrs-count')).toHaveText('150');
  // Unchoosing both is "ALL" again.
  await page.getByTestId('tcrs-chip-contracted').click();
  await page.getByTestId('tcrs-chip-eoi').click();
  // Five is the first load plus one request for each of the four taps. Waiting for the fifth makes
  // sure the next line reads the request of the last tap.
  await expect.poll(async () => (await sandbox.requests({ path: DEALS })).length).toBe(5);
  expect((await sandbox.requests({ path: DEALS })).at(-1)!.query['filter[status]']).toBeUndefined();
  await expect(page.getByTestId('tcrs-count')).toHaveText('300');
});

test('offline, the cached deals show without a total', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openDealsList(page, signInUser.manager);
  await expect(page.getByTestId('tcrs-count')).toHaveText('300');
  await reopenOffline(page, context, '/tcrPage');
  // Offline the count is the ten deals kept from the first page, not the server's 300.
  await expect(page.getByTestId('tcrs-count')).toHaveText('10');
  await expect(page.getByTestId('tcrs-total')).toHaveCount(0);
  await expect(page.getByTestId('tcr-card-0')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await expect(page.getByTestId('offline-banner-refresh')).toHaveText('Refresh');
  await page.getByTestId('tcrs-filter').click();
  await expect(
    page
      .getByTestId('app-toast')
      .filter({ hasText: 'Please connect to the internet first' })
      .first(),
  ).toBeVisible();
  await context.setOffline(false);
});

test('a deal that cannot be read fails its page', async ({ page, sandbox, signInUser }) => {
  // Deal 4 falls on the first page (deal 3 is card 2), so it must be corrupted before the list
  // opens. One unreadable deal is enough to show the error.
  await fetch(`${sandbox.origin}/__sandbox/corrupt-deal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 4 }),
  });
  await openDealsList(page, signInUser.manager);
  await expect(page.getByTestId('tcrs-error')).toContainText('Error Occurred');
  await expect(page.getByTestId('tcrs-error')).toContainText('Try again');
});

test('the add button needs "create-deal", the list "index-deal"', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions(
    'agent',
    AGENT_PERMISSIONS.filter((name) => name !== 'create-deal'),
  );
  await openDealsList(page, signInUser.agent);
  // Waiting for a card first gives the next check its meaning: a page still loading would have no
  // add button either.
  await expect(page.getByTestId('tcr-card-0')).toBeVisible();
  await expect(page.getByTestId('tcrs-add')).toHaveCount(0);

  // Sent by the test process and not by the page, so it shows the server's own answer to a token
  // it does not accept.
  const answer = await fetch(`${sandbox.origin}${DEALS}?page=1`, {
    headers: { authorization: 'Bearer none' },
  });
  expect(answer.status).toBe(401);
  await sandbox.setPermissions('agent', ['index-lead']);
  // The reload starts the app again under the reduced permissions.
  await page.reload();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  // Drops the deals requests of the earlier visit. Without this the empty log expected at the end
  // could not show that the refused route asked for nothing.
  await sandbox.clearLog();
  await showAddress(page, '/tcrPage');
  await expect(page.getByTestId('route-refused-page')).toContainText(
    "You don't have permission to view this page",
  );
  expect(await sandbox.requests({ path: DEALS })).toEqual([]);
});

test("a lead's Deals tab, and a lead without deals", async ({ page, sandbox, signInUser }) => {
  await openLeads(page, signInUser.manager);
  await openLeadDetails(page, 1);
  await page.getByTestId('lead-details-tab-3').click();
  const tab = page.getByTestId('lead-details-view-3');
  await expect(tab.getByText('Deals', { exact: true })).toBeVisible();
  await expect(tab.getByTestId('lead-tcr-count')).toHaveText('5');
  await expect(tab.getByTestId('lead-tcr-card-4')).toBeAttached();
  await expect(tab.getByTestId('lead-tcr-badge-0')).toBeVisible();
  const requests = await sandbox.requests({ path: DEALS });
  // The lead's five deals fit in one page of ten, so exactly one request is expected, for page 1
  // and lead 1.
  expect(requests.map((r) => [r.query.page, r.query['filter[lead_id]']])).toEqual([['1', '1']]);

  await page.getByTestId('lead-details-app-bar-back').click();
  await openLeadDetails(page, 10);
  await page.getByTestId('lead-details-tab-3').click();
  await expect(page.getByTestId('lead-details-view-3').getByTestId('lead-tcr-empty')).toContainText(
    'No data available yet',
  );
});

test('a fresh start reloads the projects once', async ({ page, sandbox, signInUser }) => {
  await signedInEarlier(page, signInUser.agent);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  // The page size of 1000 tells the lookup reload apart from other requests for projects.
  const reloads = async () =>
    (await sandbox.requests({ path: '/api/projects' })).filter((r) => r.query.per_page === '1000');
  await expect.poll(async () => (await reloads()).length).toBe(1);
  // The poll passes as soon as one reload is logged; the pause gives a second one time to appear
  // before the count is checked again.
  await page.waitForTimeout(500);
  expect(await reloads()).toHaveLength(1);
  const developers = (await sandbox.requests({ path: '/api/developers' })).filter(
    (r) => r.query.per_page === '1000',
  );
  expect(developers).toHaveLength(1);
});
