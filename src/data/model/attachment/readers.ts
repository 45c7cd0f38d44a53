export type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record reader was handed; anything else fails naming the record. */
export function expectObject(value: unknown, owner: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`${owner}: expected an object`);
  return value;
}

/** A nested record member: absent for missing or null; anything but an object fails. */
export function nestedObject(map: JsonObject, key: string, owner: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new TypeError(`${owner}.${key}: expected an object`);
  return value;
}
