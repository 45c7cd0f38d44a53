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
}

const MAX_ID = 255;

function isSmallWhole(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= MAX_ID;
}

export function defineAdapter<T extends object>(spec: {
  typeId: number;
  name: string;
  create: () => T;
  fields: readonly (readonly [number, keyof T & string])[];
  recordClass?: new () => T;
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
  return Object.freeze({
    typeId: spec.typeId,
    name: spec.name,
    create: spec.create,
    fields: Object.freeze(fields),
    ...(spec.recordClass ? { recordClass: spec.recordClass } : {}),
  });
}

/** A registered adapter with what reading and writing need at hand. */
export interface Registration {
  readonly adapter: RecordAdapter<object>;
  readonly recordClass: object;
  readonly propertyOf: ReadonlyMap<number, string>;
  /** The fields' numbers and properties, side by side in ascending number. */
  readonly numbers: readonly number[];
  readonly properties: readonly string[];
}

const byTypeId = new Map<number, Registration>();
const byClass = new Map<object, Registration>();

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
  if (byTypeId.has(adapter.typeId)) {
    const holder = byTypeId.get(adapter.typeId)?.adapter.name;
    throw new Error(`Type id ${adapter.typeId} is already registered (${holder})`);
  }
  const recordClass = classOf(adapter);
  if (byClass.has(recordClass)) {
    throw new Error(`${adapter.name}: its class is already registered`);
  }
  const registration: Registration = {
    adapter,
    recordClass,
    propertyOf: new Map(adapter.fields.map(([number, property]) => [number, property])),
    numbers: adapter.fields.map(([number]) => number),
    properties: adapter.fields.map(([, property]) => property),
  };
  byTypeId.set(adapter.typeId, registration);
  byClass.set(recordClass, registration);
}

export function isRegistered(typeId: number): boolean {
  return byTypeId.has(typeId);
}

export function registrationForType(typeId: number): Registration | undefined {
  return byTypeId.get(typeId);
}

/** The registration of the value's class, or of the nearest registered class it extends. */
export function registrationForValue(value: object): Registration | undefined {
  let proto: unknown = Object.getPrototypeOf(value);
  while (proto !== null && proto !== Object.prototype) {
    const found = byClass.get((proto as { constructor: object }).constructor);
    if (found) return found;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

export function forgetAdaptersForTest(): void {
  byTypeId.clear();
  byClass.clear();
}
