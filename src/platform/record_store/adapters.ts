// Record classes and their adapters. A class declares its numbered fields once; the adapter is
// derived from that table. A type id is written with every stored record, so it never changes
// meaning; a field number likewise.

/** The stored-record adapter of one record class. */
export interface RecordAdapter<T extends object = object> {
  /** Fixed forever: written with each record. */
  readonly typeId: number;
  readonly name: string;
  /** A blank instance; the stored fields are assigned onto it. */
  create(): T;
  /** Field number and property, in ascending number. */
  readonly fields: readonly (readonly [number, string])[];
  /** The class `create` makes, when known: registering then needs no sample record. */
  readonly recordClass?: object;
  /** What `create` does, when it only makes an object of a prototype with preset members. */
  readonly blank?: BlankRecord;
}

/** A blank record as an object of `prototype` holding the `preset` members, in their order. */
export interface BlankRecord {
  readonly prototype: object;
  readonly preset: readonly (readonly [string, unknown])[];
}

const MAX_ID = 255;

/**
 * Every adapter made so far: a record class's adapter is made when the class's code runs, so a
 * class registered by its type id is found among them once it has records, without loading the
 * code of any other class.
 */
const madeAdapters: RecordAdapter<object>[] = [];

function isSmallWhole(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= MAX_ID;
}

export function defineAdapter<T extends object>(spec: {
  typeId: number;
  name: string;
  create: () => T;
  fields: readonly (readonly [number, keyof T & string])[];
  recordClass?: new () => T;
  /** The blank record, or a function that works it out when it is first asked for. */
  blank?: BlankRecord | (() => BlankRecord | undefined);
}): RecordAdapter<T> {
  if (!isSmallWhole(spec.typeId)) {
    throw new RangeError(`${spec.name}: the type id must be a whole number from 0 to ${MAX_ID}`);
  }
  const numbers = new Set<number>();
  const properties = new Set<string>();
  for (const [number, property] of spec.fields) {
    if (!isSmallWhole(number)) {
      throw new RangeError(`${spec.name}: field number ${number} is not from 0 to ${MAX_ID}`);
    }
    if (numbers.has(number)) throw new Error(`${spec.name}: field number ${number} is used twice`);
    if (properties.has(property)) throw new Error(`${spec.name}: "${property}" has two numbers`);
    numbers.add(number);
    properties.add(property);
  }
  const fields = [...spec.fields]
    .sort((a, b) => a[0] - b[0])
    .map(([number, property]) => Object.freeze([number, property] as const));
  const adapter: { -readonly [K in keyof RecordAdapter<T>]: RecordAdapter<T>[K] } = {
    typeId: spec.typeId,
    name: spec.name,
    create: spec.create,
    fields: Object.freeze(fields),
    ...(spec.recordClass ? { recordClass: spec.recordClass } : {}),
  };
  const blank = spec.blank;
  if (typeof blank === 'function') {
    let found: { value: BlankRecord | undefined } | undefined;
    Object.defineProperty(adapter, 'blank', {
      enumerable: true,
      get: () => (found ??= { value: blank() }).value,
    });
  } else if (blank) {
    adapter.blank = blank;
  }
  const made = Object.freeze(adapter);
  madeAdapters.push(made);
  return made;
}

/**
 * Makes one record from its stored frame [count, number, value, …]; `read` turns a stored value
 * that is not plain into its value. A number the class does not know is passed over without
 * reading its value.
 */
export type RecordReader = <N>(
  frame: readonly unknown[],
  count: number,
  read: (stored: unknown, notes: N) => unknown,
  notes: N,
) => object;

/** A registered adapter with what reading and writing need at hand. */
export interface Registration {
  readonly adapter: RecordAdapter<object>;
  readonly recordClass: object;
  readonly propertyOf: ReadonlyMap<number, string>;
  /** The fields' numbers and properties, side by side in ascending number. */
  readonly numbers: readonly number[];
  readonly properties: readonly string[];
  readonly read: RecordReader;
}

/** Raised by a reader for a field number that is no number; the codec names it corrupt data. */
export class FieldNumberError extends Error {
  constructor() {
    super('A field number is not a number');
  }
}

function readByTable(adapter: RecordAdapter<object>, propertyOf: ReadonlyMap<number, string>) {
  const reader: RecordReader = (frame, count, read, notes) => {
    const record = adapter.create() as Record<string, unknown>;
    for (let i = 1, end = 1 + 2 * count; i < end; i += 2) {
      const number = frame[i];
      if (typeof number !== 'number') throw new FieldNumberError();
      const property = propertyOf.get(number);
      if (property === undefined) continue;
      // Most stored values are plain: they are taken without a call.
      const stored = frame[i + 1];
      record[property] =
        stored === null || (typeof stored !== 'object' && stored !== undefined)
          ? stored
          : read(stored, notes);
    }
    return record;
  };
  return reader;
}

/**
 * The reader of a class as straight-line code: a constructor over the class's prototype that sets
 * the preset members, then switches over the field numbers, each case assigning a fixed property.
 * The engine then gives the class's records room for their members from the start and stores
 * into records of one shape at each place, instead of growing each record and looking up every
 * property by name. The source is made of this module's text, the field numbers and the
 * JSON-quoted property names (never of stored data); where the platform refuses to compile
 * source, the table is walked instead.
 */
function compileReader(
  fields: readonly (readonly [number, string])[],
  blank: BlankRecord,
): RecordReader | undefined {
  // Only whole numbers go into the source (an adapter made by hand may skip `defineAdapter`).
  if (!fields.every(([number]) => Number.isInteger(number))) return undefined;
  const presets = blank.preset.map(
    ([property], i) => `this[${JSON.stringify(property)}] = p[${i}];`,
  );
  const cases = fields.map(
    ([number, property]) =>
      `case ${number}: this[${JSON.stringify(property)}] = ` +
      `v === null || (typeof v !== 'object' && v !== undefined) ? v : read(v, notes); break;`,
  );
  const body =
    'function Read(f, count, read, notes) { ' +
    presets.join(' ') +
    ' for (let i = 1, end = 1 + 2 * count; i < end; i += 2) { ' +
    'const n = f[i]; if (typeof n !== "number") throw new E(); const v = f[i + 1]; ' +
    `switch (n) { ${cases.join(' ')} } } } ` +
    'Read.prototype = prototype; ' +
    'return function (f, count, read, notes) { return new Read(f, count, read, notes); };';
  try {
    const values = blank.preset.map(([, value]) => value);
    return new Function('E', 'p', 'prototype', body)(
      FieldNumberError,
      values,
      blank.prototype,
    ) as RecordReader;
  } catch {
    return undefined;
  }
}

// An adapter's reader is made once, however often the adapter is registered again.
const readers = new WeakMap<RecordAdapter<object>, RecordReader>();

function readerOf(adapter: RecordAdapter<object>, propertyOf: ReadonlyMap<number, string>) {
  let reader = readers.get(adapter);
  if (!reader) {
    reader =
      (adapter.blank && compileReader(adapter.fields, adapter.blank)) ??
      readByTable(adapter, propertyOf);
    readers.set(adapter, reader);
  }
  return reader;
}

const byTypeId = new Map<number, Registration>();
const byClass = new Map<object, Registration>();

/** A record class under its type id, its adapter (and so its code) loaded when first needed. */
export interface RecordType {
  readonly typeId: number;
  readonly name: string;
  load(): RecordAdapter<object>;
}

export function recordType(
  typeId: number,
  name: string,
  load: () => RecordAdapter<object>,
): RecordType {
  return { typeId, name, load };
}

/** Types registered and not loaded yet. */
const pending = new Map<number, RecordType>();

/** Throws if a class, loaded or not, is registered under the type id. */
function refuseTakenTypeId(typeId: number): void {
  if (!isRegistered(typeId)) return;
  const holder = byTypeId.get(typeId)?.adapter.name ?? pending.get(typeId)?.name;
  throw new Error(`Type id ${typeId} is already registered (${holder})`);
}

/**
 * Registers a record class by its type id and name; its adapter is loaded when a record of that
 * type is first read, or when a record of a class not loaded yet is first written.
 * Throws if the type id is registered already.
 */
export function registerRecordType(type: RecordType): void {
  if (!isSmallWhole(type.typeId)) {
    throw new RangeError(`${type.name}: the type id must be a whole number from 0 to ${MAX_ID}`);
  }
  refuseTakenTypeId(type.typeId);
  pending.set(type.typeId, type);
}

function loadPending(type: RecordType): void {
  pending.delete(type.typeId);
  const adapter = type.load();
  if (adapter.typeId !== type.typeId || adapter.name !== type.name) {
    throw new Error(
      `Type id ${type.typeId} (${type.name}) loaded the adapter of ${adapter.name} ` +
        `(type id ${adapter.typeId})`,
    );
  }
  registerAdapter(adapter);
}

function classOf(adapter: RecordAdapter<object>): object {
  if (adapter.recordClass) return adapter.recordClass;
  const sample: unknown = adapter.create();
  if (typeof sample !== 'object' || sample === null) {
    throw new TypeError(`${adapter.name}: create() must give an object`);
  }
  const proto: unknown = Object.getPrototypeOf(sample);
  if (proto === null || proto === Object.prototype || Array.isArray(sample)) {
    // Plain objects are stored as maps; a record needs a class of its own.
    throw new TypeError(`${adapter.name}: create() must give an instance of a class`);
  }
  return (proto as { constructor: object }).constructor;
}

/** Throws if the type id or the class is registered already. */
export function registerAdapter(adapter: RecordAdapter<object>): void {
  refuseTakenTypeId(adapter.typeId);
  const recordClass = classOf(adapter);
  if (byClass.has(recordClass)) {
    throw new Error(`${adapter.name}: its class is already registered`);
  }
  const propertyOf = new Map(adapter.fields.map(([number, property]) => [number, property]));
  const registration: Registration = {
    adapter,
    recordClass,
    propertyOf,
    numbers: adapter.fields.map(([number]) => number),
    properties: adapter.fields.map(([, property]) => property),
    // Compiled when the first record of the class is read: a start registers every class and
    // reads few of them.
    get read() {
      const read = readerOf(adapter, propertyOf);
      Object.defineProperty(this, 'read', { value: read, enumerable: true });
      return read;
    },
  };
  byTypeId.set(adapter.typeId, registration);
  byClass.set(recordClass, registration);
}

export function isRegistered(typeId: number): boolean {
  return byTypeId.has(typeId) || pending.has(typeId);
}

export function registrationForType(typeId: number): Registration | undefined {
  const found = byTypeId.get(typeId);
  if (found) return found;
  const type = pending.get(typeId);
  if (!type) return undefined;
  loadPending(type);
  return byTypeId.get(typeId);
}

/** The registration of the value's class, or of the nearest registered class it extends. */
export function registrationForValue(value: object): Registration | undefined {
  const ownClass = (value as { constructor: object }).constructor;
  const own = byClass.get(ownClass);
  if (own) return own;
  if (pending.size > 0) {
    for (const adapter of madeAdapters) {
      if (pending.get(adapter.typeId)?.name !== adapter.name) continue;
      pending.delete(adapter.typeId);
      registerAdapter(adapter);
    }
    // A class whose adapter is made elsewhere: which class a type not loaded yet stands for is
    // known only once it is loaded, and until then a class it extends could be taken for it.
    if (!byClass.has(ownClass)) for (const type of [...pending.values()]) loadPending(type);
  }
  let proto: unknown = Object.getPrototypeOf(value);
  while (proto !== null && proto !== Object.prototype) {
    const found = byClass.get((proto as { constructor: object }).constructor);
    if (found) return found;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

export function forgetAdaptersForTest(): void {
  pending.clear();
  byTypeId.clear();
  byClass.clear();
}
