import { debugLog } from '@/utils/debugLog';

import type { BoxStorage, BoxWrite, StoredRecords } from './storage';

// In the browser every box lives in one IndexedDB object store, keyed [box name, storage key],
// with the same storage keys and record texts a phone keeps in MMKV ("#auto" holds its number).
// The whole database is read once, when the first box opens; each box then keeps its records
// in memory and writes behind, one transaction per box write, so a write is stored whole or not
// at all.

const AUTO = '#auto';
const DB_NAME = 'record_store';
const RECORDS = 'records';

// Earlier builds kept one localStorage item per record: "box.<name>\<storage key>", the value
// the record text behind an "s" (or the "#auto" number behind an "n").
const OLD_PREFIX = 'box.';
const OLD_SEPARATOR = '\\';

type StoredKey = [string, string];

interface Loaded {
  readonly db: IDBDatabase;
  readonly boxes: Map<string, StoredRecords>;
}

let loading: Promise<Loaded> | undefined;
const handedOut = new Set<string>();

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The record store write was not stored'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(RECORDS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The record store cannot be opened'));
  });
}

/** The items earlier builds left in localStorage, as records to put. */
function oldItems(): { items: [StoredKey, string | number][]; names: string[] } {
  const items: [StoredKey, string | number][] = [];
  const names: string[] = [];
  let storage: Storage;
  try {
    storage = globalThis.localStorage;
    if (!storage) return { items, names };
  } catch {
    return { items, names };
  }
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(OLD_PREFIX)) continue;
    const split = name.indexOf(OLD_SEPARATOR);
    if (split < 0) continue;
    names.push(name);
    const box = name.slice(OLD_PREFIX.length, split);
    const key = name.slice(split + 1);
    const raw = storage.getItem(name) ?? '';
    if (key === AUTO && raw.startsWith('n')) items.push([[box, key], Number(raw.slice(1))]);
    else if (key !== AUTO && raw.startsWith('s')) items.push([[box, key], raw.slice(1)]);
  }
  return { items, names };
}

/**
 * Moves the old layout into the database once, when the database holds nothing yet (it may hold
 * records not yet sent to the server); the old items go only once the move is stored. When the
 * database holds records already, they are the newer ones and the old items are only removed.
 */
async function moveOldItems(db: IDBDatabase): Promise<void> {
  const { items, names } = oldItems();
  if (names.length === 0) return;
  const transaction = db.transaction(RECORDS, 'readwrite');
  const done = finished(transaction);
  const store = transaction.objectStore(RECORDS);
  let count = 0;
  const counted = store.count();
  counted.onsuccess = () => {
    count = counted.result;
    if (count === 0) for (const [key, value] of items) store.put(value, key);
  };
  await done;
  for (const name of names) localStorage.removeItem(name);
  debugLog(`Record store: ${count === 0 ? 'moved' : 'removed'} ${names.length} old items`);
}

function recordsOf(boxes: Map<string, StoredRecords>, name: string) {
  let found = boxes.get(name) as
    { records: [string, string][]; auto: number | undefined } | undefined;
  if (!found) {
    found = { records: [], auto: undefined };
    boxes.set(name, found);
  }
  return found;
}

function group(keys: IDBValidKey[], values: unknown[]): Map<string, StoredRecords> {
  const boxes = new Map<string, StoredRecords>();
  for (let i = 0; i < keys.length; i += 1) {
    const [name, key] = keys[i] as StoredKey;
    const value = values[i];
    const found = recordsOf(boxes, name);
    if (key === AUTO) {
      if (typeof value === 'number') found.auto = value;
    } else if (typeof value === 'string') {
      found.records.push([key, value]);
    }
  }
  return boxes;
}

function rangeOf(name: string): IDBKeyRange {
  // Every [name, text key]: an array sorts after every text.
  return IDBKeyRange.bound([name], [name, []]);
}

async function readAll(db: IDBDatabase, range?: IDBKeyRange): Promise<Map<string, StoredRecords>> {
  const store = db.transaction(RECORDS, 'readonly').objectStore(RECORDS);
  // One transaction: the keys and the values come in the same order.
  const [keys, values] = await Promise.all([
    settle(store.getAllKeys(range)),
    settle(store.getAll(range)),
  ]);
  return group(keys, values);
}

async function load(): Promise<Loaded> {
  const db = await openDatabase();
  try {
    await moveOldItems(db);
  } catch (error) {
    // The old items stay where they were; the database is read as it is.
    debugLog('Record store: the old items could not be moved: ', error);
  }
  return { db, boxes: await readAll(db) };
}

class IndexedDbBoxStorage implements BoxStorage {
  constructor(
    private readonly db: IDBDatabase,
    private readonly name: string,
    private stored: StoredRecords | undefined,
  ) {}

  load(): StoredRecords {
    const stored = this.stored ?? { records: [], auto: undefined };
    this.stored = undefined;
    return stored;
  }

  write(change: BoxWrite): Promise<void> {
    let transaction: IDBTransaction;
    try {
      transaction = this.db.transaction(RECORDS, 'readwrite');
    } catch (error) {
      return Promise.reject(error);
    }
    const done = finished(transaction);
    try {
      const store = transaction.objectStore(RECORDS);
      const { name } = this;
      if (change.clear) store.delete(rangeOf(name));
      if (change.removed) for (const key of change.removed) store.delete([name, key]);
      if (change.written) for (const [key, text] of change.written) store.put(text, [name, key]);
      if (change.auto !== undefined) store.put(change.auto, [name, AUTO]);
    } catch (error) {
      // Nothing of it is stored.
      try {
        transaction.abort();
      } catch {
        // already ended
      }
      done.catch(() => undefined);
      return Promise.reject(error);
    }
    return done;
  }
}

/** The storage of one box; the first call reads the whole database (and moves the old items). */
export async function openBoxStorage(name: string): Promise<BoxStorage> {
  loading ??= load();
  let loaded: Loaded;
  try {
    loaded = await loading;
  } catch (error) {
    loading = undefined;
    throw error;
  }
  const { db, boxes } = loaded;
  let stored = boxes.get(name);
  boxes.delete(name);
  // Opened again (tests close every box): read what it holds now.
  if (handedOut.has(name)) stored = (await readAll(db, rangeOf(name))).get(name);
  handedOut.add(name);
  return new IndexedDbBoxStorage(db, name, stored);
}
