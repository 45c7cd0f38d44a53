/*
 * Drives the cold-call screens in a browser against a sandbox server and checks both what the page
 * shows and what the server was sent. Most scenarios open a page as a signed-in manager, act
 * through test ids, wait for the visible result, then read the sandbox's request log. Refusals are
 * set up with `sandbox.fail` and permissions with `sandbox.setPermissions`, before the step they
 * are to affect. Chips are picked by position, and the id read from the chip is what the request
 * bodies are compared with.
 */
import type { Page } from '@playwright/test';

import { expect, openTestPage, test, type SandboxControl } from './fixtures';
import { answerWhatsApp, keepLinksFromSystem, openedTabs } from './links';
import { toast } from './toasts';

// Cold calls: the agent's next lead, the team's credit, call groups and bulk requests, and who
// may see and do what.

const NEXT_LEAD = '/api/agent/request/cold_calls';

/** The id of the n-th chip of a picker. */
async function chipId(page: Page, picker: string, n: number): Promise<number> {
  // `n` counts from 0. The visibility wait comes first because the picker's chips may still be
  // loading. The id is whatever follows the prefix: for picker `add-group-users`, a chip
  // `add-group-users-chip-14` loses its `add-group-users-chip-` and gives 14.
  const chip = page.locator(`[data-testid^="${picker}-chip-"]`).nth(n);
  await expect(chip).toBeVisible();
  const testId = (await chip.getAttribute('data-testid'))!;
  return Number(testId.slice(`${picker}-chip-`.length));
}

/**
 * Clicks by the full test id rather than by position again, so the chip clicked is the one whose
 * id is returned. Callers keep that id to check the body sent later.
 */
async function pick(page: Page, picker: string, n: number): Promise<number> {
  const id = await chipId(page, picker, n);
  await page.getByTestId(`${picker}-chip-${id}`).click();
  return id;
}

/**
 * Takes the newest logged request of the path. With none logged the result is undefined in spite
 * of the cast, and a `toEqual` against an object then fails.
 */
const lastBody = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests({ path })).at(-1)?.body as Record<string, unknown>;

test.describe('the agent cold call', () => {
  // The pool gives four leads in a fixed order: Salma Fathy, one without a name, Karim Adel, Hoda
  // Samir. Each must be marked before the request button comes back, so the steps depend on one
  // another and cannot be reordered.
  test('asks for leads one at a time, calls, marks not interested until the pool is empty', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    const dialled = await keepLinksFromSystem(page);
    await openTestPage(page, signInUser.manager, '/coldCallsPage', 'cold-call-page');
    await expect(page.getByTestId('cold-call-settings')).toBeVisible();
    await page.getByTestId('cold-call-request').click();
    await expect(page.getByTestId('cold-call-lead-name')).toHaveText('Salma Fathy');
    await expect(page.getByTestId('cold-call-lead-mobile')).toHaveText('01001112223');
    // The outcome button stays hidden until the agent has tried to reach the lead; it is used
    // further down, after the call.
    await expect(page.getByTestId('cold-call-not-interested')).toHaveCount(0);

    // Rows count from 0, so row 1 is the lead's second mobile. That is why the dialled number,
    // 01223334445, differs from the 01001112223 on the card.
    await page.getByTestId('cold-call-phone').click();
    await page.getByTestId('calls-dialog-row-1').click();
    await expect(page.getByTestId('calls-dialog')).toHaveCount(0);
    await expect.poll(dialled).toEqual(['tel:01223334445']);

    await page.getByTestId('cold-call-not-interested').click();
    await expect(page.getByTestId('cold-call-request')).toBeVisible();
    // 9001 is the first lead's id. The update travels as a POST with `_method=PUT` in the query,
    // so the check reads both the real method and the override.
    const marked = await sandbox.requests({ path: '/api/cold_calls/9001' });
    expect(marked.map((r) => [r.method, r.query._method, r.body])).toEqual([
      ['POST', 'PUT', { status: 'not_interested' }],
    ]);

    // The second lead has no name, and its first mobile no number.
    await page.getByTestId('cold-call-request').click();
    await expect(page.getByTestId('cold-call-lead-name')).toHaveText('N/A');
    await expect(page.getByTestId('cold-call-lead-mobile')).toHaveText('N/A');
    // Row 0 is the mobile without a number. The choice is refused with a toast and the dialog
    // stays open, so it has to be closed by hand before the card can be used again.
    await page.getByTestId('cold-call-whatsapp').click();
    await page.getByTestId('calls-dialog-row-0').click();
    await expect(toast(page, 'Not valid mobile')).toBeVisible();
    await expect(page.getByTestId('calls-dialog')).toBeVisible();
    await page.getByTestId('calls-dialog-close').click();
    // A refused mark keeps the lead on the card.
    await sandbox.fail({
      method: 'POST',
      path: '/api/cold_calls/9002',
      status: 422,
      body: { message: 'Locked lead', errors: { lead: ['Locked lead'] } },
      times: 1,
    });
    // The refusal is set for one time only: this click uses it up and the lead stays, and the
    // second click below, with nothing else changed, goes through and brings the request button
    // back.
    await page.getByTestId('cold-call-not-interested').click();
    await expect(toast(page, 'Error Occurred - ')).toBeVisible();
    await expect(page.getByTestId('cold-call-lead-name')).toHaveText('N/A');
    await page.getByTestId('cold-call-not-interested').click();
    await expect(page.getByTestId('cold-call-request')).toBeVisible();

    // A lead without mobiles cannot be called, yet the outcome row shows.
    await page.getByTestId('cold-call-request').click();
    await expect(page.getByTestId('cold-call-lead-name')).toHaveText('Karim Adel');
    await page.getByTestId('cold-call-phone').click();
    await expect(toast(page, 'No mobiles available')).toBeVisible();
    await page.getByTestId('cold-call-not-interested').click();
    await page.getByTestId('cold-call-request').click();
    await expect(page.getByTestId('cold-call-lead-name')).toHaveText('Hoda Samir');
    await page.getByTestId('cold-call-phone').click();
    await page.getByTestId('calls-dialog-row-0').click();
    await page.getByTestId('cold-call-not-interested').click();
    await expect(page.getByTestId('cold-call-request')).toBeVisible();

    await page.getByTestId('cold-call-request').click();
    await expect(toast(page, 'There are no more leads to call right now.')).toBeVisible();
    // Four leads plus the last ask, which found the pool empty, make five. A higher count would
    // mean that the page asks for leads by itself, for example right after a mark.
    expect(await sandbox.requests({ path: NEXT_LEAD })).toHaveLength(5);
  });

  test('"Interested" opens the add-lead wizard with the lead', async ({
    page,
    context,
    signInUser,
  }) => {
    // The answer is set on the context, not the page, because the WhatsApp link opens in a tab of
    // its own. Both this and the tab watcher must be in place before the click that opens it.
    await answerWhatsApp(context);
    const tabs = openedTabs(page);
    await openTestPage(page, signInUser.manager, '/coldCallsPage', 'cold-call-page');
    await page.getByTestId('cold-call-request').click();
    await page.getByTestId('cold-call-whatsapp').click();
    await page.getByTestId('calls-dialog-row-0').click();
    // The list is read inside the function so that each poll sees its present contents; the tab's
    // address may come some time after the click. Row 0 is the first mobile, the one shown on the
    // card.
    await expect.poll(() => tabs.urls).toEqual(['https://wa.me/01001112223']);
    await page.getByTestId('cold-call-interested').click();
    await expect(page.getByTestId('lead-add-page')).toBeVisible();
  });
});

test('the credit page shows the four figures in their rows and opens requests and groups', async ({
  page,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/coldCallSettingsPage', 'cold-call-settings-page');
  // The prefix catches every figure in page order. Given an array, `toHaveText` checks the number
  // of elements as well as each text, so a fifth figure or two swapped ones fail.
  const figures = page.locator('[data-testid^="cold-call-credit-figure-"]');
  // Team 1: limit 150, remaining 105, credit 130, usage 7.
  await expect(figures).toHaveText(['150', '105', '130', '7']);
  await expect(page.getByTestId('cold-call-credit')).toContainText(
    'Total cold calls requests up to 150 request',
  );
  await page.getByTestId('cold-call-my-groups').click();
  await expect(page.getByTestId('my-groups-page')).toBeVisible();
  await page.getByTestId('def-app-bar-back').click();
  await page.getByTestId('cold-call-my-requests').click();
  await expect(page.getByTestId('my-requests-page')).toBeVisible();
});

test('an HTTP failure of the credit shows the error panel; "Try again" reads it again', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Only the first read of the credit fails. The button in the error panel sends a second one,
  // which gets the normal answer, so the figure 150 can come only from that new read.
  await sandbox.fail({ path: '/api/get-franchise-credit', status: 500, times: 1 });
  await openTestPage(page, signInUser.manager, '/coldCallSettingsPage', 'cold-call-settings-page');
  await page.getByTestId('cold-call-credit-error').getByRole('button').click();
  await expect(page.getByTestId('cold-call-credit-figure-0')).toHaveText('150');
});

test('a group is created, members added and removed, then deleted; the list reloads', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openTestPage(page, signInUser.manager, '/myGroupsPage', 'my-groups-page');
  await expect(page.getByTestId('group-card-0')).toBeVisible();
  await page.getByTestId('groups-add').click();
  await expect(page.getByTestId('add-group-page')).toBeVisible();
  // Three spaces count as no name. The empty POST list below shows that the check is made in the
  // page, before anything is sent.
  await page.getByTestId('add-group-name').fill('   ');
  await page.getByTestId('add-group-create').click();
  await expect(toast(page, 'You have to enter the group name!')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/cold-calls-groups', method: 'POST' })).toEqual([]);
  // The spaces around the name are cut before sending: the body holds `Night shift`. The card then
  // shows it as `Night Shift`, so the capital S belongs to the display and not to the stored name.
  await page.getByTestId('add-group-name').fill('  Night shift  ');
  const first = await pick(page, 'add-group-users', 0);
  await page.getByTestId('add-group-create').click();
  await expect(toast(page, 'Group added successfully')).toBeVisible();
  const created = (await sandbox.requests({ path: '/api/cold-calls-groups', method: 'POST' }))[0]!;
  // The chip's id is a number here but the body carries ids as strings, hence `String(first)`.
  // With `toEqual` a number in its place would fail.
  expect(created.body).toEqual({ name: 'Night shift', users: [String(first)] });
  expect(created.headers['idempotency-key']).toEqual(expect.any(String));

  // The list reloads from its first page: the new group comes first.
  await expect(page.getByTestId('group-card-0')).toContainText('Night Shift');
  await page.getByTestId('group-card-0').click();
  await expect(page.getByTestId('group-details-page')).toBeVisible();
  await expect(page.getByTestId('group-member-0')).toBeVisible();

  // Saving with nobody selected is refused first. The dialog stays open after that toast, so the
  // pick and the second save go on in the same one.
  await page.getByTestId('group-add-member').click();
  await page.getByTestId('add-member-save').click();
  await expect(toast(page, 'Please select users')).toBeVisible();
  const second = await pick(page, 'add-member-picker', 1);
  await page.getByTestId('add-member-save').click();
  await expect(toast(page, 'Added successfully')).toBeVisible();
  // The group's id ends this path and is not known to the test, so the log is searched by prefix.
  // Entry 0 is this assignment and entry 1 the removal below; another call to the same prefix in
  // between would shift them.
  const assigned = (await sandbox.requests({ prefix: '/api/cold-calls-credit/assign/' }))[0]!;
  expect(assigned.body).toEqual({ actions: 'assign', users: [String(second)] });
  await expect(page.getByTestId('group-member-1')).toBeVisible();

  // The new group began with one user, so the member just added stands at index 1. Removing that
  // row must send the second user's id and leave `group-member-0` alone.
  await page.getByTestId('group-member-remove-1').click();
  await page.getByTestId('remove-member-yes').click();
  await expect(toast(page, 'Removed Successfully')).toBeVisible();
  await expect(page.getByTestId('group-member-1')).toHaveCount(0);
  expect((await sandbox.requests({ prefix: '/api/cold-calls-credit/assign/' }))[1]!.body).toEqual({
    actions: 'delete',
    users: [String(second)],
  });

  await page.getByTestId('group-delete').click();
  await page.getByTestId('delete-group-yes').click();
  await expect(toast(page, 'Deleted group successfully')).toBeVisible();
  await expect(page.getByTestId('my-groups-page')).toBeVisible();
  await expect(page.getByTestId('group-card-0')).not.toContainText('Night Shift');
  // The path also takes the POST that created the group, so the reads are filtered by method
  // before they are counted.
  const reads = await sandbox.requests({ path: '/api/cold-calls-groups' });
  // Opened, back from the new group, back from the deleted one: page 1 each time.
  expect(reads.filter((r) => r.method === 'GET' && r.query.page === '1')).toHaveLength(3);
});

test.describe('bulk requests', () => {
  test('filed with criteria in order after the local checks', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/myColdCallRequestsPage', 'my-requests-page');
    await expect(page.getByTestId('cold-call-request-card-0')).toBeVisible();
    await page.getByTestId('request-bulk-cold-call').click();
    await expect(page.getByTestId('add-request-page')).toBeVisible();
    // The local checks come one at a time: first the amount, then the number of lead stages. Each
    // toast is awaited before the next field is filled, so it is clear which check spoke.
    await page.getByTestId('add-request-send').click();
    await expect(toast(page, 'Add amount field')).toBeVisible();
    await page.getByTestId('add-request-amount').fill(' 12 ');
    // The picks are awaited one after the other, so the array holds the ids in the order clicked.
    // The filed criteria are compared in that same order.
    const developers = [
      await pick(page, 'add-request-developers', 0),
      await pick(page, 'add-request-developers', 1),
    ];
    // One stage is below the minimum of four, so the send is refused. The loop then picks chips 1,
    // 2 and 3, which together with chip 0 makes exactly four, the smallest number accepted.
    const stages = [await pick(page, 'add-request-leadStages', 0)];
    await page.getByTestId('add-request-send').click();
    await expect(toast(page, 'Please select 4 lead stages or more')).toBeVisible();
    for (const n of [1, 2, 3]) stages.push(await pick(page, 'add-request-leadStages', n));
    const project = await pick(page, 'add-request-projects', 0);
    const group = await pick(page, 'add-request-groups', 0);
    await page.getByTestId('add-request-leads-type-international').click();
    await page.getByTestId('add-request-send').click();
    await expect(toast(page, 'Request added successfully')).toBeVisible();
    await expect(page.getByTestId('my-requests-page')).toBeVisible();

    const filed = (
      await sandbox.requests({ path: '/api/cold-calls-franchise-requests', method: 'POST' })
    )[0]!;
    // The amount typed as ` 12 ` is sent trimmed and still as a string. Criteria come grouped as
    // developers, stages, project: 2 + 4 + 1 = 7 entries, each group in the order picked. The
    // cold-call groups travel in their own field, outside the criteria.
    expect(filed.body).toEqual({
      amount: '12',
      groups: [String(group)],
      criteria: [
        ...developers.map((id) => ({ model_id: String(id), type: 'developer' })),
        ...stages.map((id) => ({ model_id: String(id), type: 'lead_stage' })),
        { model_id: String(project), type: 'project' },
      ],
      leads_type: 'international',
    });
    // The list starts again at page 1 with the new request first.
    await expect(page.getByTestId('cold-call-request-card-0-status')).toHaveText('Pending');
  });

  test('assigned to two groups and cancelled while pending', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openTestPage(page, signInUser.manager, '/myColdCallRequestsPage', 'my-requests-page');
    // Request 1 is pending, with group 3.
    await page.getByTestId('cold-call-request-card-0').click();
    await expect(page.getByTestId('request-details-page')).toBeVisible();
    await expect(page.getByTestId('request-status')).toHaveText('Pending');
    await expect(page.getByTestId('request-group-0')).toBeVisible();
    await page.getByTestId('request-assign').click();
    await page.getByTestId('assign-groups-save').click();
    await expect(toast(page, 'Please select group')).toBeVisible();
    const a = await pick(page, 'assign-groups-picker', 0);
    const b = await pick(page, 'assign-groups-picker', 1);
    await page.getByTestId('assign-groups-save').click();
    await expect(toast(page, 'Added Successfully')).toBeVisible();
    expect(await lastBody(sandbox, '/api/cold-calls-franchise-requests/assign/groups/1')).toEqual({
      actions: 'assign',
      groups: [String(a), String(b)],
    });
    // The request had one group, at index 0. Two more make three, so the last stands at index 2;
    // seeing it shows that the details were refreshed after the save.
    await expect(page.getByTestId('request-group-2')).toBeVisible();

    await page.getByTestId('request-cancel').click();
    await page.getByTestId('cancel-request-yes').click();
    await expect(toast(page, 'Deleted request successfully')).toBeVisible();
    await expect(page.getByTestId('my-requests-page')).toBeVisible();
    // Other calls may share this path, such as a read of the request, so only the POSTs are
    // compared. The cancel is a POST with `_method=delete`, in lower case, and must be sent once.
    const cancels = await sandbox.requests({ path: '/api/cold-calls-franchise-requests/1' });
    expect(cancels.filter((r) => r.method === 'POST').map((r) => r.query._method)).toEqual([
      'delete',
    ]);
  });
});

test.describe('who may do what', () => {
  // Gives the manager just the listed permissions. It is called before the page opens, so that the
  // app starts with them.
  const only = async (sandbox: SandboxControl, permissions: string[]) =>
    sandbox.setPermissions('manager', permissions);

  test('without the list permission: the panel and no read; without request-cold-call no card', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // Each control follows its own permission. Neither the credit nor the request list may be
    // read, so the figures are absent and the panel stands in place of the list, while the bulk
    // button still shows because creating a request is allowed.
    await only(sandbox, ['create-cold-calls-franchise-request', 'index-cold-calls-group']);
    await openTestPage(page, signInUser.manager, '/coldCallsPage', 'cold-call-page');
    await expect(page.getByTestId('cold-call-card')).toHaveCount(0);
    await page.getByTestId('cold-call-settings').click();
    await expect(page.getByTestId('cold-call-credit')).toHaveCount(0);
    await expect(page.getByTestId('cold-call-my-groups')).toBeVisible();
    await page.getByTestId('cold-call-my-requests').click();
    await expect(page.getByText("You don't have permission to view this page")).toBeVisible();
    await expect(page.getByTestId('request-bulk-cold-call')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/cold-calls-franchise-requests' })).toEqual([]);
    expect(await sandbox.requests({ path: NEXT_LEAD })).toEqual([]);
  });

  test('without the write permissions no FAB, Delete, member or group controls', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await only(sandbox, [
      'index-cold-calls-group',
      'index-cold-calls-franchise-request',
      'index-cold-calls-credit',
    ]);
    await openTestPage(page, signInUser.manager, '/myGroupsPage', 'my-groups-page');
    await expect(page.getByTestId('group-card-1')).toBeVisible();
    await expect(page.getByTestId('groups-add')).toHaveCount(0);
    await page.getByTestId('group-card-1').click();
    // Waits for a loaded member before looking for absent buttons: `toHaveCount(0)` passes at once
    // on a page that has not drawn its content yet, and would then prove nothing.
    await expect(page.getByTestId('group-member-0')).toBeVisible();
    await expect(page.getByTestId('group-delete')).toHaveCount(0);
    await expect(page.getByTestId('group-add-member')).toHaveCount(0);
    await expect(page.getByTestId('group-member-remove-0')).toHaveCount(0);
    await page.getByTestId('group-details-close').click();
    await page.getByTestId('def-app-bar-back').click();
    await openTestPage(page, signInUser.manager, '/myColdCallRequestsPage', 'my-requests-page');
    await expect(page.getByTestId('request-bulk-cold-call')).toHaveCount(0);
    await page.getByTestId('cold-call-request-card-1').click();
    await expect(page.getByTestId('request-details-page')).toBeVisible();
    await expect(page.getByTestId('request-assign')).toHaveCount(0);
    await expect(page.getByTestId('request-group-remove-0')).toHaveCount(0);
    // Other POSTs may be logged in the same session, so only paths with `cold-calls` are
    // considered. None may have been sent while the pages were merely looked at.
    expect(
      (await sandbox.requests({ method: 'POST' })).filter((r) => r.path.includes('cold-calls')),
    ).toEqual([]);
  });
});
