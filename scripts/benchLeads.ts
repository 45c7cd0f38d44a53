/*
 * Takes two measurements one after the other and prints them together: a jest child process of
 * which one result line is kept, then scrolling in headless Chromium against a local sandbox that
 * serves the web export. The order in `main` matters, since the export must exist before it is
 * served and the sandbox must listen before the browser half signs in. Scrolls share one page and
 * fill two arrays, whose equal indexes belong to the same pair, so the ratios compare runs made
 * close together. A failure in either half ends the process with code 1.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { testBuildEnv } from '../e2e/build';
import { exportWeb } from '../e2e/webBundle';
import { buildSandbox } from '../sandbox/src/app';
import { SIGN_IN_ACCOUNTS, sandboxPassword } from '../sandbox/src/seed/accounts';

// npm run bench:leads, both halves in one run:
// - the store: opening `leads_box` with 10,000 leads read as `LeadModel` against `JSON.parse` of
//   the same stored bytes (scripts/bench/leads.bench.ts, under jest);
// - Chromium at 4x CPU slow-down: scrolling the leads list's FlashList over 1,000 leads read
//   back from `leads_box` (the web store), drawn as lead cards against plain rows, runs
//   alternated; the 95th-percentile frame time of each, their ratio, and the longest frame.
// Settings: BENCH_RUNS (pairs, default 3), BENCH_PORT (default 4327), BENCH_SKIP_BUILD=1,
// CHROMIUM_PATH.

const RUNS = Number(process.env.BENCH_RUNS || 3);
const PORT = Number(process.env.BENCH_PORT || 4327);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist/bench-leads-web');
const THROTTLE = 4;
/**
 * One gesture of 20,000 px at 6,000 px/s takes about 3.3 seconds.
 */
const SCROLL_STEP = 20_000;
const SCROLL_SPEED = 6_000;
/**
 * Rows count from 0, so this is the last of 1,000; it has to change with the number of leads the
 * page stores.
 */
const LAST_ROW = 'bench-row-999';
type Mode = 'cards' | 'plain';

function log(text: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${text}`);
}

function storeHalf(): string {
  log('store half: jest scripts/bench/leads.bench.ts');
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'scripts/bench/jest.bench.config.js', 'scripts/bench/leads.bench.ts'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // Both output streams are searched for the result line, and the match ends with the ratio's
  // number. A zero exit without that line still counts as a failure below.
  const line = /leads_box, .*ratio [\d.]+/.exec(`${result.stdout}\n${result.stderr}`)?.[0];
  if (result.status !== 0 || !line) {
    throw new Error(`The store half failed:\n${result.stdout}\n${result.stderr}`);
  }
  return line;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is a shell builtin, hence the `sh`. Finding nothing gives empty output, which
  // becomes `undefined` and leaves the choice of browser to Playwright.
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  return found || undefined;
}

// Page scripts are kept as text: the compiled form of a function here would call helpers the
// page lacks.
const START_FRAMES = `(() => {
  const frames = { list: [], on: true, last: performance.now() };
  window.__benchFrames = frames;
  const tick = (now) => {
    if (!frames.on) return;
    frames.list.push(now - frames.last);
    frames.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
/**
 * The callback still pending sees `on` as false and schedules no other, so loops do not pile up on
 * the page that the runs share.
 */
const STOP_FRAMES = `(() => { window.__benchFrames.on = false; return window.__benchFrames.list; })()`;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the nearest rank without interpolating: for 50 values and a share of 0.95, 47.5 rounds
  // up to 48, so index 47 is returned. The values must not be empty.
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]!;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface Run {
  p95: number;
  longest: number;
  frames: number;
  gestures: number;
}

/** Scrolls the freshly drawn list from its top to its last row while the frames are timed. */
async function scrollRun(page: Page, mode: Mode): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  // The list is drawn at full speed. The slow-down starts once row 0 shows, and a second passes
  // before frames are recorded, which keeps the first drawing out of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId(`bench-${mode}`).click();
  await page.getByTestId('bench-row-0').waitFor({ state: 'visible' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(1000);
  const box = await page.getByTestId('bench-list').boundingBox();
  const x = box ? box.x + box.width / 2 : 200;
  const y = box ? box.y + box.height / 2 : 500;
  await page.evaluate(START_FRAMES);
  let gestures = 0;
  // The last row's presence in the DOM is the sign that the end was reached. It is checked before
  // each gesture, so none is sent after that, and the cap of 60 stops a list that never gets
  // there; the check after the loop then throws.
  while (gestures < 60 && (await page.getByTestId(LAST_ROW).count()) === 0) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -SCROLL_STEP,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
    gestures += 1;
  }
  // Recording stops before the throttle is lifted, so no full-speed frame enters the sample.
  const frames = (await page.evaluate(STOP_FRAMES)) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  if ((await page.getByTestId(LAST_ROW).count()) === 0) {
    throw new Error(`The ${mode} list did not reach its last row`);
  }
  // The first frame measures the wait before timing began.
  const timed = frames.slice(1);
  return {
    p95: percentile(timed, 0.95),
    longest: Math.max(...timed),
    frames: timed.length,
    gestures,
  };
}

async function browserHalf(): Promise<{ cards: Run[]; plain: Run[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const page = await context.newPage();
    const { email } = SIGN_IN_ACCOUNTS.manager;
    const login = await page.request.post(`${ORIGIN}/api/login`, {
      data: { email, password: sandboxPassword() },
    });
    const answer = (await login.json()) as { data: unknown; meta: { token: string } };
    // A user signed in earlier: the stored token and user, as a login leaves them.
    await page.addInitScript(
      ({ token, userJson }) => {
        // Init scripts run before the page's own, so the app's first load already finds the
        // signed-in user.
        localStorage.setItem('secure_store.token', `Bearer ${token}`);
        localStorage.setItem('preferences\\userData', `s${userJson}`);
      },
      { token: answer.meta.token, userJson: JSON.stringify(answer.data) },
    );
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('home-navigation-page').waitFor({ state: 'visible', timeout: 120_000 });
    // `pushState` fires no `popstate` itself, so one is dispatched for the listeners to notice the
    // new address without a reload.
    await page.evaluate(`(() => {
      history.pushState({}, '', '/__leadsScrollBench');
      window.dispatchEvent(new PopStateEvent('popstate'));
    })()`);
    // The page fills leads_box with 1,000 leads, unthrottled, before it shows.
    await page.getByTestId('bench-page').waitFor({ state: 'visible', timeout: 120_000 });
    await page.getByTestId('bench-plain').click();
    await page.getByTestId('bench-row-0').waitFor({ state: 'visible' });

    const cards: Run[] = [];
    const plain: Run[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      // AB, BA, AB, ...
      const order: Mode[] = run % 2 ? ['cards', 'plain'] : ['plain', 'cards'];
      for (const mode of order)
        (mode === 'cards' ? cards : plain).push(await scrollRun(page, mode));
      // Whichever mode went first, both arrays have gained one entry by now, so their last entries
      // form this pair.
      const [c, p] = [cards.at(-1)!, plain.at(-1)!];
      log(
        `pair ${run}: cards p95 ${c.p95.toFixed(1)} ms (longest ${c.longest.toFixed(0)}), ` +
          `plain p95 ${p.p95.toFixed(1)} ms (longest ${p.longest.toFixed(0)})`,
      );
    }
    return { cards, plain };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const store = storeHalf();
  // Skipping the build relies on an export already present in `WEB_DIR`.
  if (process.env.BENCH_SKIP_BUILD !== '1') exportWeb(WEB_DIR, testBuildEnv());
  const app = await buildSandbox({ webDir: WEB_DIR, log: () => undefined });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  let scroll: { cards: Run[]; plain: Run[] };
  try {
    scroll = await browserHalf();
  } finally {
    await app.close();
  }
  const { cards, plain } = scroll;
  // Each pair gets its own ratio and the median is taken of those, not of the two sides apart.
  // With cards at 30, 60, 40 and plain at 20, 50, 20 the ratios are 1.5, 1.2, 2.0 and the result
  // is 1.5, while the medians alone would give 40 / 20 = 2.
  const ratios = cards.map((c, i) => c.p95 / plain[i]!.p95);
  const side = (name: string, runs: Run[]) =>
    `  ${name}: p95 frame ${median(runs.map((r) => r.p95)).toFixed(1)} ms, longest frame ` +
    `${Math.max(...runs.map((r) => r.longest)).toFixed(0)} ms, ` +
    `${median(runs.map((r) => r.frames))} frames, ${median(runs.map((r) => r.gestures))} scroll gestures of ${SCROLL_STEP} px`;
  console.log('');
  console.log('leads list, side by side in one run:');
  console.log(`store (jest, the store's in-memory MMKV double): ${store}`);
  console.log(
    `Chromium at ${THROTTLE}x CPU, 1,000 leads read from leads_box (the web store), ` +
      `scrolled top to last row at ${SCROLL_SPEED} px/s, ${RUNS} pairs (median):`,
  );
  console.log(side('lead cards', cards));
  console.log(side('plain rows', plain));
  console.log(
    `  ratio of p95 frame times (cards / plain): ${median(ratios).toFixed(2)} ` +
      `(pairs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
