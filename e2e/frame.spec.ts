import type { Page } from '@playwright/test';

import { FRAME_TEST_RECORDS_PATH } from '../sandbox/src/routes/frame';
import { expect, signedInEarlier, test } from './fixtures';
import { queuedTitles, queueTestRecords } from './offlineQueue';

// The application frame: what every start does (splash, landing, restore of a signed-in user),
// push messages and the replay of offline queues.

/**
 * A user signed in on this device in an earlier session: the stored token and user, as the
 * login leaves them (the secure store and the preferences keep them in localStorage on the web).
 */

function toast(page: Page, text: string) {
  return page.getByTestId('app-toast').filter({ hasText: text });
}

test('a first start shows the welcome page with its two cards', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
  await expect(page).toHaveURL(/\/landingScreen(\?|$)/);
  await expect(page.getByText('WELCOME TO PLOTVANE ZAZOZUZIVIDOV')).toBeVisible();
  await expect(page.getByText('For our Employees')).toBeVisible();
  await expect(page.getByTestId('landing-login-card-button')).toHaveText('Login');
  await expect(page.getByTestId('landing-register-card-button')).toHaveText('Register');

  // The branch cache was asked for on the way, without a token; the refusal shows nothing.
  const branches = await sandbox.requests({ path: '/api/branches' });
  expect(branches).toHaveLength(1);
  expect(branches[0]!.query).toMatchObject({ per_page: '5000' });
  expect(branches[0]!.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('app-toast')).toHaveCount(0);

  // A tap on the card's picture opens the login page; back returns to the welcome page.
  await page.getByTestId('landing-login-card-picture').click();
  await expect(page).toHaveURL(/\/authPage(\?|$)/);
  await page.goBack();
  await expect(page.getByTestId('landing')).toBeVisible();
  await page.getByTestId('landing-register-card').click();
  await expect(page).toHaveURL(/\/registerPage(\?|$)/);
});

test('a signed-in start goes straight to the home page', async ({ page, sandbox, signInUser }) => {
  await signedInEarlier(page, signInUser.manager);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-app-bar-avatar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('landing')).toHaveCount(0);

  const branches = await sandbox.requests({ path: '/api/branches' });
  expect(branches).toHaveLength(1);
  expect(branches[0]!.headers.authorization).toMatch(/^Bearer /);
  expect(branches[0]!.query).toMatchObject({ per_page: '5000' });
});

test('the home page prepared behind the splash sends nothing before the branch answer', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.manager);
  await sandbox.clearLog();
  await sandbox.stall({ path: '/api/branches', ms: 6000, times: 1 });
  await page.goto('/');
  await expect.poll(async () => (await sandbox.requests({ path: '/api/branches' })).length).toBe(1);
  // The wait is over and the home page is built; while the answer is awaited nothing else goes.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('splash')).toBeVisible();
  expect((await sandbox.requests()).map((request) => request.path)).toEqual(['/api/branches']);

  await expect(page.getByTestId('home-app-bar-avatar')).toBeVisible({ timeout: 20_000 });
  // Then the home page's own start, in its order: version check, permission refresh; nothing
  // stored says the dashboard's list may be asked, so it waits for the refresh's answer.
  const apiCalls = async () =>
    (await sandbox.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith('/api/'));
  await expect
    .poll(async () => (await apiCalls()).slice(0, 3))
    .toEqual(['/api/branches', '/api/versions', '/api/profile']);
  await expect.poll(async () => (await apiCalls()).includes('/api/lead_activities')).toBe(true);
});

test('an expired token leads to the login page with its message', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.agent);
  await sandbox.revoke('agent');
  await page.goto('/');

  await expect(toast(page, 'Token expired, please login again')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/authPage(\?|$)/);
  expect(await sandbox.requests({ path: '/api/branches' })).toHaveLength(1);
});

test('an offline queue is replayed once when the connection comes back', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  const me = signInUser.manager;
  await signedInEarlier(page, me);
  await queueTestRecords(page, [
    { title: 'first', ownerId: me.id },
    { title: 'second', ownerId: me.id },
    { title: 'someone else', ownerId: me.id + 1000 },
  ]);
  // The replay of the start finds the server failing: both records stay queued.
  await sandbox.fail({ path: FRAME_TEST_RECORDS_PATH, method: 'POST', status: 500, times: 2 });
  await page.goto('/');
  await expect(toast(page, 'Failed to create 2 leads')).toBeVisible({ timeout: 15_000 });
  expect(await sandbox.requests({ path: FRAME_TEST_RECORDS_PATH })).toHaveLength(2);
  await sandbox.clearLog();

  // Back online, the answers are slow; a second change meanwhile starts no second replay.
  await sandbox.stall({ path: FRAME_TEST_RECORDS_PATH, method: 'POST', ms: 2500 });
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await expect.poll(() => sandbox.requests({ path: FRAME_TEST_RECORDS_PATH })).toHaveLength(2);
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);

  await expect(toast(page, '2 leads created successfully')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  const posts = await sandbox.requests({ path: FRAME_TEST_RECORDS_PATH });
  expect(posts.map((post) => post.body)).toEqual([{ title: 'first' }, { title: 'second' }]);
  expect(await queuedTitles(page)).toEqual(['someone else']);
});

test('a push message shows its dialog once, and "View" opens its page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landing-login-card').click();
  await expect(page).toHaveURL(/\/authPage(\?|$)/);
  // The login page sets up push messages after its first frame.
  await page.waitForFunction(
    () =>
      (window as unknown as { __platform?: { push?: { listeners?: { foreground: number } } } })
        .__platform?.push?.listeners?.foreground === 1,
  );

  const message = {
    messageId: 'message-1',
    notification: { title: 'Leave requests', body: 'Two leave requests were filed' },
    data: { type: 'leave_request', id: '7,8' },
  };
  const deliver = (sent: unknown) =>
    page.evaluate(
      (m) =>
        (
          window as unknown as { __platform: { push: { deliver(message: unknown): void } } }
        ).__platform.push.deliver(m),
      sent,
    );
  await deliver(message);
  await deliver(message);
  await expect(page.getByTestId('push-message-dialog')).toHaveCount(1);
  await expect(page.getByText('Two leave requests were filed')).toBeVisible();

  await page.getByTestId('push-message-view').click();
  await expect(page.getByTestId('push-message-dialog')).toHaveCount(0);
  // The leave requests list opens, refused before anybody has signed in.
  await expect(page).toHaveURL(/\/leaveRequestsPage(\?|$)/);
  await expect(page.getByTestId('route-refused-page')).toBeVisible();

  // Without data there is only "Close"; without a title the app's name stands in.
  await deliver({ messageId: 'message-2', notification: { body: 'Hello' }, data: {} });
  await expect(page.getByText('Plotvane Ruvuzovovezud')).toBeVisible();
  await expect(page.getByTestId('push-message-view')).toHaveCount(0);
  await page.getByTestId('push-message-close').click();
  await expect(page.getByTestId('push-message-dialog')).toHaveCount(0);
});
