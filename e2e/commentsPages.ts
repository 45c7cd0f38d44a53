import type { BrowserContext, Locator, Page } from '@playwright/test';

import { pickDropDownRow } from './dropDowns';
import { expect } from './fixtures';

// The comment rows and the New comment dialog, as the lead's and the deal's Comments tabs show them.

/** The texts of the shown comments, queued ones first. */
export const commentTexts = (page: Page) =>
  page.locator('[data-testid^="comment-"][data-testid$="-text"]');

/** The card of the comment holding `text`. */
export function commentCard(page: Page, text: string): Locator {
  return commentTexts(page).filter({ hasText: text }).locator('..');
}

/** Drags the card sideways, as a finger does, past the point where it opens. */
export async function swipeAway(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

/** Opens the New comment dialog and fills it; without `privacy` none is chosen. */
export async function writeComment(page: Page, text: string, privacy?: string) {
  await page.getByTestId('add_comment').click();
  await expect(page.getByTestId('new-comment-dialog')).toContainText('New comment');
  await page.getByTestId('new-comment-text').fill(text);
  if (!privacy) return;
  // The menu opens once the dialog has settled.
  await page.waitForTimeout(300);
  await pickDropDownRow(page, 'new-comment-privacy', `new-comment-privacy-${privacy}`);
}

/** Offline, saves a comment: it is queued with the toast and the dialog stays, emptied; then Cancel. */
export async function queueCommentOffline(
  page: Page,
  context: BrowserContext,
  text: string,
  privacy: string,
) {
  await context.setOffline(true);
  await writeComment(page, text, privacy);
  await page.getByTestId('new-comment-save').click();
  await expect(
    page
      .getByTestId('app-toast')
      .filter({ hasText: 'Comment saved and will sync once you connect to the internet' })
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('new-comment-text')).toHaveValue('');
  await page.getByTestId('new-comment-cancel').click();
}
