import { expect, openTestPage, test } from './fixtures';

// A developer's projects as cards; a card opens the project's details for a user allowed to
// see projects and does nothing for one who is not.

test('a developer projects card opens its details', async ({ page, sandbox, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__pickerDemo', 'picker-demo');
  await page.getByTestId('picker-demo-developer-projects').click();
  await expect(page.getByText('Projects', { exact: true })).toBeVisible();
  await expect(page.getByTestId('developer-project-0')).toBeVisible();
  // The catalogue's own load asks for /projects too; the page's request names the developer.
  const asked = (await sandbox.requests({ path: '/api/projects' })).filter(
    (request) => 'filter[developer.id]' in request.query,
  );
  expect(asked[0]!.query).toMatchObject({ page: '1', per_page: '10', 'filter[developer.id]': '1' });
  await page.getByTestId('developer-project-0').click();
  await expect(page.getByText('Project Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('project-details')).toContainText('Start Price');
  await expect(page.getByTestId('project-details')).toContainText('Delivery Date');
});

test('without "show-project" a card tap does nothing', async ({ page, signInUser }) => {
  await openTestPage(page, signInUser.viewer, '/__pickerDemo', 'picker-demo');
  await page.getByTestId('picker-demo-developer-projects').click();
  await expect(page.getByTestId('developer-project-0')).toBeVisible();
  await page.getByTestId('developer-project-0').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('project-details-page')).toHaveCount(0);
  await expect(page.getByTestId('developer-projects-page')).toBeVisible();
});
