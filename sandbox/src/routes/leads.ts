/*
 * Serves the lead list, a single lead, and the assignment of several leads to one agent, all from
 * the sandbox's in-memory data. A read turns the requested includes into a set, narrows it for the
 * signed-in user with `readableBy`, and hands it with each lead to `leadJson`, which builds the
 * answer. The list filters first and pages afterwards, so only the rows of one page are turned
 * into JSON. The assignment changes the very lead objects that the reads serve, so its effect
 * shows in the next request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { NO_PERMISSION, sendMessage, sendValidation } from '../http/errors';
import {
  UnknownFilterError,
  applyFilters,
  match,
  paginate,
  type FilterRule,
  type Query,
} from '../http/paging';
import { avatarJson } from '../resources';
import { includesOf, readableBy } from './leadCapture';
import type { SeedListLead, SeedUser } from '../seed';
import type { SandboxState } from '../state';

// The leads list, one lead, and the assignment of several leads to an agent.

const INCLUDES = [
  'metas',
  'channel',
  'agent',
  'project',
  'mobiles',
  'defaultMobile',
  'defaultMetas',
  'source',
  'activities',
  'stage',
  'leadActivities',
  'leadActivities.agent',
  'franchise',
  'lastLeadActivity',
  'campaign',
  'tags',
  'comments',
] as const;
/**
 * The union of the literal names above, which `as const` keeps from widening to string. It lets
 * the compiler refuse a misspelt name passed to `has` in `leadJson`.
 */
type Include = (typeof INCLUDES)[number];
// The CRM refuses an include it does not know.
const ALLOWED = new Set<string>(INCLUDES);

const ids = <T>(pick: (row: T) => number | null) => match.oneOf<T>(pick);
/**
 * Keeps the first ten characters: "2024-05-02 23:10:00" becomes "2024-05-02". Days written year
 * first sort in date order as plain text, which `created_between` depends on.
 */
const datePart = (text: string) => text.slice(0, 10);

/** "tags,4|9" or "campaign,2": the model, then ids joined by "|". */
const byModelManyIds: FilterRule<SeedListLead> = (lead, values) => {
  // For "tags,4|9" the values are "tags" and "4|9", so `wanted` is ["4", "9"]. Without a second
  // value `wanted` is [""], which equals no id, and no lead passes.
  const [model, list = ''] = values;
  const wanted = list.split('|').map((id) => id.trim());
  // One shared tag is enough: a lead tagged only 9 passes "tags,4|9".
  if (model === 'tags') return lead.tag_ids.some((id) => wanted.includes(String(id)));
  // The null check matters because String(null) is "null": without it the value "campaign,null"
  // would pick every lead that has no campaign.
  if (model === 'campaign')
    return lead.campaign_id !== null && wanted.includes(String(lead.campaign_id));
  // Another model name gives an empty result here, not a refusal.
  return false;
};

/**
 * Each rule decides for one lead whether it stays. The mobile rule accepts any part of a number,
 * so "7770011" finds "+201007770011", and several values count as alternatives.
 */
const FILTERS: Record<string, FilterRule<SeedListLead>> = {
  id: ids((lead) => lead.id),
  name: match.contains((lead) => lead.name),
  'stage.id': ids((lead) => lead.stage_id),
  'project.id': ids((lead) => lead.project_id),
  'source.id': ids((lead) => lead.source_id),
  'franchise.id': ids((lead) => lead.franchise_id),
  'channel.id': ids((lead) => lead.channel_id),
  'agent.id': ids((lead) => lead.agent_id),
  'mobiles.mobile': (lead, values) =>
    values.some((value) => lead.mobiles.some((mobile) => mobile.includes(value.trim()))),
  byModelManyIds,
  // Both ends are inclusive and compared by day. With 2024-05-01 to 2024-05-02, a lead created at
  // "2024-05-02 23:10:00" stays; uncut, its stamp would sort after the upper bound and fall out.
  // If either bound is missing, no lead passes.
  created_between: (lead, [from, to]) =>
    from !== undefined &&
    to !== undefined &&
    datePart(lead.created_at) >= from &&
    datePart(lead.created_at) <= to,
  last_assign_at: (lead, values) => values.includes(datePart(lead.last_assign_at)),
};

/**
 * Gives null for an unknown user, so callers can pass the result of `state.user` straight in. The
 * fields are picked one by one, which keeps others, such as the user's franchise id and
 * permissions, out of the answer.
 */
export function leadAgentJson(user: SeedUser | undefined, origin: string) {
  if (!user) return null;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    odoo_id: user.odoo_id,
    status: user.status,
    avatar: avatarJson(user, origin),
    last_login_at: user.last_login_at,
  };
}

/**
 * Sends the basic fields for every lead and a relation only if it is in `includes`. A key that is
 * absent was not in the set; a single relation sent as null was in it but has no matching row. No
 * permission is checked here, so callers must pass the set already narrowed by `readableBy`.
 */
export function leadJson(state: SandboxState, lead: SeedListLead, includes: Set<string>, origin: string) {
  const ref = state.data.leadCapture;
  const has = (name: Include) => includes.has(name);
  const agent = state.user(lead.agent_id);
  const stage = ref.leadStages.find((s) => s.id === lead.stage_id);
  const source = ref.leadSources.find((s) => s.id === lead.source_id);
  const channel = ref.channels.find((c) => c.id === lead.channel_id);
  const campaign = ref.campaigns.find((c) => c.id === lead.campaign_id);
  const project = ref.projects.find((p) => p.id === lead.project_id);
  const franchise = state.data.franchises.find((f) => f.id === lead.franchise_id);
  // Row ids are derived from the lead: the numbers of lead 7 become 700, 701 and so on, distinct
  // between leads while each has at most 100 numbers. The first number is the default, so the
  // order of `lead.mobiles` matters.
  const mobiles = lead.mobiles.map((mobile, index) => ({
    id: lead.id * 100 + index,
    mobile,
    is_default: index === 0 ? 1 : 0,
    lead_id: lead.id,
  }));
  // The email is the only meta a lead can have, and a lead without one gets an empty list.
  const metas = lead.email
    ? [{ id: lead.id * 100, key: 'email', value: lead.email, is_default: 1, lead_id: lead.id }]
    : [];
  // The agent is nested only for `leadActivities.agent`. The formatted date is a change of text
  // without any time zone conversion: "2024-05-01 10:30:00" becomes "2024-05-01T10:30:00.000000Z".
  const activities = lead.activities.map((activity) => ({
    id: activity.id,
    type: activity.type,
    status: activity.status,
    feedback: activity.feedback,
    activity_date: activity.activity_date,
    created_at: activity.created_at ?? activity.activity_date,
    lead_id: lead.id,
    agent_id: activity.agent_id,
    ...(has('leadActivities.agent')
      ? { agent: leadAgentJson(state.user(activity.agent_id), origin) }
      : {}),
    activity_date_format: `${activity.activity_date.replace(' ', 'T')}.000000Z`,
    duration: null,
    start_activity_date: activity.start_activity_date ?? null,
    start_activity_date_original_format: activity.start_activity_date
      ? activity.start_activity_date.replace(' ', 'T')
      : null,
  }));
  const json: Record<string, unknown> = {
    id: lead.id,
    name: lead.name,
    last_assign_at: lead.last_assign_at,
    created_at: lead.created_at,
    last_activity_at: lead.activities[0]?.activity_date ?? null,
    first_activity_at: lead.activities[0]?.activity_date ?? null,
    activities_count: lead.activities.length,
    create_method: 'manual',
  };
  if (has('agent')) json.agent = leadAgentJson(agent, origin);
  if (has('stage')) {
    // The seed's `point` goes out as `points`; source and channel have the same shape but send
    // null there.
    json.stage = stage
      ? {
          id: stage.id,
          name: stage.name,
          color: stage.color,
          status: 'active',
          parent_id: null,
          points: stage.point,
        }
      : null;
  }
  if (has('source')) {
    json.source = source
      ? {
          id: source.id,
          name: source.name,
          color: source.color,
          status: source.status,
          parent_id: null,
          points: null,
        }
      : null;
  }
  if (has('channel')) {
    json.channel = channel
      ? {
          id: channel.id,
          name: channel.name,
          color: channel.color,
          status: channel.status,
          parent_id: channel.parent_id,
          points: null,
        }
      : null;
  }
  if (has('campaign')) {
    json.campaign = campaign
      ? {
          id: campaign.id,
          name: campaign.name,
          expected_budget: campaign.expected_budget,
          actual_budget: campaign.actual_budget,
        }
      : null;
  }
  if (has('project'))
    json.project = project ? { id: project.id, name: project.name, status: project.status } : null;
  if (has('franchise')) {
    json.franchise = franchise
      ? {
          id: franchise.id,
          name: franchise.name,
          status: franchise.status,
          odoo_id: String(franchise.id),
        }
      : null;
  }
  if (has('mobiles')) json.mobiles = mobiles;
  if (has('defaultMobile')) json.defaultMobile = mobiles[0] ?? null;
  if (has('metas')) json.metas = metas;
  if (has('defaultMetas')) json.defaultMetas = metas;
  if (has('tags')) {
    // Filtering the reference list gives the tags in its order, not in the order of
    // `lead.tag_ids`, and drops an id that has no tag.
    json.tags = ref.tags
      .filter((tag) => lead.tag_ids.includes(tag.id))
      .map((tag) => ({ id: tag.id, name: tag.name, slug: tag.slug }));
  }
  // Asking for the nested agent alone is enough to bring the activities along.
  if (has('leadActivities') || has('leadActivities.agent')) json.lead_activities = activities;
  if (has('lastLeadActivity')) json.last_lead_activity = activities.at(-1) ?? null;
  // Not taken from `lead.activities`: this is one made-up entry whose causer is the lead's current
  // agent, so it changes when the lead is reassigned.
  if (has('activities')) {
    json.activities = [
      { id: lead.id, description: 'created', causer: leadAgentJson(agent, origin) },
    ];
  }
  if (has('comments')) {
    // The CRM sends the commented model's and the commenter's ids as text.
    json.comments = lead.comments.map((comment) => ({
      id: comment.id,
      comment: comment.comment,
      commentable_id: String(lead.id),
      commenter_id: String(comment.commenter_id),
      commenter_type: 'App\\Models\\User',
      created_at: comment.created_at,
      commenter: leadAgentJson(state.user(comment.commenter_id), origin),
    }));
  }
  return json;
}

function commissionTypeSchema() {
  return [
    { id: 1, type: 'broker', amount: 5000 },
    { id: 2, type: 'team_leader', amount: 1500 },
    { id: 3, type: 'sales_manager', amount: 1000 },
  ];
}

function listLeads(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, ALLOWED);
  // `includesOf` answers with a text when it refuses the request and with a set otherwise, so this
  // check also narrows the type for the lines below.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  let rows: SeedListLead[];
  try {
    rows = applyFilters(app.sandbox.data.leads, query, FILTERS);
  } catch (error) {
    // Only an unknown filter is the client's mistake; any other error is thrown on so that it is
    // not disguised as a 400.
    if (error instanceof UnknownFilterError) return sendMessage(reply, 400, error.message);
    throw error;
  }
  const page = paginate(rows, query);
  const origin = originOf(request);
  const readable = readableBy(signedIn(request), includes);
  return reply.send({
    data: page.data.map((lead) => leadJson(app.sandbox, lead, readable, origin)),
    meta: { ...page.meta, commission_type_schema: commissionTypeSchema() },
  });
}

/** Indexed form members `leads[0]`, `leads[1]`… arrive as a list or an index map. */
function leadIdsOf(body: Record<string, unknown>): unknown[] {
  // A map such as { 0: "11", 1: "12" } gives ["11", "12"]. A missing field or plain text gives an
  // empty list, which the route reports as required.
  const value = body.leads;
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object') return Object.values(value);
  return [];
}

export function leadRoutes(app: FastifyInstance): void {
  const index = guard('index-lead');
  // Fastify's router by default treats a path with a trailing slash as a different one, so both
  // spellings are registered.
  app.get('/api/leads', { preHandler: index }, (request, reply) => listLeads(app, request, reply));
  app.get('/api/leads/', { preHandler: index }, (request, reply) => listLeads(app, request, reply));

  app.get<{ Params: { id: string } }>(
    '/api/leads/:id',
    { preHandler: guard('show-lead') },
    async (request, reply) => {
      const { id } = request.params;
      // The digits test comes first because Number is lenient: "1e1" would become 10 and find lead
      // 10. Such an id ends in the 404 instead.
      const lead = /^\d+$/.test(id)
        ? app.sandbox.data.leads.find((l) => l.id === Number(id))
        : undefined;
      if (!lead) return sendMessage(reply, 404, 'Lead not found.');
      const includes = includesOf(request.query as Query, ALLOWED);
      if (typeof includes === 'string') return sendMessage(reply, 400, includes);
      const readable = readableBy(signedIn(request), includes);
      return { data: leadJson(app.sandbox, lead, readable, originOf(request)) };
    },
  );

  app.post(
    '/api/leads/assign_leads_to_agent',
    { preHandler: guard('assign-lead-to-agent') },
    async (request, reply) => {
      // A second permission on top of the guard's, checked before the body so that a user without
      // it gets 403 whatever was sent.
      if (!signedIn(request).permissions.includes('assign-multiple-leads-to-agent')) {
        return sendMessage(reply, 403, NO_PERMISSION);
      }
      const body = bodyOf(request) as Record<string, unknown>;
      const errors: Record<string, string[]> = {};
      const agentText = textField(body, 'agent_id');
      const agent =
        agentText && /^\d+$/.test(agentText) ? app.sandbox.user(Number(agentText)) : undefined;
      if (!agent) errors.agent_id = ['The selected agent id is invalid.'];
      const leadIds = leadIdsOf(body);
      if (leadIds.length === 0) errors.leads = ['The leads field is required.'];
      // Positions are kept so that an error names the sent index: a bad second id appears under
      // `leads.1`. An entry that is not text becomes "" and fails the digits test.
      const leads = leadIds.map((raw, i) => {
        const text = typeof raw === 'string' ? raw : '';
        const lead = /^\d+$/.test(text)
          ? app.sandbox.data.leads.find((l) => l.id === Number(text))
          : undefined;
        if (!lead) errors[`leads.${i}`] = [`The selected leads.${i} is invalid.`];
        return lead;
      });
      // Nothing is written until every id has been checked, so one bad id leaves all leads as they
      // were. The non-null assertions in the loop below also rely on this return.
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      for (const lead of leads) {
        lead!.agent_id = agent!.id;
        // The lead moves to the agent's franchise as well, so the `franchise.id` filter finds it
        // there afterwards.
        lead!.franchise_id = agent!.franchise_id;
      }
      return { message: 'assigned' };
    },
  );
}
