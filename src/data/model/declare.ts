import { type BlankRecord, defineAdapter, type RecordAdapter } from '@/platform/record_store';

import { IsoDateTime, sharedDateTime } from './IsoDateTime';
import { sharedRecord } from './sharedRecord';
import {
  BOOL,
  INT,
  REAL,
  TEXT,
  type JsonMap,
  type ScalarRules,
  type ValueReader,
  expectMap,
  isJsonMap,
  memberError,
} from './json';

// A record is declared once, as a table of its members (see README.md beside this file). The
// record's type, constructor, JSON reader and writer and its store adapter all come from the
// table, so a member's key, type and field number are written in one place.

declare const SELF: unique symbol;
/** Stands for the declared record itself (a manager of the same shape, a tree of children). */
interface SelfRef {
  readonly [SELF]: true;
}

/** How one member is read and written; `self` is the class of the record being read. */
interface Rule<T> {
  readStrict(value: unknown, owner: string, key: string, self: DeclaredClass): T | undefined;
  readTolerant(value: unknown, owner: string, key: string, self: DeclaredClass): T | undefined;
  write(value: T): unknown;
}

export interface MemberOptions<T> {
  /** Field number in the record store; a member without one is not stored. */
  field?: number;
  /** JSON key, when it differs from the member's name. */
  key?: string;
  /** The value of a missing or null key, and of a member the constructor is not given. */
  default?: T;
  /** False for a member that is carried and stored but never read from JSON. */
  read?: false;
  /** False for a member that is stored only: never read from JSON nor written to it. */
  json?: false;
  /** Writes the member's JSON value in a form of the record's own. */
  write?(value: T): unknown;
}

export interface Member<T> {
  readonly rule: Rule<T>;
  readonly options: MemberOptions<T>;
  readonly constant?: boolean;
}

/** A key written as null and never read; it gives the record no member. */
interface NullMember extends Member<null> {
  readonly constant: true;
}

type Table = Readonly<Record<string, Member<unknown>>>;
type ValueOf<R> = R extends Member<infer T> ? T : never;
type Resolve<V, S> = V extends SelfRef ? S : V extends readonly SelfRef[] ? S[] : V;
type MemberKeys<M> = { [K in keyof M]: M[K] extends NullMember ? never : K }[keyof M];

/** The members of a declared record, each optional. */
export type Init<M extends Table> = {
  [K in MemberKeys<M>]?: Resolve<ValueOf<M[K]>, RecordOf<M>>;
};
export type RecordOf<M extends Table> = {
  -readonly [K in MemberKeys<M>]?: Resolve<ValueOf<M[K]>, RecordOf<M>>;
};

type Options<T> = number | MemberOptions<T>;
const optionsOf = <T>(options: Options<T> | undefined): MemberOptions<T> =>
  typeof options === 'number' ? { field: options } : (options ?? {});

function member<T>(rule: Rule<T>, options?: Options<T>): Member<T> {
  return { rule, options: optionsOf(options) };
}

const same = <T>(value: T): unknown => value;

function scalarRule<T>(rules: ScalarRules<T>): Rule<T> {
  return { readStrict: rules.strict, readTolerant: rules.tolerant, write: same };
}

const INT_RULE = scalarRule(INT);
const REAL_RULE = scalarRule(REAL);
const TEXT_RULE = scalarRule(TEXT);
const BOOL_RULE = scalarRule(BOOL);

/** A whole number (`Number.isInteger`). */
export const int = (options?: Options<number>) => member(INT_RULE, options);
/** Any number, whole or real. */
export const real = (options?: Options<number>) => member(REAL_RULE, options);
export const text = (options?: Options<string>) => member(TEXT_RULE, options);
export const bool = (options?: Options<boolean>) => member(BOOL_RULE, options);

/** A rule of one record's own, from a reader of present values and a writer. */
export function custom<T>(
  read: ValueReader<T>,
  write: (value: T) => unknown,
  options?: Options<T>,
): Member<T> {
  return member({ readStrict: read, readTolerant: read, write }, options);
}

function readDateTime(value: unknown, owner: string, key: string): IsoDateTime | undefined {
  if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
  const parsed = sharedDateTime(value);
  if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date-time`);
  return parsed;
}

/** An ISO-8601 date-time text, kept with its microseconds and zone kind. */
export const dateTime = (options?: Options<IsoDateTime>) =>
  member<IsoDateTime>(
    {
      readStrict: readDateTime,
      readTolerant: (value) => (typeof value === 'string' ? sharedDateTime(value) : undefined),
      write: (value) => value.toIso8601String(),
    },
    options,
  );

/** A plain `Date` (stored as its instant), read from and written as ISO-8601 text. */
export const date = (options?: Options<Date>) =>
  member<Date>(
    {
      readStrict: (value, owner, key) => readDateTime(value, owner, key)?.date,
      readTolerant: (value) =>
        typeof value === 'string' ? sharedDateTime(value)?.date : undefined,
      write: (value) => value.toISOString(),
    },
    options,
  );

function readList(value: unknown, owner: string, key: string): readonly unknown[] {
  if (!Array.isArray(value)) throw memberError(owner, key, 'list', value);
  return value;
}

/** A list of values of any kind, copied element by element. */
export const anyList = (options?: Options<unknown[]>) =>
  custom<unknown[]>(
    (value, owner, key) => [...readList(value, owner, key)],
    (v) => [...v],
    options,
  );

/** A JSON object kept as it is (copied). */
export const freeMap = (options?: Options<Record<string, unknown>>) =>
  custom<Record<string, unknown>>(
    (value, owner, key) => {
      if (!isJsonMap(value)) throw memberError(owner, key, 'object', value);
      return { ...value };
    },
    (v) => ({ ...v }),
    options,
  );

// ---- Nested records

/** A declared record class, as nested members and readers see it. */
export interface DeclaredClass {
  new (init?: object | symbol): object;
  readonly [DECLARATION]: Declaration;
}

type AnyClass = abstract new (...args: never[]) => object;
type Target = () => AnyClass;

function classOf(target: Target | undefined, self: DeclaredClass): DeclaredClass {
  return (target ? target() : self) as DeclaredClass;
}

function readNested(
  value: unknown,
  owner: string,
  key: string,
  cls: DeclaredClass,
): object | undefined {
  if (!isJsonMap(value)) throw memberError(owner, key, 'object', value);
  return sharedNested(cls[DECLARATION].read(cls, value));
}

/** The member names of a declared record; nothing for any other object. */
const membersOf = (value: object): readonly string[] | undefined =>
  (value.constructor as Partial<DeclaredClass>)[DECLARATION]?.propertyNames;

/** A nested record just read, or the equal one read before it (see sharedRecord.ts). */
export function sharedNested<T extends object>(record: T): T {
  return sharedRecord(record, membersOf);
}

const writeNested = (value: object): unknown => declarationOf(value).write(value);

function nestedRule(target: Target | undefined): Rule<object> {
  const read = (value: unknown, owner: string, key: string, self: DeclaredClass) =>
    readNested(value, owner, key, classOf(target, self));
  return { readStrict: read, readTolerant: read, write: writeNested };
}

/**
 * What an empty list reads as: one list for them all, frozen so that no holder can fill it for
 * the others. A record of a list holds a dozen lists, most of them empty, and a page of them is
 * kept for every list scrolled.
 */
const NO_ELEMENTS: readonly never[] = Object.freeze([]);
export const sharedIfEmpty = <T>(list: T[]): T[] =>
  list.length === 0 ? (NO_ELEMENTS as never[]) : list;

function listRule(target: Target | undefined): Rule<object[]> {
  const read = (value: unknown, owner: string, key: string, self: DeclaredClass) => {
    const cls = classOf(target, self);
    return sharedIfEmpty(
      readList(value, owner, key).map(
        (element, index) => readNested(element, owner, `${key}[${index}]`, cls) as object,
      ),
    );
  };
  return { readStrict: read, readTolerant: read, write: (list) => list.map(writeNested) };
}

function scalarListRule<T>(rules: ScalarRules<T>): Rule<T[]> {
  const readWith = (read: ValueReader<T>) => (value: unknown, owner: string, key: string) =>
    sharedIfEmpty(
      readList(value, owner, key).map((element, index) =>
        read(element, owner, `${key}[${index}]`)!,
      ),
    );
  return {
    readStrict: readWith(rules.strict),
    // A tolerant list keeps the elements that convert.
    readTolerant: (value, owner, key) =>
      sharedIfEmpty(
        readList(value, owner, key)
          .map((element) => (element == null ? undefined : rules.tolerant(element, owner, key)))
          .filter((element): element is T => element !== undefined),
      ),
    write: (list) => [...list],
  };
}

/** A nested record; a value that is no object fails the read, strict or tolerant. */
export function nested<C extends AnyClass>(
  target: () => C,
  options?: Options<NoInfer<InstanceType<C>>>,
): Member<InstanceType<C>> {
  return member(nestedRule(target) as Rule<InstanceType<C>>, options);
}

/** A list of records, read in order; an element that is no object fails naming its index. */
export function list<C extends AnyClass>(
  target: () => C,
  options?: Options<NoInfer<InstanceType<C>[]>>,
): Member<InstanceType<C>[]> {
  return member(listRule(target) as Rule<InstanceType<C>[]>, options);
}

/** A list of whole numbers. */
export const intList = (options?: Options<number[]>) => member(scalarListRule(INT), options);
/** A list of texts. */
export const textList = (options?: Options<string[]>) => member(scalarListRule(TEXT), options);

/** The record itself, nested (e.g. an employee's manager). */
export const self = (options?: number | MemberOptions<never>): Member<SelfRef> =>
  member(nestedRule(undefined) as Rule<SelfRef>, options);
/** A list of the record itself (e.g. the children of a tree). */
export const selfList = (options?: number | MemberOptions<never>): Member<SelfRef[]> =>
  member(listRule(undefined) as Rule<SelfRef[]>, options);

/** A key always written as null and never read. */
export const alwaysNull = (): NullMember => ({
  rule: { readStrict: () => undefined, readTolerant: () => undefined, write: () => null },
  options: { read: false },
  constant: true,
});

// ---- The declaration

const DECLARATION = Symbol('declaration');
/** Given to the constructor by the reader, which assigns every member itself. */
const READING = Symbol('reading');
const EMPTY = Object.freeze({});

interface Compiled {
  readonly name: string;
  readonly key: string;
  readonly field: number | undefined;
  readonly read: Rule<unknown>['readStrict'] | undefined;
  readonly write: Rule<unknown>['write'];
  readonly fallback: unknown;
  readonly constant: boolean;
  readonly inJson: boolean;
}

export type Rules = 'strict' | 'tolerant';

export interface RecordOptions {
  rules: Rules;
  /** The record store's type id; only stored records have one. */
  typeId?: number;
}

type Reader = (map: JsonMap, cls: DeclaredClass) => object;
type Writer = (record: object) => Record<string, unknown>;
type Initialiser = (target: object, init: object) => void;

/**
 * Builds a function from source made only of this module's text and the JSON-quoted names and
 * keys of a declaration (never of data). Straight-line code with fixed property names is what
 * lets the engine read a record as fast as a hand-written reader; where the platform refuses to
 * compile source, the table is walked instead.
 */
function compileOrUndefined<F>(
  parameters: string[],
  body: string,
  values: unknown[],
): F | undefined {
  try {
    return new Function(...parameters, body)(...values) as F;
  } catch {
    return undefined;
  }
}

/**
 * What the body of a record's class sets on a record being read, when that is only plain values
 * (numbers, texts, flags) in data properties: those can be copied onto every record it reads.
 * Nothing when it sets an object or a function (each record needs its own) or anything else.
 */
function plainClassValues(
  cls: DeclaredClass,
): { keys: readonly string[]; values: readonly unknown[] } | undefined {
  const sample = new cls(READING);
  const keys: string[] = [];
  const values: unknown[] = [];
  for (const key of Reflect.ownKeys(sample)) {
    if (typeof key !== 'string') return undefined;
    const property = Object.getOwnPropertyDescriptor(sample, key)!;
    if (!('value' in property) || !property.writable || !property.enumerable) return undefined;
    if (!property.configurable) return undefined;
    const value: unknown = property.value;
    if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
      return undefined;
    }
    keys.push(key);
    values.push(value);
  }
  return { keys, values };
}

class Declaration {
  readonly members: readonly Compiled[];
  /** The members that are properties of the record (not the null-only keys). */
  readonly properties: readonly Compiled[];
  readonly propertyNames: readonly string[];
  /** The members written to JSON (all but the stored-only ones). */
  readonly written: readonly Compiled[];
  /** The reader of the class last read, and of each class read (almost always just one). */
  private reader?: Reader;
  private readerClass?: DeclaredClass;
  private readonly readers = new Map<DeclaredClass, Reader>();
  private writer?: Writer;
  private initialiser?: Initialiser;
  private blanker?: (target: object) => void;

  constructor(
    readonly name: string,
    readonly options: RecordOptions,
    table: Table,
  ) {
    const tolerant = options.rules === 'tolerant';
    const keys = new Set<string>();
    const fields = new Set<number>();
    this.members = Object.entries(table).map(([name, { rule, options: o, constant }]) => {
      const key = o.key ?? name;
      if (keys.has(key)) throw new Error(`${this.name}: the JSON key "${key}" is named twice`);
      keys.add(key);
      if (o.field !== undefined) {
        if (fields.has(o.field)) {
          throw new Error(`${this.name}: the field number ${o.field} is named twice`);
        }
        fields.add(o.field);
      }
      return {
        name,
        key,
        field: o.field,
        read:
          o.read === false || o.json === false
            ? undefined
            : tolerant
              ? rule.readTolerant
              : rule.readStrict,
        write: (o.write as Rule<unknown>['write'] | undefined) ?? rule.write,
        fallback: o.default,
        constant: constant === true,
        inJson: o.json !== false,
      };
    });
    this.properties = this.members.filter((m) => !m.constant);
    this.propertyNames = this.properties.map((m) => m.name);
    this.written = this.members.filter((m) => m.inJson);
  }

  init(target: object, init: object): void {
    this.initialiser ??= this.compileInit() ?? ((t, i) => this.walkInit(t, i));
    this.initialiser(target, init);
  }

  /** The members that have a default, with it: what a stored record lacking them reads as. */
  get defaults(): readonly (readonly [string, unknown])[] {
    return this.properties
      .filter((m) => m.fallback !== undefined)
      .map((m) => [m.name, m.fallback] as const);
  }

  /** Gives a new record every member, absent or its default. */
  blank(target: object): void {
    this.blanker ??= this.compileBlank() ?? ((t) => this.walkInit(t, EMPTY));
    this.blanker(target);
  }

  read(cls: DeclaredClass, json: unknown): object {
    const map = expectMap(json, this.name);
    if (cls !== this.readerClass) {
      this.readerClass = cls;
      this.reader = this.readers.get(cls);
      if (!this.reader) {
        this.reader = this.compileRead(cls) ?? ((m, c) => this.walkRead(m, c));
        this.readers.set(cls, this.reader);
      }
    }
    return this.reader!(map, cls);
  }

  write(record: object): Record<string, unknown> {
    this.writer ??= this.compileWrite() ?? ((r) => this.walkWrite(r));
    return this.writer(record);
  }

  private walkInit(target: object, init: object): void {
    const t = target as Record<string, unknown>;
    const i = init as Record<string, unknown>;
    for (const m of this.properties) t[m.name] = i[m.name] === undefined ? m.fallback : i[m.name];
  }

  private walkRead(map: JsonMap, cls: DeclaredClass): object {
    const record = new cls(READING) as Record<string, unknown>;
    for (const m of this.properties) {
      const value = m.read === undefined ? undefined : map[m.key];
      const read =
        value === undefined || value === null ? undefined : m.read!(value, this.name, m.key, cls);
      record[m.name] = read === undefined ? m.fallback : read;
    }
    return record;
  }

  private walkWrite(record: object): Record<string, unknown> {
    const source = record as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const m of this.written) {
      const value = m.constant ? null : source[m.name];
      out[m.key] = value === undefined || value === null ? null : m.write(value);
    }
    return out;
  }

  private compileInit(): Initialiser | undefined {
    const lines = this.properties.map((m, i) => {
      const name = JSON.stringify(m.name);
      return `t[${name}] = (v = s[${name}]) === undefined ? f[${i}] : v;`;
    });
    const body = `return function (t, s) { let v; ${lines.join(' ')} };`;
    return compileOrUndefined(['f'], body, [this.properties.map((m) => m.fallback)]);
  }

  private compileBlank(): ((target: object) => void) | undefined {
    const lines = this.properties.map((m, i) => `t[${JSON.stringify(m.name)}] = f[${i}];`);
    const body = `return function (t) { ${lines.join(' ')} };`;
    return compileOrUndefined(['f'], body, [this.properties.map((m) => m.fallback)]);
  }

  // The engine gives an object room for the members its constructor's source assigns to `this`:
  // a record made by its class (whose constructor assigns nothing when reading) and filled
  // afterwards held most members outside itself, in a second array of its own. A record whose
  // class body sets only plain values (a busy flag) is therefore made by a constructor of the
  // read's own, over the class's prototype, that sets those values and then every member.
  private compileRead(cls: DeclaredClass): Reader | undefined {
    const assign = (r: string) =>
      this.properties.map((m, i) => {
        const name = JSON.stringify(m.name);
        if (m.read === undefined) return `${r}[${name}] = f[${i}];`;
        const key = JSON.stringify(m.key);
        return (
          `v = m[${key}]; ${r}[${name}] = v === undefined || v === null ? f[${i}] : ` +
          `(v = g[${i}](v, n, ${key}, c)) === undefined ? f[${i}] : v;`
        );
      });
    const body = plainClassValues(cls);
    // Named after the record where its name is a plain word: a heap snapshot then shows it.
    const maker = /^[A-Za-z_$][\w$]*$/.test(this.name) ? `Read${this.name}` : 'Read';
    const source = body
      ? `function ${maker}(m) { let v; ` +
        body.keys.map((key, i) => `this[${JSON.stringify(key)}] = x[${i}];`).join(' ') +
        ` ${assign('this').join(' ')} } ${maker}.prototype = c.prototype; ` +
        `return function (m) { return new ${maker}(m); };`
      : `return function (m) { const r = new c(R); let v; ${assign('r').join(' ')} return r; };`;
    return compileOrUndefined(['g', 'f', 'n', 'R', 'c', 'x'], source, [
      this.properties.map((m) => m.read),
      this.properties.map((m) => m.fallback),
      this.name,
      READING,
      cls,
      body?.values ?? [],
    ]);
  }

  private compileWrite(): Writer | undefined {
    const entries = this.written.map((m, i) => {
      const key = JSON.stringify(m.key);
      if (m.constant) return `${key}: null`;
      const value = `(v = r[${JSON.stringify(m.name)}]) === undefined || v === null ? null`;
      return m.write === same ? `${key}: ${value} : v` : `${key}: ${value} : w[${i}](v)`;
    });
    const body = `return function (r) { let v; return { ${entries.join(', ')} }; };`;
    return compileOrUndefined(['w'], body, [this.written.map((m) => m.write)]);
  }
}

function declarationOf(record: object): Declaration {
  return (record.constructor as DeclaredClass)[DECLARATION];
}

/**
 * The reader of a class, bound to it so that `rows.map(AgentModel.fromJson)` works, and kept on
 * the class after the first use.
 */
function readerOf(cls: unknown, name: string): (json: unknown) => object {
  const recordClass = cls as DeclaredClass;
  const declaration = recordClass[DECLARATION];
  const read = (json: unknown) => declaration.read(recordClass, json);
  Object.defineProperty(recordClass, name, { value: read, configurable: true, writable: true });
  return read;
}

/** What the constructor of a declared record class takes: its members, each optional. */
export type MembersOf<C extends abstract new (init?: never) => object> = NonNullable<
  ConstructorParameters<C>[0]
>;

/** A class `C` whose instances hold the members `M`. */
type Constructed<M extends Table, Extra> = new (init?: Init<M>) => RecordOf<M> & Extra;

export type JsonRecordClass<M extends Table> = Constructed<
  M,
  { toJson(): Record<string, unknown> }
> & {
  /** Reads a decoded JSON object by the record's rules (see `RecordOptions.rules`). */
  fromJson<T>(this: new (init?: Init<M>) => T, json: unknown): T;
};

export type MapRecordClass<M extends Table> = Constructed<
  M,
  { toMap(): Record<string, unknown>; toJson(): string }
> & {
  fromMap<T>(this: new (init?: Init<M>) => T, json: unknown): T;
};

/** One class per declaration (no deeper chain: records are built by the thousand). */
function declaredClass(
  declaration: Declaration,
  reader: 'fromJson' | 'fromMap',
  methods: Record<string, (this: object) => unknown>,
): unknown {
  class Declared {
    static readonly [DECLARATION] = declaration;
    constructor(init?: object | symbol) {
      if (init === undefined) declaration.blank(this);
      else if (init !== READING) declaration.init(this, init as object);
    }
  }
  Object.defineProperty(Declared, reader, {
    get(this: unknown) {
      return readerOf(this, reader);
    },
    configurable: true,
  });
  for (const [name, method] of Object.entries(methods)) {
    Object.defineProperty(Declared.prototype, name, { value: method, writable: true });
  }
  return Declared;
}

/**
 * The base class of a record read by `fromJson` and written by `toJson` (a map). Every member is
 * written, null when absent, in table order.
 */
export function jsonRecord<const M extends Table>(
  name: string,
  options: RecordOptions,
  table: M,
): JsonRecordClass<M> {
  const declaration = new Declaration(name, options, table);
  return declaredClass(declaration, 'fromJson', {
    toJson() {
      return declaration.write(this);
    },
  }) as JsonRecordClass<M>;
}

/** As `jsonRecord`, for a record read by `fromMap` and written by `toMap`; `toJson` is its text. */
export function mapRecord<const M extends Table>(
  name: string,
  options: RecordOptions,
  table: M,
): MapRecordClass<M> {
  const declaration = new Declaration(name, options, table);
  return declaredClass(declaration, 'fromMap', {
    toMap() {
      return declaration.write(this);
    },
    toJson() {
      return JSON.stringify(declaration.write(this));
    },
  }) as MapRecordClass<M>;
}
/**
 * Makes the blank records the store fills. The store reads thousands of them at a time, so the
 * constructor chain is passed over: the record is made from its prototype with the members'
 * defaults and the plain values its class body sets (a busy flag); the store then assigns the
 * stored members, and an absent one reads as undefined. A class body that sets anything else
 * keeps its constructor.
 */
function blankMaker<T extends object>(
  recordClass: new () => T,
  declaration: Declaration,
): { create: () => T; blank?: BlankRecord } {
  const body = plainClassValues(recordClass as unknown as DeclaredClass);
  if (!body) return { create: () => new recordClass() };
  const members = new Set(declaration.properties.map((m) => m.name));
  const extras = body.keys
    .map((key, i) => [key, body.values[i]] as const)
    .filter(([key]) => !members.has(key));
  const prototype = recordClass.prototype as object;
  // The store assigns every stored member; only defaults and the class body's values are set.
  const preset = [...declaration.defaults, ...extras];
  const keys = preset.map(([key]) => key);
  const values = preset.map(([, value]) => value);
  const create = () => {
    const record = Object.create(prototype) as Record<string, unknown>;
    for (let i = 0; i < keys.length; i += 1) record[keys[i]!] = values[i];
    return record as T;
  };
  return { create, blank: { prototype, preset } };
}

/** The store adapter of a declared record: its type id and the members that have field numbers. */
export function adapterOf<T extends object>(recordClass: new () => T): RecordAdapter<T> {
  const declaration = (recordClass as unknown as DeclaredClass)[DECLARATION];
  const typeId = declaration.options.typeId;
  if (typeId === undefined) throw new Error(`${declaration.name} has no type id`);
  const fields = declaration.properties
    .filter((m) => m.field !== undefined)
    .map((m) => [m.field!, m.name as keyof T & string] as const);
  // The blank maker makes a sample record: left to the first record made, since a start
  // registers every class and makes records of few.
  let maker: ReturnType<typeof blankMaker<T>> | undefined;
  const made = () => (maker ??= blankMaker(recordClass, declaration));
  return defineAdapter<T>({
    typeId,
    name: declaration.name,
    create: () => made().create(),
    blank: () => made().blank,
    fields,
    recordClass,
  });
}

/** Members of two records of one declaration are equal (nested records compared the same way). */
export function sameRecord(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.constructor !== b.constructor) return false;
  return JSON.stringify(declarationOf(a).write(a)) === JSON.stringify(declarationOf(b).write(b));
}

export type { JsonMap };
