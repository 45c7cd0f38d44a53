/*
 * Drives the payment request forms in the browser and then reads the sandbox's request log to
 * check what was sent. The small helpers find the element on screen, fill a picker or add a line,
 * and the tests chain them into whole visits that start at the list. The log grows through a test,
 * so counts of list requests depend on the steps before them. Permissions are set before each
 * test, and one test sets the viewer's as well before it signs in.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openTestPage, showAddress, test, type SignInUser } from './fixtures';

// Filing, editing and approving payment requests, as a user does it and as the sandbox got it.

const LIST = '/api/payment_requests';
/**
 * A test id can match on more than one page kept in the document, so hidden matches are dropped
 * and the last of the rest is taken.
 */
const visible = (locator: Locator) => locator.locator('visible=true').last();
const byId = (page: Page, id: string) => visible(page.getByTestId(id));

const openList = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/index-payment-requests', 'payment-requests-page');

/**
 * An option's test id is built from its field's id and a position from 0, so pick(page,
 * 'finance-approval', 2) takes the third option.
 */
async function pick(page: Page, field: string, index = 0) {
  await byId(page, field).click();
  await byId(page, `${field}-item-${index}`).click();
}

/** Opens the sheet, picks the first cost centre and company, types the total, adds the line. */
async function addLine(page: Page, total: string) {
  await byId(page, 'payment-add-new').click();
  const sheet = byId(page, 'payment-item-sheet');
  await expect(sheet).toBeVisible();
  await pick(page, 'payment-line-cost-center');
  await pick(page, 'payment-line-company');
  await expect(byId(page, 'payment-line-franchise')).toBeVisible();
  await byId(page, 'payment-line-total').fill(total);
  await byId(page, 'payment-line-save').click();
  // Counts hidden matches too, unlike byId, so the next step starts after the sheet has left the
  // document and cannot meet the old one.
  await expect(page.getByTestId('payment-item-sheet')).toHaveCount(0);
}

/**
 * Leaves the vendor empty, which the refused save below relies on. A test that wants the request
 * accepted fills it itself.
 */
async function openCreate(page: Page, user: SignInUser) {
  await openList(page, user);
  await byId(page, 'payment-requests-add').click();
  await expect(byId(page, 'add-payment-request-page')).toBeVisible();
  await pick(page, 'payment-allocation-department');
  await pick(page, 'payment-header-company');
}

/** A tap above the sheet closes it without saving. */
async function closeSheet(page: Page) {
  // The position is measured from the barrier's top left corner. A plain click would aim at the
  // middle, where the sheet may lie.
  await byId(page, 'payment-item-sheet-layer-barrier').click({ position: { x: 5, y: 5 } });
}

/**
 * Line values are typed as strings because the form sends them so: a total of 200 arrives as
 * '200'.
 */
type Body = { items?: Record<string, string>[] } & Record<string, unknown>;

test.beforeEach(async ({ sandbox }) => {
  // The setting has to come before sign-in, so it stands here and not in the tests' bodies.
  await sandbox.setPermissions('agent', ['index-payment-requests', 'create-lead']);
});

test('a request filed with three lines, one deleted, sends two lines and closes with refresh', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCreate(page, signInUser.agent);
  await byId(page, 'payment-vendor').fill('<b>ACME</b>');
  // A total of blanks is refused in the sheet.
  await byId(page, 'payment-add-new').click();
  await pick(page, 'payment-line-cost-center');
  await pick(page, 'payment-line-company');
  await byId(page, 'payment-line-total').fill('   ');
  await byId(page, 'payment-line-save').click();
  await expect(page.getByText('Total cant be empty')).toBeVisible();
  await closeSheet(page);
  await expect(page.getByTestId('payment-item-sheet')).toHaveCount(0);

  // The lines are added one after another because each call opens and closes the same sheet. They
  // become rows 0, 1 and 2.
  for (const total of ['100', '200', '300']) await addLine(page, total);
  await expect(byId(page, 'payment-line-row-2')).toBeVisible();
  await byId(page, 'payment-line-row-0-delete').click();
  // Rows are numbered again after a delete: with row 0 gone, 200 and 300 move to rows 0 and 1, and
  // no row 2 is left.
  await expect(page.getByTestId('payment-line-row-2')).toHaveCount(0);
  await byId(page, 'payment-save').click();
  await expect(byId(page, 'payment-requests-page')).toBeVisible();

  const [posted] = await sandbox.requests({ method: 'POST', path: LIST });
  expect(posted!.status).toBe(201);
  // Accepts 36 characters of lower-case hex digits and dashes, the length of a UUID written as
  // text.
  expect(posted!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  const body = posted!.body as Body;
  expect(body.vendor).toBe('<b>ACME</b>');
  // Absent values are left out: no description, no branch before one is chosen.
  expect(body).not.toHaveProperty('description');
  // Compares order as well as content, so a delete that took the wrong row would show: removing
  // the last would leave 100 and 200.
  expect(body.items!.map((line) => line.total)).toEqual(['200', '300']);
  expect(body.items![0]).not.toHaveProperty('due_date');
  // Closed with "refresh": the list was asked again.
  await expect
    .poll(async () => (await sandbox.requests({ path: LIST, method: 'GET' })).length)
    .toBe(2);
});

test('a refused save shows the server text and keeps the lines; a stalled save ignores a second tap', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCreate(page, signInUser.agent);
  // The sheet takes '12abc' although it refuses blanks: addLine passes only once the sheet has
  // closed. The refusal expected below concerns the vendor, which was never typed.
  await addLine(page, '12abc');
  // Holds the first answer for 1.5 seconds, so that the second tap falls while the save is still
  // under way.
  await sandbox.stall({ method: 'POST', path: LIST, ms: 1500 });
  await byId(page, 'payment-save').click();
  // With force, Playwright skips its checks that the button can be clicked, so the tap is made
  // even if the button is disabled or covered during the save.
  await byId(page, 'payment-save').click({ force: true });
  await expect(page.getByText(/The vendor field is required/)).toBeVisible();
  // Counted after the server's text has shown, by which time a request from the second tap would
  // be in the log.
  expect(await sandbox.requests({ method: 'POST', path: LIST })).toHaveLength(1);
  await expect(byId(page, 'payment-line-row-0')).toBeVisible();
  await expect(byId(page, 'add-payment-request-page')).toBeVisible();
});

test('the requester saves with the loaded cost centres; a changed department opens the guard', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openList(page, signInUser.agent);
  const listed = (await sandbox.requests({ path: LIST }))[0]!;
  expect(listed.status).toBe(200);
  await byId(page, 'payment-card-0-edit').click();
  await expect(byId(page, 'edit-payment-request-page')).toBeVisible();
  await expect(page.getByTestId('payment-finance-section')).toHaveCount(0);
  // The preselected department drops the rows' cost-centre names; the save sends the loaded ones.
  await expect(page.getByTestId('payment-line-row-0-name').last()).toHaveText('');
  await byId(page, 'payment-edit-save').click();
  await expect(byId(page, 'payment-requests-page')).toBeVisible();
  // An edit is posted to an address below the list's, so the wildcard separates it from a new
  // request, which is posted to the list itself.
  const [put] = await sandbox.requests({ method: 'POST', path: `${LIST}/*` });
  expect(put!.status).toBe(200);
  const sent = put!.body as Body;
  expect(sent).not.toHaveProperty('payment_type');
  expect(sent).not.toHaveProperty('finance_approval');
  // A cost centre must be an id made of digits: '12' would pass, while an empty string, a name or
  // a missing value would fail.
  expect(sent.items!.every((line) => /^\d+$/.test(line.cost_center_id!))).toBe(true);

  // Another department: no line keeps a cost centre, so the guard opens the first line's sheet.
  await byId(page, 'payment-card-0-edit').click();
  await expect(byId(page, 'edit-payment-request-page')).toBeVisible();
  // Waits for the preselected department to be drawn, so that the pick that follows is a change
  // made on a loaded form.
  await expect(byId(page, 'payment-allocation-department')).not.toHaveText('');
  await pick(page, 'payment-allocation-department', 1);
  await byId(page, 'payment-edit-save').click();
  await expect(byId(page, 'payment-line-no-item')).toHaveText('Please select allocation item');
  // The one request is the save made earlier in this test; the guard stopped the second save
  // before it was sent.
  expect(await sandbox.requests({ method: 'POST', path: `${LIST}/*` })).toHaveLength(1);
  await closeSheet(page);
  // The app bar's back closes with "refresh" too.
  const before = (await sandbox.requests({ path: LIST, method: 'GET' })).length;
  await byId(page, 'page-app-bar-back').click();
  await expect(byId(page, 'payment-requests-page')).toBeVisible();
  // Compared with the count taken just before the tap, since the earlier visits have already added
  // list requests. Polling allows for the request leaving after the page shows.
  await expect
    .poll(async () => (await sandbox.requests({ path: LIST, method: 'GET' })).length)
    .toBe(before + 1);
});

test('finance alone sends the stored header with the approval', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openList(page, signInUser.manager);
  const answer = (await sandbox.requests({ path: LIST }))[0]!;
  expect(answer.status).toBe(200);
  // Request 2 is the agent's: the manager has the finance right only.
  await byId(page, 'payment-card-1-edit').click();
  await expect(byId(page, 'payment-finance-section')).toBeVisible();
  await expect(page.getByTestId('payment-edit-section')).toHaveCount(0);
  // Option 2 is the one sent as 'accepted', as the check on the request below shows.
  await pick(page, 'finance-approval', 2);
  await byId(page, 'payment-edit-save').click();
  await expect(byId(page, 'payment-requests-page')).toBeVisible();
  const [put] = await sandbox.requests({ method: 'POST', path: `${LIST}/*` });
  expect(put!.status).toBe(200);
  const sent = put!.body as Body;
  expect(sent.finance_approval).toBe('accepted');
  // The vendor and payment type go along although their section is not on screen. The requester's
  // own save above leaves payment_type out.
  expect(sent).toHaveProperty('vendor');
  expect(sent).toHaveProperty('payment_type');
  expect(sent).not.toHaveProperty('comment');
});

test('403 twin: the create page by address shows the permission panel and asks nothing', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('viewer', ['index-payment-requests']);
  await openList(page, signInUser.viewer);
  await expect(page.getByTestId('payment-requests-add')).toHaveCount(0);
  // Goes round the hidden add button, since hiding it does not stop a user who enters the address.
  await showAddress(page, '/add-payment-requests');
  await expect(page.getByText("You don't have permission to view this page")).toBeVisible();
  // Both logs must be empty: the panel has to replace the form before its companies and
  // departments are asked for.
  expect(await sandbox.requests({ path: '/api/companies' })).toEqual([]);
  expect(await sandbox.requests({ path: '/api/departments' })).toEqual([]);
});
