// Which repository methods reach a write of `APICaller`: the call graph of src/, read with the
// TypeScript checker. Each call inside a method is followed to the function it resolves to, as
// deep as the source goes; a method is a write when it reaches one of the write calls below.
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const REPOSITORIES = path.join(ROOT, 'src/data/repositories');
const API_CALLER = path.join(ROOT, 'src/utils/api/APICaller.ts');

/** The `APICaller` calls that send a write. */
const WRITE_CALLS = new Set(['postData', 'postDataViaDio', 'postDataRawViaDio', 'exchange']);

export interface RepositoryWrite {
  /** "ClassName.method" */
  name: string;
  /** The repository file, from the repositories folder. */
  file: string;
  /** The `APICaller` write calls it reaches. */
  calls: string[];
}

type Body = ts.Node & { body?: ts.Node };

function isWriteCall(declaration: ts.Declaration): string | undefined {
  if (path.resolve(declaration.getSourceFile().fileName) !== API_CALLER) return undefined;
  if (!ts.isMethodDeclaration(declaration) || !ts.isIdentifier(declaration.name)) return undefined;
  const owner = declaration.parent;
  if (!ts.isClassDeclaration(owner) || owner.name?.text !== 'APICaller') return undefined;
  return WRITE_CALLS.has(declaration.name.text) ? declaration.name.text : undefined;
}

/** The source (not a declaration file, not a test) that a call can be followed into. */
function followable(declaration: ts.Declaration): declaration is ts.Declaration & Body {
  const file = declaration.getSourceFile();
  if (file.isDeclarationFile || !path.resolve(file.fileName).startsWith(path.join(ROOT, 'src'))) {
    return false;
  }
  return (declaration as Body).body !== undefined || ts.isVariableDeclaration(declaration);
}

function sourceFiles(dir: string): string[] {
  return ts.sys
    .readDirectory(dir, ['.ts', '.tsx'], undefined, undefined)
    .filter((file) => !/\.test\.tsx?$/.test(file));
}

/** Every method of an exported repository class that reaches a write, with the calls it reaches. */
export function repositoryWrites(): RepositoryWrite[] {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  const roots = sourceFiles(REPOSITORIES);
  const program = ts.createProgram({
    rootNames: roots,
    options: { ...config.options, noEmit: true },
  });
  const checker = program.getTypeChecker();
  const reached = new Map<ts.Node, Set<string>>();

  const targetOf = (node: ts.CallExpression | ts.NewExpression): ts.Declaration | undefined => {
    const declaration = checker.getResolvedSignature(node)?.declaration;
    if (declaration && !ts.isJSDocSignature(declaration)) return declaration;
    return undefined;
  };

  /** The write calls reachable from a function's body (memoised; a cycle adds nothing). */
  const writesOf = (node: ts.Node): Set<string> => {
    const known = reached.get(node);
    if (known) return known;
    const found = new Set<string>();
    reached.set(node, found);
    const visit = (child: ts.Node): void => {
      if (ts.isCallExpression(child) || ts.isNewExpression(child)) {
        const target = targetOf(child);
        const write = target && isWriteCall(target);
        if (write) found.add(write);
        else if (target && followable(target)) {
          const body = ts.isVariableDeclaration(target) ? target.initializer : target;
          if (body) for (const call of writesOf(body)) found.add(call);
        }
        // A class made here runs its field initialisers and constructor.
        if (ts.isNewExpression(child) && target?.parent && ts.isClassDeclaration(target.parent)) {
          for (const call of writesOf(target.parent)) found.add(call);
        }
      }
      ts.forEachChild(child, visit);
    };
    ts.forEachChild(node, visit);
    return found;
  };

  const writes: RepositoryWrite[] = [];
  const add = (name: string, file: string, node: ts.Node) => {
    const calls = writesOf(node);
    if (calls.size > 0) {
      writes.push({ name, file: path.relative(REPOSITORIES, file), calls: [...calls].sort() });
    }
  };
  for (const file of roots) {
    const source = program.getSourceFile(file);
    const module = source && checker.getSymbolAtLocation(source);
    if (!module) continue;
    // What the file exports, its own classes and functions and those it passes on.
    for (const exported of checker.getExportsOfModule(module)) {
      const symbol =
        exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
      for (const declaration of symbol.declarations ?? []) {
        if (ts.isFunctionDeclaration(declaration) && declaration.body) {
          add(exported.name, file, declaration.body);
        }
        if (!ts.isClassDeclaration(declaration)) continue;
        for (const member of declaration.members) {
          const isMethod = ts.isMethodDeclaration(member) && member.body !== undefined;
          const isArrow =
            ts.isPropertyDeclaration(member) &&
            member.initializer !== undefined &&
            (ts.isArrowFunction(member.initializer) ||
              ts.isFunctionExpression(member.initializer));
          if (!(isMethod || isArrow) || !member.name || !ts.isIdentifier(member.name)) continue;
          const isPrivate =
            member.modifiers?.some((m) => m.kind === ts.SyntaxKind.PrivateKeyword) ||
            ts.isPrivateIdentifier(member.name);
          if (!isPrivate) add(`${exported.name}.${member.name.text}`, file, member);
        }
      }
    }
  }
  return writes.sort((a, b) => a.name.localeCompare(b.name));
}
