/*
 * Drives the running app in a browser against the sandbox server and checks what the user sees and
 * what the server received. Tests that need starting state put it in place with init scripts or
 * the sign-in fixture before the first `goto`, because the app reads it while starting. Small
 * helpers then reach the profile page, find toasts and read computed styles. Request checks come
 * after a visible result, since the sandbox log is read once at that moment, while the locator
 * expectations retry until their timeout.
 */
import type { Locator, Page } from '@playwright/test';

import { FRAME_TEST_RECORDS_PATH } from '../sandbox/src/routes/frame';
import { expect, signedInEarlier, test } from './fixtures';

// The shell as a user meets it: the stored language and theme, the toasts, sign-out from the
// profile page and the lists without a connection.

const NEAR_BLACK = 'rgb(26, 25, 25)';
const WHITE = 'rgb(255, 255, 255)';

/** Preferences stored by an earlier session (the web store: a kind letter, then the value). */
async function storedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds these values
  // at its first read. It has to be registered before `goto`.
  await page.addInitScript((entries) => {
    // Session storage survives a reload in the same tab, so the values are written once and a
    // later load keeps whatever the app has stored since.
    if (sessionStorage.getItem('e2e-preferences')) return;
    sessionStorage.setItem('e2e-preferences', '1');
    for (const [key, value] of Object.entries(entries)) {
      // The doubled backslash is one character in the key: `{ languageCode: 'ar' }` is stored as
      // `preferences\languageCode` with the value `sar`, the `s` being the kind letter.
      localStorage.setItem(`preferences\\${key}`, `s${value}`);
    }
  }, values);
}

/**
 * Reads the computed value once, without retrying. A caller whose style may still be settling has
 * to poll it.
 */
async function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

function toast(page: Page, text: string) {
  return page.getByTestId('app-toast').filter({ hasText: text });
}

async function openProfile(page: Page): Promise<void> {
  // The splash has to go first, as the start can take longer than the default expectation timeout.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  // Several elements can carry this test id, so the tap goes to the first visible one.
  await page.getByTestId('home-app-bar-avatar').locator('visible=true').first().click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

test('the stored Arabic and dark theme apply from the first page on', async ({
  page,
  signInUser,
}) => {
  await storedPreferences(page, { languageCode: 'ar', theme: 'Dark' });
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();

  // Right to left, in Cairo, white on the dark background.
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  const title = page.getByText('WELCOME TO PLOTVANE ZAZOZUZIVIDOV');
  expect(await css(title, 'font-family')).toContain('Cairo');
  await expect(title).toHaveCSS('color', WHITE);
  await expect(page.getByTestId('landing')).toHaveCSS('background-color', NEAR_BLACK);
  await expect(page.getByTestId('landing-login-card-button')).toHaveText('تسجيل الدخول');

  const { email, password } = signInUser.manager;
  await page.getByTestId('landing-login-card-button').click();
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-login').click();
  await openProfile(page);

  // The page titles are white on the dark bar, not white on white.
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('page-app-bar-title')).toHaveCSS('color', WHITE);
  await expect(profile.getByTestId('page-app-bar')).toHaveCSS('background-color', NEAR_BLACK);
  await expect(profile).toHaveCSS('background-color', NEAR_BLACK);

  await page.getByTestId('profile-notification-settings').click();
  const settingsPage = page.getByTestId('notification-settings-page');
  await expect(settingsPage).toBeVisible();
  await expect(settingsPage.getByTestId('page-app-bar-title')).toHaveCSS('color', WHITE);
  await expect(settingsPage.getByTestId('page-app-bar')).toHaveCSS('background-color', NEAR_BLACK);
});

test('English reads left to right in Roboto, on the light theme', async ({ page }) => {
  await storedPreferences(page, { languageCode: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('landing')).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'ltr');
  const title = page.getByText('WELCOME TO PLOTVANE ZAZOZUZIVIDOV');
  // Polled because the font may be applied after the title appears; the single read below relies
  // on this having passed.
  await expect.poll(() => css(title, 'font-family')).toContain('Roboto');
  expect(await css(title, 'font-family')).not.toContain('Cairo');
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('replay toasts wait their turn, each its full time, above the tab bar', async ({
  page,
  sandbox,
  signInUser,
}) => {
  const me = signInUser.manager;
  await signedInEarlier(page, me);
  await page.addInitScript((owner) => {
    const scope = window as unknown as { __platform?: Record<string, unknown> };
    scope.__platform ??= {};
    // `??=` keeps a queue that is already there, and the line above likewise keeps other
    // `__platform` settings.
    scope.__platform.offlineQueue ??= {
      slot: 'addLead',
      records: [
        { title: 'refused', ownerId: owner },
        { title: 'second', ownerId: owner },
        { title: 'third', ownerId: owner },
      ],
    };
  }, me.id);
  // The first post is refused, the other two are created.
  await sandbox.fail({ path: FRAME_TEST_RECORDS_PATH, method: 'POST', status: 422, times: 1 });
  await page.goto('/');

  // Three queued records less one refusal give the counts in the two texts: 2 created, 1 failed.
  const created = toast(page, '2 leads created successfully');
  const failed = toast(page, 'Failed to create 1 leads');
  await expect(created).toBeVisible({ timeout: 15_000 });
  // The second toast does not replace the first: it waits until the first has had its time.
  await page.waitForTimeout(2000);
  await expect(created).toBeVisible();
  await expect(failed).toHaveCount(0);
  // A bounded wait: the second toast must follow by itself within 5 s, and by then the first must
  // be gone.
  await expect(failed).toBeVisible({ timeout: 5000 });
  await expect(created).toHaveCount(0);

  // Clear of the floating tab bar.
  const bar = await page.getByTestId('home-bottom-bar').boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check is what permits `bar!`
  // below.
  expect(bar).toBeTruthy();
  // The toast slides in from below: its resting place is what counts.
  await expect
    .poll(async () => {
      const shown = await failed.boundingBox();
      // With no box yet, infinity fails the comparison and the poll goes on. A toast at y 600, 48
      // high, ends at 648 and passes if the bar starts at 648 or lower down.
      return shown ? shown.y + shown.height : Number.POSITIVE_INFINITY;
    })
    .toBeLessThanOrEqual(bar!.y);
  // Exactly one post per record: the refused one was not sent again.
  expect(await sandbox.requests({ path: FRAME_TEST_RECORDS_PATH })).toHaveLength(3);
});

test('logout without a stored token signs out at once, sending nothing', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.agent);
  await page.goto('/');
  await openProfile(page);
  // The token went away (an answer refused it): only the local session is left.
  await page.evaluate(() => localStorage.removeItem('secure_store.token'));
  await page.getByTestId('profile-logout').click();

  await expect(page.getByTestId('landing')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/logout' })).toEqual([]);
  const userData = await page.evaluate(() => localStorage.getItem('preferences\\userData'));
  expect(userData).toBeNull();
  // A fresh start reads storage again, so the landing page here shows that the sign-out outlasts
  // the page's memory.
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 15_000 });
});

test('the logout row stays busy from the tap until the answer: one logout', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // The messaging service is usable but its token never comes: the device id goes after 10 s.
  await page.addInitScript(() => {
    const scope = window as unknown as { __platform?: Record<string, unknown> };
    // The spread keeps settings made by earlier init scripts; spreading an undefined `__platform`
    // adds nothing.
    scope.__platform = { ...scope.__platform, push: { playServices: 'success', stallToken: true } };
  });
  await signedInEarlier(page, signInUser.agent);
  await page.goto('/');
  await openProfile(page);

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('profile-logout-busy')).toBeVisible();
  // `force` skips Playwright's actionability checks, so the second tap is sent even if the busy
  // row is covered or disabled.
  await page.getByTestId('profile-logout').click({ force: true });
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('profile-logout-busy')).toBeVisible();
  // The logout request waits for the device id step, so a second after the taps none has been
  // sent.
  expect(await sandbox.requests({ path: '/api/logout' })).toEqual([]);

  // The timeout has to exceed the 10 s the stalled token takes.
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: 15_000 });
  expect(await sandbox.requests({ path: '/api/logout' })).toHaveLength(1);
});

test('offline, the handbooks panel reads the lost connection as the other lists do', async ({
  page,
  context,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await signedInEarlier(page, signInUser.agent);
  await page.goto('/');
  await openProfile(page);
  // Cut after the profile has opened, since the app itself could not load offline.
  await context.setOffline(true);
  await page.getByTestId('profile-handbooks').click();

  const error = page.getByTestId('handbooks-error');
  await expect(error.getByTestId('handbooks-error-title')).toHaveText('Error Occurred');
  await expect(error.getByTestId('handbooks-error-subtitle')).toHaveText(
    'No connection to the server',
  );

  // The connection must be back before the retry button is pressed, or the new request would fail
  // as well.
  await context.setOffline(false);
  await error.getByTestId('handbooks-error-button').click();
  await expect(page.getByTestId('handbook-1')).toBeVisible();
});
