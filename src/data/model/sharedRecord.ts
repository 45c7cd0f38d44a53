import { IsoDateTime } from './IsoDateTime';

// The rows of a list name the same few people, channels and projects again and again (a lead's
// agent, its activities' authors, its commenters): read one by one, a thousand rows held
// thousands of copies of the same record. A nested record just read that equals one read before
// (same id, every member the same) gives way to that one. Nested records are shared from the
// inside out, so a record's own nested members are mostly the shared ones already and comparing
// them is comparing references. Records are read once and not changed afterwards, which is what
// makes one copy safe to share. Each class's pool holds the last records of each id read, a
// bounded number, and starts again when full.

const POOL_SIZE = 256;

interface Pool {
  records: Map<unknown, object>;
}

const pools = new WeakMap<object, Pool>();

/** The member names of a declared record; nothing for any other object. */
type MembersOf = (value: object) => readonly string[] | undefined;

const isPlain = (value: object) => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

/**
 * Whether two member values are the same: the same value or nested record, lists of the same
 * elements, equal dates, or JSON kept as it is with the same content.
 */
function sameValue(a: unknown, b: unknown, membersOf: MembersOf, depth = 0): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (depth > 4) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1)
      if (!sameValue(a[i], b[i], membersOf, depth + 1)) return false;
    return true;
  }
  if (a instanceof IsoDateTime) {
    return (
      b instanceof IsoDateTime &&
      a.time === b.time &&
      a.microsecond === b.microsecond &&
      a.isUtc === b.isUtc
    );
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  // A record is compared by its members (one without an id is never shared by itself), JSON
  // kept as it is by its keys.
  let names: readonly string[] | undefined;
  if (isPlain(a) && isPlain(b)) {
    names = Object.keys(a);
    if (names.length !== Object.keys(b).length) return false;
  } else if (a.constructor === b.constructor) {
    names = membersOf(a);
  }
  if (!names) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const name of names) if (!sameValue(x[name], y[name], membersOf, depth + 1)) return false;
  return true;
}

/**
 * `record`, or the equal record of its class read before: equal when it has the same id and
 * every member (`membersOf` names them) is the same value.
 */
export function sharedRecord<T extends object>(record: T, membersOf: MembersOf): T {
  const id = (record as { id?: unknown }).id;
  if (typeof id !== 'number' && typeof id !== 'string') return record;
  const cls = record.constructor;
  let pool = pools.get(cls);
  if (!pool) {
    pool = { records: new Map() };
    pools.set(cls, pool);
  }
  const held = pool.records.get(id);
  if (held && sameValue(held, record, membersOf)) return held as T;
  if (pool.records.size >= POOL_SIZE) pool.records = new Map();
  pool.records.set(id, record);
  return record;
}
