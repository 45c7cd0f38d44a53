/*
 * Checks three situations where the app or the sandbox has to hold up: a name too long for a QR
 * code, a foreign page calling the sandbox's control routes, and records queued offline before a
 * sign-in. The expected outcome is confirmed outside the visible page too, through the sandbox's
 * request log or the browser's own storage. The foreign page comes from a small HTTP server that
 * lives only for its describe block.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FRAME_TEST_RECORDS_PATH } from '../sandbox/src/routes/frame';
import { expect, signedInEarlier, test } from './fixtures';
import { queuedTitles, queueTestRecords } from './offlineQueue';
import { toast } from './toasts';

// Long input on the QR page, the sandbox's control routes seen from another site, and the
// offline replay after a sign-in on the login page.

test('a 2,000-character name shows the error panel on the vCard tab and the app stays usable', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const user = signInUser.agent;
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  // Several elements can carry this id at once, so the visible one is picked before clicking.
  await page.getByTestId('home-app-bar-avatar').locator('visible=true').first().click();
  await page.getByTestId('profile-account-information').click();

  // "Orrin Vale " has 11 characters, so 200 repeats give 2,200, cut to 2,000. The cut falls after
  // "Orrin Val", leaving no space at the end that trimming could take away.
  const name = 'Orrin Vale '.repeat(200).slice(0, 2000);
  await page.getByTestId('profile-edit-name').fill(name);
  await page.getByTestId('profile-edit-mobile').fill('+201005550123');
  await page.getByTestId('profile-edit-save').click();
  await expect(toast(page, 'Data changed successfully')).toBeVisible();
  const [saved] = await sandbox.requests({ path: '/api/update_profile' });
  // The full length must have been sent. A name shortened on the way could fit the code, and the
  // panel would not appear.
  expect((saved!.body as { name: string }).name).toHaveLength(2000);
  await page.getByTestId('page-app-bar-back').locator('visible=true').first().click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  await page.getByTestId('profile-qr-button').click();
  // The attendance code is short: it is drawn.
  await expect(page.getByTestId('attendance-qr-code').locator('svg').first()).toBeVisible();
  await page.getByTestId('qr-tab-1').click();
  await expect(page.getByTestId('vcard-qr-code-too-big-subtitle')).toHaveText(
    'The amount of data is too big to be stored in a QR Code',
  );
  await expect(page.getByTestId('vcard-qr-code-too-big-title')).toHaveText('Error Occurred');
  await expect(page.getByTestId('vcard-qr-name')).toContainText('Orrin Vale');
  // The error stays inside the tab's own panel and does not reach the boundary that would replace
  // the page.
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);

  // The page and the app go on: back to the first tab, then back to the profile page.
  await page.getByTestId('qr-tab-0').click();
  await expect(page.getByTestId('attendance-qr-tab')).toBeVisible();
  await page.getByTestId('page-app-bar-back').locator('visible=true').first().click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test.describe('a page of another site', () => {
  let other: Server;
  let otherOrigin: string;

  test.beforeAll(async () => {
    // Another port on the same host is already another origin to the browser, so a bare local
    // server is enough to play the other site.
    other = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><title>elsewhere</title><p>another site</p>');
    });
    // Port 0 lets the system choose a free one, so parallel workers do not collide. The number can
    // be read only after listen has called back.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  test('cannot read the request log nor clear it', async ({ page, sandbox, browserErrors }) => {
    // The refusals this test provokes are reported by the browser as errors, so they are expected
    // here.
    browserErrors.allow(/CORS policy|ERR_FAILED|status of 403/);
    // Something to steal: a sign-in with its password.
    await page.request.post('/api/login', {
      data: { email: 'agent@sandbox.test', password: 'not-the-password' },
    });
    await page.goto(`${otherOrigin}/`);
    await expect(page.getByText('another site')).toBeVisible();

    // The calls run inside the foreign page because the browser applies its cross-origin rules
    // there; page.request would not be held by them.
    const outcome = await page.evaluate(async (sandboxOrigin) => {
      // A fetch whose answer the browser withholds rejects, which gives "blocked". An answer that
      // could be read gives its status and text, so a failure shows what leaked.
      const read = await fetch(`${sandboxOrigin}/__sandbox/requests`).then(
        async (response) => `read ${response.status}: ${await response.text()}`,
        () => 'blocked',
      );
      // A form post needs no permission to be sent; the sandbox must refuse it all the same.
      await fetch(`${sandboxOrigin}/__sandbox/clear-log`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body: '{}',
      }).catch(() => undefined);
      return read;
    }, sandbox.origin);

    expect(outcome).toBe('blocked');
    // The page cannot see the result of a no-cors post, so the log itself has to tell: the one
    // sign-in is still there if the clearing was refused.
    const logged = await sandbox.requests({ path: '/api/login' });
    expect(logged).toHaveLength(1);
  });
});

test('signing in on the login page replays that user’s queued records with their token', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const me = signInUser.agent;
  // Queued before the app is opened. The middle record gets an owner id 1,000 higher than the
  // user's, so it belongs to somebody else.
  await queueTestRecords(page, [
    { title: 'mine 1', ownerId: me.id },
    { title: 'not mine', ownerId: me.id + 1000 },
    { title: 'mine 2', ownerId: me.id },
  ]);
  await page.goto('/');
  await page.getByTestId('landing-login-card-button').click();
  await page.getByTestId('auth-email').fill(me.email);
  await page.getByTestId('auth-password').fill(me.password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('auth-page')).toBeHidden();

  await expect(toast(page, '2 leads created successfully')).toBeVisible({ timeout: 15_000 });
  const posts = await sandbox.requests({ path: FRAME_TEST_RECORDS_PATH });
  // The stored value is compared with the whole authorization header, so both must be the same
  // string.
  const token = await page.evaluate(() => localStorage.getItem('secure_store.token'));
  const sent = posts.map((post) => [post.body, post.status, post.headers.authorization]);
  // The order of the replay is left open: the entries are sorted by their JSON text before the
  // comparison. A third entry would fail it, so the foreign record must not have been sent.
  expect(sent.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual([
    [{ title: 'mine 1' }, 201, token],
    [{ title: 'mine 2' }, 201, token],
  ]);
  // Sent records leave the queue, while the other owner's record stays for that owner's own
  // sign-in.
  expect(await queuedTitles(page)).toEqual(['not mine']);
});
