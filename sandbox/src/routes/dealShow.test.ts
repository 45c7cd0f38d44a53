/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';

/**
 * One sandbox serves the whole run, so what one test writes to a deal is still there for the tests
 * after it. Tests that need a known start set it themselves, as with setApprovals, or read the
 * deal first, as editBody does.
 */
let app: FastifyInstance;
let origin: string;
const tokens: Record<string, string> = {};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
type Json = any;

/**
 * Claims and invoices are left out on purpose: the one-deal route answers 400 when either is
 * named, while the deals list accepts both.
 */
const SHOW_INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,finishingType,owner';

/**
 * Sends a GET when no fields are given and a form POST otherwise. The token must already be in
 * `tokens`, so this works only after beforeAll has signed the account in.
 */
async function call(
  url: string,
  who: string,
  fields?: Record<string, string>,
): Promise<{ status: number; body: Json }> {
  let init: RequestInit = { headers: { authorization: tokens[who]! } };
  if (fields) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // The spread keeps the authorization header. No content type is set by hand, because fetch
    // writes the multipart one itself, with the boundary that the server needs to split the form.
    init = { ...init, method: 'POST', body: form };
  }
  const response = await fetch(`${origin}${url}`, init);
  return { status: response.status, body: await response.json() };
}

/**
 * The three values stand in stage order: franchise owner, sales operation, collection. The id goes
 * out as a JSON number, since the control route compares it strictly and would not find "7".
 */
const setApprovals = (id: number, approvals: string[]) =>
  fetch(`${origin}/__sandbox/deal-approvals`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, approvals }),
  });

/**
 * The route is registered for PUT only, so these calls depend on the app reading `_method=PUT`
 * from the address of a POST.
 */
const put = (id: number, who: string, fields: Record<string, string>) =>
  call(`/api/deals/${id}?_method=PUT`, who, fields);

beforeAll(async () => {
  app = await buildSandbox({ password: 'pw', log: () => undefined });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
  // known only after listening, which is why `origin` is set on the next line.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  for (const who of ['manager', 'agent', 'viewer'] as const) {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
    });
    // The stored value already includes the "Bearer " prefix, so `call` can send it as the header
    // unchanged.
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
    // The same address gives 403 to an account without the permission, which shows that the
    // refusal comes from the guard and not from the include list.
    expect((await call(`/api/deals/6?${SHOW_INCLUDE}`, 'viewer')).status).toBe(403);
    expect((await call('/api/deals/9999', 'manager')).status).toBe(404);
    // The name is valid for the deals list, but ANSWER_INCLUDES drops it, so includesOf answers
    // with an error text and the route turns that into 400.
    expect((await call('/api/deals/6?include=claims', 'manager')).status).toBe(400);
  });
});

describe('approvals', () => {
  it('takes one decision under its permission and shows it on the deal', async () => {
    // Puts all stages back to pending, so the outcome does not depend on the seed's approvals or
    // on an earlier test.
    await setApprovals(7, ['pending', 'pending', 'pending']);
    const answer = await put(7, 'manager', { sales_operation_approval: 'accepted' });
    expect(answer.status).toBe(200);
    expect(answer.body.data.sales_operation_approval).toBe('accepted');
    expect(answer.body).not.toHaveProperty('message');
    // Reads the deal again to prove that the decision was stored and not just echoed. No include
    // is needed, because dealJson writes the three approvals unconditionally.
    const shown = await call('/api/deals/7', 'manager');
    expect(shown.body.data.sales_operation_approval).toBe('accepted');
  });

  // The first three rows end in 403: one lacks the stage permission, and the other two send two
  // keys where an approval must be the only one. The last row passes both checks and fails on its
  // value, hence 422.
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
    // A refusal must leave no trace, so the stage is read back and has to be pending still.
    expect((await call('/api/deals/8', 'manager')).body.data.collection_approval).toBe('pending');
  });

  it('refuses a stage after a rejected one', async () => {
    // Collection is the third stage, index 2, so the route looks at the two before it and finds
    // the rejected first one. The pending second stage would not have blocked the decision.
    await setApprovals(9, ['rejected', 'pending', 'pending']);
    const answer = await put(9, 'manager', { collection_approval: 'accepted' });
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('an edit through the update route', () => {
  /** An edit body of the deal as it stands, with `changes` over it. */
  async function editBody(id: number, changes: Record<string, string> = {}) {
    // The includes are needed here, because the ids for the body are taken from the nested lead,
    // agent, project, location and developer.
    const deal = (await call(`/api/deals/${id}?${SHOW_INCLUDE}`, 'manager')).body.data;
    const fields: Record<string, string> = {
      status: deal.status,
      lead_id: String(deal.lead.id),
      agent_id: String(deal.agent.id),
      project_id: String(deal.project.id),
      location_id: String(deal.location.id),
      developer_id: String(deal.developer.id),
      client_name: deal.client_name,
      selling_type: deal.selling_type,
    };
    // The fields depend on the status: a deal past "eoi" sends its unit number, and a resale also
    // sends an owner, with 1 as the fallback id.
    if (deal.status !== 'eoi') {
      fields.unit_number = deal.unit_number;
      if (deal.selling_type === 'resale') fields.owner_id = String(deal.owner?.id ?? 1);
    }
    if (deal.status === 'reservation') {
      fields.reservation_price = '1500000';
      fields.reservation_date = '2025-02-01';
    }
    if (deal.status === 'contracted') {
      fields.contract_price = '2500000';
      fields.contract_date = '2025-03-01';
    }
    // The changes are spread last so they win over the defaults; `reservation_price: ''` thus
    // blanks the price set above. The deal as read is returned too, for comparing before and
    // after.
    return { deal, fields: { ...fields, ...changes } };
  }

  // Takes the first matching deal among the first 100. Only primary sales qualify, so the edit
  // needs no owner.
  const dealOfStatus = async (status: string) => {
    const list = (await call('/api/deals?per_page=100', 'manager')).body.data as Json[];
    return list.find((deal) => deal.status === status && deal.selling_type === 'primary')!
      .id as number;
  };

  it('takes the sent values; lists change only when their keys are sent, kept files by id', async () => {
    const id = await dealOfStatus('contracted');
    const { deal, fields } = await editBody(id, {
      client_name: 'Edited Client',
      'attachments[0][id]': '0',
      'mobiles[0][is_default]': '1',
      'mobiles[0][mobile]': '01001234567',
    });
    // The id is known only once the deal has been read, so the '0' given above is a placeholder
    // that is overwritten here. Keeping the second file also shows that the first, which is not
    // named, is dropped.
    const kept = deal.attachments[1];
    fields['attachments[0][id]'] = String(kept.id);
    fields['attachments[0][title]'] = 'Renamed photo';
    const answer = await put(id, 'manager', fields);
    expect(answer.status).toBe(200);
    const shown = (await call(`/api/deals/${id}?${SHOW_INCLUDE}`, 'manager')).body.data;
    expect(shown.client_name).toBe('Edited Client');
    // The contract price that editBody sends as text becomes the unit price as a number.
    expect(shown.unit_price).toBe(2500000);
    expect(shown.mobiles).toEqual([expect.objectContaining({ mobile: '01001234567' })]);
    expect(shown.attachments.map((file: Json) => [file.id, file.custom_properties.title])).toEqual([
      [kept.id, 'Renamed photo'],
    ]);
    // No share was sent: the deal keeps its own.
    const shares = (list: Json[]) => list.map((share) => [share.id, share.type, share.percentage]);
    expect(shares(shown.percentages)).toEqual(shares(deal.percentages));
  });

  it('replaces the shares when they are sent', async () => {
    const id = await dealOfStatus('reservation');
    const { deal, fields } = await editBody(id, {
      'percentages[0][type]': 'agent',
      'percentages[0][percentage]': '70.0',
      'percentages[0][model_id]': '',
    });
    // Fills in the blank model id once the deal's agent is known. The share is sent as '70.0' and
    // must come back as the number 70.
    fields['percentages[0][model_id]'] = String(deal.agent.id);
    expect((await put(id, 'manager', fields)).status).toBe(200);
    const shown = (await call(`/api/deals/${id}?${SHOW_INCLUDE}`, 'manager')).body.data;
    expect(shown.percentages).toEqual([
      expect.objectContaining({ type: 'agent', percentage: 70, model: expect.anything() }),
    ]);
  });

  it('empties the files and the shares on their key sent alone, without a value', async () => {
    const id = await dealOfStatus('contracted');
    const { deal, fields } = await editBody(id, { attachments: '', percentages: '' });
    // Both lists must hold something beforehand, or finding them empty at the end would prove
    // nothing.
    expect(deal.attachments.length).toBeGreaterThan(0);
    expect(deal.percentages.length).toBeGreaterThan(0);
    expect((await put(id, 'manager', fields)).status).toBe(200);
    const shown = (await call(`/api/deals/${id}?${SHOW_INCLUDE}`, 'manager')).body.data;
    expect([shown.attachments, shown.percentages]).toEqual([[], []]);
  });

  it.each([
    ['without "edit-deal"', 'agent', {}, 403],
    ['without the price of its status', 'manager', { reservation_price: '' }, 422],
    ['with a text for its files', 'manager', { attachments: 'none' }, 422],
    [
      'naming a file the deal does not have',
      'manager',
      { 'attachments[0][id]': '999999', 'attachments[0][title]': 'x' },
      422,
    ],
  ])('refuses an edit %s', async (_case, who, changes, status) => {
    // The valid base body is for a reservation, so each row breaks just one thing: the account,
    // the price, the files field or a file id.
    const id = await dealOfStatus('reservation');
    const { deal, fields } = await editBody(id, { client_name: 'Never', ...changes });
    expect((await put(id, who, fields)).status).toBe(status);
    // The name 'Never' goes out with each refused body. Finding the old name shows that validation
    // ran before anything was written.
    expect((await call(`/api/deals/${id}`, 'manager')).body.data.client_name).toBe(
      deal.client_name,
    );
  });
});
