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
  /**
   * Removes every record and adds these, as one write: a reader never sees the box empty in
   * between, and two replacements at once leave one list, never both.
   */
  replaceAll(values: Iterable<T>): Promise<number[]>;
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

/** One record of a put, as the caller gave it. */
interface PutItem {
  /** For an add, the key it shows under until the write is made, then the key it got. */
  key: BoxKey;
  readonly text: string;
  readonly value: unknown;
  /** Its entry in the box as shown. */
  entry: Entry;
  /** The stored record it replaces, when the box showed that one as stored. */
  readonly over: Entry | undefined;
}

type Operation =
  | {
      readonly kind: 'put';
      readonly items: readonly PutItem[];
      readonly auto: boolean;
      /** Everything before goes first (a replacement). */
      readonly clear?: boolean;
    }
  | { readonly kind: 'delete'; readonly keys: readonly BoxKey[] }
  | { readonly kind: 'clear' }
  | { readonly kind: 'raw'; readonly change: BoxWrite };

/** What a made write does to the stored records. */
interface Made {
  readonly clear: boolean;
  readonly removed: readonly BoxKey[];
  /** The records it puts, each under its key and entry. */
  readonly put: readonly PutItem[];
  /** The high key and the next place after it. */
  readonly auto: number;
  readonly nextSeq: number;
  lookup?: Map<BoxKey, Entry | undefined>;
}

/** A write not yet stored. It is made (turned into a storage write) when its turn comes. */
interface Pending {
  readonly op: Operation;
  made?: Made;
  /** Its change is in `stored` already (another tab's later write showed it was stored). */
  applied: boolean;
}

// Storage layout of a box: each record under "<seq>:i<int key>" or "<seq>:s<text key,
// URI-encoded>", its value the record's JSON; "#auto" keeps the highest whole-number key used so
// far. Sorting by <seq> gives back the insertion order after a restart.
const STORAGE_KEY = /^(\d+):([is])(.*)$/;

function storageKeyOf(seq: number, key: BoxKey): string {
  return typeof key === 'number' ? `${seq}:i${key}` : `${seq}:s${encodeURIComponent(key)}`;
}

function parseStorageKey(storageKey: string): { seq: number; key: BoxKey } | undefined {
  const match = STORAGE_KEY.exec(storageKey);
  if (!match) return undefined;
  try {
    const key = match[2] === 'i' ? Number(match[3]) : decodeURIComponent(match[3]);
    return { seq: Number(match[1]), key };
  } catch {
    return undefined;
  }
}

function checkKey(key: BoxKey): BoxKey {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return key;
  throw new TypeError(`A box key is a whole number from 0 or a text, not ${String(key)}`);
}

function lookupOf(made: Made): Map<BoxKey, Entry | undefined> {
  if (made.lookup) return made.lookup;
  const lookup = new Map<BoxKey, Entry | undefined>();
  for (const key of made.removed) lookup.set(key, undefined);
  for (const item of made.put) lookup.set(item.key, item.entry);
  made.lookup = lookup;
  return lookup;
}

function applyMade(records: Map<BoxKey, Entry>, made: Made): void {
  if (made.clear) records.clear();
  for (const key of made.removed) records.delete(key);
  for (const item of made.put) records.set(item.key, item.entry);
}

function sameEntry(entry: Entry, seq: number, storageKey: string): boolean {
  return entry.seq === seq && entry.storageKey === storageKey;
}

/**
 * The box behind `openBox`: an in-memory mirror, changed at once and written behind to its
 * storage as one write per call. The mirror is what the storage holds (`stored`) with the box's
 * own writes not yet stored on top. Each write is made when the storage is ready for it, after
 * what other writers (browser tabs) stored before it: an added record then gets the next key
 * after theirs, a put over a record that another writer removed meanwhile is dropped, and a
 * delete removes only what is still there. A write the storage refuses leaves the mirror as the
 * storage and the other writes make it, and rejects the caller's promise.
 */
export class StoredBox<T> implements Box<T> {
  /** What the storage holds, as far as this box knows. */
  private stored = new Map<BoxKey, Entry>();
  private storedAuto = -1;
  private storedNextSeq = 0;
  /** The mirror as shown: `stored` with the pending writes. */
  private entries = new Map<BoxKey, Entry>();
  private readonly listeners = new Set<(change: BoxChange) => void>();
  private nextSeq = 0;
  private autoIncrement = -1;
  private keysCache: readonly BoxKey[] | undefined;
  private valuesCache: readonly T[] | undefined;
  private closed = false;
  /** Writes not yet stored, in the order they were made. */
  private readonly pending: Pending[] = [];
  private readonly unfollow: (() => void) | undefined;

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
  ) {
    this.load();
    this.unfollow = storage.follow?.((external) => this.playExternal(external));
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
    const stored = this.stored;
    for (const { seq, key, storageKey, raw } of found) {
      const earlier = stored.get(key);
      if (earlier) {
        // Left behind by an interrupted write: the later one stands, in the earlier one's place.
        stale.push(earlier.storageKey);
        stored.delete(key);
      }
      stored.set(key, { seq, storageKey, raw, decoded: false });
      if (typeof key === 'number' && key > highest) highest = key;
      this.storedNextSeq = seq + 1;
    }
    this.storedAuto = highest;
    this.entries = new Map(stored);
    this.autoIncrement = highest;
    this.nextSeq = this.storedNextSeq;
    if (stale.length > 0) {
      this.submit(this.begin({ kind: 'raw', change: { removed: stale } })).catch(
        (error: unknown) => {
          debugLog(`Box ${this.name}: could not remove stale entries: `, error);
        },
      );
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

  /** Shows the write in the mirror at once and queues it. */
  private begin(op: Operation): Pending {
    const pending: Pending = { op, applied: false };
    this.pending.push(pending);
    if (op.kind === 'put') {
      if (op.clear) {
        const gone = [...this.entries.keys()];
        this.entries.clear();
        this.changed(gone, true);
      }
      const keys: BoxKey[] = [];
      let auto = this.autoIncrement;
      for (const item of op.items) {
        this.entries.set(item.key, item.entry);
        keys.push(item.key);
        if (typeof item.key === 'number' && item.key > auto) auto = item.key;
      }
      this.autoIncrement = auto;
      this.changed(keys, false);
    } else if (op.kind === 'delete') {
      for (const key of op.keys) this.entries.delete(key);
      this.changed(op.keys, true);
    } else if (op.kind === 'clear') {
      const keys = [...this.entries.keys()];
      this.entries.clear();
      this.changed(keys, true);
    }
    return pending;
  }

  /** Stores the write; a refusal takes it out of the mirror and rejects. */
  private async submit(pending: Pending): Promise<void> {
    try {
      await this.storage.write((external) => this.make(pending, external));
    } catch (error) {
      debugLog(`Box ${this.name}: a write was refused; the box keeps what it had: `, error);
      this.drop(pending);
      throw error;
    }
    if (!pending.applied) this.apply(pending.made);
    this.drop(pending, false);
  }

  private apply(made: Made | undefined): void {
    if (!made) return;
    applyMade(this.stored, made);
    if (made.auto > this.storedAuto) this.storedAuto = made.auto;
    if (made.nextSeq > this.storedNextSeq) this.storedNextSeq = made.nextSeq;
  }

  private drop(pending: Pending, refused = true): void {
    const index = this.pending.indexOf(pending);
    if (index >= 0) this.pending.splice(index, 1);
    if (refused) this.rebuild();
  }

  /** The record under `key` once the made writes before `index` are stored. */
  private baseGet(index: number, key: BoxKey): Entry | undefined {
    for (let j = index - 1; j >= 0; j -= 1) {
      const { made, applied } = this.pending[j];
      if (!made || applied) continue;
      const lookup = lookupOf(made);
      if (lookup.has(key)) return lookup.get(key);
      if (made.clear) return undefined;
    }
    return this.stored.get(key);
  }

  /** Turns the write into the storage's write, after what other writers stored before it. */
  private make(pending: Pending, external: readonly BoxWrite[]): BoxWrite {
    if (external.length > 0) this.playExternal(external);
    const index = this.pending.indexOf(pending);
    let auto = this.storedAuto;
    let nextSeq = this.storedNextSeq;
    for (let j = index - 1; j >= 0; j -= 1) {
      const { made, applied } = this.pending[j];
      if (!made || applied) continue;
      if (made.auto > auto) auto = made.auto;
      if (made.nextSeq > nextSeq) nextSeq = made.nextSeq;
      break;
    }
    const baseAuto = auto;
    const { op } = pending;
    let put: readonly PutItem[] = [];
    const removed: BoxKey[] = [];
    let change: BoxWrite;
    let diverged = false;
    if (op.kind === 'put') {
      const written: string[] = [];
      let kept: PutItem[] | undefined;
      op.items.forEach((item, i) => {
        const key = op.auto ? auto + 1 : item.key;
        const existing = op.clear ? undefined : this.baseGet(index, key);
        if (item.over && !existing) {
          // Removed by another writer since this box read it: it stays removed.
          diverged = true;
          kept ??= op.items.slice(0, i);
          return;
        }
        const seq = existing ? existing.seq : nextSeq++;
        const storageKey = existing ? existing.storageKey : storageKeyOf(seq, key);
        let entry = item.entry;
        if (key !== item.key || !sameEntry(entry, seq, storageKey)) {
          entry = { seq, storageKey, value: item.value, decoded: true };
          item.entry = entry;
          item.key = key;
          diverged = true;
        }
        kept?.push(item);
        written.push(storageKey, item.text);
        if (typeof key === 'number' && key > auto) auto = key;
      });
      put = kept ?? op.items;
      // The high key is written once per call, and only when it rose; a replacement keeps it
      // with the clear, as a clear does.
      change = op.clear
        ? { clear: true, written, auto: auto >= 0 ? auto : undefined }
        : { written, auto: auto > baseAuto ? auto : undefined };
    } else if (op.kind === 'delete') {
      const storageKeys: string[] = [];
      for (const key of op.keys) {
        const existing = this.baseGet(index, key);
        if (!existing) continue;
        removed.push(key);
        storageKeys.push(existing.storageKey);
      }
      change = { removed: storageKeys };
    } else if (op.kind === 'clear') {
      // The high key outlives a clear, so auto keys are never given twice.
      change = { clear: true, auto: auto >= 0 ? auto : undefined };
    } else {
      change = op.change;
    }
    const clear = op.kind === 'clear' || (op.kind === 'put' && op.clear === true);
    pending.made = { clear, removed, put, auto, nextSeq };
    if (diverged) this.rebuild();
    return change;
  }

  /** Takes other writers' stored writes, oldest first, into `stored` and the mirror. */
  private playExternal(external: readonly BoxWrite[]): void {
    // A write stored after one of this box's made writes shows that one was stored too.
    for (const pending of this.pending) {
      if (pending.made && !pending.applied) {
        this.apply(pending.made);
        pending.applied = true;
      }
    }
    const stored = this.stored;
    let lastSeq = -1;
    for (const entry of stored.values()) lastSeq = entry.seq;
    let unordered = false;
    for (const segment of external) {
      if (segment.clear) {
        stored.clear();
        lastSeq = -1;
      }
      for (const storageKey of segment.removed ?? []) {
        const parsed = parseStorageKey(storageKey);
        if (parsed && stored.get(parsed.key)?.storageKey === storageKey) stored.delete(parsed.key);
      }
      const written = segment.written ?? [];
      for (let i = 0; i + 1 < written.length; i += 2) {
        const storageKey = written[i];
        const parsed = parseStorageKey(storageKey);
        if (!parsed) continue;
        const { seq, key } = parsed;
        const earlier = stored.get(key);
        if (earlier && earlier.storageKey !== storageKey) stored.delete(key);
        stored.set(key, { seq, storageKey, raw: written[i + 1], decoded: false });
        if (!(earlier && earlier.storageKey === storageKey)) {
          if (seq < lastSeq) unordered = true;
          else lastSeq = seq;
        }
        if (seq + 1 > this.storedNextSeq) this.storedNextSeq = seq + 1;
        if (typeof key === 'number' && key > this.storedAuto) this.storedAuto = key;
      }
      if (segment.auto !== undefined && segment.auto > this.storedAuto) {
        this.storedAuto = segment.auto;
      }
    }
    if (unordered) {
      this.stored = new Map([...stored].sort((a, b) => a[1].seq - b[1].seq));
    }
    this.rebuild();
  }

  /**
   * The mirror again from `stored` and the pending writes; writes not yet made take the next
   * keys and places after what is stored. Listeners hear what changed.
   */
  private rebuild(): void {
    const before = this.entries;
    const view = new Map(this.stored);
    let auto = this.storedAuto;
    let nextSeq = this.storedNextSeq;
    for (const { op, made, applied } of this.pending) {
      if (applied) continue;
      if (made) {
        applyMade(view, made);
        if (made.auto > auto) auto = made.auto;
        if (made.nextSeq > nextSeq) nextSeq = made.nextSeq;
      } else if (op.kind === 'put') {
        if (op.clear) view.clear();
        for (const item of op.items) {
          const key = op.auto ? auto + 1 : item.key;
          const existing = view.get(key);
          if (item.over && !existing) continue;
          const seq = existing ? existing.seq : nextSeq++;
          const storageKey = existing ? existing.storageKey : storageKeyOf(seq, key);
          if (key !== item.key || !sameEntry(item.entry, seq, storageKey)) {
            item.entry = { seq, storageKey, value: item.value, decoded: true };
            item.key = key;
          }
          view.set(key, item.entry);
          if (typeof key === 'number' && key > auto) auto = key;
        }
      } else if (op.kind === 'delete') {
        for (const key of op.keys) view.delete(key);
      } else if (op.kind === 'clear') {
        view.clear();
      }
    }
    this.entries = view;
    this.autoIncrement = auto;
    this.nextSeq = nextSeq;
    const gone: BoxKey[] = [];
    for (const key of before.keys()) if (!view.has(key)) gone.push(key);
    const changed: BoxKey[] = [];
    for (const [key, entry] of view) if (before.get(key) !== entry) changed.push(key);
    if (gone.length === 0 && changed.length === 0) {
      // The same records, perhaps in another order.
      this.keysCache = undefined;
      this.valuesCache = undefined;
      return;
    }
    this.changed(gone, true);
    this.changed(changed, false);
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
    await this.putItems([this.itemOf(key, value)], false);
  }

  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: Iterable<T>): Promise<number[]> {
    const items = this.addedItems(values);
    await this.putItems(items, true);
    // The keys they got: another writer may have taken the ones shown at first.
    return items.map((item) => item.key as number);
  }

  /** The values encoded under the next whole-number keys. */
  private addedItems(values: Iterable<T>): PutItem[] {
    this.ensureOpen();
    // Everything is encoded first, so a value that cannot be stored leaves the box as it was.
    const items: PutItem[] = [];
    let key = this.autoIncrement;
    const nextSeq = this.nextSeq;
    try {
      for (const value of values) {
        key += 1;
        items.push(this.itemOf(key, value));
      }
    } catch (error) {
      this.nextSeq = nextSeq;
      throw error;
    }
    return items;
  }

  async putAll(entries: ReadonlyMap<BoxKey, T> | Readonly<Record<string, T>>): Promise<void> {
    this.ensureOpen();
    const pairs: [BoxKey, T][] =
      entries instanceof Map ? [...entries] : Object.entries(entries as Record<string, T>);
    const nextSeq = this.nextSeq;
    let items: PutItem[];
    try {
      items = pairs.map(([key, value]) => this.itemOf(checkKey(key), value));
    } catch (error) {
      this.nextSeq = nextSeq;
      throw error;
    }
    await this.putItems(items, false);
  }

  /** The record encoded, with its entry: in the place of the one it replaces, else the next. */
  private itemOf(key: BoxKey, value: T): PutItem {
    const text = encode(value);
    const earlier = this.entries.get(key);
    const seq = earlier ? earlier.seq : this.nextSeq++;
    const storageKey = earlier ? earlier.storageKey : storageKeyOf(seq, key);
    return {
      key,
      text,
      value,
      entry: { seq, storageKey, value, decoded: true },
      over: earlier && this.stored.get(key) === earlier ? earlier : undefined,
    };
  }

  /** Puts the records into the mirror, then stores them as one write. */
  private async putItems(items: PutItem[], auto: boolean): Promise<void> {
    if (items.length === 0) return;
    await this.submit(this.begin({ kind: 'put', items, auto }));
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.ensureOpen();
    const removed = new Set<BoxKey>();
    for (const key of keys) if (this.entries.has(key)) removed.add(key);
    if (removed.size === 0) return;
    await this.submit(this.begin({ kind: 'delete', keys: [...removed] }));
  }

  async clear(): Promise<number> {
    this.ensureOpen();
    const count = this.entries.size;
    await this.submit(this.begin({ kind: 'clear' }));
    return count;
  }

  async replaceAll(values: Iterable<T>): Promise<number[]> {
    const items = this.addedItems(values);
    await this.submit(this.begin({ kind: 'put', items, auto: true, clear: true }));
    return items.map((item) => item.key as number);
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
    this.unfollow?.();
  }
}
