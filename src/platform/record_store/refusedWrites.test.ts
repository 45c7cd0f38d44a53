/*
 * Checks that a box takes back a change in memory when its storage refuses the write behind it.
 * The box shows a change at once, while the fake storage answers a tick later and fails the writes
 * a test has picked beforehand. The tests start from the same four records and compare the box,
 * the stored entries and the next automatic key after the refusal.
 */
import { setDebugSink } from '@/utils/debugLog';

import { StoredBox, type BoxChange, type BoxKey } from './Box';
import type { BoxStorage, MakeWrite, StoredRecords } from './storage';

// A storage that stores each write whole, a tick later, or refuses it whole, as the browser's
// database does when its quota is reached.
class FakeStorage implements BoxStorage {
  /**
   * Records are held as text and the counter under `#auto` as a number; `load` tells them apart by
   * that type.
   */
  readonly data = new Map<string, string | number>();
  private readonly refused = new Set<number>();
  private writes = 0;

  /** Refuses the writes this far ahead (1: the next one). */
  refuse(...ahead: number[]): void {
    // Positions are turned into absolute write numbers: after two writes, `refuse(1, 3)` marks the
    // 3rd and 5th. It must therefore be called after the setup writes.
    for (const n of ahead) this.refused.add(this.writes + n);
  }

  load(): StoredRecords {
    const records: string[] = [];
    for (const [key, value] of this.data) if (typeof value === 'string') records.push(key, value);
    const auto = this.data.get('#auto');
    return { records, auto: typeof auto === 'number' ? auto : undefined };
  }

  async write(make: MakeWrite): Promise<void> {
    const change = make([]);
    // Counted before the first await, so writes started together are numbered in the order of
    // their calls. Refused ones count too.
    this.writes += 1;
    const refuse = this.refused.has(this.writes);
    await Promise.resolve();
    // Thrown before `data` is touched, so a refused write leaves no part of itself behind.
    if (refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Clearing must come before writing, or a change that does both would wipe its own new
    // records.
    if (change.clear) this.data.clear();
    for (const key of change.removed ?? []) this.data.delete(key);
    const written = change.written ?? [];
    // `written` is a flat list, key and value in turn, hence the steps of two.
    for (let i = 0; i < written.length; i += 2) this.data.set(written[i], written[i + 1]);
    if (change.auto !== undefined) this.data.set('#auto', change.auto);
  }

  snapshot(): [string, string | number][] {
    return [...this.data].sort(([a], [b]) => a.localeCompare(b));
  }
}

async function filledBox() {
  const storage = new FakeStorage();
  const stored = new StoredBox<string>('refusal_box', storage);
  await stored.addAll(['a', 'b', 'c']);
  await stored.put('text', 'first');
  const changes: BoxChange[] = [];
  // Attached after the filling, so `changes` holds only what the test itself causes.
  stored.listen((change) => changes.push(change));
  return { storage, stored, changes, before: storage.snapshot() };
}

function contents(stored: StoredBox<string>): [BoxKey, string][] {
  return [...stored.toMap()];
}

describe('a write the storage refuses', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(undefined));

  it.each<[string, (stored: StoredBox<string>) => Promise<unknown>]>([
    ['put over a record', (stored) => stored.put(1, 'changed')],
    ['put under a new key', (stored) => stored.put('new', 'value')],
    ['addAll', (stored) => stored.addAll(['d', 'e'])],
    [
      'putAll',
      (stored) =>
        stored.putAll(
          new Map<BoxKey, string>([
            [0, 'x'],
            [9, 'y'],
          ]),
        ),
    ],
    ['deleteAll', (stored) => stored.deleteAll([1, 'text'])],
    ['clear', (stored) => stored.clear()],
    ['replaceAll', (stored) => stored.replaceAll(['x', 'y'])],
  ])('%s: rejects, keeps memory and storage as they were', async (_, write) => {
    const { storage, stored, changes, before } = await filledBox();
    const kept = contents(stored);
    storage.refuse(1);

    await expect(write(stored)).rejects.toThrow('The quota has been exceeded.');

    expect(contents(stored)).toEqual(kept);
    expect(stored.keys()).toEqual([0, 1, 2, 'text']);
    expect(storage.snapshot()).toEqual(before);
    // Listeners heard the change and then its undoing.
    expect(changes.length).toBeGreaterThanOrEqual(2);
    expect(lines.join('\n')).toMatch(/refusal_box: a write was refused; the box keeps what it had/);
    // The auto keys go on from what is stored, and the box keeps working.
    expect(await stored.add('next')).toBe(3);
    // `#auto` holds the highest key given out, not the next one: 3 after the record was added
    // under 3.
    expect(storage.data.get('#auto')).toBe(3);
  });

  it('lets a later write of a key stand; two refused writes of it go back to the start', async () => {
    const { storage, stored } = await filledBox();
    storage.refuse(1);
    // Both puts are under way together. Undoing the first must not bring back 'b' over the value
    // that the second has stored.
    const refused = stored.put(1, 'refused');
    const kept = stored.put(1, 'stored');
    await expect(refused).rejects.toThrow();
    await kept;
    expect(stored.get(1)).toBe('stored');

    storage.refuse(1, 2, 3);
    const refusedAll = [stored.put(2, 'one'), stored.put(2, 'two'), stored.addAll(['x'])];
    expect((await Promise.allSettled(refusedAll)).map((result) => result.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
    ]);
    // When 'two' was put, memory held 'one', which was never stored. Going back one step would
    // leave 'one', so the undoing has to reach the last stored value, 'c'.
    expect(stored.get(2)).toBe('c');
    expect(contents(stored)).toEqual([
      [0, 'a'],
      [1, 'stored'],
      [2, 'c'],
      ['text', 'first'],
    ]);
    // The refused `addAll` had taken key 3 for 'x'; the refusal gives it back.
    expect(await stored.add('after')).toBe(3);

    // A key one refused write added, and a later refused write changed, is gone again.
    storage.refuse(1, 2);
    const writes = [stored.addAll(['new']), stored.put(4, 'changed')];
    expect(stored.get(4)).toBe('changed');
    expect((await Promise.allSettled(writes)).map((result) => result.status)).toEqual([
      'rejected',
      'rejected',
    ]);
    expect(stored.containsKey(4)).toBe(false);
    expect(await stored.add('again')).toBe(4);
  });

  it('reads what the storage kept after a restart', async () => {
    const { storage, stored } = await filledBox();
    storage.refuse(1);
    await expect(stored.addAll(['lost'])).rejects.toThrow();
    // A second box on the same storage stands in for a restart: it knows only what `load` returns.
    const reopened = new StoredBox<string>('refusal_box', storage);
    expect(contents(reopened)).toEqual(contents(stored));
  });
});
