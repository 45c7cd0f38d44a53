import type { Page } from '@playwright/test';

import { expect, openTestPage, type SignInUser, signedInEarlier } from './fixtures';

/** Signs the user in and opens the leads list by its address. */
export async function openLeads(page: Page, user: SignInUser): Promise<void> {
  await openTestPage(page, user, '/leadsPage', 'leads-page');
}

/** Delivers a push message with `data` and taps its "View" (the way to reach one record). */
export async function viewPushMessage(
  page: Page,
  data: { type: string; id: string },
): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as unknown as { __platform?: { push?: { listeners?: { foreground: number } } } })
        .__platform?.push?.listeners?.foreground ?? 0) >= 1,
  );
  await page.evaluate(
    (m) =>
      (
        window as unknown as { __platform: { push: { deliver(message: unknown): void } } }
      ).__platform.push.deliver(m),
    {
      messageId: `${data.type}-${data.id}-${Date.now()}`,
      notification: { title: data.type, body: `${data.type} ${data.id}` },
      data,
    },
  );
  await page.getByTestId('push-message-view').click();
}

/**
 * Opens lead `id`'s details on the page shown, as a tapped push message does (the way to reach
 * one lead without going through the list).
 */
export async function openLeadDetails(page: Page, id: number): Promise<void> {
  await viewPushMessage(page, { type: 'lead', id: String(id) });
  await expect(page.getByTestId('lead-details-name')).toHaveText(new RegExp(` ${id}$`));
}

/** Signs the user in, opens lead `leadId`'s details and its tab `tab` (1 to 4), once in place. */
export async function openLeadTab(
  page: Page,
  user: SignInUser,
  leadId: number,
  tab: number,
  contentTestId: string,
): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await openLeadDetails(page, leadId);
  await page.getByTestId(`lead-details-tab-${tab}`).click();
  const content = page.getByTestId(contentTestId);
  await expect(content).toBeVisible();
  // The tab has slid into place (a swipe needs the cards where they stay).
  await expect.poll(async () => (await content.boundingBox())?.x).toBeLessThan(1);
}
