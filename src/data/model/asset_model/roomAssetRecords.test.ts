/*
 * Checks rooms and assets read from JSON and passed through the storage codec. The reader suites
 * mostly build a record from a small patch and pick one member, or expect a TypeError; the storage
 * suite encodes records, decodes them and compares. The codec works through the record adapters,
 * so they are registered before the tests run.
 */
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';
import { RoomModel } from '@/data/model/room_model/RoomModel';

import {
  AssetAgent,
  AssetAgentAvatar,
  AssetAgentCustomPropertiesClass,
  AssetModel,
  roomAssets,
} from './AssetModel';
import { FULL_ASSET_JSON, FULL_ROOM_JSON } from './fixture';

beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

/**
 * The patch is spread after the id, so a row such as `{ id: '7' }` replaces the 1.
 */
const room = (patch: Record<string, unknown>) => RoomModel.fromJson({ id: 1, ...patch });
const asset = (patch: Record<string, unknown>) => AssetModel.fromJson({ id: 1, ...patch });

describe('room reader', () => {
  // A whole-number member drops a fractional value instead of rounding it: 2.5 reads as undefined,
  // not 2. Absent assets stay undefined, but an object in their place gives an empty list.
  it.each<[string, Record<string, unknown>, (r: RoomModel) => unknown, unknown]>([
    ['an id as text', { id: '7' }, (r) => r.id, 7],
    ['a name as a number', { name: 12 }, (r) => r.name, '12'],
    ['a real latitude', { branch: { lat: 30.5 } }, (r) => r.branch?.lat, undefined],
    ['a null branch', { branch: null }, (r) => r.branch, undefined],
    ['no assets', {}, (r) => r.assets, undefined],
    ['assets as an object', { assets: { id: 3 } }, (r) => r.assets, []],
    ['a real capacity', { capacity: 2.5 }, (r) => r.capacity, undefined],
  ])('%s', (_name, patch, pick, expected) => {
    expect(pick(room(patch))).toEqual(expected);
  });

  it('takes a non-object asset as an empty one and fails on a branch given as text', () => {
    const assets = roomAssets(room({ assets: [5, { id: 3 }] }));
    // The 5 keeps its place as an asset without an id, so the list's length and order hold.
    expect(assets.map((a) => a.id)).toEqual([undefined, 3]);
    expect(assets[0]).toBeInstanceOf(AssetModel);
    expect(() => room({ branch: 'Zayed' })).toThrow(TypeError);
    // A quoted price fails its asset, and with it the whole room.
    expect(() => room({ assets: [{ price: '5' }] })).toThrow(TypeError);
  });

  it('writes all twelve keys, "number" last', () => {
    const json = RoomModel.fromJson({ id: 4 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'room_category_id',
      'branch_id',
      'no_of_seats',
      'design_capacity',
      'capacity',
      'branch',
      'room_category',
      'code',
      'name',
      'assets',
      'number',
    ]);
    // Members without a value are written as null rather than left out, so the 4 of the id is all
    // that remains.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([4]);
  });
});

describe('asset reader', () => {
  // `parent_id` keeps the type it came in, so '9' stays text, while the category's `id` becomes 9.
  // The 10:30 has no zone and is read as local, so `getHours` gives 10 without a fixed time zone.
  it.each<[string, Record<string, unknown>, (a: AssetModel) => unknown, unknown]>([
    ['a whole price', { price: 1500 }, (a) => a.price, 1500],
    ['a real price', { price: 12.5 }, (a) => a.price, 12.5],
    ['a category parent as text', { category: { parent_id: '9' } }, (a) => a.category?.parent_id, '9'],
    ['a category id as text', { category: { id: '9' } }, (a) => a.category?.id, 9],
    ['one agent', { agent: [{ id: 7 }] }, (a) => a.agent?.map((g) => g.id), [7]],
    ['a date with a time', { start_date: '2024-05-01 10:30:00' }, (a) => a.start_date?.date.getHours(), 10],
  ])('%s', (_name, patch, pick, expected) => {
    expect(pick(asset(patch))).toEqual(expected);
  });

  // Tolerance ends at the price, the dates and the kind of nested values. A 3 in an asset's room
  // list fails, though a 5 in a room's asset list is taken as an empty asset.
  it.each<[string, Record<string, unknown>]>([
    ['a price in quotes', { price: '1500' }],
    ['a date that is a number', { warranty: 20240501 }],
    ['a date that is no date', { warranty: 'soon' }],
    ['a vendor as text', { vendor: 'Acme' }],
    ['an agent given as one object', { agent: { id: 7 } }],
    ['a room list holding a number', { room: [3] }],
    ['image properties as an object', { images: [{ custom_properties: { a: 1 } }] }],
    ['an agent avatar as text', { agent: [{ id: 7, avatar: 'https://x.test/a.png' }] }],
  ])('fails on %s', (_name, patch) => {
    expect(() => asset(patch)).toThrow(TypeError);
  });

  it('writes dates as their day, and 21 keys for an empty asset', () => {
    const json = asset({ start_date: '2024-05-01 10:30:00' }).toJson();
    expect(json.start_date).toBe('2024-05-01');
    const empty = new AssetModel().toJson();
    expect(Object.keys(empty)).toHaveLength(21);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });
});

describe('stored rooms and assets', () => {
  it('keep every field, nested records and the assets of a room', () => {
    const stored = RoomModel.fromJson({ ...FULL_ROOM_JSON, assets: [FULL_ASSET_JSON] });
    const back = decode(encode(stored)) as RoomModel;
    expect(back).toEqual(stored);
    expect(roomAssets(back)[0]?.room?.[0]?.branch?.name).toBe('Zayed');
  });

  it('read a room stored without field 10 with its assets absent', () => {
    const bytes = encode(RoomModel.fromJson({ id: 3, code: 'R-3' }));
    // Field 10 holds the assets and would show up as "10,". Neither the id 3 nor the code R-3
    // contains that text.
    expect(bytes).not.toContain('10,');
    expect((decode(bytes) as RoomModel).assets).toBeUndefined();
  });

  it('keep field 13 absent for a read asset, and an agent stored there with its avatar', () => {
    const read = AssetModel.fromJson(FULL_ASSET_JSON);
    expect(read.assetAgent).toBeUndefined();
    expect(Object.keys(read.toJson())).not.toContain('assetAgent');
    const withAgent = new AssetModel({
      id: 2,
      assetAgent: new AssetAgent({
        id: 7,
        name: 'Ali',
        avatar: new AssetAgentAvatar({
          id: 1,
          url: 'https://img.test/a.png',
          custom_properties: [new AssetAgentCustomPropertiesClass({ title: 't', preview: '1' })],
        }),
      }),
    });
    const bytes = encode(withAgent);
    // Two different fields 13 are met here: the asset's holds the agent (type 77), and the agent's
    // own holds the avatar (type 82).
    expect(bytes).toContain('13,{"t":77');
    expect(bytes).toContain('13,{"t":82');
    const back = decode(bytes) as AssetModel;
    expect(back).toEqual(withAgent);
    expect(back.assetAgent?.avatar?.custom_properties?.[0]?.title).toBe('t');
  });
});
