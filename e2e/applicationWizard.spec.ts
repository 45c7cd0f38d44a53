/*
 * Checks the data page of application 34's wizard from both sides: what the user sees, and what
 * the sandbox logged as sent. Each test opens the wizard afresh, changes fields, presses Next or
 * the search, waits for the toast or page that follows, and only then reads the log. The saves
 * need a hire date picked first, as the record has none. Permissions are set before the wizard
 * opens, so the refused save meets them from the start.
 */
import { openWizard, pickHireDay } from './applicationPages';
import { expect, test } from './fixtures';
import { toast } from './toasts';

// The application edit wizard opened from an application's details: its data page (checks, the
// save, a save refused for want of permission) and the hiring-approval search.

const PUT = '/api/employees/34';
/**
 * Ends with a slash because the mobile number follows directly as the last part of the path.
 */
const SEARCH = '/api/employee/search_approval/';
// The first seeded hiring approval's mobile.
const APPROVAL_MOBILE = '01002000000';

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
  // An emptied email is not sent as an empty string: the body below carries 'N/A' in its place.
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
  // The picker offers the current month, so year and month depend on the day of the run; only day
  // 10 and the midnight time are fixed.
  expect((saved!.body as Record<string, string>).hiring_date).toMatch(
    /^\d{4}-\d{2}-10 00:00:00\.000$/,
  );

  // On to the CV page; back on the data page, which now holds the server's record, Next sends
  // nothing.
  await expect(page.getByTestId('edit-application-cv')).toBeVisible();
  // Drops the first save, so the later empty list speaks for the second Next alone. The single GET
  // awaited after closing is counted from here too.
  await sandbox.clearLog();
  await page.getByTestId('edit-application-cv-back').click();
  await page.getByTestId('edit-application-name').fill('Dalia E.');
  await page.getByTestId('edit-application-next').click();
  await expect(page.getByTestId('edit-application-cv')).toBeVisible();
  expect(await sandbox.requests({ path: PUT, method: 'POST' })).toEqual([]);

  // Closing the wizard reloads the details.
  await page.getByTestId('edit-application-page').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('application-details')).toBeVisible();
  // The reload may reach the server after the details are already visible, so the log is polled
  // instead of read once.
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
  // The number comes from the application's record, as the field itself is empty.
  await expect(toast(page, 'Searching for mobile 01240269246')).toBeVisible();
  await expect(toast(page, 'No hiring approval for mobile 01240269246')).toBeVisible();

  await page.getByTestId('edit-application-mobile').fill(APPROVAL_MOBILE);
  await page.getByTestId('edit-application-search').click();
  await expect(toast(page, `Searching for mobile ${APPROVAL_MOBILE}`)).toBeVisible();
  await expect(page.getByTestId('hiring-details-page')).toBeVisible();
  const searches = await sandbox.requests({ prefix: SEARCH, method: 'GET' });
  // Compares paths in the order sent: the application's own number first, then the typed one, each
  // asking for the same related records.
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
  // Listing is still allowed, so the wizard opens as usual and only the save is turned down.
  await sandbox.setPermissions('manager', ['index-employee']);
  await openWizard(page, signInUser.manager);
  await pickHireDay(page, 12);
  await page.getByTestId('edit-application-salary').fill('16000');
  await page.getByTestId('edit-application-next').click();
  await expect(toast(page, 'Error Occurred - You have no permission')).toBeVisible();
  // The busy sign must clear after a refusal too, or the page could not be used for another try.
  await expect(page.getByTestId('edit-application-busy')).toHaveCount(0);
  await expect(page.getByTestId('edit-application-salary')).toHaveValue('16000');
  // One logged POST shows the request did reach the server, unlike the missing-date check that
  // stops before sending, and that it was not repeated.
  expect(await sandbox.requests({ path: PUT, method: 'POST' })).toHaveLength(1);
});
