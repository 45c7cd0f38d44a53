/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type FormField, type Json, formOf, signedInSandbox } from '../testing/signedInSandbox';

/**
 * One sandbox serves all the groups below, signed in as three users whose different permissions
 * the 403 cases depend on.
 */
const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get, call } = sandbox;

/**
 * Already carries a query string, so the tests append further parameters with '&'.
 */
const LIST = '/api/employees?include=department,position,creator,franchise,company,media';

// This group has no `afterEach` reset, unlike the two after it. Its writes go to application 1,
// while the single reads and refusals use 34, 2 and 999.
describe('onboarding applications', () => {
  it('pages the applications by ten to an empty page, each with its relations and collections', async () => {
    const first = await get(`${LIST}&page=1&per_page=10`);
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.meta).toMatchObject({ current_page: 1, total: 35 });
    // 40 is more than the 35 applications, so one page holds them all and the checks below see the
    // whole seed.
    const all = (await get(`${LIST}&per_page=40`)).body.data as Json[];
    // Comparing sets demands that each of the three statuses occurs and that no other does.
    expect(new Set(all.map((a) => a.status))).toEqual(
      new Set(['pending', 'need_hr_review', 'approved']),
    );
    // Each of these fields must be null on at least one application, so seed data with every field
    // filled in would fail here.
    for (const key of ['name', 'mobile', 'uuid', 'created_at']) {
      expect(all.some((a) => a[key] === null)).toBe(true);
    }
    // The company relation comes as an array on some applications, where others carry an object
    // with an id.
    expect(all.some((a) => Array.isArray(a.company))).toBe(true);
    const full = all.find((a) => a.media.length > 0)!;
    expect(full.creator).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect(Array.isArray(full.personal_photo) && Array.isArray(full.form_6)).toBe(true);
    const kinds = new Set(all.flatMap((a) => a.media.map((m: Json) => m.type)));
    expect([...kinds]).toEqual(expect.arrayContaining(['image/png', 'application/pdf']));
    // 35 applications at ten a page fill three pages and half of a fourth, so page 5 is the first
    // empty one; it must answer with an empty list.
    expect((await get(`${LIST}&page=5&per_page=10`)).body.data).toEqual([]);
  });

  it('filters by name as one value, and by comma lists of statuses, teams and recruiters', async () => {
    // %2C is an encoded comma: the two statuses travel as one value, which the server has to
    // split.
    const byStatus = (await get(`${LIST}&per_page=40&filter[status]=pending%2Capproved`)).body
      .data as Json[];
    // Needed before the next check, because `every` is true for an empty list.
    expect(byStatus.length).toBeGreaterThan(0);
    expect(byStatus.every((a) => a.status !== 'need_hr_review')).toBe(true);
    const one = (await get(`${LIST}&per_page=40&filter[creator_id]=5`)).body.data as Json[];
    expect(one.every((a) => a.creator.id === 5)).toBe(true);
    // Unencoded, the '&' would start a new parameter and the '#' would cut off the rest of the
    // address. Encoded, the name arrives as one value that matches nobody, which is an empty list
    // and not an error.
    const odd = await get(`${LIST}&filter[name]=${encodeURIComponent('a&b #+')}`);
    expect(odd.status).toBe(200);
    expect(odd.body.data).toEqual([]);
  });

  it('gives one application with every collection; documents are served without a token', async () => {
    const { status, body } = await get('/api/employees/34?include=media,company');
    expect(status).toBe(200);
    // The file name is expected back exactly as text, path characters included.
    expect(body.data.hiring_form[0].file_name).toBe('../../x');
    const picture = body.data.media.find((m: Json) => m.type === 'image/png');
    // A plain `fetch` adds no token, so the 200 shows that the document's address works without
    // one.
    const file = await fetch(picture.url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
  });

  it('approves once, then refuses with a 422; removes a document once, then refuses', async () => {
    const approved = await call('POST', '/api/employees/approve-application/1', 'manager');
    expect(approved).toEqual({ status: 200, body: { updated: true } });
    // The same call as before, refused only because the first one changed the status; the order of
    // the two matters.
    const again = await call('POST', '/api/employees/approve-application/1', 'manager');
    expect(again.status).toBe(422);
    expect(again.body.errors.status).toHaveLength(1);
    const { body } = await get('/api/employees/1?include=media');
    // Form fields are sent as text, so the numeric id is converted.
    const id = String(body.data.media[0].id);
    const fields: [string, string][] = [
      ['id', id],
      ['employee_id', '1'],
    ];
    const removed = await call('POST', '/api/employee-delete-attachment', 'manager', fields);
    expect(removed).toEqual({ status: 200, body: { deleted: true } });
    // The attachment is gone after the first removal, so sending the same fields again must be
    // refused.
    const twice = await call('POST', '/api/employee-delete-attachment', 'manager', fields);
    expect(twice.status).toBe(422);
  });

  // Each row gives the title, method, address, user and expected status. The agent rows use 'POST'
  // and 'GET' alike, so both reading and changing are covered for a user without the permission.
  it.each<[string, string, string, string, number]>([
    ['no token on the list', 'GET', LIST, 'nobody', 401],
    ['the viewer on the list', 'GET', LIST, 'viewer', 403],
    ['the agent on one application', 'GET', '/api/employees/2', 'agent', 403],
    ['the agent approving', 'POST', '/api/employees/approve-application/2', 'agent', 403],
    ['the agent removing', 'POST', '/api/employee-delete-attachment', 'agent', 403],
    ['an unknown application', 'GET', '/api/employees/999', 'manager', 404],
    ['an unknown filter', 'GET', `${LIST}&filter[colour]=red`, 'manager', 400],
  ])('%s', async (_name, method, url, who, status) => {
    // 'nobody' is not one of the signed-in users, so that row goes through a bare `fetch` without
    // a token. It sends no method, which suits the one such row, a GET.
    const answer =
      who === 'nobody'
        ? { status: (await fetch(`${sandbox.origin}${url}`)).status }
        : await call(method, url, who);
    expect(answer.status).toBe(status);
  });
});

describe('the edit wizard', () => {
  // The update is sent as a POST, with the intended method named in the `_method` parameter.
  const PUT =
    '/api/employees/3?include=department,position,creator,franchise,company,media&_method=PUT';
  // `changes` is spread last, so it replaces a default instead of adding a second field of that
  // name: dataForm({ salary: ' ' }) sends one blank salary. A key without a default, such as
  // `drawer`, is added.
  const dataForm = (changes: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      name: 'Salma',
      mobile: '01000000001',
      email: 'N/A',
      company_id: '2',
      creator_id: '5',
      salary: '9000',
      hiring_date: '2024-03-01 00:00:00.000',
      hiring_source: 'Referral',
      ...changes,
    });

  // The tests of this group write to application 3, so each must start from the seed again.
  afterEach(() => sandbox.reset());

  it('saves the data page, keeping what the form leaves out, and refuses bad choices with 422', async () => {
    // Read before the save, because the form sends no department and the test needs the old one to
    // show that it was kept.
    const before = (await get('/api/employees/3?include=department')).body.data;
    const saved = await call('POST', PUT, 'manager', dataForm({ drawer: 'C' }));
    expect(saved.status).toBe(200);
    // The hiring date changes form on its way: '2024-03-01 00:00:00.000' is sent and
    // '2024-03-01T00:00:00.000000Z' comes back.
    expect(saved.body.data).toMatchObject({
      id: 3,
      name: 'Salma',
      salary: '9000',
      company: { id: 2 },
      creator: { id: 5 },
      drawer: 'C',
      hiring_date: '2024-03-01T00:00:00.000000Z',
      department: { id: before.department.id },
    });
    const refused = await call(
      'POST',
      PUT,
      'manager',
      dataForm({ company_id: '999', salary: ' ', hiring_date: 'soon' }),
    );
    expect(refused.status).toBe(422);
    // Sorted so that the order of the errors does not matter. The exact list also shows that the
    // valid fields drew no error.
    expect(Object.keys(refused.body.errors).sort()).toEqual([
      'company_id',
      'hiring_date',
      'salary',
    ]);
  });

  it("saves the final page's card data without salary or hire date; a bad id number is 422", async () => {
    // Leaves out `salary` and `hiring_date`, which the data page sends. The issue date '2021/03'
    // has no day and must still be accepted and returned as typed.
    const card = {
      name: 'Salma',
      mobile: '01000000001',
      email: 'N/A',
      company_id: '2',
      creator_id: '5',
      id_name: 'Salma Adel',
      id_number: '29001011234567',
      id_published_date: '2021/03',
      id_expire_date: '2030/05/01',
      id_address1: '12 Nile St Giza',
      id_address2: 'Giza',
    };
    const before = (await get('/api/employees/3')).body.data;
    const saved = await call('POST', PUT, 'manager', Object.entries(card));
    expect(saved.status).toBe(200);
    // Keeps the fields whose names start with 'id_'. `company_id` and `creator_id` only end in
    // 'id' and fall out, which matters because the answer gives those two as objects.
    const stored = Object.fromEntries(
      Object.entries(card).filter(([key]) => key.startsWith('id_')),
    );
    expect(saved.body.data).toMatchObject({
      ...stored,
      salary: before.salary,
      hiring_date: before.hiring_date,
    });
    // The bad number has 14 characters, as many as the good one, but its first is a minus sign, so
    // a check of the length alone would let it through.
    const refused = await call(
      'POST',
      PUT,
      'manager',
      Object.entries({ ...card, id_number: '-2900101123456' }),
    );
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['id_number']);
  });

  it('finds the hiring approvals of a mobile sent as one segment, and none for another', async () => {
    // The mobile is taken from the approvals list, so the search is made for one that exists.
    const approvals = (await get('/api/hiring_approvals?page=1', 'manager')).body.data as Json[];
    const mobile = approvals[0].mobile as string;
    const found = await get(
      `/api/employee/search_approval/${encodeURIComponent(mobile)}?include=recruiter,franchise,company,media`,
    );
    expect(found.status).toBe(200);
    expect(found.body.data[0]).toMatchObject({ mobile, company: expect.any(Object) });
    // Encoded, this mobile is '%2B20%201%2F2'. The slash must not split the path, or the request
    // would miss the search route instead of finding nothing.
    const none = await get(`/api/employee/search_approval/${encodeURIComponent('+20 1/2')}`);
    expect(none.body).toEqual({ data: [] });
  });

  const UPLOAD = '/api/employees/upload_media/3?_method=POST';
  // The blob's type is the content type expected back when the file is served.
  const picture = (bytes: string) => new Blob([bytes], { type: 'image/webp' });

  it('keeps uploaded documents under new ids, serves them, and lists them on the application', async () => {
    // The first two files share a collection and a file name on purpose, so only their ids and
    // addresses can tell them apart.
    const answer = await call('POST', UPLOAD, 'manager', [
      ['birth_certificate[0]', picture('one'), 'scan.png.webp'],
      ['birth_certificate[1]', picture('two'), 'scan.png.webp'],
      ['id_card_front[0]', picture('front'), 'front.jpg..jpg'],
    ]);
    expect(answer.status).toBe(200);
    expect(answer.body.uploaded).toBe(true);
    const media = answer.body.data.media as Json[];
    // New documents are expected after the existing ones, in the order they were sent.
    const added = media.slice(-3);
    expect(added.map((m) => [m.collection_name, m.file_name])).toEqual([
      ['birth_certificate', 'scan.png.webp'],
      ['birth_certificate', 'scan.png.webp'],
      ['id_card_front', 'front.jpg..jpg'],
    ]);
    // Covers the documents that were there before as well, so a new id may not repeat an old one.
    expect(new Set(media.map((m) => m.id)).size).toBe(media.length);
    // The second file has the same name as the first, so reading 'two' shows that its address
    // leads to its own bytes.
    const served = await fetch(added[1].url);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(await served.text()).toBe('two');
    // Read again with a separate request, to show that the upload was stored and not just echoed
    // in its answer.
    const shown = (await get('/api/employees/3?include=media')).body.data;
    expect(shown.birth_certificate.slice(-2).map((m: Json) => m.id)).toEqual(
      added.slice(0, 2).map((m) => m.id),
    );
    expect(shown.id_card_front.at(-1).url).toBe(added[2].url);
  });

  it('refuses an upload without files, with an unknown field, or for an unknown application', async () => {
    // A text field that is not a document collection is reported under its own name.
    const empty = await call('POST', UPLOAD, 'manager', [['note', 'x']]);
    expect(empty.status).toBe(422);
    expect(Object.keys(empty.body.errors)).toEqual(['note']);
    expect((await call('POST', UPLOAD, 'manager', [])).status).toBe(422);
    // The file itself is acceptable here, so the 404 can only come from the application's id.
    const unknown = await call('POST', '/api/employees/upload_media/999?_method=POST', 'manager', [
      ['cv[0]', picture('x'), 'cv.webp'],
    ]);
    expect(unknown.status).toBe(404);
  });

  it.each<[string, string, string]>([
    ['the PUT', 'POST', PUT],
    ['the upload', 'POST', UPLOAD],
    ['the search', 'GET', '/api/employee/search_approval/0100'],
  ])('%s needs a token, and its permission', async (_name, method, url) => {
    expect((await fetch(`${sandbox.origin}${url}`, { method })).status).toBe(401);
    // A GET cannot carry a body, so the form goes only with the POST rows. For the upload that
    // form holds no files, which would be a 422 for the manager; the 403 shows that the permission
    // is checked first.
    const refused = await call(method, url, 'viewer', method === 'POST' ? dataForm() : undefined);
    expect(refused).toEqual({ status: 403, body: { message: 'You have no permission' } });
  });
});

describe('the quick create', () => {
  // A few fixed bytes, so the test can compare what is served with what was sent.
  const photo = () => new Blob([new Uint8Array([82, 73, 70, 70, 1, 2])], { type: 'image/webp' });
  const createForm = (extra: FormField[] = []): FormField[] => [
    ['name', 'Omar Said'],
    ['mobile', '01001112223'],
    ['company_id', '2'],
    ['creator_id', '5'],
    ...extra,
  ];
  // A complete, valid form; `createForm` alone lacks the photo and is refused.
  const withPhoto = (extra: FormField[] = []): FormField[] => [
    ...createForm(extra),
    ['attachments[0][image]', photo(), 'scan.jpg.webp'],
  ];

  // Creating adds an application, so without the reset the expected id 36 and the totals would
  // depend on which tests ran before.
  afterEach(() => sandbox.reset());

  it('creates a pending application whose photos are kept under new ids and served as sent', async () => {
    const created = await call(
      'POST',
      '/api/employees',
      'manager',
      withPhoto([['position_id', '1']]),
    );
    expect(created.status).toBe(201);
    // The seed ends at id 35, so the new application is 36. The position was sent and comes back
    // as an object; the department was not, and is null.
    expect(created.body.data).toMatchObject({
      id: 36,
      name: 'Omar Said',
      mobile: '01001112223',
      status: 'pending',
      company: { id: 2 },
      creator: { id: 5 },
      position: { id: 1 },
      department: null,
    });
    const [stored] = created.body.data.media as Json[];
    expect(stored).toMatchObject({ collection_name: 'attachments', type: 'image/webp' });
    // Served from a folder of a generated id, whatever name was sent.
    expect(stored.url).toMatch(/\/static\/applications\/uploads\/[0-9a-f-]{36}\/scan\.jpg\.webp$/);
    const file = await fetch(stored.url);
    expect(file.headers.get('content-type')).toBe('image/webp');
    // Compares the bytes one by one, so a file that was re-encoded or read as text on the way
    // would fail.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([82, 73, 70, 70, 1, 2]);
    // With one row per page, the new application must be the first in the list.
    const listed = (await get(`${LIST}&per_page=1`)).body.data[0];
    expect(listed).toMatchObject({ id: 36, name: 'Omar Said' });
  });

  it('refuses with 422 and its errors: no photo, unknown choices, empty texts', async () => {
    // Everything but the photo is valid, so `attachments` must be the only error.
    const noPhoto = await call('POST', '/api/employees', 'manager', createForm());
    expect(noPhoto.status).toBe(422);
    expect(Object.keys(noPhoto.body.errors)).toEqual(['attachments']);
    // The attachment field is present but holds text, which must count as no photo. The franchise
    // is optional in the form above, yet an unknown one is still refused.
    const bad = await call('POST', '/api/employees', 'manager', [
      ['name', ' '],
      ['mobile', ''],
      ['company_id', '999'],
      ['creator_id', 'x'],
      ['franchise_id', '999'],
      ['attachments[0][image]', 'not a file'],
    ]);
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors).sort()).toEqual([
      'attachments',
      'company_id',
      'creator_id',
      'franchise_id',
      'mobile',
      'name',
    ]);
    // The newest application is still 35, so the refused forms stored nothing.
    expect((await get(`${LIST}&per_page=1`)).body.data[0].id).toBe(35);
  });

  it('needs a token and create-employee', async () => {
    // Built with `formOf` and sent by a bare `fetch`, so the form is complete and only the token
    // is missing.
    const anonymous = await fetch(`${sandbox.origin}/api/employees`, {
      method: 'POST',
      body: formOf(withPhoto()),
    });
    expect(anonymous.status).toBe(401);
    // Leaves the agent able to list applications but not create them, so the 403 is about
    // 'create-employee' alone.
    await sandbox.setPermissions('agent', ['index-employee']);
    const refused = await call('POST', '/api/employees', 'agent', withPhoto());
    expect(refused).toEqual({ status: 403, body: { message: 'You have no permission' } });
  });

  it('answers a create sent again with its key once, storing one application', async () => {
    // Both sends carry this same key, which is what marks the second as a repeat and not a new
    // application.
    const key = { 'Idempotency-Key': '3b1f6a52-8c1e-4d3a-9f0e-1c2d3e4f5a6b' };
    const first = await call('POST', '/api/employees', 'manager', withPhoto(), key);
    const again = await call('POST', '/api/employees', 'manager', withPhoto(), key);
    // Status and body must match in full, the new id included.
    expect(again).toEqual(first);
    // 35 seeded and one created make 36; a repeat that was stored again would make 37.
    expect((await get(`${LIST}&per_page=40`)).body.data).toHaveLength(36);
  });
});
