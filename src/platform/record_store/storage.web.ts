import { debugLog } from '@/utils/debugLog';

import type { BoxStorage, BoxWrite, MakeWrite, StoredRecords } from './storage';

// In the browser the boxes live in one IndexedDB object store. Each box write is one value, a
// segment, under [box name, segment number, page]: the storage keys and record texts a phone
// keeps in MMKV, the keys it removed, and the high key. One value per write rather than per
// record keeps a write of 10,000 records to one put, and stores it whole or not at all. The whole
// database is read once, when the first box opens, and each box's segments are played in order;
// a box whose segments have piled up is rewritten as one. A box then keeps its records in memory
// and writes behind.
//
// Every tab of the app shares the database. A write is one readwrite transaction, and the
// browser runs those one at a time across tabs: inside it the box first reads the segments other
// tabs stored since it last looked, takes them in, and only then makes its own write and numbers
// it after the last one. So segment numbers follow the order writes were stored, an added record
// gets the key after the other tabs' ones, and a tab never writes from a stale mirror. After each
// write a BroadcastChannel message tells the other tabs which box changed; they read its new
// segments the same way, so their reads stay synchronous from an up-to-date mirror.

const AUTO = '#auto';
const DB_NAME = 'record_store';
const RECORDS = 'records';

// Earlier builds kept one localStorage item per record: "box.<name>\<storage key>", the value
// the record text behind an "s" (or the "#auto" number behind an "n").
const OLD_PREFIX = 'box.';
const OLD_SEPARATOR = '\\';

/** [box name, segment number, page]: the page that wrote it. */
type StoredKey = [string, number, string];

const PAGE = Math.random().toString(36).slice(2, 10);
const CHANNEL = 'record_store';

/** One stored segment. */
interface Segment {
  /** Everything before this segment is gone. */
  clear?: boolean;
  removed?: string[];
  /** Storage key, record text, storage key, record text, … */
  written?: string[];
  auto?: number;
}

interface BoxSegments {
  readonly records: Map<string, string>;
  auto: number | undefined;
  /** How many segments it was read from, and the number of the last one. */
  count: number;
  last: number;
}

interface Loaded {
  readonly db: IDBDatabase;
  readonly boxes: Map<string, BoxSegments>;
}

// More segments than this are rewritten as one when the box opens.
const MOST_SEGMENTS = 16;

let loading: Promise<Loaded> | undefined;
let loaded: Loaded | undefined;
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

/** The items earlier builds left in localStorage, as one segment per box. */
function oldItems(): { segments: Map<string, Segment>; names: string[] } {
  const segments = new Map<string, Segment>();
  const names: string[] = [];
  let storage: Storage;
  try {
    storage = globalThis.localStorage;
    if (!storage) return { segments, names };
  } catch {
    return { segments, names };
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
    let segment = segments.get(box);
    if (!segment) {
      segment = { written: [] };
      segments.set(box, segment);
    }
    if (key === AUTO && raw.startsWith('n')) segment.auto = Number(raw.slice(1));
    else if (key !== AUTO && raw.startsWith('s')) segment.written!.push(key, raw.slice(1));
  }
  return { segments, names };
}

/**
 * Moves the old layout into the database once, when the database holds nothing yet (it may hold
 * records not yet sent to the server); the old items go only once the move is stored. When the
 * database holds records already, they are the newer ones and the old items are only removed.
 */
async function moveOldItems(db: IDBDatabase): Promise<void> {
  const { segments, names } = oldItems();
  if (names.length === 0) return;
  const transaction = db.transaction(RECORDS, 'readwrite');
  const done = finished(transaction);
  const store = transaction.objectStore(RECORDS);
  let count = 0;
  const counted = store.count();
  counted.onsuccess = () => {
    count = counted.result;
    if (count === 0) for (const [box, segment] of segments) store.put(segment, [box, 0, PAGE]);
  };
  await done;
  for (const name of names) localStorage.removeItem(name);
  debugLog(`Record store: ${count === 0 ? 'moved' : 'removed'} ${names.length} old items`);
}

function play(found: BoxSegments, segment: Segment): void {
  const { records } = found;
  if (segment.clear) records.clear();
  if (segment.removed) for (const key of segment.removed) records.delete(key);
  const written = segment.written;
  if (written)
    for (let i = 0; i + 1 < written.length; i += 2) records.set(written[i], written[i + 1]);
  if (segment.auto !== undefined) found.auto = segment.auto;
}

/** Each box's records, from its segments in key order. */
function group(keys: IDBValidKey[], segments: unknown[]): Map<string, BoxSegments> {
  const boxes = new Map<string, BoxSegments>();
  for (let i = 0; i < keys.length; i += 1) {
    const [name, number] = keys[i] as StoredKey;
    let found = boxes.get(name);
    if (!found) {
      found = { records: new Map(), auto: undefined, count: 0, last: -1 };
      boxes.set(name, found);
    }
    const segment = segments[i];
    if (typeof number !== 'number' || typeof segment !== 'object' || segment === null) {
      debugLog(`Box ${name}: ignored a stored entry it does not know`);
      continue;
    }
    play(found, segment as Segment);
    found.count += 1;
    found.last = Math.max(found.last, number);
  }
  return boxes;
}

function rangeOf(name: string): IDBKeyRange {
  // Every [name, …]: an array sorts after every number and text.
  return IDBKeyRange.bound([name], [name, []]);
}

async function readAll(db: IDBDatabase, range?: IDBKeyRange): Promise<Map<string, BoxSegments>> {
  const store = db.transaction(RECORDS, 'readonly').objectStore(RECORDS);
  // One transaction: the keys and the values come in the same order.
  const [keys, values] = await Promise.all([
    settle(store.getAllKeys(range)),
    settle(store.getAll(range)),
  ]);
  return group(keys, values);
}

async function load(): Promise<Loaded> {
  listen();
  const db = await openDatabase();
  try {
    await moveOldItems(db);
  } catch (error) {
    // The old items stay where they were; the database is read as it is.
    debugLog('Record store: the old items could not be moved: ', error);
  }
  return { db, boxes: await readAll(db) };
}

function flat(records: Map<string, string>): string[] {
  const written: string[] = [];
  for (const [key, text] of records) written.push(key, text);
  return written;
}

/** The segment that stores a box write; none when the write changes nothing. */
function segmentOf(change: BoxWrite): Segment | undefined {
  const segment: Segment = {};
  let empty = true;
  if (change.clear) {
    segment.clear = true;
    empty = false;
  }
  if (change.removed && change.removed.length > 0) {
    segment.removed = change.removed as string[];
    empty = false;
  }
  // The box made the list for this write alone; the database copies it.
  if (change.written && change.written.length > 0) {
    segment.written = change.written as string[];
    empty = false;
  }
  if (change.auto !== undefined) {
    segment.auto = change.auto;
    empty = false;
  }
  return empty ? undefined : segment;
}

function abort(transaction: IDBTransaction): void {
  try {
    transaction.abort();
  } catch {
    // already ended
  }
}

// The storages of the open boxes, which follow the other tabs' writes; and the boxes another
// tab wrote before this tab opened them.
const following = new Map<string, IndexedDbBoxStorage>();
const touched = new Set<string>();
let channel: BroadcastChannel | undefined;

/** Every open box reads what other tabs stored since it last looked. */
function catchUpAll(): void {
  for (const storage of following.values()) storage.catchUp();
}

let listening = false;

/** Listens to the other tabs; opened before the database is first read, so nothing is missed. */
function listen(): void {
  if (listening) return;
  listening = true;
  try {
    channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
  } catch {
    channel = undefined;
  }
  if (!channel) {
    // Without the channel a tab catches up when the user comes back to it (and at each write).
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') catchUpAll();
    });
    return;
  }
  channel.onmessage = (event: MessageEvent) => {
    const name = (event.data as { box?: unknown } | null)?.box;
    if (typeof name !== 'string') return;
    const storage = following.get(name);
    if (storage) storage.catchUp();
    else touched.add(name);
  };
}

function announce(name: string): void {
  try {
    channel?.postMessage({ box: name });
  } catch (error) {
    debugLog('Record store: the other tabs could not be told of a write: ', error);
  }
}

class IndexedDbBoxStorage implements BoxStorage {
  /** The number of the last segment whose change the box holds. */
  private seen: number;
  /** What the box opens with, until it has taken it. */
  private initial: StoredRecords | undefined;
  private listener: ((external: readonly BoxWrite[]) => void) | undefined;
  private writing = 0;
  private catching = false;
  /** Another tab wrote while this one was busy: look again when done. */
  private again = false;

  constructor(
    private readonly db: IDBDatabase,
    private readonly name: string,
    stored: BoxSegments | undefined,
  ) {
    this.seen = stored?.last ?? -1;
    this.initial = { records: stored ? flat(stored.records) : [], auto: stored?.auto };
    following.set(name, this);
    if (touched.delete(name)) this.again = true;
    // Before any write of the box, so the writes land after it.
    if (stored && stored.count > MOST_SEGMENTS) this.compact(this.initial);
  }

  /**
   * Joins the segments up to the last one read into one, in its place: what they hold does not
   * change, whatever other tabs stored since, so the records read at start-up serve.
   */
  private compact({ records, auto }: StoredRecords): void {
    const { name, seen } = this;
    const segment: Segment = { clear: true, written: records as string[], auto };
    let transaction: IDBTransaction;
    try {
      transaction = this.db.transaction(RECORDS, 'readwrite');
      const store = transaction.objectStore(RECORDS);
      store.delete(IDBKeyRange.bound([name], [name, seen, []]));
      store.put(segment, [name, seen, PAGE]);
    } catch (error) {
      debugLog(`Box ${name}: its segments could not be joined: `, error);
      return;
    }
    finished(transaction).catch((error: unknown) => {
      debugLog(`Box ${name}: its segments could not be joined: `, error);
    });
  }

  load(): StoredRecords {
    const initial = this.initial ?? { records: [], auto: undefined };
    this.initial = undefined;
    return initial;
  }

  follow(listener: (external: readonly BoxWrite[]) => void): () => void {
    this.listener = listener;
    if (this.again) {
      this.again = false;
      this.catchUp();
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
      if (following.get(this.name) === this) following.delete(this.name);
    };
  }

  /**
   * Reads, inside `store`'s transaction, the segments other tabs stored since the last one
   * seen, and hands them over in order with the number of the last segment of the box.
   */
  private newer(store: IDBObjectStore, then: (external: BoxWrite[], last: number) => void): void {
    const { name } = this;
    const request = store.getAllKeys(IDBKeyRange.bound([name, this.seen + 1], [name, []]));
    request.onsuccess = () => {
      const keys = request.result as StoredKey[];
      let last = this.seen;
      const theirs: StoredKey[] = [];
      for (const key of keys) {
        const number = key[1];
        if (typeof number !== 'number') continue;
        if (number > last) last = number;
        if (key[2] !== PAGE) theirs.push(key);
      }
      const done = (segments: unknown[]) => {
        const external: BoxWrite[] = [];
        theirs.forEach((key, i) => {
          // Taken in already by another read of this tab.
          if (key[1] <= this.seen) return;
          this.seen = key[1];
          const segment = segments[i];
          if (typeof segment === 'object' && segment !== null) external.push(segment as Segment);
          else debugLog(`Box ${name}: ignored a stored entry it does not know`);
        });
        then(external, last);
      };
      if (theirs.length === 0) {
        done([]);
        return;
      }
      const segments: unknown[] = [];
      theirs.forEach((key, i) => {
        const read = store.get(key);
        read.onsuccess = () => {
          segments[i] = read.result;
          if (i === theirs.length - 1) done(segments);
        };
      });
    };
  }

  /** Takes in what other tabs stored; runs again when a write of this box is in flight. */
  catchUp(): void {
    if (!this.listener || this.catching || this.writing > 0) {
      this.again = true;
      return;
    }
    let transaction: IDBTransaction;
    try {
      transaction = this.db.transaction(RECORDS, 'readonly');
      this.newer(transaction.objectStore(RECORDS), (external) => {
        if (external.length > 0) this.listener?.(external);
      });
    } catch (error) {
      debugLog(`Box ${this.name}: the other tabs' writes could not be read: `, error);
      return;
    }
    this.catching = true;
    finished(transaction)
      .catch((error: unknown) => {
        debugLog(`Box ${this.name}: the other tabs' writes could not be read: `, error);
      })
      .finally(() => {
        this.catching = false;
        this.settled();
      });
  }

  private settled(): void {
    if (this.again && !this.catching && this.writing === 0) {
      this.again = false;
      this.catchUp();
    }
  }

  write(make: MakeWrite): Promise<void> {
    const { name } = this;
    let transaction: IDBTransaction;
    try {
      transaction = this.db.transaction(RECORDS, 'readwrite');
    } catch (error) {
      return Promise.reject(error);
    }
    const done = finished(transaction);
    let failure: unknown;
    let number: number | undefined;
    try {
      const store = transaction.objectStore(RECORDS);
      this.newer(store, (external, last) => {
        try {
          const segment = segmentOf(make(external));
          if (!segment) return;
          number = last + 1;
          // A clear replaces every earlier segment, the other tabs' ones included.
          if (segment.clear) store.delete(rangeOf(name));
          store.put(segment, [name, number, PAGE]);
        } catch (error) {
          // Nothing of it is stored.
          failure = error;
          number = undefined;
          abort(transaction);
        }
      });
    } catch (error) {
      abort(transaction);
      done.catch(() => undefined);
      return Promise.reject(error);
    }
    this.writing += 1;
    return done
      .then(
        () => {
          if (number === undefined) return;
          if (number > this.seen) this.seen = number;
          announce(name);
        },
        (error: unknown) => {
          throw failure ?? error;
        },
      )
      .finally(() => {
        this.writing -= 1;
        this.settled();
      });
  }
}

function storageOf(loaded: Loaded, name: string): BoxStorage | Promise<BoxStorage> {
  const { db, boxes } = loaded;
  const stored = boxes.get(name);
  boxes.delete(name);
  if (!handedOut.has(name)) {
    handedOut.add(name);
    return new IndexedDbBoxStorage(db, name, stored);
  }
  // Opened again (tests close every box): read what it holds now.
  return readAll(db, rangeOf(name)).then(
    (found) => new IndexedDbBoxStorage(db, name, found.get(name)),
  );
}

/** The whole database's read, begun once (again after a failure). */
function loadOnce(): Promise<Loaded> {
  loading ??= load().then(
    (done) => {
      loaded = done;
      return done;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Begins reading the database before any box is opened: the browser reads it while the app's
 * code is still being set up. A failure is met again by the first box opened.
 */
export function beginStorageRead(): void {
  if (!loaded) loadOnce().catch(() => undefined);
}

/** The storage of one box; the first call reads the whole database (and moves the old items). */
export function openBoxStorage(name: string): BoxStorage | Promise<BoxStorage> {
  if (loaded) return storageOf(loaded, name);
  return loadOnce().then((done) => storageOf(done, name));
}
