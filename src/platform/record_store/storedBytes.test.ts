/*
 * Holds the record store's stored form against a JSON fixture, then checks that a closed and
 * reopened box gives back the same keys and values. One list of sample values goes straight to the
 * encoder and, in part, into a scripted run of box writes whose raw entries are read from the
 * key-value storage underneath. Both tests need the adapters registered before a box is opened, so
 * they are registered again after the boxes are closed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createMMKV } from 'react-native-mmkv';

import { resetPlatformFakes } from '@/testing/platformFakes';

import { encode } from './codec';
import { box, closeAllBoxesForTest, defineAdapter, openBox, registerAdapter } from './index';

// What the store writes must stay byte for byte what earlier builds wrote and read back: the
// fixture was made by the code before its encoder and writes were reworked. Set
// WRITE_STORE_FIXTURE=1 to make it again (only when the stored form is meant to change).
const FIXTURE = path.join(__dirname, '__fixtures__', 'storedBytes.json');

class Avatar {
  id?: number;
  url?: string;
  customProperties?: unknown[];
}
class Agent {
  id?: number;
  name?: string;
  email?: string;
  parentId?: number;
  avatar?: Avatar | null;
  parent?: Agent;
  extra?: unknown;
}
/**
 * Has no adapter of its own, and `title` is in no field list, so the sample made from it pins down
 * how the encoder treats an instance of a registered class's subclass.
 */
class Manager extends Agent {
  title?: string;
}

const adapters = [
  defineAdapter({
    typeId: 3,
    name: 'Avatar',
    create: () => new Avatar(),
    fields: [
      [0, 'id'],
      [5, 'url'],
      [6, 'customProperties'],
    ],
  }),
  defineAdapter({
    typeId: 17,
    name: 'Agent',
    create: () => new Agent(),
    fields: [
      [9, 'parent'],
      [0, 'id'],
      [1, 'name'],
      [2, 'email'],
      [3, 'parentId'],
      [7, 'avatar'],
      [12, 'extra'],
    ],
  }),
];

/**
 * Assigning onto a real instance keeps the class, which a plain object literal would lose.
 */
function agent(fields: Partial<Agent>): Agent {
  return Object.assign(new Agent(), fields);
}

/**
 * `values` and `scriptedBox` pick entries 2 and 3 by index, so a new string belongs at the end,
 * and even that changes the fixture.
 */
const odd = [
  'plain',
  '',
  'quote " backslash \\ slash / tab \t new line \n nul \u0000 bell \u0007',
  'Arabic عقار and emoji 🏠 and a lone surrogate \ud800 and \udc00',
  '\u2028\u2029 line separators',
];

/**
 * The order is part of the fixture: encoded texts are compared by position, and `scriptedBox`
 * stores the first twelve, `null` up to `NaN`. In the sample with keys z, a, 10, 2, JavaScript
 * itself lists 2 and 10 first, then z and a.
 */
function values(): unknown[] {
  // An object without `Object.prototype`, its keys set as b, then a, so that sorting them would
  // show.
  const nullProto = Object.create(null) as Record<string, unknown>;
  nullProto.b = 2;
  nullProto.a = 1;
  const manager = Object.assign(new Manager(), { id: 7, title: 'not stored', name: 'Manager' });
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
  // Must be the id under which the store keeps the box, here `box.bytes_box` for `bytes_box`; the
  // entries are read past the store's own decoding.
  const mmkv = createMMKV({ id: `box.${name}` });
  return mmkv
    .getAllKeys()
    .sort()
    .map((key) => [key, mmkv.getString(key) ?? mmkv.getNumber(key) ?? mmkv.getBoolean(key)]);
}

/**
 * The calls and their order are part of the fixture, as the raw keys and values left at the end
 * are compared.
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
  // JavaScript turns the property name 5 into the string '5', unlike the number keys 100 and 3
  // used above.
  await stored.putAll({ 5: 'text five', x: { y: 1 } });
  await stored.delete(3);
  // 'absent' was never stored, so deleting a missing key is covered as well.
  await stored.deleteAll([0, 1, 'absent']);
  await stored.addAll([]);
  const cleared = await openBox<unknown>('cleared_box');
  await cleared.addAll(['a', 'b', 'c']);
  await cleared.clear();
  // The key this record gets after three additions and a clear is compared too.
  await cleared.add('after clear');
  // The marker pair keeps the two boxes' entries apart in the one list.
  return [...rawEntries('bytes_box'), ['--', '--'], ...rawEntries('cleared_box')];
}

describe('stored bytes', () => {
  // Registration comes last because closing the boxes also drops the registered adapters.
  beforeEach(async () => {
    await closeAllBoxesForTest();
    resetPlatformFakes();
    for (const adapter of adapters) registerAdapter(adapter);
  });

  it('encodes every kind of value exactly as earlier builds did', async () => {
    const encoded = values().map((value) => encode(value));
    const stored = await scriptedBox();
    const found = { encoded, stored };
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
    // Compared as encoded text because `toEqual` alone ignores classes and undefined properties.
    const texts = before.values().map((value) => encode(value));
    await closeAllBoxesForTest();
    // Without this the reopened box would give null for records of these classes.
    for (const adapter of adapters) registerAdapter(adapter);
    const reopened = await openBox<unknown>('bytes_box');
    expect(reopened.keys()).toEqual(keys);
    expect(reopened.values().map((value) => encode(value))).toEqual(texts);
    expect(reopened.get('text key')).toEqual(agent({ id: 1, name: 'replaced in place' }));
  });
});
