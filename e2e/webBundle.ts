import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

// The web export and its check: the bundle must carry the settings the environment gives now,
// never those of an earlier build (the bundler caches the inlined app config).

/** The app config the export of `dir` carries inline, read back from its script. */
export function embeddedConfig(dir: string): { extra?: unknown } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  for (const file of files) {
    const text = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const at = text.indexOf('\\"extra\\":{');
    if (at < 0) continue;
    // The config is one string literal of JSON text: find its unescaped quotes.
    let start = text.lastIndexOf('"{\\"', at);
    while (start > 0 && text[start - 1] === '\\') start = text.lastIndexOf('"{\\"', start - 1);
    let end = start + 1;
    while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
    return JSON.parse(JSON.parse(text.slice(start, end + 1)) as string) as { extra?: unknown };
  }
  throw new Error(`No app config found in the web bundle in ${dir}`);
}

/** The public app config that app.config.ts makes from `env`. */
export function expectedConfig(env: NodeJS.ProcessEnv): { extra?: unknown } {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    env,
    encoding: 'utf8',
  });
  return JSON.parse(json) as { extra?: unknown };
}

/** Fails unless the export in `dir` carries the settings app.config.ts gives for `env`. */
export function checkWebBundle(dir: string, env: NodeJS.ProcessEnv = process.env): void {
  const found = embeddedConfig(dir).extra;
  const wanted = expectedConfig(env).extra;
  if (!isDeepStrictEqual(found, wanted)) {
    throw new Error(
      `The web bundle in ${dir} carries other settings than it was given:\n` +
        `  bundle: ${JSON.stringify(found)}\n  given:  ${JSON.stringify(wanted)}`,
    );
  }
}

/** Exports the web bundle into `dir` with `env`, then checks it carries the settings given. */
export function exportWeb(dir: string, env: NodeJS.ProcessEnv): void {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', dir];
  console.log(`[web] npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  }
  checkWebBundle(dir, env);
}

/** What index.html loads before the first page: the entry script and what the chunks share. */
const START_SCRIPTS_LIMIT = 1_500_000;

/**
 * Fails when the scripts index.html loads pass their limit: the signed-in pages' shared code
 * must wait in the page chunks (bundler/pageChunks.js), not load at every start.
 */
export function checkStartScripts(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = Array.from(html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g), (m) => m[1]);
  const bytes = sources.reduce(
    (sum, src) => sum + fs.statSync(path.join(dir, src.replace(/^\//, ''))).size,
    0,
  );
  if (sources.length === 0 || bytes > START_SCRIPTS_LIMIT) {
    throw new Error(
      `The web bundle in ${dir} loads ${bytes} bytes of script at start (${sources.join(', ')}), ` +
        `over ${START_SCRIPTS_LIMIT}: has the page chunks' regrouping stopped?`,
    );
  }
  return bytes;
}

// `tsx e2e/webBundle.ts DIR`: checks an export made elsewhere (CI's release export).
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx e2e/webBundle.ts DIR');
  checkWebBundle(dir);
  console.log(`[web] ${dir} carries the settings it was given`);
  console.log(`[web] ${dir} loads ${checkStartScripts(dir)} bytes of script at start`);
}
