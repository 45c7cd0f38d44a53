/*
 * Checks the dashboard through the page and through the sandbox's request log, so that what the
 * user sees and what the API was sent are both covered. Each test signs a user in with
 * `signedInEarlier` and then opens `/`. Permissions, extra activities, failing answers and blocked
 * routes are set up before that, because the list is requested as the page opens. The agent starts
 * with one activity done out of three, and several tests count from that figure.
 */
import type { Page } from '@playwright/test';

import { AGENT_PERMISSIONS } from '../sandbox/src/permissions';
import { expect, test, signedInEarlier } from './fixtures';

// The home's first tab: today's activities of the user, the progress bar and the status switch.

async function toast(page: Page, text: string): Promise<void> {
  // `first()` keeps the assertion valid when more than one toast with the text is up, since
  // Playwright refuses a locator that matches several elements here.
  await expect(page.getByTestId('app-toast').filter({ hasText: text }).first()).toBeVisible();
}

const row = (page: Page, index: number) => page.getByTestId(`dashboard-row-${index}-title`);

test.describe('the dashboard', () => {
  test("lists today's activities, pending first, and switches one to done", async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-progress')).toHaveText('1 / 3');
    await expect(row(page, 0)).toHaveText(/^Message \S/);
    await expect(row(page, 1)).toHaveText(/^Meeting with \S/);
    await expect(row(page, 2)).toHaveText(/^Call \S/);
    await expect(page.getByTestId('dashboard-row-2-call')).toBeVisible();
    await expect(page.getByTestId('dashboard-row-0-call')).toHaveCount(0);
    const [list] = await sandbox.requests({ path: '/api/lead_activities' });
    expect(list!.query['per.page']).toBe('10');
    // The `\1` back-reference demands the same date on both sides of the comma, so
    // `2024-05-01,2024-05-01` passes and a range over two days fails.
    expect(String(list!.query['filter[activity_date_between]'])).toMatch(
      /^(\d{4}-\d{2}-\d{2}),\1$/,
    );

    // Emptied so that the log read after the switch starts from the click and not from the page
    // load.
    await sandbox.clearLog();
    await page.getByTestId('dashboard-row-0-check').click();
    await expect(page.getByTestId('activity-status-dialog')).toContainText('Mark activity as done');
    await page.getByTestId('activity-status-yes').click();
    await toast(page, 'Status changed successfully');
    await expect(page.getByTestId('dashboard-progress')).toHaveText('2 / 3');
    // The trailing slash in the prefix leaves out the list path itself, so only requests for a
    // single activity are found.
    const [change] = await sandbox.requests({ prefix: '/api/lead_activities/' });
    expect(change).toMatchObject({
      method: 'POST',
      effectiveMethod: 'PUT',
      body: { status: 'done' },
    });
    expect(change!.path).toMatch(/^\/api\/lead_activities\/\d+$/);
  });

  test('refuses the switch without the right, sending nothing', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // The agent keeps every other permission, so the refusal can come only from the missing one.
    await sandbox.setPermissions(
      'agent',
      AGENT_PERMISSIONS.filter((name) => name !== 'edit-lead-activity'),
    );
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await page.getByTestId('dashboard-row-0-check').click();
    await page.getByTestId('activity-status-yes').click();
    await toast(page, "Sorry, you don't have the permission to change activity status");
    await expect(page.getByTestId('activity-status-dialog')).toHaveCount(0);
    expect(await sandbox.requests({ prefix: '/api/lead_activities/' })).toEqual([]);
  });

  test('tells a user without activities today to keep calm', async ({ page, signInUser }) => {
    await signedInEarlier(page, signInUser.manager);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-empty')).toContainText(
      "Keep Calm, you don't have activities today",
    );
    await expect(page.getByTestId('dashboard-progress')).toHaveCount(0);
  });

  test('shows the error panel for an answer whose data is no list, and tries again', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    // The status is 200, so only the shape of `data` is wrong. With `times: 1` the answer is used
    // up by the first load, and "Try again" gets the real list.
    await sandbox.fail({
      method: 'GET',
      path: '/api/lead_activities',
      status: 200,
      body: { data: {} },
      times: 1,
    });
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-error')).toContainText('Error Occurred');
    await page.getByTestId('dashboard-error').getByText('Try again').click();
    await expect(page.getByTestId('dashboard-progress')).toHaveText('1 / 3');
  });

  test('counts every page of today: ten of twelve done', async ({ page, sandbox, signInUser }) => {
    // The seed gives the agent one done and two pending today; nine more done make two pages.
    const added = await fetch(`${sandbox.origin}/__sandbox/today-activities`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: signInUser.agent.email, done: 9 }),
    });
    expect(added.status).toBe(200);
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    // One seeded done plus nine added gives 10, and three seeded plus nine added gives 12.
    await expect(page.getByTestId('dashboard-progress')).toHaveText('10 / 12');
    await expect(row(page, 0)).toHaveText(/^Message \S/);
    await expect(row(page, 1)).toHaveText(/^Meeting with \S/);
    // Index 11 is the twelfth row. At ten per page the first answer fills rows 0 to 9, so this row
    // needs the second page.
    await expect(row(page, 11)).toHaveText(/^Call \S/);
    const pages = await sandbox.requests({ path: '/api/lead_activities' });
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('without a connection shows the no-internet panel in words', async ({
    page,
    signInUser,
    browserErrors,
  }) => {
    browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
    // Registered before `goto`, or the first list request would get through. The pattern ends in a
    // literal `?`, so it matches the list with its query and not the path of one activity.
    await page.route(/\/api\/lead_activities\?/, (route) => route.abort('internetdisconnected'));
    await signedInEarlier(page, signInUser.agent);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-error')).toContainText(
      'No internet connection, please try again',
    );
    // The message key must not show up in place of its words.
    await expect(page.getByTestId('dashboard-error')).not.toContainText('no_internet_connection');
  });
});
