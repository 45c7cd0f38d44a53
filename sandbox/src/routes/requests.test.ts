/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get, call } = sandbox;

/**
 * Already carries a query string, so the tests append further parameters with `&`.
 */
const REQUESTS = '/api/request-task/requests?include=department,requestType,requestStage,requester';
const FILE = '/api/request-task/requests?department_confirmed=1';

/**
 * Builds valid form fields except for the blank `request_type_id`, which a test must supply to get
 * a request filed. An override replaces a default of the same key, and a new key such as
 * `quantity` is added at the end.
 */
const filing = (overrides: Record<string, string> = {}): FormField[] =>
  Object.entries({
    name: 'Screen',
    description: 'A second screen',
    department_id: '15',
    request_type_id: '',
    requester_id: '2',
    ...overrides,
  }).map(([key, value]) => [key, value] as FormField);

/**
 * Takes the first type listed for the department, so callers need not know seeded type ids. It
 * asks as the manager because the route needs a permission, and it throws if the department has no
 * types.
 */
async function typeOf(departmentId: number): Promise<number> {
  const answer = await get(`/api/request-types/?filter[department_id]=${departmentId}`, 'manager');
  return (answer.body.data as Json[])[0].id;
}

describe('service requests', () => {
  it('pages ten requests with their snake-keyed includes and filters them by stage', async () => {
    const { status, body } = await get(`${REQUESTS}&page=1`, 'agent');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(10);
    // The total counts the rows of all pages, not the ten on this one.
    expect(body.meta.total).toBe(24);
    // Includes may be null on a row, so this looks for one with a department, requester and stage
    // before reading into them.
    const row = (body.data as Json[]).find((r) => r.department && r.requester && r.request_stage);
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining(['request_type', 'request_stage', 'requester', 'department']),
    );
    expect(typeof row.department.parent_id === 'string' || row.department.parent_id === null).toBe(
      true,
    );
    const staged = await get(`${REQUESTS}&filter[request_stage_id]=3,5&per_page=50`, 'manager');
    // The set folds repeated stages together, so the comparison proves both that the two requested
    // stages occur and that no other does.
    const stages = new Set((staged.body.data as Json[]).map((r) => r.request_stage.id));
    expect([...stages].sort()).toEqual([3, 5]);
    // A plain `fetch` sends no session, unlike `get`, which signs in as the named user.
    const anonymous = await fetch(`${sandbox.origin}${REQUESTS}`);
    expect(anonymous.status).toBe(401);
    // The agent may list requests but not their stages.
    expect((await get(`${REQUESTS}&filter[request_stage_id]=3`, 'agent')).status).toBe(403);
  });

  it('answers the stages and the departments that take requests', async () => {
    const stages = await get('/api/request-stages?per_page=10', 'manager');
    expect(stages.body.data).toHaveLength(6);
    expect((await get('/api/request-stages?page=1&per_page=1000', 'manager')).status).toBe(200);
    const departments = await get(
      '/api/departments?filter[status]=active&filter[department_has_requests]=true&filter[hasDisplayName]=1&page=1&per_page=200',
      'agent',
    );
    const rows = departments.body.data as Json[];
    // Guards the `every` below, which would pass on an empty list.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((d) => d.requestType.length > 0 && d.display_name)).toBe(true);
    expect(rows.map((d) => d.id)).toEqual(expect.arrayContaining([15, 21, 22]));
  });

  it('files a request with a quantity and files, and refuses what the CRM refuses', async () => {
    const type = await typeOf(15);
    const file = new Blob(['hello'], { type: 'text/plain' });
    // The bracketed names become entries of one `attachments` list, each with a `file`. The
    // quantity is sent as the text "2" and must come back as the number 2.
    const ok = await call('POST', FILE, 'agent', [
      ...filing({ request_type_id: String(type), quantity: '2' }),
      ['attachments[0][file]', file, 'a.txt'],
      ['attachments[1][file]', file, 'b.txt'],
    ]);
    expect(ok.status).toBe(201);
    expect(ok.body.data).toMatchObject({ name: 'Screen', quantity: 2 });
    expect(ok.body.data.attachments.map((a: Json) => a.file_name)).toEqual(['a.txt', 'b.txt']);
    // Each case spoils one thing in an otherwise valid form, so the errors must hold exactly that
    // key. The subject of 256 characters is one over the limit of 255, and six files are one over
    // the limit of five.
    const refusals: [string, FormField[], string][] = [
      ['a long subject', filing({ request_type_id: String(type), name: 'x'.repeat(256) }), 'name'],
      [
        'a type of another department',
        filing({ request_type_id: String(await typeOf(21)) }),
        'request_type_id',
      ],
      [
        'an unknown requester',
        filing({ request_type_id: String(type), requester_id: '999999' }),
        'requester_id',
      ],
      ['a text quantity', filing({ request_type_id: String(type), quantity: 'two' }), 'quantity'],
      [
        'six files',
        [
          ...filing({ request_type_id: String(type) }),
          ...Array.from({ length: 6 }, (_, i): FormField => [
            `attachments[${i}][file]`,
            file,
            `${i}.txt`,
          ]),
        ],
        'attachments',
      ],
    ];
    for (const [what, fields, key] of refusals) {
      const answer = await call('POST', FILE, 'agent', fields);
      // The label is compared along with the status so that a failure shows which case broke.
      expect([what, answer.status]).toEqual([what, 422]);
      expect(Object.keys(answer.body.errors)).toEqual([key]);
    }
    // This form lacks a request type and would fail validation, yet the answer is 403: the
    // permission is checked before the handler reads the form.
    expect((await call('POST', FILE, 'viewer', filing())).status).toBe(403);
  });

  it('closes an open request once, only for a user who may edit requests', async () => {
    const list = (await get(`${REQUESTS}&per_page=50`, 'manager')).body.data as Json[];
    // An open request is looked up instead of naming a fixed id, and a page size of 50 covers the
    // 24 rows counted above.
    const open = list.find((r) => !r.is_closed)!;
    const path = `/api/request-task/requests/${open.id}?_method=put`;
    // The refused attempt comes first and must leave the request open, or the manager's close
    // after it would get 422.
    expect((await call('POST', path, 'agent', [['close_task', '1']])).status).toBe(403);
    const closed = await call('POST', path, 'manager', [['close_task', '1']]);
    expect(closed.status).toBe(200);
    expect(closed.body.data.is_closed).toBe(true);
    // Repeating the same call shows that closing is not idempotent: the second attempt is a
    // validation error.
    expect((await call('POST', path, 'manager', [['close_task', '1']])).status).toBe(422);
  });
});

describe('court requests and contacts', () => {
  it('lists court requests and files one with a lead and a meeting date', async () => {
    const first = await get('/api/court-requests/?page=1&per_page=10', 'agent');
    expect(first.body.meta.total).toBe(13);
    // A court request's lead can be null, so the id comes from the first row that has one.
    const leadId = (first.body.data as Json[]).find((r) => r.lead)!.lead.id;
    const filed = await call('POST', '/api/court-requests', 'agent', [
      ['lead_id', String(leadId)],
      ['meeting_date', '2025-03-05 14:30'],
      ['leaving_at', '2025-03-05 14:30'],
    ]);
    expect(filed.status).toBe(201);
    // The form sends minutes only; the route appends the seconds.
    expect(filed.body.data.meeting_date).toBe('2025-03-05 14:30:00');
    const refused = await call('POST', '/api/court-requests', 'agent', [['lead_id', '']]);
    expect(refused.status).toBe(422);
    // The order matters in this comparison: the route checks the lead before the meeting date and
    // reports both together.
    expect(Object.keys(refused.body.errors)).toEqual(['lead_id', 'meeting_date']);
  });

  it('lists contacts with their leads and shows one, each under its permission', async () => {
    const include =
      'include=relatedContacts,relatedLeadMobilesInfo,leadMobileInfo,lead,lead.source,lead.campaign,relatedLeads,relatedLeads.source,relatedLeads.campaign';
    const list = await get(`/api/contacts?${include}&page=1&per_page=10`, 'agent');
    expect(list.body.meta.total).toBe(12);
    // Picks a contact with related leads, so that the length comparison further down is not made
    // between two empty lists.
    const withRelated = (list.body.data as Json[]).find((c) => c.related_leads.length > 0)!;
    expect(withRelated.lead.source).toBeDefined();
    expect(typeof withRelated.normalized_mobile).toBe('number');
    const one = await get(`/api/contacts/${withRelated.id}?${include}`, 'agent');
    expect(one.body.data.related_leads).toHaveLength(withRelated.related_leads.length);
    // Both routes are tried because the list and the single contact are guarded by separate
    // permissions.
    expect((await get(`/api/contacts?${include}`, 'viewer')).status).toBe(403);
    expect((await get(`/api/contacts/1?${include}`, 'viewer')).status).toBe(403);
  });
});
