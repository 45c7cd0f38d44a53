import { debugLog } from '@/utils/debugLog';

import { decode, encode, type ReadNotes } from './codec';
import type { BoxStorage, BoxWrite } from './storage';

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

/** What one write changed in the mirror, so a write the storage refuses can be undone. */
interface Undo {
  readonly id: number;
  /** Each touched key and its entry before the write (undefined: it had none). */
  readonly before: Map<BoxKey, Entry | undefined>;
  /** The keys it added that were in no entry before (kept apart: an addAll adds thousands). */
  readonly added: BoxKey[];
  addedSet?: Set<BoxKey>;
  autoBefore: number;
  autoAfter: number;
}

// Storage layout of a box: each record under "<seq>:i<int key>" or "<seq>:s<text key,
// URI-encoded>", its value the record's JSON; "#auto" keeps the highest whole-number key used so
// far. Sorting by <seq> gives back the insertion order after a restart.
const STORAGE_KEY = /^(\d+):([is])(.*)$/;

function storageKeyOf(seq: number, key: BoxKey): string {
  return typeof key === 'number' ? `${seq}:i${key}` : `${seq}:s${encodeURIComponent(key)}`;
}

function checkKey(key: BoxKey): BoxKey {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return key;
  throw new TypeError(`A box key is a whole number from 0 or a text, not ${String(key)}`);
}

interface Encoded {
  readonly key: BoxKey;
  readonly text: string;
  readonly value: unknown;
}

/**
 * The box behind `openBox`: an in-memory mirror, changed at once and written behind to its
 * storage as one write per call. A write the storage refuses is undone in the mirror (a key that
 * a later call changed keeps that change) and rejects the caller's promise.
 */
export class StoredBox<T> implements Box<T> {
  private readonly entries = new Map<BoxKey, Entry>();
  private readonly listeners = new Set<(change: BoxChange) => void>();
  private nextSeq = 0;
  private autoIncrement = -1;
  private keysCache: readonly BoxKey[] | undefined;
  private valuesCache: readonly T[] | undefined;
  private closed = false;
  /** Writes not yet stored, in the order they were made. */
  private readonly unstored = new Map<number, Undo>();
  private lastWriteId = 0;

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
  ) {
    this.load();
  }

  // Takes every stored text into the mirror; each record is decoded on first use.
  private load(): void {
    const { records, auto } = this.storage.load();
    const found: { seq: number; key: BoxKey; storageKey: string; raw: string }[] = [];
    for (let i = 0; i + 1 < records.length; i += 2) {
      const storageKey = records[i];
      const raw = records[i + 1];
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
      found.push({ seq: Number(match[1]), key, storageKey, raw });
    }
    found.sort((a, b) => a.seq - b.seq);
    let highest = auto ?? -1;
    const stale: string[] = [];
    for (const { seq, key, storageKey, raw } of found) {
      const earlier = this.entries.get(key);
      if (earlier) {
        // Left behind by an interrupted write: the later one stands, in the earlier one's place.
        stale.push(earlier.storageKey);
        this.entries.delete(key);
      }
      this.entries.set(key, { seq, storageKey, raw, decoded: false });
      if (typeof key === 'number' && key > highest) highest = key;
      this.nextSeq = seq + 1;
    }
    this.autoIncrement = highest;
    if (stale.length > 0) {
      this.storage.write({ removed: stale }).catch((error: unknown) => {
        debugLog(`Box ${this.name}: could not remove stale entries: `, error);
      });
    }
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

  private startWrite(): Undo {
    this.lastWriteId += 1;
    const auto = this.autoIncrement;
    const undo: Undo = {
      id: this.lastWriteId,
      before: new Map(),
      added: [],
      autoBefore: auto,
      autoAfter: auto,
    };
    this.unstored.set(undo.id, undo);
    return undo;
  }

  private touch(undo: Undo, key: BoxKey): void {
    if (!undo.before.has(key)) undo.before.set(key, this.entries.get(key));
  }

  /** The first write after this one, not yet stored, that changed the key. */
  private laterWriteOf(undo: Undo, key: BoxKey): Undo | undefined {
    for (const other of this.unstored.values()) {
      if (other.id <= undo.id) continue;
      other.addedSet ??= new Set(other.added);
      if (other.before.has(key) || other.addedSet.has(key)) return other;
    }
    return undefined;
  }

  /** Writes to the storage; a refusal undoes the write's change to the mirror and rejects. */
  private async store(undo: Undo, change: BoxWrite): Promise<void> {
    try {
      await this.storage.write(change);
    } catch (error) {
      debugLog(`Box ${this.name}: a write was refused; the box keeps what it had: `, error);
      this.undo(undo);
      throw error;
    } finally {
      this.unstored.delete(undo.id);
    }
  }

  private undo(undo: Undo): void {
    const restored: BoxKey[] = [];
    const removed: BoxKey[] = [];
    for (const key of undo.added) {
      const later = this.laterWriteOf(undo, key);
      if (later) later.before.set(key, undefined);
      else if (this.entries.delete(key)) removed.push(key);
    }
    for (const [key, entry] of undo.before) {
      // A later write of the key stands; were it refused too, it goes back to what was before.
      const later = this.laterWriteOf(undo, key);
      if (later) {
        later.before.set(key, entry);
      } else if (entry) {
        this.entries.set(key, entry);
        restored.push(key);
      } else if (this.entries.delete(key)) {
        removed.push(key);
      }
    }
    if (this.autoIncrement === undo.autoAfter) this.autoIncrement = undo.autoBefore;
    for (const other of this.unstored.values()) {
      if (other.id > undo.id && other.autoBefore === undo.autoAfter) {
        other.autoBefore = undo.autoBefore;
      }
    }
    if (restored.length > 0) {
      // Back into insertion order.
      const sorted = [...this.entries].sort((a, b) => a[1].seq - b[1].seq);
      this.entries.clear();
      for (const [key, entry] of sorted) this.entries.set(key, entry);
    }
    this.changed(removed, true);
    this.changed(restored, false);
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
    const read: T[] = [];
    this.entries.forEach((entry, key) => {
      read.push(this.readEntry(key, entry) as T);
    });
    const values = Object.freeze(read);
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
    await this.putEncoded([{ key, text: encode(value), value }]);
  }

  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: Iterable<T>): Promise<number[]> {
    this.ensureOpen();
    // Everything is encoded first, so a value that cannot be stored leaves the box as it was.
    const encoded: Encoded[] = [];
    const keys: number[] = [];
    let key = this.autoIncrement;
    for (const value of values) {
      key += 1;
      encoded.push({ key, text: encode(value), value });
      keys.push(key);
    }
    await this.putEncoded(encoded);
    return keys;
  }

  async putAll(entries: ReadonlyMap<BoxKey, T> | Readonly<Record<string, T>>): Promise<void> {
    this.ensureOpen();
    const pairs: [BoxKey, T][] =
      entries instanceof Map ? [...entries] : Object.entries(entries as Record<string, T>);
    await this.putEncoded(
      pairs.map(([key, value]) => ({ key: checkKey(key), text: encode(value), value })),
    );
  }

  /** Puts encoded values into the mirror, then stores them as one write. */
  private async putEncoded(encoded: readonly Encoded[]): Promise<void> {
    if (encoded.length === 0) return;
    const undo = this.startWrite();
    const written: string[] = [];
    let auto = this.autoIncrement;
    const keys: BoxKey[] = [];
    for (const { key, text, value } of encoded) {
      const earlier = this.entries.get(key);
      if (earlier) this.touch(undo, key);
      else undo.added.push(key);
      const seq = earlier ? earlier.seq : this.nextSeq++;
      const storageKey = earlier ? earlier.storageKey : storageKeyOf(seq, key);
      this.entries.set(key, { seq, storageKey, value, decoded: true });
      written.push(storageKey, text);
      keys.push(key);
      if (typeof key === 'number' && key > auto) auto = key;
    }
    // The high key is written once per call, and only when it rose.
    const raised = auto > this.autoIncrement;
    this.autoIncrement = auto;
    undo.autoAfter = auto;
    this.changed(keys, false);
    await this.store(undo, { written, auto: raised ? auto : undefined });
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.ensureOpen();
    const undo = this.startWrite();
    const removed: BoxKey[] = [];
    const storageKeys: string[] = [];
    for (const key of keys) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      this.touch(undo, key);
      this.entries.delete(key);
      removed.push(key);
      storageKeys.push(entry.storageKey);
    }
    if (removed.length === 0) return;
    this.changed(removed, true);
    await this.store(undo, { removed: storageKeys });
  }

  async clear(): Promise<number> {
    this.ensureOpen();
    const undo = this.startWrite();
    const keys = [...this.entries.keys()];
    for (const key of keys) this.touch(undo, key);
    this.entries.clear();
    this.changed(keys, true);
    // The high key outlives a clear, so auto keys are never given twice.
    await this.store(undo, {
      clear: true,
      auto: this.autoIncrement >= 0 ? this.autoIncrement : undefined,
    });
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
