import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The bundler puts in a chunk every module its entry reaches by a plain import, an export from,
// or a `require` (a page's `require` in a getter too); `import()` starts another chunk and
// `import type` is gone from the code. This walk follows the same edges through the app's own
// files, so a page of a subsystem that the home shell reaches would load with every start.

const ROOT = path.join(__dirname, '..', '..', '..');
const SRC = path.join(ROOT, 'src');
const CHUNKS = path.join(__dirname, 'page_chunks');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx', '.json'];

function resolve(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined; // a package
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : undefined;
}

const isTypeOnlyImport = (node: ts.ImportDeclaration) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
};

/** The modules a file pulls into its chunk, by specifier. */
function staticImports(file: string): string[] {
  if (file.endsWith('.json')) return [];
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier !== undefined
    ) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every app file a chunk's entry reaches, each with the path it was first reached by. */
function reach(entry: string): Map<string, string[]> {
  const trail = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    for (const specifier of staticImports(file)) {
      const next = resolve(file, specifier);
      if (next && !trail.has(next)) {
        trail.set(next, [...trail.get(file)!, next]);
        queue.push(next);
      }
    }
  }
  return trail;
}

const relative = (file: string) => path.relative(ROOT, file);

const chunkFiles = fs
  .readdirSync(CHUNKS)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => path.join(CHUNKS, name));

/** The page modules a subsystem's chunk names, each with its chunk. */
const subsystemPages = new Map(
  chunkFiles.flatMap((chunk) =>
    staticImports(chunk)
      .map((specifier) => resolve(chunk, specifier))
      .filter((file): file is string => file !== undefined && file.startsWith(SRC + path.sep))
      .filter((file) => !file.endsWith('onFirstRead.ts'))
      .map((file) => [file, path.basename(chunk, '.ts')] as const),
  ),
);

/**
 * What a file's own code runs when its module runs: its imports and what it exports from other
 * modules (a `require` in a getter waits for the getter).
 */
function importedAtRun(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((node) => {
    const runs =
      (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) ||
      (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier !== undefined);
    return runs ? [(node.moduleSpecifier as ts.StringLiteral).text] : [];
  });
}

describe('the page chunks', () => {
  it('name the pages of every subsystem', () => {
    expect(chunkFiles.length).toBeGreaterThan(10);
    expect(subsystemPages.size).toBeGreaterThan(80);
  });

  it("leave every subsystem's pages out of the home shell's chunk and the start-up script", () => {
    for (const entry of ['utils/navigation/homeShell.ts', '../index.ts']) {
      const reached = reach(path.join(SRC, entry));
      const leaks = [...subsystemPages]
        .filter(([page]) => reached.has(page))
        .map(([page, chunk]) => `${chunk}: ${reached.get(page)!.map(relative).join(' → ')}`);
      expect(leaks).toEqual([]);
      expect(chunkFiles.filter((chunk) => reached.has(chunk)).map(relative)).toEqual([]);
    }
  });

  // The gesture and animation libraries weigh more than all else the subsystems' pages share: a
  // page that draws with them outside the motion chunk brings them into every first opening.
  it('leave the gesture and animation libraries to the motion chunk', () => {
    const libraries = /^react-native-(reanimated|gesture-handler)(\/|$)/;
    const users = chunkFiles
      .filter((chunk) => path.basename(chunk) !== 'motion.ts')
      .flatMap((chunk) =>
        [...reach(chunk)]
          .filter(([file]) => staticImports(file).some((specifier) => libraries.test(specifier)))
          .map(([, trail]) => trail.map(relative).join(' → ')),
      );
    expect(users).toEqual([]);
    const motion = reach(path.join(CHUNKS, 'motion.ts'));
    expect(
      [...motion.keys()].some((file) => staticImports(file).some((s) => libraries.test(s))),
    ).toBe(true);
  });

  // The shared chunk and a subsystem's are fetched side by side once the home shell's is in: a
  // chunk's module runs on arrival, so what it runs must be in the start-up script or the shell's
  // chunk already.
  it("run on arrival with only what the start and the home shell's chunk hold", () => {
    const loaded = new Set([
      ...reach(path.join(SRC, '../index.ts')).keys(),
      ...reach(path.join(SRC, 'utils/navigation/homeShell.ts')).keys(),
    ]);
    const outside = chunkFiles.flatMap((chunk) =>
      importedAtRun(chunk)
        .filter((specifier) => !loaded.has(resolve(chunk, specifier) ?? specifier))
        .map((specifier) => `${relative(chunk)}: ${specifier}`),
    );
    expect(outside).toEqual([]);
  });
});

describe("the web export's regrouping of what the page chunks share", () => {
  interface FakeModule {
    path: string;
    dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: null } } }>;
  }
  interface FakeChunk {
    name: string;
    entries: Set<FakeModule>;
    deps: Set<FakeModule>;
    isAsync: boolean;
    isVendor: boolean;
    isEntry: boolean;
    sealed: boolean;
    requiredChunks: Set<FakeChunk>;
    graph: { dependencies: Map<string, FakeModule> };
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own module
  const { regroupPageChunks } = require('../../../bundler/pageChunks') as {
    regroupPageChunks(chunks: Set<FakeChunk>, byPath: Map<string, FakeChunk>): object;
  };

  /** Chunks as Expo leaves them: each module two chunks reach is in the common chunk. */
  function exported(withLanding: boolean) {
    const graph = { dependencies: new Map<string, FakeModule>() };
    const module = (file: string, imports: FakeModule[] = []): FakeModule => {
      const made: FakeModule = {
        path: path.join(ROOT, file),
        dependencies: new Map(
          imports.map((target) => [
            target.path,
            { absolutePath: target.path, data: { data: { asyncType: null } } },
          ]),
        ),
      };
      graph.dependencies.set(made.path, made);
      return made;
    };
    const react = module('node_modules/react/index.js');
    const kit = module('node_modules/kit/index.js', [react]);
    const form = module('src/ui/forms/Field.tsx', [kit]);
    const list = module('src/ui/common/List.tsx');
    const button = module('src/ui/common/Button.tsx');
    const home = module('src/ui/modules/home/Home.tsx', [kit]);
    const leads = module('src/ui/modules/leads/Leads.tsx', [form, list, kit]);
    const deals = module('src/ui/modules/tcr/Deals.tsx', [form, list, react]);
    const auth = module('src/ui/modules/auth/Auth.tsx', withLanding ? [form, button] : [form]);
    const landing = module('src/ui/modules/landing/Landing.tsx', withLanding ? [button] : []);
    const chunk = (name: string, entry: FakeModule, own: FakeModule[], kind = 'async') => ({
      name,
      entries: new Set([entry]),
      deps: new Set([entry, ...own]),
      isAsync: kind === 'async',
      isVendor: kind === 'common',
      isEntry: kind === 'entry',
      sealed: false,
      requiredChunks: new Set<FakeChunk>(),
      graph,
    });
    const at = (file: string, imports: FakeModule[]) => module(file, imports);
    const chunks = {
      entry: chunk('index', at('index.ts', [react]), [react], 'entry'),
      common: chunk('/__common.js', kit, [form, list, ...(withLanding ? [button] : [])], 'common'),
      shell: chunk('shell', at('src/utils/navigation/homeShell.ts', [home]), [home]),
      shared: chunk('shared', at('src/utils/navigation/page_chunks/shared.ts', []), []),
      leads: chunk('leads', at('src/utils/navigation/page_chunks/leads.ts', [leads]), [leads]),
      deals: chunk('deals', at('src/utils/navigation/page_chunks/deals.ts', [deals]), [deals]),
      auth: chunk('auth', at('src/utils/navigation/page_chunks/auth.ts', [auth]), [auth]),
      landing: chunk('landing', landing, []),
    };
    chunks.entry.requiredChunks.add(chunks.common);
    const all = new Set<FakeChunk>(Object.values(chunks));
    const byPath = new Map<string, FakeChunk>();
    for (const one of all)
      for (const dep of one.deps) if (!byPath.has(dep.path)) byPath.set(dep.path, one);
    const names = (one: FakeChunk) => [...one.deps].map((dep) => path.basename(dep.path)).sort();
    return { chunks, all, byPath, names };
  }

  it('moves what the home page shares to its chunk, what only pages share to the shared one', () => {
    const { chunks, all, byPath, names } = exported(true);
    regroupPageChunks(all, byPath);
    expect(names(chunks.shell)).toEqual(['Home.tsx', 'homeShell.ts', 'index.js']);
    expect(names(chunks.shared)).toEqual(['Field.tsx', 'List.tsx', 'shared.ts']);
    // The welcome page draws the button before any signed-in chunk is in.
    expect(names(chunks.common)).toEqual(['Button.tsx']);
    expect(byPath.get(path.join(ROOT, 'src/ui/forms/Field.tsx'))).toBe(chunks.shared);
    expect(byPath.get(path.join(ROOT, 'node_modules/kit/index.js'))).toBe(chunks.shell);
    expect(all.has(chunks.common)).toBe(true);
  });

  it('drops the common chunk from the start once nothing is left in it', () => {
    const { chunks, all, byPath } = exported(false);
    regroupPageChunks(all, byPath);
    expect(all.has(chunks.common)).toBe(false);
    expect(chunks.entry.requiredChunks.size).toBe(0);
  });
});
