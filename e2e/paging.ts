import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';

/**
 * Turns the mouse wheel over list `listTestId` until the sandbox has logged `count` requests to
 * `path`, `tries` turns at the most, `pause` ms apart.
 */
export async function scrollUntilRequested(
  page: Page,
  sandbox: SandboxControl,
  {
    listTestId,
    path,
    count,
    tries,
    wheel = 4000,
    pause = 150,
  }: {
    listTestId: string;
    path: string;
    count: number;
    tries: number;
    wheel?: number;
    pause?: number;
  },
): Promise<void> {
  const list = page.getByTestId(listTestId);
  for (let i = 0; i < tries; i += 1) {
    if ((await sandbox.requests({ path })).length >= count) break;
    await list.hover();
    await page.mouse.wheel(0, wheel);
    await page.waitForTimeout(pause);
  }
}
