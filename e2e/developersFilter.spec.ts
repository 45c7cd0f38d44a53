import { expect, openTestPage, test } from './fixtures';

// The developers filter: its value rows give the map in its key order.

test('the developers filter hands back its map', async ({ page, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__pickerDemo', 'picker-demo');
  await page.getByTestId('picker-demo-developers-filter').click();
  await expect(page.getByText('Developers Filter', { exact: true })).toBeVisible();
  await page.getByTestId('developers-filter-names-1').fill(' Palm  Hills ');
  await page.getByTestId('developers-filter-mobiles-1').fill('(010) 12');
  await page.getByTestId('developers-filter-mobiles-add').click();
  await page.getByTestId('developers-filter-mobiles-2').fill('   ');
  await page.getByTestId('developers-filter-apply').click();
  await expect(page.getByTestId('picker-demo-result')).toHaveText(
    JSON.stringify({
      'filter[name]': 'Palm  Hills',
      'filter[mobile]': '01012',
    }),
  );
});
