/*
 * Logs activities on a lead and follows them from the dialog to the sandbox's request log and back
 * to the tab. Filling the dialog and saving it are separate steps, which lets the offline test
 * fill the form while the stages can still be loaded and cut the connection just before the save.
 * The queued activity then passes through a refused replay and a manual sync before it leaves the
 * offline section.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SignInUser } from './fixtures';
import { openLeadTab } from './leadsPages';
import { toast } from './toasts';

// A lead's Activities tab: logging an activity online and offline, the queued section and its
// replay, and the status switch of a card.

const openActivities = (page: Page, user: SignInUser, leadId: number) =>
  openLeadTab(page, user, leadId, 1, 'lead-activities');

/**
 * Fills the dialog but leaves it unsaved, so the caller decides whether the save happens online or
 * offline. The wait for the stages is set up before the tap that causes the request; set up
 * afterwards, it could miss a quick answer and hang.
 */
async function fillActivity(page: Page, feedback: string) {
  // The dialog asks for the stages as it opens; the pickers are used once they are there.
  const stages = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/lead_stages',
  );
  await page.getByTestId('add_activity').click();
  await expect(page.getByTestId('new-activity-dialog')).toContainText('New Activity');
  await stages;
  // The answer has arrived at this point, but the dialog still has to draw it.
  await page.waitForTimeout(300);
  await page.getByTestId('new-activity-feedback').fill(feedback);
  await page.getByTestId('new-activity-type').click();
  await page.getByTestId('new-activity-type-meeting').click();
  await expect(page.getByTestId('new-activity-type')).toContainText('Meeting');
  // The type menu closes before the stage menu can open.
  await page.waitForTimeout(300);
  await page.getByTestId('new-activity-stage').click();
  // Takes whichever stage comes first, so no seeded id is needed. The hyphen ending the prefix
  // keeps the picker itself, `new-activity-stage`, out of the match.
  await page.locator('[data-testid^="new-activity-stage-"]').first().click();
  await page.getByTestId('new-activity-status-done').click();
}

/**
 * Checks the shape down to the minute, with no seconds or zone. It does not check ranges: 99 would
 * pass as a month.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

test('a meeting logged online is sent as entered and shows after the lead reloads', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openActivities(page, signInUser.manager, 3);
  await fillActivity(page, 'Site visit & "offer"');
  await page.getByTestId('new-activity-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  const [post] = await sandbox.requests({ path: '/api/lead_activities', method: 'POST' });
  const body = post!.body as Record<string, string>;
  // Pins the exact set of fields and their order, which the looser match below would not notice.
  expect(Object.keys(body)).toEqual([
    'lead_id',
    'type',
    'start_activity_date',
    'activity_date',
    'feedback',
    'agent_id',
    'lead_stage_id',
    'status',
  ]);
  expect(body).toMatchObject({
    lead_id: '3',
    type: 'meeting',
    feedback: 'Site visit & "offer"',
    agent_id: String(signInUser.manager.id),
    status: 'done',
  });
  expect(body.start_activity_date).toMatch(DATE_TIME);
  expect(body.activity_date).toMatch(DATE_TIME);
  expect(body.lead_stage_id).toMatch(/^\d+$/);
  expect(post!.status).toBe(201);
  await expect(page.getByTestId('lead-activities').getByText('Site visit & "offer"')).toBeVisible();
});

test('an activity logged offline is queued, listed, replayed and synced', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openActivities(page, signInUser.manager, 1);
  // A card holds several elements whose ids share its prefix; matching the type element as well
  // counts each card once.
  const existing = await page
    .locator('[data-testid^="lead-activity-card-"][data-testid$="-type"]')
    .count();
  expect(existing).toBeGreaterThan(0);
  // Filled while still online, because the dialog fetches its stages when it opens.
  await fillActivity(page, 'Queued visit');
  await context.setOffline(true);
  await page.getByTestId('new-activity-save').click();
  await expect(
    toast(page, 'Lead Activity saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await expect(page.getByTestId('lead-activities-offline-label')).toHaveText(
    '1 Offline LeadActivities',
  );
  await expect(page.getByTestId('lead-activities-existed-label')).toHaveText(
    new RegExp(`^\\d+ Existed LeadActivities$`),
  );
  await expect(page.getByTestId('lead-activity-offline-0')).toContainText('Queued visit');

  // Offline a card's status is not switched.
  await page.getByTestId('lead-activity-card-0-status').click();
  await expect(toast(page, 'Please connect to the internet first.')).toBeVisible();

  // The replay on reconnecting is refused; Sync then sends it.
  await sandbox.fail({ method: 'POST', path: '/api/lead_activities', status: 500, times: 1 });
  // The failure is scripted before this line, since the replay starts by itself once the
  // connection is back. It covers one request, so the later Sync gets through.
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 lead activities')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('lead-activity-offline-0-sync').click();
  await expect(toast(page, '1 lead activities created successfully')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('lead-activities-offline-label')).toHaveCount(0);
  const posts = await sandbox.requests({ path: '/api/lead_activities', method: 'POST' });
  // Two requests in total: the refused replay and the successful sync. The save made offline left
  // no third one.
  expect(posts.map((post) => post.status)).toEqual([500, 201]);
  expect(posts[1]!.body).toMatchObject({
    lead_id: '1',
    type: 'meeting',
    feedback: 'Queued visit',
    agent_id: String(signInUser.manager.id),
    status: 'done',
  });
});

test("a card's status switch is sent and the lead reloads", async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openActivities(page, signInUser.manager, 1);
  await page.getByTestId('lead-activity-card-0-status').click();
  await page.getByTestId('activity-status-yes').click();
  await expect(toast(page, 'Status changed successfully')).toBeVisible();
  const [change] = await sandbox.requests({ prefix: '/api/lead_activities/' });
  // The update travels as a POST that the server handles as a PUT. The slash ending the prefix
  // above leaves out the path used for creating activities.
  expect(change).toMatchObject({ method: 'POST', effectiveMethod: 'PUT' });
  // Either value is right here, as the new status depends on the state the card started in.
  expect(['done', 'pending']).toContain((change!.body as { status: string }).status);
});
