/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { storedSheets } from '../routes/leadsImport';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import type { SeedData } from '../seed';
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent']);
const data = () => sandbox.app.sandbox.data;

let keys = 0;
const newKey = () => `00000000-0000-4000-8000-${String(++keys).padStart(12, '0')}`;
const withKey = (key: string) => ({ 'Idempotency-Key': key });

const leadOne = (d: SeedData) => d.leads.find((lead) => lead.id === 1)!;
const dealOf = (d: SeedData, id: number) => d.deals.deals.find((deal) => deal.id === id)!;
const claimOf = (d: SeedData, id: number) => d.deals.claims.find((claim) => claim.id === id)!;

const activity: FormField[] = [
  ['lead_id', '1'],
  ['type', 'call'],
  ['activity_date', '2025-02-01 11:00'],
  ['feedback', 'Called back'],
  ['status', 'done'],
];
const comment = (type: string, id: string): FormField[] => [
  ['type', type],
  ['commentable_id', id],
  ['comment', 'Once only'],
  ['privacy', 'public'],
];
const sheet: FormField[] = [
  ['project_id', '1'],
  ['lead_channel_id', '2'],
  ['agent_id', '2'],
  ['lead_stage_id', '1'],
  ['lead_source_id', '1'],
  ['metas[0][key]', 'request_type'],
  ['metas[0][value]', 'residential'],
  ['metas[1][key]', 'service_type'],
  ['metas[1][value]', 'buyer'],
  ['excel_file', new Blob([new TextEncoder().encode('name\nA\nB\n')]), 'leads.csv'],
];

function dealFields(clientName: string): FormField[] {
  const project = data().leadCapture.projects[0]!;
  return [
    ['status', 'eoi'],
    ['lead_id', String(data().leads[0]!.id)],
    ['agent_id', '2'],
    ['project_id', String(project.id)],
    ['location_id', String(project.location.id)],
    ['developer_id', String(project.developer_id)],
    ['client_name', clientName],
    ['selling_type', 'primary'],
  ];
}

/** Each create the app posts, with a body it accepts and what it stores. */
const CREATES: [string, string, () => FormField[], (d: SeedData) => number][] = [
  [
    'lead',
    '/api/leads',
    () => [
      ['name', 'Nadia'],
      ['project_id', '1'],
      ['agent_id', '7'],
      ['lead_stage_id', '2'],
      ['lead_source_id', '1'],
      ['lead_channel_id', '2'],
      ['mobiles[0][is_default]', '1'],
      ['mobiles[0][mobile]', '+201001234567'],
    ],
    (d) => d.leadCapture.leads.length,
  ],
  ['activity', '/api/lead_activities', () => activity, (d) => leadOne(d).activities.length],
  ['lead comment', '/api/comments', () => comment('lead', '1'), (d) => leadOne(d).comments.length],
  [
    'deal comment',
    '/api/comments',
    () => comment('deal', '4'),
    (d) => dealOf(d, 4).comments?.length ?? 0,
  ],
  [
    'claim comment',
    '/api/comments',
    () => comment('tcr_claim', '60'),
    (d) => claimOf(d, 60).comments.length,
  ],
  [
    'CIL',
    '/api/cils',
    () => [
      ['lead_id', '5'],
      ['developer_id', '2'],
      ['status', 'accepted'],
      ['projects[0][project_id]', '2'],
    ],
    (d) => d.cils.length,
  ],
  ['deal', '/api/deals', () => dealFields('Nadia Fenwright'), (d) => d.deals.deals.length],
  ['leads import', '/api/leads/import_excel', () => sheet, (d) => storedSheets(d).length],
  [
    'room',
    '/api/rooms',
    () => [
      ['branch_id', '1'],
      ['room_category_id', '1'],
      ['floor', '0'],
      ['capacity', '2'],
      ['design_capacity', '2'],
      ['no_of_seats', '2'],
    ],
    (d) => d.rooms.rooms.length,
  ],
];

async function signInAgain(who: 'agent'): Promise<void> {
  const login = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
  });
  sandbox.tokens[who] = `Bearer ${((await login.json()) as Json).meta.token}`;
}

const postActivity = (who: 'agent' | 'manager', key: string) =>
  sandbox.call('POST', '/api/lead_activities', who, activity, withKey(key));

/** A control route, as the tests' tools call it. */
const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('creates with a client key', () => {
  it.each(CREATES)('store one %s for a key sent twice', async (_name, path, fields, count) => {
    const before = count(data());
    const key = newKey();
    const first = await sandbox.call('POST', path, 'manager', fields(), withKey(key));
    expect(first.status).toBeLessThan(300);
    const again = await sandbox.call('POST', path, 'manager', fields(), withKey(key));
    expect(again).toEqual(first);
    expect(count(data())).toBe(before + 1);
    // Another key is another record; no key, as before, always a new one.
    await sandbox.call('POST', path, 'manager', fields(), withKey(newKey()));
    await sandbox.call('POST', path, 'manager', fields());
    expect(count(data())).toBe(before + 3);
  });

  it('answer a queued deal edit sent again with its first answer', async () => {
    const made = await sandbox.call('POST', '/api/deals', 'manager', dealFields('Made'));
    const id = made.body.data.id as number;
    const key = newKey();
    const edit = (name: string) =>
      sandbox.call(
        'POST',
        `/api/deals/${id}?_method=PUT`,
        'manager',
        dealFields(name),
        withKey(key),
      );
    const first = await edit('First name');
    expect(first.status).toBe(200);
    expect(await edit('Second name')).toEqual(first);
    expect(dealOf(data(), id).client_name).toBe('First name');
  });

  it('keep nothing for a refusal or a server fault, so the key may be sent again', async () => {
    const key = newKey();
    const before = leadOne(data()).activities.length;
    const refused = await sandbox.call(
      'POST',
      '/api/lead_activities',
      'agent',
      activity.filter(([name]) => name !== 'type'),
      withKey(key),
    );
    expect(refused.status).toBe(422);
    await control('fail', { method: 'POST', path: '/api/lead_activities', status: 500, times: 1 });
    const fault = await postActivity('agent', key);
    expect(fault.status).toBe(500);
    // A 2xx answer that names an error stored nothing either.
    const named = { data: { id: 1 }, message: 'Not now', errors: { type: ['Not now'] } };
    await control('fail', {
      method: 'POST',
      path: '/api/lead_activities',
      status: 200,
      body: named,
      times: 1,
    });
    expect((await postActivity('agent', key)).body).toEqual(named);
    const stored = await postActivity('agent', key);
    expect(stored.status).toBe(201);
    expect(leadOne(data()).activities.length).toBe(before + 1);
  });

  it('make a key that arrives while its first post is handled wait for its answer', async () => {
    await control('stall', { method: 'POST', path: '/api/cils', ms: 300, times: 1 });
    const before = data().cils.length;
    const key = newKey();
    const fields: FormField[] = [
      ['lead_id', '5'],
      ['developer_id', '2'],
      ['status', 'accepted'],
      ['projects[0][project_id]', '2'],
    ];
    const [first, second] = await Promise.all([
      sandbox.call('POST', '/api/cils', 'manager', fields, withKey(key)),
      new Promise((resolve) => setTimeout(resolve, 50)).then(() =>
        sandbox.call('POST', '/api/cils', 'manager', fields, withKey(key)),
      ),
    ]);
    expect(first.status).toBe(201);
    expect(second).toEqual(first);
    expect(data().cils.length).toBe(before + 1);
  });
});

describe('POST /__sandbox/drop', () => {
  it('handles the request, then drops the connection instead of answering', async () => {
    const drop = await control('drop', {
      method: 'POST',
      path: '/api/lead_activities',
      times: 1,
    });
    expect(drop.status).toBe(200);
    await control('clear-log');
    const before = leadOne(data()).activities.length;
    const key = newKey();
    await expect(postActivity('agent', key)).rejects.toThrow();
    expect(leadOne(data()).activities.length).toBe(before + 1);
    const again = await postActivity('agent', key);
    expect(again.status).toBe(201);
    expect(leadOne(data()).activities.length).toBe(before + 1);
    const log = (await sandbox.get('/__sandbox/requests?path=/api/lead_activities')).body as Json;
    expect(log.data.map((entry: Json) => entry.headers['idempotency-key'])).toEqual([key, key]);
  });
});

describe('client keys', () => {
  // Last: the reset ends every session.
  it('are kept per user, and forgotten on a reset', async () => {
    const key = newKey();
    const before = leadOne(data()).activities.length;
    const mine = await postActivity('agent', key);
    const theirs = await postActivity('manager', key);
    expect(theirs.body.data.id).not.toBe(mine.body.data.id);
    expect(leadOne(data()).activities.length).toBe(before + 2);
    await control('reset');
    await signInAgain('agent');
    const reset = leadOne(data()).activities.length;
    const afterReset = await postActivity('agent', key);
    expect(afterReset.status).toBe(201);
    expect(leadOne(data()).activities.length).toBe(reset + 1);
  });
});
