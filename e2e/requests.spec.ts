/*
 * Drives the requests page in a browser and checks each step twice: by what the page shows and by
 * what the sandbox server logged. The log is cleared just before a step whose requests matter, so
 * that what is read afterwards belongs to that step alone. State carries on within a test: a filed
 * request raises the count, and a refused form is filled further instead of being opened again.
 * The offline tests cut the connection only after the first page has loaded, and connect again
 * before they end. The permission tests take single names out of the full permission list before
 * the user signs in.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { PERMISSIONS } from '../sandbox/src/permissions';
import { expectChip } from './chips';
import { pickFiles, textFile } from './files';
import {
  expect,
  openTestPage,
  reopenOffline,
  signedInEarlier,
  showAddress,
  test,
  type SignInUser,
} from './fixtures';
import { toast } from './toasts';

// Service requests: the list by stage, its box offline, filing with attachments, closing, and
// what each permission shows.

const REQUESTS = '/api/request-task/requests';
/**
 * The query key that carries the chosen stage ids, joined by commas. It is absent when no single
 * stage is chosen.
 */
const STAGE = 'filter[request_stage_id]';

const openRequests = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/requestsPage', 'requests-page');
/**
 * Starts from the full list and takes names out, so a test shows the effect of the missing
 * permission and not of some other gap. A misspelt name would remove nothing.
 */
const allBut = (...missing: string[]) => PERMISSIONS.filter((name) => !missing.includes(name));

/**
 * Filing a request posts to the same path as the list, so only the GET entries are kept. The
 * queries come back in the order the server logged them.
 */
const listQueries = async (sandbox: {
  requests: (f: object) => Promise<{ method: string; query: Record<string, unknown> }[]>;
}) =>
  (await sandbox.requests({ path: REQUESTS }))
    .filter((r) => r.method === 'GET')
    .map((r) => r.query);

test('the list counts its requests; stage chips combine in tap order; offline taps are refused', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openRequests(page, signInUser.manager);
  await expect(page.getByTestId('requests-count')).toHaveText('\u206824\u2069 Requests');
  // Request 24 is in the blue "New" stage; 18 has none and takes the theme's fill.
  await expectChip(page, 'request-card-0-stage', 'New', 'rgb(21, 101, 192)');
  // The number in a card's id is its place in the list, counted from zero with the highest request
  // first: card 0 is request 24, so card 6 is request 18.
  await expectChip(page, 'request-card-6-stage', 'Not defined yet', 'rgb(26, 25, 25)');
  await expect(page.getByTestId('request-card-5-requester')).toHaveText('No requester set');
  await expect(page.getByTestId('request-card-5-closed')).toHaveText('Closed');
  const first = (await sandbox.requests({ path: REQUESTS }))[0]!;
  expect(first.query).toMatchObject({
    include: 'department,requestType,requestStage,requester',
    page: '1',
  });
  // The ALL chip sends no stage key at all, not an empty one.
  expect(first.query[STAGE]).toBeUndefined();

  await sandbox.clearLog();
  await page.getByTestId('requests-stage-3').click();
  await page.getByTestId('requests-stage-5').click();
  // Stages 3 and 5 together have 8 requests. Each count is awaited before the next tap, so the
  // list has settled by then.
  await expect(page.getByTestId('requests-count')).toHaveText('\u20688\u2069 Requests');
  await expect(page.getByTestId('requests-stage-ALL')).toHaveAttribute('aria-checked', 'false');
  // A tap on a checked chip takes it out again: 3,5 becomes 5, with 4 requests.
  await page.getByTestId('requests-stage-3').click();
  await expect(page.getByTestId('requests-count')).toHaveText('\u20684\u2069 Requests');
  // Taking out the last stage goes back to the whole list and checks no empty filter.
  await page.getByTestId('requests-stage-5').click();
  await expect(page.getByTestId('requests-count')).toHaveText('\u206824\u2069 Requests');
  // Each first page; a short listing also asks its (empty) next page.
  const firstPages = (await listQueries(sandbox)).filter((q) => q.page === '1');
  // A missing stage key is turned into null so that the unfiltered read shows in the comparison.
  // The order "3,5" is the order of the taps.
  expect(firstPages.map((q) => q[STAGE] ?? null)).toEqual(['3', '3,5', '5', null]);

  await context.setOffline(true);
  await sandbox.clearLog();
  await page.getByTestId('requests-stage-2').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  // The refused tap must leave the chips as they were, otherwise the checked stage would not match
  // the rows shown.
  await expect(page.getByTestId('requests-stage-2')).toHaveAttribute('aria-checked', 'false');
  // ALL is already the choice here, so tapping it offline keeps it checked and asks for nothing.
  await page.getByTestId('requests-stage-ALL').click();
  await expect(page.getByTestId('requests-stage-ALL')).toHaveAttribute('aria-checked', 'true');
  await context.setOffline(false);
  expect(await sandbox.requests({ path: REQUESTS })).toEqual([]);
});

test('reopened offline the stored rows show with the offline caption, the bar once until Refresh', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openRequests(page, signInUser.manager);
  // The first page is in (scrolling would ask for the second).
  await expect(page.getByTestId('requests-count')).toHaveText('\u206824\u2069 Requests');
  await expect(page.getByTestId('request-card-0')).toBeVisible();
  await reopenOffline(page, context, '/requestsPage');
  // Only the first page was loaded while online, so the box holds 10 of the 24 requests and the
  // caption counts those.
  await expect(page.getByTestId('requests-count')).toHaveText(
    '\u206810\u2069 Requests available offline',
  );
  await expect(page.getByTestId('request-card-0')).toBeVisible();
  // A second bar could appear a moment later, and a count of one would pass before it did. The
  // pause gives it time to show.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('offline-banner')).toHaveCount(1);
  // Refresh fails again while offline. One bar must be left afterwards, not a second one beside
  // the first.
  await page.getByTestId('offline-banner-refresh').click();
  await expect(page.getByTestId('offline-banner')).toHaveCount(1);
  await expect(page.getByTestId('requests-count')).toHaveText(
    '\u206810\u2069 Requests available offline',
  );
  await context.setOffline(false);
});

/**
 * Needs the dialog to be open, and takes the first requester offered. The quantity is left to the
 * caller because not every type has that field.
 */
async function fillForm(page: Page, department: string, type: string, subject: string) {
  await page.locator('[data-testid^="request-add-requester-chip-"]').first().click();
  await page.getByTestId('request-add-subject').fill(subject);
  await page.getByTestId('request-add-details').fill('Details of the filing');
  await page.getByTestId('request-add-department').click();
  // The exact match keeps longer texts that contain the name out, and last() takes the final match
  // in the page when the same text stands in more than one place.
  await page.getByText(department, { exact: true }).last().click();
  await page.getByTestId('request-add-type').click();
  await page.getByText(type, { exact: true }).last().click();
}

test('a request filed with a quantity and two files, one without a quantity, one refused', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}, testInfo) => {
  // The lost file's read fails in the page.
  browserErrors.allow(/ERR_FILE_NOT_FOUND|Failed to load resource/);
  await openRequests(page, signInUser.manager);
  await page.getByTestId('requests-add').click();
  await expect(page.getByTestId('request-add-dialog')).toBeVisible();
  // Saving the untouched form must stop at the missing requester and leave the dialog open, since
  // the filling below goes on in it.
  await page.getByTestId('request-add-save').click();
  await expect(toast(page, 'Please select requester')).toBeVisible();

  await fillForm(page, 'IT Support', 'New laptop', 'A faster laptop');
  // Digits only.
  await page.getByTestId('request-add-quantity').fill('3x');
  await expect(page.getByTestId('request-add-quantity')).toHaveValue('3');
  await pickFiles(page, page.getByTestId('request-add-attach'), [
    textFile('a.txt', 'file a.txt'),
    textFile('b.txt', 'file b.txt'),
  ]);
  await expect(page.getByTestId('request-add-attached')).toHaveText('\u20682\u2069 Files attached');
  // Clears the earlier reads and posts away, so the first POST found below is this filing.
  await sandbox.clearLog();
  await page.getByTestId('request-add-save').click();
  await expect(toast(page, 'Thanks, we received your request')).toBeVisible();
  await expect(page.getByTestId('request-add-dialog')).toHaveCount(0);
  await expect(page.getByTestId('requests-count')).toHaveText('\u206825\u2069 Requests');
  const [filed] = await sandbox.requests({ path: REQUESTS, method: 'POST' });
  expect(filed!.query).toEqual({ department_confirmed: '1' });
  // Form fields reach the server as text, so the ids and the quantity are compared as strings.
  expect(filed!.body).toMatchObject({
    name: 'A faster laptop',
    department_id: '15',
    quantity: '3',
  });
  // Each file has its own numbered field, in the order the files were picked.
  expect(filed!.files.map((f) => [f.field, f.file])).toEqual([
    ['attachments[0][file]', 'a.txt'],
    ['attachments[1][file]', 'b.txt'],
  ]);
  // The key is 36 characters of hexadecimal digits and hyphens, the length of a UUID in text form.
  // The second filing below must carry a different one, or a server that honours the key could
  // take it for a repeat of the first.
  expect(filed!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

  await page.getByTestId('requests-add').click();
  await fillForm(page, 'HR desk', 'Salary certificate', 'For the bank');
  // This type has no quantity field. The body must then leave the quantity out altogether, not
  // send it blank.
  await expect(page.getByTestId('request-add-quantity')).toHaveCount(0);
  await sandbox.clearLog();
  await page.getByTestId('request-add-save').click();
  await expect(toast(page, 'Thanks, we received your request')).toBeVisible();
  const [second] = await sandbox.requests({ path: REQUESTS, method: 'POST' });
  expect(second!.body).toMatchObject({ department_id: '4', requester_id: expect.any(String) });
  expect(second!.body).not.toHaveProperty('quantity');
  expect(second!.files).toEqual([]);
  expect(second!.headers['idempotency-key']).not.toBe(filed!.headers['idempotency-key']);

  await page.getByTestId('requests-add').click();
  // A subject of 256 characters passes the form's own checks and is refused by the server with
  // 422. The dialog has to stay open with its other fields, because the next step replaces nothing
  // but the subject.
  await fillForm(page, 'HR desk', 'Salary certificate', 'x'.repeat(256));
  await sandbox.clearLog();
  await page.getByTestId('request-add-save').click();
  await expect(toast(page, 'Error Occurred')).toBeVisible();
  await expect(page.getByTestId('request-add-dialog')).toBeVisible();
  const refused = await sandbox.requests({ path: REQUESTS, method: 'POST' });
  expect(refused.map((r) => r.status)).toEqual([422]);

  // A file removed from the disk after it was picked stops the filing before anything is sent.
  await page.getByTestId('request-add-subject').fill('With a lost file');
  // A real file is needed here, since it has to vanish between picking and saving. It goes in the
  // test's own output folder, which may not exist yet.
  const gone = path.join(testInfo.outputPath(), 'gone.txt');
  fs.mkdirSync(path.dirname(gone), { recursive: true });
  fs.writeFileSync(gone, 'file gone.txt');
  await pickFiles(page, page.getByTestId('request-add-attach'), [gone]);
  await expect(page.getByTestId('request-add-attached')).toHaveText('\u20681\u2069 Files attached');
  // Removed only after the page has counted it as attached, so the failure comes from reading it
  // on save and not from picking it.
  fs.rmSync(gone);
  await sandbox.clearLog();
  await page.getByTestId('request-add-save').click();
  await expect(toast(page, 'Error Occurred The file cannot be read: gone.txt')).toBeVisible();
  expect(await sandbox.requests({ path: REQUESTS, method: 'POST' })).toEqual([]);
});

test('a request closed keeps the stage filter; offline the close is refused', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openRequests(page, signInUser.manager);
  await page.getByTestId('requests-stage-1').click();
  await expect(page.getByTestId('requests-count')).toHaveText('\u20683\u2069 Requests');
  await sandbox.clearLog();
  await page.getByTestId('request-card-0-close').click();
  await expect(page.getByTestId('close-request-dialog')).toContainText('Close request #24');
  await page.getByTestId('close-request-yes').click();
  await expect(toast(page, 'Request closed successfully')).toBeVisible();
  // The close goes to the address of the request itself; card 0 is number 24, as the dialog says.
  const [close] = await sandbox.requests({ path: `${REQUESTS}/24` });
  // It travels as a POST that the server handles as a PUT.
  expect(close!).toMatchObject({
    method: 'POST',
    effectiveMethod: 'PUT',
    body: { close_task: '1' },
  });
  // Exactly one new read of page 1 must follow the close, still with stage 1. A lost filter would
  // show as undefined, and a double reload as two entries.
  await expect
    .poll(async () =>
      (await listQueries(sandbox)).filter((q) => q.page === '1').map((q) => q[STAGE]),
    )
    .toEqual(['1']);

  await context.setOffline(true);
  await sandbox.clearLog();
  await page.getByTestId('request-card-1-close').click();
  await page.getByTestId('close-request-yes').click();
  await expect(toast(page, 'You are offline, please connect to internet')).toBeVisible();
  // The button must still be there: a refused close may not mark the card as closed.
  await expect(page.getByTestId('request-card-1-close')).toBeVisible();
  await context.setOffline(false);
  // The prefix covers the addresses of single requests as well, which is where a close is sent.
  expect(await sandbox.requests({ prefix: '/api/request-task', method: 'POST' })).toEqual([]);
});

test.describe('without a permission', () => {
  test('no stage row without "index-request-stage", no "+" without "create-request"', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await sandbox.setPermissions('agent', allBut('index-request-stage', 'create-request'));
    await openRequests(page, signInUser.agent);
    await expect(page.getByTestId('requests-count')).toHaveText('\u206824\u2069 Requests');
    await expect(page.getByTestId('requests-stages')).toHaveCount(0);
    await expect(page.getByTestId('requests-add')).toHaveCount(0);
    // every() is also true for an empty list, but the count shown above already needs a list read
    // to have happened.
    expect((await listQueries(sandbox)).every((q) => q[STAGE] === undefined)).toBe(true);
  });

  test('no "Close Request" without "edit-request"', async ({ page, sandbox, signInUser }) => {
    await sandbox.setPermissions('agent', allBut('edit-request'));
    await openRequests(page, signInUser.agent);
    await expect(page.getByTestId('request-card-0')).toBeVisible();
    // The selector takes ids that end in "-close", so the "-closed" label of card 5 does not
    // match. That label must stay, because it tells the state and offers no action.
    await expect(page.locator('[data-testid$="-close"]')).toHaveCount(0);
    await expect(page.getByTestId('request-card-5-closed')).toBeVisible();
    expect(await sandbox.requests({ prefix: '/api/request-task', method: 'POST' })).toEqual([]);
  });

  test('without "index-request" no drawer row; by address the refusal and no request', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await sandbox.setPermissions('agent', allBut('index-request'));
    // Starts from the home page, since the requests page cannot be opened with this permission
    // missing.
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home-app-bar-menu').first().click();
    // Waits until the drawer has drawn a row, otherwise the missing requests row would prove
    // nothing. Either row will do, and first() keeps the match single when both are there.
    await expect(
      page.getByTestId('drawer-item-rooms').or(page.getByTestId('drawer-item-contacts')).first(),
    ).toBeVisible();
    await expect(page.getByTestId('drawer-item-requests')).toHaveCount(0);
    await sandbox.clearLog();
    await showAddress(page, '/requestsPage');
    await expect(page.getByTestId('route-refused-page')).toBeVisible();
    // The refusal can show before a stray request is logged, so the log is given a moment before
    // it is read.
    await page.waitForTimeout(300);
    expect(await sandbox.requests({ path: REQUESTS })).toEqual([]);
  });
});
