import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A status chip shows `text` on the background `colour` ("rgb(…)"). */
export async function expectChip(
  page: Page,
  testId: string,
  text: string,
  colour: string,
): Promise<void> {
  const chip = page.getByTestId(testId);
  await expect(chip).toHaveText(text);
  await expect(chip).toHaveCSS('background-color', colour);
}
