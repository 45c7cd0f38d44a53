/*
 * Covers the CIL records along their two paths, from server JSON through `fromJson`, `readCil` and
 * `readCilPage`, and through the record store's `encode` and `decode`. The adapters are registered
 * once before the tests, since the codec cases work on records identified by a type id. The JSON
 * cases separate a scalar that converts or goes absent from a nested value of the wrong kind,
 * which fails the whole record.
 */
import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';

import { CilAgent, CilModel, DefaultMobile, readCil, readCilPage } from './CilModel';
import { FULL_CIL_JSON } from './fixture';

beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

describe('CIL records from JSON', () => {
  // Absent and empty lists stay distinct: a missing or null `projects` reads as undefined, while
  // `[]` stays an empty list.
  it.each<[string, () => unknown, unknown]>([
    ['an id given as text', () => CilModel.fromJson({ id: '42' }).id, 42],
    ['an odoo id given as a number', () => CilAgent.fromJson({ odoo_id: 1234 }).odooId, '1234'],
    [
      'a truth value at a whole number',
      () => DefaultMobile.fromJson({ is_default: true }).isDefault,
      undefined,
    ],
    ['text that is no number', () => DefaultMobile.fromJson({ lead_id: 'abc' }).leadId, undefined],
    ['no projects', () => CilModel.fromJson({}).projects, undefined],
    ['null projects', () => CilModel.fromJson({ projects: null }).projects, undefined],
    ['empty projects', () => CilModel.fromJson({ projects: [] }).projects, []],
    ['a login time kept as a number', () => CilAgent.fromJson({ last_login_at: 5 }).lastLoginAt, 5],
    [
      'a login time kept as a truth value',
      () => CilAgent.fromJson({ last_login_at: false }).lastLoginAt,
      false,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a lead that is text', { lead: 'x' }],
    ['projects that are an object', { projects: { id: 1 } }],
    ['a project that is text', { projects: ['x'] }],
    ['an avatar list', { agent: { avatar: [] } }],
  ])('fails the whole CIL for %s', (_name, json) => {
    expect(() => CilModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key in its order, null for what was missing', () => {
    // The expected order is that of the member table, not of the field numbers: developer (13) and
    // projects (12) come before `created_at` (11).
    const json = CilModel.fromJson({ id: 1, lead: { id: 2 } }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'lead_id',
      'agent_id',
      'creator_id',
      'developer_id',
      'status',
      'lead',
      'agent',
      'creator',
      'developer',
      'projects',
      'created_at',
    ]);
    expect(json.agent).toBeNull();
    expect(Object.keys(json.lead as object)).toEqual([
      'id',
      'name',
      'last_assign_at',
      'created_at',
      'last_activity_at',
      'first_activity_at',
      'defaultMobile',
    ]);
  });

  it('gives each project the developer of its CIL', () => {
    const cil = readCil(FULL_CIL_JSON);
    expect(cil.projects?.map((p) => p.developer?.name)).toEqual(['Acme', 'Acme']);
    // Without a developer on the CIL, `readCil` leaves the projects as they were read, so nothing
    // is filled in.
    expect(readCil({ projects: [{ id: 1 }] }).projects?.[0]?.developer).toBeUndefined();
  });

  it('stops reading a page at the first row that fails, keeping the rows before it', () => {
    const failures: unknown[] = [];
    // Row 3 fails because its lead is text; row 4 would read well but is never reached, so two
    // rows and one failure come out.
    const rows = readCilPage([{ id: 1 }, { id: 2 }, { id: 3, lead: 'x' }, { id: 4 }], (e) =>
      failures.push(e),
    );
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    expect(failures).toHaveLength(1);
  });
});

describe('stored CILs', () => {
  it('round-trips every member and never holds field 9 or 10', () => {
    const cil = readCil(FULL_CIL_JSON);
    const bytes = encode(cil);
    const read = decode(bytes) as CilModel;
    expect(read).toEqual(cil);
    expect(read.toJson()).toEqual(cil.toJson());
    // `f` holds a count first and then pairs of field number and value, so the odd indexes are the
    // field numbers.
    const fields = (JSON.parse(bytes) as { f: unknown[] }).f.filter((_v, i) => i % 2 === 1);
    expect(fields).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13]);
  });

  it('ignores a field number outside its table', () => {
    // The frame announces two fields: number 0 with the value 4, which becomes the id, and number
    // 9, which no member uses.
    const read = decode('{"t":33,"f":[2,0,4,9,"stray"]}') as CilModel;
    expect(read.id).toBe(4);
  });

  it('keeps a queued CIL with its owner and its project maps', () => {
    const queued = new AddCilModel({
      leadId: 5,
      status: 'pending',
      projects: [{ project_id: '7' }],
      ownerId: 3,
    });
    const read = decode(encode(queued)) as AddCilModel;
    expect(read).toEqual(queued);
    // The owner survives the store, as the equality above requires, yet has no key in the JSON.
    expect(Object.keys(read.toJson())).toEqual([
      'lead_id',
      'agent_id',
      'developer_id',
      'status',
      'projects',
      'lead_name',
      'agent_name',
      'developer_name',
    ]);
  });
});
