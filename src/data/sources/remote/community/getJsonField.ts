// Reads values out of a decoded answer by the few JSONPath expressions the community uses:
// "$" followed by `.name` members and `[:]` (every element of a list).

type Step = { kind: 'member'; name: string } | { kind: 'all' };

const STEP = /^(?:\.([A-Za-z_$][\w$]*)|\[:\]|\[\*\]|\.\*)/;

function parse(path: string): Step[] {
  if (!path.startsWith('$')) throw new Error(`Not a JSONPath expression: ${path}`);
  const steps: Step[] = [];
  let rest = path.slice(1);
  while (rest !== '') {
    const match = STEP.exec(rest);
    if (!match) throw new Error(`Unsupported JSONPath expression: ${path}`);
    steps.push(match[1] !== undefined ? { kind: 'member', name: match[1] } : { kind: 'all' });
    rest = rest.slice(match[0].length);
  }
  return steps;
}

const parsed = new Map<string, Step[]>();

function matches(value: unknown, steps: readonly Step[]): unknown[] {
  let current: unknown[] = [value];
  for (const step of steps) {
    const next: unknown[] = [];
    for (const node of current) {
      if (step.kind === 'member') {
        if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
          const map = node as Record<string, unknown>;
          if (Object.prototype.hasOwnProperty.call(map, step.name)) next.push(map[step.name]);
        }
      } else if (Array.isArray(node)) {
        next.push(...(node as unknown[]));
      } else if (node !== null && typeof node === 'object') {
        next.push(...Object.values(node as Record<string, unknown>));
      }
    }
    current = next;
  }
  return current;
}

/**
 * The value the expression matches: none without a match, a list of the matches when there are
 * several, else the one match (wrapped in a list when `isForList` and it is no list).
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  let steps = parsed.get(path);
  if (!steps) {
    steps = parse(path);
    parsed.set(path, steps);
  }
  const found = matches(json, steps);
  if (found.length === 0) return undefined;
  if (found.length > 1) return found;
  const only = found[0];
  return isForList && !Array.isArray(only) ? [only] : only;
}
