/*
 * Fills in the developers filter from the picker demo page, changes the status once, and checks
 * the map that Apply hands back, which the demo page shows as JSON text.
 */
import { expect, openTestPage, test } from './fixtures';

// The developers filter: its status box and value rows give the map in its key order.

test('the developers filter hands back its map', async ({ page, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__pickerDemo', 'picker-demo');
  await page.getByTestId('picker-demo-developers-filter').click();
  await expect(page.getByText('Developers Filter', { exact: true })).toBeVisible();
  // The status box opens at once, right after the page is shown.
  await expect(page.getByTestId('developers-filter-status')).toContainText('Select');
  await page.getByTestId('developers-filter-status').click();
  await page.getByTestId('developers-filter-status-active').click();
  await expect(page.getByTestId('developers-filter-status')).toContainText('Active');
  await page.getByTestId('developers-filter-names-1').fill(' Palm  Hills ');
  await page.getByTestId('developers-filter-mobiles-1').fill('(010) 12');
  await page.getByTestId('developers-filter-mobiles-add').click();
  // A row of spaces counts as empty and must add nothing to the mobile value.
  await page.getByTestId('developers-filter-mobiles-2').fill('   ');
  await page.getByTestId('developers-filter-status').click();
  await page.getByTestId('developers-filter-status-inactive').click();
  await expect(page.getByTestId('developers-filter-status')).toContainText('Inactive');
  await page.getByTestId('developers-filter-apply').click();
  // JSON text keeps the order of the keys, so this fixes the order as well as the values. The name
  // loses its outer spaces, "(010) 12" becomes 01012, and inactive has replaced the earlier
  // active.
  await expect(page.getByTestId('picker-demo-result')).toHaveText(
    JSON.stringify({
      'filter[name]': 'Palm  Hills',
      'filter[mobile]': '01012',
      'filter[status]': 'inactive',
    }),
  );
});
