import type { Page } from '@playwright/test';

import { expect, openTestPage, test, type SignInUser } from './fixtures';
import { buildApplicationsSeed } from '../sandbox/src/seed/applications';
import { toast } from './toasts';

// The application edit wizard opened from an application's details: its data page (checks, the
// save, a save refused for want of permission) and the hiring-approval search.

const PUT = '/api/employees/34';
const SEARCH = '/api/employee/search_approval/';
// The first seeded hiring approval's mobile.
const APPROVAL_MOBILE = '01002000000';

const seeded = buildApplicationsSeed(0, [1], [1], [1], [1], [1]);
const SECOND_NAME = ((name: string) => name.charAt(0).toUpperCase() + name.slice(1))(
  seeded[33]!.name!,
);

/** Opens the wizard of application 34, which has no hire date. */
async function openWizard(page: Page, user: SignInUser) {
  await openTestPage(page, user, '/applicationsPage', 'applications-page');
  await expect(
    page.getByTestId('application-card-5').locator('visible=true').first(),
  ).toBeVisible();
  await page
    .getByTestId('applications-list')
    .getByText(SECOND_NAME, { exact: true })
    .locator('visible=true')
    .first()
    .click();
  await expect(page.getByTestId('application-status')).toHaveText('Need hr review');
  await page.getByTestId('application-edit').click();
  await expect(page.getByText('Edit Application')).toBeVisible();
  await expect(page.getByTestId('edit-application-salary')).toHaveValue('14000');
}

async function pickHireDay(page: Page, d: number) {
  const now = new Date();
  await page.getByTestId('edit-application-hiring-date').click();
  await page
    .getByTestId(`react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${d}`)
    .first()
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

test('the data page refuses a missing hire date, saves a change, and moves on without one when nothing changed', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openWizard(page, signInUser.manager);
  await expect(page.getByTestId('edit-application-email')).toHaveValue('hire.34@onboarding.test');
  await page.getByTestId('edit-application-next').click();
  await expect(toast(page, 'Please select Hire date')).toBeVisible();
  await pickHireDay(page, 10);
  await page.getByTestId('edit-application-salary').fill('15000');
  await page.getByTestId('edit-application-email').fill('');
  await sandbox.clearLog();
  await page.getByTestId('edit-application-next').click();
  await expect(toast(page, 'Saved Successfully')).toBeVisible();
  const [saved] = await sandbox.requests({ path: PUT, method: 'POST' });
  expect(saved!.query._method).toBe('PUT');
  expect(saved!.body).toMatchObject({
    name: 'dalia Eldridge',
    email: 'N/A',
    salary: '15000',
    hiring_source: 'Walk-in',
    drawer: 'I',
    shanoon: '15',
  });
  expect((saved!.body as Record<string, string>).hiring_date).toMatch(
    /^\d{4}-\d{2}-10 00:00:00\.000$/,
  );

  // The page now holds the server's record: a second Next sends nothing.
  await sandbox.clearLog();
  await page.getByTestId('edit-application-next').click();
  await page.getByTestId('edit-application-name').fill('Dalia E.');
  await page.getByTestId('edit-application-next').click();
  await expect(page.getByTestId('edit-application-busy')).toHaveCount(0);
  expect(await sandbox.requests({ path: PUT, method: 'POST' })).toEqual([]);

  // Closing the wizard reloads the details.
  await page.getByTestId('edit-application-page').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('application-details')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests({ path: PUT, method: 'GET' })).length)
    .toBe(1);
});

test('the search toasts the number, then opens the approval or says there is none', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openWizard(page, signInUser.manager);
  // An emptied mobile field searches the application's own number.
  await page.getByTestId('edit-application-mobile').fill('');
  await page.getByTestId('edit-application-search').click();
  await expect(toast(page, 'Searching for mobile 01240269246')).toBeVisible();
  await expect(toast(page, 'No hiring approval for mobile 01240269246')).toBeVisible();

  await page.getByTestId('edit-application-mobile').fill(APPROVAL_MOBILE);
  await page.getByTestId('edit-application-search').click();
  await expect(toast(page, `Searching for mobile ${APPROVAL_MOBILE}`)).toBeVisible();
  await expect(page.getByTestId('hiring-details-page')).toBeVisible();
  const searches = await sandbox.requests({ prefix: SEARCH, method: 'GET' });
  expect(searches.map((r) => [r.path, r.query.include])).toEqual([
    [`${SEARCH}01240269246`, 'recruiter,franchise,company,media'],
    [`${SEARCH}${APPROVAL_MOBILE}`, 'recruiter,franchise,company,media'],
  ]);
});

test("without create-employee the save is refused 403: the server's text shows and the page keeps its inputs", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('manager', ['index-employee']);
  await openWizard(page, signInUser.manager);
  await pickHireDay(page, 12);
  await page.getByTestId('edit-application-salary').fill('16000');
  await page.getByTestId('edit-application-next').click();
  await expect(toast(page, 'Error Occurred - You have no permission')).toBeVisible();
  await expect(page.getByTestId('edit-application-busy')).toHaveCount(0);
  await expect(page.getByTestId('edit-application-salary')).toHaveValue('16000');
  expect(await sandbox.requests({ path: PUT, method: 'POST' })).toHaveLength(1);
});
