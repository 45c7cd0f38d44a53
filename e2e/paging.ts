import type { Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';

/**
 * Turns the mouse wheel over list `listTestId` until the sandbox has logged `count` requests to
 * `path` and, when given, row `last` is drawn (a list asks ahead of the rows shown), `tries`
 * turns at the most, `pause` ms apart.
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
    last,
  }: {
    listTestId: string;
    path: string;
    count: number;
    tries: number;
    wheel?: number;
    pause?: number;
    last?: Locator;
  },
): Promise<void> {
  const list = page.getByTestId(listTestId);
  for (let i = 0; i < tries; i += 1) {
    if (
      (await sandbox.requests({ path })).length >= count &&
      (last === undefined || (await last.count()) > 0)
    ) {
      break;
    }
    await list.hover();
    await page.mouse.wheel(0, wheel);
    await page.waitForTimeout(pause);
  }
}

/**
 * Turns the mouse wheel over list `listTestId` until `row` is drawn, `tries` turns at the most
 * (`wheel` px a turn, up when negative): a list draws only the rows near the screen.
 */
export async function scrollUntilAttached(
  page: Page,
  listTestId: string,
  row: Locator,
  tries = 10,
  wheel = 4000,
): Promise<void> {
  for (let i = 0; i < tries && (await row.count()) === 0; i += 1) {
    await page.getByTestId(listTestId).hover();
    await page.mouse.wheel(0, wheel);
    await page.waitForTimeout(150);
  }
}
