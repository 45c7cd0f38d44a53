/*
 * Checks declared record classes through one sample table covering many member kinds, shared by a
 * strict and a tolerant class. JSON goes in through the class's reader, members are inspected on
 * the record, and the writer's output is compared with the input. Further cases cover the store
 * adapter, values set by class bodies, errors raised when a table is declared, and reading without
 * code generation. Small classes are declared inside single tests where a class must start with
 * nothing cached or set something of its own.
 */
import {
  adapterOf,
  alwaysNull,
  bool,
  dateTime,
  freeMap,
  int,
  intList,
  jsonRecord,
  list,
  mapRecord,
  real,
  sameRecord,
  self,
  selfList,
  text,
  textList,
} from './declare';
import { AgentModel } from './directory/AgentModel';
import { FranchiseModel } from './directory/FranchiseModel';
import { HandbookModel } from './handbooks/HandbookModel';
import { NotificationModel } from './notifications/NotificationModel';
import { User } from './user/User';

class Tag extends jsonRecord('Tag', { rules: 'strict' }, { id: int(), name: text() }) {}

/**
 * Words, extra, at and hidden have no field number, so they travel through JSON but not to the
 * store. Title is the one member whose JSON key differs from its name.
 */
const TREE = {
  id: int(0),
  title: text({ field: 1, key: 'name' }),
  weight: real(2),
  open: bool({ field: 3, default: false }),
  tags: list(() => Tag, 4),
  codes: intList(5),
  words: textList(),
  extra: freeMap(),
  at: dateTime(),
  hidden: alwaysNull(),
  parent: self(6),
  children: selfList(7),
};

/**
 * The label getter lives on the prototype, so it is no own property of a record and does not
 * affect how records are made.
 */
class StrictTree extends jsonRecord('StrictTree', { rules: 'strict', typeId: 200 }, TREE) {
  get label(): string {
    return `${this.title ?? ''} (${this.children?.length ?? 0})`;
  }
}
class LooseTree extends jsonRecord('LooseTree', { rules: 'tolerant' }, TREE) {}

/**
 * Keys follow the table's order and every JSON key is present, because the first test uses
 * Object.keys(full) as the complete, ordered key set.
 */
const full = {
  id: 1,
  name: 'Root',
  weight: 2.5,
  open: true,
  tags: [{ id: 4, name: 'hot' }],
  codes: [1, 2],
  words: ['a'],
  extra: { any: [1, { b: 2 }] },
  at: '2024-01-02T03:04:05.000Z',
  hidden: null,
  parent: { id: 0, name: 'Top' },
  children: [{ id: 2, name: 'Leaf', children: [] }],
};

describe('a declared record', () => {
  it('reads every kind of member, keeps behaviour beside it, and writes the keys in table order', () => {
    const tree = StrictTree.fromJson(full);
    expect(tree).toBeInstanceOf(StrictTree);
    // A self member has no target class and takes the class being read, so children are StrictTree
    // records with the label getter too.
    expect(tree.children![0]).toBeInstanceOf(StrictTree);
    expect(tree.tags![0]).toBeInstanceOf(Tag);
    expect(tree.label).toBe('Root (1)');
    const json = tree.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // The parent came with only id and name, yet is written with every key: null where absent, and
    // open as its default false. A list that was absent becomes null, while the leaf's empty list
    // stays an empty list.
    expect(json).toEqual({
      ...full,
      parent: {
        ...Object.fromEntries(Object.keys(full).map((k) => [k, null])),
        id: 0,
        name: 'Top',
        open: false,
      },
      children: [
        {
          ...Object.fromEntries(Object.keys(full).map((k) => [k, null])),
          id: 2,
          name: 'Leaf',
          open: false,
          children: [],
        },
      ],
    });
    // Both sides must have the same constructor; their written JSON texts are then compared, so
    // nested records count as well.
    expect(sameRecord(StrictTree.fromJson(json), tree)).toBe(true);
    expect(sameRecord(StrictTree.fromJson({ ...json, id: 9 }), tree)).toBe(false);
  });

  it('reads every empty list as one shared list that no record can fill', () => {
    const empty = { tags: [], codes: [], words: [], children: [] };
    const [a, b] = [StrictTree.fromJson(empty), LooseTree.fromJson(empty)];
    // Lists of different members, element types and classes are the same object here, not just
    // equal ones.
    expect(a.tags).toBe(b.children);
    expect(a.codes).toBe(b.words);
    expect(a.tags).toEqual([]);
    // The shared list is frozen; without that, one push would show up in every record holding an
    // empty list.
    expect(() => a.tags!.push(new Tag())).toThrow(TypeError);
    expect(b.tags).toEqual([]);
    // A list with elements is the record's own, and written back as read.
    const full = StrictTree.fromJson({ tags: [{ id: 1, name: 'a' }], codes: [1] });
    expect(full.tags).not.toBe(StrictTree.fromJson({ tags: [{ id: 1, name: 'a' }] }).tags);
    expect(a.toJson()).toMatchObject(empty);
    expect(full.toJson()).toMatchObject({ tags: [{ id: 1, name: 'a' }], codes: [1] });
  });

  it('gives a default to a missing member, on reading and on construction', () => {
    expect(StrictTree.fromJson({}).open).toBe(false);
    expect(new StrictTree().open).toBe(false);
    // Reading, constructing with no argument and constructing with members are three separate
    // paths, and each must apply the default. The constructor stores given values without the type
    // checks a read makes.
    expect(new StrictTree({ open: true }).open).toBe(true);
    expect(new StrictTree({ id: 3 }).toJson()).toMatchObject({ id: 3, open: false, hidden: null });
  });

  it('derives the store adapter from the field numbers', () => {
    const adapter = adapterOf(StrictTree);
    expect([adapter.typeId, adapter.name]).toEqual([200, 'StrictTree']);
    // Pairs carry the member name, hence title and not its JSON key name.
    expect(adapter.fields).toEqual([
      [0, 'id'],
      [1, 'title'],
      [2, 'weight'],
      [3, 'open'],
      [4, 'tags'],
      [5, 'codes'],
      [6, 'parent'],
      [7, 'children'],
    ]);
    expect(adapter.create()).toBeInstanceOf(StrictTree);
    expect(() => adapterOf(LooseTree)).toThrow('LooseTree has no type id');
  });

  it('makes no record of a class until its adapter first makes one', () => {
    let made = 0;
    class Counted extends mapRecord('Counted', { rules: 'strict', typeId: 201 }, { id: int(0) }) {
      /**
       * The comma expression counts one run of the class body, then yields false as the value of
       * busy.
       */
      busy = ((made += 1), false);
    }
    const adapter = adapterOf(Counted);
    // Reading the field table must not run the class body; the sample record that finds its plain
    // values waits for the first create.
    expect([adapter.fields, made]).toEqual([[[0, 'id']], 0]);
    const record = adapter.create();
    expect(record).toBeInstanceOf(Counted);
    expect(record.busy).toBe(false);
    // Id has no default, so the preset holds only the value set by the class body.
    expect(adapter.blank?.preset).toEqual([['busy', false]]);
  });

  it("makes a store's blank record by its class when the class body sets a function", () => {
    class Tapped extends mapRecord('Tapped', { rules: 'strict', typeId: 202 }, { id: int(0) }) {
      /**
       * The arrow function captures the record it was made on. Copied from a sample it would
       * return that sample for every record, so this class keeps its constructor and offers no
       * blank.
       */
      own = () => this;
    }
    const adapter = adapterOf(Tapped);
    const [a, b] = [adapter.create(), adapter.create()];
    expect([a.own(), b.own(), adapter.blank]).toEqual([a, b, undefined]);
    expect(a.own()).not.toBe(b);
  });

  it('reads records of their class with what its body sets, each its own object or list', () => {
    class Flagged extends mapRecord(
      'Flagged',
      { rules: 'tolerant' },
      { id: int(), title: text() },
    ) {
      busy = false;
      label = 'row';
    }
    class Holding extends mapRecord('Holding', { rules: 'tolerant' }, { id: int() }) {
      picked: number[] = [];
    }
    const [a, b] = [1, 2].map((id) => Flagged.fromMap({ id, title: `t${id}` }));
    expect(a).toBeInstanceOf(Flagged);
    expect(a!.constructor).toBe(Flagged);
    // Class body values are set before the table's members, which fixes this key order.
    expect(Object.keys(a!)).toEqual(['busy', 'label', 'id', 'title']);
    expect([a!.busy, a!.label, a!.title, b!.title]).toEqual([false, 'row', 't1', 't2']);
    expect(a!.toJson()).toBe('{"id":1,"title":"t1"}');
    const [c, d] = [1, 2].map((id) => Holding.fromMap({ id }));
    expect(c).toBeInstanceOf(Holding);
    // An array in the class body makes the reader call the constructor for each record, so filling
    // one list leaves the other empty.
    c!.picked.push(1);
    expect([c!.picked, d!.picked, d!.id]).toEqual([[1], [], 2]);
  });

  // Each row replaces one key of the full input. A wrong element is named by its index, as in
  // codes[1], but a fault inside a nested record is named by that record's own class, as in
  // Tag.id.
  it.each([
    ['id', '1', /StrictTree\.id: expected whole number, got text/],
    ['id', 1.5, /StrictTree\.id: expected whole number, got real number/],
    ['name', 3, /StrictTree\.name: expected text/],
    ['weight', '2', /StrictTree\.weight: expected number/],
    ['open', 1, /StrictTree\.open: expected truth value/],
    ['codes', [1, 'x'], /StrictTree\.codes\[1\]/],
    ['tags', [{ id: '4' }], /Tag\.id/],
    ['tags', [1], /StrictTree\.tags\[0\]: expected object/],
    ['tags', {}, /StrictTree\.tags: expected list/],
    ['at', 'noon', /StrictTree\.at: "noon" is no ISO-8601 date-time/],
    ['parent', [], /StrictTree\.parent: expected object, got list/],
    ['children', [{ id: 'x' }], /StrictTree\.id/],
    ['extra', 'x', /StrictTree\.extra/],
  ])('fails a strict read naming the record and %s for %p', (key, value, message) => {
    expect(() => StrictTree.fromJson({ ...full, [key]: value })).toThrow(TypeError);
    expect(() => StrictTree.fromJson({ ...full, [key]: value })).toThrow(message);
  });

  it('reads scalars tolerantly without failing; nested members must still be objects', () => {
    // In codes, '1' converts to 1, 'x' does not convert and is dropped, and 3 stays, giving [1,
    // 3]. 'yes' is no truth value, so open falls back to false; at has no default and stays
    // undefined.
    const tree = LooseTree.fromJson({
      id: '7',
      name: 12,
      weight: '2.5',
      open: 'yes',
      codes: ['1', 'x', 3],
      at: 12,
    });
    expect([tree.id, tree.title, tree.weight, tree.open, tree.codes, tree.at]).toEqual([
      7,
      '12',
      2.5,
      false,
      [1, 3],
      undefined,
    ]);
    expect(() => LooseTree.fromJson({ parent: 'x' })).toThrow(/LooseTree\.parent/);
  });

  it.each([
    ['a list', []],
    ['a number', 3],
    ['null', null],
    ['a text', 'row'],
    ['nothing', undefined],
  ])('refuses %s where an object belongs, naming the record', (_kind, value) => {
    for (const read of [
      () => StrictTree.fromJson(value),
      () => LooseTree.fromJson(value),
      () => User.fromJson(value),
      () => AgentModel.fromJson(value),
      () => HandbookModel.fromMap(value),
      () => NotificationModel.fromJson(value),
    ]) {
      expect(read).toThrow(TypeError);
    }
    expect(() => AgentModel.fromJson(value)).toThrow(/^AgentModel: expected an object/);
    expect(() => HandbookModel.fromMap(value)).toThrow(/^HandbookModel: expected an object/);
  });

  it('refuses at declaration a field number or a JSON key named twice', () => {
    expect(() => jsonRecord('Twice', { rules: 'strict' }, { a: int(1), b: text(1) })).toThrow(
      'Twice: the field number 1 is named twice',
    );
    // Member a takes its own name as its key, which collides with the explicit key of b.
    expect(() =>
      mapRecord('Twice', { rules: 'strict' }, { a: int(), b: text({ key: 'a' }) }),
    ).toThrow('Twice: the JSON key "a" is named twice');
  });

  it('reads and writes the same where the platform compiles no code', () => {
    const compiled = StrictTree.fromJson(full).toJson();
    const original = global.Function;
    // Throwing here makes each compile attempt give undefined, and the declaration then walks its
    // table.
    global.Function = function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    } as unknown as FunctionConstructor;
    try {
      // Compiled functions are kept per declaration, so a fresh one is needed to reach the walking
      // path. It reuses the name StrictTree so that error messages match.
      class Walked extends jsonRecord('StrictTree', { rules: 'strict' }, TREE) {}
      const walked = Walked.fromJson(full);
      expect(walked.toJson()).toEqual(compiled);
      expect(new Walked({ id: 2 }).toJson()).toEqual(new StrictTree({ id: 2 }).toJson());
      expect(() => Walked.fromJson({ id: 'x' })).toThrow(/StrictTree\.id/);
    } finally {
      // Restored even when an expectation fails, or later tests would run without compilation.
      global.Function = original;
    }
  });

  it('types each member from the table', () => {
    const agent = AgentModel.fromJson({ parent: { avatar: { url: 'u' } } });
    // These lines fail the type check when a member is not typed.
    const url: string | undefined = agent.parent?.avatar?.url;
    const location: string | undefined = new FranchiseModel().location?.name;
    // The reader is taken off its class and called alone, which works because it is bound to the
    // class on first access.
    const read: (json: unknown) => AgentModel = AgentModel.fromJson;
    expect([url, location, read({ id: 1 }).id]).toEqual(['u', undefined, 1]);
    // @ts-expect-error a member of another type
    expect(new Tag({ id: 'x' }).id).toBe('x');
  });
});
