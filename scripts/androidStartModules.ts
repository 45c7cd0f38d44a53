/*
 * Parses a bundle into a syntax tree and turns its `__d` calls into a graph of modules, noting
 * which dependencies are required outside any deferred function. From the ids given to `__r` it
 * follows those edges to find what runs at start, then adds up sizes and prints them. The source
 * map serves just to name files and packages, so the graph and the totals work without it.
 */
import fs from 'node:fs';

import { parse } from '@babel/parser';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { factorySource, packageOfFile, positionsOf } from './bundlePlaces';

// Which modules of the Android bundle run as it starts: the modules the entry requires, and those
// they require at their top level, transitively (a require inside a function, an `import()` and a
// lazily loaded page are left for later). Without inline requires that is what a phone runs
// before its first frame, whatever it shows.
//
//   npx expo export -p android --output-dir dist/android-maps --no-bytecode --source-maps
//   npx tsx scripts/androidStartModules.ts dist/android-maps/_expo/static/js/android/index-*.js [filter]
//
// Prints the modules and bytes run at start against the whole bundle, by package (from the map
// beside the bundle), and the app's own files run at start (or those whose path holds the filter).

interface Node {
  /**
   * `start` and `end` are offsets into the bundle text; module sizes and source map lookups are
   * both taken from them.
   */
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface Factory {
  id: number;
  /**
   * Module ids by position: code in the factory names a dependency by its index here, not by its
   * id.
   */
  deps: number[];
  start: number;
  end: number;
  /** Indexes into `deps` required at the factory's top level. */
  startDeps: Set<number>;
}

/**
 * Creating one of these does not run its body, so requires inside it don't count as start work
 * unless the function is called on the spot.
 */
const FUNCTIONS = new Set([
  'FunctionExpression',
  'ArrowFunctionExpression',
  'FunctionDeclaration',
  'ClassMethod',
  'ObjectMethod',
  'ClassPrivateMethod',
]);

/**
 * Finds child nodes by their string `type` instead of by a list of fields for each kind of node.
 * Comments carry a `type` too, which is why their keys are skipped; empty array slots are null and
 * drop out.
 */
function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'extra' || key === 'leadingComments' || key === 'trailingComments')
      continue;
    if (Array.isArray(value)) {
      for (const item of value)
        if (item && typeof (item as Node).type === 'string') out.push(item as Node);
    } else if (value && typeof (value as Node).type === 'string') out.push(value as Node);
  }
  return out;
}

/**
 * Recognises a call such as `r(d[3])` and answers 3, the index into the dependency array. Index 0
 * is a valid answer, so callers must compare with undefined rather than test for truth.
 */
function requiredIndex(call: Node, requireNames: Set<string>, mapName: string): number | undefined {
  const callee = call.callee as Node;
  if (callee.type !== 'Identifier' || !requireNames.has(callee.name as string)) return undefined;
  const [first] = call.arguments as Node[];
  if (!first || first.type !== 'MemberExpression') return undefined;
  const object = first.object as Node;
  const property = first.property as Node;
  if (object.type !== 'Identifier' || object.name !== mapName) return undefined;
  return property.type === 'NumericLiteral' ? (property.value as number) : undefined;
}

/**
 * Reads one `__d(function (g, r, i, a, m, e, d) {…}, id, [deps])` call. The parameter names are
 * taken by position, because minifying may rename them: the second to fourth load modules and the
 * seventh is the dependency array. A call of another shape gives undefined and is left out of the
 * graph.
 */
function factoryOf(call: Node): Factory | undefined {
  const [fn, id, deps] = call.arguments as Node[];
  if (!fn || fn.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral') return undefined;
  const params = (fn.params as Node[]).map((param) => param.name as string);
  const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean) as string[]);
  const mapName = params[6] ?? 'd';
  const startDeps = new Set<number>();
  // `top` says whether the surrounding code runs at load, and once false it stays false further
  // down. `(function () { r(d[0]); })()` counts, as the function is itself the callee; a callback
  // passed as an argument or a named function called later in the body does not.
  const walk = (node: Node, top: boolean, calledAtOnce: boolean) => {
    const inside = top && (!FUNCTIONS.has(node.type) || calledAtOnce);
    if (node.type === 'CallExpression' && inside) {
      const index = requiredIndex(node, requireNames, mapName);
      if (index !== undefined) startDeps.add(index);
    }
    for (const child of children(node)) {
      const immediate = node.type === 'CallExpression' && child === node.callee;
      walk(child, inside, immediate);
    }
  };
  // Starts from the body's statements, because walking `fn` itself would treat it as an uncalled
  // function and find nothing.
  for (const statement of (fn.body as Node).body as Node[]) walk(statement, true, false);
  return {
    id: id.value as number,
    deps: ((deps?.elements as Node[] | undefined) ?? []).map((element) => element.value as number),
    start: call.start,
    end: call.end,
    startDeps,
  };
}

function main(): void {
  const [bundle, filter] = process.argv.slice(2);
  if (!bundle) throw new Error('Usage: androidStartModules.ts <bundle.js> [filter]');
  const text = fs.readFileSync(bundle, 'utf8');
  const ast = parse(text, { sourceType: 'script', errorRecovery: true }) as unknown as {
    program: Node;
  };
  const factories = new Map<number, Factory>();
  const roots: number[] = [];
  for (const statement of ast.program.body as Node[]) {
    // Statements that aren't expressions stand for themselves here and fail the type check below.
    const expression = (statement.expression ?? statement) as Node;
    if (expression.type !== 'CallExpression') continue;
    const callee = expression.callee as Node;
    // Skips calls whose callee is not a plain name, such as functions invoked in place; their size
    // is not part of the totals.
    if (callee.type !== 'Identifier') continue;
    if (callee.name === '__d') {
      const factory = factoryOf(expression);
      if (factory) factories.set(factory.id, factory);
    } else if (callee.name === '__r') {
      roots.push(((expression.arguments as Node[])[0]!.value as number) ?? 0);
    }
  }
  // Marking an id before its dependencies are taken ends cycles and handles shared modules once.
  // Ids without a factory are never marked, so `run.size` counts known modules. With deps [12, 40,
  // 7] and start indexes 0 and 2, modules 12 and 7 are queued and 40 waits. The order of visits is
  // not the order of execution.
  const run = new Set<number>();
  const queue = [...roots];
  while (queue.length) {
    const id = queue.pop()!;
    if (run.has(id)) continue;
    const factory = factories.get(id);
    if (!factory) continue;
    run.add(id);
    for (const index of factory.startDeps) queue.push(factory.deps[index]!);
  }

  const mapFile = `${bundle}.map`;
  const map = fs.existsSync(mapFile)
    ? new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap)
    : undefined;
  const position = positionsOf(text);
  const fileOf = (offset: number): string =>
    map ? factorySource(map, position(offset)) : '(no map)';
  const packageOf = packageOfFile;

  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
  let allBytes = 0;
  let runBytes = 0;
  const byPackage = new Map<string, { run: number; runBytes: number; later: number }>();
  const runFiles: [string, number][] = [];
  for (const factory of factories.values()) {
    // Covers the whole `__d` call, so the wrapper, the id and the dependency array count as part
    // of the module.
    const bytes = factory.end - factory.start;
    allBytes += bytes;
    const file = fileOf(factory.start);
    const row = byPackage.get(packageOf(file)) ?? { run: 0, runBytes: 0, later: 0 };
    if (run.has(factory.id)) {
      runBytes += bytes;
      row.run += 1;
      row.runBytes += bytes;
      runFiles.push([file, bytes]);
    } else row.later += 1;
    // Needed for a package's first module, whose row is new and not yet in the map.
    byPackage.set(packageOf(file), row);
  }
  console.log(
    `modules: ${factories.size} (${kib(allBytes).trim()}); run at start: ${run.size} (${kib(runBytes).trim()})`,
  );
  // Without a map every module falls under "(no map)", so the breakdowns would say nothing more
  // than the totals.
  if (!map) return;
  console.log('\nrun at start, by package (bytes, modules run / left for later):');
  // Packages with nothing run at start are dropped and the list ends at forty, so its rows may add
  // up to less than the total.
  for (const [name, row] of [...byPackage.entries()]
    .filter(([, row]) => row.run > 0)
    .sort((a, b) => b[1].runBytes - a[1].runBytes)
    .slice(0, 40)) {
    console.log(
      `${kib(row.runBytes)} ${String(row.run).padStart(4)} / ${String(row.later).padStart(4)}  ${name}`,
    );
  }
  console.log(
    filter ? `\nrun at start, files holding "${filter}":` : '\nthe app’s own files run at start:',
  );
  for (const [file, bytes] of runFiles.sort((a, b) => b[1] - a[1])) {
    // A filter matches anywhere in the path, packages included, while the default keeps paths that
    // begin with `src/`.
    if (filter ? file.includes(filter) : file.startsWith('src/'))
      console.log(`${kib(bytes)}  ${file}`);
  }
}

main();
