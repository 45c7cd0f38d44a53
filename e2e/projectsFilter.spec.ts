import type { Page } from '@playwright/test';

import { expect, openTestPage, test } from './fixtures';

// The projects filter opened from the test page, which keeps its state between openings as a
// list page would: the location picker and its requests, status, value rows, Apply, reopening,
// back and Clear.

const field = (page: Page, name: string) => page.getByTestId(`projects-filter-${name}`);
const result = (page: Page) => page.getByTestId('picker-demo-result');

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('picker-demo-projects-filter').click();
  await expect(page.getByText('Projects Filter', { exact: true })).toBeVisible();
}

test('the projects filter round trip', async ({ page, sandbox, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__pickerDemo', 'picker-demo');
  await openFilter(page);
  await expect(field(page, 'locations')).toContainText('0 Selected');
  await expect(field(page, 'status')).toContainText('Select');
  await expect(field(page, 'names-1')).toHaveValue('');
  await expect(field(page, 'websites-1')).toHaveValue('');
  await expect(field(page, 'names-2')).toHaveCount(0);

  // The status box opens at once, before anything else is touched.
  await field(page, 'status').click();
  await field(page, 'status-active').click();
  await expect(field(page, 'status')).toContainText('Active');

  // Locations: the plain list, then a search by name.
  await field(page, 'locations').click();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/locations' })).at(-1)?.query)
    .toEqual({ page: '1' });
  await page.getByTestId('selection-row-5').click();
  await page.getByTestId('selection-modal-search').fill('Cedar & Co');
  await expect
    .poll(async () => (await sandbox.requests({ path: '/api/locations' })).at(-1)?.query)
    .toEqual({ page: '1', 'filter[filterByName]': 'Cedar & Co' });
  await page.getByTestId('selection-modal-search').fill('Cedar');
  await page.getByTestId('selection-row-2').click();
  await page.getByTestId('selection-modal-save').click();
  await expect(field(page, 'locations')).toContainText('2 Selected');

  await field(page, 'status').click();
  await field(page, 'status-inactive').click();
  await expect(field(page, 'status')).toContainText('Inactive');
  await field(page, 'names-1').fill('Palm');
  await field(page, 'names-add').click();
  await field(page, 'names-2').fill(' Bay View ');
  await field(page, 'websites-1').fill('a.com');
  await field(page, 'websites-add').click();
  await field(page, 'websites-2').fill('   ');
  await field(page, 'apply').click();
  await expect(result(page)).toHaveText(
    JSON.stringify({
      'filter[location_id]': '5,2',
      'filter[name]': 'Palm,Bay View',
      'filter[website]': 'a.com',
      'filter[status]': 'inactive',
    }),
  );

  // Reopening shows every choice; a name typed before going back stays for the next opening.
  await openFilter(page);
  await expect(field(page, 'locations')).toContainText('2 Selected');
  await expect(field(page, 'status')).toContainText('Inactive');
  await expect(field(page, 'names-2')).toHaveValue(' Bay View ');
  await expect(field(page, 'websites-1')).toHaveValue('a.com');
  await field(page, 'names-remove-2').click();
  await field(page, 'names-add').click();
  await field(page, 'names-3').fill('Nile');
  await page.getByTestId('projects-filter').getByTestId('page-app-bar-back').click();
  await expect(result(page)).toHaveText('none');
  await openFilter(page);
  await expect(field(page, 'names-2')).toHaveCount(0);
  await expect(field(page, 'names-3')).toHaveValue('Nile');
  await field(page, 'apply').click();
  await expect(result(page)).toContainText('"filter[name]":"Palm,Nile"');

  // Clear drops the state: the next opening is fresh.
  await openFilter(page);
  await field(page, 'clear').click();
  await expect(result(page)).toHaveText('cleared');
  await openFilter(page);
  await expect(field(page, 'locations')).toContainText('0 Selected');
  await expect(field(page, 'status')).toContainText('Select');
  await expect(field(page, 'names-1')).toHaveValue('');
  await expect(field(page, 'names-3')).toHaveCount(0);
});
