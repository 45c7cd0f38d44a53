/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { signedInSandbox } from '../testing/signedInSandbox';

// What the pages gated by a permission read is refused to a user without it, in the CRM's error
// shape; the lookup lists that forms and pickers read stay open to every signed-in user.

const sandbox = signedInSandbox(['agent', 'viewer']);
/**
 * `setPermissions` used below replaces a user's whole permission list instead of adding to it, so
 * each call names everything the next reads need.
 */
const { get } = sandbox;

/**
 * Each pair holds the one permission that opens the path, then the path itself. Both lead activity
 * reads, by lead and across leads, hang on the same permission, so that name appears twice.
 */
const GATED_READS: [string, string][] = [
  ['index-lead', '/api/leads/?page=1'],
  ['show-lead', '/api/leads/5'],
  ['index-lead-activity', '/api/lead/5/activities?page=1'],
  ['index-lead-activity', '/api/lead_activities?page=1'],
  ['index-cil', '/api/cils?page=1'],
  ['index-deal', '/api/deals?page=1'],
  ['show-deal', '/api/deals/1'],
  ['show-project', '/api/projects/1'],
  ['index-tcr-claim', '/api/tcr/6/tcr-claims?page=1'],
  ['show-tcr-claim', '/api/tcr-claims/60'],
  ['index-tcr-invoice', '/api/tcr/1/tcr-invoices?page=1'],
];

const LOOKUPS = [
  '/api/projects?page=1',
  '/api/developers?page=1',
  '/api/lead_stages?page=1',
  '/api/lead_sources?page=1',
  '/api/lead_channels?page=1',
  '/api/campaigns?page=1',
  '/api/tags?page=1',
  '/api/unit_types?page=1',
  '/api/finishing-types?page=1',
  '/api/owners?page=1',
  '/api/commission_schema_types?page=1',
  '/api/users?page=1',
  '/api/franchises?page=1',
];

const { setPermissions } = sandbox;

describe('reads behind a permission', () => {
  it.each(GATED_READS)('%s: %s is refused with 403 without it', async (permission, path) => {
    // The refusal is checked before anything is granted, which also shows that the viewer starts
    // the case without the permission.
    const refused = await get(path, 'viewer');
    expect(refused).toEqual({ status: 403, body: { message: 'You have no permission' } });
    await setPermissions('viewer', [permission]);
    try {
      // Granting that single permission must be enough for a 200, so a route that needed a second
      // one would fail here.
      expect((await get(path, 'viewer')).status).toBe(200);
    } finally {
      // Runs even when the expectation above throws; otherwise the viewer would keep the grant and
      // later cases would start from the wrong state.
      await setPermissions('viewer', []);
    }
  });

  it.each(LOOKUPS)('%s stays open to a user without permissions', async (path) => {
    expect((await get(path, 'viewer')).status).toBe(200);
  });
});

describe('comments', () => {
  const LEAD = '/api/leads/5?include=agent,comments';
  const DEAL = '/api/deals/1?include=agent,comments';
  const LISTS = ['/api/leads/?include=agent,comments&page=1', '/api/deals?include=comments&page=1'];

  // The tests here end with the agent still holding permissions, so the list is emptied after
  // each.
  afterEach(() => setPermissions('agent', []));

  it('go with a lead or a deal only for a user with "index-comment"', async () => {
    await setPermissions('agent', ['show-lead', 'show-deal', 'index-comment']);
    expect((await get(LEAD, 'agent')).body.data).toHaveProperty('comments');
    expect((await get(DEAL, 'agent')).body.data).toHaveProperty('comments');

    await setPermissions('agent', ['show-lead', 'show-deal']);
    const lead = await get(LEAD, 'agent');
    // Asking for comments without the right is no error: the answer stays 200, keeps the other
    // include, `agent`, and drops only `comments`.
    expect(lead.status).toBe(200);
    expect(lead.body.data).toHaveProperty('agent');
    expect(lead.body.data).not.toHaveProperty('comments');
    expect((await get(DEAL, 'agent')).body.data).not.toHaveProperty('comments');
  });

  it.each(LISTS)('are left out of every row of %s without the permission', async (path) => {
    await setPermissions('agent', ['index-lead', 'index-deal', 'index-comment']);
    const rows = (await get(path, 'agent')).body.data as object[];
    // `every` is true for an empty array, so the length check keeps the next line from passing on
    // no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => 'comments' in row)).toBe(true);

    await setPermissions('agent', ['index-lead', 'index-deal']);
    const without = (await get(path, 'agent')).body.data as object[];
    expect(without.some((row) => 'comments' in row)).toBe(false);
  });
});
