/*
 * Exercises the record store on faked platform storage: the text that records become, the order
 * and keys of boxes, the adapter registry, and raw output compared with a saved fixture. Before
 * each test the open boxes are closed, the fakes reset and the shared adapters registered again,
 * so a test starts with empty storage and a known registry. Tests of persistence write through one
 * box, call `restart`, which drops boxes and adapters but keeps storage, and read through a newly
 * opened box. Some tests also go beneath the box and read or plant raw entries in its key-value
 * instance.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createMMKV } from 'react-native-mmkv';

import { createKeyValueStore } from '@/platform/kv';
import { setDebugSink, type DebugSink } from '@/utils/debugLog';
import { resetPlatformFakes } from '@/testing/platformFakes';

import {
  box,
  closeAllBoxesForTest,
  defineAdapter,
  isBoxOpen,
  isRegistered,
  openBox,
  recordType,
  registerAdapter,
  registerRecordType,
  type BoxChange,
  type RecordAdapter,
} from './index';
import { encode } from './codec';

class Avatar {
  id?: number;
  url?: string;
  customProperties?: unknown[];
}
class Agent {
  id?: number;
  name?: string;
  avatar?: Avatar | null;
  lastLoginAt?: unknown;
}
class Tag {
  id?: number;
  name?: string;
}
/**
 * Mixes the kinds of member a record can hold: a nested record, a list of records, a plain map, a
 * date and a list that may be null.
 */
class Lead {
  id?: number;
  name?: string;
  agent?: Agent | null;
  tags?: Tag[];
  budget?: number;
  extra?: Record<string, unknown>;
  createdAt?: Date;
  notes?: string[] | null;
}
class Permission {
  id?: number;
  name?: string;
  isGranted?: boolean;
}
class Comment {
  text?: string;
}

/**
 * Only the field numbers reach storage, not the member names, so renaming a member is harmless
 * while renumbering one changes how stored text is read. Numbers may have gaps, as between 0 and 5
 * here.
 */
const avatarAdapter = defineAdapter({
  typeId: 3,
  name: 'Avatar',
  create: () => new Avatar(),
  fields: [
    [0, 'id'],
    [5, 'url'],
    [6, 'customProperties'],
  ],
});
const agentAdapter = defineAdapter({
  typeId: 2,
  name: 'Agent',
  create: () => new Agent(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [6, 'avatar'],
    [7, 'lastLoginAt'],
  ],
});
const tagAdapter = defineAdapter({
  typeId: 13,
  name: 'Tag',
  create: () => new Tag(),
  fields: [
    [0, 'id'],
    [1, 'name'],
  ],
});
/**
 * Type id 0 is a valid id, so code that looks up adapters must not treat a zero id as missing.
 */
const leadAdapter = defineAdapter({
  typeId: 0,
  name: 'Lead',
  create: () => new Lead(),
  // Declared out of order on purpose: the frame is written in ascending number all the same.
  fields: [
    [7, 'agent'],
    [0, 'id'],
    [1, 'name'],
    [20, 'tags'],
    [4, 'budget'],
    [5, 'extra'],
    [6, 'createdAt'],
    [22, 'notes'],
  ],
});
const permissionAdapter = defineAdapter({
  typeId: 70,
  name: 'Permission',
  create: () => new Permission(),
  fields: [
    [0, 'id'],
    [1, 'name'],
    [2, 'isGranted'],
  ],
});
const commentAdapter = defineAdapter({
  typeId: 64,
  name: 'Comment',
  create: () => new Comment(),
  fields: [[0, 'text']],
});

/**
 * Needs a registry without these adapters, since a second registration of the same id throws.
 * Callers therefore close and forget everything first.
 */
function registerAll(): void {
  for (const adapter of [
    avatarAdapter,
    agentAdapter,
    tagAdapter,
    leadAdapter,
    permissionAdapter,
    commentAdapter,
  ]) {
    registerAdapter(adapter);
  }
}

/** A process restart: every box closed and every adapter forgotten, the storage kept. */
async function restart(register = true): Promise<void> {
  // Forgets the adapters as well as closing the boxes, which is why the adapters have to be
  // registered again afterwards.
  await closeAllBoxesForTest();
  // With `register` false the test starts with no adapters and adds only those it wants known.
  if (register) registerAll();
}

/** The raw storage of a box, as MMKV holds it. */
function storageOf(name: string) {
  return createKeyValueStore(`box.${name}`);
}

/**
 * Leaving out `isGranted` still assigns the member, as undefined. The stored frame omits it, so a
 * permission made without it has two fields, not three.
 */
function permission(id: number, name: string, isGranted?: boolean): Permission {
  return Object.assign(new Permission(), { id, name, isGranted });
}

let debugLines: string[];
let previousSink: DebugSink | undefined;

beforeEach(async () => {
  await closeAllBoxesForTest();
  resetPlatformFakes();
  registerAll();
  debugLines = [];
  // Debug lines are captured because one test counts the reports of unknown type ids. The sink in
  // place before is kept so it can be put back after the test.
  previousSink = setDebugSink((line) => debugLines.push(line));
});

afterEach(() => {
  setDebugSink(previousSink);
});

describe('stored form', () => {
  it('round-trips nested records, lists, maps, dates and numbers across a restart', async () => {
    // Holds values plain JSON would lose: NaN and -Infinity would turn into null, and a date into
    // bare text. The second tag has no name, `gone` is undefined and `notes` is null, so absent
    // and null can be told apart after reading.
    const lead = Object.assign(new Lead(), {
      id: 7,
      name: 'Villa lead',
      agent: Object.assign(new Agent(), {
        id: 3,
        name: 'Mona',
        avatar: Object.assign(new Avatar(), {
          id: 9,
          url: 'http://127.0.0.1/a.png',
          customProperties: [1, 'x', null, { nested: [true] }],
        }),
        lastLoginAt: '2024-01-02 10:00:00',
      }),
      tags: [Object.assign(new Tag(), { id: 1, name: 'hot' }), Object.assign(new Tag(), { id: 2 })],
      budget: 1500000.5,
      extra: {
        floors: 3,
        owner: { phone: '0100' },
        ratio: Number.NaN,
        cap: -Infinity,
        gone: undefined,
      },
      createdAt: new Date(Date.UTC(2024, 4, 1, 12, 30)),
      notes: null,
    });
    let leads = await openBox<Lead>('leads_box');
    await leads.put(lead.id!, lead);

    await restart();
    leads = await openBox<Lead>('leads_box');
    const back = leads.get(7)!;

    // The classes are checked one by one because `toEqual` ignores an object's type and would
    // accept plain objects with the same members.
    expect(back).toBeInstanceOf(Lead);
    expect(back.agent).toBeInstanceOf(Agent);
    expect(back.agent!.avatar).toBeInstanceOf(Avatar);
    expect(back.tags![0]).toBeInstanceOf(Tag);
    expect(back.createdAt).toBeInstanceOf(Date);
    expect(back).toEqual(lead);
    expect(back.notes).toBeNull();
    expect(back.tags![1].name).toBeUndefined();
    // Checks the key list itself, since `toEqual` treats an undefined member as absent. It shows
    // that `gone` was dropped and the other keys kept their order.
    expect(Object.keys(back.extra!)).toEqual(['floors', 'owner', 'ratio', 'cap']);
  });

  it('writes the type id, the field count and the present fields in ascending number', async () => {
    const perms = await openBox<Permission>('permissions_box');
    await perms.add(permission(5, 'index-lead'));
    const leads = await openBox<Lead>('leads_box');
    await leads.put('k', Object.assign(new Lead(), { agent: null, id: 1, budget: 2 }));

    // Keys beginning with `#` hold the box's own bookkeeping, not records, so they are filtered
    // out.
    const [permKey] = storageOf('permissions_box')
      .getAllKeys()
      .filter((key) => !key.startsWith('#'));
    // `f` begins with the number of fields, followed by number and value in turn: 2 fields, number
    // 0 holding 5 and number 1 holding the name.
    expect(JSON.parse(storageOf('permissions_box').getString(permKey)!)).toEqual({
      t: 70,
      f: [2, 0, 5, 1, 'index-lead'],
    });
    const [leadKey] = storageOf('leads_box')
      .getAllKeys()
      .filter((key) => !key.startsWith('#'));
    // `agent` was assigned first but has number 7, so it comes last after 0 and 4. A null member
    // counts as present and is written; only undefined ones are left out.
    expect(JSON.parse(storageOf('leads_box').getString(leadKey)!)).toEqual({
      t: 0,
      f: [3, 0, 1, 4, 2, 7, null],
    });
  });

  it('leaves a field number missing from the stored data absent and skips unknown numbers', async () => {
    const storage = storageOf('permissions_box');
    // Planted before the box is opened, so that opening has to take them up. The part `i0` stands
    // for the whole-number key 0.
    storage.set('0:i0', JSON.stringify({ t: 70, f: [2, 0, 4, 1, 'index-deal'] }));
    // Number 9 belongs to no field. Its value has to be passed over together with the number, or
    // the reader would lose step and miss the pair 2, false after it.
    storage.set('1:i1', JSON.stringify({ t: 70, f: [3, 0, 5, 9, 'dropped', 2, false] }));

    const perms = await openBox<Permission>('permissions_box');
    const [onlyTwo, withUnknown] = perms.values();

    expect(onlyTwo).toBeInstanceOf(Permission);
    expect(onlyTwo.id).toBe(4);
    expect(onlyTwo.name).toBe('index-deal');
    expect(onlyTwo.isGranted).toBeUndefined();
    expect(withUnknown).toEqual(Object.assign(new Permission(), { id: 5, isGranted: false }));
    expect(Object.values(withUnknown)).not.toContain('dropped');
  });

  it('reads a record of an unregistered type id as null, reports it once, and reads it once registered', async () => {
    const perms = await openBox<Permission>('permissions_box');
    await perms.addAll([permission(1, 'a', true), permission(2, 'b', false)]);
    const leads = await openBox<Lead>('leads_box');
    await leads.put(1, Object.assign(new Lead(), { agent: Object.assign(new Agent(), { id: 3 }) }));

    await restart(false);
    // Only the lead's adapter is known now, so the lead itself can be read while the agent inside
    // it cannot.
    registerAdapter(leadAdapter);
    const reopened = await openBox<Permission>('permissions_box');
    const reopenedLeads = await openBox<Lead>('leads_box');

    // The records keep their places as null rather than being left out, so positions and length
    // stay true to what is stored.
    expect(reopened.values()).toEqual([null, null]);
    expect(reopened.get(0)).toBeNull();
    // A nested record of an unknown class reads as null inside a record that is known.
    expect(reopenedLeads.get(1)!.agent).toBeNull();
    // Type 70 was met in two records and read again through `get`, yet one line is expected, so
    // reports are limited per type id and not per record.
    expect(debugLines.filter((line) => line.includes('type id 70'))).toHaveLength(1);
    expect(debugLines.filter((line) => line.includes('type id 2'))).toHaveLength(1);

    // The same open box is read again without reopening. A null caused by a missing adapter must
    // therefore not be remembered once the adapter arrives.
    registerAdapter(permissionAdapter);
    expect(reopened.values().map((p) => p.name)).toEqual(['a', 'b']);
  });

  it('reads stored text it cannot make sense of as null, without failing the box', async () => {
    const storage = storageOf('permissions_box');
    // Two kinds of damage and one good record: text that is not JSON, then a frame that promises 3
    // fields but carries a single pair. The last has only field 1, which is enough to be read.
    storage.set('0:i0', '{not json');
    storage.set('1:i1', JSON.stringify({ t: 70, f: [3, 0, 1] }));
    storage.set('2:i2', JSON.stringify({ t: 70, f: [1, 1, 'ok'] }));

    const perms = await openBox<Permission>('permissions_box');

    // Unreadable records still count towards the length; one bad entry must neither fail the
    // opening nor hide its neighbours.
    expect(perms.length).toBe(3);
    expect(perms.get(0)).toBeNull();
    expect(perms.get(1)).toBeNull();
    expect(perms.get(2)!.name).toBe('ok');
  });

  it('stores records of one class in two boxes, each under the class type id', async () => {
    const comments = await openBox<Comment>('add_comment_box');
    const claimComments = await openBox<Comment>('add_tcr_claim_comment_box');
    await comments.add(Object.assign(new Comment(), { text: 'lead' }));
    await claimComments.add(Object.assign(new Comment(), { text: 'claim' }));

    await restart();
    const a = await openBox<Comment>('add_comment_box');
    const b = await openBox<Comment>('add_tcr_claim_comment_box');

    expect(a.values()).toEqual([Object.assign(new Comment(), { text: 'lead' })]);
    expect(b.values()).toEqual([Object.assign(new Comment(), { text: 'claim' })]);
    // The id comes from the class and not from the box, so both boxes write 64.
    expect(storageOf('add_tcr_claim_comment_box').getString('0:i0')).toContain('"t":64');
  });

  it('refuses a value whose class has no adapter, leaving the box as it was', async () => {
    class Stranger {
      x = 1;
    }
    const perms = await openBox<unknown>('permissions_box');
    await perms.add(permission(1, 'a'));

    // The first item of the batch could be stored by itself. It must not be, because a refused
    // batch leaves nothing behind in memory or in storage.
    await expect(perms.addAll([permission(2, 'b'), new Stranger()])).rejects.toThrow(
      /Stranger cannot be stored/,
    );
    await expect(perms.put('m', new Map())).rejects.toThrow(TypeError);
    // Without a check for cycles, encoding this object would never reach an end.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(perms.put('loop', loop)).rejects.toThrow(/contains itself/);

    expect(perms.keys()).toEqual([0]);
    await restart();
    // Reopening reads from storage, which proves that no part of the refused writes had reached
    // it.
    expect((await openBox('permissions_box')).length).toBe(1);
  });
});

describe('boxes', () => {
  it('keeps insertion order across a restart, for whole-number and text keys alike', async () => {
    // Eleven records bring the positions to two digits, where an order sorted as text would put 10
    // before 2.
    const b = await openBox<string>('tags_box');
    const many = Array.from({ length: 11 }, (_, i) => [`n${i}`, String(i)] as const);
    for (const [key, value] of many) await b.put(key, value);
    await b.put('zeta', 'z');
    await b.put(5, 'five');
    // The text '1' and the number 1 are two separate keys and must stay so when stored and read
    // back.
    await b.put('1', 'text one');
    await b.put(1, 'number one');
    await b.put('alpha', 'a');
    await b.put('zeta', 'z2'); // an existing key keeps its place
    await b.delete(5);
    await b.put(5, 'five again'); // a deleted key comes back at the end
    await b.put('a\\b %/ü', 'odd key');

    const expected = [
      ...many,
      ['zeta', 'z2'],
      ['1', 'text one'],
      [1, 'number one'],
      ['alpha', 'a'],
      [5, 'five again'],
      ['a\\b %/ü', 'odd key'],
    ];
    // Spread into a list of pairs so that the order is compared along with the content.
    expect([...b.toMap()]).toEqual(expected);

    await restart();
    const reopened = await openBox<string>('tags_box');
    expect([...reopened.toMap()]).toEqual(expected);
    // Positions count from 0: `n0` to `n10` take 0 to 10, `zeta` 11, the text '1' 12, and the
    // number 1 comes at 13.
    expect(reopened.getAt(13)).toBe('number one');
    expect(reopened.get('1')).toBe('text one');
    expect(reopened.get(1)).toBe('number one');
  });

  it('gives auto keys one above the highest whole-number key used so far', async () => {
    const b = await openBox<string>('add_lead_box');
    expect(await b.add('a')).toBe(0);
    expect(await b.addAll(['b', 'c'])).toEqual([1, 2]);
    await b.put(10, 'ten');
    await b.put('text', 'not counted');
    // The put under 10 raised the highest key, so the next is 11. The text key has no effect on
    // it.
    expect(await b.add('d')).toBe(11);
    await b.delete(11);
    // Deleting 11 does not free it: the highest key used so far stays 11 and the next is 12. A key
    // once given out therefore never points to a different record later.
    expect(await b.add('e')).toBe(12);

    await restart();
    const reopened = await openBox<string>('add_lead_box');
    expect(await reopened.add('f')).toBe(13);
    // `clear` returns how many records it removed: keys 0, 1, 2, 10, 'text', 12 and 13 make 7. The
    // highest key survives both the restart and the clear, so 14 follows.
    expect(await reopened.clear()).toBe(7);
    expect(await reopened.add('g')).toBe(14);
    expect(reopened.keys()).toEqual([14]);
  });

  it('reads and writes through the whole box API', async () => {
    const b = await openBox<Permission>('permissions_box');
    const changes: BoxChange[] = [];
    const stop = b.listen((change) => changes.push(change));
    expect(b.isEmpty).toBe(true);

    await b.addAll([permission(1, 'index-lead', true), permission(2, 'index-lead', false)]);
    await b.putAll(new Map([['x', permission(3, 'create-deal')]]));
    await b.putAll({ y: permission(4, 'edit-deal') });
    expect(b.length).toBe(4);
    expect(b.values().map((p) => p.isGranted)).toEqual([true, false, undefined, undefined]);
    // `getAt` goes by position, not by key; a position past the end gives undefined instead of
    // throwing.
    expect(b.getAt(1)!.id).toBe(2);
    expect(b.getAt(9)).toBeUndefined();
    expect(b.containsKey('x')).toBe(true);
    expect(b.get('nope')).toBeUndefined();
    expect(b.get('nope', permission(0, 'default')).name).toBe('default');

    // The missing key is left out of the change that listeners get, which names only 0 and 'x'.
    await b.deleteAll([0, 'x', 'missing']);
    await b.delete('missing'); // nothing changes, nobody is told
    expect(b.keys()).toEqual([1, 'y']);
    expect(await b.clear()).toBe(2);
    expect(b.isEmpty).toBe(true);
    stop();
    await b.add(permission(5, 'after'));

    // A batch gives one change with all its keys, not one per record. The record added after
    // `stop` is absent from the list.
    expect(changes).toEqual([
      { keys: [0, 1], deleted: false },
      { keys: ['x'], deleted: false },
      { keys: ['y'], deleted: false },
      { keys: [0, 'x'], deleted: true },
      { keys: [1, 'y'], deleted: true },
    ]);
  });

  it('replaces every record in one write; two replacements at once leave the later list', async () => {
    const b = await openBox<string>('tags_box');
    await b.addAll(['a', 'b']);
    const changes: BoxChange[] = [];
    b.listen((change) => changes.push(change));

    // Neither call is awaited, so the second starts while the first is still being written. Memory
    // must change at the call itself for the check below to see 'e'.
    const first = b.replaceAll(['c', 'd']);
    const second = b.replaceAll(['e']);
    // Shown at once, never empty in between.
    expect(b.values()).toEqual(['e']);
    // The keys go on after the highest used, as after a clear.
    expect(await first).toEqual([2, 3]);
    expect(await second).toEqual([4]);
    // Each replacement tells listeners of the removal first and then of the new keys. The second
    // removes 2 and 3, which the first had just added.
    expect(changes).toEqual([
      { keys: [0, 1], deleted: true },
      { keys: [2, 3], deleted: false },
      { keys: [2, 3], deleted: true },
      { keys: [4], deleted: false },
    ]);

    await restart();
    const reopened = await openBox<string>('tags_box');
    expect([...reopened.toMap()]).toEqual([[4, 'e']]);
    // An empty replacement empties the box and returns no keys, yet the counter stays at 4, so the
    // next record gets 5.
    expect(await reopened.replaceAll([])).toEqual([]);
    expect(reopened.isEmpty).toBe(true);
    expect(await reopened.add('f')).toBe(5);
  });

  it('keeps the values list until the next change', async () => {
    const b = await openBox<string>('tags_box');
    await b.add('a');
    const first = b.values();
    // `toBe` compares identity: the same array is handed out until a change, so a caller can tell
    // by reference whether anything changed.
    expect(b.values()).toBe(first);
    await b.add('b');
    expect(b.values()).not.toBe(first);
    expect(b.values()).toEqual(['a', 'b']);
  });

  it('refuses keys that are neither whole numbers from 0 nor texts', async () => {
    const b = await openBox<string>('tags_box');
    for (const key of [-1, 1.5, Number.NaN]) {
      await expect(b.put(key, 'x')).rejects.toThrow(TypeError);
    }
    expect(b.isEmpty).toBe(true);
  });
});

describe('registry', () => {
  it('refuses a type id or a class registered twice, and bad field tables', () => {
    class Other {
      a?: string;
    }
    expect(isRegistered(70)).toBe(true);
    expect(() =>
      registerAdapter(
        defineAdapter({ typeId: 70, name: 'Other', create: () => new Other(), fields: [] }),
      ),
    ).toThrow(/Type id 70 is already registered/);
    // Id 99 is free, but `create` still makes a Permission. The class is recognised by what
    // `create` returns, whatever id or name the adapter carries.
    expect(() => registerAdapter({ ...permissionAdapter, typeId: 99 })).toThrow(
      /class is already registered/,
    );
    // This one fails in `defineAdapter` already, before any registration is tried.
    expect(() =>
      defineAdapter({
        typeId: 98,
        name: 'Other',
        create: () => new Other(),
        fields: [
          [0, 'a'],
          [0, 'a'],
        ],
      }),
    ).toThrow(/used twice/);
    // A plain object has no class of its own by which a written value could be matched to its
    // adapter, so it is refused, and id 97 stays free.
    expect(() =>
      registerAdapter(defineAdapter({ typeId: 97, name: 'Plain', create: () => ({}), fields: [] })),
    ).toThrow(/instance of a class/);
    expect(isRegistered(97)).toBe(false);
  });

  describe('a class registered by its type id, its adapter loaded when first needed', () => {
    class Note {
      text?: string;
    }
    /** A note that is also a comment: a comment's adapter must not be taken for its own. */
    class LongComment extends Comment {
      pages?: number;
    }
    const noteAdapter = defineAdapter({
      typeId: 90,
      name: 'Note',
      create: () => new Note(),
      fields: [[0, 'text']],
    });
    const longCommentAdapter = defineAdapter({
      typeId: 91,
      name: 'LongComment',
      create: () => new LongComment(),
      fields: [
        [0, 'text'],
        [1, 'pages'],
      ],
    });
    // Wraps an adapter in a type whose loader counts its calls, so tests can tell when, and how
    // often, the adapter was asked for.
    function counted(adapter: RecordAdapter<object>) {
      const loads = { count: 0 };
      const type = recordType(adapter.typeId, adapter.name, () => {
        loads.count += 1;
        return adapter;
      });
      return { type, loads };
    }

    it('is loaded by the first read of a stored record of it, once', async () => {
      registerAdapter(noteAdapter);
      await openBox<Note>('notes_box').then((b) =>
        b.put('a', Object.assign(new Note(), { text: 'x' })),
      );
      await restart();
      const note = counted(noteAdapter);
      registerRecordType(note.type);
      // The id counts as taken from registration on, before the adapter has been loaded.
      expect(isRegistered(90)).toBe(true);
      const notes = await openBox<Note>('notes_box');
      // Opening the box does not decode its records; the loader first runs when `get` needs the
      // note. The second `get` reuses the adapter, so the count stops at 1.
      expect(note.loads.count).toBe(0);
      expect(notes.get('a')).toEqual(Object.assign(new Note(), { text: 'x' }));
      expect(notes.get('a')).toBeInstanceOf(Note);
      expect(note.loads.count).toBe(1);
    });

    it('is found by the first write of a class whose code has run, without loading any', async () => {
      const long = counted(longCommentAdapter);
      registerRecordType(long.type);
      const comments = await openBox<Comment>('comments_box');
      // The registry also holds the adapter of Comment, the parent class. Taking that one would
      // drop `pages` and bring the record back as a Comment.
      await comments.put('a', Object.assign(new LongComment(), { text: 't', pages: 2 }));
      expect(long.loads.count).toBe(0);
      await restart();
      registerAdapter(longCommentAdapter);
      const reopened = await openBox<Comment>('comments_box');
      // Stored as itself, not as the comment it extends.
      expect(reopened.get('a')).toBeInstanceOf(LongComment);
      expect(reopened.get('a')).toEqual(Object.assign(new LongComment(), { text: 't', pages: 2 }));
    });

    class Memo {
      text?: string;
    }
    /** An adapter made only when its type is loaded, apart from its class. */
    const memoType = (made: () => RecordAdapter<object>) => recordType(92, 'Memo', made);
    // Builds the adapter only when called. Until the loader runs, nothing links the class Memo to
    // id 92, so a write has to load the waiting types to find it.
    const memoAdapter = () =>
      defineAdapter({ typeId: 92, name: 'Memo', create: () => new Memo(), fields: [[0, 'text']] });

    it('loads the types not loaded yet for a class whose adapter is made apart', async () => {
      let loads = 0;
      registerRecordType(
        memoType(() => {
          loads += 1;
          return memoAdapter();
        }),
      );
      const memos = await openBox<Memo>('memos_box');
      await memos.put('a', Object.assign(new Memo(), { text: 'm' }));
      expect(loads).toBe(1);
      expect(memos.get('a')).toBeInstanceOf(Memo);
    });

    it.each([
      [
        'its type id taken',
        () => registerRecordType(recordType(70, 'Permission', () => permissionAdapter)),
        /Type id 70 is already registered \(Permission\)/,
      ],
      [
        'a class then registered on its id',
        () => {
          // The first call succeeds and reserves id 90 without loading anything; the second must
          // then fail even though it brings the very same adapter.
          registerRecordType(recordType(90, 'Note', () => noteAdapter));
          registerAdapter(noteAdapter);
        },
        /Type id 90 is already registered \(Note\)/,
      ],
    ])('refuses %s', (_label, run, message) => {
      expect(run).toThrow(message);
    });

    it('refuses an adapter that is not the one its type names', async () => {
      class Jotting {
        text?: string;
      }
      // Registration accepts the mismatch because the loader has not run yet. It comes to light at
      // the first write, when the adapter is loaded and its id 91 differs from 93.
      registerRecordType(recordType(93, 'Jotting', () => longCommentAdapter));
      const jottings = await openBox<Jotting>('jottings_box');
      await expect(jottings.put('a', new Jotting())).rejects.toThrow(
        'Type id 93 (Jotting) loaded the adapter of LongComment (type id 91)',
      );
    });
  });

  it('opens a box once and reaches it by name until the restart', async () => {
    expect(isBoxOpen('leads_box')).toBe(false);
    expect(() => box('leads_box')).toThrow(/not open/);
    const opened = await openBox('leads_box');
    // A second opening is an error and not a way to get the same box; code that needs an open box
    // uses `box`.
    await expect(openBox('leads_box')).rejects.toThrow(/already open/);
    expect(box('leads_box')).toBe(opened);

    await closeAllBoxesForTest();
    expect(isBoxOpen('leads_box')).toBe(false);
    expect(isRegistered(70)).toBe(false);
    // A box object held from before the closing must refuse writes instead of changing storage
    // that a newly opened box may be using.
    await expect(opened.add('late')).rejects.toThrow(/closed/);
  });
});

// What the store writes must stay byte for byte what earlier builds wrote and read back: the
// fixture was made by the code before its encoder and writes were reworked. Set
// WRITE_STORE_FIXTURE=1 to make it again (only when the stored form is meant to change).
const FIXTURE = path.join(__dirname, '__fixtures__', 'storedBytes.json');

class DirectoryAgent {
  id?: number;
  name?: string;
  email?: string;
  parentId?: number;
  avatar?: Avatar | null;
  parent?: DirectoryAgent;
  extra?: unknown;
}
/**
 * Has no adapter of its own, so an instance can only be encoded through the class it extends,
 * whose field table has no `title`.
 */
class Manager extends DirectoryAgent {
  title?: string;
}

const directoryAgentAdapter = defineAdapter({
  typeId: 17,
  name: 'DirectoryAgent',
  create: () => new DirectoryAgent(),
  fields: [
    [9, 'parent'],
    [0, 'id'],
    [1, 'name'],
    [2, 'email'],
    [3, 'parentId'],
    [7, 'avatar'],
    [12, 'extra'],
  ],
});

function agent(fields: Partial<DirectoryAgent>): DirectoryAgent {
  return Object.assign(new DirectoryAgent(), fields);
}

/**
 * Texts that put escaping to the test: quotes, backslashes and control characters must be escaped
 * in JSON, and a surrogate without its partner is not valid text by itself.
 */
const odd = [
  'plain',
  '',
  'quote " backslash \\ slash / tab \t new line \n nul \u0000 bell \u0007',
  'Arabic عقار and emoji 🏠 and a lone surrogate \ud800 and \udc00',
  '\u2028\u2029 line separators',
];

function values(): unknown[] {
  // An object without a prototype has no `constructor` to look up, yet it is still a plain map to
  // store.
  const nullProto = Object.create(null) as Record<string, unknown>;
  nullProto.b = 2;
  nullProto.a = 1;
  const manager = Object.assign(new Manager(), { id: 7, title: 'not stored', name: 'Manager' });
  // The order is fixed, since the fixture is compared item by item. In the map with keys z, a, 10
  // and 2, JavaScript lists whole-number keys first: 2, 10, z, a. The maps with `m`, or with `t`
  // and `f`, resemble the store's own markers and have to remain ordinary data.
  return [
    null,
    undefined,
    true,
    false,
    0,
    -0,
    1.5,
    -42,
    1e21,
    5e-324,
    Number.MAX_SAFE_INTEGER,
    NaN,
    Infinity,
    -Infinity,
    ...odd,
    [],
    [1, 'two', null, undefined, [3, [4]], { k: undefined }],
    {},
    { z: 1, a: 2, 10: 'ten', 2: 'two', nested: { deeper: [odd[2]] }, gone: undefined },
    nullProto,
    new Date(0),
    new Date(1767225600123),
    new Date(NaN),
    { when: new Date(5), numbers: [NaN, -Infinity] },
    agent({}),
    agent({ id: 1, name: odd[3], email: undefined, avatar: null }),
    agent({
      id: 2,
      name: 'With parents',
      parentId: 1,
      avatar: Object.assign(new Avatar(), {
        id: 5,
        url: 'https://example.test/a b.png?x="1"',
        customProperties: [{ width: 10 }, 'x', null],
      }),
      parent: agent({ id: 1, name: 'Top', parent: agent({ id: 0, extra: { deep: true } }) }),
      extra: [new Date(3), { m: 'looks like a tag' }, { t: 1, f: [0] }],
    }),
    manager,
  ];
}

/** Every raw entry of one box's key-value instance, in key order. */
function rawEntries(name: string): [string, string | number | boolean | undefined][] {
  const mmkv = createMMKV({ id: `box.${name}` });
  // Sorted so the result does not depend on the order in which MMKV lists its keys. Each getter
  // gives undefined for a value of another type, and `??` moves on only then, keeping an empty
  // text or a 0.
  return mmkv
    .getAllKeys()
    .sort()
    .map((key) => [key, mmkv.getString(key) ?? mmkv.getNumber(key) ?? mmkv.getBoolean(key)]);
}

/**
 * Runs a fixed series of writes whose order matters, because the automatic keys depend on what
 * came before. After the put under 3, `add` gets 4 and the twelve values get 5 to 16.
 */
async function scriptedBox(): Promise<[string, string | number | boolean | undefined][]> {
  const stored = await openBox<unknown>('bytes_box');
  await stored.put('text key', agent({ id: 1, name: 'first' }));
  await stored.put(3, 'three');
  await stored.put('a/b?c=d&e%f "g" عقار', odd[3]);
  await stored.add(agent({ id: 9, avatar: Object.assign(new Avatar(), { id: 1 }) }));
  await stored.addAll(values().slice(0, 12));
  await stored.putAll(
    new Map<string | number, unknown>([
      [100, 'hundred'],
      ['text key', agent({ id: 1, name: 'replaced in place' })],
      ['new', [1, 2]],
    ]),
  );
  // JavaScript gives an object's keys as text, so this 5 arrives as '5' and not as the whole
  // number that `addAll` has already used.
  await stored.putAll({ 5: 'text five', x: { y: 1 } });
  await stored.delete(3);
  await stored.deleteAll([0, 1, 'absent']);
  await stored.addAll([]);
  const cleared = await openBox<unknown>('cleared_box');
  await cleared.addAll(['a', 'b', 'c']);
  await cleared.clear();
  await cleared.add('after clear');
  // The pair of dashes separates the entries of the two boxes in the flat list.
  return [...rawEntries('bytes_box'), ['--', '--'], ...rawEntries('cleared_box')];
}

describe('stored bytes', () => {
  // Runs after the outer setup, which has just emptied and refilled the registry, so only this one
  // adapter has to be added.
  beforeEach(() => registerAdapter(directoryAgentAdapter));

  it('encodes every kind of value exactly as earlier builds did', async () => {
    const encoded = values().map((value) => encode(value));
    const stored = await scriptedBox();
    const found = { encoded, stored };
    // With the variable set, the file is replaced before it is read below, so such a run compares
    // the output with itself.
    if (process.env.WRITE_STORE_FIXTURE === '1') {
      fs.mkdirSync(path.dirname(FIXTURE), { recursive: true });
      fs.writeFileSync(FIXTURE, `${JSON.stringify(found, null, 1)}\n`);
    }
    const expected = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as typeof found;
    expect(found.encoded).toEqual(expected.encoded);
    expect(found.stored).toEqual(expected.stored);
  });

  it('reads what it stored back after a restart, in the same order', async () => {
    await scriptedBox();
    const before = box('bytes_box');
    const keys = before.keys();
    // Taken before the restart, which closes the box. Comparing encoded texts instead of values
    // also covers what `toEqual` passes over, such as an object's class.
    const texts = before.values().map((value) => encode(value));
    await restart();
    // `registerAll` does not include this adapter, so it has to be registered again before the
    // agents are read.
    registerAdapter(directoryAgentAdapter);
    const reopened = await openBox<unknown>('bytes_box');
    expect(reopened.keys()).toEqual(keys);
    expect(reopened.values().map((value) => encode(value))).toEqual(texts);
    expect(reopened.get('text key')).toEqual(agent({ id: 1, name: 'replaced in place' }));
  });
});
