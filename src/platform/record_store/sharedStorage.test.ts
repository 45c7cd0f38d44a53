/*
 * Checks that two StoredBox instances over one shared store end up with the same keys, order and
 * contents. An in-memory Database holds a list of numbered segments and a promise queue, and each
 * box gets a TabStorage that queues its writes there. In its turn a write collects the other tab's
 * unseen segments, passes them to the box's make callback, and appends the result under the next
 * number. Timers then prompt the other tabs to catch up, so the tests wait with settle before
 * comparing both boxes.
 */
import { setDebugSink } from '@/utils/debugLog';

import { StoredBox, type BoxKey } from './Box';
import type { BoxStorage, BoxWrite, MakeWrite, StoredRecords } from './storage';

// Two browser tabs over one box, with the web storage's rules: writes are made one at a time
// across tabs (the database's readwrite transactions), each after taking in what the other tab
// stored since it last looked; a tab hears of the other's writes a moment after they are stored.

interface StoredSegment {
  /**
   * Grows with each stored write; a tab remembers the highest number it has taken in and asks only
   * for later ones.
   */
  readonly number: number;
  readonly tab: string;
  readonly segment: BoxWrite;
}

/**
 * A timer rather than a resolved promise, so promise callbacks already waiting run first.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Database {
  segments: StoredSegment[] = [];
  private turn: Promise<void> = Promise.resolve();
  readonly tabs = new Set<TabStorage>();
  /** Refuses the next write of that tab. */
  refuseNext: string | undefined;

  /** One transaction at a time, across tabs. */
  transact(run: () => void): Promise<void> {
    // The pause before run leaves a gap in which the other tab can queue a write without knowing
    // of this one.
    const done = this.turn.then(async () => {
      await tick();
      run();
    });
    // The queue continues from a caught copy, so a refused write rejects for its caller without
    // blocking later transactions.
    this.turn = done.catch(() => undefined);
    return done;
  }

  /** The records a fresh tab would read, as the storage plays them. */
  load(): StoredRecords {
    const records = new Map<string, string>();
    let auto: number | undefined;
    for (const { segment } of this.segments) {
      if (segment.clear) records.clear();
      for (const key of segment.removed ?? []) records.delete(key);
      const written = segment.written ?? [];
      // The list is flat: ['k', 't', 'm', 'u'] sets k to t, then m to u. A key already in the map
      // keeps its position.
      for (let i = 0; i + 1 < written.length; i += 2) records.set(written[i], written[i + 1]);
      if (segment.auto !== undefined) auto = segment.auto;
    }
    return { records: [...records].flat(), auto };
  }
}

class TabStorage implements BoxStorage {
  private seen: number;
  private listener: ((external: readonly BoxWrite[]) => void) | undefined;
  private writing = 0;
  private again = false;

  constructor(
    private readonly db: Database,
    readonly tab: string,
  ) {
    // An empty database gives -1, so the first segment is number 0. The box has to load before
    // another write is stored, or that write would be both loaded and handed over later.
    this.seen = db.segments.at(-1)?.number ?? -1;
    db.tabs.add(this);
  }

  load(): StoredRecords {
    return this.db.load();
  }

  follow(listener: (external: readonly BoxWrite[]) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
      this.db.tabs.delete(this);
    };
  }

  private newer(): BoxWrite[] {
    // A tab's own segments are left out because its box made those changes itself.
    const theirs = this.db.segments.filter((s) => s.number > this.seen && s.tab !== this.tab);
    for (const { number } of theirs) this.seen = Math.max(this.seen, number);
    return theirs.map((s) => s.segment);
  }

  async write(make: MakeWrite): Promise<void> {
    // Counts queued writes as well as the running one; catchUp holds back until it is zero.
    this.writing += 1;
    try {
      await this.db.transact(() => {
        // Runs before the refusal below, so a refused write has still marked the other tab's
        // segments as seen. The box must keep what make received, as it is not handed over again.
        const change = make(this.newer());
        if (this.db.refuseNext === this.tab) {
          this.db.refuseNext = undefined;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        // Worked out before a clear empties the list, so numbering carries on and other tabs still
        // recognise the clear as new.
        const last = Math.max(this.seen, ...this.db.segments.map((s) => s.number));
        const number = last + 1;
        // Earlier auto values go too, so a clearing write has to bring its own for load to find
        // one.
        if (change.clear) this.db.segments = [];
        this.db.segments.push({ number, tab: this.tab, segment: change });
        this.seen = Math.max(this.seen, number);
      });
    } finally {
      this.writing -= 1;
    }
    // A refused write throws past this point, so the other tabs are told only of stored changes.
    for (const other of this.db.tabs) if (other !== this) setTimeout(() => other.catchUp(), 0);
    if (this.again && this.writing === 0) this.catchUp();
  }

  catchUp(): void {
    // The listener must not be called between make and the write's settling, so the request is
    // remembered and run after the last pending write.
    if (this.writing > 0) {
      this.again = true;
      return;
    }
    this.again = false;
    void this.db.transact(() => {
      // Can be empty when a write of this tab has already taken the segments in.
      const external = this.newer();
      if (external.length > 0) this.listener?.(external);
    });
  }
}

/** Waits until every write and every tab's catching up has run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await tick();
}

function twoTabs() {
  const db = new Database();
  const a = new StoredBox<string>('add_comment_box', new TabStorage(db, 'a'));
  const b = new StoredBox<string>('add_comment_box', new TabStorage(db, 'b'));
  // Every reopened box uses the tab name 'c', which works because the tests only read from them.
  const reopened = () => new StoredBox<string>('add_comment_box', new TabStorage(db, 'c'));
  return { db, a, b, reopened };
}

/**
 * An array of pairs makes toEqual compare the order of records as well as their contents.
 */
const contents = (stored: StoredBox<string>): [BoxKey, string][] => [...stored.toMap()];

beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink(undefined));

describe('one box written from two tabs', () => {
  it('gives every added record its own key, in the order they were stored', async () => {
    const { a, b, reopened } = twoTabs();
    const writes: Promise<number>[] = [];
    for (let i = 0; i < 5; i += 1) {
      writes.push(a.add(`a${i}`));
      writes.push(b.add(`b${i}`));
    }
    // Each tab shows its own records at once, under the keys it would give them.
    expect(a.values()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    const keys = await Promise.all(writes);
    await settle();

    expect(new Set(keys).size).toBe(10);
    expect([...keys].sort((x, y) => x - y)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Each promise answers with the key its record is stored under.
    const all = contents(reopened());
    expect(all).toHaveLength(10);
    keys.forEach((key, i) => {
      // Calls alternated between tabs, so even positions are tab a's: position 4 is a2 and
      // position 7 is b3.
      expect(all.find(([k]) => k === key)?.[1]).toBe(i % 2 === 0 ? `a${i / 2}` : `b${(i - 1) / 2}`);
    });
    // Keys ascend in insertion order, and both tabs and a restart agree on it.
    expect(all.map(([k]) => k)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(contents(a)).toEqual(all);
    expect(contents(b)).toEqual(all);
    expect(await a.add('after')).toBe(10);
    expect(await b.add('after b')).toBe(11);
  });

  it('shows each tab what the other stored, and tells its listeners', async () => {
    const { a, b } = twoTabs();
    await a.putAll({ kept: 'one', gone: 'two' });
    const heard: BoxKey[][] = [];
    b.listen((change) => heard.push([...change.keys]));
    await settle();
    expect(contents(b)).toEqual([
      ['kept', 'one'],
      ['gone', 'two'],
    ]);
    await a.delete('gone');
    await a.put('kept', 'changed');
    await settle();
    expect(contents(b)).toEqual([['kept', 'changed']]);
    // Keys may be reported more than once and in any order; only their presence matters.
    expect(heard.flat()).toEqual(expect.arrayContaining(['kept', 'gone']));
  });

  it.each<[string, (stored: StoredBox<string>) => Promise<unknown>]>([
    ['put over it', (stored) => stored.put(1, 'stale copy')],
    [
      'putAll over it and a new key',
      (stored) =>
        stored.putAll(
          new Map<BoxKey, string>([
            [1, 'stale'],
            ['new', 'n'],
          ]),
        ),
    ],
  ])(
    'keeps a record that one tab removed removed when the other tab, not yet told, does a %s',
    async (_, staleWrite) => {
      const { a, b, reopened } = twoTabs();
      await a.addAll(['first', 'second', 'third']);
      await settle();
      expect(b.get(1)).toBe('second');

      // Tab a sends and removes record 1; tab b writes it before it hears of that.
      const removal = a.delete(1);
      // Not awaiting the removal first leaves b still holding 'second' when it writes.
      const stale = staleWrite(b);
      await Promise.all([removal, stale]);
      await settle();

      for (const stored of [a, b, reopened()]) {
        expect(stored.containsKey(1)).toBe(false);
        expect(stored.get(0)).toBe('first');
        expect(stored.get(2)).toBe('third');
      }
      // Only the putAll case adds 'new', so the tabs are compared with each other, not with a
      // fixed list.
      expect(b.keys()).toEqual(a.keys());
    },
  );

  it('keeps one record for a key both tabs put at once: the one stored last', async () => {
    const { db, a, b, reopened } = twoTabs();
    await Promise.all([a.put('draft', 'from a'), b.put('draft', 'from b')]);
    await settle();
    for (const stored of [a, b, reopened()])
      expect(contents(stored)).toEqual([['draft', 'from b']]);
    // One storage key and its text: a restart finds no second copy.
    expect(db.load().records).toHaveLength(2);
  });

  it('removes only what is still there, and a clear in one tab leaves what the other added after it', async () => {
    const { a, b, reopened } = twoTabs();
    await a.addAll(['x', 'y']);
    await settle();
    // The second delete finds nothing left to remove and must still resolve, or Promise.all would
    // reject.
    await Promise.all([a.delete(0), b.delete(0)]);
    await settle();
    expect(contents(reopened())).toEqual([[1, 'y']]);

    const cleared = a.clear();
    const added = b.add('after the clear');
    const [, key] = await Promise.all([cleared, added]);
    await settle();
    // Keys are never given twice, even across a clear.
    expect(key).toBe(2);
    for (const stored of [a, b, reopened()])
      expect(contents(stored)).toEqual([[2, 'after the clear']]);
  });

  it('a refused write in one tab leaves both tabs with what is stored', async () => {
    const { db, a, b, reopened } = twoTabs();
    await a.addAll(['kept']);
    db.refuseNext = 'b';
    const refused = b.add('refused');
    // Queued behind the refused write, yet it gets key 1: the refusal used up no key.
    const stored = a.add('stored');
    await expect(refused).rejects.toThrow('The quota has been exceeded.');
    expect(await stored).toBe(1);
    await settle();
    for (const box of [a, b, reopened()])
      expect(contents(box)).toEqual([
        [0, 'kept'],
        [1, 'stored'],
      ]);
    expect(await b.add('next')).toBe(2);
  });
});
