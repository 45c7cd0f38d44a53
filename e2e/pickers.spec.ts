/*
 * Drives a demo page of inline and full-screen record pickers and judges them both by what is on
 * screen and by the requests the sandbox logged. Each test opens the page as the agent user;
 * userLists narrows the log to the pickers' own requests, and chips finds what a picker shows at
 * the moment. The offline test has to fill the cached directory before it cuts the network,
 * because everything it checks about agents afterwards comes from that cache.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SandboxControl, type SignInUser, openTestPage } from './fixtures';

// The record pickers on the test builds' pickers page: the inline agents picker online and
// offline, and the full-screen picker with a maximum of two.

const openDemo = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/__pickerDemo', 'picker-demo');

/** The pickers' requests of `/users`; the directory's whole-list reloads ask 1000 a page. */
async function userLists(sandbox: SandboxControl) {
  // Query values are logged as text, hence the string. A request without per_page, such as the
  // full-screen picker's, passes as well.
  const all = await sandbox.requests({ path: '/api/users' });
  return all.filter((request) => request.query.per_page !== '1000');
}

function chips(page: Page, picker: string): Locator {
  // Matches the test id by its prefix, since the record ids at its end are not known. The locator
  // queries the page again at each use, so it follows the list as it grows or is filtered.
  return page.locator(`[data-testid^="${picker}-chip-"]`);
}

/** Scrolls a horizontal strip to its end, as a swipe does. */
async function scrollToEnd(strip: Locator): Promise<void> {
  await strip.evaluate((element) => {
    // The scrolling node may be the strip or something nested in it. The first whose content is
    // over 4 pixels wider than its box is taken: in a box of 400, 405 counts and 404 does not.
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 4,
    );
    // Without this, a strip too short to scroll would let the offline test pass without any
    // scrolling.
    if (!scroller) throw new Error('nothing scrolls in the strip');
    // The browser clamps the offset to the largest possible one, so the full width means the end.
    scroller.scrollLeft = scroller.scrollWidth;
    // Runs the node's own scroll listeners at once, before evaluate returns; the event does not
    // bubble.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test('the inline agents picker pages, searches and chooses online', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDemo(page, signInUser.agent);
  // userLists reads the log once, without polling, so the first chips are awaited before it.
  await expect(chips(page, 'picker-agents')).not.toHaveCount(0);
  const [first] = await userLists(sandbox);
  expect(first!.query).toEqual({ page: '1', per_page: '10', 'filter[status]': 'active' });
  expect(first!.headers.authorization).toMatch(/^Bearer /);
  // Nothing more is asked until the strip's end comes into view.
  await page.waitForTimeout(600);
  expect(await userLists(sandbox)).toHaveLength(1);

  await scrollToEnd(page.getByTestId('picker-agents-strip'));
  // Page 2 has the size of page 1, so it starts at row 11: no row is skipped.
  await expect
    .poll(async () => (await userLists(sandbox)).map((r) => r.query))
    .toContainEqual({ page: '2', per_page: '10', 'filter[status]': 'active' });
  // Page 1 holds at most 10, so an eleventh chip shows that page 2 was appended and did not
  // replace it.
  await expect.poll(() => chips(page, 'picker-agents').count()).toBeGreaterThan(10);
  const eleventh = await page.evaluate(async () => {
    // Repeats the picker's own request from inside the page, where the stored token can be read;
    // it is sent as the whole header, with no scheme added.
    const answer = await fetch('/api/users?page=2&per_page=10&filter[status]=active', {
      headers: { Authorization: localStorage.getItem('secure_store.token') ?? '' },
    });
    return ((await answer.json()) as { data: { id: number }[] }).data[0]!.id;
  });
  await expect(page.getByTestId(`picker-agents-chip-${eleventh}`)).toBeAttached();

  await page.getByTestId('picker-agents-search-open').click();
  await page.getByTestId('picker-agents-search').fill('sa');
  await expect
    .poll(async () => (await userLists(sandbox)).map((r) => r.query))
    .toContainEqual({
      page: '1',
      per_page: '10',
      'filter[status]': 'active',
      'filter[name]': 'sa',
    });
  // allInnerTexts below does not retry, so the filtered list has to be awaited here.
  await expect(chips(page, 'picker-agents').first()).toHaveText(/sa/i);
  const names = await chips(page, 'picker-agents').allInnerTexts();
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name.toLowerCase()).toContain('sa');

  await chips(page, 'picker-agents').nth(0).click();
  await chips(page, 'picker-agents').nth(1).click();
  await expect(page.getByTestId('picker-demo-chosen')).toHaveText(`${names[0]}, ${names[1]}`);
  // A second tap takes the agent out again. This relies on the chips keeping their order when
  // chosen: nth(0) must still be names[0].
  await chips(page, 'picker-agents').nth(0).click();
  await expect(page.getByTestId('picker-demo-chosen')).toHaveText(names[1]!);
});

test('offline, the inline picker shows the cached agents and filters them on the device', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed/);
  await openDemo(page, signInUser.agent);
  await page.getByTestId('picker-demo-reload-agents').click();
  // At 1000 a page, 2500 agents take three requests, hence the longer timeout.
  await expect(page.getByTestId('picker-demo-directory')).toHaveText('2500', { timeout: 20_000 });

  await context.setOffline(true);
  // Cleared once offline, so the last check covers just the remount and the searches.
  await sandbox.clearLog();
  await page.getByTestId('picker-demo-remount').click();

  // The whole cached directory, with no cell asking for more.
  await expect(chips(page, 'picker-agents')).not.toHaveCount(0);
  await scrollToEnd(page.getByTestId('picker-agents-strip'));
  await expect(page.getByTestId('picker-agents-more-loading')).toHaveCount(0);
  // Departments keep no cache.
  await expect(page.getByTestId('picker-departments-no-data')).toHaveText('No data available');

  await page.getByTestId('picker-agents-search-open').click();
  await page.getByTestId('picker-agents-search').fill('ASH');
  await expect
    .poll(async () => {
      const names = await chips(page, 'picker-agents').allInnerTexts();
      // every() is true for an empty list, so the length is checked too.
      return names.length > 0 && names.every((name) => name.toLowerCase().includes('ash'));
    })
    .toBe(true);
  await page.getByTestId('picker-agents-search-close').click();
  await expect(chips(page, 'picker-agents').first()).toBeVisible();

  await page.getByTestId('picker-departments-search-open').click();
  await page.getByTestId('picker-departments-search').fill('sal');
  await expect(
    page.getByTestId('app-toast').filter({ hasText: 'Please connect to the internet first' }),
  ).toBeVisible();

  // Read before the network returns, as reconnecting may set off requests.
  expect(await sandbox.requests({ path: '/api/*' })).toEqual([]);
  await context.setOffline(false);
});

test('the full-screen picker takes at most two agents', async ({ page, sandbox, signInUser }) => {
  await openDemo(page, signInUser.agent);
  await page.getByTestId('picker-demo-open').click();
  const rows = page.locator('[data-testid^="selection-row-"]');
  await expect(rows.first()).toBeVisible();
  // The inline pickers of the page filter by status; the full-screen one does not.
  const [first] = (await userLists(sandbox)).filter((r) => !('filter[status]' in r.query));
  expect(first!.query).toEqual({ page: '1' });

  const names = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  await rows.nth(0).click();
  await rows.nth(1).click();
  await rows.nth(2).click();
  const save = page.getByTestId('selection-modal-save');
  // A third choice is accepted, but it blocks saving until one is removed.
  await expect(save).toHaveText('Select only 2 Items');
  await expect(page.getByTestId('selection-modal-chosen')).toContainText(
    'Currently selected 3 Items (Tap to delete item)',
  );
  await expect(save).toBeDisabled();

  const deleteIcons = page.locator('[data-testid^="selection-chip-delete-"]');
  // The chips stand in the order of choosing, so this removes names[1] and leaves two, which is
  // within the limit.
  await deleteIcons.nth(1).click();
  await expect(save).toHaveText('Save');
  await save.click();
  await expect(page.getByTestId('picker-demo-result')).toHaveText(`${names[0]}, ${names[2]}`);

  // Searching asks page 1 again with the name filter.
  await page.getByTestId('picker-demo-open').click();
  await page.getByTestId('selection-modal-search').fill('mo');
  await expect
    .poll(async () => (await userLists(sandbox)).map((r) => r.query))
    .toContainEqual({ page: '1', 'filter[name]': 'mo' });
  await expect(rows.first()).toHaveAttribute('aria-label', /mo/i);
  // Leaving without saving hands over no choice, and the earlier result is replaced.
  await page.getByTestId('selection-modal-app-bar-back').click();
  await expect(page.getByTestId('picker-demo-result')).toHaveText('none');
});
