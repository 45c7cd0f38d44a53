import type { BrowserContext, Page } from '@playwright/test';

// Links as the browser opens them: new tabs (popups), the addresses handed to other apps (tel:,
// mailto:) and the clipboard, read back through the page. No request leaves the machine: the
// WhatsApp page is answered here.

/** The addresses of the tabs the page opens, in order, once each has loaded. */
export function openedTabs(page: Page): { urls: string[]; tabs: Page[] } {
  const opened = { urls: [] as string[], tabs: [] as Page[] };
  page.on('popup', (tab) => {
    opened.tabs.push(tab);
    void tab.waitForLoadState().then(
      () => void opened.urls.push(tab.url()),
      () => undefined,
    );
  });
  return opened;
}

/** The tel:, mailto: and sms: addresses the page follows (the browser hands them on). */
export function handedOnLinks(page: Page): string[] {
  const links: string[] = [];
  page.on('request', (request) => {
    if (/^(tel|mailto|sms):/.test(request.url())) links.push(request.url());
  });
  return links;
}

/**
 * The tel:, mailto: and sms: links the page follows, kept from the system: headless Chromium's
 * prompt to open another app takes every later click of the page. A scenario that goes on after
 * a call uses this; one that ends with it can watch the hand-off itself (`handedOnLinks`).
 */
export async function keepLinksFromSystem(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const kept: string[] = [];
    (window as unknown as { __keptLinks: string[] }).__keptLinks = kept;
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        const href = anchor?.getAttribute('href') ?? '';
        if (!/^(tel|mailto|sms):/.test(href)) return;
        kept.push(href);
        event.preventDefault();
      },
      true,
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __keptLinks?: string[] }).__keptLinks ?? []);
}

/** Answers wa.me with a page of its own, so the WhatsApp page opens without the internet. */
export async function answerWhatsApp(context: BrowserContext): Promise<void> {
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>WhatsApp chat</title><h1>Chat</h1>',
    }),
  );
}

/** Lets the page write and read the clipboard. */
export async function allowClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

/** What the clipboard holds, read through the page. */
export const clipboardText = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.clipboard.readText());
