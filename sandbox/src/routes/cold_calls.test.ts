/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * The viewer has none of the cold call permissions and serves only the refusal cases at the end.
 */
const sandbox = signedInSandbox(['manager', 'viewer']);
const { call, get } = sandbox;

describe('cold calls', () => {
  it('hands the pool out one lead at a time and marks only a handed lead', async () => {
    const handed: number[] = [];
    // The number of leads is not assumed in the loop: it asks until an answer has no data. An
    // empty pool is still a 200, with a message in place of a lead.
    for (;;) {
      const { status, body } = await get('/api/agent/request/cold_calls');
      expect(status).toBe(200);
      if (!body.data) {
        expect(body.message).toEqual(expect.any(String));
        break;
      }
      handed.push(body.data.id);
    }
    expect(handed).toHaveLength(4);
    // The update is a POST with _method=PUT in the query. The default status is a valid one, so a
    // call that changes only the id tests only the id.
    const mark = (id: number, status = 'not_interested') =>
      call('POST', `/api/cold_calls/${id}?_method=PUT`, 'manager', [['status', status]]);
    expect((await mark(handed[0]!)).body.data.status).toBe('not_interested');
    // Two separate refusals: a status that is not known for a lead that was handed out, then a
    // valid status for an id that never was.
    expect((await mark(handed[1]!, 'maybe')).status).toBe(422);
    expect((await mark(123456)).status).toBe(422);
  });

  it('pages the team groups, creates one with active members and deletes it', async () => {
    const first = await get('/api/cold-calls-groups?include=users&page=1&per_page=10');
    expect(first.body.data).toHaveLength(10);
    // The total is checked before a group is created, because the new group would raise it above
    // 23.
    expect(first.body.meta.total).toBe(23);
    // A name of spaces counts as missing, and no user has the id 999999, so both fields fail in
    // one answer. The keys are compared as an array, which also fixes their order: users.0 before
    // name.
    const bad = await call('POST', '/api/cold-calls-groups', 'manager', [
      ['name', '   '],
      ['users[0]', '999999'],
    ]);
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['users.0', 'name']);
    const made = await call('POST', '/api/cold-calls-groups', 'manager', [
      ['name', 'Night shift'],
      ['users[0]', '41'],
    ]);
    expect(made.body.data).toMatchObject({ name: 'Night shift' });
    const id = made.body.data.id as number;
    const assign = await call('POST', `/api/cold-calls-credit/assign/${id}`, 'manager', [
      ['actions', 'assign'],
      ['users[0]', '81'],
    ]);
    expect(assign.body).toEqual({ updated: true });
    const shown = (await get(`/api/cold-calls-groups/${id}`)).body.data as Json;
    // Assigning adds to the group instead of replacing it: member 41 from the creation stays, and
    // 81 follows.
    expect(shown.users.map((u: Json) => u.id)).toEqual([41, 81]);
    const deleted = await call('POST', `/api/cold-calls-groups/${id}?_method=delete`, 'manager');
    expect(deleted.body).toEqual({ deleted: true });
    // Reading the group again shows that it is really gone and not merely reported as deleted.
    expect((await get(`/api/cold-calls-groups/${id}`)).status).toBe(404);
  });

  it('files a request with criteria, refuses bad amounts and cancels only pending ones', async () => {
    // The credit is read first because the largest allowed amount depends on it.
    const credit = (await get('/api/get-franchise-credit')).body as Json;
    expect(Object.keys(credit)).toEqual([
      'total_credit',
      'total_limit',
      'remaining_limit',
      'usage',
    ]);
    const file = (fields: [string, string][]) =>
      call('POST', '/api/cold-calls-franchise-requests', 'manager', fields);
    // One amount for each kind of refusal: not a number, not whole, and one above the limit. With
    // 50 remaining, the last would be 51.
    for (const amount of ['ten', '1.5', String(credit.remaining_limit + 1)]) {
      const refused = await file([['amount', amount]]);
      expect(refused.status).toBe(422);
      expect(refused.body.errors.amount).toBeDefined();
    }
    const made = await file([
      ['amount', '12'],
      ['groups[0]', '2'],
      ['criteria[0][model_id]', '1'],
      ['criteria[0][type]', 'developer'],
      ['leads_type', 'international'],
      ['lead_creation_from', '2024-01-01'],
      ['lead_creation_to', '2024-06-01'],
    ]);
    expect(made.status).toBe(201);
    const request = made.body.data as Json;
    // The form sends only the model's id and type; the answer must have looked the model up and
    // carry its name.
    expect(request.criteria[0].model.name).toEqual(expect.any(String));
    expect(request.groups.map((g: Json) => g.id)).toEqual([2]);
    const assigned = await call(
      'POST',
      `/api/cold-calls-franchise-requests/assign/groups/${request.id}`,
      'manager',
      [
        ['actions', 'assign'],
        ['groups[0]', '5'],
      ],
    );
    expect(assigned.body).toEqual({ updated: true });
    const cancel = (id: number) =>
      call('POST', `/api/cold-calls-franchise-requests/${id}?_method=delete`, 'manager');
    // The request filed above is still pending, so it can be cancelled even after a group was
    // assigned to it. An approved one is then taken from the list and must be refused with 422.
    expect((await cancel(request.id)).body).toEqual({ deleted: true });
    const approved = (await get('/api/cold-calls-franchise-requests?per_page=20')).body.data.find(
      (r: Json) => r.status === 'approved',
    );
    expect((await cancel(approved.id)).status).toBe(422);
  });

  // Each route is called without a form, so a 403 also shows that the permission is checked before
  // the input; otherwise the missing fields could give a 422.
  it.each([
    ['GET', '/api/agent/request/cold_calls'],
    ['GET', '/api/cold-calls-groups'],
    ['GET', '/api/cold-calls-groups/1'],
    ['POST', '/api/cold-calls-groups'],
    ['POST', '/api/cold-calls-groups/1?_method=delete'],
    ['POST', '/api/cold-calls-credit/assign/1'],
    ['GET', '/api/get-franchise-credit'],
    ['GET', '/api/cold-calls-franchise-requests'],
    ['POST', '/api/cold-calls-franchise-requests'],
    ['POST', '/api/cold-calls-franchise-requests/1?_method=delete'],
    ['POST', '/api/cold-calls-franchise-requests/assign/groups/1'],
    ['POST', '/api/cold_calls/9001?_method=PUT'],
  ])('%s %s: 403 without its permission, 401 without a token', async (method, path) => {
    expect((await call(method, path, 'viewer')).status).toBe(403);
    // A plain fetch is used because the sandbox helper calls on behalf of a signed-in account, and
    // this request must carry no token.
    const anonymous = await fetch(`${sandbox.origin}${path}`, { method });
    expect(anonymous.status).toBe(401);
  });
});
