import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens a drop-down and taps one of its rows until the drop-down shows that row's value: a tap
 * made while the menu is still opening can miss it and leave the menu open.
 */
export async function pickDropDownRow(page: Page, menu: string, row: string): Promise<void> {
  const face = page.getByTestId(menu);
  const item = page.getByTestId(row);
  await expect(async () => {
    if (!(await item.isVisible())) await face.click({ timeout: 2_000 });
    const text = (await item.innerText({ timeout: 2_000 })).trim();
    await item.click({ timeout: 2_000 });
    await expect(item).toBeHidden({ timeout: 2_000 });
    await expect(face).toContainText(text, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}
