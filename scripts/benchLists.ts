import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { buildSandbox } from '../sandbox/src/app';
import { community } from '../sandbox/src/routes/community';
import { hrOf } from '../sandbox/src/routes/hr';
import { SEED as LISTING_SEED } from '../sandbox/src/routes/listing';
import { goalStore } from '../sandbox/src/routes/performance';
import type { SandboxState } from '../sandbox/src/state';

import { PHONE_CONTEXT, median, signedInState, withBrowser } from './coldStart';

// npm run bench:lists: every kind of list (leads, deals, service requests, payment requests, the
// community feed and one list of each other subsystem; see LIST_KINDS) beside a bare FlashList of
// the same number of rows in a blank Expo app (scripts/blankList/App.tsx, built against this
// project's packages), in a phone-sized headless Chromium with the CPU slowed 4x. Per list and row count: the first
// card shown after the list is opened by its address, rows a second while scrolling to the end,
// the share of frames over 50 ms, the heap after the scroll and the heap a row read adds (from the
// first card to the end, after collections), the DOM nodes of the first card and of the page at
// the first card, and each as a ratio to the bare list of the same sample round; and what the
// first card waited for (the code fetched for the page, its first API request, the main thread's
// tasks over 50 ms). The sandbox's rows of every list are grown to the row count (copies of the
// seeded rows under new ids). A list opened by its address stands alone in the navigator, as a
// page opened by its address does: the home page beneath it is unmounted in the opening. Lists
// that are home tabs (the community feed, the units listing) are opened by a tap on their tab, the
// units after a search that finds every unit (timed from the search). A list of one page (the
// payment requests) ends when scrolling shows no new row; a list that fails to show is reported
// and the others still run. Each sample gives the machine's load average.
// Settings: BENCH_COUNTS (default 1000,10000), BENCH_RUNS (rounds per count, default 3),
// BENCH_CAP_S (scroll time cap per sample, default 120), BENCH_PORT (default 4291; the bare app
// on the next port), BENCH_SKIP_BUILD=1, BENCH_LISTS (default every list and bare), CHROMIUM_PATH.
// BENCH_BASE_WEB=<web export of another commit>: its leads and deals lists ("leads-base",
// "deals-base", from a sandbox of their own two ports up; any other list named with "-base" in
// BENCH_LISTS) join every round, so a change is measured beside the code before it in one run,
// as the app is beside the bare list.
// BENCH_LATENCY_MS=<ms>: from the list's opening on, the browser's network has that latency and a
// phone's bandwidth (1.6 MB/s down, 750 kbit/s up), so what a first card waits for over the air
// (chunks fetched one after the other, requests) shows; the local sandbox answers in a few ms.
// BENCH_PACED=1: instead of flinging to the end, each list is scrolled 300 px every third frame
// for 60 steps, and the main thread's time (CDP's task, script, and layout with style
// durations) is counted per row passed. A fling's rate is bound by the gestures themselves (the
// bare list keeps up with them) and varies widely from one sample to the next; the time per row
// at a pace every list keeps up with shows what one row costs.
// BENCH_PROFILE=<folder>: each opening's CPU profile, from just before it to its first card, and
// its scrolling's are written there (<list>-<rows>-<n>.cpuprofile, <list>-<rows>-<n>-scroll…), and
// the export has its source maps.
// BENCH_TRACE=<folder>: each opening's browser trace (its tasks, layouts and paints, marked
// lb-open and lb-first) is written there (<list>-<rows>-<n>.trace.json).

const COUNTS = (process.env.BENCH_COUNTS || '1000,10000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const CAP_MS = Number(process.env.BENCH_CAP_S || 120) * 1000;
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS || 0);
const PORT = Number(process.env.BENCH_PORT || 4291);
const BARE_PORT = PORT + 1;
const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist/bench-lists-web');
const BLANK_DIR = path.join(ROOT, 'dist/bench-lists-blank');
const BLANK_WEB_DIR = path.join(BLANK_DIR, 'dist/web');
const STATE_FILE = path.join(ROOT, 'dist/bench-lists-state.json');
const THROTTLE = 4;
const SCROLL_STEP = 4_000;
const SCROLL_SPEED = 12_000;
const PACED = process.env.BENCH_PACED === '1';
const PROFILE_DIR = process.env.BENCH_PROFILE ? path.resolve(process.env.BENCH_PROFILE) : '';
const TRACE_DIR = process.env.BENCH_TRACE ? path.resolve(process.env.BENCH_TRACE) : '';
/** Numbers the samples whose profiles or traces are written. */
let recorded = 0;

/** Writes a sample's profile or trace into its folder. */
function record(dir: string, name: string, data: string | Buffer): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), data);
}
const STILL_GESTURES = 25;
const PACED_STEPS = 60;
const PACED_STEP_PX = 300;

interface ListKind {
  /** The list's address, or the home tab that shows it ("tab:community"). */
  address: string;
  list: string;
  /** The cards' test id before their index. */
  card: string;
  /** Grows the sandbox's rows of this list to `count`. */
  grow: (state: SandboxState, count: number) => void;
  /** The index the first card's test id carries (default 0). */
  first?: number;
  /** A list shown after a search: its field and the text that finds every row. */
  search?: { field: string; text: string };
}

// One list of each subsystem, and each list with its own card.
const LIST_KINDS: Record<string, ListKind> = {
  leads: {
    address: '/leadsPage',
    list: 'leads-list',
    card: 'lead-card-',
    grow: (s, n) => grow(s.data.leads, n, 'name'),
  },
  deals: {
    address: '/tcrPage',
    list: 'tcrs-list',
    card: 'tcr-card-',
    grow: (s, n) => grow(s.data.deals.deals, n, 'client_name'),
  },
  requests: {
    address: '/requestsPage',
    list: 'requests-list',
    card: 'request-card-',
    grow: (s, n) => grow(s.data.requests.requests, n, 'name'),
  },
  payments: {
    address: '/index-payment-requests',
    list: 'payment-requests-list',
    card: 'payment-card-',
    grow: (s, n) => grow(s.data.payments.requests, n, 'vendor'),
  },
  community: {
    address: 'tab:community',
    list: 'community-list',
    card: 'community-post-',
    grow: (s, n) => {
      const feed = community({ sandbox: s } as never);
      grow(feed.posts, n, 'message');
      feed.nextId = Math.max(...feed.posts.map((post) => post.id)) + 1;
    },
  },
  cils: {
    address: '/cilsPage',
    list: 'cils-list',
    card: 'cil-card-',
    grow: (s, n) => grow(s.data.cils, n, 'status'),
  },
  rooms: {
    address: '/roomsPage',
    list: 'rooms-list',
    card: 'room-card-',
    grow: (s, n) => grow(s.data.rooms.rooms, n, 'name'),
  },
  assets: {
    address: '/assetsPage',
    list: 'assets-list',
    card: 'asset-card-',
    grow: (s, n) => grow(s.data.rooms.assets, n, 'system_name'),
  },
  units: {
    address: 'tab:units',
    list: 'units-list',
    card: 'unit-card-',
    first: 1,
    // Every unit's title has "in" ("Villa 12 in ...").
    search: { field: 'units-search-field', text: 'in' },
    grow: (_s, n) => grow(LISTING_SEED.units, n, 'title'),
  },
  applications: {
    address: '/applicationsPage',
    list: 'applications-list',
    card: 'application-card-',
    grow: (s, n) => grow(s.data.applications, n, 'name'),
  },
  hiring: {
    address: '/hiringApprovalsPage',
    list: 'hiring-list',
    card: 'hiring-card-',
    grow: (s, n) => grow(hrOf(s).hiringApprovals, n, 'name'),
  },
  leave: {
    address: '/leaveRequestsPage',
    list: 'leave-requests-list',
    card: 'leave-card-',
    grow: (s, n) => grow(hrOf(s).leaveRequests, n, 'created_at'),
  },
  'general-events': {
    address: '/generalEventsPage',
    list: 'general-events-list',
    card: 'general-event-card-',
    grow: (s, n) => grow(s.data.attendance.events, n, 'name'),
  },
  goals: {
    address: '/goalsPage',
    list: 'goals-list',
    card: 'goal-card-',
    grow: (s, n) => {
      const store = goalStore(s);
      // Copies of the top goals: a target's copy would hang under the original goal.
      const top = store.goals.filter((goal) => goal.parentId === null);
      const rest = store.goals.filter((goal) => goal.parentId !== null);
      grow(top, n, 'title');
      store.goals.splice(0, store.goals.length, ...top, ...rest);
      store.nextId = Math.max(...store.goals.map((goal) => goal.id)) + 1;
    },
  },
  groups: {
    address: '/myGroupsPage',
    list: 'groups-list',
    card: 'group-card-',
    grow: (s, n) => grow(s.data.coldCalls.groups, n, 'name'),
  },
  contacts: {
    address: '/contactsPage',
    list: 'contacts-list',
    card: 'contact-card-',
    grow: (s, n) => grow(s.data.requests.contacts, n, 'name'),
  },
};
const BARE: Omit<ListKind, 'grow' | 'search' | 'first'> = {
  address: '/list',
  list: 'bench-list',
  card: 'row-',
};

/** A list's kind: a list above, "bare", or a list with "-base" (BENCH_BASE_WEB's build). */
type Kind = string;
const listOf = (kind: Kind): Omit<ListKind, 'grow'> =>
  kind === 'bare' ? BARE : LIST_KINDS[kind.replace(/-base$/, '')]!;
/** The first card's index and the last one's. */
const firstOf = (kind: Kind) => listOf(kind).first ?? 0;
const BASE_WEB_DIR = process.env.BENCH_BASE_WEB ? path.resolve(process.env.BENCH_BASE_WEB) : '';
const BASE_PORT = PORT + 2;
const BASE_STATE_FILE = path.join(ROOT, 'dist/bench-lists-base-state.json');
const isBase = (kind: Kind) => kind.endsWith('-base');
const LISTS: Kind[] = [
  ...(process.env.BENCH_LISTS || [...Object.keys(LIST_KINDS), 'bare'].join(',')).split(','),
  ...(BASE_WEB_DIR ? ['leads-base', 'deals-base'] : []),
];
for (const kind of LISTS) {
  if (kind !== 'bare' && !LIST_KINDS[kind.replace(/-base$/, '')]) {
    throw new Error(`BENCH_LISTS: no list "${kind}" (${Object.keys(LIST_KINDS).join(', ')})`);
  }
}

function log(text: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${text}`);
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  log(`${command} ${args.join(' ')} (in ${path.relative(ROOT, cwd) || '.'})`);
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The blank app: its own project folder whose packages resolve to this project's. */
function buildBlank(): void {
  fs.rmSync(BLANK_DIR, { recursive: true, force: true });
  fs.mkdirSync(BLANK_DIR, { recursive: true });
  fs.copyFileSync(path.join(ROOT, 'scripts/blankList/App.tsx'), path.join(BLANK_DIR, 'App.tsx'));
  const files: Record<string, string> = {
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'package.json': JSON.stringify({ name: 'blank-list', private: true, main: 'index.ts' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(BLANK_DIR, name), text);
  }
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', BLANK_WEB_DIR, '--clear'], BLANK_DIR, {
    ...process.env,
  });
}

/** Serves the blank app's export: files as they are, index.html for any other path. */
function serveBlank(): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(BLANK_WEB_DIR, pathname);
    if (
      !file.startsWith(BLANK_WEB_DIR) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(BLANK_WEB_DIR, 'index.html');
    }
    const type = file.endsWith('.js') ? 'application/javascript' : 'text/html';
    response.writeHead(200, { 'content-type': `${type}; charset=utf-8` });
    response.end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(BARE_PORT, '127.0.0.1', () => resolve(server)));
}

/** Copies of the seeded rows under new ids (names marked with the round) up to `count`. */
function grow<T extends { id: number }>(rows: T[], count: number, name: keyof T): void {
  const seeded = rows.length;
  if (seeded === 0) throw new Error('nothing seeded to grow');
  let next = Math.max(...rows.map((row) => row.id)) + 1;
  for (let i = seeded; i < count; i += 1) {
    const base = rows[i % seeded]!;
    rows.push({
      ...structuredClone(base),
      id: next++,
      [name]: `${String(base[name] ?? '')} ${Math.floor(i / seeded)}`,
    });
  }
}

// Page scripts are kept as text: the compiled form of a function here would call helpers the
// page lacks. Before the page's scripts: React's commits (through the hook its renderer reports
// to, as a devtools extension's), frame intervals on demand, a first-visible mark, and the main
// thread's long tasks.
const PROBE = `(() => {
  const b = { frames: [], framesOn: false, last: 0, commits: 0, first: undefined, longTasks: [] };
  Object.defineProperty(window, '__lb', { value: b });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onCommitFiberRoot() { b.commits += 1; },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
  const tick = (now) => {
    if (b.framesOn) { b.frames.push(now - b.last); b.last = now; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  b.startFrames = () => { b.frames = []; b.last = performance.now(); b.framesOn = true; };
  b.stopFrames = () => { b.framesOn = false; return b.frames; };
  b.open = (address, selector) => {
    performance.mark('lb-open');
    const t0 = performance.now();
    b.openedAt = t0;
    b.commitsAtOpen = b.commits;
    const check = () => {
      if (b.first !== undefined) return true;
      const el = document.querySelector(selector);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
      b.first = performance.now() - t0;
      performance.mark('lb-first');
      b.commitsBeforeFirst = b.commits - b.commitsAtOpen;
      return true;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const poll = setInterval(() => check() && clearInterval(poll), 50);
    // A home tab is tapped by the bench itself once the watch has started.
    if (address.startsWith('tab:')) return;
    history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  };
})()`;

/**
 * What the first card waited for, in ms from the opening: the code fetched for it (the chunks of
 * a subsystem's first page, none for the bare list), the first API request, and the main
 * thread's tasks over 50 ms until the card showed.
 */
const OPENING = `(() => {
  const b = window.__lb;
  const since = performance.getEntriesByType('resource').filter((e) => e.startTime >= b.openedAt);
  const code = since.filter((e) => /\\.js(\\?|$)/.test(e.name));
  const api = since.filter((e) => new URL(e.name).pathname.startsWith('/api/'));
  const at = (t) => t - b.openedAt;
  const end = b.openedAt + b.first;
  return {
    codeAt: code.length ? at(Math.min(...code.map((e) => e.startTime))) : null,
    codeIn: code.length ? at(Math.max(...code.map((e) => e.responseEnd))) : null,
    codeKB: code.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024,
    askedAt: api.length ? at(api[0].startTime) : null,
    answeredAt: api.length ? at(api[0].responseEnd) : null,
    longTaskMs: b.longTasks
      .filter(([start, length]) => start + length > b.openedAt && start < end)
      .reduce((sum, [start, length]) => sum + Math.min(start + length, end) - Math.max(start, b.openedAt), 0),
  };
})()`;

/** The highest row index drawn, and whether the last row is. */
const SEEN = `((prefix, last) => {
  let max = -1;
  for (const el of document.querySelectorAll('[data-testid^="' + prefix + '"]')) {
    const n = Number(el.getAttribute('data-testid').slice(prefix.length));
    if (Number.isInteger(n) && n > max) max = n;
  }
  return { max, last: max >= last };
})`;

interface Sample {
  kind: Kind;
  count: number;
  firstMs: number;
  commits: number;
  reached: boolean;
  rowsPerSecond: number;
  frames: number;
  over50Share: number;
  longestFrame: number;
  heapMB: number;
  /** The heap at the first card, after collections: the heap a row read adds is from here. */
  heapAtFirstMB: number;
  /** KB of heap from the first card to the end, per row passed. */
  heapKBPerRow: number;
  /** The DOM nodes of the first card (its element and all below it), and of the page then. */
  cardNodes: number;
  pageNodes: number;
  /** The machine's 1-minute load average before and after the sample. */
  loadAvg: [number, number];
  /** The first card's height: at one scrolling speed, taller cards pass fewer rows a second. */
  cardPx: number;
  /** From the first card's top to the second's: rows a second times this is pixels a second. */
  pitchPx: number;
  /** What the first card waited for (OPENING). */
  opening: Opening;
  /** BENCH_PACED: main-thread milliseconds per row passed. */
  perRow?: { rows: number; taskMs: number; scriptMs: number; layoutMs: number };
}

interface Opening {
  codeAt: number | null;
  codeIn: number | null;
  codeKB: number;
  askedAt: number | null;
  answeredAt: number | null;
  longTaskMs: number;
}

/** Opens the page on its own start (the home page for the app), unthrottled. */
async function openStart(browser: Browser, kind: Kind, count: number): Promise<Page> {
  const storageState = kind === 'bare' ? undefined : isBase(kind) ? BASE_STATE_FILE : STATE_FILE;
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  if (kind === 'bare') {
    await page.goto(`http://127.0.0.1:${BARE_PORT}/?n=${count}`);
    await page.getByTestId('blank-text').waitFor({ state: 'visible', timeout: 120_000 });
    return page;
  }
  await page.goto(`http://127.0.0.1:${isBase(kind) ? BASE_PORT : PORT}/`);
  await page.getByTestId('home-navigation-page').waitFor({ state: 'visible', timeout: 120_000 });
  // What the home page starts (the directory reload) ends before the list is opened.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return page;
}

async function scrollToEnd(page: Page, cdp: CDPSession, kind: Kind, count: number) {
  const listRow = listOf(kind);
  const box = await page.getByTestId(listRow.list).boundingBox();
  const x = Math.round(box ? box.x + box.width / 2 : 200);
  const y = Math.round(box ? box.y + Math.min(box.height / 2, 400) : 500);
  await page.evaluate('window.__lb.startFrames()');
  const started = Date.now();
  let seen = { max: -1, last: false };
  // A list that is one page (the payment requests) ends before the row count: it has ended when
  // many gestures in a row show no new row.
  let still = 0;
  while (Date.now() - started < CAP_MS) {
    const before = seen.max;
    seen = (await page.evaluate(
      `${SEEN}(${JSON.stringify(listRow.card)}, ${count - 1 + firstOf(kind)})`,
    )) as {
      max: number;
      last: boolean;
    };
    if (seen.last) break;
    still = seen.max > before ? 0 : still + 1;
    if (still >= STILL_GESTURES) {
      seen.last = true;
      break;
    }
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -SCROLL_STEP,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
  }
  const elapsed = Date.now() - started;
  // The first interval measures the wait before timing began.
  const frames = ((await page.evaluate('window.__lb.stopFrames()')) as number[]).slice(1);
  return { seen, elapsed, frames };
}

/** The list's scrolling element: the first below its test id (or above it) that scrolls. */
const SCROLLER = `((id) => {
  const scrolls = (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible';
  const root = document.querySelector('[data-testid="' + id + '"]');
  for (let el = root; el; el = el.firstElementChild) if (scrolls(el)) return el;
  for (let el = root; el; el = el.parentElement) if (scrolls(el)) return el;
  return null;
})`;

type Metrics = Record<string, number>;

async function mainThreadMetrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Scrolls at a pace every list keeps up with and counts the main thread's time per row. */
async function pacedScroll(page: Page, cdp: CDPSession, kind: Kind, count: number) {
  const listRow = listOf(kind);
  const seen = () =>
    page.evaluate(
      `${SEEN}(${JSON.stringify(listRow.card)}, ${count - 1 + firstOf(kind)})`,
    ) as Promise<{
      max: number;
    }>;
  await page.waitForTimeout(1500);
  await cdp.send('Performance.enable');
  const before = await seen();
  const start = await mainThreadMetrics(cdp);
  await page.evaluate(
    `(async () => {
      const scroller = ${SCROLLER}(${JSON.stringify(listRow.list)});
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < ${PACED_STEPS}; i += 1) {
        scroller.scrollTop += ${PACED_STEP_PX};
        await frame(); await frame(); await frame();
      }
    })()`,
  );
  await page.waitForTimeout(1500);
  const end = await mainThreadMetrics(cdp);
  const rows = (await seen()).max - before.max;
  const per = (name: string) => ((end[name]! - start[name]!) * 1000) / Math.max(1, rows);
  return {
    rows,
    taskMs: per('TaskDuration'),
    scriptMs: per('ScriptDuration'),
    layoutMs: per('LayoutDuration') + per('RecalcStyleDuration'),
  };
}

async function sample(kind: Kind, count: number): Promise<Sample> {
  return withBrowser(async (browser) => {
    const page = await openStart(browser, kind, count);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (LATENCY_MS > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: 1.6 * 1024 * 1024,
        uploadThroughput: (750 * 1024) / 8,
      });
    }
    const listRow = listOf(kind);
    const loadBefore = os.loadavg()[0]!;
    const search = 'search' in listRow ? listRow.search : undefined;
    const tab = listRow.address.startsWith('tab:')
      ? page
          .getByTestId(`home-tab-${listRow.address.slice(4)}`)
          .locator('visible=true')
          .first()
      : undefined;
    // A searched list is timed from the search: its tab is opened first.
    if (search && tab) {
      await tab.click();
      await page.getByTestId(search.field).waitFor({ state: 'visible', timeout: 120_000 });
    }
    // The test driver compiles its helper script into the page the first time it waits on a
    // condition there (tens of milliseconds at 4x): done before the opening, not inside it.
    await page.waitForFunction('true');
    const name = `${kind}-${count}-${(recorded += 1)}`;
    if (TRACE_DIR) {
      const categories = ['toplevel', 'blink.user_timing', 'devtools.timeline'];
      await browser.startTracing(page, { categories });
    }
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(
      `window.__lb.open(${JSON.stringify(listRow.address)}, '[data-testid="${listRow.card}${firstOf(kind)}"]')`,
    );
    if (search) {
      const field = page.getByTestId(search.field);
      const input = (await field.evaluate((el) => el.tagName === 'INPUT'))
        ? field
        : field.locator('input');
      await input.fill(search.text);
      await input.press('Enter');
    } else if (tab) {
      await tab.click();
    }
    await page.waitForFunction('window.__lb.first !== undefined', undefined, {
      timeout: 120_000,
      polling: 100,
    });
    const { first, commits } = (await page.evaluate(
      '({ first: window.__lb.first, commits: window.__lb.commitsBeforeFirst })',
    )) as { first: number; commits: number };
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      record(PROFILE_DIR, `${name}.cpuprofile`, JSON.stringify(profile));
    }
    if (TRACE_DIR) record(TRACE_DIR, `${name}.trace.json`, await browser.stopTracing());
    const opening = (await page.evaluate(OPENING)) as Opening;
    const [cardPx, pitchPx, cardNodes, pageNodes] = (await page.evaluate(
      `(() => {
        const at = (i) => document.querySelector('[data-testid="${listRow.card}' + (i + ${firstOf(kind)}) + '"]');
        const first = at(0).getBoundingClientRect();
        const second = at(1)?.getBoundingClientRect();
        return [
          first.height,
          second ? second.top - first.top : first.height,
          at(0).querySelectorAll('*').length + 1,
          document.querySelectorAll('*').length,
        ];
      })()`,
    )) as [number, number, number, number];
    // The heap at the first card, unthrottled after two collections, as at the end.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAtFirst = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const perRow = PACED ? await pacedScroll(page, cdp, kind, count) : undefined;
    if (PROFILE_DIR) await cdp.send('Profiler.start');
    // A paced sample has no fling: its rate and frame fields stay empty and are not reported.
    const { seen, elapsed, frames } = PACED
      ? { seen: { max: -1, last: false }, elapsed: 1, frames: [] as number[] }
      : await scrollToEnd(page, cdp, kind, count);
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      record(PROFILE_DIR, `${name}-scroll.cpuprofile`, JSON.stringify(profile));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      kind,
      count,
      firstMs: first,
      commits,
      opening,
      reached: seen.last,
      rowsPerSecond: ((seen.max + 1) / elapsed) * 1000,
      frames: frames.length,
      over50Share: frames.filter((frame) => frame > 50).length / Math.max(1, frames.length),
      longestFrame: Math.max(0, ...frames),
      heapMB: heap.usedSize / 2 ** 20,
      heapAtFirstMB: heapAtFirst / 2 ** 20,
      heapKBPerRow: seen.max > 0 ? (heap.usedSize - heapAtFirst) / 1024 / seen.max : NaN,
      cardNodes,
      pageNodes,
      loadAvg: [loadBefore, os.loadavg()[0]!],
      cardPx,
      pitchPx,
      perRow,
    };
  });
}

function describe(s: Sample): string {
  if (s.perRow) {
    const r = s.perRow;
    return (
      `${s.kind} ${s.count}: first card ${s.firstMs.toFixed(0)} ms; paced, ${r.rows} rows: ` +
      `main thread ${r.taskMs.toFixed(1)} ms a row (script ${r.scriptMs.toFixed(1)}, layout and ` +
      `style ${r.layoutMs.toFixed(1)}), card ${s.cardPx.toFixed(0)} px`
    );
  }
  return (
    `${s.kind} ${s.count}: first card ${s.firstMs.toFixed(0)} ms (${s.commits} commits), ` +
    `${s.rowsPerSecond.toFixed(1)} rows/s${s.reached ? '' : ' (end NOT reached)'}, ` +
    `${s.frames} frames, ${(100 * s.over50Share).toFixed(1)} % over 50 ms, longest ` +
    `${s.longestFrame.toFixed(0)} ms, heap ${s.heapAtFirstMB.toFixed(1)} → ${s.heapMB.toFixed(1)} ` +
    `MB (${s.heapKBPerRow.toFixed(2)} KB a row read), first card ${s.cardNodes} DOM nodes ` +
    `(page ${s.pageNodes}), card ${s.cardPx.toFixed(0)} px, load ` +
    `${s.loadAvg.map((v) => v.toFixed(1)).join('→')}; ${openingText([s.opening])}`
  );
}

/** What the first cards waited for: medians (min–max) where more than one sample is given. */
function openingText(openings: Opening[]): string {
  const of = (pick: (o: Opening) => number | null, digits = 0) => {
    const values = openings.map(pick).filter((v): v is number => v !== null);
    if (values.length === 0) return '–';
    return values.length === 1 ? values[0]!.toFixed(digits) : range(values, digits);
  };
  const code =
    openings.some((o) => o.codeAt !== null) &&
    `code asked at ${of((o) => o.codeAt)} ms, in at ${of((o) => o.codeIn)} ms ` +
      `(${of((o) => o.codeKB)} KB), `;
  return (
    `opening: ${code || 'no code fetched, '}first request at ${of((o) => o.askedAt)} ms, ` +
    `answered at ${of((o) => o.answeredAt)} ms, tasks over 50 ms ${of((o) => o.longTaskMs)} ms`
  );
}

const range = (values: number[], digits: number) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–` +
  `${Math.max(...values).toFixed(digits)})`;

/** BENCH_PACED: main-thread time per row, and its per-round ratios to the bare list and base. */
function reportPaced(count: number, samples: Sample[]): void {
  const of = (kind: Kind) => samples.filter((s) => s.kind === kind && s.count === count);
  const task = (s: Sample) => s.perRow!.taskMs;
  // Per pixel as well: a paced step scrolls the same distance in every list, so taller cards
  // make fewer, dearer rows.
  const perKpx = (s: Sample) => (1000 * s.perRow!.taskMs) / s.pitchPx;
  const ratios = (mine: Sample[], other: Sample[], pick: (s: Sample) => number) =>
    other.length === mine.length && mine.length > 0
      ? range(
          mine.map((s, i) => pick(s) / pick(other[i]!)),
          2,
        )
      : undefined;
  console.log(`\n${count} rows, ${RUNS} rounds, paced (median (min–max)):`);
  for (const kind of LISTS) {
    const mine = of(kind);
    if (mine.length === 0) continue;
    const toBare = kind === 'bare' ? undefined : ratios(mine, of('bare'), perKpx);
    const toBase = ratios(mine, of(`${kind}-base` as Kind), task);
    console.log(
      `  ${kind.padEnd(10)} main thread ${range(mine.map(task), 1)} ms a row (script ` +
        `${range(
          mine.map((s) => s.perRow!.scriptMs),
          1,
        )}, layout and style ${range(
          mine.map((s) => s.perRow!.layoutMs),
          1,
        )}), ${range(mine.map(perKpx), 0)} ms per 1,000 px` +
        (toBare ? `; per pixel / bare ${toBare}` : '') +
        (toBase ? `; per row / base ${toBase}` : ''),
    );
  }
}

/** Medians and ranges per list, and per-round ratios to the bare list. */
function report(count: number, samples: Sample[]): void {
  if (PACED) {
    reportPaced(count, samples);
    return;
  }
  const of = (kind: Kind) => samples.filter((s) => s.kind === kind && s.count === count);
  const bare = of('bare');
  console.log(`\n${count} rows, ${RUNS} rounds (median (min–max)):`);
  for (const kind of LISTS) {
    const mine = of(kind);
    if (mine.length === 0) continue;
    console.log(
      `  ${kind.padEnd(14)} first card ${range(
        mine.map((s) => s.firstMs),
        0,
      )} ms, ` +
        `${range(
          mine.map((s) => s.rowsPerSecond),
          1,
        )} rows/s, ` +
        `${range(
          mine.map((s) => 100 * s.over50Share),
          1,
        )} % frames over 50 ms, ` +
        `heap ${range(
          mine.map((s) => s.heapMB),
          1,
        )} MB, ${range(
          mine.map((s) => s.heapKBPerRow),
          2,
        )} KB a row read, first card ${range(
          mine.map((s) => s.cardNodes),
          0,
        )} DOM nodes (page ${range(
          mine.map((s) => s.pageNodes),
          0,
        )}), load ${range(
          mine.map((s) => s.loadAvg[0]),
          1,
        )}, ` +
        `${range(
          mine.map((s) => s.commits),
          0,
        )} commits before the first card`,
    );
    console.log(`        ${openingText(mine.map((s) => s.opening))}`);
    const base = of(`${kind}-base` as Kind);
    if (base.length === mine.length && base.length > 0) {
      const ratio = (pick: (s: Sample) => number) =>
        range(
          mine.map((s, i) => pick(s) / Math.max(pick(base[i]!), 1e-3)),
          2,
        );
      console.log(
        `        / base: first card ${ratio((s) => s.firstMs)}, rows/s ${ratio((s) => s.rowsPerSecond)}, ` +
          `frames over 50 ms ${ratio((s) => s.over50Share)}, heap ${ratio((s) => s.heapMB)}`,
      );
    }
    if (kind === 'bare' || bare.length !== mine.length) continue;
    const ratio = (pick: (s: Sample) => number) =>
      range(
        mine.map((s, i) => pick(s) / Math.max(pick(bare[i]!), 1e-3)),
        2,
      );
    console.log(
      `        / bare: first card ${ratio((s) => s.firstMs)}, rows/s ${ratio((s) => s.rowsPerSecond)}, ` +
        `px/s ${ratio((s) => s.rowsPerSecond * s.pitchPx)}, ` +
        `frames over 50 ms ${ratio((s) => s.over50Share)}, heap ${ratio((s) => s.heapMB)}, ` +
        `heap a row read ${ratio((s) => s.heapKBPerRow)}, first card's DOM nodes ${ratio((s) => s.cardNodes)}`,
    );
  }
}

/** A sandbox serving `webDir` with the rows of the lists measured grown to `count`, on `port`. */
async function grownSandbox(webDir: string, count: number, port: number) {
  const app = await buildSandbox({ webDir, log: () => undefined });
  const names = new Set(
    LISTS.filter((kind) => kind !== 'bare').map((k) => k.replace(/-base$/, '')),
  );
  for (const name of names) LIST_KINDS[name]!.grow(app.sandbox, count);
  await app.listen({ port, host: '127.0.0.1' });
  return app;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const maps = PROFILE_DIR ? ['--source-maps'] : [];
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_DIR, '--clear', ...maps], ROOT, {
      ...process.env,
      SANDBOX_PORT: String(PORT),
    });
    buildBlank();
  }
  const blank = await serveBlank();
  const samples: Sample[] = [];
  try {
    for (const count of COUNTS) {
      const app = await grownSandbox(WEB_DIR, count, PORT);
      const baseApp = BASE_WEB_DIR ? await grownSandbox(BASE_WEB_DIR, count, BASE_PORT) : undefined;
      try {
        // Sessions live in the sandbox's memory: one sign-in per sandbox.
        await signedInState(`http://127.0.0.1:${PORT}`, STATE_FILE);
        if (baseApp) await signedInState(`http://127.0.0.1:${BASE_PORT}`, BASE_STATE_FILE);
        for (let round = 0; round < RUNS; round += 1) {
          // Rounds alternate the order of the lists.
          for (const kind of round % 2 ? [...LISTS].reverse() : LISTS) {
            // A list that fails to show is reported and the others still run.
            try {
              samples.push(await sample(kind, count));
              log(describe(samples.at(-1)!));
            } catch (error) {
              log(`${kind} ${count}: FAILED: ${String(error).split('\n')[0]}`);
            }
          }
        }
      } finally {
        await app.close();
        await baseApp?.close();
      }
      report(count, samples);
    }
  } finally {
    blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
