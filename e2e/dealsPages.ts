import type { Page } from '@playwright/test';

import { expect, type SignInUser, signedInEarlier } from './fixtures';

/** Signs in and opens the deals list from the home shell. */
export async function openDealsList(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    history.pushState({}, '', '/tcrPage');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('tcrs-page')).toBeVisible();
}
