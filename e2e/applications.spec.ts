/*
 * Drives the applications pages in a real browser and checks both sides of each action: what the
 * page shows and which requests the sandbox recorded. The tests enter through openList, or through
 * openDocuments, which goes on from the second application to its documents tab. Failures, delays
 * and permissions are set on the sandbox before the step that meets them, and the request log is
 * read only after the page has shown the result, since the log alone doesn't wait for anything.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openTestPage,
  showAddress,
  signedInEarlier,
  test,
  type SignInUser,
} from './fixtures';
import { buildApplicationsSeed } from '../sandbox/src/seed/applications';
import { openSecondApplication } from './applicationPages';
import { tabOf } from './files';
import { scrollUntilRequested } from './paging';
import { toast } from './toasts';

// Onboarding applications: the list and its filter, the company codes, one application with its
// approval, and its documents (download, removal), with who may see and do what.

const LIST = '/api/employees';
const REFUSAL = "You don't have permission to view this page";
/**
 * 34 is the id of the application that openSecondApplication shows; the removal test expects the
 * same id in its request body.
 */
const APPROVE = '/api/employees/approve-application/34';
const REMOVE = '/api/employee-delete-attachment';

const openList = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/applicationsPage', 'applications-page');

/**
 * Gives the expected name without asking the sandbox. The records run oldest first, so the last of
 * the 35, at index 34, is the one the list shows first.
 */
const seeded = buildApplicationsSeed(0, [1], [1], [1], [1], [1]);

/**
 * Returns only once the first CV is drawn. Tests that go on to check for a missing control rely on
 * this, because a count of zero also passes on a page that hasn't loaded yet.
 */
async function openDocuments(page: Page, user: SignInUser) {
  await openSecondApplication(page, user);
  await page.getByTestId('application-details-tab-1').click();
  await expect(page.getByTestId('application-attachments-cv-0')).toBeVisible();
}

test('the list pages by ten to its last page, newest first', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openList(page, signInUser.manager);
  await expect(page.getByTestId('applications-count')).toHaveText('\u206835\u2069 Applications');
  // Every row of the first page reads: the newest application comes first.
  const newest = seeded[34]!.name!;
  // The card capitalises the first letter only, so the seeded name gets the same treatment before
  // the comparison. The visible=true filter skips hidden copies of the card.
  await expect(
    page.getByTestId('application-card-0').locator('visible=true').first(),
  ).toContainText(newest.charAt(0).toUpperCase() + newest.slice(1));
  // 35 applications at ten a page make four pages, the last with five rows, so scrolling goes on
  // until the fourth request.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'applications-list',
    path: LIST,
    count: 4,
    tries: 40,
  });
  await expect(page.getByTestId('applications-next-loading')).toHaveCount(0);
  const pages = (await sandbox.requests({ path: LIST })).map((r) => [
    r.query.page,
    r.query.per_page,
    r.query.include,
  ]);
  // Compares the whole log, so a repeated page, a page out of order or a fifth request after the
  // short last page fails the test too.
  expect(pages).toEqual(
    ['1', '2', '3', '4'].map((n) => [
      n,
      '10',
      'department,position,creator,franchise,company,media',
    ]),
  );
});

test('a filter by a name with "&" and two statuses sends each value encoded once', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openList(page, signInUser.manager);
  await expect(page.getByTestId('applications-filter-button-dot')).toHaveCount(0);
  await page.getByTestId('applications-filter-button').click();
  await expect(page.getByTestId('applications-filter')).toBeVisible();
  await page.getByTestId('applications-filter-name').fill('a&b');
  await page.getByTestId('applications-filter-statuses').click();
  await page.getByTestId('selection-row-1').click();
  await page.getByTestId('selection-row-3').click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('applications-filter-statuses')).toContainText('2 Selected');
  // The wait starts before the click, as a request sent earlier than the wait would be missed.
  // Both spellings of the brackets are accepted here, so a wrong one fails below with the address
  // in the message instead of a timeout.
  const sent = page.waitForRequest(
    (r) => r.url().includes('filter%5Bstatus%5D') || r.url().includes('filter[status]'),
  );
  await page.getByTestId('applications-filter-apply').click();
  const url = (await sent).url();
  // Encoded once, "a&b" is a%26b; encoded twice it would be a%2526b, and left raw the "&" would
  // end the value at "a". The brackets of the key stay as they are.
  expect(url).toContain('filter[name]=a%26b&');
  // Rows 1 and 3 of the selection become one value, joined by an encoded comma, and nothing may
  // follow it.
  expect(url).toMatch(/filter\[status\]=pending%2Capproved$/);
  expect(url).not.toMatch(/,$|%2C$/);
  await expect(page.getByTestId('applications-filter-button-dot')).toBeVisible();
  await expect(page.getByTestId('applications-empty')).toBeVisible();
  const last = (await sandbox.requests({ path: LIST })).at(-1)!;
  expect(last.query['filter[name]']).toBe('a&b');

  // Clear drops the filter and its dot; the next load sends no filter.
  await page.getByTestId('applications-filter-button').click();
  await page.getByTestId('applications-filter-clear').click();
  await expect(page.getByTestId('applications-filter-button-dot')).toHaveCount(0);
  // The full count returns only with the answer to the unfiltered load, so the last request in the
  // log is then the one to examine.
  await expect(page.getByTestId('applications-count')).toHaveText('\u206835\u2069 Applications');
  const cleared = (await sandbox.requests({ path: LIST })).at(-1)!;
  expect(Object.keys(cleared.query).filter((key) => key.startsWith('filter'))).toEqual([]);
});

test('a card shows its personal code and the list the four company codes', async ({
  page,
  signInUser,
}) => {
  await openList(page, signInUser.manager);
  await page.getByTestId('application-card-0-qr').locator('visible=true').first().click();
  await expect(page.getByTestId('application-qr-code')).toBeVisible();
  await page.getByTestId('application-qr-close').click();
  await expect(page.getByTestId('application-qr-dialog')).toHaveCount(0);
  await page.getByTestId('applications-qr-button').click();
  await expect(page.getByTestId('applications-qr-0')).toContainText('Brevanta Holding');
  await page.getByTestId('applications-qr-tab-3').click();
  await expect(page.getByTestId('applications-qr-3')).toContainText('Plotvane');
  // Looked up inside the codes page, since the back button's test id is a general one that the
  // list page beneath may carry as well.
  await page.getByTestId('applications-qr').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('applications-qr')).toHaveCount(0);
  await expect(page.getByTestId('applications-page')).toBeVisible();
});

test("a refused approval shows the server's text and keeps the bar; a second one approves", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openSecondApplication(page, signInUser.manager);
  await expect(page.getByTestId('application-company')).toBeVisible();
  // Fails one POST only, so the second press reaches the sandbox's normal answer. The body carries
  // two texts, and the toast must show the one listed under the field, not the general message.
  await sandbox.fail({
    method: 'POST',
    path: APPROVE,
    status: 422,
    times: 1,
    body: { message: 'Missing contract', errors: { contract: ['The contract is missing.'] } },
  });
  await page.getByTestId('application-approve').click();
  await expect(toast(page, 'The contract is missing.')).toBeVisible();
  await expect(page.getByTestId('application-approve')).toBeVisible();

  await page.getByTestId('application-approve').click();
  await expect(toast(page, 'Application Approved successfully')).toBeVisible();
  await expect(page.getByTestId('application-approve')).toHaveCount(0);
  await expect(page.getByTestId('application-status')).toHaveText('Approved');
  // The log holds the refused attempt as well as the successful one: one request for each press.
  expect((await sandbox.requests({ path: APPROVE, method: 'POST' })).length).toBe(2);
});

test('a removal whose dialog the back key closed still drops the document once answered', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openDocuments(page, signInUser.manager);
  await expect(page.getByTestId('application-attachments-cv-0')).toContainText('Cv 34');
  // Holds the answer back for 1.5 seconds, long enough to see the busy state and press Escape
  // while the removal is still under way.
  await sandbox.stall({ method: 'POST', path: REMOVE, ms: 1500, times: 1 });
  await page.getByTestId('application-attachments-cv-0-delete').click();
  await expect(page.getByTestId('delete-application-attachment-dialog')).toContainText(
    'Remove cv_34',
  );
  await page.getByTestId('delete-application-attachment-yes').click();
  await expect(page.getByTestId('delete-application-attachment-busy')).toBeVisible();
  await page.keyboard.press('Escape');
  // The dialog is gone before the answer arrives, so the toast and the empty CV section that
  // follow can't depend on it being open.
  await expect(page.getByTestId('delete-application-attachment-dialog')).toHaveCount(0);
  await expect(toast(page, 'Removed Successfully')).toBeVisible();
  await expect(page.getByTestId('application-attachments-cv-empty')).toBeVisible();
  const sent = await sandbox.requests({ path: REMOVE, method: 'POST' });
  // Closing the dialog neither cancels the removal nor sends it again. The id travels as text,
  // '34', not as a number.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({ employee_id: '34' });
});

test('documents: a PDF opens in a tab of its own; an unknown type does nothing', async ({
  page,
  signInUser,
}) => {
  await openDocuments(page, signInUser.manager);
  const stub = page.getByTestId('application-attachments-working_stub-0');
  // The tags must appear as written: had the name been rendered as markup, the text would read
  // just "stub".
  await expect(stub).toContainText('<b>stub</b>');
  await expect(stub.getByTestId('attachment-clip')).toBeVisible();
  await page.getByTestId('application-attachments-working_stub-0-open').click();
  await expect(page.getByTestId('zoom-image')).toHaveCount(0);

  await page.getByTestId('application-attachments-hiring_form-0-download').scrollIntoViewIfNeeded();
  // Named to climb folders ("../../x"): kept under its base name, it opens all the same.
  const { tab, type } = await tabOf(
    page,
    page.getByTestId('application-attachments-hiring_form-0-download'),
  );
  expect(type).toBe('application/pdf');
  await tab.close();
  await expect(page.getByTestId('application-attachments-hiring_form-0-download')).toBeVisible();

  // The counterpart of the unknown type above: an image does open the zoom view, which shows that
  // the earlier absence is not merely a wrong test id.
  await page.getByTestId('application-attachments-id_card_front-0-open').click();
  await expect(page.getByTestId('zoom-image')).toBeVisible();
});

test('a failed download says so and gives the control back', async ({
  page,
  signInUser,
  browserErrors,
}) => {
  // Chromium logs a failed load to the console by itself, so these messages are allowed before the
  // download causes them.
  browserErrors.allow(/404|Failed to load resource/);
  await openDocuments(page, signInUser.manager);
  // Answered within the browser, so the file request never reaches the sandbox. The route is set
  // after the documents are drawn, leaving the opening of the page unaffected.
  await page.route('**/static/applications/**', (route) => route.fulfill({ status: 404 }));
  await page.getByTestId('application-attachments-cv-0-download').click();
  await expect(toast(page, 'Error Occurred')).toBeVisible();
  await expect(page.getByTestId('application-attachments-cv-0-download')).toBeVisible();
});

test.describe('who may see and do what', () => {
  test('the viewer has no row and is refused the pages by address; nothing is asked', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signedInEarlier(page, signInUser.viewer);
    await page.goto('/');
    await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home-app-bar-menu').first().click();
    // Waits until the drawer has slid almost fully into view; the missing row checked next would
    // otherwise pass before the menu was drawn.
    await expect(page.getByTestId('home-drawer')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('drawer-item-applications')).toHaveCount(0);
    await showAddress(page, '/applicationsPage');
    await expect(page.getByTestId('route-refused-page').getByText(REFUSAL)).toBeVisible();
    // A request sent late would escape an immediate look at the log, so the page gets a moment to
    // send one. The prefix also covers every address that begins with the list's path.
    await page.waitForTimeout(300);
    expect(await sandbox.requests({ prefix: LIST })).toEqual([]);
  });

  test('without the rights to approve and remove: no approve bar, no delete control', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Set before the manager signs in, so the session starts with the right to see applications
    // and nothing more.
    await sandbox.setPermissions('manager', ['index-employee']);
    await openDocuments(page, signInUser.manager);
    // The download control proves the row is drawn and its controls are there, which gives the two
    // absences below their meaning.
    await expect(page.getByTestId('application-attachments-cv-0-download')).toBeVisible();
    await expect(page.getByTestId('application-attachments-cv-0-delete')).toHaveCount(0);
    await expect(page.getByTestId('application-approve')).toHaveCount(0);
    // The prefix stops before the "s" on purpose: it matches both the approval path under
    // /api/employees and the removal path /api/employee-delete-attachment.
    expect(await sandbox.requests({ method: 'POST', prefix: '/api/employee' })).toEqual([]);
  });
});
