/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { AGENT_LEAVE_REQUESTS, HIRING_APPROVAL_COUNT, LEAVE_REQUEST_COUNT } from '../seed/hr';
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

// The HR routes: who reads which leave requests and hiring approvals, the decisions and the
// status they give, the checks of the writes, and the documents.

const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
/**
 * These helpers share one running sandbox and its in-memory data, so whatever a test writes stays
 * visible to later tests until reset runs.
 */
const { get, call } = sandbox;

/**
 * The page size of 100 fits every seeded leave request on one page, so the tests can compare the
 * array length with the seed counts.
 */
const LIST =
  '/api/leaving_requests?page=1&per_page=100&include=requester,leavingRequestType,lastManagerApprovalCauser,lastHrApprovalCauser';
const HIRING = '/api/hiring_approvals?include=recruiter,franchise,company,media,department';

const { setPermissions, reset } = sandbox;
// Permissions granted to the viewer would outlive the test that set them, so they are emptied each
// time. The 403 checks rely on a viewer who holds none.
afterEach(async () => {
  await setPermissions('viewer', []);
});

/**
 * The blob is declared as image/webp, and the create test expects that declared type back as the
 * type of the stored document.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/webp' });
/**
 * A valid form by default: type 2 has to exist among the seeded leave types. Extra fields are
 * appended at the end.
 */
const leaveForm = (start: string, end: string, extra: FormField[] = []): FormField[] => [
  ['leaving_request_type_id', '2'],
  ['leaving_at', start],
  ['ended_at', end],
  ...extra,
];
/**
 * The four required fields of a hiring approval. The name has to stay first, because some tests
 * drop it with slice(1) and put another in its place.
 */
const hiringForm = (extra: FormField[] = []): FormField[] => [
  ['name', 'Selma Okafor'],
  ['mobile', '+201005550101'],
  ['company_id', '2'],
  ['recruiter_id', '1'],
  ...extra,
];

// Each row names the single permission that has to open its call. A row goes through three stages:
// no token, a viewer without permission, then a viewer with exactly that permission.
describe('gates: 401 without a token, 403 without the permission of each call', () => {
  it.each<[string, string, string, FormField[] | undefined]>([
    ['index-leaving-request', 'GET', '/api/leaving_requests?page=1', undefined],
    [
      'create-leaving-request',
      'POST',
      '/api/leaving_requests',
      leaveForm('2026-01-01 09:00', '2026-01-02 09:00'),
    ],
    [
      'approve-leaving-request-as-hr',
      'POST',
      '/api/leaving_requests/hr-approve/1',
      [['hr_approval', 'accepted']],
    ],
    [
      'approve-leaving-request-as-manager',
      'POST',
      '/api/leaving_requests/manager-approve/1',
      [['manager_approval', 'accepted']],
    ],
    ['index-hiring_approvals', 'GET', '/api/hiring_approvals?page=1', undefined],
    ['index-hiring_approvals', 'GET', '/api/hiring_approvals/1', undefined],
    ['create-hiring_approvals', 'POST', '/api/hiring_approvals', hiringForm()],
    ['edit-deal', 'POST', '/api/hiring_approvals/1?_method=PUT', hiringForm()],
    [
      'destroy-hiring_approvals',
      'POST',
      '/api/hiring_approvals/delete-attachment',
      [
        ['id', '9001'],
        ['hiring_approval_id', '1'],
      ],
    ],
  ])('%s: %s %s', async (permission, method, url, fields) => {
    // Sent without the form fields even for the writes, so the 401 has to come before any check of
    // the body.
    const anonymous = await fetch(`${sandbox.origin}${url}`, { method });
    expect([anonymous.status, await anonymous.json()]).toEqual([
      401,
      { message: 'Unauthenticated.' },
    ]);
    // The same fields are sent here as in the granted call below, so the two answers differ by the
    // permission alone.
    expect(await call(method, url, 'viewer', fields)).toEqual({
      status: 403,
      body: { message: 'You have no permission' },
    });
    // Only this one permission is granted, so getting past the gate shows that the route asks for
    // this name and no other.
    await setPermissions('viewer', [permission]);
    // With the permission the call goes past the gate; a manager decision also needs the request
    // to be one the user manages (tested below).
    const granted = await call(method, url, 'viewer', fields);
    // Any status but 403 will do, since a 404 or a 422 also comes from behind the gate. The
    // manager row is left out because its handler answers 403 itself when the requester does not
    // report to the viewer.
    if (permission !== 'approve-leaving-request-as-manager') expect(granted.status).not.toBe(403);
    // Granted calls may have written data, such as a new leave request or an HR decision on
    // request 1, so the next row starts from the seed again.
    await reset();
  });

  // The viewer holds no permission at this point, so the route can only be asking for a sign-in.
  it('the leave types are open to every signed-in user', async () => {
    const types = (await get('/api/leaving_request_types', 'viewer')).body.data as Json[];
    expect(types.map((type) => type.name)).toHaveLength(4);
  });
});

describe('leave requests', () => {
  // The tests below compare exact counts and decide request 1, so each needs untouched seed data
  // whatever ran before it.
  beforeEach(reset);

  it('an employee sees their own; an approver every request they may decide', async () => {
    const own = (await get(LIST, 'agent')).body;
    // The length is checked first because every() is also true for an empty list.
    expect(own.data).toHaveLength(AGENT_LEAVE_REQUESTS);
    expect(own.data.every((r: Json) => r.requester.id === SIGN_IN_ACCOUNTS.agent.id)).toBe(true);
    expect((await get(LIST, 'manager')).body.data).toHaveLength(LEAVE_REQUEST_COUNT);
    // A manager of no one (and no HR) decides nothing, so sees only their own: none.
    await setPermissions('viewer', ['index-leaving-request', 'approve-leaving-request-as-manager']);
    // The viewer has a parent and no direct reports, so the manager permission alone adds no rows
    // to their own, of which there are none.
    expect((await get(LIST, 'viewer')).body.data).toHaveLength(0);
    await setPermissions('viewer', ['index-leaving-request', 'approve-leaving-request-as-hr']);
    // The HR permission does not look at who reports to whom, so the same viewer now sees the
    // whole list.
    expect((await get(LIST, 'viewer')).body.data).toHaveLength(LEAVE_REQUEST_COUNT);
  });

  it('pages by 10 with meta, names its relations by their JSON keys and filters by status', async () => {
    const first = (
      await get('/api/leaving_requests?page=1&include=requester,leavingRequestType', 'manager')
    ).body;
    // No per_page is sent, so this is the default page size. Three pages of 10 hold a total
    // between 21 and 30.
    expect(first.data).toHaveLength(10);
    expect(first.meta).toEqual({ current_page: 1, last_page: 3, total: LEAVE_REQUEST_COUNT });
    // The relation is asked for as leavingRequestType but answered as leave_request_type, and the
    // dot in the path reaches into that object.
    expect(first.data[0]).toHaveProperty('leave_request_type.name');
    // A relation that was not asked for is absent altogether, not present with null.
    expect(first.data[0]).not.toHaveProperty('last_hr_approval_causer');
    // The comma gives the filter two accepted values. Comparing sets then shows that both statuses
    // occur and that no other slips through.
    const rows = (await get(`${LIST}&filter[status]=pending,rejected`, 'manager')).body
      .data as Json[];
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['pending', 'rejected']));
  });

  // The steps build on each other, all on request 1: HR accepts (partial_approved), the manager
  // accepts (approved), then the manager changes to rejected, which outweighs the HR acceptance.
  it('derives the status from both decisions and records who decided', async () => {
    const decide = (role: 'hr' | 'manager', value: string) =>
      call('POST', `/api/leaving_requests/${role}-approve/1`, 'manager', [
        [`${role}_approval`, value],
      ]);
    expect((await decide('hr', 'accepted')).body.data).toMatchObject({
      status: 'partial_approved',
      last_hr_approval_causer: { id: SIGN_IN_ACCOUNTS.manager.id },
    });
    expect((await decide('manager', 'accepted')).body.data.status).toBe('approved');
    expect((await decide('manager', 'rejected')).body.data.status).toBe('rejected');
    // Only accepted and rejected are decisions; another word is refused before the row is touched.
    expect((await decide('hr', 'maybe')).status).toBe(422);
    expect(
      (
        await call('POST', '/api/leaving_requests/hr-approve/999', 'manager', [
          ['hr_approval', 'accepted'],
        ])
      ).status,
    ).toBe(404);
  });

  it('refuses a manager decision on a request of someone who does not report to the user', async () => {
    // This permission gets the viewer past the route's guard, so the 403 below comes from the
    // second check in the handler, on the requester's parent.
    await setPermissions('viewer', ['approve-leaving-request-as-manager']);
    const answer = await call('POST', '/api/leaving_requests/manager-approve/1', 'viewer', [
      ['manager_approval', 'accepted'],
    ]);
    expect(answer.status).toBe(403);
  });

  // Each row breaks exactly one rule, because the test expects a single error key. In the 12-hour
  // row the start is malformed, so the order of the two times is not judged and ended_at stays
  // free of errors.
  it.each<[string, FormField[], string]>([
    [
      'no type',
      [
        ['leaving_at', '2026-01-01 09:00'],
        ['ended_at', '2026-01-01 10:00'],
      ],
      'leaving_request_type_id',
    ],
    ['an end before the start', leaveForm('2026-01-02 09:00', '2026-01-01 09:00'), 'ended_at'],
    ['an end equal to the start', leaveForm('2026-01-02 09:00', '2026-01-02 09:00'), 'ended_at'],
    ['a 12-hour time', leaveForm('2026-01-02 9:00 AM', '2026-01-03 09:00'), 'leaving_at'],
    [
      'a reason over 1,000 characters',
      leaveForm('2026-01-01 09:00', '2026-01-02 09:00', [['reason', 'x'.repeat(1001)]]),
      'reason',
    ],
  ])('refuses a request with %s (422 with errors)', async (_case, fields, key) => {
    const answer = await call('POST', '/api/leaving_requests', 'agent', fields);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([key]);
    expect(typeof answer.body.message).toBe('string');
  });

  it('files a request as the signed-in user, first in the list; a client key files it once', async () => {
    // The reason contains characters with a meaning in encoded forms and has to come back
    // unchanged.
    const fields = leaveForm('2026-03-01 09:00', '2026-03-02 13:30', [['reason', 'A & B = #1']]);
    const headers = { 'idempotency-key': 'a7d1f0c2-0000-4000-8000-000000000001' };
    const first = await call('POST', '/api/leaving_requests', 'agent', fields, headers);
    // The same key and fields are sent a second time. The equal body, with the same id, and a list
    // only one longer show that no second request was filed.
    const again = await call('POST', '/api/leaving_requests', 'agent', fields, headers);
    expect(first.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect(first.body.data).toMatchObject({
      reason: 'A & B = #1',
      leaving_at: '2026-03-01 09:00',
      status: 'pending',
      requester: { id: SIGN_IN_ACCOUNTS.agent.id },
    });
    const list = (await get(LIST, 'agent')).body.data as Json[];
    expect(list).toHaveLength(AGENT_LEAVE_REQUESTS + 1);
    // New requests are put at the front of the list, so the one just filed is the first row.
    expect(list[0].id).toBe(first.body.data.id);
  });
});

describe('hiring approvals', () => {
  beforeEach(reset);

  it('pages the 23 with their relations and documents; each filter by readFilters', async () => {
    const first = (await get(`${HIRING}&page=1&per_page=10`, 'manager')).body;
    expect(first.meta).toEqual({ current_page: 1, last_page: 3, total: HIRING_APPROVAL_COUNT });
    const record = first.data[0];
    // Compares the exact keys in their order: the company inside a hiring approval is cut down to
    // these five fields.
    expect(Object.keys(record.company)).toEqual([
      'id',
      'name',
      'status',
      'odoo_id',
      'primary_color',
    ]);
    expect(record.department).toHaveProperty('display_name');
    expect(record.recruiter).toHaveProperty('roles_permissions');
    expect(record.media.map((m: Json) => m.type)).toEqual(['image/png', 'application/pdf']);
    // A plain fetch without a token, as the document links need no sign-in.
    const file = await fetch(record.media[1].url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF')).toBe(true);

    // Asks for 100 rows a page so that the length is the full number of matches, not the size of
    // one page.
    const count = async (query: string) =>
      (await get(`${HIRING}&per_page=100&${query}`, 'manager')).body.data.length as number;
    expect(await count('filter[name]=selwyn')).toBe(2);
    expect(await count('filter[mobile]=01002000000')).toBe(1);
    expect(await count('filter[company_id]=1')).toBe(5);
    // Two ids separated by a comma match either franchise, so the result has to be larger than for
    // the first one alone.
    expect(await count('filter[franchise_id]=1,2')).toBeGreaterThan(
      await count('filter[franchise_id]=1'),
    );
    // The encoded value decodes to &#=, which no name contains. Rows coming back would mean that
    // the filter was dropped or cut short.
    expect(await count('filter[name]=%26%23%3D')).toBe(0);
    // recruiter_id has no entry among the hiring filters, and such a filter is answered with 400
    // instead of being ignored.
    expect((await get(`${HIRING}&filter[recruiter_id]=1`, 'manager')).status).toBe(400);
  });

  // Rows that replace a field first remove the default one, by slice(1) for the name and by filter
  // for the company, so that the field is sent only once.
  it.each<[string, FormField[], string[]]>([
    ['nothing', [], ['name', 'mobile', 'company_id', 'recruiter_id']],
    ['a name over 255 characters', hiringForm([['name', 'n'.repeat(256)]]).slice(1), ['name']],
    [
      'an unknown company',
      [...hiringForm().filter(([k]) => k !== 'company_id'), ['company_id', '99']],
      ['company_id'],
    ],
    [
      'a joining date in another form',
      hiringForm([['joining_date', '01-03-2024']]),
      ['joining_date'],
    ],
  ])('refuses a hiring approval with %s (422 naming the fields)', async (_case, fields, keys) => {
    const answer = await call('POST', '/api/hiring_approvals', 'manager', fields);
    expect(answer.status).toBe(422);
    // Both sides are sorted because the order of the errors does not matter. The spread copies the
    // keys, as sort() changes an array in place.
    expect(Object.keys(answer.body.errors).sort()).toEqual([...keys].sort());
  });

  it('stores the pictures of a create under new names and serves them; an edit adds more', async () => {
    const created = await call('POST', '/api/hiring_approvals', 'manager', [
      ...hiringForm([
        ['department_id', '3'],
        ['joining_date', '2026-02-01'],
      ]),
      ['attachments[0][image]', png(), 'id-front.jpg.webp'],
      ['attachments[1][image]', png(), 'id-back.jpg.webp'],
    ]);
    expect(created.status).toBe(201);
    const id = created.body.data.id as number;
    // Only the last ending is taken off the display name: id-front.jpg.webp becomes id-front.jpg.
    expect(created.body.data.media.map((m: Json) => [m.name, m.type])).toEqual([
      ['id-front.jpg', 'image/webp'],
      ['id-back.jpg', 'image/webp'],
    ]);
    const stored = created.body.data.media[0];
    // The stored file name is built from the document's id and the last ending, so nothing else of
    // the sent name is left in it.
    expect(stored.file_name).toMatch(/^document-\d+\.webp$/);
    expect(stored.url).toContain(`/static/hiring/${id}/`);
    expect((await fetch(stored.url)).status).toBe(200);
    expect((await get(`${HIRING}&page=1`, 'manager')).body.data[0].id).toBe(id);

    // The index in attachments[0] counts within this form only; it does not point at the document
    // already stored first.
    const edited = await call('POST', `/api/hiring_approvals/${id}?_method=PUT`, 'manager', [
      ['name', 'Selma O.'],
      ...hiringForm().slice(1),
      ['attachments[0][image]', png(), 'contract.png.webp'],
    ]);
    expect(edited.status).toBe(200);
    // Read again through its own route, because the answer to the edit does not include the
    // department, and this also shows that the change was stored.
    const shown = (await get(`/api/hiring_approvals/${id}?include=media,department`, 'manager'))
      .body.data;
    expect(shown.name).toBe('Selma O.');
    // What the edit left out stays as it was.
    expect(shown.department.id).toBe(3);
    expect(shown.joining_date).toBe('2026-02-01');
    // Two documents from the create and one from the edit.
    expect(shown.media).toHaveLength(3);
  });

  it('removes a document of its record only', async () => {
    const before = (await get('/api/hiring_approvals/1?include=media', 'manager')).body.data.media;
    const document = before[0].id as number;
    // The document exists, but under record 1. Naming record 2 has to give 404 and leave it in
    // place, or the removal below would fail.
    const wrong = await call('POST', '/api/hiring_approvals/delete-attachment', 'manager', [
      ['id', String(document)],
      ['hiring_approval_id', '2'],
    ]);
    expect(wrong.status).toBe(404);
    const removed = await call('POST', '/api/hiring_approvals/delete-attachment', 'manager', [
      ['id', String(document)],
      ['hiring_approval_id', '1'],
    ]);
    expect(removed).toEqual({ status: 200, body: { deleted: true } });
    const after = (await get('/api/hiring_approvals/1?include=media', 'manager')).body.data.media;
    // The remaining documents keep their ids and their order; only the first is gone.
    expect(after.map((m: Json) => m.id)).toEqual(before.slice(1).map((m: Json) => m.id));
    // The link is resolved through the record's documents, so it stops working as soon as the
    // document is removed.
    expect((await fetch(before[0].url)).status).toBe(404);
  });
});
