/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * Every test below goes through this one `sandbox`, so the permissions and requests that an
 * earlier test changes can matter to a later one.
 */
const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get } = sandbox;

/**
 * Names all the includes that the list route accepts. `items` has to be among them, because the
 * `items.*` names only add records inside lines that are already in the answer.
 */
const LIST =
  '/api/payment_requests?include=items,company,items.company,items.branch,requester,' +
  'items.project,items.department,items.franchise,items.costCenter,comments,departmentAllocation';
/**
 * `model` must be `franchise` (another value answers 400), and `id` must be the caller's own
 * franchise.
 */
const BALANCE = (id: number) =>
  `/api/balance-sheet/?model=franchise&id=${id}&include=chartOfAccount`;
/**
 * The route compares `filter[franchise_id]` with the caller's franchise and answers 403 on a
 * mismatch; it does not search by it.
 */
const INVOICES = (id: number, page = 1) =>
  `/api/invoices?include=chartOfAccount,franchise,branch,company&page=${page}&filter[franchise_id]=${id}`;

/**
 * The status of this call is not checked, and `fetch` does not reject on an HTTP error, so a
 * refused change would only show in the expectations that follow it.
 */
async function setPermissions(who: keyof typeof SIGN_IN_ACCOUNTS, permissions: string[]) {
  await fetch(`${sandbox.origin}/__sandbox/permissions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SIGN_IN_ACCOUNTS[who].email, permissions }),
  });
}

describe('payment requests', () => {
  it('answers 401 without a token on every call', async () => {
    for (const path of [LIST, BALANCE(1), INVOICES(1), '/api/cost_centers']) {
      const answer = await fetch(`${sandbox.origin}${path}`);
      // The path is compared along with the status so that a failure tells which call of the loop
      // it was.
      expect([path, answer.status]).toEqual([path, 401]);
    }
  });

  it('gives finance every request with the finance flag, others their own with the edit flag', async () => {
    const all = (await get(LIST, 'manager')).body;
    // The 18 requests of the seed fit in one page of 20, hence `last_page` 1.
    expect(all.data).toHaveLength(18);
    expect(all.data.every((r: Json) => r.can_change_finance_status === true)).toBe(true);
    expect(all.meta).toMatchObject({ current_page: 1, last_page: 1, total: 18 });
    expect(Object.keys(all.links)).toEqual(['first', 'last', 'prev', 'next']);

    // The agent is refused first because the list route is guarded by `index-payment-requests`.
    // Once that is granted the call passes, but without the finance permission it lists only the
    // agent's own rows.
    expect((await get(LIST, 'agent')).status).toBe(403);
    await setPermissions('agent', ['index-payment-requests']);
    const own = (await get(LIST, 'agent')).body.data as Json[];
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(18);
    expect(
      own.every(
        (r) =>
          r.requester.id === SIGN_IN_ACCOUNTS.agent.id &&
          r.can_change_finance_status === null &&
          r.can_edit_payment_request === true,
      ),
    ).toBe(true);
  });

  it('nests lines, comments with text ids and full commenters', async () => {
    const rows = (await get(LIST, 'manager')).body.data as Json[];
    const counts = rows.map((r) => r.items.length);
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBe(4);
    expect(Math.max(...rows.map((r) => r.comments.length))).toBe(5);
    // Some requests have no lines (the minimum above is 0), so the first row that has any is
    // looked up instead of taking `rows[0]`.
    const line = rows.find((r) => r.items.length > 0).items[0];
    expect(line.branch.company.id).toBe(line.branch.company_id);
    // `toEqual` on the key list also checks the order, so reordering the fields in
    // `costCenterJson` breaks this line.
    expect(Object.keys(line.cost_center)).toEqual(['id', 'name', 'status', 'parent_id']);
    const comment = rows.find((r) => r.comments.length > 0).comments[0];
    expect(typeof comment.commentable_id).toBe('string');
    expect(typeof comment.commenter.profile_filled_data).toBe('boolean');
    expect(
      new Set(rows.flatMap((r) => r.comments.map((c: Json) => c.commenter.id))).size,
    ).toBeGreaterThan(2);
  });

  it('filters the lookups by company, cost code and department', async () => {
    // Each narrower filter must give fewer rows than the wider one but still some, which shows
    // that the filter works without tying the test to exact seed counts.
    const departments = (await get('/api/departments?per_page=200&filter[hasCostCode]=1')).body
      .data;
    const all = (await get('/api/departments?per_page=200')).body.data;
    expect(departments.length).toBeLessThan(all.length);
    const ofOne = (
      await get('/api/departments?per_page=200&filter[company_id]=1&filter[hasCostCode]=1')
    ).body.data;
    expect(ofOne.length).toBeGreaterThan(0);
    expect(ofOne.length).toBeLessThan(departments.length);
    for (const path of ['/api/projects', '/api/franchises']) {
      const some = (await get(`${path}?per_page=200&filter[company_id]=2`)).body.data;
      const every = (await get(`${path}?per_page=200`)).body.data;
      expect([path, some.length > 0 && some.length < every.length]).toEqual([path, true]);
    }
    const centres = (await get('/api/cost_centers?per_page=200&filter[departments.id]=1')).body
      .data;
    expect(centres.length).toBeGreaterThan(0);
    // Department 0 matches no centre, and that is an empty list rather than an error. A filter
    // name the route does not list, such as `code` below, is a 400.
    expect(
      (await get('/api/cost_centers?per_page=200&filter[departments.id]=0')).body.data,
    ).toEqual([]);
    expect((await get('/api/cost_centers?filter[code]=1')).status).toBe(400);
  });

  it("answers the caller's franchise only, invoices ten a page to an empty page", async () => {
    const own = 1; // the manager's franchise
    const sheet = (await get(BALANCE(own), 'manager')).body.data;
    expect(sheet.payable_balance).toBeLessThan(0);
    expect(sheet.chart_of_account.length).toBeGreaterThan(0);
    expect((await get(BALANCE(15), 'manager')).status).toBe(403);
    expect((await get(INVOICES(15), 'manager')).status).toBe(403);
    // A call without the franchise filter is refused just like one for another franchise; it does
    // not fall back to the caller's own.
    expect((await get('/api/invoices?page=1', 'manager')).status).toBe(403);
    const pages = [];
    // The 23 invoices come as 10, 10 and 3; page 4 lies past the end and must answer an empty
    // list, not an error.
    for (let page = 1; page <= 4; page++)
      pages.push((await get(INVOICES(own, page), 'manager')).body);
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].meta.total).toBe(23);
    expect(pages[0].data[0].franchise.id).toBe(own);
  });
});

describe('payment request writes', () => {
  // Creating needs `create-lead` and the list needs `index-payment-requests`. The finance
  // permission stays out, so the agent acts purely as a requester in these tests.
  beforeAll(() => setPermissions('agent', ['index-payment-requests', 'create-lead']));
  // The create answers with lines and requester whatever the query asks, since `createRequest`
  // uses a fixed pair of includes.
  const CREATE = '/api/payment_requests?per_page=50&page=1&include=items,requester';
  // The edit route is registered for PUT, while these calls go out as POST with `_method=PUT`, so
  // they rely on that override being applied before routing.
  const EDIT = (id: number | string) => `/api/payment_requests/${id}?_method=PUT`;
  // Exactly the four header fields that a create requires; the `bad` body below leaves out three
  // of them.
  const header: [string, string][] = [
    ['request_type', 'invoice'],
    ['vendor', '<i>ACME</i>'],
    ['company_id', '1'],
    ['allocation_department_id', '2'],
  ];
  const lineOf = (i: number, total: string, costCenter = '3'): [string, string][] => [
    [`items[${i}][total]`, total],
    [`items[${i}][company_id]`, '1'],
    [`items[${i}][cost_center_id]`, costCenter],
  ];

  it('creates a request with its lines and refuses what the CRM refuses', async () => {
    const made = await sandbox.call('POST', CREATE, 'agent', [...header, ...lineOf(0, '150')]);
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ vendor: '<i>ACME</i>', requester: { id: 2 } });
    expect(made.body.data.items).toHaveLength(1);
    // The total is the lines' sum as it is, fraction included.
    const real = await sandbox.call('POST', CREATE, 'agent', [
      ...header,
      ...lineOf(0, '1000.25'),
      ...lineOf(1, '500.25'),
    ]);
    expect(real.body.data.total).toBe(1500.5);
    const bad = await sandbox.call('POST', CREATE, 'agent', [
      ['vendor', 'x'],
      ...lineOf(0, '12abc'),
      [`items[1][total]`, '5'],
    ]);
    expect(bad.status).toBe(422);
    // The order counts here: missing header fields come first, then the errors line by line.
    expect(Object.keys(bad.body.errors)).toEqual([
      'request_type',
      'company_id',
      'allocation_department_id',
      'items.0.total',
      'items.1.cost_center_id',
    ]);
    expect((await sandbox.call('POST', CREATE, 'viewer', header)).status).toBe(403);
    expect((await fetch(`${sandbox.origin}${CREATE}`, { method: 'POST' })).status).toBe(401);
  });

  it('lets the requester change the lines but not the approval, finance the approval only', async () => {
    const own = (await get(LIST, 'agent')).body.data as Json[];
    // A create puts its request at the front of the stored list, so the last row keeps clear of
    // the ones made by the test above.
    const mine = own[own.length - 1]!;
    const stored = mine.items as Json[];
    // Rebuilds the lines the way `shownLine` reports them: an id is sent only if its record came
    // nested in the answer, and empty values are left out. Any difference would make the finance
    // save below count as a change and answer 403.
    const sameLines = stored.flatMap((line, i) =>
      [
        ['total', String(line.total)],
        ['company_id', line.company ? String(line.company_id) : ''],
        ['branch_id', line.branch ? String(line.branch_id) : ''],
        ['project_id', line.project ? String(line.project_id) : ''],
        ['department_id', line.department ? String(line.department_id) : ''],
        ['due_date', line.due_date ?? ''],
        ['franchise_id', line.franchise ? String(line.franchise_id) : ''],
        ['cost_center_id', String(line.cost_center_id)],
        ['description', line.description ?? ''],
      ]
        .filter(([, value]) => value !== '')
        .map(([key, value]) => [`items[${i}][${key}]`, value] as [string, string]),
    );
    const approval: [string, string] = ['finance_approval', 'accepted'];
    expect((await sandbox.call('POST', EDIT(mine.id as number), 'agent', [approval])).status).toBe(
      403,
    );
    // Finance sends the stored values unchanged: it passes; a changed vendor does not.
    const financeSave = await sandbox.call('POST', EDIT(mine.id as number), 'manager', [
      ['vendor', mine.vendor as string],
      approval,
      ...sameLines,
    ]);
    expect(financeSave.status).toBe(200);
    expect(financeSave.body.data.finance_approval).toBe('accepted');
    // The lines are the same as in the save that passed, so the vendor alone causes this refusal.
    const changed = await sandbox.call('POST', EDIT(mine.id as number), 'manager', [
      ['vendor', 'Someone else'],
      ...sameLines,
    ]);
    expect(changed.status).toBe(403);
    const edited = await sandbox.call('POST', EDIT(mine.id as number), 'agent', [
      ['vendor', 'New vendor'],
      ...lineOf(0, '99'),
    ]);
    expect(edited.status).toBe(200);
    // The one line sent takes the place of all the stored ones, and its total comes back as the
    // text that was sent.
    expect(edited.body.data.items.map((l: Json) => l.total)).toEqual(['99']);
    expect((await sandbox.call('POST', EDIT(9999), 'manager', [approval])).status).toBe(404);
    expect((await fetch(`${sandbox.origin}${EDIT(1)}`, { method: 'POST' })).status).toBe(401);
  });
});
