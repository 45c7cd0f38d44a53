import type { Locator, Page } from '@playwright/test';

/** The first shown toast holding `text`. */
export const toast = (page: Page, text: string): Locator =>
  page.getByTestId('app-toast').filter({ hasText: text }).first();
