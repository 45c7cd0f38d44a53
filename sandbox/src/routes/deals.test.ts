/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * All tests in this file use one sandbox, so the deal that a test corrupts stays corrupted for
 * those below it.
 */
const sandbox = signedInSandbox(['manager', 'viewer']);
const { get } = sandbox;

/**
 * Unlike the include text for a single deal, this one also names claims and invoices, which the
 * list accepts.
 */
const INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,claims,invoices,finishingType,owner';

describe('deals', () => {
  it('pages the 300 deals with their totals and every included key', async () => {
    const { status, body } = await get(`/api/deals?${INCLUDE}&page=1&per_page=10`);
    expect(status).toBe(200);
    expect(body.data).toHaveLength(10);
    // The total counts all the matching deals, not the ten on this page.
    expect(body.meta.total).toBe(300);
    expect(typeof body.meta.total_unit_price).toBe('number');
    expect(body.meta.commission_type_schema[0]).toEqual({ id: 1, type: 'agent', amount: 1000 });
    const deal = body.data[0];
    // Only the presence of the keys matters: a deal without an owner still carries `owner`, with
    // null.
    for (const key of [
      'unit_type',
      'tcr_approval_logs',
      'finishing_type',
      'attachments',
      'owner',
    ]) {
      expect(deal).toHaveProperty(key);
    }
    // Comparing sets ignores order and repeats, so the first ten deals must show all four statuses
    // between them and no other.
    expect(new Set(body.data.map((d: Json) => d.status))).toEqual(
      new Set(['eoi', 'reservation', 'contracted', 'cancelled']),
    );
  });

  it('filters by status, lead and id, and refuses a user without index-deal', async () => {
    // A comma means either value, so 150 of the 300 deals match the two statuses together.
    const both = await get(
      `/api/deals?${INCLUDE}&page=1&per_page=10&filter[status]=contracted,eoi`,
    );
    expect(both.body.meta.total).toBe(150);
    expect(both.body.data.every((d: Json) => ['contracted', 'eoi'].includes(d.status))).toBe(true);
    // Lead 10 has no deals, and a filter that matches nothing gives an empty page, not an error.
    const lead = await get('/api/deals?page=1&per_page=10&filter[lead_id]=10');
    expect(lead.body.meta.total).toBe(0);
    const one = await get('/api/deals?page=1&filter[id]=7');
    expect(one.body.data.map((d: Json) => d.id)).toEqual([7]);
    expect((await get('/api/deals?page=1', 'viewer')).status).toBe(403);
    expect((await get('/api/deals?include=nothing')).status).toBe(400);
  });

  // These lookups share one route builder, so a single check of status, rows and page number
  // covers each path.
  it.each([
    '/api/unit_types',
    '/api/finishing-types',
    '/api/brokers',
    '/api/owners',
    '/api/commission_schema_types',
  ])('lists %s by page', async (path) => {
    const { status, body } = await get(`${path}?page=1`);
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.meta.current_page).toBe(1);
  });

  it('corrupts one deal on request', async () => {
    // The control route turns the price of deal 2 into text. It remains text in this sandbox, so
    // the price checks further down meet it as well.
    await fetch(`${sandbox.origin}/__sandbox/corrupt-deal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 2 }),
    });
    const { body } = await get('/api/deals?page=1&filter[id]=2');
    expect(typeof body.data[0].unit_price).toBe('string');
  });
});

describe('the deals filter on the sandbox', () => {
  it('takes every filter name of the filter page and refuses others', async () => {
    // Each entry is a filter name and a sample value. `ownedByManger` is spelled the way the
    // route's filter table has it, so correcting it here would turn the answer into a 400.
    const names = [
      'client_name=a',
      'mobiles.mobile=0',
      'id=1',
      'lead_id=1',
      'lead.mobiles.mobile=0',
      'lead.source.id=1',
      'lead.channel.id=1',
      'creator_id=1',
      'percentages.ownedByAgent=1',
      'percentages.ownedByFranchise=1',
      'percentages.ownedByTeamLeader=1',
      'percentages.ownedByManger=1',
      'percentages.ownedBySalesDirector=1',
      'percentages.ownedByTeleSales=1',
      'percentages.ownedByBroker=1',
      'franchise.id=1',
      'developer_id=1',
      'project.id=1',
      'unit_type_id=1',
      'lead.facebookLead.facebook_page_id=1',
      'lead.facebookLead.facebook_ad_id=1',
      'lead.campaign.id=1',
      'unit_number=1',
      'location_id=1',
      'transaction_date_between=2020-01-01,2030-01-01',
      'created_between=2020-01-01,2030-01-01',
      'contract_date_between=2020-01-01,2030-01-01',
      'reservation_date_between=2020-01-01,2030-01-01',
      'cancellation_date_between=2020-01-01,2030-01-01',
      'status=eoi',
      'franchise_owner_approval=pending',
      'sales_operation_approval=pending',
      'collection_approval=pending',
      'collection_status=collected',
      'has_invoices=1',
      'unit_price_between=1,100000000',
      'duplicatedConflictedUnit=duplicated',
    ];
    // Pins the count, so a filter name cannot drop out of the list unnoticed.
    expect(names).toHaveLength(37);
    for (const name of names) {
      // None of the sample values contains "=", so the split gives exactly a name and a value.
      // Only the status is checked, because several of these filters match no deal.
      const [key, value] = name.split('=');
      expect((await get(`/api/deals?filter[${key}]=${encodeURIComponent(value!)}`)).status).toBe(
        200,
      );
    }
    // Without the `percentages.` prefix the name is unknown, and an unknown filter is refused, not
    // ignored.
    expect((await get('/api/deals?filter[ownedByManager]=1')).status).toBe(400);
  });

  it('narrows by price range and invoices', async () => {
    // 1000 is more than the 300 deals, so one page holds them all and the two lengths can be
    // compared.
    const all = (await get('/api/deals?per_page=1000')).body.data as Json[];
    const cheap = (await get('/api/deals?per_page=1000&filter[unit_price_between]=1,3000000')).body
      .data as Json[];
    // The comparison also holds for the text price of deal 2, because `<=` with a number converts
    // it first.
    expect(cheap.every((deal) => deal.unit_price <= 3000000)).toBe(true);
    expect(cheap.length).toBeLessThan(all.length);
  });

  it('lists only the projects and developers that deals name under hastcrs', async () => {
    // Collects the project ids from the deals themselves, so the test does not rely on fixed seed
    // ids.
    const deals = (await get('/api/deals?per_page=1000&include=project')).body.data as Json[];
    const named = new Set(deals.map((deal) => deal.project.id));
    const projects = (await get('/api/projects?per_page=1000&hastcrs=1')).body.data as Json[];
    // Needed because `every` on the next line would also pass for an empty list.
    expect(projects.length).toBeGreaterThan(0);
    expect(projects.every((project) => named.has(project.id))).toBe(true);
    expect((await get('/api/developers?page=1&hastcrs=1')).status).toBe(200);
  });

  it('serves the Facebook pages with page ids and the ad accounts, searched by name', async () => {
    // The lower-case "bay" finds "Bay Living", so the name search ignores case.
    const pages = (await get('/api/index-facebook-pages?page=1&filter[filterByName]=bay')).body;
    expect(pages.data.map((row: Json) => [row.name, typeof row.page_id])).toEqual([
      ['Bay Living', 'string'],
    ]);
    const accounts = (await get('/api/facebook/ad-accounts?page=1')).body.data as Json[];
    expect(accounts.map((row) => typeof row.facebook_id)).toEqual(['string', 'string']);
    expect((await get('/api/locations?filter[filterByName]=a')).status).toBe(200);
  });

  it('shows one project under show-project only', async () => {
    const include = 'include=facilitables,facilitables.model,medias,developer,location,cils,logo';
    const shown = await get(`/api/projects/1?${include}`);
    expect(shown.status).toBe(200);
    expect(shown.body.data).toMatchObject({ id: 1, developer: { id: expect.any(Number) } });
    // The viewer gets 403 for a project that does exist, which sets the missing permission apart
    // from the 404 below.
    expect((await get(`/api/projects/1?${include}`, 'viewer')).status).toBe(403);
    expect((await get('/api/projects/999')).status).toBe(404);
  });
});
