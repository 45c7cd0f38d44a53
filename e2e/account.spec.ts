import type { Page } from '@playwright/test';

import { keepDeviceId } from './device';
import { expect, test } from './fixtures';

// Sign-in, the reset link and the registration request, as a user does them in the browser.

const DEVICE_ID = 'e2e-device-1';

test.beforeEach(async ({ page, browserErrors }) => {
  // The browser reports every refused request; the refusals here are the ones the tests provoke
  // (and the branch list that the start asks for before anybody has signed in).
  browserErrors.allow(/the server responded with a status of (401|422)/);
  // A known device id: the browser has no Play services, so it is sent as the push token.
  await keepDeviceId(page, DEVICE_ID);
});

/** A first start: the welcome page, then its login card. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-login-card-button').click();
  await expect(page.getByTestId('auth-page')).toBeVisible();
}

function homeBar(page: Page) {
  return page.getByTestId('home-app-bar').locator('visible=true').first();
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('app-toast').filter({ hasText: text }).first()).toBeVisible();
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('secure_store.token'));
}

function storedUser(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The preference store keeps a text with a leading type mark.
      if (key.endsWith('userData')) return localStorage.getItem(key)?.replace(/^s/, '');
    }
    return undefined;
  });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-login').click();
}

test.describe('sign-in', () => {
  test('succeeds, and the next start restores the user without signing in', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    const { email, password, name } = signInUser.manager;
    await openLogin(page);
    await signIn(page, email, password);
    await expect(page.getByTestId('auth-page')).toBeHidden();
    await expect(homeBar(page)).toBeVisible();

    const [login] = await sandbox.requests({ path: '/api/login' });
    expect(login!.body).toEqual({
      email,
      password,
      device: { token: DEVICE_ID, device: 'android' },
    });
    expect(await storedToken(page)).toMatch(/^Bearer \S+$/);
    expect(JSON.parse((await storedUser(page))!).name).toBe(name);

    await page.reload();
    await expect(page.getByTestId('splash')).toBeHidden();
    // Restored: the home page again, neither the welcome page nor the login page.
    await expect(homeBar(page)).toBeVisible();
    await expect(page.getByTestId('landing')).toBeHidden();
    await expect(page.getByTestId('auth-page')).toBeHidden();
    expect(await sandbox.requests({ path: '/api/login' })).toHaveLength(1);
  });

  test('with an empty field shows "Please fill all required data" and sends nothing', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openLogin(page);
    await page.getByTestId('auth-login').click();
    await toast(page, 'Please fill all required data');
    await page.getByTestId('auth-email').fill(signInUser.agent.email);
    await page.getByTestId('auth-login').click();
    await toast(page, 'Please fill all required data');
    expect(await sandbox.requests({ path: '/api/login' })).toEqual([]);
  });

  test("with a wrong password shows the server's text and stores no token", async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openLogin(page);
    // Blanks count: the password is sent as typed.
    await signIn(page, signInUser.agent.email, ' wrong ');
    await toast(page, 'These credentials do not match our records.');
    // One message: no "Error Occurred" snack bar under the server's text.
    await expect(page.getByTestId('app-toast')).toHaveCount(1);
    await expect(page.getByTestId('auth-snackbar')).toHaveCount(0);
    await expect(page.getByTestId('auth-page')).toBeVisible();
    const [login] = await sandbox.requests({ path: '/api/login' });
    expect((login!.body as { password: string }).password).toBe(' wrong ');
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the reset link', () => {
  test('checks its field, shows the server refusal and then the server answer', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await openLogin(page);
    await page.getByTestId('auth-to-reset').click();
    await expect(page.getByTestId('auth-reset-email')).toBeVisible();

    await page.getByTestId('auth-reset').click();
    await toast(page, 'Please fill all required data');
    expect(await sandbox.requests({ path: '/api/send_reset_password_link' })).toEqual([]);

    await page.getByTestId('auth-reset-email').fill('nobody@sandbox.test');
    await page.getByTestId('auth-reset').click();
    await expect(page.getByTestId('auth-snackbar')).toContainText(
      "We can't find a user with that email address.",
    );

    await page.getByTestId('auth-reset-email').fill(signInUser.agent.email);
    await page.getByTestId('auth-reset').click();
    await expect(page.getByTestId('auth-snackbar')).toContainText(
      'We have emailed your password reset link!',
    );
    const sent = await sandbox.requests({ path: '/api/send_reset_password_link' });
    expect(sent.map((entry) => entry.body)).toEqual([
      { email: 'nobody@sandbox.test' },
      { email: signInUser.agent.email },
    ]);

    // Turning the card keeps what was typed.
    await page.getByTestId('auth-to-login').click();
    await page.getByTestId('auth-email').fill('kept@sandbox.test');
    await page.getByTestId('auth-to-reset').click();
    await expect(page.getByTestId('auth-reset-email')).toHaveValue(signInUser.agent.email);
    await page.getByTestId('auth-to-login').click();
    await expect(page.getByTestId('auth-email')).toHaveValue('kept@sandbox.test');
  });
});

test.describe('the registration request', () => {
  test('refuses empty fields, is sent, and a taken e-mail shows the server text', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await page.getByTestId('auth-register').click();
    await expect(page.getByTestId('register-page')).toBeVisible();

    await page.getByTestId('register-name').fill('Nadia Quill');
    await page.getByTestId('register-email').fill('nadia.quill@firm.test');
    await page.getByTestId('register-phone').fill('01005550001');
    // The company name counts too, though its label has no star.
    await page.getByTestId('register-submit').click();
    await toast(page, 'Please fill all required data');
    expect(await sandbox.requests({ path: '/api/temp_registrations' })).toEqual([]);

    await page.getByTestId('register-company_name').fill('Quill Homes');
    await page.getByTestId('register-submit').click();
    await toast(page, 'Your registration request has been sent');
    const [sent] = await sandbox.requests({ path: '/api/temp_registrations' });
    expect(sent!.body).toEqual({
      name: 'Nadia Quill',
      email: 'nadia.quill@firm.test',
      phone: '01005550001',
      company_name: 'Quill Homes',
    });

    // The page stays with its values; the same request again is refused by the server.
    await expect(page.getByTestId('register-name')).toHaveValue('Nadia Quill');
    await page.getByTestId('register-submit').click();
    await toast(page, 'The email has already been taken.');

    await page.getByTestId('register-close').click();
    await expect(page.getByTestId('auth-page')).toBeVisible();
  });
});
