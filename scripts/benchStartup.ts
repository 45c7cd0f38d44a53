import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';

import { buildSandbox } from '../sandbox/src/app';
import { SIGN_IN_ACCOUNTS, sandboxPassword } from '../sandbox/src/seed/accounts';

// npm run bench:startup: exports the web and Android bundles, serves the web build from the
// sandbox, and times cold starts in a phone-sized headless Chromium with the CPU slowed 4x:
// the first start (no stored user: the welcome page) and the restored signed-in start (the home
// page). Prints the medians, with the size of the scripts index.html loads and of the Android
// bundle. Settings: BENCH_RUNS (default 9), BENCH_PORT (default 4290), CHROMIUM_PATH.

const RUNS = Number(process.env.BENCH_RUNS || 9);
const PORT = Number(process.env.BENCH_PORT || 4290);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist/bench-startup-web');
const ANDROID_DIR = path.join(ROOT, 'dist/bench-startup-android');
const THROTTLE = 4;
const CONTEXT: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};
const LANDING = ['landing', 'landing-login-card-button', 'landing-register-card-button'];
const HOME = ['home-navigation-page', 'home-bottom-bar'];

function log(text: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${text}`);
}

function exportBundle(platform: 'web' | 'android', outDir: string): void {
  log(`expo export -p ${platform}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, SANDBOX_PORT: String(PORT) },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export failed`);
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The scripts index.html loads at start, summed, plain and gzipped. */
function entryScripts(): { files: number; bytes: number; gzip: number } {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  let bytes = 0;
  let gzip = 0;
  for (const source of sources) {
    const content = fs.readFileSync(path.join(WEB_DIR, source.replace(/^\//, '')));
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: sources.length, bytes, gzip };
}

function androidBundleBytes(): number {
  const bundle = filesUnder(ANDROID_DIR).find((file) => /\.(hbc|js)$/.test(file));
  if (!bundle) throw new Error('No Android bundle in the export');
  return fs.statSync(bundle).size;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  return found || undefined;
}

async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/**
 * Runs in the page before its scripts: the time every target is visible, from navigation start.
 * Kept as text: the compiled form of a function here would call helpers the page lacks.
 */
const MARK_TARGETS = `(ids) => {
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

/** One cold start: a new browser and context, an empty cache, the CPU slowed. */
async function coldStart(testIds: string[], storageState?: string): Promise<number> {
  return withBrowser(async (browser) => {
    const context = await browser.newContext({ ...CONTEXT, storageState });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript({ content: `(${MARK_TARGETS})(${JSON.stringify(testIds)});` });
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __startupReadyAt?: number }).__startupReadyAt !== undefined,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    await page.waitForTimeout(100);
    return page.evaluate(
      () => (window as unknown as { __startupReadyAt: number }).__startupReadyAt,
    );
  });
}

/** Signs in through the pages once and keeps what the browser stored. */
async function signedInState(file: string): Promise<void> {
  const { email } = SIGN_IN_ACCOUNTS.manager;
  await withBrowser(async (browser) => {
    const context = await browser.newContext(CONTEXT);
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('landing-login-card-button').click({ timeout: 120_000 });
    await page.getByTestId('auth-email').fill(email);
    await page.getByTestId('auth-password').fill(sandboxPassword());
    await page.getByTestId('auth-login').click();
    await page.getByTestId('home-navigation-page').waitFor({ state: 'visible', timeout: 120_000 });
    // The home page's directory reload writes what a restored start finds stored.
    await page.waitForTimeout(3000);
    await context.storageState({ path: file });
  });
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportBundle('web', WEB_DIR);
    exportBundle('android', ANDROID_DIR);
  }
  const entry = entryScripts();
  const android = androidBundleBytes();
  const app = await buildSandbox({ webDir: WEB_DIR, log: () => undefined });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const stateFile = path.join(ROOT, 'dist/bench-startup-state.json');
  try {
    await signedInState(stateFile);
    const landing: number[] = [];
    const home: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      landing.push(await coldStart(LANDING));
      home.push(await coldStart(HOME, stateFile));
      log(
        `run ${run}: landing ${landing.at(-1)!.toFixed(0)} ms, home ${home.at(-1)!.toFixed(0)} ms`,
      );
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log('');
    console.log(`cold starts at ${THROTTLE}x CPU, ${RUNS} runs each (median):`);
    console.log(`  first start, welcome page shown:     ${median(landing).toFixed(0)} ms`);
    console.log(`  restored start, home page shown:     ${median(home).toFixed(0)} ms`);
    console.log(
      `web entry scripts (${entry.files} files): ${kb(entry.bytes)} (gzip -9 ${kb(entry.gzip)})`,
    );
    console.log(`Android bundle:                         ${kb(android)}`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
