import { safeCast } from '@/utils/GuardParser';

import { sharedText } from './sharedText';

// The two ways a record reads a JSON member. Both treat a missing key and null alike (absent).
// - strict: the value must already be of the member's JSON type; anything else fails the whole
//   read with a TypeError naming the record and the key, so a caller can tell what was wrong;
// - tolerant: the value goes through `GuardParser.safeCast` (numbers as text and the reverse);
//   what cannot be converted is absent, never a failure.

export type JsonMap = Readonly<Record<string, unknown>>;

/** True for a decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, as failures name it. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'real number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return typeof value;
}

/** The failure of one member: `Owner.key: expected …, got …`. */
export function memberError(owner: string, key: string, expected: string, value: unknown) {
  return new TypeError(`${owner}.${key}: expected ${expected}, got ${describeJson(value)}`);
}

/** The map a record reader was handed; anything else fails naming the record. */
export function expectMap(value: unknown, owner: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new TypeError(`${owner}: expected an object, got ${describeJson(value)}`);
  }
  return value;
}

/** Reads one present (not null) value; `owner` and `key` name a failure. */
export type ValueReader<T> = (value: unknown, owner: string, key: string) => T | undefined;

export interface ScalarRules<T> {
  readonly strict: ValueReader<T>;
  readonly tolerant: ValueReader<T>;
}

export const INT: ScalarRules<number> = {
  strict: (value, owner, key) => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw memberError(owner, key, 'whole number', value);
  },
  tolerant: (value) => safeCast(value, 'int'),
};

/** Any number, whole or real. */
export const REAL: ScalarRules<number> = {
  strict: (value, owner, key) => {
    if (typeof value === 'number') return value;
    throw memberError(owner, key, 'number', value);
  },
  tolerant: (value) => safeCast(value, 'double'),
};

export const TEXT: ScalarRules<string> = {
  strict: (value, owner, key) => {
    if (typeof value === 'string') return sharedText(value);
    throw memberError(owner, key, 'text', value);
  },
  tolerant: (value) => {
    const text = safeCast(value, 'string');
    return text === undefined ? undefined : sharedText(text);
  },
};

export const BOOL: ScalarRules<boolean> = {
  strict: (value, owner, key) => {
    if (typeof value === 'boolean') return value;
    throw memberError(owner, key, 'truth value', value);
  },
  tolerant: (value) => safeCast(value, 'bool'),
};
