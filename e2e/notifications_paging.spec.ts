import type { Page } from '@playwright/test';

import { expect, test, type SandboxControl, signedInEarlier } from './fixtures';

// The notifications tab pages as its list scrolls: opening the tab asks page 1 only.

test.beforeEach(async ({ browserErrors }) => {
  // The start asks for the branch list before anybody has signed in.
  browserErrors.allow(/the server responded with a status of 401/);
});

async function pagesAsked(sandbox: SandboxControl): Promise<string[]> {
  const requests = await sandbox.requests({ path: '/api/notifications/' });
  return requests.map((request) => String(request.query.page));
}

/** One swipe of the list towards its end. */
async function swipeDown(page: Page): Promise<void> {
  const box = await page.getByTestId('notifications-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 4000);
}

test('nothing more is asked until the list is scrolled; then its pages come in order, once each', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.manager);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });

  for (let visit = 0; visit < 2; visit++) {
    await sandbox.clearLog();
    await page.getByTestId('home-tab-notifications').click();
    await expect(page.getByTestId('notification-card-0')).toBeVisible();
    // Without a scroll nothing more is asked, however long the tab stays open.
    await page.waitForTimeout(1000);
    expect(await pagesAsked(sandbox)).toEqual(['1']);

    // Once scrolled, the list asks for the next pages ahead of the rows shown, to its end.
    await swipeDown(page);
    await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2', '3']);
    await swipeDown(page);
    await expect(page.getByTestId('notification-card-22')).toBeVisible();
    await expect(page.getByTestId('notifications-next-loading')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await pagesAsked(sandbox)).toEqual(['1', '2', '3']);

    // Another tab and back: the list starts again at page 1.
    await page.getByTestId('home-tab-dashboard').click();
  }
});
