/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent', 'viewer']);
const { get, call } = sandbox;

/**
 * The get_data filter keeps goals without a parent, so the totals below count the 23 seeded goals
 * and not their targets, which come as children of those goals.
 */
const GOALS = '/api/goals?include=owners,tasks&per_page=10&filter[get_data]=goals';
const RANGE = 'from_date=2024-01-01&to_date=2025-12-31';

const goalForm = (extra: [string, string][] = []): [string, string][] => [
  ['title', 'Close ten deals'],
  ['description', 'This quarter'],
  ['status', 'In progress'],
  ['due_date', '2025-03-05 14:30'],
  ['owners[0]', '12'],
  ['owners[1]', '40'],
  ...extra,
];

describe('goals', () => {
  it('pages the 23 top goals by ten with targets, tasks and one to five assignees', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => get(`${GOALS}&page=${p}`)));
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].body.meta).toMatchObject({ total: 23, last_page: 3 });
    const goals = pages.flatMap((p) => p.body.data) as Json[];
    expect(goals.every((g) => g.parent === null)).toBe(true);
    expect(goals.some((g) => g.children.length > 0)).toBe(true);
    // The goal at a given index gives each of its tasks index % 5 + 1 assignees, but no tasks are
    // seeded where index % 4 is 3. Goal 4 therefore has none, and goal 9 is the first to show the
    // count of four.
    const counts = new Set(goals.flatMap((g) => g.tasks.map((t: Json) => t.assignees.length)));
    expect([...counts].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(new Set(goals.map((g) => g.status))).toEqual(
      new Set(['Pending approval', 'In progress', 'Completed', null]),
    );
  });

  it('lists only what the caller created or owns, and refuses without index-goal', async () => {
    const agent = (await get(`${GOALS}&per_page=50`, 'agent')).body.data as Json[];
    expect(agent.length).toBeGreaterThan(0);
    // The agent, user 2, made 4 of the seeded goals and owns 8, with one in both sets, so 11 of
    // the 23 are within reach.
    expect(agent.length).toBeLessThan(23);
    expect((await get(GOALS, 'viewer')).status).toBe(403);
    expect((await call('GET', GOALS, '')).status).toBe(401);
  });

  it('adds a target to a goal and edits it, refusing bad forms and outsiders', async () => {
    const added = await call('POST', '/api/goals', 'manager', goalForm([['parent_id', '1']]));
    expect(added.status).toBe(201);
    expect(added.body.data).toMatchObject({ title: 'Close ten deals', parent: { id: 1 } });
    expect(added.body.data.owners.map((o: Json) => o.id)).toEqual([12, 40]);
    // An edit replaces the whole form, so fields that stay the same are sent again; leaving one
    // out would answer 422. No parent_id is needed, since saveGoal reads it for new goals only.
    const edited = await call('POST', '/api/goals/1?_method=put', 'manager', [
      ...goalForm().filter(([k]) => k !== 'title'),
      ['title', 'Renamed'],
    ]);
    expect(edited.status).toBe(200);
    expect(edited.body.data.title).toBe('Renamed');
    const bad = await call('POST', '/api/goals', 'manager', [
      ['title', 'x'.repeat(5000)],
      ['description', 'd'],
      ['status', 'Unknown'],
      ['due_date', '2025-03-05 14:30'],
    ]);
    expect(bad.status).toBe(422);
    // The title is over 255 characters, the status is not in the list and owners is absent. The
    // description and due date are sound, so they must not appear among the keys.
    expect(Object.keys(bad.body.errors).sort()).toEqual(['owners', 'status', 'title']);
    // Goal 2 was made by the manager for others: the agent takes no part in it.
    const refused = await call('POST', '/api/goals/2?_method=put', 'agent', goalForm());
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('You have no permission');
  });

  it('answers the status list', async () => {
    const { body } = await get('/api/goaltaskstatuses?per_page=200');
    expect(body.data.map((s: Json) => s.name)).toEqual([
      'Pending approval',
      'In progress',
      'Completed',
    ]);
  });
});

describe('reports', () => {
  it.each([
    ['leads-report', 'lead_stage_id', 'stage', 'count_total_leads'],
    ['deals-report', 'developer_id', 'developer', 'count_total_deals'],
    ['agents-statistic-report', 'franchise_id', 'franchise', 'count_total_agents'],
  ])('%s groups by %s, ordered, five in primary_data', async (path, key, member, total) => {
    const desc = (await get(`/api/${path}?group_by=${key}&order_by=DESC&${RANGE}`)).body;
    const asc = (await get(`/api/${path}?group_by=${key}&order_by=ASC&${RANGE}`)).body;
    expect(desc[total]).toBeGreaterThan(0);
    expect(desc.primary_data).toEqual(desc.rest_of_data.slice(0, 5));
    expect(desc.rest_of_data[0]).toHaveProperty(member);
    const first = (rows: Json[]) => JSON.stringify(rows[0]);
    // Both orders break ties by the same ascending key, so the two lists match at this end only
    // while one group alone holds the highest figure. A tie at the top of the seeded rows would
    // fail this check.
    expect(first(desc.rest_of_data)).toBe(first([...asc.rest_of_data].reverse()));
  });

  it('keeps each report behind its permission and refuses an unknown grouping', async () => {
    // project_id is a valid grouping for leads and deals alike, so the 403 answers below come from
    // the permission and not from the query.
    const query = `group_by=project_id&order_by=DESC&${RANGE}`;
    expect((await get(`/api/deals-report?${query}`, 'agent')).status).toBe(403);
    expect((await get(`/api/leads-report?group_by=nope&order_by=DESC&${RANGE}`)).status).toBe(
      422,
    );
    expect((await get(`/api/leads-report?${query}`, 'viewer')).status).toBe(403);
  });
});

describe('agent performance', () => {
  it('pages 34 agents with their figures behind its permission', async () => {
    const path = '/api/agents-performance?include=position,franchise&per_page=10';
    const pages = await Promise.all([1, 2, 3, 4, 5].map((p) => get(`${path}&page=${p}`)));
    // 34 agents fill three pages of ten and leave four for the fourth. The fifth is empty, which
    // also covers the case where there is no first row to look up.
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 10, 4, 0]);
    const agent = pages[0].body.data[0] as Json;
    expect(typeof agent.performance).toBe('number');
    expect(typeof agent.quality_as_agent).toBe('boolean');
    expect((await get(`${path}&page=1`, 'agent')).status).toBe(403);
  });
});
