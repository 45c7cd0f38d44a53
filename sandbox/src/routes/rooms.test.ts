/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get, call } = sandbox;
/**
 * Puts the url and fields first and the role last, so a form is posted as the manager unless a
 * test names another role.
 */
const post = (url: string, fields: readonly FormField[], who = 'manager') =>
  call('POST', url, who, fields);

const ROOMS = '/api/rooms?include=branch,roomCategory';
/**
 * The slash before the query reaches the separately registered `/api/assets/` route, while other
 * tests here use the path without it. `agent` stands twice in the list, and the answer still holds
 * a single `agent` key because assetJson only asks whether a name is in the set.
 */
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
    // All 25 rooms are read in one page here, so the set counts the distinct branches over the
    // whole seed and not just over the first ten rows.
    expect(
      new Set((await get(`${ROOMS}&per_page=25`)).body.data.map((r: Json) => r.branch_id)).size,
    ).toBe(3);
    // 25 rooms at ten a page fill pages 1 to 3 with 10, 10 and 5 rows, so page 4 is the first one
    // past the end. It must answer an empty list, not an error.
    expect((await get(`${ROOMS}&page=4&per_page=10`)).body.data).toEqual([]);
  });

  it('filters rooms by name and exact code, assets by exact barcode', async () => {
    const byCode = (await get('/api/rooms?filter[code]=ROOM-007')).body.data as Json[];
    expect(byCode.map((r) => r.id)).toEqual([7]);
    // `ROOM-00` is a prefix of `ROOM-007`, so an empty answer shows that the code filter compares
    // whole codes and not parts of them.
    expect((await get('/api/rooms?filter[code]=ROOM-00')).body.data).toEqual([]);
    const byName = (await get('/api/rooms?filter[name]=nile&per_page=25')).body.data as Json[];
    // `every` is true for an empty list, so the length check is what keeps the next assertion from
    // passing with no rows at all.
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
    // If no asset has a holder with an avatar, `held` is undefined and the next line throws, so
    // the test also fails when the seed loses that case.
    const held = all.find((a) => a.agent.length > 0 && a.agent[0].avatar)!;
    expect(typeof held.agent[0].avatar.url).toBe('string');
    // These checks need the seed to keep at least one asset of each kind: no display name, no
    // price, no holder, no room, no vendor, and one with pictures. Making the seed more uniform
    // breaks them.
    expect(all.some((a) => a.display_name === null)).toBe(true);
    expect(all.some((a) => a.price === null)).toBe(true);
    expect(all.some((a) => a.agent.length === 0)).toBe(true);
    expect(all.some((a) => a.room.length === 0)).toBe(true);
    expect(all.some((a) => a.vendor === null)).toBe(true);
    expect(all.some((a) => a.images.length > 0)).toBe(true);
    // The include is asked for as `lastLog` but answered under `lastAssetLog`, and as a list even
    // though it holds one entry at most.
    expect(Array.isArray(held.lastAssetLog)).toBe(true);
    // Forty rows at `per_page=40` only prove there are at least forty assets. The empty fifth page
    // of ten proves there are no more.
    expect((await get(`${ASSETS}&page=5&per_page=10`)).body.data).toEqual([]);
  });

  it('gives one room with its assets, without them to a caller who may not list assets', async () => {
    const withAssets = await get('/api/rooms/2?include=branch,roomCategory,assets');
    expect(withAssets.status).toBe(200);
    expect(withAssets.body.data.assets.length).toBeGreaterThan(0);
    const agent = await get('/api/rooms/2?include=branch,roomCategory,assets', 'agent');
    expect(agent.status).toBe(200);
    // The key must be absent altogether. An empty `assets` list would wrongly tell the agent that
    // the room has none.
    expect(agent.body.data).not.toHaveProperty('assets');
    expect(agent.body.data.branch).not.toBeNull();
  });

  // `nobody` is a marker for the raw fetch below, not a signed-in role. `filter[name]` is refused
  // for assets though rooms accept it, since each list has its own filter rules.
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

describe('adding rooms and assigning assets', () => {
  // A complete form that passes validation. Tests copy it with one value changed, so a refusal can
  // be traced to that value alone.
  const room: FormField[] = [
    ['branch_id', '2'],
    ['room_category_id', '1'],
    ['floor', '0'],
    ['capacity', '4'],
    ['design_capacity', '6'],
    ['no_of_seats', '6'],
  ];

  it('stores a room with an empty floor allowed, and lists it with its branch', async () => {
    const empty = room.map(([key, value]) => [key, key === 'floor' ? '' : value] as FormField);
    const { status, body } = await post('/api/rooms', empty);
    expect(status).toBe(201);
    expect(body.data).toMatchObject({
      branch_id: 2,
      capacity: 4,
      floor: '',
      code: expect.any(String),
    });
    expect(body.data.branch).toMatchObject({ id: 2 });
    // The floor is kept as text, so ground floor `0` and an unknown floor `''` stay distinct. A
    // truthiness check on a numeric floor would merge them.
    const zero = await post('/api/rooms', room);
    expect(zero.body.data.floor).toBe('0');
    // One row a page is enough because only the total is read: 25 seeded rooms plus the two stored
    // above make 27. Another test that stores a room in the same sandbox would change this number.
    const total = (await get('/api/rooms?per_page=1')).body.meta.total;
    expect(total).toBe(27);
  });

  it('refuses a room naming each missing field, and an unknown branch', async () => {
    // Sending only an empty floor shows that floor is never reported as missing, while the five
    // other fields are.
    const { status, body } = await post('/api/rooms', [['floor', '']]);
    expect(status).toBe(422);
    expect(Object.keys(body.errors).sort()).toEqual(
      ['branch_id', 'capacity', 'design_capacity', 'no_of_seats', 'room_category_id'].sort(),
    );
    expect(body.message).toMatch(/field is required/);
    const unknown = room.map(
      ([key, value]) => [key, key === 'branch_id' ? '999' : value] as FormField,
    );
    // Branch 999 passes the presence check and fails the lookup. `toEqual` also proves that no
    // other field is reported.
    expect((await post('/api/rooms', unknown)).body.errors).toEqual({
      branch_id: ['The selected branch id is invalid.'],
    });
  });

  it('pages the room categories and filters them by name', async () => {
    const all = await get('/api/room-categories?page=1');
    expect(all.body.data.map((c: Json) => c.name)).toEqual([
      'Offices',
      'Meeting room',
      'Open space',
    ]);
    expect(all.body.meta).toMatchObject({ current_page: 1, last_page: 1 });
    const some = await get('/api/room-categories?page=1&filter[name]=room');
    expect(some.body.data.map((c: Json) => c.id)).toEqual([2]);
  });

  it('shows one asset with its includes', async () => {
    const { status, body } = await get('/api/assets/3?include=vendor,category,agent,room');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: 3, barcode: 'AST-0003' });
    // Asset 3 starts in ROOM-004, and the assignment test below moves it to ROOM-010. Run in the
    // other order on the same store, this line would fail.
    expect(body.data.room[0].code).toBe('ROOM-004');
    expect((await get('/api/assets/999')).status).toBe(404);
    // `3x` must not be read as 3, which is what `parseInt` would make of it.
    expect((await get('/api/assets/3x')).status).toBe(404);
  });

  it('assigns an asset to a room by code or to an agent, answering the updated asset', async () => {
    const toRoom = await post('/api/assign-asset?include=agent,room', [
      ['room_code', 'ROOM-010'],
      ['asset_barcode', 'AST-0003'],
    ]);
    expect(toRoom.status).toBe(200);
    expect(toRoom.body.data.room[0].code).toBe('ROOM-010');
    // The includes travel in the form this time, not in the query, which exercises the fallback in
    // assignIncludes.
    const toAgent = await post('/api/assign-asset', [
      ['asset_barcode', 'AST-0003'],
      ['agent_id', '2'],
      ['include', 'agent,room'],
    ]);
    expect(toAgent.body.data.agent[0].id).toBe(2);
    // Giving the asset to an agent leaves its room as the first call set it, so the two
    // assignments do not replace each other.
    expect(toAgent.body.data.room[0].code).toBe('ROOM-010');
  });

  // Each row breaks one thing only, because the test expects exactly one key in `errors`. With
  // neither a room nor an agent, the error is filed under `room_code`.
  it.each<[string, FormField[], string]>([
    [
      'an unknown barcode',
      [
        ['room_code', 'ROOM-010'],
        ['asset_barcode', 'NOPE'],
      ],
      'asset_barcode',
    ],
    [
      'an unknown room code',
      [
        ['room_code', 'ROOM-999'],
        ['asset_barcode', 'AST-0001'],
      ],
      'room_code',
    ],
    [
      'an empty room code',
      [
        ['room_code', ''],
        ['asset_barcode', 'AST-0001'],
      ],
      'room_code',
    ],
    [
      'an unknown agent',
      [
        ['asset_barcode', 'AST-0001'],
        ['agent_id', '9999'],
      ],
      'agent_id',
    ],
    ['no target', [['asset_barcode', 'AST-0001']], 'room_code'],
  ])('refuses %s with 422', async (_name, fields, field) => {
    const { status, body } = await post('/api/assign-asset', fields);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it.each<[string, string, string, number]>([
    ['no token', 'POST', '/api/rooms', 401],
    ['the agent adding a room', 'POST', '/api/rooms', 403],
    ['the agent assigning', 'POST', '/api/assign-asset', 403],
    ['the agent showing an asset', 'GET', '/api/assets/1', 403],
    ['the viewer listing categories', 'GET', '/api/room-categories', 403],
  ])('%s: %s %s answers %i', async (name, method, url, status) => {
    // The role is read from the row's name, so a new row for another role would run as the agent
    // unless this line changes too.
    const who = name.includes('viewer') ? 'viewer' : 'agent';
    // The fetch without a token sends an empty form, which would be a 422 if validation ran first.
    // Getting 401 shows that the guard comes before the handler.
    const answer =
      name === 'no token'
        ? await fetch(`${sandbox.origin}${url}`, { method, body: new FormData() })
        : await call(method, url, who, method === 'POST' ? room : undefined);
    expect(answer.status).toBe(status);
  });
});
