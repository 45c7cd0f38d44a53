import type { Page } from '@playwright/test';

import { expect, openTestPage, signedInEarlier, test, type SignInUser } from './fixtures';
import { toast } from './toasts';

// Saves that finish: a page that closes after a save closes whether a page lies beneath it or it
// was opened by its address (it then gives way to the home page), and a post tried offline says so.

const UNITS = '/api/units';
const POSTS = '/api/channel_messages';

/** The server took the unit; its answer holds the record and nothing else. */
const STORED_UNIT = { data: { id: 99, name: 'Unit 1' } };

async function saveUnit(page: Page): Promise<void> {
  await page.getByTestId('add-unit-unit_name').fill('Unit 1');
  await page.getByTestId('add-unit-save').click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(page.getByTestId('add-unit-page')).toHaveCount(0);
}

test.describe('a saved unit closes the add-unit page', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.fail({ method: 'POST', path: UNITS, status: 201, body: STORED_UNIT });
  });

  test('opened from a page, back to that page', async ({ page, sandbox, signInUser }) => {
    await openTestPage(page, signInUser.manager, '/__inventoryDemo', 'inventory-demo');
    await page.getByTestId('inventory-demo-add').click();
    await expect(page.getByTestId('add-unit-page')).toBeVisible();
    await saveUnit(page);
    await expect(page.getByTestId('inventory-demo')).toBeVisible();
    expect(await sandbox.requests({ path: UNITS, method: 'POST' })).toHaveLength(1);
  });

  test('opened by its address, to the home page', async ({ page, sandbox, signInUser }) => {
    await openTestPage(page, signInUser.manager, '/inventoryAddPage', 'add-unit-page');
    await saveUnit(page);
    await expect(page.getByTestId('home-navigation-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/homeNavigationPage');
    expect(await sandbox.requests({ path: UNITS, method: 'POST' })).toHaveLength(1);
  });
});

async function openCommunity(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab-community').locator('visible=true').first().click();
  await expect(page.getByTestId('community-page')).toBeVisible();
}

test('offline, a post is not sent and the page says to connect first', async ({
  page,
  context,
  sandbox,
  signInUser,
  browserErrors,
}) => {
  browserErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/);
  await openCommunity(page, signInUser.manager);
  await page.getByTestId('community-add-post').click();
  await page.getByTestId('create-post-channel').click();
  await page.getByTestId('create-post-channel-3').click();
  await page.getByTestId('create-post-text').fill('Open house on Saturday');
  await sandbox.clearLog();
  await context.setOffline(true);
  await page.getByTestId('create-post-submit').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible({
    timeout: 2_000,
  });
  // The dialog stays with what was typed, and the button can be tapped again.
  await expect(page.getByTestId('create-post-text')).toHaveValue('Open house on Saturday');
  await expect(page.getByTestId('post-failed-alert')).toHaveCount(0);
  await context.setOffline(false);
  expect(await sandbox.requests({ path: POSTS, method: 'POST' })).toEqual([]);
});
