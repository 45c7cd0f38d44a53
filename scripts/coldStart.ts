import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { SIGN_IN_ACCOUNTS, sandboxPassword } from '../sandbox/src/seed/accounts';

// What the start-up scripts (bench:startup, profileStartup) share: the phone-sized browser, the
// pages' targets, the mark of the frame they show in, and the one sign-in for a stored state.

export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export const LANDING_TARGETS = [
  'landing',
  'landing-login-card-button',
  'landing-register-card-button',
];
export const HOME_TARGETS = ['home-navigation-page', 'home-bottom-bar'];

/**
 * Runs in the page before its scripts: the time every target is visible, from navigation start.
 * Kept as text: the compiled form of a function here would call helpers the page lacks.
 */
export const MARK_TARGETS = `(ids) => {
  const visible = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const check = () => {
    if (window.__startupReadyAt !== undefined || !ids.every(visible)) return;
    window.__startupReadyAt = performance.now();
    requestAnimationFrame(() => (window.__startupReadyAt = performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  setInterval(check, 50);
}`;

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  return found || undefined;
}

export async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** Signs in through the pages once and keeps what the browser stored. */
export async function signedInState(origin: string, file: string): Promise<void> {
  const { email } = SIGN_IN_ACCOUNTS.manager;
  await withBrowser(async (browser) => {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('landing-login-card-button').click({ timeout: 120_000 });
    await page.getByTestId('auth-email').fill(email);
    await page.getByTestId('auth-password').fill(sandboxPassword());
    await page.getByTestId('auth-login').click();
    await page.getByTestId('home-navigation-page').waitFor({ state: 'visible', timeout: 120_000 });
    // The home page's directory reload writes what a restored start finds stored.
    await page.waitForTimeout(3000);
    // The records live in IndexedDB: a state without it restores a signed-in user with empty
    // boxes, a start lighter than a user's.
    await context.storageState({ path: file, indexedDB: true });
    const records = storedRecords(JSON.parse(fs.readFileSync(file, 'utf8')) as SavedState);
    if (records === 0) throw new Error('The signed-in state holds no stored record');
    console.log(`signed-in state: ${records} IndexedDB records`);
  });
}

interface SavedState {
  origins: { indexedDB?: { stores: { records: unknown[] }[] }[] }[];
}

/** How many IndexedDB records a saved state holds, over every origin and store. */
function storedRecords(state: SavedState): number {
  return state.origins
    .flatMap((origin) => origin.indexedDB ?? [])
    .flatMap((database) => database.stores)
    .reduce((sum, store) => sum + store.records.length, 0);
}

/** A new context and page with an empty cache and the CPU slowed, watching for the targets. */
export async function coldPage(
  browser: Browser,
  testIds: string[],
  storageState?: string,
  throttle = 4,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript({ content: `(${MARK_TARGETS})(${JSON.stringify(testIds)});` });
  return { page, cdp };
}

/** The time (from navigation start) of the frame in which every target showed. */
export async function readyAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __startupReadyAt?: number }).__startupReadyAt !== undefined,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { __startupReadyAt: number }).__startupReadyAt);
}

/** One cold start of `address`: a new browser and context, an empty cache, the CPU slowed. */
export async function coldStartAt(
  address: string,
  testIds: string[],
  storageState?: string,
  throttle = 4,
): Promise<number> {
  return withBrowser(async (browser) => {
    const { page } = await coldPage(browser, testIds, storageState, throttle);
    await page.goto(address, { waitUntil: 'commit' });
    return readyAt(page);
  });
}

/**
 * The bytes one cold start of `address` brings over the wire until the targets show and 1.5 s
 * after, by kind: scripts, fonts, the rest.
 */
export async function startBytesAt(
  address: string,
  testIds: string[],
  storageState?: string,
): Promise<{ total: number; scripts: number; fonts: number }> {
  return withBrowser(async (browser) => {
    const { page, cdp } = await coldPage(browser, testIds, storageState, 1);
    const urls = new Map<string, string>();
    const sizes = { total: 0, scripts: 0, fonts: 0 };
    cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
    cdp.on('Network.loadingFinished', (event) => {
      const file = new URL(urls.get(event.requestId) ?? address).pathname;
      sizes.total += event.encodedDataLength;
      if (file.endsWith('.js')) sizes.scripts += event.encodedDataLength;
      else if (/\.(ttf|otf|woff2?)$/.test(file)) sizes.fonts += event.encodedDataLength;
    });
    await page.goto(address, { waitUntil: 'commit' });
    await readyAt(page);
    await page.waitForTimeout(1_500);
    return { ...sizes };
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
