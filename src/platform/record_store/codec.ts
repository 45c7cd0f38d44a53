import { IsoDateTime } from '@/data/model/IsoDateTime';
import { debugLog } from '@/utils/debugLog';

import { FieldNumberError, registrationForType, registrationForValue } from './adapters';

// The stored form of a value, kept as compact JSON text:
// - text, truth values, null and finite numbers as themselves; a list as a JSON array;
// - a record as {"t": type id, "f": [field count, number, value, number, value, …]} with the
//   numbers ascending and absent (undefined) members left out;
// - a plain map as {"m": {key: value}}, a date as {"d": epoch milliseconds}, a date-time read
//   from ISO text as {"z": [epoch milliseconds, microseconds, 1 when UTC else 0]}, and a number
//   JSON cannot hold (NaN, ±Infinity) as {"x": its text}.
// Whole numbers and reals are one kind in JavaScript; JSON keeps each number's value exactly.

export type Stored = null | boolean | number | string | Stored[] | { [key: string]: Stored };

/** Stored data that does not follow the form above. */
export class CorruptRecordError extends Error {
  override name = 'CorruptRecordError';
}

function describe(value: object): string {
  const proto: unknown = Object.getPrototypeOf(value);
  const name = (proto as { constructor?: { name?: string } } | null)?.constructor?.name;
  return name || 'object';
}

// Past this depth, nesting is checked for a value that contains itself: a cycle repeats, so it
// always meets an object already on the way in.
const CHECKED_DEPTH = 32;

// `inside` holds the objects on the way in; a failed encoding drops it whole.
function encodeValue(value: unknown, inside: object[]): Stored {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : { x: String(value) };
    case 'object':
      break;
    default:
      throw new TypeError(`A ${typeof value} cannot be stored`);
  }
  if (inside.length >= CHECKED_DEPTH && inside.includes(value)) {
    throw new TypeError('A value that contains itself cannot be stored');
  }
  inside.push(value);
  const stored = encodeObject(value, inside);
  inside.pop();
  return stored;
}

function encodeObject(value: object, inside: object[]): Stored {
  if (Array.isArray(value)) {
    const list: Stored[] = new Array<Stored>(value.length);
    for (let i = 0; i < value.length; i += 1) list[i] = encodeValue(value[i], inside);
    return list;
  }
  if (value instanceof Date) return { d: value.getTime() };
  if (value instanceof IsoDateTime) {
    return { z: [value.time, value.microsecond, value.isUtc ? 1 : 0] };
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const map: { [key: string]: Stored } = {};
    for (const key of Object.keys(value)) {
      const member: unknown = (value as Record<string, unknown>)[key];
      if (member !== undefined) map[key] = encodeValue(member, inside);
    }
    return { m: map };
  }
  const registration = registrationForValue(value);
  if (!registration) {
    throw new TypeError(
      `A ${describe(value)} cannot be stored: its class has no registered adapter`,
    );
  }
  const record = value as Record<string, unknown>;
  const { numbers, properties } = registration;
  const frame: Stored[] = [0];
  for (let i = 0; i < properties.length; i += 1) {
    const member = record[properties[i]];
    if (member === undefined) continue;
    frame.push(numbers[i], encodeValue(member, inside));
  }
  frame[0] = (frame.length - 1) / 2;
  return { t: registration.adapter.typeId, f: frame };
}

/** The stored form of a value as JSON text; throws a TypeError for what cannot be stored. */
export function encode(value: unknown): string {
  return JSON.stringify(encodeValue(value, []));
}

const reportedTypes = new Set<number>();

/** What one read met besides the value. */
export interface ReadNotes {
  /** A record of a type id with no adapter was read as null. */
  unknownType: boolean;
}

function decodeValue(stored: unknown, notes: ReadNotes): unknown {
  if (stored === null || typeof stored !== 'object') {
    if (stored === undefined) throw new CorruptRecordError('A value is missing');
    return stored;
  }
  if (Array.isArray(stored)) {
    const list: unknown[] = new Array<unknown>(stored.length);
    for (let i = 0; i < stored.length; i += 1) list[i] = decodeValue(stored[i], notes);
    return list;
  }
  const tagged = stored as Record<string, unknown>;
  // Parsed JSON holds no undefined member, so a present key reads as a defined value.
  const typeId = tagged.t;
  if (typeId !== undefined) return decodeRecord(typeId, tagged.f, notes);
  const members = tagged.m;
  if (members !== undefined) {
    if (typeof members !== 'object' || members === null || Array.isArray(members)) {
      throw new CorruptRecordError('A stored map is not an object');
    }
    const map: Record<string, unknown> = {};
    for (const key of Object.keys(members)) {
      map[key] = decodeValue((members as Record<string, unknown>)[key], notes);
    }
    return map;
  }
  if (typeof tagged.d === 'number') return new Date(tagged.d);
  if (typeof tagged.x === 'string') return Number(tagged.x);
  if (tagged.z !== undefined) return decodeDateTime(tagged.z);
  throw new CorruptRecordError(`Unknown stored value ${JSON.stringify(stored)}`);
}

function decodeDateTime(stored: unknown): IsoDateTime {
  const parts = stored as unknown[];
  if (!Array.isArray(parts) || parts.length !== 3) {
    throw new CorruptRecordError('A stored date-time is not [time, microseconds, zone]');
  }
  const time = parts[0];
  const microsecond = parts[1];
  if (typeof time !== 'number' || typeof microsecond !== 'number') {
    throw new CorruptRecordError('A stored date-time is not [time, microseconds, zone]');
  }
  return new IsoDateTime(time, { microsecond, isUtc: parts[2] === 1 });
}

function decodeRecord(typeId: unknown, frame: unknown, notes: ReadNotes): unknown {
  if (typeof typeId !== 'number' || !Array.isArray(frame) || typeof frame[0] !== 'number') {
    throw new CorruptRecordError('A stored record has no type id or field count');
  }
  const count = frame[0];
  if (frame.length < 1 + 2 * count) throw new CorruptRecordError('Not enough bytes available.');
  const registration = registrationForType(typeId);
  if (!registration) {
    notes.unknownType = true;
    if (!reportedTypes.has(typeId)) {
      reportedTypes.add(typeId);
      debugLog(`Record store: no adapter for type id ${typeId}; such records read as null`);
    }
    return null;
  }
  try {
    return registration.read(frame, count, decodeValue, notes);
  } catch (error) {
    if (error instanceof FieldNumberError) throw new CorruptRecordError(error.message);
    throw error;
  }
}

/** The value of stored JSON text; throws CorruptRecordError for data not in the stored form. */
export function decode(text: string, notes: ReadNotes = { unknownType: false }): unknown {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    throw new CorruptRecordError(`Stored data is not JSON: ${String(error)}`);
  }
  return decodeValue(stored, notes);
}

export function forgetReportsForTest(): void {
  reportedTypes.clear();
}
