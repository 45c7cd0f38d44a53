import type { Page } from '@playwright/test';

import { expect, showAddress } from './fixtures';

// Ways through the application edit wizard for the scenarios and the appearance pass.

/** Opens the wizard of the application shown at list position `card` (newest first). */
export async function openWizardOf(page: Page, card: number): Promise<void> {
  await showAddress(page, '/applicationsPage');
  await page.getByTestId(`application-card-${card}`).locator('visible=true').first().click();
  await expect(page.getByTestId('application-details')).toBeVisible();
  await page.getByTestId('application-edit').click();
  await expect(page.getByTestId('edit-application-data')).toBeVisible();
}

/** From an unchanged data page to the final page, past the document pages with nothing picked. */
export async function toFinalPage(page: Page): Promise<void> {
  await page.getByTestId('edit-application-next').click();
  await expect(page.getByTestId('edit-application-final')).toBeVisible();
}
