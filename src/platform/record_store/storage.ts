import { createKeyValueStore, type KeyValueStore } from '../kv';

// Where a box keeps its records: on a phone, one MMKV instance per box ("box.<name>"), each
// record's JSON text under its storage key and "#auto" holding the highest whole-number key used
// so far. The web form (storage.web.ts) keeps the same keys and texts in IndexedDB.

const AUTO_KEY = '#auto';

/** One box write, applied as a whole. */
export interface BoxWrite {
  /** Everything stored goes first. */
  readonly clear?: boolean;
  readonly removed?: readonly string[];
  /** Storage key, record text, storage key, record text, … */
  readonly written?: readonly string[];
  /** The highest whole-number key, when the write changed it (or cleared the box). */
  readonly auto?: number;
}

/** What a box holds when it opens. */
export interface StoredRecords {
  /** Storage key, record text, storage key, record text, … in no particular order. */
  readonly records: readonly string[];
  readonly auto: number | undefined;
}

/**
 * Makes a write when the storage is ready to store it, given what other writers (other browser
 * tabs) stored before it that this box has not seen yet, oldest first.
 */
export type MakeWrite = (external: readonly BoxWrite[]) => BoxWrite;

export interface BoxStorage {
  load(): StoredRecords;
  /** Calls `make` once, then stores its write; settles once stored, a refused write rejects. */
  write(make: MakeWrite): Promise<void>;
  /**
   * Where other writers share the storage: hands over their writes as they are stored (never
   * while a write of this box is between `make` and its settling). Returns the function that
   * stops it.
   */
  follow?(listener: (external: readonly BoxWrite[]) => void): () => void;
}

class KeyValueBoxStorage implements BoxStorage {
  constructor(private readonly store: KeyValueStore) {}

  load(): StoredRecords {
    const records: string[] = [];
    for (const key of this.store.getAllKeys()) {
      if (key === AUTO_KEY) continue;
      const text = this.store.getString(key);
      if (text !== undefined) records.push(key, text);
    }
    return { records, auto: this.store.getNumber(AUTO_KEY) };
  }

  async write(make: MakeWrite): Promise<void> {
    // One process writes a phone's boxes: nothing to catch up with.
    const change = make([]);
    const { store } = this;
    if (change.clear) store.clearAll();
    if (change.removed) for (const key of change.removed) store.delete(key);
    const written = change.written ?? [];
    for (let i = 0; i + 1 < written.length; i += 2) store.set(written[i], written[i + 1]);
    if (change.auto !== undefined) store.set(AUTO_KEY, change.auto);
  }
}

/** A phone's storage is at hand when a box opens: nothing to begin ahead. */
export function beginStorageRead(): void {}

/**
 * The storage of one box. The web form reads every box once, before the first one opens, and
 * answers with a promise until then.
 */
export function openBoxStorage(name: string): BoxStorage | Promise<BoxStorage> {
  return new KeyValueBoxStorage(createKeyValueStore(`box.${name}`));
}
