import type { Page } from '@playwright/test';

import { keepDeviceId } from './device';
import { pickFiles, pngFile } from './files';
import { expect, test } from './fixtures';

// The signed-in user's own account: password change, profile edit and account deletion.

const DEVICE_ID = 'e2e-device-2';

test.beforeEach(async ({ page, browserErrors }) => {
  await keepDeviceId(page, DEVICE_ID);
  // Refusals the tests provoke, and the branch list asked for before anybody signed in.
  browserErrors.allow(/the server responded with a status of (401|422)/);
});

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing-login-card-button').click();
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill(password);
  await page.getByTestId('auth-login').click();
  await expect(page.getByTestId('auth-page')).toBeHidden();
}

/** The profile page through the home page's picture, then one of its rows. */
async function openFromProfile(page: Page, row?: string): Promise<void> {
  await page.getByTestId('home-app-bar-avatar').locator('visible=true').first().click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  if (row) await page.getByTestId(row).click();
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('app-toast').filter({ hasText: text }).first()).toBeVisible();
}

function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('secure_store.token'));
}

function storedUserText(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('userData'));
    return key === undefined ? null : localStorage.getItem(key);
  });
}

test.describe('password change', () => {
  test('checks the fields in order, shows a server refusal, then changes it', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    const { email, password } = signInUser.agent;
    await signIn(page, email, password);
    await openFromProfile(page, 'profile-change-password');
    await expect(page.getByTestId('password-edit-page')).toBeVisible();

    const save = page.getByTestId('password-save');
    await save.click();
    await toast(page, 'Please enter your old password.');
    await page.getByTestId('password-old_password').fill(password);
    await save.click();
    await toast(page, 'Please enter your new password.');
    await page.getByTestId('password-password').fill('fresh-pass-1 ');
    await save.click();
    await toast(page, 'Please confirm your new password.');
    // A trailing blank counts.
    await page.getByTestId('password-confirm_password').fill('fresh-pass-1');
    await save.click();
    await toast(page, 'Password must be identical to confirmation password.');
    expect(await sandbox.requests({ path: '/api/update_password' })).toEqual([]);

    await page.getByTestId('password-old_password').fill('not-my-password');
    await page.getByTestId('password-confirm_password').fill('fresh-pass-1 ');
    await save.click();
    await toast(page, 'old password : The old password is incorrect.');
    await expect(page.getByTestId('password-edit-page')).toBeVisible();

    await page.getByTestId('password-old_password').fill(password);
    await save.click();
    await toast(page, 'Password changed');
    await expect(page.getByTestId('password-edit-page')).toBeHidden();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    const sent = await sandbox.requests({ path: '/api/update_password' });
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        old_password: 'not-my-password',
        password: 'fresh-pass-1 ',
        password_confirmation: 'fresh-pass-1 ',
      },
      { old_password: password, password: 'fresh-pass-1 ', password_confirmation: 'fresh-pass-1 ' },
    ]);
    // The signed-in user and the token stay.
    expect(await storedToken(page)).toMatch(/^Bearer /);
  });
});

test.describe('profile edit', () => {
  test('saves without a picture and shows what the server answered', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    const { email, password, name } = signInUser.manager;
    await signIn(page, email, password);
    await openFromProfile(page, 'profile-account-information');
    await expect(page.getByTestId('profile-edit-title')).toHaveText(name);
    await expect(page.getByTestId('profile-edit-email')).toHaveValue(email);
    await expect(page.getByTestId('profile-edit-email')).not.toBeEditable();

    await page.getByTestId('profile-edit-mobile').fill('12');
    await page.getByTestId('profile-edit-save').click();
    await expect(page.getByTestId('profile-edit-snackbar')).toContainText(
      'mobile : The mobile format is invalid.',
    );
    // The form keeps what was typed.
    await expect(page.getByTestId('profile-edit-mobile')).toHaveValue('12');

    await page.getByTestId('profile-edit-name').fill('  Maren Ashford-Vale  ');
    await page.getByTestId('profile-edit-mobile').fill('+201005550123');
    await page.getByTestId('profile-edit-save').click();
    await toast(page, 'Data changed successfully');
    // The sandbox trims the name: the field shows the answered value.
    await expect(page.getByTestId('profile-edit-name')).toHaveValue('Maren Ashford-Vale');
    await expect(page.getByTestId('profile-edit-title')).toHaveText('Maren Ashford-Vale');
    const sent = await sandbox.requests({ path: '/api/update_profile' });
    expect(sent[1]!.effectiveMethod).toBe('PUT');
    expect(sent[1]!.body).toEqual({
      name: '  Maren Ashford-Vale  ',
      email,
      mobile: '+201005550123',
    });
    expect(sent[1]!.files).toEqual([]);
    expect(JSON.parse((await storedUserText(page))!.replace(/^s/, '')).name).toBe(
      'Maren Ashford-Vale',
    );
  });

  test('sends a picked picture as the avatar file part, and again on the next save', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signIn(page, signInUser.agent.email, signInUser.agent.password);
    await openFromProfile(page, 'profile-account-information');

    // A cancelled pick changes nothing.
    await pickFiles(page, page.getByTestId('profile-edit-picture'), []);
    await expect(page.getByTestId('profile-edit-picked')).toHaveCount(0);

    await pickFiles(page, page.getByTestId('profile-edit-picture-badge'), [
      pngFile('portrait.png'),
    ]);
    await expect(page.getByTestId('profile-edit-picked')).toBeVisible();

    await page.getByTestId('profile-edit-save').click();
    await toast(page, 'Data changed successfully');
    await page.getByTestId('profile-edit-save').click();
    await expect
      .poll(async () => (await sandbox.requests({ path: '/api/update_profile' })).length)
      .toBe(2);
    const sent = await sandbox.requests({ path: '/api/update_profile' });
    for (const entry of sent) {
      expect(entry.files).toEqual([
        { field: 'avatar', file: 'portrait.png', type: 'image/png', size: 70 },
      ]);
    }
  });

  test('discard closes the page without sending anything', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signIn(page, signInUser.agent.email, signInUser.agent.password);
    await openFromProfile(page, 'profile-account-information');
    await page.getByTestId('profile-edit-name').fill('Something else');
    await page.getByTestId('profile-edit-discard').click();
    await expect(page.getByTestId('profile-edit-page')).toBeHidden();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    expect(await sandbox.requests({ path: '/api/update_profile' })).toEqual([]);
  });
});

test.describe('account deletion', () => {
  test('a refusal keeps the user signed in; the next try deletes and signs out', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signIn(page, signInUser.agent.email, signInUser.agent.password);
    await openFromProfile(page, 'profile-account-information');
    await page.getByTestId('profile-edit-delete').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    // A tap outside does nothing.
    await page.getByTestId('delete-account-layer-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();

    const refusal = 'Your account cannot be deleted while you hold open deals.';
    await sandbox.fail({
      path: '/api/delete_account',
      status: 422,
      body: { message: refusal },
      times: 1,
    });
    await page.getByTestId('delete-account-yes').click();
    await toast(page, refusal);
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    expect(await storedToken(page)).toMatch(/^Bearer /);

    // While the deletion runs, "No" is gone and "Yes" is busy.
    await sandbox.stall({ path: '/api/delete_account', ms: 1500, times: 1 });
    await page.getByTestId('delete-account-yes').click();
    await expect(page.getByTestId('delete-account-no')).toBeHidden();
    await toast(page, 'Account deleted successfully');
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    expect(await storedUserText(page)).toBeNull();

    const sent = await sandbox.requests({ path: '/api/delete_account' });
    expect(sent.map((entry) => entry.body)).toEqual([
      { device: { token: DEVICE_ID } },
      { device: { token: DEVICE_ID } },
    ]);
    expect(sent.map((entry) => entry.status)).toEqual([422, 200]);

    // The deleted account can no longer sign in.
    await page.getByTestId('landing-login-card-button').click();
    await page.getByTestId('auth-email').fill(signInUser.agent.email);
    await page.getByTestId('auth-password').fill(signInUser.agent.password);
    await page.getByTestId('auth-login').click();
    await toast(page, 'These credentials do not match our records.');
  });
});

test.describe('sign-out', () => {
  test('clears the stored user and token; the next start signs in afresh', async ({
    page,
    sandbox,
    signInUser,
  }) => {
    await signIn(page, signInUser.manager.email, signInUser.manager.password);
    expect(await storedToken(page)).not.toBeNull();
    await openFromProfile(page);
    await page.getByTestId('profile-logout').click();
    await expect(page.getByTestId('landing')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    expect(await storedUserText(page)).toBeNull();
    const [logout] = await sandbox.requests({ path: '/api/logout' });
    expect(logout!.body).toEqual({ device: { token: DEVICE_ID } });
    expect(logout!.headers.authorization).toMatch(/^Bearer /);

    await page.reload();
    await expect(page.getByTestId('landing')).toBeVisible();
  });
});
