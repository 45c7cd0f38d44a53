import type { Page } from '@playwright/test';

import { expect, type SignInUser, signedInEarlier } from './fixtures';

/** Signs the user in and opens the leads list by its address. */
export async function openLeads(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    history.pushState({}, '', '/leadsPage');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('leads-page')).toBeVisible();
}
