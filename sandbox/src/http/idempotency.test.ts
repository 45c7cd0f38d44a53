/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { storedSheets } from '../routes/leadsImport';
import { CREATE_ROUTES, KEPT_KEY_OTHER_VALUES, writeRoutesOf } from './idempotency';
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import type { SeedData } from '../seed';
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent']);
/**
 * Looked up at each call rather than held in a constant, so a test reads the data the sandbox has
 * at that moment, also after a control reset.
 */
const data = () => sandbox.app.sandbox.data;

let keys = 0;
/**
 * Gives `00000000-0000-4000-8000-000000000001`, then `...002`, and so on. The counter is shared by
 * the whole file, so a key kept in one test cannot answer a post of another.
 */
const newKey = () => `00000000-0000-4000-8000-${String(++keys).padStart(12, '0')}`;
const withKey = (key: string) => ({ 'Idempotency-Key': key });

const leadOne = (d: SeedData) => d.leads.find((lead) => lead.id === 1)!;
const dealOf = (d: SeedData, id: number) => d.deals.deals.find((deal) => deal.id === id)!;
const claimOf = (d: SeedData, id: number) => d.deals.claims.find((claim) => claim.id === id)!;

/**
 * Valid as it stands, and for lead 1, the lead whose activities `leadOne` lets the tests count.
 */
const activity: FormField[] = [
  ['lead_id', '1'],
  ['type', 'call'],
  ['activity_date', '2025-02-01 11:00'],
  ['feedback', 'Called back'],
  ['status', 'done'],
];
/**
 * One route serves three rows of `CREATES`: `type` picks the kind of record and `id` the record
 * whose comments are counted.
 */
const comment = (type: string, id: string): FormField[] => [
  ['type', type],
  ['commentable_id', id],
  ['comment', 'Once only'],
  ['privacy', 'public'],
];
/**
 * The file has two data rows, yet one import must add just one stored sheet, which is what the
 * `leads import` row counts.
 */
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

/**
 * A function, since the seed data can only be read once the sandbox runs. Location and developer
 * come from the chosen project itself, so the three ids agree.
 */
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

/**
 * One post per page is enough: the tests read only `meta.total`.
 */
const FEED = '/api/channel_messages?page=1&per_page=1';
const picture = (bytes: string) => new Blob([bytes], { type: 'image/webp' });
/** A payment request of the manager's, made before the tests, whose edits add comments. */
let paymentId = 0;
/**
 * Finds nothing until `beforeAll` has set `paymentId`; the `!` hides that from the type checker.
 */
const paymentOf = (d: SeedData) => d.payments.requests.find((r) => r.id === paymentId)!;
const applicationThree = (d: SeedData) => d.applications.find((a) => a.id === 3)!;

/** Each write that adds a record, with a body it accepts and how many records it holds. */
const CREATES: [string, string | (() => string), () => FormField[], (d: SeedData) => number][] = [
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
  [
    'cold call group',
    '/api/cold-calls-groups',
    () => [
      ['name', 'Night shift'],
      ['users[0]', '41'],
    ],
    (d) => d.coldCalls.groups.length,
  ],
  [
    'cold call request',
    '/api/cold-calls-franchise-requests',
    () => [
      ['amount', '1'],
      ['groups[0]', '2'],
      ['leads_type', 'international'],
    ],
    (d) => d.coldCalls.requests.length,
  ],
  [
    'payment request comment',
    () => `/api/payment_requests/${paymentId}?_method=PUT`,
    () => [['comment', 'Paid by transfer']],
    (d) => paymentOf(d).comments.length,
  ],
  [
    'document page',
    '/api/employees/upload_media/3?_method=POST',
    () => [['birth_certificate[0]', picture('page'), 'scan.webp']],
    (d) => applicationThree(d).documents.length,
  ],
];

/**
 * Replaces the stored token in `sandbox.tokens`, so later calls as `who` use the new session. The
 * stored value is the complete header, `Bearer ` included.
 */
async function signInAgain(who: 'agent'): Promise<void> {
  const login = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, password: 'pw' }),
  });
  sandbox.tokens[who] = `Bearer ${((await login.json()) as Json).meta.token}`;
}

/**
 * The body is the same at each call, so two calls by one user with one key are a true repeat.
 */
const postActivity = (who: 'agent' | 'manager', key: string) =>
  sandbox.call('POST', '/api/lead_activities', who, activity, withKey(key));

/** A control route, as the tests' tools call it. */
const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Makes the payment request that the `payment request comment` row edits. That row gives its path
// as a function because `paymentId` is still 0 when the `CREATES` table is built.
beforeAll(async () => {
  const made = await sandbox.call(
    'POST',
    '/api/payment_requests?per_page=50&page=1&include=items,requester',
    'manager',
    [
      ['request_type', 'invoice'],
      ['vendor', 'Harbour Stationers'],
      ['company_id', '1'],
      ['allocation_department_id', '2'],
      ['items[0][total]', '150'],
      ['items[0][company_id]', '1'],
      ['items[0][cost_center_id]', '3'],
    ],
  );
  paymentId = made.body.data.id as number;
});

describe('creates with a client key', () => {
  // Each row sends four posts: two with one key, one with another key and one with none. They must
  // leave 1 + 1 + 1 = 3 new records. A new row needs a body that can be accepted repeatedly, since
  // three of the posts really store something.
  it.each(CREATES)('store one %s for a key sent twice', async (_name, to, fields, count) => {
    // Resolved inside the test, after `beforeAll`, so that the payment path holds the real id.
    const path = typeof to === 'string' ? to : to();
    const before = count(data());
    const key = newKey();
    const first = await sandbox.call('POST', path, 'manager', fields(), withKey(key));
    // Checked before the repeat: two equal refusals would otherwise pass the comparison below.
    expect(first.status).toBeLessThan(300);
    const again = await sandbox.call('POST', path, 'manager', fields(), withKey(key));
    // Compares status and body, so the repeat has to name the same record as the first answer.
    expect(again).toEqual(first);
    expect(count(data())).toBe(before + 1);
    // Another key is another record; no key, as before, always a new one.
    await sandbox.call('POST', path, 'manager', fields(), withKey(newKey()));
    await sandbox.call('POST', path, 'manager', fields());
    expect(count(data())).toBe(before + 3);
  });

  it('answer a queued deal edit sent again with its first answer, and refuse other values', async () => {
    // Made without a key, so the key below belongs to the edit alone.
    const made = await sandbox.call('POST', '/api/deals', 'manager', dealFields('Made'));
    const id = made.body.data.id as number;
    const key = newKey();
    // Sent as a POST with `_method=PUT`. An edit adds no record to count, so the test judges by
    // the answers and by the name stored at the end.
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
    expect(await edit('First name')).toEqual(first);
    expect(await edit('Second name')).toEqual({
      status: 422,
      body: { message: KEPT_KEY_OTHER_VALUES },
    });
    // The second name was refused before it changed anything; had the edit run, the deal would now
    // carry it.
    expect(dealOf(data(), id).client_name).toBe('First name');
  });

  // One key goes through six posts: a 422, a 500, two made-up 200 answers, the real create and its
  // repeat. Only the real create may be kept, so the lead gains one activity in all.
  it('keep nothing for a refusal or a server fault, so the key may be sent again', async () => {
    const key = newKey();
    const before = leadOne(data()).activities.length;
    // Leaves out `type`, which makes the route itself refuse the post.
    const refused = await sandbox.call(
      'POST',
      '/api/lead_activities',
      'agent',
      activity.filter(([name]) => name !== 'type'),
      withKey(key),
    );
    expect(refused.status).toBe(422);
    // `times: 1` uses the rule up on the next post, so the one after it is free to reach the route
    // again.
    await control('fail', { method: 'POST', path: '/api/lead_activities', status: 500, times: 1 });
    const fault = await postActivity('agent', key);
    expect(fault.status).toBe(500);
    // A fail rule's answer is never kept, even a 2xx one: the route stored nothing.
    for (const body of [{ message: 'Not now', errors: { type: ['Not now'] } }, { data: { id: 1 } }]) {
      await control('fail', {
        method: 'POST',
        path: '/api/lead_activities',
        status: 200,
        body,
        times: 1,
      });
      // Receiving this round's own body also shows that the previous round's answer was not kept
      // under the key.
      expect(await postActivity('agent', key)).toEqual({ status: 200, body });
    }
    // A 201 here means the key was still unused after four answers that stored nothing.
    const stored = await postActivity('agent', key);
    expect(stored.status).toBe(201);
    expect(await postActivity('agent', key)).toEqual(stored);
    expect(leadOne(data()).activities.length).toBe(before + 1);
  });

  it("keep the route's own 2xx answer whatever its body, a `message` beside the record too", async () => {
    const post: FormField[] = [
      ['chat_channel_id', '2'],
      ['message', 'Once only'],
    ];
    // Reads the number of posts through the API, as a client sees it, rather than from the
    // sandbox's data.
    const total = async () => ((await sandbox.get(FEED)).body as Json).meta.total as number;
    const before = await total();
    const key = newKey();
    const first = await sandbox.call('POST', '/api/channel_messages', 'manager', post, withKey(key));
    expect(first.status).toBe(201);
    // Error answers carry a `message` too, so this 201 would be lost to a rule that took any body
    // with a `message` for a refusal.
    expect(first.body.message).toEqual(expect.any(String));
    // Four posts in all with one key, and the total below may rise by one only.
    for (let i = 0; i < 3; i++) {
      expect(
        await sandbox.call('POST', '/api/channel_messages', 'manager', post, withKey(key)),
      ).toEqual(first);
    }
    expect(await total()).toBe(before + 1);
  });

  it('refuse a kept key sent with other values, storing nothing; the first values still replay', async () => {
    // The two bodies used below differ in a single field, `no_of_seats`, which is enough to make
    // them other values.
    const room = (seats: string): FormField[] => [
      ['branch_id', '1'],
      ['room_category_id', '1'],
      ['floor', '0'],
      ['capacity', '6'],
      ['design_capacity', '6'],
      ['no_of_seats', seats],
    ];
    const before = data().rooms.rooms.length;
    const key = newKey();
    const first = await sandbox.call('POST', '/api/rooms', 'manager', room('6'), withKey(key));
    expect(first.status).toBe(201);
    const corrected = await sandbox.call('POST', '/api/rooms', 'manager', room('4'), withKey(key));
    expect(corrected).toEqual({ status: 422, body: { message: KEPT_KEY_OTHER_VALUES } });
    // The same fields in another order are the same values.
    const reordered = [...room('6')].reverse();
    // No name occurs twice in this form, so reversing it changes no value. Coming after the 422,
    // this also shows that a refused post does not displace the kept answer.
    expect(await sandbox.call('POST', '/api/rooms', 'manager', reordered, withKey(key))).toEqual(
      first,
    );
    expect(data().rooms.rooms.length).toBe(before + 1);
    // The newest room has the 6 seats of the first post, not the 4 of the refused one.
    expect(data().rooms.rooms.at(-1)).toMatchObject({ no_of_seats: 6 });
  });

  it('tell files apart by their bytes, names and types, as the server keeps all three', async () => {
    const upload = '/api/employees/upload_media/3?_method=POST';
    // Uses `key`, which is declared further down; that works because `send` is first called after
    // the declaration has run.
    const send = (bytes: string, name: string, type = 'image/webp') =>
      sandbox.call(
        'POST',
        upload,
        'manager',
        [['id_card_front[0]', new Blob([bytes], { type }), name]],
        withKey(key),
      );
    const before = applicationThree(data()).documents.length;
    const key = newKey();
    const first = await send('front', 'front.webp');
    expect(first.status).toBe(200);
    expect(await send('front', 'front.webp')).toEqual(first);
    // Each row differs from the first upload in one respect: the bytes, then the name, then the
    // type. A comparison that overlooked one of the three would replay the first answer with a 200
    // on that row.
    for (const [bytes, name, type] of [
      ['other', 'front.webp', 'image/webp'],
      ['front', 'IMG_0002.webp', 'image/webp'],
      ['front', 'front.webp', 'image/jpeg'],
    ]) {
      expect((await send(bytes!, name!, type)).status).toBe(422);
    }
    // Five uploads were sent and one document was added: neither the repeat nor the three refusals
    // stored a page.
    expect(applicationThree(data()).documents.length).toBe(before + 1);
  });

  it('make a key that arrives while its first post is handled wait for its answer', async () => {
    // Holds the first post for 300 ms. The second leaves after 50 ms, so it arrives while the
    // first is still open, with about 250 ms to spare. Bringing the two numbers close together
    // would let the test pass without any waiting.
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
    // Had the second post run by itself, it would have made its own CIL, and the count below would
    // be two higher instead of one.
    expect(second).toEqual(first);
    expect(data().cils.length).toBe(before + 1);
  });

  it('refuse a key that waited for its first post when it carries other values', async () => {
    // The same timing as in the test above, but now the values differ: the waiting post must be
    // compared with the first one once that is done, not simply given its answer.
    await control('stall', { method: 'POST', path: '/api/cils', ms: 300, times: 1 });
    const before = data().cils.length;
    const key = newKey();
    const cil = (status: string): FormField[] => [
      ['lead_id', '5'],
      ['developer_id', '2'],
      ['status', status],
      ['projects[0][project_id]', '2'],
    ];
    const [first, second] = await Promise.all([
      sandbox.call('POST', '/api/cils', 'manager', cil('accepted'), withKey(key)),
      new Promise((resolve) => setTimeout(resolve, 50)).then(() =>
        sandbox.call('POST', '/api/cils', 'manager', cil('rejected'), withKey(key)),
      ),
    ]);
    // The earlier post wins: its 201 stands, and the late `rejected` body gets the 422.
    expect(first.status).toBe(201);
    expect(second.status).toBe(422);
    expect(data().cils.length).toBe(before + 1);
  });
});

/**
 * The write routes that add no record, each with why; every other write route must be a create.
 * A new route lands in one list or the other, or this test fails.
 */
const NOT_CREATES: Record<string, string> = {
  'POST /api/login': 'starts a session',
  'POST /api/logout': 'ends a session',
  'POST /api/send_reset_password_link': 'sends a link, stores nothing',
  'PUT /api/update_profile': 'changes the profile in place',
  'PUT /api/update_password': 'replaces the password',
  'POST /api/delete_account': 'marks the account deleted',
  'POST /api/leads/assign_leads_to_agent': 'sets the agent of leads',
  'PUT /api/lead_activities/:id': 'sets an activity status',
  'POST /api/leaving_requests/hr-approve/:id': 'a decision; a second one is refused',
  'POST /api/leaving_requests/manager-approve/:id': 'a decision; a second one is refused',
  'POST /api/employees/approve-application/:id': 'a decision; a second one is refused',
  'PUT /api/employees/:id': 'changes the application in place',
  'POST /api/employee-delete-attachment': 'removes a document',
  'POST /api/hiring_approvals/delete-attachment': 'removes a document',
  'POST /api/notifications': 'marks a notification read',
  'POST /api/single-notification-activation': 'sets a notification setting',
  'POST /api/multiple-notifications-activation': 'sets notification settings',
  'POST /api/frame_test_records': 'the replay tests count its posts; it stores nothing',
  'PUT /api/request-task/requests/:id': 'closes a request; a second close is refused',
  'PUT /api/goals/:id': 'changes a goal in place',
  'PUT /api/cold_calls/:id': 'sets a lead status',
  'POST /api/cold-calls-credit/assign/:group': 'sets group members',
  'POST /api/cold-calls-franchise-requests/assign/groups/:id': 'sets request groups',
  'DELETE /api/cold-calls-groups/:id': 'removes a group',
  'DELETE /api/cold-calls-franchise-requests/:id': 'cancels a request',
  'DELETE /api/comments/:id': 'removes a comment',
  'POST /api/assign-asset': 'sets where an asset is',
  'POST /api/vote': "sets the user's vote",
  'POST /ocr/vision/v3.2/read/analyze': 'the OCR service: reads a picture, stores nothing',
};

describe('the routes that keep client keys', () => {
  it('are every write route that adds a record: each write route is listed one way', () => {
    // Written as method, space and route pattern, as in `POST /api/comments`. The keys of
    // `NOT_CREATES` and the results of `writeRoutesOf` must have the same form, parameter names
    // included, or they will not match.
    const creates = new Set(CREATE_ROUTES.map(([method, url]) => `${method} ${url}`));
    // The control routes belong to neither list, so they are left out before comparing.
    const writes = writeRoutesOf(sandbox.app).filter((route) => !route.includes(' /__sandbox/'));
    const unlisted = writes.filter((route) => !creates.has(route) && !(route in NOT_CREATES));
    // A new write route shows up here by name until it is put in one of the lists.
    expect(unlisted).toEqual([]);
    // No route may be in both lists.
    expect(writes.filter((route) => creates.has(route) && route in NOT_CREATES)).toEqual([]);
    // The last two checks work the other way round: an entry whose route was removed or renamed
    // fails too, so the lists cannot go stale.
    expect(Object.keys(NOT_CREATES).filter((route) => !writes.includes(route))).toEqual([]);
    expect([...creates].filter((route) => !writes.includes(route))).toEqual([]);
  });
});

describe('a sign-up with a client key', () => {
  it('is answered again with its first answer, while the email alone is refused', async () => {
    // Sends no `Authorization` header, so here the key has to work without a signed-in user.
    const register = (headers: Record<string, string> = {}) =>
      fetch(`${sandbox.origin}/api/temp_registrations`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({
          name: 'Ilse Marrow',
          email: 'ilse.marrow@example.test',
          phone: '+201001112223',
          company_name: 'Marrow Homes',
        }),
      }).then(async (answer) => ({ status: answer.status, body: (await answer.json()) as Json }));
    const key = newKey();
    const first = await register(withKey(key));
    expect(first.status).toBe(201);
    expect(await register(withKey(key))).toEqual(first);
    // The same email without the key counts as a new sign-up and is refused. The 201 just above
    // therefore came from the kept answer, not from running the route again.
    expect((await register()).status).toBe(422);
  });
});

describe('POST /__sandbox/drop', () => {
  it('handles the request, then drops the connection instead of answering', async () => {
    // The rule holds for one post only, so the retry further down gets a normal answer.
    const drop = await control('drop', {
      method: 'POST',
      path: '/api/lead_activities',
      times: 1,
    });
    expect(drop.status).toBe(200);
    // Empties the log of earlier tests' posts to this path, so that the last check sees only the
    // two sent here.
    await control('clear-log');
    const before = leadOne(data()).activities.length;
    const key = newKey();
    // `fetch` rejects because no answer arrives. To the client this looks like a post that never
    // got through, although the count below shows that the activity was stored.
    await expect(postActivity('agent', key)).rejects.toThrow();
    expect(leadOne(data()).activities.length).toBe(before + 1);
    // The answer was kept although it never reached the client. The retry gets its 201 from there,
    // and the count stays at one more than before.
    const again = await postActivity('agent', key);
    expect(again.status).toBe(201);
    expect(leadOne(data()).activities.length).toBe(before + 1);
    const log = (await sandbox.get('/__sandbox/requests?path=/api/lead_activities')).body as Json;
    // Both posts are logged, the dropped one included, and under the same key. Node gives header
    // names in lower case, hence `idempotency-key`.
    expect(log.data.map((entry: Json) => entry.headers['idempotency-key'])).toEqual([key, key]);
  });
});

describe('client keys', () => {
  // Last: the reset ends every session.
  it('are kept per user, and forgotten on a reset', async () => {
    const key = newKey();
    const before = leadOne(data()).activities.length;
    // Both users send the same key and the same body, so only the user can tell the two posts
    // apart.
    const mine = await postActivity('agent', key);
    const theirs = await postActivity('manager', key);
    // Different ids, and two more activities below: the manager was not given the agent's kept
    // answer.
    expect(theirs.body.data.id).not.toBe(mine.body.data.id);
    expect(leadOne(data()).activities.length).toBe(before + 2);
    await control('reset');
    // Needed before the next post, which would otherwise carry a token of an ended session.
    await signInAgain('agent');
    // Counted again, because the earlier number belongs to the data from before the reset.
    const reset = leadOne(data()).activities.length;
    const afterReset = await postActivity('agent', key);
    expect(afterReset.status).toBe(201);
    // The 201 alone would not prove that the key was forgotten, since a replayed answer has that
    // status too. The extra activity does.
    expect(leadOne(data()).activities.length).toBe(reset + 1);
  });
});
