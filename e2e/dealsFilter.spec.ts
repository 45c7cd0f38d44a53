/*
 * Walks one browser session through the deals filter, from an untouched form to Apply, reopening,
 * leaving by back and Clear, and compares the steps with the requests the sandbox logged. The
 * steps build on each other: what is chosen early is what the request and the reopened form must
 * show later. Reloads are counted by their requests for page 1, so paging further down the list
 * does not disturb the counts. Each count is taken just before the step it judges.
 */
import type { Page } from '@playwright/test';

import { expect, type SandboxControl, test } from './fixtures';
import { openDealsList } from './dealsPages';

// The deals filter: the fresh page, a picker with its server list, value rows, a status box, a
// date range, Apply and what the deals request carries, reopening, back and Clear.

const DEALS = '/api/deals';
// The calendar opens on the current month.
const NOW = new Date();
const MONTH = NOW.toLocaleString('en', { month: 'short' });
/**
 * getMonth() counts from 0, so 1 is added for the date in the query, while the calendar's day ids
 * take the raw number: in March this ends in -03 and the ids carry 2.
 */
const YM = `${NOW.getFullYear()}-${String(NOW.getMonth() + 1).padStart(2, '0')}`;

const row = (page: Page, name: string) => page.getByTestId(`tcr-filter-${name}`);
const firstPages = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: DEALS })).filter((r) => r.query.page === '1');
const filterKeys = (query: Record<string, unknown>) =>
  Object.keys(query).filter((key) => key.startsWith('filter['));
const day = (page: Page, d: number) =>
  page
    .getByTestId(`react-native-paper-dates-day-${NOW.getFullYear()}-${NOW.getMonth()}-${d}`)
    .first();

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('tcrs-filter').click();
  await expect(page.getByText('Deals Filter', { exact: true })).toBeVisible();
}

test('the deals filter round trip', async ({ page, sandbox, signInUser }) => {
  await openDealsList(page, signInUser.manager);
  await expect(page.getByTestId('tcrs-count')).toHaveAttribute('aria-label', '300');
  await expect(page.getByTestId('tcrs-filter-dot')).toHaveCount(0);
  await openFilter(page);
  for (const name of ['ids', 'leads', 'developers', 'projects', 'locations', 'facebookPages']) {
    await expect(row(page, name)).toContainText('0 Selected');
  }
  // The id pattern allows letters only after the prefix, which leaves out the option rows, whose
  // ids go on with a hyphen. The text pattern lets an icon or other non-word characters follow
  // "Select", but no chosen value.
  await expect(page.getByTestId(/^tcr-filter-status-[a-zA-Z]+$/)).toHaveText(
    Array.from({ length: 6 }, () => /^Select\W*$/),
  );

  // The developer picker asks for the developers having deals, and searches.
  await row(page, 'developers').click();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/developers' })).at(-1)?.query)
    .toEqual({ page: '1', hastcrs: '1' });
  await page.getByTestId('selection-modal-search').fill('a');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/developers' })).at(-1)?.query)
    .toMatchObject({ page: '1', hastcrs: '1', 'filter[name]': 'a' });
  // Whichever developer comes first is taken, so the checks after Apply look for the developer key
  // and not for its value.
  await page
    .getByTestId(/^selection-row-/)
    .first()
    .click();
  await page.getByTestId('selection-modal-save').click();
  await expect(row(page, 'developers')).toContainText('1 Selected');

  // Lead mobile rows: two typed, the second removed, a third added.
  await row(page, 'leadMobiles-1').fill('(010) 123');
  await row(page, 'leadMobiles-add').click();
  await row(page, 'leadMobiles-2').fill('0999');
  await row(page, 'leadMobiles-remove-2').click();
  await expect(row(page, 'leadMobiles-2')).toHaveCount(0);
  await row(page, 'leadMobiles-add').click();
  // A removed row's number is not used again: after row 2 is gone the new row is 3, and it starts
  // empty.
  await expect(row(page, 'leadMobiles-3')).toHaveValue('');

  // Space, &, # and % each have a meaning in an address, so this name shows whether the value is
  // encoded.
  await page.getByTestId('tcr-filter-client-name').fill('a & #%');
  await page.getByTestId('tcr-filter-status-collectionStatus').click();
  await page.getByTestId('tcr-filter-status-collectionStatus-partial_collected').click();
  await expect(page.getByTestId('tcr-filter-status-collectionStatus')).toContainText(
    'Partial collected',
  );

  await row(page, 'range-creation').click();
  // The 5th and the 12th exist in every month, so the range does not depend on the day of the run.
  await day(page, 5).click();
  await day(page, 12).click();
  await page.getByTestId('select-dates-confirm').click();
  await expect(row(page, 'range-creation')).toContainText(`05, ${MONTH} - 12, ${MONTH}`);

  const before = (await firstPages(sandbox)).length;
  // Starts listening before the tap and is awaited only later; set up after Apply, it could miss
  // the request.
  const sent = page.waitForRequest((r) => r.url().includes('client_name'));
  await page.getByTestId('tcr-filter-apply').click();
  await expect(page.getByTestId('tcrs-filter-dot')).toBeVisible();
  await expect.poll(async () => (await firstPages(sandbox)).length).toBe(before + 1);
  const query = (await firstPages(sandbox)).at(-1)!.query;
  // The exact list also shows that untouched fields send no key, and it fixes the order of the
  // keys.
  expect(filterKeys(query)).toEqual([
    'filter[client_name]',
    'filter[lead.mobiles.mobile]',
    'filter[developer_id]',
    'filter[created_between]',
    'filter[collection_status]',
  ]);
  expect(query['filter[client_name]']).toBe('a & #%');
  // Only the digits of "(010) 123" are sent. The removed 0999 and the empty third row leave no
  // trace.
  expect(query['filter[lead.mobiles.mobile]']).toBe('010123');
  expect(query['filter[created_between]']).toBe(`${YM}-05,${YM}-12`);
  expect(query['filter[collection_status]']).toBe('partial_collected');
  // The raw address is checked because the logged query is already decoded. Unencoded, the & would
  // end the value and the # would cut off the rest.
  expect((await sent).url()).toContain('client_name]=a%20%26%20%23%25');

  // Reopening shows every choice; back keeps the list as it is.
  await openFilter(page);
  await expect(row(page, 'developers')).toContainText('1 Selected');
  await expect(page.getByTestId('tcr-filter-client-name')).toHaveValue('a & #%');
  // The form gives back the number as it was typed, although the request carried 010123.
  await expect(row(page, 'leadMobiles-1')).toHaveValue('(010) 123');
  await expect(row(page, 'leadMobiles-2')).toHaveCount(0);
  await expect(row(page, 'range-creation')).toContainText(`05, ${MONTH} - 12, ${MONTH}`);
  await expect(page.getByTestId('tcr-filter-status-collectionStatus')).toContainText(
    'Partial collected',
  );
  const held = (await firstPages(sandbox)).length;
  await page.getByTestId('tcr-filter').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('tcrs-page')).toBeVisible();
  await expect(page.getByTestId('tcrs-filter-dot')).toBeVisible();
  // The same count as before opening the filter means that going back did not reload the list.
  expect((await firstPages(sandbox)).length).toBe(held);

  // Clear reloads without the filter; the next opening is fresh.
  await openFilter(page);
  await page.getByTestId('tcr-filter-clear').click();
  await expect(page.getByTestId('tcrs-filter-dot')).toHaveCount(0);
  // Clear causes one reload, counted from the number held before it.
  await expect.poll(async () => (await firstPages(sandbox)).length).toBe(held + 1);
  expect(filterKeys((await firstPages(sandbox)).at(-1)!.query)).toEqual([]);
  await expect(page.getByTestId('tcrs-count')).toHaveAttribute('aria-label', '300');
  await openFilter(page);
  await expect(row(page, 'developers')).toContainText('0 Selected');
  await expect(page.getByTestId('tcr-filter-client-name')).toHaveValue('');
});
