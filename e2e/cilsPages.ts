import { expect, type Page } from '@playwright/test';

// The CIL add page's steps that several scenarios take.

export const pickerChip = (page: Page, kind: string, id: number) =>
  page.getByTestId(`cil-picker-${kind}-chip-${id}`);

/** Lead 2, developer 2 and its projects 7 and 12. */
export async function fillCil(page: Page): Promise<void> {
  await expect(page.getByTestId('cil-add-page')).toBeVisible();
  await pickerChip(page, 'leads', 2).click();
  await pickerChip(page, 'developers', 1).click();
  await pickerChip(page, 'projects', 6).click();
  // Another developer empties the projects and lists only its own.
  await pickerChip(page, 'developers', 2).click();
  await expect(pickerChip(page, 'projects', 7)).toBeVisible();
  await expect(pickerChip(page, 'projects', 6)).toHaveCount(0);
  await pickerChip(page, 'projects', 7).click();
  await pickerChip(page, 'projects', 12).click();
}
