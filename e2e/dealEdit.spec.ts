/*
 * Opens stored deals in the edit form and checks that saving sends the changes while leaving
 * untouched values as they were. Tests that need particular shares, files or mobiles write them
 * into the sandbox before the deal is opened, since the form is filled from what it loads. The
 * request log is then cleared and read after the save, and in the offline tests after the replay,
 * to compare the exact body. Because the log also records reads, it shows whether the details page
 * fetched the deal again.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../sandbox/src/seed';
import { expect, signedInEarlier, test, type SandboxControl, type SignInUser } from './fixtures';
import { DEAL_BODY_HEAD } from './dealsPages';
import { viewPushMessage } from './leadsPages';

// Editing a deal from its details page: saved online (the details reload), abandoned (nothing
// changes), and saved offline then replayed as the deal's update.

const seed = buildSeed();
const dealOf = (id: number) => seed.deals.deals.find((deal) => deal.id === id)!;

const toast = (page: Page, text: string) =>
  page.getByTestId('app-toast').filter({ hasText: text }).first();

/**
 * Gives the updates in the form the app means them, including those sent as POST with _method=PUT,
 * which a filter on the plain method would miss.
 */
const puts = async (sandbox: SandboxControl, id: number) =>
  (await sandbox.requests({ path: `/api/deals/${id}` })).filter((r) => r.effectiveMethod === 'PUT');

/** Signs in, opens deal `id`'s details as its push message does, then its edit page. */
async function openEdit(page: Page, user: SignInUser, id: number) {
  // Works only for deals that may be edited, since it ends by waiting for the edit page. The
  // sign-in state is prepared before goto so that the app starts with it.
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await viewPushMessage(page, { type: 'deal', id: String(id) });
  await expect(page.getByTestId('tcr-details-app-bar-title')).toHaveText(`TCR #${id}`);
  await page.getByTestId('tcr-details-edit').click();
  // The page's code loads on its first opening.
  await expect(page.getByTestId('tcr-edit-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tcr-edit-page')).toContainText('Edit Deal');
}

test('an edit saved online reaches the deal and the details page shows it', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const deal = dealOf(1);
  expect(deal.status).toBe('reservation');
  await openEdit(page, signInUser.manager, 1);
  // The seed keeps a single unit_price; for a reserved deal the form shows it as the reservation
  // price, and further down a contracted deal sends it as the contract price.
  await expect(page.getByTestId('tcr-edit-reservation-price')).toHaveValue(String(deal.unit_price));
  await expect(page.getByTestId('tcr-edit-mobile-1')).toHaveValue(deal.client_mobile);
  // A reserved deal never goes back to an EOI.
  await page.getByTestId('tcr-edit-type-EOI').click();
  await expect(toast(page, "You can't select this option")).toBeVisible();
  // The unit number still being there with its value shows that the refused tap left the form on
  // its reservation fields.
  await expect(page.getByTestId('tcr-edit-unit-number')).toHaveValue(deal.unit_number);

  await page.getByTestId('tcr-edit-client-name').fill('Edited Client');
  await page.getByTestId('tcr-edit-reservation-price').fill('3400000');
  // Drops the read made when the deal was opened. Any GET found at the end must therefore have
  // come after this point.
  await sandbox.clearLog();
  await page.getByTestId('tcr-edit-save').click();
  await expect(toast(page, 'TCR edited successfully')).toBeVisible();
  await expect(page.getByTestId('tcr-details-page')).toBeVisible();
  await expect(page.getByTestId('tcr-cell-Reservation Price')).toHaveText(
    'Reservation Price3,400,000',
  );

  const [put] = await puts(sandbox, 1);
  expect(put!.status).toBe(200);
  const body = put!.body as Record<string, unknown>;
  // Six names follow the shared head, so the first fourteen keys leave eight for the head. The
  // order is fixed up to there, and fields after it are left open.
  expect(Object.keys(body).slice(0, 14)).toEqual([
    ...DEAL_BODY_HEAD,
    'area',
    'expected_closing_date',
    'unit_type_id',
    'unit_number',
    'reservation_price',
    'reservation_date',
  ]);
  // Only the name and the price were changed; the other values must come back as the deal had
  // them. The stored dates are cut to their first ten characters, the year, month and day, which
  // is the form the request uses.
  expect(body).toMatchObject({
    status: 'reservation',
    // The deal's own agent, not the manager who edits it.
    agent_id: String(deal.agent_id),
    client_name: 'Edited Client',
    area: deal.area,
    expected_closing_date: deal.expected_closing_date!.slice(0, 10),
    reservation_price: '3400000',
    reservation_date: deal.reservation_date!.slice(0, 10),
    mobiles: [{ is_default: '1', mobile: deal.client_mobile }],
  });
  // The details page loaded the deal again after the edit.
  const shows = (await sandbox.requests({ path: '/api/deals/1' })).filter(
    (r) => r.effectiveMethod === 'GET',
  );
  expect(shows.length).toBeGreaterThan(0);
});

/** Gives deal `id` the commission shares and files a scenario starts from. */
async function setDealLists(
  sandbox: SandboxControl,
  lists: { id: number; percentages?: unknown[]; attachments?: unknown[]; mobiles?: unknown[] },
) {
  // Goes to the sandbox directly and must be finished before the deal is opened. Lists left out of
  // the argument are not in the JSON at all.
  const answer = await fetch(`${sandbox.origin}/__sandbox/deal-lists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(lists),
  });
  // Stops the test here if the sandbox did not take the lists, since later checks would otherwise
  // compare against the seed's own values.
  expect(answer.status).toBe(200);
}

test('an unchanged edit keeps a share of 33.5 % and an amount of 3,055.55', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const deal = dealOf(1);
  // Builds one stored share with numbers as values. The request is expected to carry them as
  // strings, which is where digits could get lost.
  const share = (id: number, percentage: number, calculated: number) => ({
    id,
    type: 'agent',
    percentage,
    model_id: deal.agent_id,
    commission_schema: 1000,
    commission_schema_calculated: calculated,
    commission_schema_taken: 0,
  });
  // The shares add up to 100, so the form accepts them unchanged, and both fractions are ones that
  // rounding to a whole number would alter.
  await setDealLists(sandbox, {
    id: 1,
    percentages: [share(11, 33.5, 3055.55), share(12, 66.5, 6066)],
  });
  // Cleared once, ahead of the loop, so that the updates of both rounds are still in the log when
  // they are compared.
  await sandbox.clearLog();
  // Saved unchanged twice: the second save sends what the first one stored and read back.
  for (const round of [0, 1]) {
    // The first round signs in and opens the deal; the second starts from the details page on
    // which the first save ended.
    await openEditAgain(page, signInUser.manager, round);
    await expect(page.getByTestId('commission-line-0')).toContainText('33.5%');
    await page.getByTestId('tcr-edit-save').click();
    await expect(toast(page, 'TCR edited successfully')).toBeVisible();
    await expect(page.getByTestId('tcr-details-page')).toBeVisible();
  }
  const sent = await puts(sandbox, 1);
  expect(sent.map((put) => put.status)).toEqual([200, 200]);
  for (const put of sent) {
    // Whole numbers gain a ".0", so 1000 is sent as "1000.0" and 6066 as "6066.0", while 3055.55
    // keeps its digits. Each line carries its stored id, and commission_schema_taken is not sent
    // back. Equal bodies in both rounds show that a value does not drift by being saved and read
    // again.
    expect((put.body as Record<string, unknown>).percentages).toEqual([
      {
        type: 'agent',
        percentage: '33.5',
        id: '11',
        model_id: String(deal.agent_id),
        commission_schema: '1000.0',
        commission_schema_calculated: '3055.55',
      },
      {
        type: 'agent',
        percentage: '66.5',
        id: '12',
        model_id: String(deal.agent_id),
        commission_schema: '1000.0',
        commission_schema_calculated: '6066.0',
      },
    ]);
  }
  await page.getByTestId('tcr-details-tab-3').click();
  await expect(page.getByTestId('tcr-percentages-group-agent')).toContainText('33.5%');
  await expect(page.getByTestId('tcr-percentages-group-agent')).toContainText('66.5%');

  // A function declaration is hoisted, so the loop above can call it although it stands at the end
  // of the test.
  async function openEditAgain(p: Page, user: SignInUser, round: number) {
    if (round === 0) return openEdit(p, user, 1);
    await p.getByTestId('tcr-details-edit').click();
    await expect(p.getByTestId('tcr-edit-page')).toBeVisible();
  }
});

test('an edit that removes every kept file clears them; a refusal shows its message', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The title sits inside custom_properties, where the form and the details page find it, and the
  // file name's ending follows from the type.
  const file = (id: number, title: string, type: string) => ({
    id,
    collection_name: 'contracts',
    name: `file-${id}`,
    file_name: `file-${id}.${type === 'image/png' ? 'png' : 'pdf'}`,
    type,
    url: '/static/logo.png',
    custom_properties: { title, status: 'contracted' },
  });
  await setDealLists(sandbox, {
    id: 2,
    attachments: [file(20, 'Contract', 'application/pdf'), file(21, 'Unit photo', 'image/png')],
  });
  await openEdit(page, signInUser.manager, 2);
  // Removes the later file first, so taking one away cannot shift the index of the one still to
  // go.
  for (const index of [1, 0]) {
    await page.getByTestId(`existed-attachment-${index}-remove`).click();
    await page.getByTestId('delete-attachment-yes').click();
    await expect(page.getByTestId(`existed-attachment-${index}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('existed-attachments')).toHaveCount(0);

  await sandbox.clearLog();
  // Limited to one refusal, so the same save can be tried again and reach the server.
  await sandbox.fail({
    method: 'PUT',
    path: '/api/deals/2',
    status: 422,
    times: 1,
    body: { message: 'The attachments cannot be removed now.' },
  });
  await page.getByTestId('tcr-edit-save').click();
  await expect(
    toast(page, 'Error Occurred - The attachments cannot be removed now.'),
  ).toBeVisible();
  // After a refusal the user stays on the form with the changes in place, and no success toast may
  // appear beside the error.
  await expect(page.getByTestId('tcr-edit-page')).toBeVisible();
  await expect(toast(page, 'TCR edited successfully')).toHaveCount(0);

  await page.getByTestId('tcr-edit-save').click();
  await expect(toast(page, 'TCR edited successfully')).toBeVisible();
  await expect(page.getByTestId('tcr-details-page')).toBeVisible();
  const sent = await puts(sandbox, 2);
  expect(sent.map((put) => put.status)).toEqual([422, 200]);
  // Both attempts must send the attachments field, and in the same form: the refused save has not
  // brought the removed files back.
  for (const put of sent) expect((put.body as Record<string, unknown>).attachments).toBe('');
  await page.getByTestId('tcr-details-tab-1').click();
  await expect(page.getByTestId('tcr-attachments-empty')).toBeVisible();
  await expect(page.getByTestId('tcr-attachment-0')).toHaveCount(0);
});

test('an edit keeps stored mobiles as they stand, offline too, and a "+" typed into one', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  // The first number is stored with a space and a dash on purpose, to see that the form neither
  // tidies it nor refuses it.
  await setDealLists(sandbox, {
    id: 1,
    mobiles: [
      { id: 10, mobile: '0100 101-5838', is_default: true },
      { id: 11, mobile: '+201001112223', is_default: false },
    ],
  });
  await openEdit(page, signInUser.manager, 1);
  await expect(page.getByTestId('tcr-edit-mobile-1')).toHaveValue('0100 101-5838');
  await expect(page.getByTestId('tcr-edit-mobile-2')).toHaveValue('+201001112223');
  // Replaces the second number but keeps its plus sign, so the replay has one untouched and one
  // typed number to carry.
  await page.getByTestId('tcr-edit-mobile-2').fill('+201001112224');
  await expect(page.getByTestId('tcr-edit-mobile-2')).toHaveValue('+201001112224');

  await sandbox.clearLog();
  await context.setOffline(true);
  await page.getByTestId('tcr-edit-save').click();
  await expect(
    toast(page, 'TCR saved and will sync once you connect to the internet'),
  ).toBeVisible();
  // Checked after the queued toast is up, when the save has already been decided, so the absence
  // of this message means something.
  await expect(toast(page, 'A mobile is not a whole number')).toHaveCount(0);
  await expect(page.getByTestId('tcr-details-page')).toBeVisible();
  await context.setOffline(false);
  // The replay sends the numbers as they stood and as typed; what the server makes of them is
  // its own answer.
  await expect.poll(async () => (await puts(sandbox, 1)).length, { timeout: 15_000 }).toBe(1);
  const [put] = await puts(sandbox, 1);
  // The stored true and false turn into "1" and "0", and the mobiles' own ids are not part of the
  // request.
  expect((put!.body as Record<string, unknown>).mobiles).toEqual([
    { is_default: '1', mobile: '0100 101-5838' },
    { is_default: '0', mobile: '+201001112224' },
  ]);
});

test('an abandoned edit changes nothing', async ({ page, sandbox, signInUser }) => {
  const deal = dealOf(1);
  await openEdit(page, signInUser.manager, 1);
  await page.getByTestId('tcr-edit-client-name').fill('Never Saved');
  await page.getByTestId('tcr-edit-close').click();
  await expect(page.getByTestId('leave-dialog')).toContainText('Do you want to close editing TCR?');
  // Answering no must return to the form with the typed name still there; only yes leaves it.
  await page.getByTestId('leave-dialog-no').click();
  await expect(page.getByTestId('tcr-edit-client-name')).toHaveValue('Never Saved');
  await page.getByTestId('tcr-edit-close').click();
  await page.getByTestId('leave-dialog-yes').click();
  await expect(page.getByTestId('tcr-details-page')).toBeVisible();
  // The log was not cleared in this test, so an empty result covers the whole time since the deal
  // was opened.
  expect(await puts(sandbox, 1)).toEqual([]);
  // The page opens again on the deal as it was.
  await page.getByTestId('tcr-details-edit').click();
  await expect(page.getByTestId('tcr-edit-client-name')).toHaveValue(deal.client_name);
});

test('an edit saved offline goes out as the deal update on reconnecting', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  const deal = dealOf(2);
  expect(deal.status).toBe('contracted');
  await openEdit(page, signInUser.manager, 2);
  // A contracted deal keeps its type.
  await page.getByTestId('tcr-edit-type-Reserve').click();
  await expect(toast(page, "You can't select this option")).toBeVisible();
  // Seeing the second stored file means the deal's attachments are in the form before the
  // connection goes, and the queued body needs them.
  await expect(page.getByTestId('existed-attachment-1')).toBeVisible();
  await page.getByTestId('tcr-edit-client-name').fill('Offline Client');
  await sandbox.clearLog();
  await context.setOffline(true);
  await page.getByTestId('tcr-edit-save').click();
  await expect(
    toast(page, 'TCR saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await expect(page.getByTestId('tcr-details-page')).toBeVisible();
  await context.setOffline(false);
  // The queue announces a replayed update with the same words as a new deal, so the toast alone
  // does not tell the two apart; the logged request does.
  await expect(toast(page, '1 tcrs created successfully')).toBeVisible({ timeout: 15_000 });

  const [put] = await puts(sandbox, 2);
  expect(put!.status).toBe(200);
  // The replay sends the method in the query, which is why puts goes by the effective method.
  expect(put!.query).toMatchObject({ _method: 'PUT' });
  // Kept files are named by id rather than uploaded again, each with its own status. For deal 2
  // the ids are 2 × 10 = 20 and 21. The agent is the deal's own, although the manager saved the
  // edit.
  expect(put!.body).toMatchObject({
    status: 'contracted',
    agent_id: String(deal.agent_id),
    client_name: 'Offline Client',
    contract_price: String(deal.unit_price),
    attachments: [
      { id: String(deal.id * 10), title: 'Contract', status: 'approved' },
      { id: String(deal.id * 10 + 1), title: 'Unit photo', status: 'contracted' },
    ],
  });
});

test('a cancelled deal is not edited', async ({ page, sandbox, signInUser }) => {
  // Any cancelled deal will do, so the first one in the seed is used. The steps of openEdit are
  // written out here because that helper waits for an edit page which must not open.
  const cancelled = seed.deals.deals.find((deal) => deal.status === 'cancelled')!;
  await signedInEarlier(page, signInUser.manager);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await viewPushMessage(page, { type: 'deal', id: String(cancelled.id) });
  await expect(page.getByTestId('tcr-details-app-bar-title')).toHaveText(`TCR #${cancelled.id}`);
  // The status chip shows that the deal has loaded; tapped before that, the edit button would have
  // no status to judge by.
  await expect(page.getByTestId('tcr-status-chip')).toBeVisible();
  await page.getByTestId('tcr-details-edit').click();
  await expect(toast(page, "Can't edit cancelled TCR")).toBeVisible();
  await expect(page.getByTestId('tcr-edit-page')).toHaveCount(0);
  // The toast has appeared by now, so the tap has been handled, and an empty list confirms that no
  // update went out.
  expect(await puts(sandbox, cancelled.id)).toEqual([]);
});
