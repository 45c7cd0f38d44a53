import type { Download, Locator, Page } from '@playwright/test';

// Files the way a user hands them over: through the browser's file chooser, made in memory.

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A one-pixel PNG. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export function pngFile(name: string, base64 = PNG_BASE64): ChosenFile {
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

export function textFile(name: string, text: string, mimeType = 'text/plain'): ChosenFile {
  return { name, mimeType, buffer: Buffer.from(text) };
}

/**
 * Clicks `trigger` and answers the file chooser it opens with `files` (or paths of files on
 * disk); no files closes the chooser without a choice, as a user who cancels.
 */
export async function pickFiles(
  page: Page,
  trigger: Locator,
  files: ChosenFile[] | string[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

/** Clicks `trigger` and answers the download it starts. */
export async function downloadOf(page: Page, trigger: Locator): Promise<Download> {
  const download = page.waitForEvent('download');
  await trigger.click();
  return download;
}

/** The bytes of a download. */
export async function downloadedBytes(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The text of a download. */
export async function downloadedText(download: Download): Promise<string> {
  return (await downloadedBytes(download)).toString('utf8');
}

/** Clicks `trigger` and answers the tab it opens once loaded, with the type of what it shows. */
export async function tabOf(page: Page, trigger: Locator): Promise<{ tab: Page; type: string }> {
  const popup = page.waitForEvent('popup');
  await trigger.click();
  const tab = await popup;
  await tab.waitForLoadState();
  return { tab, type: await tab.evaluate(() => document.contentType) };
}
