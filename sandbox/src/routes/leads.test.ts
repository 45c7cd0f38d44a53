/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { SIGN_IN_ACCOUNTS } from '../seed/accounts';
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * Three accounts with different rights: the manager assigns leads, the agent may not, and the
 * viewer may not even list them.
 */
const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get } = sandbox;

const INCLUDE =
  'include=metas,channel,agent,project,mobiles,defaultMobile,defaultMetas,source,activities,stage,leadActivities.agent,franchise,lastLeadActivity,campaign,tags,comments';

/**
 * Runs as the manager unless another account is named. The fields are pairs because the form
 * repeats indexed keys such as leads[0] and leads[1].
 */
const assign = (fields: [string, string][], who = 'manager') =>
  sandbox.call('POST', '/api/leads/assign_leads_to_agent', who, fields);

describe('GET /leads/', () => {
  it('pages the 60 seeded leads by ten with their relations and commission types', async () => {
    const { status, body } = await get(`/api/leads/?${INCLUDE}&page=1`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(10);
    // 60 leads at the default ten a page make 6 pages.
    expect(body.meta).toMatchObject({ total: 60, last_page: 6 });
    expect(body.meta.commission_type_schema[0]).toEqual({ id: 1, type: 'broker', amount: 5000 });
    // Relies on the seed giving the second lead at least one comment, since comments[0] is read
    // below.
    const lead = body.data[1];
    // Includes are asked for in camel case but answered in snake case: leadActivities comes back
    // as lead_activities.
    expect(Object.keys(lead)).toEqual(
      expect.arrayContaining(['agent', 'stage', 'mobiles', 'lead_activities', 'comments', 'tags']),
    );
    expect(typeof lead.comments[0].commentable_id).toBe('string');
    // A page past the last one answers an empty list, not an error. This URL also has no slash
    // before the query, so both spellings must reach the route.
    expect((await get(`/api/leads?${INCLUDE}&page=7`)).body.data).toEqual([]);
  });

  it('leaves some leads without stage, source or mobiles', async () => {
    // per_page=60 brings all the seeded leads at once, so the test doesn't depend on which page
    // holds the incomplete ones.
    const { body } = await get(`/api/leads/?${INCLUDE}&page=1&per_page=60`);
    expect(body.data.some((l: Json) => l.stage === null)).toBe(true);
    expect(body.data.some((l: Json) => l.source === null)).toBe(true);
    expect(body.data.some((l: Json) => l.mobiles.length === 0)).toBe(true);
  });

  // Each case pairs a filter with a check that the returned leads must pass. %7C is an encoded
  // "|", so "tags,1%7C2" means tag 1 or tag 2. The %20 after Fenwick is a trailing space that must
  // survive, as the check looks for it.
  it.each<[string, (lead: Json) => boolean]>([
    ['filter[stage.id]=1,2', (l) => [1, 2].includes(l.stage?.id)],
    ['filter[id]=12,13', (l) => [12, 13].includes(l.id)],
    ['filter[byModelManyIds]=tags,1%7C2', (l) => l.tags.some((t: Json) => [1, 2].includes(t.id))],
    ['filter[byModelManyIds]=campaign,2', (l) => l.campaign?.id === 2],
    ['filter[name]=Fenwick%20', (l) => l.name.includes('Fenwick ')],
    ['filter[franchise.id]=1', (l) => l.franchise?.id === 1],
  ])('filters by %s', async (filter, keep) => {
    const { status, body } = await get(`/api/leads/?${INCLUDE}&page=1&per_page=60&${filter}`);
    expect(status).toBe(200);
    // Needed because every() is true for an empty list, so a filter that finds nothing would pass
    // unnoticed.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every(keep)).toBe(true);
  });

  it('refuses an unknown filter, and a user without the permission', async () => {
    expect((await get(`/api/leads/?page=1&filter[colour]=red`)).status).toBe(400);
    expect((await get(`/api/leads/?page=1`, 'viewer')).status).toBe(403);
  });
});

describe('GET /leads/<id>', () => {
  it('answers one lead, 404 for an unknown or non-numeric id', async () => {
    // Lead 5 is one of those seeded without a stage, so the relation must come back as null.
    expect((await get(`/api/leads/5?${INCLUDE}`)).body.data).toMatchObject({ id: 5, stage: null });
    expect((await get('/api/leads/999')).status).toBe(404);
    // "1x" must not be read as lead 1, which a lenient parse such as parseInt would do.
    expect((await get('/api/leads/1x')).status).toBe(404);
  });
});

describe('POST /leads/assign_leads_to_agent', () => {
  it('assigns every named lead, or refuses an unknown agent or lead', async () => {
    const agentId = String(SIGN_IN_ACCOUNTS.agent.id);
    const ok = await assign([
      ['agent_id', agentId],
      ['leads[0]', '3'],
      ['leads[1]', '4'],
    ]);
    expect(ok).toEqual({ status: 200, body: { message: 'assigned' } });
    // Reads the leads again, since the assignment answers only a message and doesn't show what was
    // stored.
    const { body } = await get(`/api/leads/?${INCLUDE}&page=1&filter[id]=3,4`);
    expect(body.data.map((l: Json) => l.agent.id)).toEqual([Number(agentId), Number(agentId)]);
    // The lead is a known one here, so only the agent can cause the 422; the next call turns this
    // round with a known agent and an unknown lead.
    expect(
      (
        await assign([
          ['agent_id', '99999'],
          ['leads[0]', '3'],
        ])
      ).status,
    ).toBe(422);
    expect(
      (
        await assign([
          ['agent_id', agentId],
          ['leads[0]', '999'],
        ])
      ).status,
    ).toBe(422);
  });

  it('needs both assignment permissions', async () => {
    // The account is signed in but lacks the rights, so the answer is 403 and not the 422 given
    // for bad fields.
    expect(
      (
        await assign(
          [
            ['agent_id', '1'],
            ['leads[0]', '3'],
          ],
          'agent',
        )
      ).status,
    ).toBe(403);
  });
});
