import type { JsonMap } from './json';

// The rows of a list name the same few people, channels and projects again and again (a lead's
// agent, its activities' authors, its commenters): read one by one, a thousand rows held
// thousands of copies of the same record. A small nested record read from the same JSON as an
// earlier one is that earlier record. Records are read once and not changed afterwards, which is
// what makes one copy safe to share. Each class's pool is bounded and starts again when full.

/** A record sharing its copy has at most this many values in all (nested ones counted). */
const MOST_VALUES = 48;
const POOL_SIZE = 256;

const pools = new WeakMap<object, Map<string, object>>();

/** Whether `json` is small: a few values, nested at most two deep. */
function isSmall(json: JsonMap): boolean {
  let values = 0;
  const count = (value: unknown, depth: number): boolean => {
    if (value === null || typeof value !== 'object') return ++values <= MOST_VALUES;
    if (depth >= 2) return false;
    const inner = Array.isArray(value) ? value : Object.values(value);
    return inner.every((element) => count(element, depth + 1));
  };
  return Object.values(json).every((value) => count(value, 0));
}

/** The record of class `cls` read from `json`: the one read earlier from the same JSON, or `read()`. */
export function sharedRecord<T extends object>(cls: object, json: JsonMap, read: () => T): T {
  if (!isSmall(json)) return read();
  const text = JSON.stringify(json);
  let pool = pools.get(cls);
  const held = pool?.get(text);
  if (held) return held as T;
  const record = read();
  if (!pool || pool.size >= POOL_SIZE) {
    pool = new Map();
    pools.set(cls, pool);
  }
  pool.set(text, record);
  return record;
}
