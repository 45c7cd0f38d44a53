/*
 * Follows a lead's activity history from the Activities tab through paging, filtering, offline use
 * and status switches, with the sandbox's log as the measure of what was asked. Two helpers build
 * on each other: one signs in and opens the lead's tab, the other goes on to the history and waits
 * for its count. Most tests leave the log uncleared, so they note its length before an action and
 * expect it to grow by one, or not at all. The seeded lead has 30 activities, which gives three
 * pages of ten.
 */
import type { Page } from '@playwright/test';

import { HISTORY_LEAD_ID } from '../sandbox/src/seed/leads';
import { expect, test, signedInEarlier, type SandboxControl, type SignInUser } from './fixtures';
import { openLeadDetails } from './leadsPages';
import { toast } from './toasts';

// A lead's activity history: "Load More" from the Activities tab, paging, the filter round trip,
// the offline fallback and the status switch.

const HISTORY = `/api/lead/${HISTORY_LEAD_ID}/activities`;

/**
 * An item holds several elements with the same prefix; matching its feedback too yields one
 * element for each activity.
 */
const items = (page: Page) =>
  page.locator('[data-testid^="lead-all-activities-item-"][data-testid$="-feedback"]');
const count = (page: Page) => page.getByTestId('lead-all-activities-count');
const historyRequests = (sandbox: SandboxControl) => sandbox.requests({ path: HISTORY });
/**
 * Keeps only the filter parameters, in the order they were sent, so a test can check for leftovers
 * as well as for the expected ones.
 */
const filterKeys = (query: Record<string, unknown>) =>
  Object.keys(query).filter((key) => key.startsWith('filter['));

/**
 * Starts at the app's root and reaches the lead through the home page. The earlier sign-in must be
 * in place before the first navigation.
 */
async function openLead(page: Page, user: SignInUser) {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await openLeadDetails(page, HISTORY_LEAD_ID);
  await page.getByTestId('lead-details-tab-1').click();
  await expect(page.getByTestId('lead-activities')).toBeVisible();
}

async function openHistory(page: Page, user: SignInUser) {
  await openLead(page, user);
  await page.getByTestId('lead-activities-load-more').click();
  await expect(page.getByTestId('lead-all-activities-page')).toBeVisible();
  // The count stands only once the first page has been answered, so a request total taken after
  // this helper already includes that page.
  await expect(count(page)).toHaveText('30 Lead Activities');
}

test('"Load More" opens the history, ten a page, and stops after the last page', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openHistory(page, signInUser.manager);
  await expect(items(page).first()).toHaveText('History 30');
  const [first] = await historyRequests(sandbox);
  // The page size goes under the key `per.page`, written with a dot; the quotes make it one key,
  // not a path.
  expect(first!.query).toMatchObject({
    include: 'agent,agentCount,lead,leadCount,stage,stageCount',
    page: '1',
    'per.page': '10',
  });
  expect(filterKeys(first!.query)).toEqual([]);

  // Scrolling to the end asks for the next pages until the last one.
  await page.getByTestId('lead-all-activities-list').hover();
  for (const expected of ['2', '3']) {
    await expect
      .poll(async () => {
        // The wheel acts where the pointer rests, hence the hover above. Scrolling is repeated
        // inside the poll because the list grows with each page, and one turn may come before
        // there is more to scroll.
        await page.mouse.wheel(0, 3000);
        return (await historyRequests(sandbox)).map((r) => r.query.page);
      })
      .toContain(expected);
  }
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('History 1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('lead-all-activities-next-loading')).toHaveCount(0);
  await page.mouse.wheel(0, 3000);
  // A request that should not happen cannot be waited for, so the test scrolls once more and
  // allows half a second for a page 4 to show up.
  await page.waitForTimeout(500);
  // 30 activities at ten a page: the pages 1, 2 and 3, each asked for once and in order.
  expect((await historyRequests(sandbox)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  expect((await historyRequests(sandbox)).every((r) => r.query['per.page'] === '10')).toBe(true);

  await page.getByTestId('lead-all-activities-close').click();
  await expect(page.getByTestId('lead-activities')).toBeVisible();
});

test('the filter round trip: stage, status and dates, the dot, the choices again, Clear', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openHistory(page, signInUser.manager);
  await expect(page.getByTestId('lead-all-activities-filter-dot')).toHaveCount(0);

  await page.getByTestId('lead-all-activities-filter').click();
  await expect(page.getByTestId('lead-activities-filter')).toBeVisible();
  await page.getByTestId('lead-activities-filter-stages').click();
  const stage = page.locator('[data-testid^="selection-row-"]').first();
  // Reads the id from the row itself, so `selection-row-7` gives '7' and the test does not depend
  // on the seeded stages.
  const stageId = (await stage.getAttribute('data-testid'))!.replace('selection-row-', '');
  await stage.click();
  await page.getByTestId('selection-modal-save').click();
  await expect(page.getByTestId('lead-activities-filter-stages')).toContainText('1 Selected');
  await page.getByTestId('lead-activities-filter-status').click();
  await page.getByTestId('lead-activities-filter-status-pending').click();
  await expect(page.getByTestId('lead-activities-filter-status')).toContainText('Pending');

  const now = new Date();
  // The month counts from 0 and goes into the calendar's day ids as it is; the request needs it
  // from 1 with two digits. June is 5 here and '06' there.
  const [year, month] = [now.getFullYear(), now.getMonth()];
  const day = (d: number) =>
    page.getByTestId(`react-native-paper-dates-day-${year}-${month}-${d}`).first();
  const dates = page.getByTestId('lead-activities-filter-activity-date');
  await dates.click();
  // The first tap sets the start of the range and the second its end. Both days exist in any
  // month, so the test does not depend on when it runs.
  await day(1).click();
  await day(15).click();
  await page.getByTestId('select-dates-confirm').click();
  await expect(dates).toContainText('01, ');
  await expect(dates).toContainText(' - 15, ');

  // Noted before Apply, so that exactly one more request can be expected however many came
  // earlier.
  const before = (await historyRequests(sandbox)).length;
  await page.getByTestId('lead-activities-filter-apply').click();
  await expect(page.getByTestId('lead-all-activities-filter-dot')).toBeVisible();
  await expect.poll(async () => (await historyRequests(sandbox)).length).toBe(before + 1);
  const applied = (await historyRequests(sandbox)).at(-1)!;
  const mm = String(month + 1).padStart(2, '0');
  expect(applied.query.page).toBe('1');
  // The match after this one would let further filters pass; comparing the keys rules them out.
  expect(filterKeys(applied.query)).toEqual([
    'filter[lead_stage_id]',
    'filter[status]',
    'filter[activity_date_between]',
  ]);
  expect(applied.query).toMatchObject({
    'filter[lead_stage_id]': stageId,
    'filter[status]': 'pending',
    'filter[activity_date_between]': `${year}-${mm}-01,${year}-${mm}-15`,
  });
  // The old count must go, which shows that the list was replaced by the filtered one and not just
  // marked with the dot.
  await expect(count(page)).not.toHaveText('30 Lead Activities');

  // Reopened, the page shows the applied choices; closing it changes nothing.
  await page.getByTestId('lead-all-activities-filter').click();
  await expect(page.getByTestId('lead-activities-filter-stages')).toContainText('1 Selected');
  await expect(page.getByTestId('lead-activities-filter-status')).toContainText('Pending');
  await expect(dates).toContainText(' - 15, ');
  // Looks for the back button inside the filter page, as its id is a general one that other pages
  // may carry too.
  await page.getByTestId('lead-activities-filter').getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('lead-all-activities-filter-dot')).toBeVisible();
  // Going back neither drops the filter nor loads the list again.
  expect((await historyRequests(sandbox)).length).toBe(before + 1);

  await page.getByTestId('lead-all-activities-filter').click();
  await page.getByTestId('lead-activities-filter-clear').click();
  await expect(page.getByTestId('lead-all-activities-filter-dot')).toHaveCount(0);
  await expect(count(page)).toHaveText('30 Lead Activities');
  expect(filterKeys((await historyRequests(sandbox)).at(-1)!.query)).toEqual([]);
});

test('offline: the lead record’s activities, the flash bar, and the filter refused', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openLead(page, signInUser.manager);
  // The lead was opened online, so its record already holds the activities that the history falls
  // back to.
  await context.setOffline(true);
  await page.getByTestId('lead-activities-load-more').click();
  await expect(count(page)).toHaveText('30 Lead Activities available offline');
  // The lead holds its activities oldest first; the page shows the last one first.
  await expect(items(page).first()).toHaveText('History 30');
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await page.getByTestId('lead-all-activities-filter').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  await expect(page.getByTestId('lead-activities-filter')).toHaveCount(0);

  await context.setOffline(false);
  // Being online again is not what the test relies on: the banner's refresh is tapped, and the
  // count then loses its 'available offline' ending.
  await page.getByTestId('offline-banner-refresh').click();
  await expect(count(page)).toHaveText('30 Lead Activities');
});

test('a status switch sends the lead and the new status, then reloads both lists', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openHistory(page, signInUser.manager);
  const status = page.getByTestId('lead-all-activities-item-0-status');
  // The button names the status it leads to, not the current one, so its text before the tap tells
  // what must be sent: 'Mark as done' means 'done'.
  const before = (await status.textContent())!;
  const reloads = (await historyRequests(sandbox)).length;
  await status.click();
  await page.getByTestId('activity-status-yes').click();
  await expect(toast(page, 'Status changed successfully')).toBeVisible();
  const [change] = await sandbox.requests({ prefix: '/api/lead_activities/' });
  expect(change).toMatchObject({ method: 'POST', effectiveMethod: 'PUT', status: 200 });
  expect(change!.body).toEqual({
    lead_id: String(HISTORY_LEAD_ID),
    status: before.includes('done') ? 'done' : 'pending',
  });
  // The history is asked for once more after the switch, and the button's text must then have
  // changed.
  await expect.poll(async () => (await historyRequests(sandbox)).length).toBe(reloads + 1);
  await expect(status).not.toHaveText(before);
  const leadReloads = await sandbox.requests({ path: `/api/leads/${HISTORY_LEAD_ID}` });
  // The first request came from opening the lead, so more than one means it was loaded again.
  expect(leadReloads.length).toBeGreaterThan(1);
});

/** Checks one card: avatar read out by the name beside it, a date, the chip and its button. */
async function expectActivityCard(page: Page, prefix: string): Promise<'Done' | 'Pending'> {
  // Works for the tab and the history alike, since their cards use the same endings after
  // different prefixes. Returns the chip's text so that the caller can tell which kind of card it
  // has.
  const name = (await page.getByTestId(`${prefix}-name`).textContent())!;
  expect(name.trim()).not.toBe('');
  await expect(page.getByTestId(`${prefix}-avatar`)).toHaveAttribute('aria-label', name);
  await expect(page.getByTestId(`${prefix}-avatar`)).toHaveAttribute('role', 'img');
  await expect(page.getByTestId(`${prefix}-date`)).toHaveText(/\d/);
  const chip = (await page.getByTestId(`${prefix}-chip`).textContent()) as 'Done' | 'Pending';
  expect(['Done', 'Pending']).toContain(chip);
  // The text follows the icon's glyph.
  await expect(page.getByTestId(`${prefix}-status`)).toContainText(
    chip === 'Pending' ? 'Mark as done' : 'Mark as pending',
  );
  return chip;
}

test('the activity cards show avatar, name, date, chip and the status button that asks first', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLead(page, signInUser.manager);
  // Checked one after another, so a position in this array is also the card's index, which the
  // lookups below rely on.
  const chips = [];
  for (let index = 0; index < 5; index++) {
    chips.push(await expectActivityCard(page, `lead-activity-card-${index}`));
  }
  // Every fourth activity of the lead is pending: five cards show both kinds.
  expect(new Set(chips)).toEqual(new Set(['Done', 'Pending']));
  const pending = chips.indexOf('Pending');
  // The colour belongs to the action offered: green on a pending card, which can be marked done,
  // and amber on a done one.
  await expect(page.getByTestId(`lead-activity-card-${pending}-status`)).toHaveCSS(
    'background-color',
    'rgb(14, 201, 100)',
  );
  await expect(page.getByTestId(`lead-activity-card-${chips.indexOf('Done')}-status`)).toHaveCSS(
    'background-color',
    'rgb(255, 189, 6)',
  );
  // Cleared so that the zero further down speaks only of the cancelled dialog.
  await sandbox.clearLog();
  await page.getByTestId(`lead-activity-card-${pending}-status`).click();
  await expect(page.getByTestId('activity-status-dialog')).toContainText('Mark activity as done');
  await page.getByTestId('activity-status-cancel').click();
  await expect(page.getByTestId('activity-status-dialog')).toHaveCount(0);
  // Cancelling must close the question without sending anything.
  expect(await sandbox.requests({ prefix: '/api/lead_activities/' })).toHaveLength(0);

  await page.getByTestId('lead-activities-load-more').click();
  await expect(count(page)).toHaveText('30 Lead Activities');
  const first = await expectActivityCard(page, 'lead-all-activities-item-0');
  await page.getByTestId('lead-all-activities-item-0-status').click();
  // The dialog's wording is derived from the chip just read, so the check holds whichever status
  // the first item has.
  await expect(page.getByTestId('activity-status-dialog')).toContainText(
    first === 'Pending' ? 'Mark activity as done' : 'Mark activity as pending',
  );
});

test('the filter button reads the connection at the tap: offline a toast and no filter page', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openHistory(page, signInUser.manager);
  // The first page has loaded by now, so this total must stay the same to the end of the test.
  const asked = (await historyRequests(sandbox)).length;
  // Nothing on the page redraws on going offline; the tap itself must notice.
  await context.setOffline(true);
  // Waits until the browser itself reports being offline; a tap before that could still find a
  // connection.
  await page.waitForFunction(() => !navigator.onLine);
  await page.waitForTimeout(300);
  await page.getByTestId('lead-all-activities-filter').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  await expect(page.getByTestId('lead-activities-filter')).toHaveCount(0);
  // The refused tap must leave the list unfiltered, with no dot and, as the next line checks, no
  // further request.
  await expect(page.getByTestId('lead-all-activities-filter-dot')).toHaveCount(0);
  expect(await historyRequests(sandbox)).toHaveLength(asked);
  await context.setOffline(false);
});
