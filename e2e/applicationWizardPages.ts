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

/** The document pages between the data page and the final page, by their test ids. */
const DOCUMENT_PAGES = ['cv', 'id', 'birth', 'military', 'working', 'hiring-form', 'photo'];

/** From an unchanged data page to the final page, past the document pages with nothing picked. */
export async function toFinalPage(page: Page): Promise<void> {
  await page.getByTestId('edit-application-next').click();
  for (const name of DOCUMENT_PAGES) {
    const next = page.getByTestId(`edit-application-${name}-next`);
    if ((await next.count()) === 0) continue;
    await expect(page.getByTestId(`edit-application-${name}`)).toBeVisible();
    await next.click();
  }
  await expect(page.getByTestId('edit-application-final')).toBeVisible();
}
