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

const SHOW_INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,finishingType,owner';

async function call(
  url: string,
  who: string,
  fields?: Record<string, string>,
): Promise<{ status: number; body: Json }> {
  let init: RequestInit = { headers: { authorization: tokens[who]! } };
  if (fields) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    init = { ...init, method: 'POST', body: form };
  }
  const response = await fetch(`${origin}${url}`, init);
  return { status: response.status, body: await response.json() };
}

const setApprovals = (id: number, approvals: string[]) =>
  fetch(`${origin}/__sandbox/deal-approvals`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, approvals }),
  });

const put = (id: number, who: string, fields: Record<string, string>) =>
  call(`/api/deals/${id}?_method=PUT`, who, fields);

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  for (const who of ['manager', 'agent', 'viewer'] as const) {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
    });
    tokens[who] = `Bearer ${((await login.json()) as { meta: { token: string } }).meta.token}`;
  }
});
afterAll(() => app.close());

describe('one deal', () => {
  it('answers the deal with its lists and the commission types, behind "show-deal"', async () => {
    const { status, body } = await call(`/api/deals/6?${SHOW_INCLUDE}`, 'manager');
    expect(status).toBe(200);
    expect(body.data.id).toBe(6);
    expect(body.data.lead.mobiles.length).toBeGreaterThan(0);
    expect(body.data).toHaveProperty('tcr_approval_logs');
    // Claims and invoices come only with the list, not with one deal.
    expect(body.data).not.toHaveProperty('claims');
    expect(body.meta.commission_type_schema.length).toBeGreaterThan(0);
    expect((await call(`/api/deals/6?${SHOW_INCLUDE}`, 'viewer')).status).toBe(403);
    expect((await call('/api/deals/9999', 'manager')).status).toBe(404);
    expect((await call('/api/deals/6?include=claims', 'manager')).status).toBe(400);
  });
});

describe('approvals', () => {
  it('takes one decision under its permission and shows it on the deal', async () => {
    await setApprovals(7, ['pending', 'pending', 'pending']);
    const answer = await put(7, 'manager', { sales_operation_approval: 'accepted' });
    expect(answer.status).toBe(200);
    expect(answer.body.data.sales_operation_approval).toBe('accepted');
    expect(answer.body).not.toHaveProperty('message');
    const shown = await call('/api/deals/7', 'manager');
    expect(shown.body.data.sales_operation_approval).toBe('accepted');
  });

  it.each([
    ['an agent without the stage permission', 'agent', { collection_approval: 'accepted' }, 403],
    [
      'an approval inside an edit body',
      'manager',
      { collection_approval: 'accepted', unit_number: 'A-1' },
      403,
    ],
    [
      'two approvals at once',
      'manager',
      { collection_approval: 'accepted', sales_operation_approval: 'accepted' },
      403,
    ],
    ['a value other than accepted or rejected', 'manager', { collection_approval: 'maybe' }, 422],
  ])('refuses %s', async (_case, who, fields, status) => {
    await setApprovals(8, ['pending', 'pending', 'pending']);
    expect((await put(8, who, fields)).status).toBe(status);
    expect((await call('/api/deals/8', 'manager')).body.data.collection_approval).toBe('pending');
  });

  it('refuses a stage after a rejected one', async () => {
    await setApprovals(9, ['rejected', 'pending', 'pending']);
    const answer = await put(9, 'manager', { collection_approval: 'accepted' });
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
  });
});
