/*
 * Serves a web export from an in-process sandbox, profiles several cold starts of it and prints
 * where the time went. Each run goes through profiledStart, whose profile summarise walks sample
 * by sample; where turns a call frame into a package, file and function through cached source
 * maps, and add sums the milliseconds. The time tables live at module level and grow over all
 * runs, so main divides them by the run count when it prints them. Coverage, when switched on, is
 * different: its table is refilled on each run and shows the last one.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { buildSandbox } from '../sandbox/src/app';

import { positionsOf, shortSource } from './bundlePlaces';

import {
  coldPage,
  HOME_TARGETS,
  LANDING_TARGETS,
  readyAt,
  signedInState,
  withBrowser,
} from './coldStart';

// Where a cold start's main-thread time goes: a CPU profile of one start in a phone-sized headless
// Chromium with the CPU slowed 4x, from navigation to the frame the targets show, summed by
// package, by file and by function through the export's source maps.
//
//   SANDBOX_PORT=4360 npx expo export -p web --output-dir dist/profile-web --source-maps
//   PROFILE_PORT=4360 npx tsx scripts/profileStartup.ts dist/profile-web [landing|home] [runs]
//
// Prints the ready time of each run and the totals over all runs; PROFILE_TOP (default 25) rows.

const WEB_DIR = path.resolve(process.argv[2] ?? 'dist/profile-web');
const TARGET = (process.argv[3] ?? 'landing') as 'landing' | 'home';
/**
 * Both the number of starts and the divisor of the printed tables, so it has to be at least 1.
 */
const RUNS = Number(process.argv[4] ?? 3);
const TOP = Number(process.env.PROFILE_TOP || 25);
const PORT = Number(process.env.PROFILE_PORT || 4360);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * Looked up with TARGET, so the command-line word must be one of these two keys.
 */
const TARGETS = { landing: LANDING_TARGETS, home: HOME_TARGETS };

/**
 * A node of the call tree. children holds ids, not nodes, and a function reached by two call paths
 * has two nodes. Line and column numbers count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * and timeDeltas[i] the microseconds since the sample before it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * One parsed map per script. A null entry records that the script has no map file, so the disk is
 * not asked again.
 */
const maps = new Map<string, SourceMapConsumer | null>();
function mapFor(url: string): SourceMapConsumer | null {
  if (!maps.has(url)) {
    const file = path.join(WEB_DIR, new URL(url).pathname) + '.map';
    maps.set(
      url,
      fs.existsSync(file)
        ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')) as RawSourceMap)
        : null,
    );
  }
  return maps.get(url)!;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') ? 'app src' : source;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

type Where = { pkg: string; file: string; fn: string };
/**
 * Names the place of a frame, from the least known to the best known: engine entries without an
 * address, scripts from elsewhere, then the export's own scripts through their map.
 */
function where(frame: ProfileNode['callFrame']): Where {
  if (!frame.url) {
    const name = frame.functionName || '(native)';
    return { pkg: name, file: name, fn: name };
  }
  if (!frame.url.startsWith(ORIGIN)) {
    return { pkg: '(other)', file: frame.url, fn: frame.functionName };
  }
  const map = mapFor(frame.url);
  const original = map?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  // A module's wrapper maps to nothing: take the first mapped code after it.
  const after =
    original?.source || !map
      ? original
      : map.originalPositionFor({
          line: frame.lineNumber + 1,
          column: frame.columnNumber,
          bias: SourceMapConsumer.LEAST_UPPER_BOUND,
        });
  if (after && !original?.source && after.source) {
    const file = shortSource(after.source);
    return { pkg: packageOf(after.source), file, fn: `(module) ${file}` };
  }
  // Reached when the script has no map or neither lookup found a source; the time is then booked
  // under the script's own path.
  if (!original?.source) {
    const file = new URL(frame.url).pathname;
    return { pkg: file, file, fn: frame.functionName || '(anonymous)' };
  }
  // File and line are part of the function label, so functions of the same name in different
  // places keep separate totals.
  const file = shortSource(original.source);
  return {
    pkg: packageOf(original.source),
    file,
    fn: `${frame.functionName || original.name || '(anonymous)'} ${file}:${original.line}`,
  };
}

/**
 * Time spent while a module was being initialised, by file here and by package below. The same
 * milliseconds are also in the general totals, so the tables must not be added together.
 */
const moduleInit = new Map<string, number>();
const moduleInitPkg = new Map<string, number>();
const TIMELINE = process.env.PROFILE_TIMELINE === '1';
const COVERAGE = process.env.PROFILE_COVERAGE === '1';

interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

async function scriptTexts(page: Page, result: ScriptCoverage[]): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const script of result) {
    if (!script.url.startsWith(ORIGIN) || texts.has(script.url)) continue;
    const file = path.join(WEB_DIR, new URL(script.url).pathname);
    // A script without a file in the export gets no entry, and countModules then passes over it.
    if (fs.existsSync(file)) texts.set(script.url, fs.readFileSync(file, 'utf8'));
  }
  void page;
  return texts;
}

/** Modules whose factory ran (the largest function that ran in each source file), by package. */
const moduleBytes = new Map<string, number>();
/**
 * Clearing first means the table describes a single run, the latest one.
 */
function countModules(result: ScriptCoverage[], texts: Map<string, string>): void {
  moduleBytes.clear();
  for (const script of result) {
    const text = texts.get(script.url);
    const map = text ? mapFor(script.url) : null;
    if (!text || !map) continue;
    const position = positionsOf(text);
    for (const fn of script.functions) {
      const range = fn.ranges[0]!;
      if (range.count === 0) continue;
      const size = range.endOffset - range.startOffset;
      // A function longer than half the script is taken for a wrapper around many modules and left
      // out: in a text of 1000 characters, 600 is dropped and 500 stays.
      if (size > text.length / 2) continue;
      // Inside the factory's wrapper: the first mapped code of the module.
      const original = map.originalPositionFor({
        ...position(range.startOffset + 40),
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      });
      if (!original.source) continue;
      // The key joins chunk and source with ": ", and printModules splits it at the same mark;
      // change both together.
      const file = `${new URL(script.url).pathname.split('/').pop()!.split('-')[0]}: ${shortSource(original.source)}`;
      // Several functions of one file arrive here, and inner ones lie within the factory's range.
      // Keeping the largest avoids counting them twice: 900 and then 200 leaves 900.
      moduleBytes.set(file, Math.max(moduleBytes.get(file) ?? 0, size));
    }
  }
}

function printModules(): void {
  const byPackage = new Map<string, { count: number; bytes: number }>();
  for (const [file, bytes] of moduleBytes) {
    const [chunk, source] = file.split(': ');
    // Short sources have lost the form packageOf reads, so it is rebuilt: react/index.js becomes
    // node_modules/react/index.js and gives react, while src/Root.tsx becomes /src/Root.tsx and
    // gives app src.
    const key = `${chunk}: ${packageOf(source!.includes('/') && !source!.startsWith('src/') ? `node_modules/${source}` : `/${source}`)}`;
    const row = byPackage.get(key) ?? { count: 0, bytes: 0 };
    row.count += 1;
    row.bytes += bytes;
    byPackage.set(key, row);
  }
  const rows = [...byPackage.entries()].sort((a, b) => b[1].bytes - a[1].bytes);
  const all = rows.reduce((sum, [, row]) => sum + row.bytes, 0);
  console.log(
    `\nmodules run at start, by package (${moduleBytes.size} files, ${(all / 1024).toFixed(0)} KiB)`,
  );
  for (const [key, row] of rows.slice(0, TOP * 2)) {
    console.log(
      `${(row.bytes / 1024).toFixed(1).padStart(8)} KiB ${String(row.count).padStart(4)}  ${key}`,
    );
  }
  // Lists single files whose key holds the given text, with no limit on the rows.
  if (process.env.PROFILE_FILES) {
    for (const [file, bytes] of [...moduleBytes.entries()].sort((a, b) => b[1] - a[1])) {
      if (file.includes(process.env.PROFILE_FILES))
        console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
    }
  }
}

const totals = { pkg: new Map<string, number>(), file: new Map<string, number>() };
const fnTotals = new Map<string, number>();
function add(table: Map<string, number>, key: string, ms: number): void {
  table.set(key, (table.get(key) ?? 0) + ms);
}

/** Self time per node up to the ready time (profile timestamps are in microseconds). */
function summarise(profile: Profile & { startTime: number }, untilMs: number): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile links nodes downwards only; this reverse table lets the loops below climb from a
  // sample to the root, which has no entry and so ends the climb.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const buckets = new Map<number, Map<string, number>>();
  let at = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    const delta = profile.timeDeltas[index]!;
    at += delta;
    // The delta is added before this test, so the sample that crosses the limit is left out whole:
    // with a limit of 1000 ms and steps of 600, 300 and 200 ms, 900 ms are counted.
    if ((at - profile.startTime) / 1000 > untilMs) break;
    const node = byId.get(profile.samples[index]!)!;
    // Only the top frame is charged, which makes the totals self time; callers get nothing for it.
    const place = where(node.callFrame);
    const ms = delta / 1000;
    add(totals.pkg, place.pkg, ms);
    add(totals.file, place.file, ms);
    add(fnTotals, place.fn, ms);
    {
      // Module initialisation: the innermost module factory on the stack (a frame called by
      // the bundle's require), with its package.
      let label: string | undefined;
      // The frame visited just before the current one, that is, the one it called. When the climb
      // meets the require function, this is the module's factory.
      let child: Where | undefined;
      for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
        const frame = where(byId.get(id)!.callFrame);
        // where writes a label as name, space, file, so this prefix matches only a function named
        // exactly f.
        if (frame.file.includes('metro-require/require.js') && frame.fn.startsWith('f ')) {
          label = child ? child.file : '(require itself)';
          break;
        }
        child = frame;
      }
      // Samples with no module factory on the stack stay out of both initialisation tables.
      if (label !== undefined) {
        add(moduleInit, label, ms);
        add(
          moduleInitPkg,
          packageOf(label.startsWith('src/') ? `/${label}` : `node_modules/${label}`),
          ms,
        );
      }
    }
    if (TIMELINE) {
      // The innermost frame of the app's own code, else the leaf's package.
      let label = place.pkg;
      for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
        const frame = where(byId.get(id)!.callFrame);
        if (frame.pkg === 'app src') {
          label = frame.fn;
          break;
        }
      }
      // A sample ending at 1234 ms falls in bucket 12, printed as 1200 ms. Its whole duration goes
      // there, even if it began in the bucket before.
      const bucket = Math.floor((at - profile.startTime) / 1000 / 100);
      const row = buckets.get(bucket) ?? new Map<string, number>();
      add(row, label, ms);
      buckets.set(bucket, row);
    }
  }
  for (const [bucket, row] of [...buckets.entries()].sort((a, b) => a[0] - b[0])) {
    const top = [...row.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
    console.log(
      `${String(bucket * 100).padStart(5)} ms  ${top.map(([k, v]) => `${v.toFixed(0)} ${k}`).join(' | ')}`,
    );
  }
}

/**
 * Runs one cold start in a browser of its own, adds its profile to the shared tables and returns
 * the ready time in milliseconds.
 */
async function profiledStart(storageState?: string): Promise<number> {
  return withBrowser(async (browser) => {
    const { page, cdp } = await coldPage(browser, TARGETS[TARGET], storageState);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so about five samples per millisecond, and it must be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const requests: string[] = [];
    page.on('requestfinished', (request) => {
      const timing = request.timing();
      const name = request
        .url()
        .replace(ORIGIN, '')
        .replace(/-[0-9a-f]{32}/, '');
      // startTime is wall-clock time, the other two are relative to it, and a negative
      // requestStart is shown as 0. Two spaces end the first field, which the report below relies
      // on.
      requests.push(
        `${timing.startTime.toFixed(0)}  ${(timing.requestStart < 0 ? 0 : timing.requestStart).toFixed(0).padStart(5)} ${timing.responseEnd.toFixed(0).padStart(5)}  ${name}`,
      );
    });
    if (COVERAGE) {
      await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    }
    await cdp.send('Profiler.start');
    const navigationAt = Date.now();
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    const ready = await readyAt(page);
    if (process.env.PROFILE_REQUESTS === '1') {
      const paints = await page.evaluate(() =>
        performance
          .getEntriesByType('paint')
          .map((entry) => `${entry.name} ${entry.startTime.toFixed(0)}`)
          .join(', '),
      );
      // Wall-clock time of the navigation's start. Subtracting it places a request on the page's
      // own time line: 5250 against 5000 prints as +250.
      const nav = await page.evaluate(() => performance.timeOrigin);
      console.log(`paints: ${paints}`);
      for (const line of requests) {
        const [start, ...rest] = line.split('  ');
        console.log(`  +${(Number(start) - nav).toFixed(0).padStart(5)}  ${rest.join('  ')}`);
      }
    }
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: Profile & { startTime: number };
    };
    if (COVERAGE) {
      const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
        result: ScriptCoverage[];
      };
      countModules(result, await scriptTexts(page, result));
    }
    // The profile starts a little before the navigation; count up to the ready time after it.
    summarise(profile, ready + (Date.now() - navigationAt > 0 ? 50 : 0));
    return ready;
  });
}

function printTable(title: string, table: Map<string, number>, runs: number): void {
  const rows = [...table.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  // The sum covers the whole table, not just the rows shown, so those can add up to less than the
  // heading says.
  const sum = [...table.values()].reduce((a, b) => a + b, 0);
  console.log(`\n${title} (self ms per start, of ${(sum / runs).toFixed(0)})`);
  for (const [key, ms] of rows) {
    console.log(`${(ms / runs).toFixed(1).padStart(8)}  ${key}`);
  }
}

async function main(): Promise<void> {
  const app = await buildSandbox({ webDir: WEB_DIR, log: () => undefined });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  try {
    const stateFile = path.join(WEB_DIR, '..', 'profile-state.json');
    // Made once, after the server listens, and reused by each run.
    if (TARGET === 'home') await signedInState(ORIGIN, stateFile);
    for (let run = 1; run <= RUNS; run += 1) {
      const ready = await profiledStart(TARGET === 'home' ? stateFile : undefined);
      console.log(`run ${run}: ${TARGET} ready at ${ready.toFixed(0)} ms`);
    }
    printTable('by package', totals.pkg, RUNS);
    printTable('by file', totals.file, RUNS);
    printTable('by function', fnTotals, RUNS);
    printTable('module initialisation by package', moduleInitPkg, RUNS);
    printTable('module initialisation by file', moduleInit, RUNS);
    if (COVERAGE) printModules();
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
