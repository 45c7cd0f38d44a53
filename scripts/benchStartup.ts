import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSandbox } from '../sandbox/src/app';

import {
  coldStartAt,
  HOME_TARGETS,
  LANDING_TARGETS,
  median,
  signedInState,
  startBytesAt,
} from './coldStart';

// npm run bench:startup: exports the web and Android bundles, serves the web build from the
// sandbox, and times cold starts in a phone-sized headless Chromium with the CPU slowed 4x:
// the first start (no stored user: the welcome page) and the restored signed-in start (the home
// page). Prints the medians, with the size of the scripts index.html loads, the bytes a restored
// start brings over the wire (until the home page shows and 1.5 s after), and the Android bundle
// as the phone build compiles it. Settings: BENCH_RUNS (default 9), BENCH_PORT (default
// 4290), BENCH_SKIP_BUILD=1, CHROMIUM_PATH.

const RUNS = Number(process.env.BENCH_RUNS || 9);
const PORT = Number(process.env.BENCH_PORT || 4290);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist/bench-startup-web');
const ANDROID_DIR = path.join(ROOT, 'dist/bench-startup-android');
const THROTTLE = 4;
const HERMESC = path.join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

function log(text: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${text}`);
}

function exportBundle(platform: 'web' | 'android', outDir: string, extra: string[] = []): void {
  log(`expo export -p ${platform} ${extra.join(' ')}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear', ...extra],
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

/**
 * The Android bundle as the phone build ships it: the exported script compiled with the flags
 * React Native's build gives hermesc, which move the location tables into the source map.
 */
function androidBundleBytes(): { js: number; hbc: number } {
  const bundle = filesUnder(ANDROID_DIR).find((file) => file.endsWith('.js'));
  if (!bundle) throw new Error('No Android bundle in the export');
  const out = path.join(ANDROID_DIR, 'shipped.hbc');
  const result = spawnSync(
    HERMESC,
    ['-emit-binary', '-O', '-output-source-map', '-w', '-out', out, bundle],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('hermesc failed on the Android bundle');
  return { js: fs.statSync(bundle).size, hbc: fs.statSync(out).size };
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportBundle('web', WEB_DIR);
    exportBundle('android', ANDROID_DIR, ['--no-bytecode']);
  }
  const entry = entryScripts();
  const android = androidBundleBytes();
  const app = await buildSandbox({ webDir: WEB_DIR, log: () => undefined });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const stateFile = path.join(ROOT, 'dist/bench-startup-state.json');
  try {
    await signedInState(ORIGIN, stateFile);
    const landing: number[] = [];
    const home: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      landing.push(await coldStartAt(`${ORIGIN}/`, LANDING_TARGETS, undefined, THROTTLE));
      home.push(await coldStartAt(`${ORIGIN}/`, HOME_TARGETS, stateFile, THROTTLE));
      log(
        `run ${run}: landing ${landing.at(-1)!.toFixed(0)} ms, home ${home.at(-1)!.toFixed(0)} ms`,
      );
    }
    const restored = await startBytesAt(`${ORIGIN}/`, HOME_TARGETS, stateFile);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log('');
    console.log(`cold starts at ${THROTTLE}x CPU, ${RUNS} runs each (median):`);
    console.log(`  first start, welcome page shown:     ${median(landing).toFixed(0)} ms`);
    console.log(`  restored start, home page shown:     ${median(home).toFixed(0)} ms`);
    console.log(
      `web entry scripts (${entry.files} files): ${kb(entry.bytes)} (gzip -9 ${kb(entry.gzip)})`,
    );
    console.log(
      `restored start over the wire: ${kb(restored.total)} ` +
        `(scripts ${kb(restored.scripts)}, fonts ${kb(restored.fonts)})`,
    );
    console.log(
      `Android bundle as shipped (hermesc -O -output-source-map): ${android.hbc} B ` +
        `(${kb(android.hbc)}; script ${kb(android.js)})`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
