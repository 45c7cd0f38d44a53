/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get } = sandbox;

const ROOMS = '/api/rooms?include=branch,roomCategory';
const ASSETS = '/api/assets/?include=vendor,category,logs,lastLog,agent,media,images,agent,room';

describe('rooms and assets', () => {
  it('pages the rooms by ten with branch and category, the page after the last empty', async () => {
    const first = await get(`${ROOMS}&page=1&per_page=10`);
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.meta.total).toBe(25);
    const room = first.body.data[0] as Json;
    expect(Object.keys(room.branch)).toEqual(
      expect.arrayContaining(['id', 'name', 'lat', 'long', 'accepted_area', 'company_id']),
    );
    expect(typeof room.branch.lat).toBe('string');
    expect(room.room_category).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect(
      new Set((await get(`${ROOMS}&per_page=25`)).body.data.map((r: Json) => r.branch_id)).size,
    ).toBe(3);
    expect((await get(`${ROOMS}&page=4&per_page=10`)).body.data).toEqual([]);
  });

  it('filters rooms by name and exact code, assets by exact barcode', async () => {
    const byCode = (await get('/api/rooms?filter[code]=ROOM-007')).body.data as Json[];
    expect(byCode.map((r) => r.id)).toEqual([7]);
    expect((await get('/api/rooms?filter[code]=ROOM-00')).body.data).toEqual([]);
    const byName = (await get('/api/rooms?filter[name]=nile&per_page=25')).body.data as Json[];
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((r) => /nile/i.test(r.name))).toBe(true);
    const asset = (await get('/api/assets?filter[barcode]=AST-0003')).body.data as Json[];
    expect(asset.map((a) => a.id)).toEqual([3]);
  });

  it('answers assets with their answer keys, agents as lists with avatar objects', async () => {
    const { status, body } = await get(`${ASSETS}&page=1&per_page=40`);
    expect(status).toBe(200);
    const all = body.data as Json[];
    expect(all).toHaveLength(40);
    const held = all.find((a) => a.agent.length > 0 && a.agent[0].avatar)!;
    expect(typeof held.agent[0].avatar.url).toBe('string');
    expect(all.some((a) => a.display_name === null)).toBe(true);
    expect(all.some((a) => a.price === null)).toBe(true);
    expect(all.some((a) => a.agent.length === 0)).toBe(true);
    expect(all.some((a) => a.room.length === 0)).toBe(true);
    expect(all.some((a) => a.vendor === null)).toBe(true);
    expect(all.some((a) => a.images.length > 0)).toBe(true);
    expect(Array.isArray(held.lastAssetLog)).toBe(true);
    expect((await get(`${ASSETS}&page=5&per_page=10`)).body.data).toEqual([]);
  });

  it('gives one room with its assets, without them to a caller who may not list assets', async () => {
    const withAssets = await get('/api/rooms/2?include=branch,roomCategory,assets');
    expect(withAssets.status).toBe(200);
    expect(withAssets.body.data.assets.length).toBeGreaterThan(0);
    const agent = await get('/api/rooms/2?include=branch,roomCategory,assets', 'agent');
    expect(agent.status).toBe(200);
    expect(agent.body.data).not.toHaveProperty('assets');
    expect(agent.body.data.branch).not.toBeNull();
  });

  it.each<[string, string, string, number]>([
    ['no token', ROOMS, 'nobody', 401],
    ['the viewer on rooms', ROOMS, 'viewer', 403],
    ['the agent on assets', ASSETS, 'agent', 403],
    ['an unknown room filter', '/api/rooms?filter[colour]=red', 'manager', 400],
    ['an unknown asset filter', '/api/assets?filter[name]=x', 'manager', 400],
    ['an unknown room', '/api/rooms/999', 'manager', 404],
    ['a room id that is no number', '/api/rooms/abc', 'manager', 404],
  ])('%s: %s', async (_name, url, who, status) => {
    const answer = who === 'nobody' ? await fetch(`${sandbox.origin}${url}`) : await get(url, who);
    expect(answer.status).toBe(status);
  });
});
