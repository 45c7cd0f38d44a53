import type { Page } from '@playwright/test';

import {
  expect,
  openTestPage,
  signedInEarlier,
  test,
  type SandboxControl,
  type SignInUser,
} from './fixtures';
import { openLeadDetails, openLeadTab } from './leadsPages';
import { toast } from './toasts';

// A save carries its form's client key: a save whose answer was lost, saved again, is stored
// once; a refused save sent again keeps its key; the next record gets a new one.

const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const keyOf = (entry: { headers: Record<string, unknown> }) => entry.headers['idempotency-key'];

/**
 * Saves once while every answer of `path` is lost (the server stores the record, then the
 * connection drops; the browser sends the post again on its own a few times, with the same key,
 * and those answers drop too), then once more with the answers back. Checks that every post
 * carried the one key and that the last was answered as stored.
 */
async function saveThroughLostAnswer(
  sandbox: SandboxControl,
  path: string,
  steps: { save: () => Promise<void>; afterLoss: () => Promise<void> },
): Promise<void> {
  await sandbox.drop({ method: 'POST', path, times: 10 });
  await steps.save();
  await steps.afterLoss();
  await sandbox.clearDrop();
  await steps.save();
}

async function expectOneKey(sandbox: SandboxControl, path: string): Promise<void> {
  const posts = await sandbox.requests({ path, method: 'POST' });
  expect(posts.length).toBeGreaterThanOrEqual(2);
  expect(keyOf(posts[0]!)).toMatch(KEY);
  expect(new Set(posts.map(keyOf))).toEqual(new Set([keyOf(posts[0]!)]));
  // Only the first post stored the record; the later ones were answered with its answer.
  expect(posts.at(-1)!.status).toBe(201);
}

async function startAfterCall(page: Page, user: SignInUser, number: string) {
  await signedInEarlier(page, user);
  await page.addInitScript(
    (answer) => {
      const scope = window as unknown as { __platform?: Record<string, unknown> };
      scope.__platform = { ...scope.__platform, callData: { answer } };
    },
    {
      fast_actions_target: 'lead_activity',
      date: '05/03/2026 02:30:10 PM',
      durationSeconds: '65',
      type: 'outgoing',
      number,
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('fast-action-page')).toBeVisible({ timeout: 15_000 });
}

test('a post-call activity whose answer was lost, saved again, is stored once', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch/);
  await startAfterCall(page, signInUser.agent, '+201007770011');
  await expect(page.getByTestId('fast-action-lead-name')).toHaveText(/ 11 - ID: 11$/);
  await page.getByTestId('fast-action-feedback').fill('Lost answer, once');
  await page.getByTestId('fast-action-stage').click();
  await page.getByTestId('fast-action-stage-2').click();

  await saveThroughLostAnswer(sandbox, '/api/lead_activities', {
    save: () => page.getByTestId('fast-action-save').click(),
    afterLoss: async () => {
      await expect(toast(page, 'Error Occurred')).toBeVisible();
      await expect(page.getByTestId('fast-action-page')).toBeVisible();
    },
  });
  await expect(toast(page, 'Saved')).toBeVisible();
  await expectOneKey(sandbox, '/api/lead_activities');

  await page.getByTestId('fast-action-close').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  await openLeadDetails(page, 11);
  await page.getByTestId('lead-details-tab-1').click();
  const activities = page.getByTestId('lead-activities');
  await expect(activities.getByText('Lost answer, once')).toHaveCount(1);
});

test('a refused activity sent again keeps its key; the next activity has its own', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openLeadTab(page, signInUser.manager, 3, 1, 'lead-activities');
  const stages = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/lead_stages',
  );
  const fill = async (feedback: string) => {
    if (!(await page.getByTestId('new-activity-dialog').isVisible())) {
      await page.getByTestId('add_activity').click();
    }
    await page.getByTestId('new-activity-feedback').fill(feedback);
    await page.getByTestId('new-activity-type').click();
    await page.getByTestId('new-activity-type-call').click();
    await stages;
    await page.getByTestId('new-activity-stage').click();
    await page.locator('[data-testid^="new-activity-stage-"]').first().click();
  };
  await sandbox.fail({
    method: 'POST',
    path: '/api/lead_activities',
    status: 422,
    times: 1,
    body: { message: 'Not now.', errors: { feedback: ['Not now.'] } },
  });
  await fill('First try');
  await page.getByTestId('new-activity-save').click();
  await expect(toast(page, 'Not now.')).toBeVisible();
  await fill('Second try');
  await page.getByTestId('new-activity-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await fill('Another one');
  await page.getByTestId('new-activity-save').click();
  await expect(toast(page, 'Saved').last()).toBeVisible();
  await expect(page.getByTestId('lead-activities').getByText('Another one')).toBeVisible();

  const posts = await sandbox.requests({ path: '/api/lead_activities', method: 'POST' });
  expect(posts.map((post) => post.status)).toEqual([422, 201, 201]);
  expect(keyOf(posts[0]!)).toMatch(KEY);
  expect(keyOf(posts[1]!)).toBe(keyOf(posts[0]!));
  expect(keyOf(posts[2]!)).toMatch(KEY);
  expect(keyOf(posts[2]!)).not.toBe(keyOf(posts[0]!));
});

test('a cold-call lead whose answer was lost stays on the wizard; saved again it gets the first answer', async ({
  page,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch/);
  await openTestPage(page, signInUser.agent, '/__leadCaptureDemo', 'lead-capture-demo');
  await page.getByTestId('demo-add-cold-call').click();
  await expect(page.getByTestId('lead-name')).toHaveValue('Cold Caller');
  await page.getByTestId('lead-add-button').click();
  await page.getByTestId('lead-picker-lead_stages-chip-1').click();
  await page.getByTestId('lead-picker-projects-chip-3').click();

  // A cold-call lead is never queued: a lost answer keeps the wizard open.
  await saveThroughLostAnswer(sandbox, '/api/leads', {
    save: () => page.getByTestId('lead-add-button').click(),
    afterLoss: async () => {
      await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
      await expect(page.getByTestId('lead-add-page')).toBeVisible();
    },
  });
  await expect(page.getByTestId('demo-wizard-result')).toHaveText('refresh');
  await expectOneKey(sandbox, '/api/leads');
});
