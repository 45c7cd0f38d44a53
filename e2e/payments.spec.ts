/*
 * Checks the payment request pages and the balance sheet with its invoices, both by what is drawn
 * and by what the sandbox logged. Tests open a page through a signed-in user, act on it, and
 * compare the log with the steps taken. Failures are planted in the sandbox before the request
 * they are meant for, so the order of planting, opening and retrying matters. The missing
 * franchise is instead made in the browser, by changing the profile answer and the stored user.
 */
import type { Page, Route } from '@playwright/test';

import {
  expect,
  openTestPage,
  showAddress,
  signedInEarlier,
  test,
  type SignInUser,
} from './fixtures';
import { scrollUntilRequested } from './paging';

// Payment requests (list, details, comments) and the franchise's balance sheet with its invoices,
// as a user sees them and as the sandbox was asked.

const LIST = '/api/payment_requests';
const BALANCE = '/api/balance-sheet/';
const INVOICES = '/api/invoices';
/**
 * Compared as one string, so the order of the names counts as well as the names themselves.
 */
const LIST_INCLUDES =
  'items,company,items.company,items.branch,requester,items.project,items.department,' +
  'items.franchise,items.costCenter,comments,departmentAllocation';

const openList = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/index-payment-requests', 'payment-requests-page');
const openBalance = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/balanceSheetPage', 'balance-sheet-page');
/**
 * The index is the card's place in the list, counted from 0, and not the request's id: request 3
 * is on card 2.
 */
const card = (page: Page, index: number) => page.getByTestId(`payment-card-${index}`);

test('finance lists every request; a card opens its details, a line and its comments', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openList(page, signInUser.manager);
  await expect(card(page, 0)).toBeVisible();
  const [asked] = await sandbox.requests({ path: LIST });
  // toEqual allows no further parameters, so a page number or filter added to this request would
  // fail here.
  expect(asked!.query).toEqual({ include: LIST_INCLUDES });
  // The card groups thousands and writes EGP, whereas a line's total further down is ungrouped
  // with a small 'egp': 1030.5 egp.
  await expect(page.getByTestId('payment-card-0-total')).toHaveText('1,234,567 EGP');
  await expect(page.getByTestId('payment-card-0-status-badge')).toHaveText('Accepted');
  await expect(page.getByTestId('payment-card-0-items')).toHaveText('1');
  await expect(page.getByTestId('payment-requests-add')).toBeVisible();

  // Request 3: three lines, three comments, a vendor with markup in it.
  await card(page, 2).click();
  await expect(page.getByTestId('payment-request-inner-page')).toBeVisible();
  await expect(page.getByTestId('payment-request-vendor-value')).toHaveText('Delta cleaning');
  await expect(page.getByTestId('payment-request-exceptional-value')).toHaveText('No');
  await expect(page.getByTestId('payment-request-comments-link')).toContainText(
    'Show comments (3)',
  );
  await expect(page.getByTestId('payment-request-line-2')).toBeVisible();
  // Lines start folded, and a folded line's block is absent from the document, not merely hidden.
  // The header's first click adds it and the second removes it again.
  await expect(page.getByTestId('payment-request-line-0-block')).toHaveCount(0);
  await page.getByTestId('payment-request-line-1-header').click();
  await expect(page.getByTestId('payment-request-line-1-total-value')).toHaveText('1030.5 egp');
  await page.getByTestId('payment-request-line-1-header').click();
  await expect(page.getByTestId('payment-request-line-1-block')).toHaveCount(0);

  await page.getByTestId('payment-request-comments-link').click();
  await expect(page.getByTestId('payment-request-comments-page')).toBeVisible();
  await expect(page.getByTestId('payment-request-comment-2')).toBeVisible();
  await expect(page.getByTestId('payment-request-comment-2-role')).toHaveText('Admin');
  // The tags are part of the expected text, so the comment must be drawn as typed. Were they read
  // as markup, the text would begin with 'Urgent'.
  await expect(page.getByTestId('payment-request-comment-0-text')).toHaveText(
    '<i>Urgent</i> - the office needs it this week.',
  );
  // Nothing was asked for beyond the one list.
  expect(await sandbox.requests({ prefix: '/api/payment_requests' })).toHaveLength(1);
});

test('a failed list shows the server\'s text in the panel, never the reader\'s, and "Try again" loads it', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // In each case `text` must be in the panel and `hidden`, where given, must not. An answer
  // without a usable message falls back to 'Error Occurred', even with status 200 when the body is
  // no JSON or holds a total of the wrong type. A message sent by the server is shown as it is.
  const failures = [
    { status: 204, text: 'Error Occurred' },
    { status: 503, text: 'Error Occurred' },
    { status: 200, body: 'not a JSON answer', text: 'Error Occurred', hidden: /JSON/ },
    {
      status: 200,
      body: { data: [{ id: 1, total: '1500.5' }] },
      text: 'Error Occurred',
      hidden: /total/,
    },
    { status: 500, body: { message: 'Ledger offline' }, text: /Ledger offline/ },
  ];
  await openList(page, signInUser.manager);
  // The first load must succeed before a failure is planted; otherwise the planted answer could be
  // used up by this load.
  await expect(card(page, 0)).toBeVisible();
  for (const failure of failures) {
    // One failure is used up by the reopened list, so the 'Try again' tap in the same round gets
    // the sandbox's normal answer.
    await sandbox.fail({
      method: 'GET',
      path: LIST,
      status: failure.status,
      body: failure.body,
      times: 1,
    });
    // Pulling is the page's reload on the web too: the list is opened again by its address.
    await page.evaluate(() => history.back());
    await showAddress(page, '/index-payment-requests');
    // Earlier rounds may leave hidden copies of the page in the document, hence the last visible
    // panel.
    const panel = page.getByTestId('payment-requests-error').locator('visible=true').last();
    await expect(panel).toContainText(failure.text);
    if (failure.hidden) await expect(panel).not.toContainText(failure.hidden);
    // Counts visible cards alone, because a page left behind may still hold its own.
    await expect(page.getByTestId('payment-card-0').locator('visible=true')).toHaveCount(0);
    await panel.getByRole('button', { name: 'Try again' }).click();
    // Also readies the next round: the list has loaded, so no request is left to take the next
    // planted failure.
    await expect(card(page, 0).locator('visible=true').last()).toBeVisible();
  }
});

test('EDIT opens the edit page on the edit right when the finance right is null', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('agent', ['index-payment-requests', 'create-lead']);
  await openList(page, signInUser.agent);
  await expect(card(page, 0)).toBeVisible();
  const [answer] = await sandbox.requests({ path: LIST });
  expect(answer!.status).toBe(200);
  await expect(page.getByTestId('payment-card-0-requester')).toHaveText(signInUser.agent.name);
  await page.getByTestId('payment-card-0-edit').click();
  // The closing $ pins the end of the address, so an added query or a longer path would not match.
  await expect(page).toHaveURL(/\/edit-finance-status-screen$/);
  await expect(page.getByTestId('edit-payment-request-page')).toBeVisible();
  // Leaves the edit page without saving, so no request is changed for the steps that follow.
  await page.goBack();
  await expect(page).toHaveURL(/\/index-payment-requests$/);

  // A finance right that is false wins over the edit right: EDIT does nothing.
  const refused = { id: 1, can_change_finance_status: false, can_edit_payment_request: true };
  await sandbox.fail({
    method: 'GET',
    path: LIST,
    status: 200,
    body: { data: [refused] },
    times: 1,
  });
  await page.goBack();
  await showAddress(page, '/index-payment-requests');
  const only = card(page, 0).locator('visible=true').last();
  await expect(only.getByTestId('payment-card-0-total')).toHaveText('0 EGP');
  await only.getByTestId('payment-card-0-edit').click();
  // Nothing marks a navigation that does not happen, so half a second is given for one to start
  // before the address is checked.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/index-payment-requests$/);
});

test.describe('403 twins', () => {
  test('without the list right the panel shows the refusal and no card', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openList(page, signInUser.viewer);
    const panel = page.getByTestId('payment-requests-error');
    await expect(panel).toContainText('You have no permission');
    await expect(card(page, 0)).toHaveCount(0);
    await expect(page.getByTestId('payment-requests-add')).toHaveCount(0);
    // Here the page does ask and the server refuses: one request with status 403, and no repeat
    // after it.
    expect((await sandbox.requests({ path: LIST })).map((r) => r.status)).toEqual([403]);
  });

  test('a user without create-lead and without requests sees the empty panel and no add button', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // The list right alone lets the request through, so the empty panel appears in place of the
    // refusal.
    await sandbox.setPermissions('viewer', ['index-payment-requests']);
    await openList(page, signInUser.viewer);
    await expect(page.getByTestId('payment-requests-empty')).toContainText('No data available yet');
    await expect(page.getByTestId('payment-requests-add')).toHaveCount(0);
    expect(await sandbox.requests({ method: 'POST', path: LIST })).toEqual([]);
  });

  test('a user without a franchise sends no balance request', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Lets the request reach the server and changes one field of its answer. Passing `response` on
    // keeps the real status and headers, and `json` replaces the body.
    const noFranchise = async (route: Route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      json.data.franchise_id = null;
      await route.fulfill({ response, json });
    };
    // Set up before the first page load, so that no profile answer arrives with the franchise
    // still in it.
    await page.route('**/api/profile*', noFranchise);
    await signedInEarlier(page, signInUser.manager);
    // The stored user of the earlier sign-in has no franchise either.
    await page.addInitScript(() => {
      // An init script runs again at each page load. The mark in sessionStorage, which lasts as
      // long as the tab, limits the change to one load, so what the app stores later stays.
      if (sessionStorage.getItem('e2e-no-franchise')) return;
      sessionStorage.setItem('e2e-no-franchise', '1');
      // The doubled backslash is an escape: the key itself holds a single one.
      const key = 'preferences\\userData';
      // One character stands before the JSON in the stored value: slice(1) drops it for parsing,
      // and the write below puts the 's' back. The user must already be stored, as a null here
      // would throw.
      const user = JSON.parse(localStorage.getItem(key)!.slice(1)) as Record<string, unknown>;
      user.franchise_id = null;
      localStorage.setItem(key, `s${JSON.stringify(user)}`);
    });
    await page.goto('/');
    await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    await showAddress(page, '/balanceSheetPage');
    await expect(page.getByTestId('balance-sheet-no-franchise')).toContainText('No franchise set');
    // Checked after the panel shows, when the page has already settled on having no franchise to
    // ask about.
    expect(await sandbox.requests({ path: BALANCE })).toEqual([]);
    expect(await sandbox.requests({ path: INVOICES })).toEqual([]);
  });
});

test("the balance sheet and invoices name the user's franchise; the grid pages to its end", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openBalance(page, signInUser.manager);
  await expect(page.getByTestId('balance-cash-out')).toHaveText('-L.E 250');
  await expect(page.getByTestId('balance-cash-in')).toHaveText('L.E 26,000.5');
  await expect(page.getByTestId('balance-line-0')).toBeVisible();
  const [sheet] = await sandbox.requests({ path: BALANCE });
  // toMatchObject lets other parameters through. The franchise is named by model and id here, but
  // by a filter in the invoice requests.
  expect(sheet!.query).toMatchObject({ model: 'franchise', id: '1' });
  await expect(page.getByTestId('invoice-row-0-amount')).toHaveText('500.0');
  // Invoice amounts are not grouped, so 1234.56 has no comma, while the cash figure above reads
  // 26,000.5.
  await expect(page.getByTestId('invoice-row-1-amount')).toHaveText('1234.56');
  await expect(page.getByTestId('invoice-row-2-amount')).toHaveText('--');
  // Running out of turns raises no error in the helper, so the checks after it decide whether all
  // the pages came.
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'invoices-grid-rows',
    path: INVOICES,
    count: 3,
    tries: 30,
  });
  // Row 22 is the twenty-third, as rows count from 0. Being in the document is enough, since it
  // may lie outside the screen.
  await expect(page.getByTestId('invoice-row-22')).toBeAttached();
  // Leaves time for a fourth request, which the exact page list below would then reveal.
  await page.waitForTimeout(500);
  const asked = await sandbox.requests({ path: INVOICES });
  expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3']);
  expect(asked.every((r) => r.query['filter[franchise_id]'] === '1')).toBe(true);
});

test('a failed next page shows the panel; "Try again" starts again from page 1', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openBalance(page, signInUser.manager);
  await expect(page.getByTestId('invoice-row-0')).toBeVisible();
  // The grid may ask for a page more as it first lays out: the next one asked for fails.
  await page.waitForTimeout(800);
  // Taken once the grid has settled, as the scroll below waits for one more: with 2 pages asked
  // for, it turns the wheel until the third is logged.
  const asked = (await sandbox.requests({ path: INVOICES })).length;
  expect(asked).toBeLessThan(4);
  // No `times` is given, so the failure has to be lifted with clearFail before the retry.
  await sandbox.fail({
    method: 'GET',
    path: INVOICES,
    status: 500,
    body: { message: 'Books closed' },
  });
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'invoices-grid-rows',
    path: INVOICES,
    count: asked + 1,
    tries: 30,
  });
  const panel = page.getByTestId('invoices-error');
  await expect(panel).toContainText('Books closed');
  await expect(page.getByTestId('invoices-grid')).toHaveCount(0);
  // Both calls come before the tap: the first lets the retry succeed, and the second makes the
  // retry the first entry in the log, where its page number is read.
  await sandbox.clearFail(INVOICES);
  await sandbox.clearLog();
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('invoice-row-0')).toBeVisible();
  const [again] = await sandbox.requests({ path: INVOICES });
  expect(again!.query.page).toBe('1');
});
