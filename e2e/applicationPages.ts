import type { Page } from '@playwright/test';

import { buildApplicationsSeed } from '../sandbox/src/seed/applications';
import { expect, openTestPage, showAddress, type SignInUser } from './fixtures';

// Opening an application and its edit wizard and filling the wizard's data page, for the
// applications scenarios.

const seeded = buildApplicationsSeed(0, [1], [1], [1], [1], [1]);
const SECOND_NAME = ((name: string) => name.charAt(0).toUpperCase() + name.slice(1))(
  seeded[33]!.name!,
);

/** The list's second card opened: application 34, under HR review, with the odd documents. */
export async function openSecondApplication(page: Page, user: SignInUser) {
  await openTestPage(page, user, '/applicationsPage', 'applications-page');
  // Once the first page is laid out, the card is tapped by what it shows.
  await expect(
    page.getByTestId('application-card-5').locator('visible=true').first(),
  ).toBeVisible();
  await page
    .getByTestId('applications-list')
    .getByText(SECOND_NAME, { exact: true })
    .locator('visible=true')
    .first()
    .click();
  await expect(page.getByTestId('application-details')).toBeVisible();
  await expect(page.getByTestId('application-status')).toHaveText('Need hr review');
}

/** Opens the wizard of application 34, which has no hire date. */
export async function openWizard(page: Page, user: SignInUser) {
  await openSecondApplication(page, user);
  await page.getByTestId('application-edit').click();
  await expect(page.getByText('Edit Application')).toBeVisible();
  await expect(page.getByTestId('edit-application-salary')).toHaveValue('14000');
}

/** Picks day `d` of this month as the hire date. */
export async function pickHireDay(page: Page, d: number) {
  const now = new Date();
  await page.getByTestId('edit-application-hiring-date').click();
  await page
    .getByTestId(`react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${d}`)
    .first()
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
}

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
