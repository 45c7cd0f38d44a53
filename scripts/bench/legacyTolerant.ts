import { GuardParser } from '@/utils/GuardParser';

// Tolerant member reading for records whose server sends numbers as text and the reverse:
// a value that cannot be converted is absent, never a failure.

export type LooseMap = Readonly<Record<string, unknown>>;

export function looseInt(value: unknown): number | undefined {
  return GuardParser.safeCast(value, 'int');
}

export function looseText(value: unknown): string | undefined {
  return GuardParser.safeCast(value, 'string');
}

/** A nested object member: absent for missing/null, a `TypeError` naming the key for a non-object. */
export function nestedObject(map: LooseMap, key: string, owner: string): LooseMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${owner}.${key}: expected an object`);
  }
  return value as LooseMap;
}

/** The map a tolerant record reader was handed; anything else fails naming the record. */
export function looseMap(value: unknown, owner: string): LooseMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${owner}: expected an object`);
  }
  return value as LooseMap;
}
