import { debugLog } from '@/utils/debugLog';

import type { KeyValueStore } from '../kv';
import { decode, encode, type ReadNotes } from './codec';

/** A whole number from 0 (the auto-increment keys) or a text. 1 and "1" are different keys. */
export type BoxKey = number | string;

/** What one write changed; listeners get one per write, however many keys it touched. */
export interface BoxChange {
  readonly keys: readonly BoxKey[];
  readonly deleted: boolean;
}

export interface Box<T> {
  readonly name: string;
  readonly length: number;
  readonly isEmpty: boolean;
  /** In insertion order (a put on an existing key keeps its place). */
  keys(): readonly BoxKey[];
  /** In insertion order. A record whose class has no adapter reads as null. */
  values(): readonly T[];
  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  getAt(index: number): T | undefined;
  containsKey(key: BoxKey): boolean;
  put(key: BoxKey, value: T): Promise<void>;
  /** Stores under one more than the highest whole-number key used so far (0 at first). */
  add(value: T): Promise<number>;
  addAll(values: Iterable<T>): Promise<number[]>;
  /** A Map keeps its key kinds; the keys of a plain object are texts. */
  putAll(entries: ReadonlyMap<BoxKey, T> | Readonly<Record<string, T>>): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  /** Removes every record; resolves with how many there were. */
  clear(): Promise<number>;
  /** Called after every change; returns the function that stops it. */
  listen(listener: (change: BoxChange) => void): () => void;
  toMap(): Map<BoxKey, T>;
}

interface Entry {
  /** Place in insertion order, also part of the storage key. */
  readonly seq: number;
  readonly storageKey: string;
  /** The stored JSON text until it has been read. */
  raw?: string;
  value?: unknown;
  decoded: boolean;
}

// Storage layout of a box's MMKV instance: each record under "<seq>:i<int key>" or
// "<seq>:s<text key, URI-encoded>", its value the record's JSON; "#auto" keeps the highest
// whole-number key used so far. Sorting by <seq> gives back the insertion order after a restart.
const AUTO_KEY = '#auto';
const STORAGE_KEY = /^(\d+):([is])(.*)$/;

function storageKeyOf(seq: number, key: BoxKey): string {
  return typeof key === 'number' ? `${seq}:i${key}` : `${seq}:s${encodeURIComponent(key)}`;
}

function checkKey(key: BoxKey): BoxKey {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return key;
  throw new TypeError(`A box key is a whole number from 0 or a text, not ${String(key)}`);
}

/** The box behind `openBox`: an in-memory mirror written through to its own key-value store. */
export class StoredBox<T> implements Box<T> {
  private readonly entries = new Map<BoxKey, Entry>();
  private readonly listeners = new Set<(change: BoxChange) => void>();
  private nextSeq = 0;
  private autoIncrement = -1;
  private keysCache: readonly BoxKey[] | undefined;
  private valuesCache: readonly T[] | undefined;
  private closed = false;

  constructor(
    readonly name: string,
    private readonly store: KeyValueStore,
  ) {
    this.load();
  }

  // Reads every stored text into the mirror; each record is decoded on first use.
  private load(): void {
    const found: { seq: number; key: BoxKey; storageKey: string }[] = [];
    for (const storageKey of this.store.getAllKeys()) {
      if (storageKey === AUTO_KEY) continue;
      const match = STORAGE_KEY.exec(storageKey);
      if (!match) {
        debugLog(`Box ${this.name}: ignored a stored entry it does not know (${storageKey})`);
        continue;
      }
      let key: BoxKey;
      try {
        key = match[2] === 'i' ? Number(match[3]) : decodeURIComponent(match[3]);
      } catch {
        debugLog(`Box ${this.name}: ignored a stored entry it does not know (${storageKey})`);
        continue;
      }
      found.push({ seq: Number(match[1]), key, storageKey });
    }
    found.sort((a, b) => a.seq - b.seq);
    let highest = this.store.getNumber(AUTO_KEY) ?? -1;
    for (const { seq, key, storageKey } of found) {
      const raw = this.store.getString(storageKey);
      if (raw === undefined) continue;
      const earlier = this.entries.get(key);
      if (earlier) {
        // Left behind by an interrupted write: the later one stands, in the earlier one's place.
        this.store.delete(earlier.storageKey);
        this.entries.delete(key);
      }
      this.entries.set(key, { seq, storageKey, raw, decoded: false });
      if (typeof key === 'number' && key > highest) highest = key;
      this.nextSeq = seq + 1;
    }
    this.autoIncrement = highest;
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`Box ${this.name} is closed`);
  }

  private readEntry(key: BoxKey, entry: Entry): unknown {
    if (entry.decoded) return entry.value;
    const notes: ReadNotes = { unknownType: false };
    let value: unknown;
    try {
      value = decode(entry.raw ?? 'null', notes);
    } catch (error) {
      debugLog(`Box ${this.name}: the record under ${String(key)} cannot be read: `, error);
      value = null;
    }
    // A record of a class registered later reads properly then, so it stays undecoded.
    if (!notes.unknownType) {
      entry.value = value;
      entry.decoded = true;
      entry.raw = undefined;
    }
    return value;
  }

  private changed(keys: readonly BoxKey[], deleted: boolean): void {
    this.keysCache = undefined;
    this.valuesCache = undefined;
    if (keys.length === 0) return;
    const change: BoxChange = { keys, deleted };
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (error) {
        debugLog(`Box ${this.name}: a listener failed: `, error);
      }
    }
  }

  /** Writes one encoded value through and into the mirror. */
  private write(key: BoxKey, text: string, value: unknown): void {
    let entry = this.entries.get(key);
    if (!entry) {
      const seq = this.nextSeq;
      this.nextSeq += 1;
      entry = { seq, storageKey: storageKeyOf(seq, key), decoded: true };
    }
    this.store.set(entry.storageKey, text);
    this.entries.set(key, { seq: entry.seq, storageKey: entry.storageKey, value, decoded: true });
    if (typeof key === 'number' && key > this.autoIncrement) {
      this.autoIncrement = key;
      this.store.set(AUTO_KEY, key);
    }
  }

  private remove(key: BoxKey): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.store.delete(entry.storageKey);
    this.entries.delete(key);
    return true;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  keys(): readonly BoxKey[] {
    this.keysCache ??= Object.freeze([...this.entries.keys()]);
    return this.keysCache;
  }

  values(): readonly T[] {
    if (this.valuesCache) return this.valuesCache;
    const values = Object.freeze(
      [...this.entries].map(([key, entry]) => this.readEntry(key, entry) as T),
    );
    // Kept until the next change, unless a record still waits for its adapter.
    let complete = true;
    for (const entry of this.entries.values()) complete &&= entry.decoded;
    if (complete) this.valuesCache = values;
    return values;
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    const entry = this.entries.get(key);
    return entry ? (this.readEntry(key, entry) as T) : defaultValue;
  }

  getAt(index: number): T | undefined {
    const key = this.keys()[index];
    return key === undefined ? undefined : this.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    checkKey(key);
    this.write(key, encode(value), value);
    this.changed([key], false);
  }

  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: Iterable<T>): Promise<number[]> {
    this.ensureOpen();
    // Everything is encoded first, so a value that cannot be stored leaves the box as it was.
    const encoded = [...values].map((value) => ({ value, text: encode(value) }));
    const keys: number[] = [];
    for (const { value, text } of encoded) {
      const key = this.autoIncrement + 1;
      this.write(key, text, value);
      keys.push(key);
    }
    this.changed(keys, false);
    return keys;
  }

  async putAll(entries: ReadonlyMap<BoxKey, T> | Readonly<Record<string, T>>): Promise<void> {
    this.ensureOpen();
    const pairs: [BoxKey, T][] =
      entries instanceof Map ? [...entries] : Object.entries(entries as Record<string, T>);
    const encoded = pairs.map(([key, value]) => ({
      key: checkKey(key),
      value,
      text: encode(value),
    }));
    for (const { key, value, text } of encoded) this.write(key, text, value);
    this.changed(
      encoded.map(({ key }) => key),
      false,
    );
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.ensureOpen();
    const removed = [...keys].filter((key) => this.remove(key));
    if (removed.length > 0) this.changed(removed, true);
  }

  async clear(): Promise<number> {
    this.ensureOpen();
    const keys = [...this.entries.keys()];
    this.store.clearAll();
    if (this.autoIncrement >= 0) this.store.set(AUTO_KEY, this.autoIncrement);
    this.entries.clear();
    this.changed(keys, true);
    return keys.length;
  }

  listen(listener: (change: BoxChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  toMap(): Map<BoxKey, T> {
    return new Map([...this.entries].map(([key, entry]) => [key, this.readEntry(key, entry) as T]));
  }

  /** Ends this box object; the stored data stays. */
  closeForTest(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
