import { expect, openTestPage, test } from './fixtures';

// A project's details opened by its id alone: the figures of the project loaded; a user not
// allowed to see projects gets the error panel.

test('a project opened by its id shows its figures', async ({ page, sandbox, signInUser }) => {
  await openTestPage(page, signInUser.manager, '/__pickerDemo', 'picker-demo');
  await page.getByTestId('picker-demo-project-details').click();
  await expect(page.getByText('Project Details', { exact: true })).toBeVisible();
  const details = page.getByTestId('project-details');
  await expect(details).toContainText('Start Price');
  await expect(details).toContainText('Delivery Date');
  // Seed project 1 is delivered on 2026-01-01 12:00:00 from 1,500,000.
  await expect(page.getByTestId('project-details-delivery')).toHaveText('2026 Jan');
  await expect(page.getByTestId('project-details-price')).not.toHaveText('--');
  const [asked] = await sandbox.requests({ path: '/api/projects/1' });
  expect(asked!.query.include).toBe(
    'facilitables,facilitables.model,medias,developer,location,cils,logo',
  );
});

test('without "show-project" the project is refused', async ({ page, signInUser }) => {
  await openTestPage(page, signInUser.viewer, '/__pickerDemo', 'picker-demo');
  await page.getByTestId('picker-demo-project-details').click();
  await expect(page.getByTestId('route-refused-page')).toContainText(
    "You don't have permission to view this page",
  );
});
