// Where the web export puts what the page chunks share.
//
// Expo's serializer gives each `import()` target a chunk of the modules only it reaches, and puts
// every module that two chunks reach into `__common.js`, which index.html loads at every start.
// The signed-in pages are split by subsystem (src/utils/navigation/page_chunks/), and their
// loader brings in the home shell's chunk, then the shared pages chunk beside a subsystem's chunk
// (src/utils/navigation/pageChunk.ts), whose pages run only once both are in. So a module that
// only the home shell and page chunks reach can wait for them: one the home shell reaches goes to
// the home shell's chunk, one that only page chunks reach goes to the shared pages chunk. What the welcome page or another chunk also
// reaches stays where Expo put it.
//
// The regrouping runs where Expo names the chunks, after it has made them and before any is
// written, so names, hashes, source maps and the import paths all follow it.
/* global __dirname -- a Node module, loaded by metro.config.js */
const path = require('path');

const ROOT = path.join(__dirname, '..');
const HOME_SHELL = path.join(ROOT, 'src/utils/navigation/homeShell.ts');
const PAGE_CHUNKS = path.join(ROOT, 'src/utils/navigation/page_chunks') + path.sep;
const SHARED_PAGES = path.join(PAGE_CHUNKS, 'shared.ts');

const isSyncDependency = (dependency) => !dependency.data.data.asyncType;

/** The modules a chunk reached before Expo took out what others share (entry modules aside). */
function reachedBy(chunk, inEntry) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || !isSyncDependency(dependency)) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next && !inEntry.has(next) && !seen.has(next)) stack.push(next);
    }
  }
  return seen;
}

const hasEntry = (chunk, file) => [...chunk.entries].some((module) => module.path === file);
const isPageChunk = (chunk) =>
  [...chunk.entries].some((module) => module.path.startsWith(PAGE_CHUNKS));

/**
 * Moves the modules of the common chunk that only the home shell and the page chunks reach into
 * the home shell's chunk (when it reaches them) or the shared pages chunk. Returns what moved.
 */
function regroupPageChunks(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry);
  const common = all.find((chunk) => chunk.name === '/__common.js' && chunk.isVendor);
  const shell = all.find((chunk) => chunk.isAsync && hasEntry(chunk, HOME_SHELL));
  const shared = all.find((chunk) => chunk.isAsync && hasEntry(chunk, SHARED_PAGES));
  const moved = { toShell: 0, toShared: 0 };
  if (!entry || !common || !shell || !shared) return moved;
  const waiting = new Set([shell, ...all.filter((chunk) => chunk.isAsync && isPageChunk(chunk))]);
  const reached = all
    .filter((chunk) => chunk.isAsync && !chunk.sealed)
    .map((chunk) => ({ chunk, modules: reachedBy(chunk, entry.deps) }));
  for (const module of [...common.deps]) {
    const readers = reached.filter(({ modules }) => modules.has(module)).map(({ chunk }) => chunk);
    if (!readers.length || !readers.every((chunk) => waiting.has(chunk))) continue;
    const target = readers.includes(shell) ? shell : shared;
    common.deps.delete(module);
    target.deps.add(module);
    chunksByPath.set(module.path, target);
    if (target === shell) moved.toShell += 1;
    else moved.toShared += 1;
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
  return moved;
}

/** Installs the regrouping into the web export (the chunk naming step every export goes through). */
function installPageChunks() {
  const naming = require(
    require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', {
      paths: [require.resolve('expo/metro-config')],
    }),
  );
  const precompute = naming.precomputeChunkFilenames;
  if (precompute.pageChunks) return;
  const wrapped = (options) => {
    const some = options.chunks.values().next().value;
    if (options.recomputeChunkNames && some?.getPlatform() === 'web' && !some.options.dev) {
      regroupPageChunks(options.chunks, options.chunksByPath);
    }
    return precompute(options);
  };
  wrapped.pageChunks = true;
  naming.precomputeChunkFilenames = wrapped;
}

module.exports = { installPageChunks, regroupPageChunks };
