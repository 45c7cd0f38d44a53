// Form bodies arrive as flat (name, value) pairs; the CRM reads them the way PHP does:
// `device[token]` is a nested member, `items[0][total]` a list of maps, and a plain name sent
// more than once (or `name[]`) a list of values.

export type FormValue = string | UploadedFile;
export type FormTree = FormValue | FormTree[] | { [key: string]: FormTree };

/** A file part as it arrived; written to JSON (the request log) without its bytes. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly mimetype: string,
    readonly data: Buffer,
  ) {}

  get size(): number {
    return this.data.length;
  }

  toJSON(): { file: string; type: string; size: number } {
    return { file: this.filename, type: this.mimetype, size: this.size };
  }
}

/** `a[b][0]` → ['a', 'b', '0']; `a[]` → ['a', '']; a malformed name stays whole. */
export function splitBracketName(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0) return [name];
  const segments = [name.slice(0, open)];
  let rest = name.slice(open);
  while (rest.length > 0) {
    const match = /^\[([^[\]]*)\]/.exec(rest);
    if (!match) return [name];
    segments.push(match[1]);
    rest = rest.slice(match[0].length);
  }
  return segments;
}

// Containers are built as maps first and turned into lists at the end, once every index is known.
type Node = { kind: 'map'; entries: Map<string, Slot> };
type Slot = { value: FormValue | Node; repeated?: FormValue[] };

const APPEND = '';

function newMap(): Node {
  return { kind: 'map', entries: new Map() };
}

function isNode(value: FormValue | Node): value is Node {
  return typeof value === 'object' && !(value instanceof UploadedFile);
}

function insert(node: Node, segments: string[], value: FormValue): void {
  let current = node;
  for (let i = 0; i < segments.length; i++) {
    const last = i === segments.length - 1;
    let key = segments[i];
    if (key === APPEND) key = String(current.entries.size);
    const slot = current.entries.get(key);
    if (last) {
      if (slot && !isNode(slot.value)) {
        // The same leaf again: a list of values, in arrival order.
        slot.repeated = [...(slot.repeated ?? [slot.value]), value];
      } else {
        current.entries.set(key, { value });
      }
      return;
    }
    if (slot && isNode(slot.value)) {
      current = slot.value;
    } else {
      // A container replaces a plain value sent earlier under the same name, as PHP does.
      const child = newMap();
      current.entries.set(key, { value: child });
      current = child;
    }
  }
}

function isListIndexes(keys: string[]): boolean {
  return keys.every((key, index) => key === String(index));
}

function finish(node: Node): FormTree {
  const keys = [...node.entries.keys()].sort((a, b) => {
    const numeric = /^\d+$/.test(a) && /^\d+$/.test(b);
    return numeric ? Number(a) - Number(b) : 0;
  });
  const build = (slot: Slot): FormTree =>
    isNode(slot.value) ? finish(slot.value) : (slot.repeated ?? slot.value);
  if (keys.length > 0 && isListIndexes(keys))
    return keys.map((key) => build(node.entries.get(key)!));
  // Null prototype: a part named `__proto__` is data, never the object's prototype.
  const out: { [key: string]: FormTree } = Object.create(null);
  for (const [key, slot] of node.entries) out[key] = build(slot);
  return out;
}

/** Builds the nested body of a form from its parts, in arrival order. */
export function parseBracketKeys(parts: Iterable<[string, FormValue]>): {
  [key: string]: FormTree;
} {
  const root = newMap();
  for (const [name, value] of parts) insert(root, splitBracketName(name), value);
  const tree = finish(root);
  if (Array.isArray(tree)) {
    // Top-level names that are all numbers: still a map, keyed by those names.
    const out: { [key: string]: FormTree } = Object.create(null);
    tree.forEach((value, index) => (out[String(index)] = value));
    return out;
  }
  return tree as { [key: string]: FormTree };
}
