/*
 * Each test first decides how the sandbox will answer (slowly, with a refusal or with an error),
 * then gets records into a queue and lets the app replay them. Records get there in one of two
 * ways: an init script plants them before the app starts, or a form is saved while the browser
 * context is offline. The outcome is read from the toasts, the queue's cards and the sandbox's log
 * of POSTs. The order matters: an answer has to be set before the connection returns or the page
 * starts, as either can begin a replay.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { FRAME_TEST_RECORDS_PATH } from '../sandbox/src/routes/frame';
import { fillCil } from './cilsPages';
import {
  expect,
  openTestPage,
  showAddress,
  signedInEarlier,
  test,
  type SignInUser,
} from './fixtures';
import { queueTestRecords } from './offlineQueue';
import { toast } from './toasts';

// The replay of the offline queues as users meet it: one tab sends while another says so, a
// record the server refused waits on its card, and the next user of the device sees none of the
// previous user's records.

const OTHER_TAB = 'Your offline records are being sent from another tab of the app';
const CILS = '/api/cils';

/**
 * Both the session and the records must be in place before `goto`, since the app replays as it
 * starts. The records are planted in each tab's own window, so a second tab has the same three to
 * send and only the agreement between tabs holds it back. Returns once the page has loaded, not
 * once the replay has ended.
 */
async function openReplayingTab(context: BrowserContext, user: SignInUser): Promise<Page> {
  const page = await context.newPage();
  await signedInEarlier(page, user);
  await queueTestRecords(page, [
    { title: 'one', ownerId: user.id },
    { title: 'two', ownerId: user.id },
    { title: 'three', ownerId: user.id },
  ]);
  await page.goto('/');
  return page;
}

for (const locks of ['Web Locks', 'no Web Locks (a lease between the tabs)']) {
  test(`two tabs replaying at once send each record once, with ${locks}`, async ({
    context,
    sandbox,
    signInUser,
  }) => {
    // Set on the context before any tab exists, so both tabs start without the lock manager.
    if (locks !== 'Web Locks') {
      // A page served over plain http from another host has no lock manager.
      await context.addInitScript(() => {
        // `locks` is a getter on the prototype, so replacing it there makes `navigator.locks` read
        // as undefined.
        Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
      });
    }
    const me = signInUser.manager;
    // Keeps the first tab's three posts unanswered for six seconds each, which leaves time to open
    // the second tab in the middle of the replay.
    await sandbox.stall({ path: FRAME_TEST_RECORDS_PATH, method: 'POST', ms: 6000, times: 3 });
    const first = await openReplayingTab(context, me);
    await expect.poll(() => sandbox.requests({ path: FRAME_TEST_RECORDS_PATH })).toHaveLength(3);

    // A second tab opened while the first replays sends nothing and says why.
    const second = await openReplayingTab(context, me);
    await expect(second.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
    await expect(toast(second, OTHER_TAB)).toBeVisible({ timeout: 15_000 });
    await expect(toast(first, '3 leads created successfully')).toBeVisible({ timeout: 15_000 });
    // Gives a late duplicate time to reach the log before it is read.
    await second.waitForTimeout(500);
    const posts = await sandbox.requests({ path: FRAME_TEST_RECORDS_PATH });
    // Sorted because the order of arrival is not the point; a record sent twice would add a fourth
    // title and fail.
    expect(posts.map((post) => (post.body as { title: string }).title).sort()).toEqual([
      'one',
      'three',
      'two',
    ]);
  });
}

/**
 * The form is opened and filled online, and the connection drops just before the save. The context
 * is left offline on return: the caller starts the replay by going online again.
 */
async function queueCilOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.getByTestId('cils-add').click();
  await fillCil(page);
  await context.setOffline(true);
  await page.getByTestId('cil-add-save').click();
  await expect(
    toast(page, 'CIL saved and will sync once you connect to the internet'),
  ).toBeVisible();
  await expect(page.getByTestId('cils-page')).toBeVisible();
}

/**
 * Counts every logged POST whatever its answer, so refused attempts count too.
 */
const cilPosts = async (sandbox: { requests: (f: object) => Promise<unknown[]> }) =>
  (await sandbox.requests({ path: CILS, method: 'POST' })).length;

test("a refused record waits on its card with the server's text: Sync sends it again, delete asks first", async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openTestPage(page, signInUser.agent, '/cilsPage', 'cils-page');
  // Two refusals: one for the replay on reconnecting, one for the later Sync.
  await sandbox.fail({
    method: 'POST',
    path: CILS,
    status: 422,
    times: 2,
    body: {
      message: 'The given data was invalid.',
      errors: { lead_id: ['This lead already has a CIL with this developer.'] },
    },
  });
  await queueCilOffline(page, context);
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 cils')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('cils-offline-queue').click();
  const card = page.getByTestId('offline-cil-card');
  await expect(page.getByTestId('offline-cil-refusal')).toHaveText(
    'lead id : This lead already has a CIL with this developer.',
  );

  // Neither a new connection nor a new start sends it again.
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);
  // The reload discards the page's memory, so the refusal seen afterwards has outlived it.
  await page.reload();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await showAddress(page, '/cilsOfflineListPage');
  await expect(page.getByTestId('offline-cil-refusal')).toBeVisible();
  await page.waitForTimeout(1000);
  // Still the one post made on first reconnecting; the second's wait gives an unwanted send time
  // to show up.
  expect(await cilPosts(sandbox)).toBe(1);

  // Its Sync sends it: refused again, it stays with the text.
  await page.getByTestId('offline-cil-sync').click();
  await expect(toast(page, 'Failed to create 1 cils')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => cilPosts(sandbox)).toBe(2);
  await expect(page.getByTestId('offline-cil-refusal')).toBeVisible();

  await page.getByTestId('offline-cil-delete').click();
  await expect(page.getByTestId('delete-queued-dialog')).toContainText('Are you sure?');
  await page.getByTestId('delete-queued-cancel').click();
  await expect(card).toBeVisible();
  await page.getByTestId('offline-cil-delete').click();
  await page.getByTestId('delete-queued-yes').click();
  await expect(page.getByTestId('cils-offline-empty')).toBeVisible();
  await page.getByTestId('cils-offline-close').click();
  await expect(page.getByTestId('cils-offline-queue')).toHaveCount(0);
  // The count stays at the replay plus the Sync: deleting the record posts nothing.
  expect(await cilPosts(sandbox)).toBe(2);
});

/**
 * Changes user inside the running app, without loading the page anew. It needs the home page in
 * front, because the logout is reached through that page's drawer.
 */
async function signOutAndIn(page: Page, user: SignInUser): Promise<void> {
  await page.getByTestId('home-app-bar-menu').first().click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('auth-page')).toBeVisible();
  await page.getByTestId('auth-email').fill(user.email);
  await page.getByTestId('auth-password').fill(user.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
}

test("the next user of the device neither sees nor sends the previous user's queued records", async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openTestPage(page, signInUser.agent, '/cilsPage', 'cils-page');
  // The server fails for now: the agent's CIL stays queued.
  await sandbox.fail({ method: 'POST', path: CILS, status: 500 });
  await queueCilOffline(page, context);
  await context.setOffline(false);
  await expect(toast(page, 'Failed to create 1 cils')).toBeVisible({ timeout: 15_000 });

  // A new start replays it again (the server still fails); then the agent signs out.
  await page.goto('/');
  // Loading the page removed the earlier toast, so this one reports a second replay.
  await expect(toast(page, 'Failed to create 1 cils')).toBeVisible({ timeout: 15_000 });
  // Taken after that replay has failed, so a post sent under the manager would raise the count
  // above it.
  const before = await cilPosts(sandbox);
  await signOutAndIn(page, signInUser.manager);
  await showAddress(page, '/cilsPage');
  await expect(page.getByTestId('cils-page')).toBeVisible();
  await expect(page.getByTestId('cils-offline-queue')).toHaveCount(0);
  await showAddress(page, '/cilsOfflineListPage');
  await expect(page.getByTestId('cils-offline-empty')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await cilPosts(sandbox)).toBe(before);

  // Its owner's next sign-in sends it.
  await sandbox.clearFail(CILS, 'POST');
  // Brings back the home page, which the sign-out needs, with the manager still signed in. The
  // server accepts records from here on, so one sent too early would leave nothing for the agent's
  // toast below.
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await signOutAndIn(page, signInUser.agent);
  await expect(toast(page, '1 cils created successfully')).toBeVisible({ timeout: 15_000 });
  const posts = await sandbox.requests({ path: CILS, method: 'POST' });
  // The log still holds the failed attempts, so only the last post is expected to be a 201.
  expect(posts.at(-1)!.status).toBe(201);
});
