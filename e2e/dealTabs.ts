import type { Page } from '@playwright/test';

import { expect, openTestPage, type SignInUser } from './fixtures';

// The test page that holds a deal as the deal details route does, with its tabs.

/** Opens the page and loads the deal, no tab chosen yet. */
export async function loadDealTabs(page: Page, user: SignInUser, dealId: number): Promise<void> {
  await openTestPage(page, user, '/__dealTabsDemo', 'deal-tabs-demo');
  await page.getByTestId('deal-tabs-id').fill(String(dealId));
  await page.getByTestId('deal-tabs-load').click();
  await expect(page.getByTestId('deal-tabs-loaded')).toHaveText(`Deal ${dealId}`);
}

/** Loads the deal and opens its tab `tab` ("claims", "invoices", "comments"). */
export async function openDealTab(
  page: Page,
  user: SignInUser,
  dealId: number,
  tab: string,
): Promise<void> {
  await loadDealTabs(page, user, dealId);
  await page.getByTestId(`deal-tabs-${tab}`).click();
}
