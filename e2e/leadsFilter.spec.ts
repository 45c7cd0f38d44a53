/*
 * Follows a choice from the filter page into the query of the leads request and back onto the
 * page. The helpers open the list under a fixed clock, open the filter, pick rows in a section and
 * read the sandbox log, where a request for page 1 stands for one reload of the list. Tests take
 * the number of reloads before an action and compare it afterwards, which shows both that Apply
 * reloads once and that going back reloads nothing. The choices applied, those merely edited and
 * those cleared are told apart by reopening the filter page.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxControl, type SignInUser, test } from './fixtures';
import { openLeads } from './leadsPages';

// The leads filter: choosing on the filter page, what the leads request then carries, the dot on
// the filter icon, Clear, back, and the dates dialogs.

const LEADS = '/api/leads/';
// Seed lead 1 was last assigned on this day; the calendars open on its month.
const TODAY = new Date('2025-01-20T10:00:00');

/**
 * The clock is fixed before the page loads, so its scripts see January 2025 from the start.
 * Waiting for the count lets the opening request finish, so later counts of reloads do not include
 * it by accident.
 */
async function openLeadsOn(page: Page, user: SignInUser): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await openLeads(page, user);
  await expect(page.getByTestId('leads-count')).toHaveText('60 LEADS');
}

/**
 * Needs the list in view and a working network; offline the icon gives a toast instead.
 */
async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('leads-filter-icon').click();
  await expect(page.getByTestId('leads-filter')).toBeVisible();
}

/** Opens a section's picker, ticks the rows in order, saves. */
async function choose(page: Page, section: string, ids: number[]): Promise<void> {
  // The order of ids matters to callers: it is the order in which they are sent.
  await page.getByTestId(`leads-filter-${section}`).click();
  for (const id of ids) await page.getByTestId(`selection-row-${id}`).click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('leads-filter')).toBeVisible();
}

const line = (page: Page, section: string) => page.getByTestId(`leads-filter-${section}`);
/**
 * The month in these ids counts from 0, so 2025-0-15 is 15 January. The first match is taken in
 * case the calendar holds the same day more than once.
 */
const day = (page: Page, d: number) =>
  page.getByTestId(`react-native-paper-dates-day-2025-0-${d}`).first();
/** The reloads of the list (page 1), oldest first. */
const firstPages = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: LEADS })).filter((request) => request.query.page === '1');
/**
 * Leaves out page and other plain parameters and keeps the order of the query.
 */
const filterKeys = (query: Record<string, unknown>) =>
  Object.keys(query).filter((key) => key.startsWith('filter['));

test('the filter round trip: apply, the dot, the choices again, Clear', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeadsOn(page, signInUser.manager);
  await expect(page.getByTestId('leads-filter-dot')).toHaveCount(0);
  await openFilter(page);
  // A fresh filter: nothing chosen, one mobile row without a remove button, no dates.
  for (const section of ['franchises', 'channels', 'projects', 'agents', 'tags', 'campaigns']) {
    await expect(line(page, section)).toContainText('0 Selected');
  }
  await expect(page.getByTestId('leads-filter-mobile-1')).toHaveValue('');
  await expect(page.getByTestId('leads-filter-mobile-remove-1')).toHaveCount(0);
  await expect(line(page, 'last-assign')).not.toContainText('Selected');

  await choose(page, 'franchises', [2]);
  await expect(line(page, 'franchises')).toContainText('1 Selected');
  // Ticked as 2 then 1, so that a sorted list would show up in the request below.
  await choose(page, 'tags', [2, 1]);
  await expect(line(page, 'tags')).toContainText('2 Selected');
  await page.getByTestId('leads-filter-mobile-1').fill('0100100791');
  // A second row, typed in and removed again, sends nothing.
  await page.getByTestId('leads-filter-mobile-add').click();
  await page.getByTestId('leads-filter-mobile-2').fill('0111');
  await page.getByTestId('leads-filter-mobile-remove-2').click();
  await expect(page.getByTestId('leads-filter-mobile-2')).toHaveCount(0);
  await line(page, 'last-assign').click();
  await day(page, 15).click();
  await page.getByTestId('select-dates-confirm').click();
  await expect(line(page, 'last-assign')).toContainText('15, Jan Selected');

  // Starts listening before Apply is pressed and is awaited later; a listener added after the tap
  // could miss the request.
  const sent = page.waitForRequest((r) => r.url().includes('byModelManyIds'));
  const before = await firstPages(sandbox);
  await page.getByTestId('leads-filter-apply').click();
  await expect(page.getByTestId('leads-filter-dot')).toBeVisible();
  await expect(page.getByTestId('leads-count')).toHaveText('1 LEADS');
  const requests = await firstPages(sandbox);
  // One Apply makes one reload, although four sections were changed.
  expect(requests).toHaveLength(before.length + 1);
  const query = requests.at(-1)!.query;
  // The order is fixed by the page, not by the user: the mobile was typed after the franchise and
  // the tags were chosen, yet comes first.
  expect(filterKeys(query)).toEqual([
    'filter[mobiles.mobile]',
    'filter[franchise.id]',
    'filter[byModelManyIds]',
    'filter[last_assign_at]',
  ]);
  expect(query['filter[franchise.id]']).toBe('2');
  expect(query['filter[mobiles.mobile]']).toBe('0100100791');
  // The relation's name, a comma, then the ids joined by a bar in the order ticked.
  expect(query['filter[byModelManyIds]']).toBe('tags,2|1');
  expect(query['filter[last_assign_at]']).toBe('2025-01-15');
  // The values travel encoded.
  expect((await sent).url()).toContain('byModelManyIds]=tags%2C2%7C1');

  // The next opening shows the choices applied.
  await openFilter(page);
  await expect(line(page, 'franchises')).toContainText('1 Selected');
  await expect(line(page, 'tags')).toContainText('2 Selected');
  await expect(page.getByTestId('leads-filter-mobile-1')).toHaveValue('0100100791');
  // The row removed before Apply does not come back with the applied choices.
  await expect(page.getByTestId('leads-filter-mobile-2')).toHaveCount(0);
  await expect(line(page, 'last-assign')).toContainText('15, Jan Selected');
  await page.getByTestId('leads-filter-tags').click();
  // The picker starts from the tags applied.
  await expect(page.getByTestId('selection-chip-delete-2')).toBeVisible();
  await expect(page.getByTestId('selection-chip-delete-1')).toBeVisible();
  // Leaves the picker without saving, so the tags stay as applied.
  await page.getByTestId('selection-modal-app-bar-back').click();

  // Clear works without Apply: it returns to the list and reloads it unfiltered.
  await page.getByTestId('leads-filter-clear').click();
  await expect(page.getByTestId('leads-count')).toHaveText('60 LEADS');
  await expect(page.getByTestId('leads-filter-dot')).toHaveCount(0);
  const last = (await firstPages(sandbox)).at(-1)!;
  expect(filterKeys(last.query)).toEqual([]);
  // After Clear the filter starts fresh.
  await openFilter(page);
  await expect(line(page, 'tags')).toContainText('0 Selected');
  await expect(page.getByTestId('leads-filter-mobile-1')).toHaveValue('');
});

test('back sends nothing; a held filter keeps its edits, a fresh one does not', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeadsOn(page, signInUser.manager);
  await openFilter(page);
  await page.getByTestId('leads-filter-name').fill('Lead');
  // Looked up inside the filter page, since the list's page may have a back button with the same
  // id.
  await page.getByTestId('leads-filter').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('leads-page')).toBeVisible();
  await expect(page.getByTestId('leads-filter-dot')).toHaveCount(0);
  await openFilter(page);
  // No filter was applied yet, so the name typed before going back is gone.
  await expect(page.getByTestId('leads-filter-name')).toHaveValue('');

  await choose(page, 'franchises', [2]);
  await page.getByTestId('leads-filter-apply').click();
  await expect(page.getByTestId('leads-filter-dot')).toBeVisible();
  await expect
    .poll(async () => (await firstPages(sandbox)).at(-1)?.query['filter[franchise.id]'])
    .toBe('2');
  // Taken only after the poll has seen the applied franchise, so that reload is already counted.
  const count = (await firstPages(sandbox)).length;

  await openFilter(page);
  await choose(page, 'tags', [3]);
  await page.getByTestId('leads-filter').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('leads-page')).toBeVisible();
  await expect(page.getByTestId('leads-filter-dot')).toBeVisible();
  // Gives an unwanted reload time to appear before the count is compared.
  await page.waitForTimeout(300);
  expect(await firstPages(sandbox)).toHaveLength(count);
  await openFilter(page);
  // Tag 3 was never applied, yet it is kept because a filter is in force; the name typed earlier
  // had none to be kept with.
  await expect(line(page, 'tags')).toContainText('1 Selected');
  await expect(line(page, 'franchises')).toContainText('1 Selected');
});

test('the creation range: Cancel keeps the dates, Confirm sets them, one day sets none', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeadsOn(page, signInUser.manager);
  await openFilter(page);
  const created = line(page, 'created');
  await created.click();
  await day(page, 1).click();
  await day(page, 15).click();
  await page.getByTestId('select-dates-cancel').click();
  await expect(page.getByTestId('select-dates-dialog')).toHaveCount(0);
  // The dash is drawn only between two dates, so its absence means that no range was set.
  await expect(created).not.toContainText(' - ');

  await created.click();
  await day(page, 1).click();
  await day(page, 15).click();
  await page.getByTestId('select-dates-confirm').click();
  // The line shows day and short month, while the request below carries full dates joined by a
  // comma.
  await expect(created).toContainText('01, Jan - 15, Jan');
  await page.getByTestId('leads-filter-apply').click();
  await expect
    .poll(async () => (await firstPages(sandbox)).at(-1)?.query['filter[created_between]'])
    .toBe('2025-01-01,2025-01-15');

  // Confirming a single tapped day leaves the range without its end: no line, no filter.
  await openFilter(page);
  await created.click();
  // The range from 1 to 15 January is already set, so this tap starts a new one on the 3rd with no
  // end; confirming it drops the old range too.
  await day(page, 3).click();
  await page.getByTestId('select-dates-confirm').click();
  await expect(created).not.toContainText(' - ');
  const count = (await firstPages(sandbox)).length;
  await page.getByTestId('leads-filter-apply').click();
  // Apply reloads the list even when no filter is left to send.
  await expect.poll(async () => (await firstPages(sandbox)).length).toBe(count + 1);
  expect(filterKeys((await firstPages(sandbox)).at(-1)!.query)).toEqual([]);
});

test('without a network the filter does not open', async ({ page, context, signInUser }) => {
  await openLeadsOn(page, signInUser.manager);
  // Cut only after the list has loaded, so the toast comes from the filter icon and not from
  // opening the page.
  await context.setOffline(true);
  await page.getByTestId('leads-filter-icon').click();
  await expect(
    page.getByTestId('app-toast').filter({ hasText: 'Please connect to the internet first' }),
  ).toBeVisible();
  await expect(page.getByTestId('leads-filter')).toHaveCount(0);
  await context.setOffline(false);
});

test("stage tabs lit before Apply keep filtering with the filter page's choice", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeadsOn(page, signInUser.manager);
  await page.getByTestId('leads-stage-tab-3').click();
  // Waits for the tab's own reload, so that the count taken before Apply includes it.
  await expect
    .poll(async () => (await firstPages(sandbox)).at(-1)?.query['filter[stage.id]'])
    .toBe('3');
  await openFilter(page);
  await choose(page, 'franchises', [2]);
  const before = (await firstPages(sandbox)).length;
  await page.getByTestId('leads-filter-apply').click();
  await expect(page.getByTestId('leads-filter-dot')).toBeVisible();
  await expect.poll(async () => (await firstPages(sandbox)).length).toBe(before + 1);
  const query = (await firstPages(sandbox)).at(-1)!.query;
  // Both keys must be in the same request: Apply adds the franchise without dropping the stage.
  expect(query['filter[franchise.id]']).toBe('2');
  expect(query['filter[stage.id]']).toBe('3');
  // Tab 3 is still drawn lit, unlike tab 1.
  const background = (id: string) =>
    page.getByTestId(id).evaluate((node) => getComputedStyle(node).backgroundColor);
  // Compared with an unlit tab and not with a set colour, so a change of theme does not break the
  // test.
  expect(await background('leads-stage-tab-3')).not.toBe(await background('leads-stage-tab-1'));
});
