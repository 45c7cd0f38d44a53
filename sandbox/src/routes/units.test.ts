/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['agent', 'manager']);
const { get, call } = sandbox;

const INCLUDE =
  'include=owner.defaultMobile,owner.notDefaultMobiles,owner.defaultMetas,owner.notDefaultMetas,' +
  'owner.mobiles,owner.metas,facilities,unitType,agent,developer,project,media,mainImage,logos';

/**
 * A form with the five fields a create requires. The category's spelling is the value sent and
 * expected back, so it must match the assertion below.
 */
const FILLED: FormField[] = [
  ['name', 'Sea view'],
  ['status', 'active'],
  ['category', 'costal'],
  ['type', 'resale'],
  ['price', '2500000'],
];

describe('inventory units', () => {
  it('answers one unit with its nested records; an unknown id is 404', async () => {
    const { status, body } = await get(`/api/units/3?${INCLUDE}`);
    expect(status).toBe(200);
    const unit = body.data as Json;
    expect(unit).toMatchObject({ id: 3, BUA: expect.any(Number) });
    expect(unit.unit_type).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect(unit.mainImage).toMatchObject({ url: expect.stringContaining('/static/units/') });
    expect(unit.owner.defaultMobile).toMatchObject({ mobile: expect.any(String) });
    expect((await get(`/api/units/999?${INCLUDE}`)).status).toBe(404);
    // The text `null`, as a client might build from a missing id, must be a 404 like an unknown
    // number.
    expect((await get('/api/units/null')).status).toBe(404);
  });

  it('refuses a create without a token (401) or without its required fields (422)', async () => {
    const anonymous = await fetch(`${sandbox.origin}/api/units`, { method: 'POST' });
    expect(anonymous.status).toBe(401);
    // The name is sent but empty, and must count as missing just like the four fields left out.
    const empty = await call('POST', '/api/units', 'agent', [['name', '']]);
    expect(empty.status).toBe(422);
    // The list is compared unsorted, so it fixes the order of the errors too. The message check
    // below expects the first field to lead.
    expect(Object.keys(empty.body.errors)).toEqual(['name', 'status', 'category', 'type', 'price']);
    expect(empty.body.message).toMatch(/^The name field is required\./);
  });

  it('stores a unit and answers it as data, shown by its id afterwards', async () => {
    // The third item of the file's tuple is its file name.
    const made = await call('POST', '/api/units', 'agent', [
      ...FILLED,
      ['main_image', new Blob(['png']), 'front.png'],
    ]);
    expect(made.status).toBe(201);
    // The price is sent as text and must come back as a number.
    expect(made.body.data).toMatchObject({ name: 'Sea view', price: 2500000, category: 'costal' });
    // Reading the unit back by its new id shows that it was stored, and the one media entry
    // matches the single uploaded image.
    const shown = await get(`/api/units/${made.body.data.id as number}?include=media`);
    expect(shown.body.data.media).toHaveLength(1);
  });

  it('serves unit types in two whole pages and facilities by name', async () => {
    const first = await get('/api/unit_types?page=1&per_page=1000');
    expect(first.body.data.slice(0, 6).map((u: Json) => u.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Even when asking for 1000 a page, the meta must report two pages, so a client has to follow
    // `last_page` instead of trusting one large request.
    expect(first.body.meta.last_page).toBe(2);
    // The lower-case part `gy` must find `Gym`, so the filter matches inside the name and ignores
    // case.
    const facilities = await get('/api/facilities?page=1&filter[name]=gy');
    expect(facilities.body.data.map((f: Json) => f.name)).toEqual(['Gym']);
  });
});
