// Strict JSON reading: a member is either missing/null (absent) or already of the declared JSON
// type. Anything else fails the whole read with a TypeError that names the record and the key,
// so a caller can tell which member of an answer was wrong.

export type JsonMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'real number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return typeof value;
}

function fail(owner: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${owner}.${key}: expected ${expected}, got ${describe(value)}`);
}

/** True for a decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map a record reader was handed; anything else fails naming the record. */
export function expectMap(value: unknown, owner: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new TypeError(`${owner}: expected an object, got ${describe(value)}`);
  }
  return value;
}

export function strictInt(map: JsonMap, key: string, owner: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(owner, key, 'whole number', value);
}

export function strictString(map: JsonMap, key: string, owner: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return fail(owner, key, 'text', value);
}

export function strictObject(map: JsonMap, key: string, owner: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonMap(value)) return value;
  return fail(owner, key, 'object', value);
}

/** A list of objects, each read with `read`; an element that is no object fails naming the key. */
export function strictObjectList<T>(
  map: JsonMap,
  key: string,
  owner: string,
  read: (element: JsonMap) => T,
): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return fail(owner, key, 'list', value);
  return value.map((element: unknown, index) => {
    if (!isJsonMap(element)) return fail(owner, `${key}[${index}]`, 'object', element);
    return read(element);
  });
}

export function strictBool(map: JsonMap, key: string, owner: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return fail(owner, key, 'truth value', value);
}

/** Any JSON number, whole or real. */
export function strictNumber(map: JsonMap, key: string, owner: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  return fail(owner, key, 'number', value);
}

/** A list whose every element is a whole number. */
export function strictIntList(map: JsonMap, key: string, owner: string): number[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return fail(owner, key, 'list', value);
  return value.map((element: unknown, index) => {
    if (typeof element === 'number' && Number.isInteger(element)) return element;
    return fail(owner, `${key}[${index}]`, 'whole number', element);
  });
}
