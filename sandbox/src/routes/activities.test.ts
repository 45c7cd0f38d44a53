/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * The three names are the users that `call` can act as. The tests count on the agent being user 2
 * and on the manager's comments carrying commenter_id '1'.
 */
const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { call } = sandbox;

/**
 * Tests change this address by replacing the exact texts "page=1" and "per.page=10". If either is
 * reworded, `replace` finds nothing and the request goes out unchanged.
 */
const LIST =
  '/api/lead_activities?include=agent,agentCount,lead,leadCount,stage,stageCount&page=1&per.page=10';

/**
 * Builds the date from local parts, since toISOString would give the UTC day: at 00:30 in a zone
 * two hours ahead, that is still yesterday. Months count from 0, so March is 2 + 1, padded to
 * "03".
 */
const today = () => {
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

/**
 * Fetches the lead anew on each call, so an assertion sees what the server holds and not merely
 * what a POST answered.
 */
const lead = async (id: number) =>
  (await call('GET', `/api/leads/${id}?include=leadActivities,comments`, 'manager')).body.data;

/**
 * A valid form, from which the refusal cases below each change one field. The feedback carries `&`
 * and quotes to show that they survive the form encoding, and the empty stage shows that an
 * activity may be sent without one.
 */
const activity: [string, string][] = [
  ['lead_id', '1'],
  ['type', 'meeting'],
  ['start_activity_date', '2025-02-01 10:00'],
  ['activity_date', '2025-02-01 11:00'],
  ['feedback', 'Site visit & "offer"'],
  ['agent_id', '2'],
  ['lead_stage_id', ''],
  ['status', 'pending'],
];

describe('GET /lead_activities', () => {
  it('pages a day that a test filled with more calls', async () => {
    const added = await fetch(`${sandbox.origin}/__sandbox/today-activities`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'nope@example.com', done: 9 }),
    });
    expect(added.status).toBe(400);
    const { app } = sandbox;
    // Holds the live lead object from the server's state, not a JSON copy, so its activities can
    // be cut back at the end of the test.
    const agent = app.sandbox.data.leads.find((l) => l.agent_id === 2)!;
    const before = agent.activities.length;
    const email = app.sandbox.user(2)!.email;
    const ok = await fetch(`${sandbox.origin}/__sandbox/today-activities`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, done: 9, pending: 1 }),
    });
    expect(await ok.json()).toEqual({ added: 10 });
    const day = today();
    // Ten added activities and the three the next test expects make 13, which at ten to a page
    // gives two pages. The filter's range starts and ends on the same day.
    const second = await call(
      'GET',
      `${LIST.replace('page=1', 'page=2')}&filter[activity_date_between]=${day},${day}`,
      'agent',
    );
    expect(second.body.meta).toMatchObject({ current_page: 2, last_page: 2 });
    expect((second.body.data as Json[]).length).toBeGreaterThan(0);
    // Drops everything past the earlier length. Without this the next test, which expects exactly
    // three rows for today, would also see the added calls.
    agent.activities.splice(before);
  });

  it("gives the user's own activities of the day, typed strictly", async () => {
    const day = today();
    const { status, body } = await call(
      'GET',
      `${LIST}&filter[activity_date_between]=${day},${day}`,
      'agent',
    );
    expect(status).toBe(200);
    // Compares the whole list, so an extra row, a missing one or a different order fails.
    expect(body.data.map((row: Json) => [row.type, row.status])).toEqual([
      ['call', 'done'],
      ['meeting', 'pending'],
      ['message', 'pending'],
    ]);
    const [row] = body.data;
    // The nested lead has to be the one that `lead_id` names, not just any lead.
    expect(row).toMatchObject({ agent_id: 2, lead: { id: row.lead_id }, agent: { id: 2 } });
    expect(typeof row.lead.name).toBe('string');
  });

  // An allowed user with nothing to show gets an empty list and 200. A refused one gets no `data`
  // at all, so the optional chain gives undefined and not 0.
  it.each([
    ['a user without activities today', 'manager', 200, 0],
    ['a user without the permission', 'viewer', 403, undefined],
  ])('answers %s', async (_name, who, status, count) => {
    const day = today();
    const answer = await call('GET', `${LIST}&filter[activity_date_between]=${day},${day}`, who);
    expect(answer.status).toBe(status);
    expect(answer.body.data?.length).toBe(count);
  });

  it('reads the page size from per.page', async () => {
    const { body } = await call('GET', LIST.replace('per.page=10', 'per.page=2'), 'agent');
    expect(body.data).toHaveLength(2);
  });
});

describe('POST /lead_activities', () => {
  it('adds the activity to the lead', async () => {
    const { status, body } = await call('POST', '/api/lead_activities', 'agent', activity);
    expect(status).toBe(201);
    // Oldest first, as the CRM lists them: the new one is last.
    const held = (await lead(1)).lead_activities.at(-1);
    // The times were sent without seconds and come back with ":00" added.
    expect(held).toMatchObject({
      id: body.data.id,
      type: 'meeting',
      feedback: 'Site visit & "offer"',
      activity_date: '2025-02-01 11:00:00',
      start_activity_date: '2025-02-01 10:00:00',
    });
  });

  it.each([
    ['a missing type', [['type', '']], 'type'],
    ['an end before the start', [['activity_date', '2025-02-01 09:00']], 'activity_date'],
    ['an unknown lead', [['lead_id', '99999']], 'lead_id'],
  ])('refuses %s with 422', async (_name, patch, field) => {
    // Swaps in the patched value for its key and keeps the others. It must be `??` and not `||`:
    // the missing type is patched to an empty string, which `||` would replace with 'meeting'.
    const fields = activity.map(([key, value]): [string, string] => [
      key,
      (patch as [string, string][]).find(([k]) => k === key)?.[1] ?? value,
    ]);
    const { status, body } = await call('POST', '/api/lead_activities', 'agent', fields);
    expect(status).toBe(422);
    // Comparing the full list of keys also proves that the untouched fields raise no error of
    // their own.
    expect(Object.keys(body.errors)).toEqual([field]);
  });
});

describe('POST /lead_activities/<id>?_method=PUT', () => {
  it('changes the status, refuses a lead that is not the activity’s and a user without the right', async () => {
    const id = (await lead(1)).lead_activities[0].id;
    const put = (who: string, fields: [string, string][]) =>
      call('POST', `/api/lead_activities/${id}?_method=PUT`, who, fields);
    expect((await put('viewer', [['status', 'done']])).status).toBe(403);
    // The activity belongs to lead 1, so naming lead 2 is refused even though the status sent with
    // it is valid.
    expect(
      (
        await put('agent', [
          ['status', 'done'],
          ['lead_id', '2'],
        ])
      ).status,
    ).toBe(422);
    const changed = await put('agent', [['status', 'done']]);
    expect(changed.status).toBe(200);
    expect(changed.body.data.status).toBe('done');
    // Reads the lead again to show that the change was stored and not only echoed in the answer.
    expect((await lead(1)).lead_activities[0].status).toBe('done');
  });
});

describe('comments', () => {
  it('posts a comment, refuses an unknown privacy, deletes only the own comment', async () => {
    const comment = (privacy: string) =>
      call('POST', '/api/comments', 'manager', [
        ['type', 'lead'],
        ['commentable_id', '2'],
        ['comment', 'Call <b>back</b>'],
        ['privacy', privacy],
      ]);
    expect((await comment('everyone')).status).toBe(422);
    const posted = await comment('my-team');
    expect(posted.status).toBe(201);
    const comments = (await lead(2)).comments;
    // The markup comes back exactly as sent, neither escaped nor stripped.
    expect(comments.at(-1)).toMatchObject({
      id: posted.body.data.id,
      comment: 'Call <b>back</b>',
    });
    // commenter_id is text in these answers. Comparing with the number 1 would be true for every
    // row and could pick the manager's own comment.
    const other = comments.find((c: Json) => c.commenter_id !== '1');
    const remove = (id: number) => call('POST', `/api/comments/${id}?_method=DELETE`, 'manager');
    expect((await remove(other.id)).status).toBe(403);
    expect((await remove(posted.body.data.id)).status).toBe(200);
    // The refused deletion must leave the other user's comment in place, and the allowed one must
    // remove just the new comment.
    expect((await lead(2)).comments.map((c: Json) => c.id)).toEqual([other.id]);
  });
});

describe('GET /lead/<id>/activities', () => {
  const HISTORY =
    '/api/lead/13/activities?include=agent,agentCount,lead,leadCount,stage,stageCount';
  // HISTORY already has its `?`, so each query passed in starts with `&`.
  const get = (query: string, who = 'manager') => call('GET', `${HISTORY}${query}`, who);

  it('pages the lead’s thirty activities newest first, ten by per.page', async () => {
    const first = await get('&page=1&per.page=10');
    expect(first.status).toBe(200);
    expect(first.body.meta).toMatchObject({ total: 30, current_page: 1, last_page: 3 });
    expect(first.body.data).toHaveLength(10);
    const dates = first.body.data.map((row: Json) => row.activity_date);
    // The dates are text with the year first and fixed widths, so sorting them as strings sorts
    // them by time; reversed, that is newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
    const agents = new Set(first.body.data.map((row: Json) => row.agent_id));
    expect(agents.size).toBeGreaterThan(2);
    const third = await get('&page=3&per.page=10');
    expect(third.body.data).toHaveLength(10);
    // A page past the last one is an empty list, not an error.
    expect((await get('&page=4&per.page=10')).body.data).toEqual([]);
  });

  it('applies each filter, and the overdue ones are pending and past', async () => {
    // All thirty rows on one page are the yardstick: each filter's answer is compared with the
    // same rows filtered here.
    const all = (await get('&page=1&per.page=30')).body.data as Json[];
    const now = Date.now();
    // Each case pairs a query with the test its rows must pass. Rows run newest first, so all[9]
    // is the earlier end of the date range and all[5] the later. Commas are sent both as %2C and
    // plain, so both forms must be read. With a `T` in place of the space and no zone, Date.parse
    // takes the time as local.
    const cases: [string, (row: Json) => boolean][] = [
      ['filter[agent_id]=1%2C2', (row) => [1, 2].includes(row.agent_id)],
      ['filter[status]=pending', (row) => row.status === 'pending'],
      ['filter[type]=call', (row) => row.type === 'call'],
      [`filter[lead_stage_id]=${all[0].stage.id}`, (row) => row.stage.id === all[0].stage.id],
      [
        'filter[filter_by_activity_status]=true',
        (row) => row.status === 'pending' && Date.parse(row.activity_date.replace(' ', 'T')) < now,
      ],
      [
        `filter[activity_date_between]=${all[9].dates}%2C${all[5].dates}`,
        (row) => row.dates >= all[9].dates && row.dates <= all[5].dates,
      ],
      [
        `filter[created_between]=${all[29].created_at.slice(0, 10)},${all[20].created_at.slice(0, 10)}`,
        (row) => row.created_at <= all[20].created_at,
      ],
    ];
    for (const [filter, keeps] of cases) {
      const rows = (await get(`&page=1&per.page=30&${filter}`)).body.data as Json[];
      const expected = all.filter(keeps);
      // The filter text stands on both sides only so that a failure shows which case broke. The
      // ids are compared in order, so a filter must also keep the sorting.
      expect([filter, rows.map((row) => row.id)]).toEqual([filter, expected.map((row) => row.id)]);
      // Together these two bounds show that the case tests something: a filter that matched
      // nothing, or was ignored by both sides, would otherwise pass.
      expect(expected.length).toBeGreaterThan(0);
      expect(expected.length).toBeLessThan(30);
    }
  });

  it.each([
    ['a range with one date', '&filter[activity_date_between]=2025-01-01', 422],
    ['an unknown lead', '', 404],
  ])('refuses %s', async (_name, query, status) => {
    // The expected status picks the address: for 404 the lead id itself is wrong, so that row's
    // query is left empty and unused.
    const url = status === 404 ? '/api/lead/999/activities?page=1' : `${HISTORY}${query}`;
    expect((await call('GET', url, 'manager')).status).toBe(status);
  });

  it('refuses a user without index-lead-activity', async () => {
    expect((await get('&page=1', 'viewer')).status).toBe(403);
  });
});

describe('comment times and commenters', () => {
  it('writes times as the CRM does and seeds comments of other users', async () => {
    // A twelve-hour clock with hours 01 to 12: a quarter past midnight has to read "12:15 AM", and
    // "00:15" or "13:15" fails.
    const CRM_TIME = /^\d{4}\/\d{2}\/\d{2} (0[1-9]|1[0-2]):\d{2} (AM|PM)$/;
    const seeded = (await lead(4)).comments;
    // The set drops repeats, so the seeded comments must come from exactly two users.
    expect(new Set(seeded.map((c: Json) => c.commenter_id)).size).toBe(2);
    for (const comment of seeded) expect(comment.created_at).toMatch(CRM_TIME);
    const posted = await call('POST', '/api/comments', 'agent', [
      ['type', 'lead'],
      ['commentable_id', '4'],
      ['comment', 'Visit booked'],
      ['privacy', 'only-me'],
    ]);
    expect(posted.status).toBe(201);
    expect(posted.body.data.created_at).toMatch(CRM_TIME);
    // Without destroy-comment the agent deletes nothing, not even an own comment.
    const removed = await call(
      'POST',
      `/api/comments/${posted.body.data.id}?_method=DELETE`,
      'agent',
    );
    expect(removed.status).toBe(403);
  });
});

describe('deal comments', () => {
  // Reads the comments through the deal list filtered to one id, and takes the first row as that
  // deal.
  const dealComments = async (id: number) =>
    (await call('GET', `/api/deals?filter[id]=${id}&include=comments`, 'manager')).body.data[0]
      .comments as Json[];
  const post = (dealId: string, comment = 'Sign on Monday') =>
    call('POST', '/api/comments', 'manager', [
      ['type', 'deal'],
      ['commentable_id', dealId],
      ['comment', comment],
      ['privacy', 'public'],
    ]);

  it('lists them oldest first by several users, appends a new one, deletes only the own', async () => {
    const seeded = await dealComments(5);
    // Fixes the order of the first two commenters and asks only that the third id be text.
    expect(seeded.map((c) => c.commenter_id)).toEqual(['1', '2', expect.any(String)]);
    const posted = await post('5');
    expect(posted.status).toBe(201);
    const held = await dealComments(5);
    expect(held.at(-1)).toMatchObject({ id: posted.body.data.id, comment: 'Sign on Monday' });
    const remove = (id: number) => call('POST', `/api/comments/${id}?_method=DELETE`, 'manager');
    // seeded[1] was written by user '2', so the manager may not delete it, although the deletion
    // of their own comment that follows succeeds.
    expect((await remove(seeded[1].id)).status).toBe(403);
    expect((await remove(posted.body.data.id)).status).toBe(200);
    // After the new comment is gone the list must match the seeded one again, id for id.
    expect((await dealComments(5)).map((c) => c.id)).toEqual(seeded.map((c) => c.id));
  });

  // Each row breaks one input and leaves the other valid, so the single error key shows which
  // check answered.
  it.each([
    ['an unknown deal', '99999', 'Hi', 'commentable_id'],
    ['a blank comment', '5', '', 'comment'],
  ])('refuses %s with 422', async (_name, dealId, comment, field) => {
    const { status, body } = await post(dealId, comment);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });
});
