/*
 * Drives the leads list in a browser and compares what it draws with the requests the sandbox
 * recorded for it. The tests sign a user in and open the list's address, then scroll, tap or cut
 * the network before checking cards, header count and query strings. A request follows its gesture
 * with some delay, so the tests poll for one that must come and wait a fixed time before claiming
 * that none came.
 */
import { expect, openTestPage, reopenOffline, test } from './fixtures';
import { openLeads } from './leadsPages';
import { scrollUntilAttached, scrollUntilRequested } from './paging';

// The leads list: paging through the seed, the cached leads offline, and a user without access.

test('pages through the sixty leads, then asks no more', async ({ page, sandbox, signInUser }) => {
  await openLeads(page, signInUser.manager);
  await expect(page.getByTestId('leads-count')).toHaveText('60 LEADS');
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  // Sixty leads over six requests make ten to a page, so the last card has index 59.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'leads-list',
    path: '/api/leads/',
    count: 6,
    tries: 30,
    last: page.getByTestId('lead-card-59'),
  });
  await expect(page.getByTestId('lead-card-59')).toBeAttached();
  await expect(page.getByTestId('leads-next-loading')).toHaveCount(0);
  const requests = await sandbox.requests({ path: '/api/leads/' });
  // The exact array fails on a skipped page, a repeated one or one asked out of order.
  expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(requests.every((r) => r.query.per_page === undefined)).toBe(true);
  // Scrolling on at the end must not ask for a seventh page; the pause gives a stray request time
  // to reach the log.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: '/api/leads/' })).toHaveLength(6);
});

test('an opened list asks for its first page alone; once scrolled it asks for the next ahead', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  // Nothing on screen marks a request that was not sent, so a full second passes before the log is
  // read.
  await page.waitForTimeout(1000);
  const pages = async () =>
    (await sandbox.requests({ path: '/api/leads/' })).map((r) => r.query.page);
  expect(await pages()).toEqual(['1']);
  // A short scroll, far from the tenth card: the next pages come before the end is in view,
  // and stop a few screens ahead of the rows shown.
  await page.getByTestId('leads-list').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover on the list first.
  await page.mouse.wheel(0, 200);
  await expect.poll(async () => (await pages()).length).toBeGreaterThan(1);
  // Card 9 closes the first page of ten; while it is out of view, a second request can only have
  // been made ahead of need.
  await expect(page.getByTestId('lead-card-9')).not.toBeInViewport();
  await page.waitForTimeout(800);
  const asked = await pages();
  expect(asked.length).toBeLessThan(7);
  // The expected pages are built from the length found: three requests must be 1, 2, 3, whatever
  // number the screen height leads to.
  expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => String(i + 1)));
  await page.waitForTimeout(500);
  expect(await pages()).toEqual(asked);
});

test('a card draws its call, WhatsApp and add icons in the loaded icon fonts', async ({
  page,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  for (const [button, code, family, label] of [
    ['lead-card-call', 'f03f2', 'material-community', 'Call'],
    ['lead-card-whatsapp', 'f05a3', 'material-community', 'WhatsApp'],
    ['lead-card-menu', 'e145', 'material', 'Add'],
  ] as const) {
    const card = page.getByTestId('lead-card-0');
    // Runs inside the browser. The fonts must be ready before the check, or a font still loading
    // would count as missing. codePointAt is needed because f03f2 lies above ffff and takes two
    // UTF-16 units.
    const drawn = await card.getByTestId(button).evaluate(async (pressable) => {
      const glyph = pressable.firstElementChild!;
      const style = getComputedStyle(glyph);
      await document.fonts.ready;
      return {
        code: glyph.textContent!.codePointAt(0)!.toString(16),
        family: style.fontFamily,
        loaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`, glyph.textContent!),
        label: pressable.getAttribute('aria-label'),
      };
    });
    expect(drawn).toEqual({ code, family, loaded: true, label });
  }
});

test('an answer without meta leaves the header at "LEADS", never a count of 0', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const rows = Array.from({ length: 10 }, (_v, i) => ({ id: i + 1, name: `Lead ${i + 1}` }));
  // Used here to replace the answer, not to break it: the status is 200 and only meta is left out.
  // It must be set before the list opens.
  await sandbox.fail({ path: '/api/leads/', status: 200, body: { data: rows } });
  await openLeads(page, signInUser.manager);
  // Reaching the tenth card proves the answer was drawn, so the header below is not read while
  // still loading.
  await scrollUntilAttached(page, 'leads-list', page.getByTestId('lead-card-9'));
  await expect(page.getByTestId('lead-card-9')).toBeAttached();
  await expect(page.getByTestId('leads-count')).toHaveText('LEADS');
});

test('without a network the cached leads show', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openLeads(page, signInUser.manager);
  // The first page must have arrived before the network goes, or there would be no rows to show
  // offline.
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  await reopenOffline(page, context, '/leadsPage');
  // Ten is the size of the one page loaded earlier, not the total of sixty.
  await expect(page.getByTestId('leads-count')).toHaveText('10 Leads available offline');
  await scrollUntilAttached(page, 'leads-list', page.getByTestId('lead-card-9'));
  await expect(page.getByTestId('lead-card-9')).toBeAttached();
  // The stage tabs filter on the server: offline they refuse and the rows stay.
  await page.getByTestId('leads-stage-tab-3').click();
  await expect(
    page.getByTestId('app-toast').filter({ hasText: 'Please connect to the internet first' }),
  ).toBeVisible();
  await expect(page.getByTestId('leads-count')).toHaveText('10 Leads available offline');
  await context.setOffline(false);
});

test('a user without the permission sees the refusal', async ({ page, sandbox, signInUser }) => {
  await openTestPage(page, signInUser.viewer, '/leadsPage', 'route-refused-page');
  await expect(page.getByTestId('route-refused-page')).toContainText(
    "You don't have permission to view this page",
  );
  // The refusal comes before any leads are asked for.
  expect(await sandbox.requests({ path: '/api/leads/' })).toEqual([]);
});

test('stage tabs filter in the order they were turned on', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await expect(page.getByTestId('leads-count')).toHaveText('60 LEADS');
  await page.getByTestId('leads-stage-tab-3').click();
  await expect(page.getByTestId('lead-card-0')).toBeVisible();
  await page.getByTestId('leads-stage-tab-1').click();
  await expect
    .poll(
      async () =>
        (await sandbox.requests({ path: '/api/leads/' })).at(-1)?.query['filter[stage.id]'],
    )
    .toBe('3,1');
  await page.getByTestId('leads-stage-tab-3').click();
  await page.getByTestId('leads-stage-tab-1').click();
  // Five requests: the opening, 3, then 3,1, then 1 alone, then no stage at all.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/leads/' })).length).toBe(5);
  const last = (await sandbox.requests({ path: '/api/leads/' })).at(-1)!;
  // With no tab lit the key is left out of the query, not sent empty.
  expect(last.query['filter[stage.id]']).toBeUndefined();
  await expect(page.getByTestId('leads-count')).toHaveText('60 LEADS');
});

test('the add button opens the add-lead page', async ({ page, signInUser }) => {
  await openLeads(page, signInUser.manager);
  await expect(page.getByTestId('leads-offline-queue')).toHaveCount(0);
  await page.getByTestId('leads-add').click();
  await expect(page.getByTestId('lead-add-page')).toBeVisible();
});
