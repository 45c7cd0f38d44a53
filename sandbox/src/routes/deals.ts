/*
 * Serves the deals list and the lookup lists from the sandbox's memory, and turns a stored deal
 * into the nested JSON of the CRM. A list request has its includes checked and narrowed to what
 * the user may read, then the deals are filtered, paged and passed one by one to dealJson. Related
 * records are looked up by id at that moment, so a change made by another route shows in the next
 * answer. dealShow.ts uses the same includes, files and JSON, so a change to them affects both the
 * list and the single deal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf } from '../http/body';
import { sendMessage } from '../http/errors';
import { applyFilters, match, paginate, type FilterRule, type Query } from '../http/paging';
import type { SeedDeal, SeedIdName, SeedListLead, SeedUser } from '../seed';
import type { SeedDealFile } from '../seed/deals';
import type { SandboxState } from '../state';
import { claimJson, claimsOfDeal, invoicesOfDeal } from './claims';
import { includesOf, readableBy } from './leadCapture';
import { leadAgentJson } from './leads';

// The deals list with everything the CRM nests in a deal, the lookups a deal refers to, and a
// control route that corrupts one deal for the tests.

export const DEAL_INCLUDES = new Set([
  'percentages',
  'percentages.model',
  'project',
  'lead',
  'lead.mobiles',
  'agent',
  'franchise',
  'developer',
  'location',
  'media',
  'comments',
  'unitType',
  'mobiles',
  'activities',
  'activities.causer',
  'tcrApprovalLogs',
  'tcrApprovalLogs.causer',
  'claims',
  'invoices',
  'finishingType',
  'owner',
]);

/**
 * Builds a date range rule with both ends included. Dates are compared as text by their first ten
 * characters, which works because year-first dates sort in time order: "2025-03-01T09:00" is cut
 * to "2025-03-01" and still matches a range ending that day. A deal without the date, or a range
 * with one end missing, never matches.
 */
const between =
  (pick: (deal: SeedDeal) => string | null): FilterRule<SeedDeal> =>
  (deal, [from, to]) => {
    const value = pick(deal)?.slice(0, 10);
    return (
      value !== undefined && from !== undefined && to !== undefined && value >= from && value <= to
    );
  };

/** The deals list's filters; rules that need the lead or project read them from the state. */
function dealFilters(state: SandboxState): Record<string, FilterRule<SeedDeal>> {
  // Searched anew for each deal, so a deal moved to another lead or project is filtered by its
  // current one.
  const lead = (deal: SeedDeal) => state.data.leads.find((l) => l.id === deal.lead_id);
  const project = (deal: SeedDeal) =>
    state.data.leadCapture.projects.find((p) => p.id === deal.project_id);
  const ofLead = (pick: (l: SeedListLead) => number | null) =>
    match.oneOf<SeedDeal>((deal) => {
      // A deal whose lead is not found yields null instead of failing the whole list.
      const found = lead(deal);
      return found ? pick(found) : null;
    });
  // No deal of the seed holds these, so naming any of them keeps none.
  const none: FilterRule<SeedDeal> = () => false;
  // The index is the position in `deal.approvals`: franchise owner, sales operation, collection.
  // The same order is used when a decision is stored.
  const approval = (index: 0 | 1 | 2) => match.oneOf<SeedDeal>((deal) => deal.approvals[index]);
  return {
    id: match.oneOf((deal) => deal.id),
    status: match.oneOf((deal) => deal.status),
    lead_id: match.oneOf((deal) => deal.lead_id),
    client_name: match.contains((deal) => deal.client_name),
    'mobiles.mobile': match.contains((deal) => deal.client_mobile),
    'lead.mobiles.mobile': (deal, values) =>
      (lead(deal)?.mobiles ?? []).some((mobile) => values.some((v) => mobile.includes(v))),
    'lead.source.id': ofLead((l) => l.source_id),
    'lead.channel.id': ofLead((l) => l.channel_id),
    'lead.campaign.id': ofLead((l) => l.campaign_id),
    'lead.facebookLead.facebook_page_id': none,
    'lead.facebookLead.facebook_ad_id': none,
    creator_id: match.oneOf((deal) => deal.agent_id),
    'percentages.ownedByAgent': match.oneOf((deal) => deal.agent_id),
    'percentages.ownedByFranchise': match.oneOf((deal) => deal.franchise_id),
    'percentages.ownedByTeamLeader': none,
    'percentages.ownedByManger': none,
    'percentages.ownedBySalesDirector': none,
    'percentages.ownedByTeleSales': none,
    'percentages.ownedByBroker': none,
    'project.id': match.oneOf((deal) => deal.project_id),
    developer_id: match.oneOf((deal) => project(deal)?.developer_id ?? null),
    location_id: match.oneOf((deal) => project(deal)?.location.id ?? null),
    unit_type_id: match.oneOf((deal) => deal.unit_type_id),
    'franchise.id': match.oneOf((deal) => deal.franchise_id),
    unit_number: match.contains((deal) => deal.unit_number),
    transaction_date_between: between((deal) => deal.transaction_date),
    created_between: between((deal) => deal.created_at),
    contract_date_between: between((deal) => deal.contract_date),
    reservation_date_between: between((deal) => deal.reservation_date),
    cancellation_date_between: between((deal) => deal.cancellation_date),
    franchise_owner_approval: approval(0),
    sales_operation_approval: approval(1),
    collection_approval: approval(2),
    collection_status: match.oneOf((deal) =>
      deal.invoices === 0 ? 'no_invoices' : 'partial_collected',
    ),
    has_invoices: match.oneOf((deal) => (deal.invoices > 0 ? '1' : '0')),
    // A price held as text is converted first, so a corrupted "2500000" still falls within 1 to
    // 3000000. Both ends count. A missing end becomes NaN, and as comparisons with NaN are false,
    // no deal is kept.
    unit_price_between: (deal, [from, to]) => {
      const price = typeof deal.unit_price === 'number' ? deal.unit_price : Number(deal.unit_price);
      return price >= Number(from) && price <= Number(to);
    },
    duplicatedConflictedUnit: none,
  };
}

const userJson = leadAgentJson;

/** A user as history entries carry one: every member of its JSON type, dates ISO. */
export function causerJson(user: SeedUser, origin: string) {
  // The last login is stored with a space and no zone, so "2025-01-02 03:04:05" becomes
  // "2025-01-02T03:04:05Z". The other two dates are passed on as they are.
  return {
    ...userJson(user, origin),
    parent_id: user.parent_id,
    franchise_id: user.franchise_id,
    department_id: user.department_id,
    last_login_at: user.last_login_at === null ? null : `${user.last_login_at.replace(' ', 'T')}Z`,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

function leadJson(lead: SeedListLead, withMobiles: boolean) {
  // A lead stores bare numbers, so the rows are made up here. Lead 12 with two numbers gets ids
  // 1200 and 1201, and the first is the default. The ids depend on position, so reordering the
  // numbers changes them.
  const mobiles = lead.mobiles.map((mobile, index) => ({
    id: lead.id * 100 + index,
    mobile,
    is_default: index === 0 ? 1 : 0,
    lead_id: lead.id,
  }));
  return {
    id: lead.id,
    name: lead.name,
    last_assign_at: lead.last_assign_at,
    created_at: lead.created_at,
    last_activity_at: null,
    first_activity_at: null,
    ...(withMobiles ? { mobiles, defaultMobile: mobiles[0] ?? null } : {}),
  };
}

/**
 * Gives null for an id that is null or unknown, so the key stays in the answer with an empty
 * value.
 */
const named = (rows: readonly SeedIdName[], id: number | null) => {
  const row = rows.find((r) => r.id === id);
  return row ? { id: row.id, name: row.name } : null;
};

/** The deal's files, addresses as paths: those sent with it, else the seed's documents. */
export function dealFiles(deal: SeedDeal): SeedDealFile[] {
  // An empty list counts as sent, so a deal whose files were all removed does not get the seed's
  // documents back.
  if (deal.attachments) return deal.attachments;
  if (deal.status !== 'contracted') return [];
  // Built anew on each call and not stored on the deal. Deal 6 gets ids 60 and 61, the same each
  // time, so an edit can name one of them to keep it.
  return [
    {
      id: deal.id * 10,
      collection_name: 'contracts',
      name: `contract-${deal.id}`,
      file_name: `contract-${deal.id}.pdf`,
      type: 'application/pdf',
      url: '/static/logo.png',
      custom_properties: { title: 'Contract', status: 'approved' },
    },
    {
      id: deal.id * 10 + 1,
      collection_name: 'unit photos',
      name: `unit-${deal.id}`,
      file_name: `unit-${deal.id}.png`,
      type: 'image/png',
      url: '/static/logo.png',
      custom_properties: { title: 'Unit photo', status: 'contracted' },
    },
  ];
}

/**
 * Builds the answer in two steps: the deal's own fields go in unconditionally, then each include
 * adds its key. The caller must already have checked and narrowed the includes, because names are
 * only looked up here.
 */
export function dealJson(
  state: SandboxState,
  deal: SeedDeal,
  includes: Set<string>,
  origin: string,
) {
  const data = state.data;
  const has = (name: string) => includes.has(name);
  // Project, developer, agent and lead must exist even when they are not included, since a missing
  // project or agent breaks the lines below. Only the franchise may be absent.
  const project = data.leadCapture.projects.find((p) => p.id === deal.project_id)!;
  const developer = data.leadCapture.developers.find((d) => d.id === project.developer_id)!;
  const agent = state.user(deal.agent_id)!;
  const lead = data.leads.find((l) => l.id === deal.lead_id)!;
  const franchise = data.franchises.find((f) => f.id === deal.franchise_id);
  // The position decides which approval is which, in the order that STAGES in dealShow.ts uses.
  const [franchiseApproval, salesApproval, collectionApproval] = deal.approvals;
  const json: Record<string, unknown> = {
    id: deal.id,
    unit_number: deal.unit_number,
    unit_price: deal.unit_price,
    status: deal.status,
    created_at: deal.created_at,
    deal_status: 'open',
    client_name: deal.client_name,
    reservation_price: deal.reservation_price,
    contract_price: deal.contract_price,
    collection_price: deal.collection_price,
    franchise_owner_approval: franchiseApproval,
    sales_operation_approval: salesApproval,
    collection_approval: collectionApproval,
    reservation_date: deal.reservation_date,
    cancellation_date: deal.cancellation_date,
    contract_date: deal.contract_date,
    transaction_date: deal.transaction_date,
    expected_closing_date: deal.expected_closing_date,
    down_payment: deal.down_payment,
    payment_plan: deal.payment_plan,
    delivery_date: deal.delivery_date,
    selling_type: deal.selling_type,
    area: deal.area,
    approval_logs: [],
  };
  // `lead.mobiles` only widens a lead that is included; named without `lead` it adds nothing.
  if (has('lead')) json.lead = leadJson(lead, has('lead.mobiles'));
  if (has('project')) {
    json.project = {
      id: project.id,
      name: project.name,
      status: project.status,
      location_id: project.location.id,
      delivery_date: project.date_time_delivery_date.slice(0, 10),
      start_price: project.start_price,
      logo: null,
      location: { ...project.location },
    };
  }
  if (has('agent')) json.agent = userJson(agent, origin);
  // A deal without a known franchise still gets the key, with null. Otherwise the outside id is
  // made up as text: franchise 5 gives "905".
  if (has('franchise')) {
    json.franchise = franchise
      ? {
          id: franchise.id,
          name: franchise.name,
          status: franchise.status,
          odoo_id: String(900 + franchise.id),
        }
      : null;
  }
  if (has('developer')) {
    json.developer = {
      id: developer.id,
      name: developer.name,
      mobile: developer.mobile,
      website: developer.website,
      status: developer.status,
      logo: null,
      active_projects_count: data.leadCapture.projects.filter(
        (p) => p.developer_id === developer.id,
      ).length,
    };
  }
  if (has('location')) json.location = { ...project.location };
  // Asking for the model alone brings the shares too, since the model is nested inside them.
  if (has('percentages') || has('percentages.model')) {
    // Until shares are stored on the deal, the agent holds a single share of 100 percent. Its
    // calculated amount is the price over 1000, so 2500000 gives 2500. `|| 0` covers a price that
    // is not a number, where the rounding would yield NaN.
    const shares = deal.percentages ?? [
      {
        id: deal.id * 10,
        percentage: 100,
        type: 'agent',
        model_id: agent.id,
        commission_schema: 1000,
        commission_schema_calculated: Math.round(Number(deal.unit_price) / 1000) || 0,
        commission_schema_taken: 0,
      },
    ];
    // The member's id is taken out of the share and does not appear in the answer. With the model
    // included, the member comes as a full user, or as null when the id is unknown.
    json.percentages = shares.map(({ model_id: memberId, ...share }) => {
      const member = state.user(memberId);
      return {
        ...share,
        ...(has('percentages.model') ? { model: member ? userJson(member, origin) : null } : {}),
        is_visable: true,
        net_profit: 0,
      };
    });
  }
  if (has('comments')) {
    // The CRM sends the commented model's and the commenter's ids as text.
    json.comments = (deal.comments ?? []).map((comment) => ({
      id: comment.id,
      comment: comment.comment,
      commentable_id: String(deal.id),
      commenter_id: String(comment.commenter_id),
      commenter_type: 'App\\Models\\User',
      created_at: comment.created_at,
      commenter: userJson(state.user(comment.commenter_id), origin),
    }));
  }
  if (has('media')) {
    // Files are kept with paths and get the host only here. The copy matters: writing the full
    // address into the stored file would add the host again on the next request.
    json.attachments = dealFiles(deal).map((file) => ({ ...file, url: `${origin}${file.url}` }));
  }
  if (has('unitType')) json.unit_type = named(data.deals.unitTypes, deal.unit_type_id);
  if (has('finishingType'))
    json.finishing_type = named(data.deals.finishingTypes, deal.finishing_type_id);
  // Without a list of its own the deal shows its client number as the single default. After an
  // edit the stored list takes over.
  if (has('mobiles'))
    json.mobiles = deal.mobiles ?? [
      { id: deal.id * 10, mobile: deal.client_mobile, is_default: true },
    ];
  // The deal's current agent stands as the author of both histories below, so changing the agent
  // changes who appears in them.
  const causer = causerJson(agent, origin);
  if (has('activities') || has('activities.causer')) {
    // No history is stored. This one entry is made from the deal as it is now, so after an edit it
    // shows the new status under "created".
    json.activities = [
      {
        id: deal.id * 10,
        log_name: 'deal',
        description: 'created',
        created_at: deal.created_at,
        ...(has('activities.causer') ? { causer } : {}),
        changes: { attributes: { status: deal.status }, old: [] },
      },
    ];
  }
  if (has('tcrApprovalLogs') || has('tcrApprovalLogs.causer')) {
    // A single entry that reflects only the franchise owner's stage; decisions in the other two do
    // not show here.
    json.tcr_approval_logs = [
      {
        id: deal.id * 10,
        user_id: agent.id,
        deal_id: deal.id,
        status: franchiseApproval,
        approval_type: 'franchise_owner_approval',
        ...(has('tcrApprovalLogs.causer') ? { causer } : {}),
      },
    ];
  }
  if (has('claims')) {
    json.claims = claimsOfDeal(state, deal.id).map((claim) =>
      claimJson(state, claim, origin, true),
    );
  }
  if (has('invoices')) json.invoices = invoicesOfDeal(state, deal);
  // Primary deals usually have no owner, so null is answered directly and ownerJson is called only
  // with an id it can look up.
  if (has('owner'))
    json.owner = deal.owner_id === null ? null : ownerJson(state, deal.owner_id, origin);
  return json;
}

/**
 * The id must belong to a known owner, as the lookup has no fallback. The one stored number is
 * shown both in the list and as the default; owner 4 gets mobile id 40.
 */
function ownerJson(state: SandboxState, id: number, origin: string) {
  const owner = state.data.deals.owners.find((o) => o.id === id)!;
  const mobile = { id: owner.id * 10, owner_id: owner.id, mobile: owner.mobile, is_default: 1 };
  const agent = state.user(owner.agent_id);
  const creator = state.user(owner.creator_id);
  return {
    id: owner.id,
    name: owner.name,
    creator_id: owner.creator_id,
    last_assign_at: owner.last_assign_at,
    mobiles: [mobile],
    metas: [],
    agent: userJson(agent, origin),
    creator: userJson(creator, origin),
    defaultMobile: mobile,
  };
}

/**
 * Registers one paged GET for a list of named rows. `rows` is a function so that it is read at
 * each request, after any change to the data. `json` shapes a row for the answer and by default
 * returns it unchanged; filters run on the raw row before that.
 */
function lookupRoute<T extends SeedIdName>(
  app: FastifyInstance,
  path: string,
  rows: () => readonly T[],
  json: (row: T, origin: string) => unknown = (row) => row,
): void {
  // Shared by `name` and `filterByName`, so both query names search alike.
  const byName = match.contains<T>((row) => row.name);
  // Being signed in is enough for a lookup; no particular permission is named, unlike for the
  // deals list.
  app.get(path, { preHandler: guard() }, async (request) => {
    const query = request.query as Query;
    const page = paginate(
      applyFilters(rows(), query, {
        id: match.oneOf((row) => row.id),
        name: byName,
        filterByName: byName,
      }),
      query,
    );
    const origin = originOf(request);
    return { data: page.data.map((row) => json(row, origin)), meta: page.meta };
  });
}

function dealsPage(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const origin = originOf(request);
  const asked = includesOf(query, DEAL_INCLUDES);
  // includesOf returns either the set of names or an error text, so a string here means that the
  // request named something unknown.
  if (typeof asked === 'string') return sendMessage(reply, 400, asked);
  const includes = readableBy(signedIn(request), asked);
  // Filtering comes before paging so that the total price covers all matching deals and not just
  // those on the page.
  const rows = applyFilters(app.sandbox.data.deals.deals, query, dealFilters(app.sandbox));
  const page = paginate(rows, query);
  // A price held as text counts as 0. Adding it directly would turn the sum into joined text, and
  // the total must stay a number.
  const totalUnitPrice = rows.reduce(
    (sum, deal) => sum + (typeof deal.unit_price === 'number' ? deal.unit_price : 0),
    0,
  );
  // `per_page` follows the spread on purpose and replaces the paging value with the number of rows
  // really sent, so a last page of 4 deals says 4 even if 10 were asked for.
  return {
    data: page.data.map((deal) => dealJson(app.sandbox, deal, includes, origin)),
    meta: {
      ...page.meta,
      per_page: page.data.length,
      total_unit_price: totalUnitPrice,
      commission_type_schema: app.sandbox.data.deals.commissionTypes,
    },
  };
}

export function dealRoutes(app: FastifyInstance): void {
  // A function and not a stored value, so each request reads the data that the sandbox holds at
  // that time.
  const data = () => app.sandbox.data.deals;
  app.get('/api/deals', { preHandler: guard('index-deal') }, async (request, reply) =>
    dealsPage(app, request, reply),
  );
  lookupRoute(app, '/api/unit_types', () => data().unitTypes);
  lookupRoute(app, '/api/finishing-types', () => data().finishingTypes);
  lookupRoute(app, '/api/brokers', () => data().brokers);
  // The page rows lack the tree fields, so they are added as a page without parent or children.
  lookupRoute(
    app,
    '/api/index-facebook-pages',
    () => data().facebookPages,
    (page) => ({
      ...page,
      parent_id: null,
      parent: null,
      children: [],
    }),
  );
  lookupRoute(app, '/api/facebook/ad-accounts', () => data().facebookAdAccounts);
  // Only the id is taken from the row; ownerJson finds the owner again and adds the mobiles, agent
  // and creator, so this list and a deal's nested owner look the same.
  lookupRoute(
    app,
    '/api/owners',
    () => data().owners,
    (owner, origin) => ownerJson(app.sandbox, owner.id, origin),
  );
  // The stored types have a `type` but the lookup needs a `name` to filter by, so it is copied
  // into each row.
  lookupRoute(app, '/api/commission_schema_types', () =>
    data().commissionTypes.map((row) => ({ ...row, name: row.type })),
  );

  // Gives one deal a price the CRM never sends (text), so a strict reader fails its page.
  app.post('/__sandbox/corrupt-deal', async (request, reply) => {
    const id = bodyOf(request).id;
    // Strict comparison: the id must arrive as a JSON number, so "2" finds no deal and gives 400.
    const deal = data().deals.find((d) => d.id === id);
    if (!deal) return sendMessage(reply, 400, 'Name the deal by its "id".');
    // The digits stay and only the kind changes: 2500000 becomes "2500000". It lasts until an edit
    // of a reservation or contracted deal writes a number again, and a second call changes nothing
    // more.
    deal.unit_price = String(deal.unit_price);
    return { id: deal.id, unit_price: deal.unit_price };
  });
}
