/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';

/**
 * One sandbox serves the whole file, so leads created and permissions changed by one test are
 * still there for the next.
 */
let app: FastifyInstance;
let origin: string;
let token: string;

// The answers' shapes are what the tests check, so they are read loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Json = any;

/**
 * The body is parsed as JSON for refusals too, so an error answer without a JSON body would make
 * the test throw.
 */
async function get(url: string): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${origin}${url}`, { headers: { authorization: token } });
  return { status: response.status, body: await response.json() };
}

/**
 * Sends the fields as a multipart form. No content-type is set here because fetch must add it
 * itself, together with the boundary that separates the parts.
 */
async function postLead(fields: [string, string][]): Promise<{ status: number; body: Json }> {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const response = await fetch(`${origin}/api/leads`, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A complete form that passes each check in createLead. The bracketed keys have to reach it as
 * nested values: it reads mobiles and tags as lists, with mobile and is_default inside each
 * mobile.
 */
const VALID: [string, string][] = [
  ['name', 'Nadia'],
  ['project_id', '1'],
  ['agent_id', '7'],
  ['lead_stage_id', '2'],
  ['lead_source_id', '1'],
  ['lead_channel_id', '2'],
  ['mobiles[0][is_default]', '1'],
  ['mobiles[0][mobile]', '+201001234567'],
  ['tags[0]', 'VIP'],
];
/**
 * Builds a new array, so VALID stays whole for the other cases.
 */
const without = (key: string) => VALID.filter(([k]) => k !== key);

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  // Port 0 lets the system pick a free port, so the origin can be read only after listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SIGN_IN_ACCOUNTS.agent.email, password: 'pw' }),
  });
  // The Bearer prefix is stored with the token, so the helpers can send it as the header
  // unchanged.
  token = `Bearer ${((await login.json()) as { meta: { token: string } }).meta.token}`;
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => app.close());

describe('lead reference lists', () => {
  it('page and filter by name; tags and campaigns also by filterByName', async () => {
    const stages = await get('/api/lead_stages?page=1&per_page=1000');
    expect(stages.body.data[0]).toMatchObject({ id: 1, name: 'New', color: '#2f80ed' });
    // All seven stages fit on one page of 1000, hence a last_page of 1.
    expect(stages.body.meta).toEqual({ current_page: 1, last_page: 1, total: 7 });
    // The lower-case "vip" finds "VIP", so the name match must ignore case.
    expect((await get('/api/tags?filter[filterByName]=vip')).body.data).toEqual([
      { id: 1, name: 'VIP', slug: 'vip' },
    ]);
    expect((await get('/api/campaigns?filter[name]=summer')).body.data).toHaveLength(1);
    expect((await get('/api/lead_sources?filter[bogus]=1')).status).toBe(400);
  });

  it('give channels the asked fields with parent and children', async () => {
    const answer = await get(
      '/api/lead_channels?fields[lead_channels]=id,name,parent_id&include=parent,children&page=1&per_page=1000',
    );
    // Relies on the seed order: the root channel first, then its first child.
    const [online, search] = answer.body.data;
    // toEqual allows no further keys, so this also proves that status and color, which were not
    // asked for, are left out. The children carry the asked fields but no parent or children of
    // their own.
    expect(online).toEqual({
      id: 1,
      name: 'Online',
      parent_id: null,
      parent: null,
      children: [
        { id: 2, name: 'Search Ads', parent_id: 1 },
        { id: 3, name: 'Video Ads', parent_id: 1 },
        { id: 4, name: 'Newsletter', parent_id: 1 },
      ],
    });
    expect(search.parent).toEqual({ id: 1, name: 'Online', parent_id: null });
  });

  it('filter projects by developer and include the developer', async () => {
    const answer = await get(
      '/api/projects?include=developer,location&filter[developer.id]=2&per_page=50',
    );
    expect(answer.body.meta.total).toBe(4);
    expect(answer.body.data.every((p: Json) => p.developer.id === 2 && p.location.name)).toBe(true);
  });

  it('page developers by name with their projects and locations', async () => {
    const all = await get('/api/developers?include=projects.location&page=1&per_page=1000');
    expect(all.body.meta.total).toBe(5);
    // Only projects.location was asked for, yet the projects themselves must be there: the nested
    // include brings its parent along.
    const projects = all.body.data.flatMap((d: Json) => d.projects);
    expect(projects).toHaveLength(20);
    expect(projects.every((p: Json) => typeof p.location.name === 'string')).toBe(true);
    // The name is taken from the answer instead of being written out, so the seed names may
    // change. It must not be contained in another developer's name, or the filter below would find
    // more than one.
    const named = all.body.data[1].name as string;
    const found = await get(`/api/developers?filter[name]=${encodeURIComponent(named)}`);
    expect(found.body.data.map((d: Json) => d.name)).toEqual([named]);
    // Without the include the key is absent altogether, not an empty list.
    expect(found.body.data[0].projects).toBeUndefined();
    // "cils" is accepted for projects but not for developers, so each route must check against its
    // own set.
    expect((await get('/api/developers?include=cils')).status).toBe(400);
  });
});

describe('POST /leads', () => {
  // Each case gives a label, the fields to send and the single error key expected. Each form
  // breaks one rule only, because the test compares the whole list of error keys.
  it.each([
    ['a blank name', [['name', '  '], ...without('name')], 'name'],
    ['no stage', without('lead_stage_id'), 'lead_stage_id'],
    ['no project', without('project_id'), 'project_id'],
    ['no source', without('lead_source_id'), 'lead_source_id'],
    ['no channel', without('lead_channel_id'), 'lead_channel_id'],
    ['an unknown tag', [...VALID, ['tags[1]', 'Nobody']], 'tags.1'],
  ] as [string, [string, string][], string][])('refuse %s with 422', async (_name, fields, key) => {
    const answer = await postLead(fields);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(Object.keys(answer.body.errors)).toEqual([key]);
  });

  it('create a lead, a cold-call one without source or channel', async () => {
    const created = await postLead(VALID);
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Nadia', tags: [{ name: 'VIP' }] });
    // Source and channel are both dropped here; with the cold-call flag set to "true" they are no
    // longer required.
    const coldCall = await postLead([
      ...without('lead_source_id').filter(([k]) => k !== 'lead_channel_id'),
      ['create_lead_from_cold_call', 'true'],
    ]);
    expect(coldCall.status).toBe(201);
  });

  it('refuse a user without create-lead with 403', async () => {
    // Replaces the agent's permissions in the shared sandbox, so a test that creates leads must
    // run before this one. The token from beforeAll is used again afterwards, which shows that the
    // new permissions apply without another sign-in.
    await fetch(`${origin}/__sandbox/permissions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS.agent.email, permissions: ['index-lead'] }),
    });
    expect((await postLead(VALID)).status).toBe(403);
  });
});
