/*
 * Drives the leave requests page in a real browser and checks two things side by side: what the
 * page shows and which requests reached the sandbox's log. Each test opens the page through
 * `openLeave` as one of the seeded users, acts on it, then reads the log back. The log grows from
 * the moment the page opens, so a step that must see only its own requests calls `clearLog` just
 * before acting. Permissions are changed before the page opens, and every spell offline is ended
 * before the log is read.
 */
import type { Page } from '@playwright/test';

import { LEAVE_REQUEST_COUNT } from '../sandbox/src/seed/hr';
import { expectChip } from './chips';
import { expect, openTestPage, test, type SandboxControl, type SignInUser } from './fixtures';
import { scrollUntilAttached, scrollUntilRequested } from './paging';
import { toast } from './toasts';

// Leave requests: the list to its end, the status chips, filing a request through each check of
// Save, and HR and manager decisions; and what a user without a permission is not offered.

const LIST = '/api/leaving_requests';
const GREEN = 'rgb(76, 176, 135)';
/**
 * Read once, so the days tapped in the calendar and the dates expected in the filed body come from
 * the same moment.
 */
const NOW = new Date();

const openLeave = (page: Page, user: SignInUser) =>
  openTestPage(page, user, '/leaveRequestsPage', 'leave-requests-page');
/**
 * Gives one entry per logged GET, in log order. A request without the filter becomes '' and is not
 * dropped, so an unfiltered reload still counts, as the last entry of ['rejected',
 * 'rejected,pending', 'pending', ''] does.
 */
const statusQueries = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: LIST, method: 'GET' })).map(
    (r) => r.query['filter[status]'] ?? '',
  );

/** Picks day `day` of this month in the calendar, then 12:00 on the clock. */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  await page.getByTestId(field).click();
  // The day's test id carries the month as `getMonth()` gives it, counted from 0, so 5 January
  // ends in "-0-5". `first()` is needed whenever the id matches more than one element, because a
  // click on several matches fails.
  await page
    .getByTestId(`react-native-paper-dates-day-${NOW.getFullYear()}-${NOW.getMonth()}-${day}`)
    .first()
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // The clock is confirmed as it stands, with no hour set, so the 12:00 expected in the filed body
  // rests on the time the dialog offers.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

test('pages to its end; chips join into one filter in tap order; offline taps change nothing', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await openLeave(page, signInUser.manager);
  await expect(page.getByTestId('leave-card-0')).toBeVisible();
  await expectChip(page, 'leave-chip-all', 'ALL', GREEN);
  await scrollUntilRequested(page, sandbox, {
    listTestId: 'leave-requests-list',
    path: LIST,
    count: 3,
    tries: 30,
  });
  // Cards are numbered from 0, so the last one is the seeded count minus one.
  const lastCard = page.getByTestId(`leave-card-${LEAVE_REQUEST_COUNT - 1}`);
  await scrollUntilAttached(page, 'leave-requests-list', lastCard);
  await expect(lastCard).toBeAttached();
  await expect(page.getByTestId('leave-requests-next-loading')).toHaveCount(0);
  const pages = await sandbox.requests({ path: LIST });
  // An exact match: a page asked twice, skipped or asked beyond the third would fail here. The
  // last card and the absent loading row were awaited first, so paging has ended by now.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);
  expect(pages[0].query.include).toBe(
    'requester,leavingRequestType,lastManagerApprovalCauser,lastHrApprovalCauser',
  );

  // Drops the three paging requests, so the status filters read below start with the first chip
  // tap.
  await sandbox.clearLog();
  await page.getByTestId('leave-chip-rejected').click();
  await page.getByTestId('leave-chip-pending').click();
  await expectChip(page, 'leave-chip-rejected', 'Rejected', GREEN);
  await expectChip(page, 'leave-chip-pending', 'Pending', GREEN);
  await expect(page.getByTestId('leave-chip-all')).not.toHaveCSS('background-color', GREEN);
  // The second value is "rejected,pending" because Rejected was tapped first; tapping the other
  // way round would give "pending,rejected". It is polled because a request follows its tap with
  // some delay.
  await expect.poll(() => statusQueries(sandbox)).toEqual(['rejected', 'rejected,pending']);
  await expect(page.getByTestId('leave-card-0-status')).toHaveText(/Rejected|Pending/);
  // Taking the last one out again drops the filter.
  await page.getByTestId('leave-chip-rejected').click();
  // Rejected has just been taken out, which leaves "pending"; taking Pending out as well leaves no
  // filter, logged as ''.
  await page.getByTestId('leave-chip-pending').click();
  await expect
    .poll(() => statusQueries(sandbox))
    .toEqual(['rejected', 'rejected,pending', 'pending', '']);
  await expectChip(page, 'leave-chip-all', 'ALL', GREEN);

  await sandbox.clearLog();
  await context.setOffline(true);
  await page.getByTestId('leave-chip-approved').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  // ALL is tapped offline too, so the empty log at the end speaks for both chips.
  await page.getByTestId('leave-chip-all').click();
  await expect(page.getByTestId('leave-chip-approved')).not.toHaveCSS('background-color', GREEN);
  await context.setOffline(false);
  expect(await sandbox.requests({ path: LIST })).toEqual([]);
});

test('filing a request stops at each check of Save in turn, then files it and reloads', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const today = NOW.getDate();
  // Day 0 of the next month is the last day of this one. In a 30-day April that gives 30; in
  // December month 12 rolls over to January, whose day 0 is 31 December.
  const lastDay = new Date(NOW.getFullYear(), NOW.getMonth() + 1, 0).getDate();
  // `pickDay` taps days of the current month only, so today + 2 must still lie in it. In a 30-day
  // month the test runs on the 28th and is skipped from the 29th on.
  test.skip(today + 2 > lastDay, 'the scenario picks two days later in this month');
  await openLeave(page, signInUser.agent);
  await expect(page.getByTestId('leave-card-0')).toBeVisible();
  await page.getByTestId('leave-add').click();
  await expect(page.getByTestId('leave-add-dialog')).toBeVisible();
  const save = page.getByTestId('leave-add-save');

  // Nothing is filled in yet, and only the reason type is asked for. Each later Save has one more
  // field set and so reaches the next check: type, then start, then end.
  await save.click();
  await expect(toast(page, 'Please select reason type')).toBeVisible();
  await page.getByTestId('leave-add-type').click();
  // The item at position 1 is Sick Leave, and the filed body carries its id as the string '2':
  // position and id are different numbers.
  await page.getByTestId('leave-add-type-item-1').click();
  await expect(page.getByTestId('leave-add-type')).toContainText('Sick Leave');
  await expect(page.getByTestId('leave-add-description')).toHaveText(
    'Description: with a medical note after two days',
  );
  await save.click();
  await expect(toast(page, 'Please select start date')).toBeVisible();
  // The start is put two days ahead so that today, picked next as the end, falls before it.
  await pickDay(page, 'leave-add-start', today + 2);
  await save.click();
  await expect(toast(page, 'Please select end date')).toBeVisible();
  // An end before the start is told at once, and again on Save.
  await pickDay(page, 'leave-add-end', today);
  await expect(toast(page, 'End date cannot be before start date!')).toBeVisible();
  await expect(page.getByTestId('leave-add-duration')).toHaveCount(0);
  await save.click();
  // The message from picking the end may still be on screen beside the one from Save, and an
  // assertion on two matching elements would fail without `nth(0)`.
  await expect(toast(page, 'End date cannot be before start date!').nth(0)).toBeVisible();
  // The log has not been cleared since the page opened, so this covers all four Saves that were
  // stopped.
  expect(await sandbox.requests({ path: LIST, method: 'POST' })).toEqual([]);

  await pickDay(page, 'leave-add-start', today);
  await pickDay(page, 'leave-add-end', today + 2);
  // Both ends are at 12:00, two days apart, so the span is exactly 48 hours and no hours are left
  // over.
  await expect(page.getByTestId('leave-add-duration')).toHaveText('Duration: 2 Days 0 Hours');
  await page.getByTestId('leave-add-reason').fill('Family visit & move #2');
  // Cleared right before Save, so the one GET counted afterwards is the reload and not the load
  // that opened the page.
  await sandbox.clearLog();
  await save.click();
  await expect(toast(page, 'Thanks, we received your request')).toBeVisible();
  await expect(page.getByTestId('leave-add-dialog')).toHaveCount(0);
  // The thank-you toast was awaited first, so the POST is already in the log when it is read.
  const [post] = await sandbox.requests({ path: LIST, method: 'POST' });
  const pad = (n: number) => String(n).padStart(2, '0');
  // Here the month does need its + 1: 5 March has `getMonth()` 2 and becomes "03-05" after
  // padding.
  const ymd = (d: number) => `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(d)}`;
  expect(post.body).toEqual({
    leaving_request_type_id: '2',
    reason: 'Family visit & move #2',
    leaving_at: `${ymd(today)} 12:00`,
    ended_at: `${ymd(today + 2)} 12:00`,
  });
  // 36 characters is the length of a UUID in text: 32 hex digits and 4 dashes.
  expect(post.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  await expect
    .poll(async () => (await sandbox.requests({ path: LIST, method: 'GET' })).length)
    .toBe(1);
  // The new request must come first in the reloaded list, still undecided.
  await expect(page.getByTestId('leave-card-0-reason')).toHaveText('Family visit & move #2');
  await expect(page.getByTestId('leave-card-0-status')).toHaveText('Pending');
  expect((await sandbox.requests({ path: LIST, method: 'GET' }))[0].query.page).toBe('1');
});

test('an HR-only approver decides at once; the reload keeps the chips filter', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  // This user may list requests and decide as HR, but not file one or decide as manager. With a
  // single role there is nothing to choose, so the decision goes out without the dialog.
  await sandbox.setPermissions('viewer', [
    'index-leaving-request',
    'approve-leaving-request-as-hr',
  ]);
  await openLeave(page, signInUser.viewer);
  await expect(page.getByTestId('leave-add')).toHaveCount(0);
  await page.getByTestId('leave-chip-pending').click();
  // '' is the load that opened the page, and 'pending' is the reload after the chip.
  await expect.poll(() => statusQueries(sandbox)).toEqual(['', 'pending']);
  const card = page.getByTestId('leave-card-0');
  await expect(page.getByTestId('leave-card-0-status')).toHaveText('Pending');
  await sandbox.clearLog();
  await page.getByTestId('leave-card-0-approve').click();
  await expect(toast(page, 'Request approved successfully')).toBeVisible();
  // The slash after the list's path keeps to the decision addresses below it; a request filed to
  // the list itself would not match.
  const [decision] = await sandbox.requests({ prefix: `${LIST}/`, method: 'POST' });
  expect(decision.path).toBe('/api/leaving_requests/hr-approve/1');
  expect(decision.body).toEqual({ hr_approval: 'accepted' });
  // The log was cleared before the decision, so this single entry is the reload that followed it,
  // with the chip's filter still on.
  await expect.poll(() => statusQueries(sandbox)).toEqual(['pending']);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('leave-decision-dialog')).toHaveCount(0);

  // Offline, the card says so and shows its buttons again; nothing is sent.
  await sandbox.clearLog();
  await context.setOffline(true);
  // Going offline reaches the page with a delay. The poll waits until the browser itself reports
  // it, and the pause after it gives the page time to react before the tap.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.waitForTimeout(500);
  await page.getByTestId('leave-card-0-reject').click();
  await expect(toast(page, 'You are offline, please connect to internet')).toBeVisible();
  await expect(page.getByTestId('leave-card-0-reject')).toBeVisible();
  await context.setOffline(false);
  expect(await sandbox.requests({ prefix: `${LIST}/`, method: 'POST' })).toEqual([]);
});

test('a user with both roles picks the role in a dialog', async ({ page, sandbox, signInUser }) => {
  await openLeave(page, signInUser.manager);
  // Request 2 was accepted by both: approve offers nothing, reject both roles.
  await expect(page.getByTestId('leave-card-1-status')).toHaveText('Approved');
  await expect(page.getByTestId('leave-card-1-approve')).toHaveCount(0);
  await page.getByTestId('leave-card-1-reject').click();
  await expect(page.getByTestId('leave-decision-reject_as_hr')).toBeVisible();
  // Opening the dialog sends nothing that matters here; clearing now makes the first POST below
  // the one sent by the role button.
  await sandbox.clearLog();
  await page.getByTestId('leave-decision-reject_as_manager').click();
  await expect(toast(page, 'Request rejected successfully')).toBeVisible();
  const [decision] = await sandbox.requests({ prefix: `${LIST}/`, method: 'POST' });
  // The address ends in the request's id, 2, while its card has index 1.
  expect(decision.path).toBe('/api/leaving_requests/manager-approve/2');
  expect(decision.body).toEqual({ manager_approval: 'rejected' });
  // One refusal is enough: the request changes from Approved to Rejected although only the
  // manager's side was changed.
  await expect(page.getByTestId('leave-card-1-status')).toHaveText('Rejected');
  // Request 1 is pending: its approve dialog offers both roles; the cross closes it.
  await page.getByTestId('leave-card-0-approve').click();
  await expect(page.getByTestId('leave-decision-approve_as_manager')).toBeVisible();
  await page.getByTestId('leave-decision-close').click();
  await expect(page.getByTestId('leave-decision-dialog')).toHaveCount(0);
});

test('without a permission there is no add button and no decision button', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await sandbox.setPermissions('agent', ['index-leaving-request']);
  await openLeave(page, signInUser.agent);
  await expect(page.getByTestId('leave-card-0')).toBeVisible();
  await expect(page.getByTestId('leave-add')).toHaveCount(0);
  await expect(page.getByTestId('leave-card-0-approve')).toHaveCount(0);
  await expect(page.getByTestId('leave-card-0-reject')).toHaveCount(0);
  // Without a trailing slash the prefix covers both filing a request and the decision addresses
  // below the list.
  expect(await sandbox.requests({ prefix: LIST, method: 'POST' })).toEqual([]);
});
