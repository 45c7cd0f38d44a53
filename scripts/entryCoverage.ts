/*
 * Serves a finished web export from an in-process sandbox, loads it cold in a browser and reports
 * which module factories of the entry scripts ran. main collects the script addresses from
 * index.html, records coverage over the page load, and hands each matching script to modulesOf,
 * which cuts its text into modules. The two sides meet on character offsets: a module counts as
 * run when its factory starts where a function that ran starts. The records are then summed by
 * package and by chunk for printing. The export and its .map files must exist beforehand.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { buildSandbox } from '../sandbox/src/app';

import { factorySource, packageOfFile, positionsOf } from './bundlePlaces';

import {
  coldPage,
  HOME_TARGETS,
  LANDING_TARGETS,
  readyAt,
  signedInState,
  withBrowser,
} from './coldStart';

// Which modules of the web entry scripts (those index.html loads) a cold start runs, and which it
// only loads: precise coverage (CDP) from navigation until the targets show and a second more,
// each module factory of the entry scripts mapped to its source file through the export's maps.
//
//   SANDBOX_PORT=4361 npx expo export -p web --output-dir dist/coverage-web --source-maps
//   COVERAGE_PORT=4361 npx tsx scripts/entryCoverage.ts dist/coverage-web [landing|home] [filter]
//
// Prints the modules run and not run, by package, and the app's own files not run (or, with a
// filter, every file not run whose path holds it).

const WEB_DIR = path.resolve(process.argv[2] ?? 'dist/coverage-web');
/**
 * Nothing checks this word at run time: the code below compares it only with 'home', so any other
 * value takes the landing targets and no signed-in state.
 */
const TARGET = (process.argv[3] ?? 'landing') as 'landing' | 'home';
const FILTER = process.argv[4];
const PORT = Number(process.env.COVERAGE_PORT || 4361);
const ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * The part of the coverage reply that is read here. The first range of a function spans the whole
 * function, and offsets count characters in the script's text.
 */
interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/**
 * bytes is a difference of string offsets, running from this factory to the next, so it is not an
 * exact size on disk.
 */
interface Module {
  chunk: string;
  file: string;
  bytes: number;
  ran: boolean;
}

function modulesOf(
  chunk: string,
  text: string,
  map: SourceMapConsumer,
  ran: Set<number>,
): Module[] {
  const position = positionsOf(text);
  const starts: number[] = [];
  // Adding 4 skips "__d(" and lands on the word "function", where the coverage offset of the
  // factory begins. A match at 100 gives 104; without the shift no module would be found in ran.
  for (const match of text.matchAll(/__d\(function/g)) starts.push(match.index + 4);
  return starts.map((start, index) => {
    // The last module has no successor, so it runs to the end of the script.
    const end = starts[index + 1] ?? text.length;
    return {
      chunk,
      file: factorySource(map, position(start)),
      bytes: end - start,
      ran: ran.has(start),
    };
  });
}

async function main(): Promise<void> {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  // ORIGIN is put in front of each src so the entries compare equal to the full script addresses
  // in the coverage result.
  const entry = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => `${ORIGIN}${match[1]}`),
  );
  const app = await buildSandbox({ webDir: WEB_DIR, log: () => undefined });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  try {
    // The state is kept beside the export folder, not inside it: dist/coverage-web gives
    // dist/coverage-state.json.
    const stateFile = path.join(WEB_DIR, '..', 'coverage-state.json');
    const targets = TARGET === 'home' ? HOME_TARGETS : LANDING_TARGETS;
    if (TARGET === 'home') await signedInState(ORIGIN, stateFile);
    const result = await withBrowser(async (browser) => {
      const { page, cdp } = await coldPage(
        browser,
        targets,
        TARGET === 'home' ? stateFile : undefined,
      );
      await cdp.send('Profiler.enable');
      // Coverage starts before the navigation, or code run while the page loads would be missed.
      // With detailed off, the result is per function, not per block.
      await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
      await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
      console.log(`${TARGET} ready at ${(await readyAt(page)).toFixed(0)} ms`);
      await page.waitForTimeout(1000);
      const taken = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
        result: ScriptCoverage[];
      };
      return taken.result;
    });
    const modules: Module[] = [];
    for (const script of result) {
      if (!entry.has(script.url)) continue;
      const file = path.join(WEB_DIR, new URL(script.url).pathname);
      const text = fs.readFileSync(file, 'utf8');
      const map = new SourceMapConsumer(
        JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap,
      );
      // Start offsets of the functions that ran. Nested functions land here too, but modulesOf
      // asks only for factory offsets.
      const ran = new Set<number>();
      for (const fn of script.functions) {
        const range = fn.ranges[0]!;
        if (range.count > 0) ran.add(range.startOffset);
      }
      modules.push(...modulesOf(path.basename(file).split('-')[0]!, text, map, ran));
    }
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
    // bytes sums only the modules not run: with one of 1000 run and one of 500 not run, the row is
    // run 1, notRun 1, bytes 500.
    const byPackage = new Map<string, { run: number; notRun: number; bytes: number }>();
    for (const module of modules) {
      const row = byPackage.get(packageOfFile(module.file)) ?? { run: 0, notRun: 0, bytes: 0 };
      if (module.ran) row.run += 1;
      else {
        row.notRun += 1;
        row.bytes += module.bytes;
      }
      byPackage.set(packageOfFile(module.file), row);
    }
    const notRun = modules.filter((module) => !module.ran);
    console.log(
      `entry modules: ${modules.length}, run ${modules.length - notRun.length}, not run ` +
        `${notRun.length} (${kib(notRun.reduce((sum, module) => sum + module.bytes, 0)).trim()})`,
    );
    const chunks = new Map<string, { run: number; notRun: number; bytes: number }>();
    for (const module of modules) {
      const row = chunks.get(module.chunk) ?? { run: 0, notRun: 0, bytes: 0 };
      if (module.ran) row.run += 1;
      else {
        row.notRun += 1;
        row.bytes += module.bytes;
      }
      chunks.set(module.chunk, row);
    }
    for (const [chunk, row] of chunks) {
      console.log(`  ${chunk}: run ${row.run}, not run ${row.notRun} (${kib(row.bytes).trim()})`);
    }
    console.log('\nnot run, by package (modules not run / run, bytes not run):');
    for (const [name, row] of [...byPackage.entries()]
      .filter(([, row]) => row.notRun > 0)
      .sort((a, b) => b[1].bytes - a[1].bytes)) {
      console.log(
        `${kib(row.bytes)} ${String(row.notRun).padStart(4)} / ${String(row.run).padStart(4)}  ${name}`,
      );
    }
    console.log(
      FILTER ? `\nnot run, files holding "${FILTER}":` : '\nthe app’s own files not run:',
    );
    for (const module of notRun.sort((a, b) => b.bytes - a.bytes)) {
      if (FILTER ? module.file.includes(FILTER) : module.file.startsWith('src/'))
        console.log(`${kib(module.bytes)}  ${module.chunk}: ${module.file}`);
    }
  } finally {
    // Runs on failure too, so the port is released before the error reaches the handler below.
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
