import type { Page } from '@playwright/test';

import { expect, openTestPage, type SandboxControl, type SignInUser } from './fixtures';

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

/** Opens claim `index` of deal 6 on the claim details page, its first comment shown. */
export async function openClaim(page: Page, user: SignInUser, index: number): Promise<void> {
  await openDealTab(page, user, 6, 'claims');
  await page.getByTestId(`tcr-claim-${index}`).click();
  await expect(page.getByTestId('claim-details-page')).toContainText('TCR Claim Details');
  await expect(page.getByTestId('claim-comment-text-0')).toBeVisible();
}

/** Leaves the agent the permissions that reach a claim and `permission` alone, then opens claim 0. */
export async function openClaimWithOnly(
  page: Page,
  sandbox: SandboxControl,
  agent: SignInUser,
  permission: string,
): Promise<void> {
  await sandbox.setPermissions('agent', [
    'index-deal',
    'index-tcr-claim',
    'show-tcr-claim',
    permission,
  ]);
  await openClaim(page, agent, 0);
}
