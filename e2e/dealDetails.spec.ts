/*
 * Opens deals in the details page by several routes and checks what the page shows, what its
 * buttons do and which requests reach the sandbox. Expected values come from a seed built in the
 * test process, so they hold only while the sandbox starts from the same data. The approval tests
 * first put a deal's stages into a known state, then sign in and open the deal, so that the page
 * loads the prepared state. Afterwards they read the logged updates to see which field was sent.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../sandbox/src/seed';
import { SIGN_IN_ACCOUNTS } from '../sandbox/src/seed/accounts';
import { openDealsList } from './dealsPages';
import { tabOf } from './files';
import { expect, test, type SandboxControl, signedInEarlier } from './fixtures';
import { openLeadDetails, openLeads, viewPushMessage } from './leadsPages';

// One deal's details: opened from a card, a lead's tab and a push message; its overview, the call
// buttons, the approval of a stage (accepted, rejected, refused) and the read-only tabs.

const seed = buildSeed();
/**
 * The ids used in this file must exist in the seed; an unknown one gives undefined and fails at
 * the first property read.
 */
const dealOf = (id: number) => seed.deals.deals.find((deal) => deal.id === id)!;
const leadOf = (id: number) => seed.leads.find((lead) => lead.id === dealOf(id).lead_id)!;
/**
 * Puts a comma before each group of three digits counted from the end: 3400000 becomes 3,400,000.
 * The \B keeps a comma from landing in front of the first digit, as it otherwise would for 340000.
 * It is meant for whole numbers, since digits after a decimal point would be grouped as well.
 */
const grouped = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Compared as one string with the query the app sends, so the order of the names matters as much
 * as the names.
 */
const SHOW_INCLUDE =
  'percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,' +
  'unitType,mobiles,activities.causer,tcrApprovalLogs.causer,finishingType,owner';

/** Opens deal `id` as a tapped push message of type "deal" does. */
async function openDealByPush(page: Page, id: number): Promise<void> {
  await viewPushMessage(page, { type: 'deal', id: String(id) });
  // The number in the title proves that the right deal is open, which the callers rely on before
  // touching tabs or buttons.
  await expect(page.getByTestId('tcr-details-app-bar-title')).toHaveText(`TCR #${id}`);
}

/**
 * The signed-in state has to be prepared before goto, so that the app finds it when it starts and
 * goes to its home page. The user's type is borrowed from signedInEarlier and follows it when it
 * changes.
 */
async function openHome(page: Page, user: Parameters<typeof signedInEarlier>[1]) {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Sent straight to the sandbox from the test process, not through the app. The tests call it
 * before opening the deal, because a page that is already open would still show the earlier
 * stages.
 */
const setApprovals = (sandbox: SandboxControl, id: number, approvals: string[]) =>
  fetch(`${sandbox.origin}/__sandbox/deal-approvals`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, approvals }),
  });

const toast = (page: Page, text: string) =>
  page.getByTestId('app-toast').filter({ hasText: text }).first();

/**
 * Updates can travel as a POST with _method=PUT in the query, as the hand-made request further
 * down does. The filter therefore goes by the effective method and not the one on the wire.
 */
const puts = async (sandbox: SandboxControl, id: number) =>
  (await sandbox.requests({ path: `/api/deals/${id}` })).filter((r) => r.effectiveMethod === 'PUT');

test('a reserved deal from its card: the overview, its eight tabs and a call to its lead', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const deal = dealOf(1);
  // Guards the test's starting point: if the seed changes, it fails here and not at a puzzling
  // cell further down.
  expect(deal.status).toBe('reservation');
  await openDealsList(page, signInUser.manager);
  await page.getByTestId('tcr-card-0').click();
  await expect(page.getByTestId('tcr-details-app-bar-title')).toHaveText('TCR #1');
  await expect(page.getByTestId('tcr-details-created')).toContainText(
    /^Created At \d{4}-\d\d-\d\d \d\d:\d\d [AP]M$/,
  );
  // Given an array, toHaveText needs the same number of tabs in the same order, so an extra or
  // moved tab fails.
  await expect(page.getByTestId(/^tcr-details-tab-/)).toHaveText([
    'Overview',
    'Attachments',
    'Comments',
    'Percentages',
    'Approval logs',
    'Activities',
    'Claims',
    'Invoices',
  ]);
  // The cell's label and value are separate pieces whose texts join without a space, as in
  // "Reservation Price1,500,000".
  await expect(page.getByTestId('tcr-cell-Reservation Price')).toHaveText(
    `Reservation Price${grouped(deal.reservation_price)}`,
  );
  await expect(page.getByTestId('tcr-cell-Contract Price')).toHaveText(
    'Contract PriceNo contract price set',
  );
  await expect(page.getByTestId('tcr-cell-Expected Date Of Contracting')).toBeVisible();
  await expect(page.getByTestId('tcr-status-chip')).toHaveText('Reservation');
  const [show] = await sandbox.requests({ path: '/api/deals/1' });
  expect(show!.query.include).toBe(SHOW_INCLUDE);

  const lead = leadOf(1);
  await expect(page.getByTestId('tcr-details-lead')).toHaveText(lead.name);
  await page.getByTestId('tcr-details-call').click();
  // Follows the seed: a lead with numbers opens the dialog, one without gets the toast. The test
  // after this one picks a lead that surely has none.
  if (lead.mobiles.length > 0) {
    await expect(page.getByTestId('calls-dialog')).toContainText(lead.mobiles[0]!);
  } else {
    await expect(toast(page, 'No mobiles available')).toBeVisible();
  }
});

test("from a lead's Deals tab, and a deal whose lead has no mobiles", async ({
  page,
  signInUser,
}) => {
  await openLeads(page, signInUser.manager);
  await openLeadDetails(page, 1);
  await page.getByTestId('lead-details-tab-3').click();
  // Searched inside the Deals view, so a card with the same test id elsewhere on the page cannot
  // be taken. Which deal comes first is left open, hence the pattern for the title.
  await page.getByTestId('lead-details-view-3').getByTestId('lead-tcr-card-0').click();
  await expect(page.getByTestId('tcr-details-app-bar-title')).toHaveText(/^TCR #\d+$/);
  await expect(page.getByTestId('tcr-details-lead')).toHaveText(seed.leads[0]!.name);
  await page.getByTestId('tcr-details-app-bar-back').click();
  await expect(page.getByTestId('lead-details-page')).toBeVisible();

  // Takes the first seeded deal whose lead has an empty mobile list, rather than a fixed id that
  // the seed might change.
  const silent = seed.deals.deals.find((deal) => leadOf(deal.id).mobiles.length === 0)!;
  await openDealByPush(page, silent.id);
  await page.getByTestId('tcr-details-call').click();
  await expect(toast(page, 'No mobiles available')).toBeVisible();
});

test('a user holding only the collection approval rejects it', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await setApprovals(sandbox, 5, ['pending', 'pending', 'pending']);
  // With the collection approval as the sole approving permission, the card goes directly to that
  // stage although the two before it are still pending.
  await sandbox.setPermissions('manager', ['index-deal', 'show-deal', 'approve-tcr-by-collection']);
  await openHome(page, signInUser.manager);
  await openDealByPush(page, 5);
  const card = page.getByTestId('tcr-approval-card');
  await expect(card).toContainText('Approve TCR');
  await expect(card).toContainText('As Collection');
  await page.getByTestId('tcr-approval-reject').click();
  await expect(page.getByTestId('approval-dialog')).toContainText('Reject TCR as Collection?');
  await page.getByTestId('approval-dialog-yes').click();
  await expect(toast(page, 'Rejected successfully')).toBeVisible();
  await expect(page.getByTestId('tcr-stage-3-pill')).toHaveText('Rejected');
  // No other stage is open to this user, so the card leaves the page once the decision is stored.
  await expect(card).toHaveCount(0);
  const [sent] = await puts(sandbox, 5);
  expect(sent!.path).toBe('/api/deals/5');
  // toEqual requires the body to hold this one field and nothing else: a decision does not resend
  // the deal.
  expect(sent!.body).toEqual({ collection_approval: 'rejected' });
  expect(sent!.status).toBe(200);
});

test('an accepted stage offers the next; a refused one keeps it', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await setApprovals(sandbox, 9, ['pending', 'pending', 'pending']);
  await openHome(page, signInUser.manager);
  await openDealByPush(page, 9);
  const card = page.getByTestId('tcr-approval-card');
  await expect(card).toContainText('As Team');
  await page.getByTestId('tcr-approval-accept').click();
  // One stage goes by three names: the card says Team, the dialog says Franchise, and the request
  // field is franchise_owner_approval.
  await expect(page.getByTestId('approval-dialog')).toContainText('Accept TCR as Franchise?');
  await page.getByTestId('approval-dialog-yes').click();
  await expect(toast(page, 'Accepted successfully')).toBeVisible();
  await expect(card).toContainText('As Sales Operation');
  await expect(page.getByTestId('tcr-stage-1-pill')).toHaveText('Accepted');

  // Set up only after the first approval went through, so that one is stored and the second is
  // refused.
  await sandbox.fail({
    method: 'PUT',
    path: '/api/deals/9',
    status: 403,
    body: { message: 'You have no permission' },
  });
  await page.getByTestId('tcr-approval-accept').click();
  await page.getByTestId('approval-dialog-yes').click();
  await expect(toast(page, 'Error Occurred - You have no permission')).toBeVisible();
  await expect(card).toContainText('As Sales Operation');
  await expect(page.getByTestId('tcr-approval-accept')).toBeVisible();
  // The log keeps refused requests too. The second entry shows that the app did ask for the sales
  // operation stage, and the card staying on it shows that the refusal did not move it on.
  expect((await puts(sandbox, 9)).map((r) => r.body)).toEqual([
    { franchise_owner_approval: 'accepted' },
    { sales_operation_approval: 'accepted' },
  ]);
});

test('the agent sees no approval card and the sandbox refuses their approval', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await setApprovals(sandbox, 13, ['pending', 'pending', 'pending']);
  await openHome(page, signInUser.agent);
  await openDealByPush(page, 13);
  // Waiting for the stages bar first matters, because a count of zero would also pass on a page
  // that has not drawn anything yet.
  await expect(page.getByTestId('tcr-stages-bar')).toBeVisible();
  await expect(page.getByTestId('tcr-approval-card')).toHaveCount(0);
  await expect(page.getByTestId('tcr-details-edit')).toHaveCount(0);

  // Signs in to the API without the app, to show that the refusal comes from the server as well
  // and does not rest on the hidden card.
  const login = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: SIGN_IN_ACCOUNTS.agent.email,
      password: signInUser.agent.password,
    }),
  });
  const token = ((await login.json()) as { meta: { token: string } }).meta.token;
  // The form is sent as multipart. No content-type header is set below, because fetch has to write
  // it together with the boundary it generates.
  const form = new FormData();
  form.append('collection_approval', 'accepted');
  const refused = await fetch(`${sandbox.origin}/api/deals/13?_method=PUT`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  expect(refused.status).toBe(403);
});

test('the read-only tabs: a document downloads and opens, a picture zooms, offline refuses', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  const deal = dealOf(2);
  expect(deal.status).toBe('contracted');
  await openHome(page, signInUser.manager);
  await openDealByPush(page, 2);
  await page.getByTestId('tcr-details-tab-1').click();
  await expect(page.getByTestId('tcr-attachment-0')).toContainText('Contract');
  await expect(page.getByTestId('tcr-attachment-1')).toContainText('Unit photo');
  const { tab, type } = await tabOf(page, page.getByTestId('tcr-attachment-0-download'));
  expect(type).toBe('application/pdf');
  await tab.close();
  const fetched = await sandbox.requests({ path: '/static/logo.png' });
  // The last request for the file must carry no authorization header, so the user's token does not
  // go along with a plain file download.
  expect(fetched.at(-1)!.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('tcr-attachment-0-download')).toBeVisible();

  await page.getByTestId('tcr-attachment-1-open').click();
  await expect(page.getByTestId('zoom-image')).toBeVisible();
  // Going back in the browser closes the picture and returns to the attachments tab, not to the
  // page before the deal.
  await page.goBack();
  await expect(page.getByTestId('tcr-attachment-1')).toBeVisible();

  await page.getByTestId('tcr-details-tab-3').click();
  await expect(page.getByTestId('tcr-percentages-group-agent')).toContainText('Agent');
  await expect(page.getByTestId('tcr-percentages-group-agent')).toContainText('100%');
  await page.getByTestId('tcr-details-tab-4').click();
  await expect(page.getByTestId('tcr-approval-log-0')).toContainText('Franchise Owner Approval');
  await page.getByTestId('tcr-details-tab-5').click();
  await expect(page.getByTestId('tcr-activity-0')).toContainText('Created');
  // The claims tab loads the deal's claims itself.
  await page.getByTestId('tcr-details-tab-6').click();
  await expect(page.getByTestId('tcr-claims-page')).toBeVisible();

  await context.setOffline(true);
  // Waits until the page itself reports being offline; the half second after it leaves the app
  // time to take in the change before the download is tapped.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.waitForTimeout(500);
  await page.getByTestId('tcr-details-tab-1').click();
  await page.getByTestId('tcr-attachment-0-download').click();
  await expect(toast(page, 'No network available')).toBeVisible();
  await context.setOffline(false);
});

test("the Comments tab lists the deal's comments newest first", async ({ page, signInUser }) => {
  await openHome(page, signInUser.manager);
  await openDealByPush(page, 5);
  await page.getByTestId('tcr-details-tab-2').click();
  const tab = page.getByTestId('tcr-comments');
  // The pattern picks the text elements alone, leaving out other parts of a comment that share the
  // prefix. The array fixes both the order and the number of comments.
  await expect(tab.getByTestId(/^comment-\d+-text$/)).toHaveText([
    'Client asked about deal 5',
    'Papers collected for deal 5',
    'Price approved for deal 5',
  ]);
});
