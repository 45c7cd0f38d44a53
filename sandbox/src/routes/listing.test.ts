/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { LISTING_PROJECT_COUNT, LISTING_UNIT_COUNT } from '../seed/listing';

let app: FastifyInstance;
let origin: string;

const get = (url: string, headers: Record<string, string> = {}) =>
  fetch(`${origin}/listing/api/v1${url}`, { headers });

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  // Port 0 lets the system choose a free port, so the origin can only be built once the server
  // listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await app.close();
});

describe('the listing platform', () => {
  it('pages its units, 25 a page, matching every word of the query', async () => {
    const all = (await (await get('/semantic_search_crm_integration?page=4')).json()) as {
      data: unknown[];
      meta: { last_page: number };
    };
    expect(all.meta.last_page).toBe(Math.ceil(LISTING_UNIT_COUNT / 25));
    // Three full pages of 25 come before page 4, so it holds whatever exceeds 75. The check fits a
    // seed of 76 to 100 units.
    expect(all.data).toHaveLength(LISTING_UNIT_COUNT - 75);
    // The query decodes to "villa 7 in", three words that must each be found.
    const villas = (await (
      await get('/semantic_search_crm_integration?query=villa%207%20in')
    ).json()) as { data: { title: string; UnitType: unknown }[] };
    expect(villas.data[0]!.title).toMatch(/^Villa 7 in/);
    expect(villas.data[0]!.UnitType).toEqual({ id: 2, name: 'Villa' });
  });

  it('filters projects and developers by name', async () => {
    const projects = (await (await get('/projects?filter%5Bname%5D=gardens')).json()) as {
      data: { name: string }[];
    };
    expect(projects.data.length).toBeGreaterThan(0);
    // Being below the full count proves that the filter left something out.
    expect(projects.data.length).toBeLessThan(LISTING_PROJECT_COUNT);
    // The query was in lower case while the names have a capital, so this also shows that case is
    // ignored.
    for (const { name } of projects.data) expect(name).toContain('Gardens');
    expect(((await (await get('/developers')).json()) as { data: unknown[] }).data).toHaveLength(
      12,
    );
  });

  it.each([
    ['Authorization', 'Bearer x'],
    ['DEVICE-TOKEN', 'push'],
    ['DEVICE-UUID', 'a'],
    ['DEVICE-UUID2', 'b'],
  ])('refuses a request carrying %s with 400', async (name, value) => {
    // DEVICE-TYPE goes along in each case and is accepted on its own, as the next test shows, so
    // the refusal must come from the named header.
    expect((await get('/projects', { [name]: value, 'DEVICE-TYPE': 'android' })).status).toBe(400);
  });

  it('accepts DEVICE-TYPE, and refuses a page that is no whole number with 422', async () => {
    expect((await get('/projects', { 'DEVICE-TYPE': 'android' })).status).toBe(200);
    // Neither "1.5" here nor "x" below consists of digits only, so both are refused instead of
    // being rounded or replaced by the default.
    const answer = await get('/developers?page=1.5');
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { errors: object }).errors).toHaveProperty('page');
    expect((await get('/developers?per_page=x')).status).toBe(422);
  });
});
