/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';

let app: FastifyInstance;
let origin: string;
const tokens: Record<string, string> = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
type Json = any;

const INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,claims,invoices,finishingType,owner';

async function get(url: string, who = 'manager'): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${origin}${url}`, { headers: { authorization: tokens[who] } });
  return { status: response.status, body: await response.json() };
}

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  for (const who of ['manager', 'viewer'] as const) {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
    });
    tokens[who] = `Bearer ${((await login.json()) as { meta: { token: string } }).meta.token}`;
  }
});
afterAll(() => app.close());

describe('deals', () => {
  it('pages the 300 deals with their totals and every included key', async () => {
    const { status, body } = await get(`/api/deals?${INCLUDE}&page=1&per_page=10`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(10);
    expect(body.meta.total).toBe(300);
    expect(typeof body.meta.total_unit_price).toBe('number');
    expect(body.meta.commission_type_schema[0]).toEqual({ id: 1, type: 'agent', amount: 1000 });
    const deal = body.data[0];
    for (const key of [
      'unit_type',
      'tcr_approval_logs',
      'finishing_type',
      'attachments',
      'owner',
    ]) {
      expect(deal).toHaveProperty(key);
    }
    expect(new Set(body.data.map((d: Json) => d.status))).toEqual(
      new Set(['eoi', 'reservation', 'contracted', 'cancelled']),
    );
  });

  it('filters by status, lead and id, and refuses a user without index-deal', async () => {
    const both = await get(
      `/api/deals?${INCLUDE}&page=1&per_page=10&filter[status]=contracted,eoi`,
    );
    expect(both.body.meta.total).toBe(150);
    expect(both.body.data.every((d: Json) => ['contracted', 'eoi'].includes(d.status))).toBe(true);
    const lead = await get('/api/deals?page=1&per_page=10&filter[lead_id]=10');
    expect(lead.body.meta.total).toBe(0);
    const one = await get('/api/deals?page=1&filter[id]=7');
    expect(one.body.data.map((d: Json) => d.id)).toEqual([7]);
    expect((await get('/api/deals?page=1', 'viewer')).status).toBe(403);
    expect((await get('/api/deals?include=nothing')).status).toBe(400);
  });

  it.each([
    '/api/unit_types',
    '/api/finishing-types',
    '/api/brokers',
    '/api/owners',
    '/api/commission_schema_types',
  ])('lists %s by page', async (path) => {
    const { status, body } = await get(`${path}?page=1`);
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.meta.current_page).toBe(1);
  });

  it('corrupts one deal on request', async () => {
    await fetch(`${origin}/__sandbox/corrupt-deal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 2 }),
    });
    const { body } = await get('/api/deals?page=1&filter[id]=2');
    expect(typeof body.data[0].unit_price).toBe('string');
  });
});
