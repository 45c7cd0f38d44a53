/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * Three accounts are signed in because the tests need different rights: manager creates CILs by
 * default, agent proves that the creator is taken from the session, and viewer lacks both
 * index-cil and create-cil.
 */
const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get } = sandbox;

/**
 * These are the six relations the route allows. lead.defaultMobile is nested inside lead, so its
 * result is looked for under cil.lead and not beside it.
 */
const INCLUDE = 'include=lead,agent,creator,developer,projects,lead.defaultMobile';

/**
 * Fields are ordered pairs, so a case can drop or replace one by slicing or filtering the list,
 * and bracketed keys such as projects[0][project_id] are sent as written.
 */
const post = (fields: [string, string][], who = 'manager') =>
  sandbox.call('POST', '/api/cils', who, fields);

describe('GET /cils/', () => {
  it('pages the forty CILs by ten with their relations, in every status', async () => {
    const { status, body } = await get(`/api/cils/?${INCLUDE}&page=1&per_page=10`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(10);
    expect(body.meta).toMatchObject({ total: 40, last_page: 4 });
    // The sample needs both a lead and a project; a row without them could not show that the
    // nested relations are filled in.
    const cil = body.data.find((c: Json) => c.lead !== null && c.projects.length > 0);
    expect(Object.keys(cil.lead)).toContain('defaultMobile');
    expect(cil.projects.every((p: Json) => typeof p.name === 'string')).toBe(true);
    // Forty rows a page brings the whole list in one answer, so the checks below cover each CIL
    // and not just the first ten.
    const all = (await get(`/api/cils/?${INCLUDE}&page=1&per_page=40`)).body.data as Json[];
    // Set equality fails on a missing status as well as on an extra one. Case counts: 'accepted'
    // and 'Accepted' are two values here, and both must reach the client unchanged.
    expect(new Set(all.map((c) => c.status))).toEqual(
      new Set(['pending', 'sent', 'accepted', 'rejected', 'eoi', 'Accepted', 'Sent', 'EOI']),
    );
    expect(all.some((c) => c.projects.length === 0)).toBe(true);
    expect(all.some((c) => c.lead === null)).toBe(true);
    // Forty rows at ten a page end on page 4, so page 5 must give an empty list and not an error.
    expect((await get(`/api/cils/?${INCLUDE}&page=5&per_page=10`)).body.data).toEqual([]);
  });

  it('filters by each key, several ids at once, and refuses an unknown one', async () => {
    const all = (await get(`/api/cils/?${INCLUDE}&per_page=40`)).body.data as Json[];
    // The sample must have a default mobile and at least two projects, since the cases below read
    // its mobile and projects[1].
    const some = all.find((c) => c.lead?.defaultMobile && c.projects.length > 1)!;
    // Each case pairs a query with the predicate that should pick the same rows from the
    // unfiltered list. Filtering on the second project shows that a match is not limited to the
    // first, and the mobile is encoded because a plus sign in a query would be read as a space.
    const cases: [string, (c: Json) => boolean][] = [
      [`filter[lead_id]=${some.lead_id}`, (c) => c.lead_id === some.lead_id],
      [
        `filter[creator_id]=1,${some.creator_id}`,
        (c) => [1, some.creator_id].includes(c.creator_id),
      ],
      [`filter[developer_id]=${some.developer_id}`, (c) => c.developer_id === some.developer_id],
      [`filter[agent_id]=${some.agent_id}`, (c) => c.agent_id === some.agent_id],
      [
        `filter[projects.id]=${some.projects[1].id}`,
        (c) => c.projects.some((p: Json) => p.id === some.projects[1].id),
      ],
      [
        `filter[lead.defaultMobile.mobile]=${encodeURIComponent(some.lead.defaultMobile.mobile)}`,
        (c) => c.lead?.defaultMobile?.mobile === some.lead.defaultMobile.mobile,
      ],
    ];
    for (const [filter, keep] of cases) {
      const { body } = await get(`/api/cils/?${INCLUDE}&per_page=40&${filter}`);
      // Ids are compared in order, so a filter must also keep the list's sorting. The length check
      // after it stops a case from passing with two empty lists.
      expect(body.data.map((c: Json) => c.id)).toEqual(all.filter(keep).map((c) => c.id));
      expect(body.data.length).toBeGreaterThan(0);
    }
    expect((await get(`/api/cils/?filter[name]=x`)).status).toBe(400);
  });

  it('refuses a user without index-cil', async () => {
    const { status, body } = await get(`/api/cils/?${INCLUDE}`, 'viewer');
    expect([status, body.message]).toEqual([403, 'You have no permission']);
  });
});

describe('POST /cils', () => {
  // The order matters to the refusal cases: slice(1) drops the lead, and slice(0, 3) keeps lead,
  // developer and status but no project.
  const valid: [string, string][] = [
    ['lead_id', '5'],
    ['developer_id', '2'],
    ['status', 'accepted'],
    ['projects[0][project_id]', '2'],
    ['projects[1][project_id]', '7'],
  ];

  it('creates a CIL for the signed-in creator, with an empty agent allowed', async () => {
    const { status, body } = await post([...valid, ['agent_id', '']], 'agent');
    expect(status).toBe(201);
    expect(body.data).toMatchObject({
      lead_id: 5,
      developer_id: 2,
      status: 'accepted',
      agent_id: null,
    });
    expect(body.data.creator.id).toBe(SIGN_IN_ACCOUNTS.agent.id);
    expect(body.data.projects.map((p: Json) => p.id)).toEqual([2, 7]);
    // The list runs newest first, so the CIL just created must be the first row for lead 5.
    const listed = await get(`/api/cils/?${INCLUDE}&filter[lead_id]=5&per_page=40`);
    expect(listed.body.data[0].id).toBe(body.data.id);
  });

  // Each row breaks one field of the valid form and names the error key expected for it. 'eoi'
  // occurs in the seeded list but is refused on creation, and project 1 exists but does not belong
  // to developer 2.
  it.each<[string, [string, string][], string]>([
    ['no lead', valid.filter(([k]) => k !== 'lead_id'), 'lead_id'],
    ['an unknown lead', [['lead_id', '999'], ...valid.slice(1)], 'lead_id'],
    ['no developer', valid.filter(([k]) => k !== 'developer_id'), 'developer_id'],
    ['an unknown status', [...valid.filter(([k]) => k !== 'status'), ['status', 'eoi']], 'status'],
    ['no project', valid.slice(0, 3), 'projects'],
    [
      'a project of another developer',
      [...valid.slice(0, 3), ['projects[0][project_id]', '1']],
      'projects.0.project_id',
    ],
  ])('refuses %s with 422', async (_name, fields, key) => {
    const { status, body } = await post(fields);
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
    expect(Object.keys(body.errors)).toContain(key);
  });

  it('refuses a user without create-cil', async () => {
    // The form itself is valid, so only the missing permission can cause the refusal.
    expect((await post(valid, 'viewer')).status).toBe(403);
  });
});
