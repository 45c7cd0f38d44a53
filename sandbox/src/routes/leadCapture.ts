/*
 * Answers the lists from which a lead is put together and stores new leads, all in the data held
 * on app.sandbox. A list request first has its includes checked where the route takes any, then
 * the rows are filtered and paginated, and only the rows of that page are turned into JSON. A new
 * lead has its fields checked against the same lists, and is stored only when no error was found.
 * The include helpers return either a set or a message, and the routes turn the message into a
 * 400.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { guard, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { requireFields, sendMessage, sendValidation } from '../http/errors';
import {
  applyFilters,
  match,
  paginate,
  queryValue,
  type FilterRule,
  type Query,
} from '../http/paging';
import { companyOf } from '../seed/payments';
import type {
  SeedCampaign,
  SeedChannel,
  SeedDeveloper,
  SeedLead,
  SeedLeadSource,
  SeedLeadStage,
  SeedProject,
  SeedTag,
  SeedUser,
} from '../seed';

// Lead reference lists, the project catalogue and the creation of leads. Every signed-in user
// reads the lists; creating a lead needs `create-lead`.

const byName = <T extends { name: string }>(): FilterRule<T> =>
  match.contains<T>((row) => row.name);
const byId = <T extends { id: number }>(): FilterRule<T> => match.oneOf<T>((row) => row.id);

/**
 * Serves both as the list of fields a caller may ask for and as the default when none are asked.
 */
const CHANNEL_FIELDS = ['id', 'name', 'status', 'color', 'parent_id'] as const;
const CHANNEL_INCLUDES = new Set(['parent', 'children']);
const PROJECT_INCLUDES = new Set([
  'developer',
  'location',
  'developerCount',
  'locationCount',
  'facilitables',
  'facilitables.model',
  'cils',
  'logo',
]);

/**
 * "projects.location" works alone: the developers route adds the projects for either name.
 */
const DEVELOPER_INCLUDES = new Set(['projects', 'projects.location']);
const PROJECT_SHOW_INCLUDES = new Set([...PROJECT_INCLUDES, 'medias']);

/** The includes the user may read: a lead's or a deal's comments only with "index-comment". */
export function readableBy(user: SeedUser, includes: Set<string>): Set<string> {
  // The set passed in is never changed: it is returned as it is, or a copy without "comments" is
  // made. The name is dropped silently, so the request still succeeds.
  if (user.permissions.includes('index-comment')) return includes;
  return new Set([...includes].filter((name) => name !== 'comments'));
}

/** The names in `include=a,b`; an unknown one is refused as the CRM refuses it. */
export function includesOf(query: Query, allowed: Set<string>): Set<string> | string {
  // Empty names are dropped, so a missing include gives an empty set and "a,,b" gives a and b.
  const names = (queryValue(query, 'include') ?? '').split(',').filter((name) => name !== '');
  const unknown = names.filter((name) => !allowed.has(name));
  // A string result means refusal. Callers must test for it with typeof before using the set, and
  // they send it with status 400.
  if (unknown.length > 0) {
    return `Requested include(s) \`${unknown.join(', ')}\` are not allowed. Allowed include(s) are \`${[...allowed].join(', ')}\`.`;
  }
  return new Set(names);
}

/**
 * Keys come out in the order of the fields: "name,id" gives name first.
 */
function channelJson(channel: SeedChannel, fields: readonly string[]): Record<string, unknown> {
  const row = channel as unknown as Record<string, unknown>;
  return Object.fromEntries(fields.map((field) => [field, row[field]]));
}

/**
 * The copy matters: the developers route adds projects to the result, which would otherwise end up
 * on the stored developer.
 */
function developerJson(developer: SeedDeveloper) {
  return { ...developer };
}

function projectJson(
  project: SeedProject,
  includes: Set<string>,
  developers: readonly SeedDeveloper[],
): Record<string, unknown> {
  // developer_id and location are taken out so that they don't slip into the answer with the rest.
  // The location comes back only when asked for, and the developer as an object instead of an id.
  const { developer_id: developerId, location, ...rest } = project;
  // The logo is null whether or not it is asked for.
  const json: Record<string, unknown> = { ...rest, logo: null };
  if (includes.has('developer')) {
    const developer = developers.find((d) => d.id === developerId);
    json.developer = developer ? developerJson(developer) : null;
  }
  if (includes.has('location')) json.location = { ...location };
  // A project holds one developer_id and one location, so both counts are the constant 1.
  if (includes.has('developerCount')) json.developer_count = 1;
  if (includes.has('locationCount')) json.location_count = 1;
  if (includes.has('facilitables')) json.facilitables = [];
  if (includes.has('cils')) json.cils = [];
  return json;
}

/**
 * Tags are stored as plain names and answered as objects. Mobiles have their ids numbered here by
 * position, starting at 1. cold_call_id is stored on the lead but not answered.
 */
function leadJson(lead: SeedLead) {
  return {
    id: lead.id,
    name: lead.name,
    agent_id: lead.agent_id,
    lead_stage_id: lead.lead_stage_id,
    project_id: lead.project_id,
    lead_source_id: lead.lead_source_id,
    lead_channel_id: lead.lead_channel_id,
    campaign_id: lead.campaign_id,
    comment: lead.comment,
    mobiles: lead.mobiles.map((mobile, index) => ({ id: index + 1, ...mobile })),
    metas: lead.metas,
    tags: lead.tags.map((name) => ({ name })),
  };
}

/**
 * Registers a plain list without includes. Rows come from a function so that each request reads
 * the current data and not what was there at registration.
 */
function listRoute<T extends { id: number; name: string }>(
  app: FastifyInstance,
  path: string,
  rows: () => readonly T[],
  alsoByName = false,
): void {
  const filters: Record<string, FilterRule<T>> = { id: byId<T>(), name: byName<T>() };
  if (alsoByName) filters.filterByName = byName<T>();
  app.get(path, { preHandler: guard() }, async (request) => {
    const query = request.query as Query;
    const page = paginate(applyFilters(rows(), query, filters), query);
    return { data: page.data, meta: page.meta };
  });
}

type Body = Record<string, unknown>;

/**
 * Accepts digits only: "7" gives 7, while "-1", "1.5" and "7a" give undefined, the same as a
 * missing field.
 */
function idField(body: Body, key: string): number | undefined {
  const text = textField(body, key);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Indexed form fields may arrive as an object keyed by index instead of an array, so its values
 * are taken as the list. A missing field or a plain text gives an empty list.
 */
function listField(body: Body, key: string): unknown[] {
  const value = body[key];
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') return Object.values(value);
  return [];
}

/**
 * Collects the errors of all fields before answering, so a caller sees them together. agentId is
 * the signed-in user and is used when the form names no numeric agent.
 */
function createLead(app: FastifyInstance, body: Body, reply: FastifyReply, agentId: number) {
  const data = app.sandbox.data.leadCapture;
  const coldCall = textField(body, 'create_lead_from_cold_call') === 'true';
  const required = ['name', 'lead_stage_id', 'project_id'];
  // A cold-call lead may leave out source and channel, but if they are sent they are still checked
  // below.
  if (!coldCall) required.push('lead_source_id', 'lead_channel_id');
  const errors = requireFields(body, required);
  // campaign_id is in this list but not among the required fields, so it is checked only when
  // sent.
  const known: [string, readonly { id: number }[]][] = [
    ['lead_stage_id', data.leadStages],
    ['project_id', data.projects],
    ['lead_source_id', data.leadSources],
    ['lead_channel_id', data.channels],
    ['campaign_id', data.campaigns],
  ];
  for (const [key, rows] of known) {
    // A field that already failed the required check keeps that message. Optional fields left out
    // or blank are skipped here and stored as null.
    if (errors[key] || body[key] === undefined || textField(body, key) === '') continue;
    const id = idField(body, key);
    // For example "abc" as lead_stage_id gives "The selected lead stage id is invalid."
    if (id === undefined || !rows.some((row) => row.id === id)) {
      errors[key] = [`The selected ${key.replace(/_/g, ' ')} is invalid.`];
    }
  }
  // An entry that isn't text is replaced, not removed, so the index in the error keys still
  // matches the form.
  const tags = listField(body, 'tags').map((tag) => (typeof tag === 'string' ? tag : ''));
  tags.forEach((tag, index) => {
    // The name must match exactly: "vip" is refused here although the tag list's filter finds
    // "VIP" with it.
    if (!data.tags.some((known) => known.name === tag)) {
      errors[`tags.${index}`] = [`The selected tags.${index} is invalid.`];
    }
  });
  const mobiles = listField(body, 'mobiles').map((row) => {
    // A null row is read as an empty object, so it ends as a format error below and not as an
    // exception.
    const entry = (row ?? {}) as Body;
    return {
      mobile: textField(entry, 'mobile') ?? '',
      is_default: textField(entry, 'is_default') === '1',
    };
  });
  mobiles.forEach((mobile, index) => {
    // An optional plus and 6 to 15 digits, without spaces: "+201001234567" has 12 and passes. A
    // lead without mobiles passes too, since nothing requires one.
    if (!/^\+?\d{6,15}$/.test(mobile.mobile)) {
      errors[`mobiles.${index}.mobile`] = [`The mobiles.${index}.mobile format is invalid.`];
    }
  });
  // Must stay ahead of the push, so that a refused form leaves no lead behind. The non-null marks
  // below also depend on it.
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

  // Metas raise no errors; a missing key or value is stored as empty text.
  const metas = listField(body, 'metas').map((row) => {
    const entry = (row ?? {}) as Body;
    return {
      key: textField(entry, 'key') ?? '',
      value: textField(entry, 'value') ?? '',
      is_default: textField(entry, 'is_default') === '1',
    };
  });
  // The id follows from the list's length: the first lead gets 1001, the third 1003. Ids stay
  // unique only as long as leads are never removed from the list.
  const lead: SeedLead = {
    id: 1000 + data.leads.length + 1,
    name: textField(body, 'name')!.trim(),
    agent_id: idField(body, 'agent_id') ?? agentId,
    lead_stage_id: idField(body, 'lead_stage_id')!,
    project_id: idField(body, 'project_id')!,
    lead_source_id: idField(body, 'lead_source_id') ?? null,
    lead_channel_id: idField(body, 'lead_channel_id') ?? null,
    campaign_id: idField(body, 'campaign_id') ?? null,
    comment: textField(body, 'comment') ?? null,
    cold_call_id: idField(body, 'cold_call_id') ?? null,
    mobiles,
    metas,
    tags,
  };
  data.leads.push(lead);
  return reply.code(201).send({ data: leadJson(lead) });
}

export function leadCaptureRoutes(app: FastifyInstance): void {
  // A function, not a value, so that each request looks up the sandbox's data anew.
  const data = () => app.sandbox.data.leadCapture;
  // Built from the deals at the time of the request, so a deal added later counts at once.
  const dealProjectIds = () => new Set(app.sandbox.data.deals.deals.map((deal) => deal.project_id));
  /** "hastcrs=1" keeps only the rows some deal names. */
  function withDeals<T>(
    rows: readonly T[],
    query: Query,
    ids: (row: T) => number | readonly number[],
  ): readonly T[] {
    if (queryValue(query, 'hastcrs') !== '1') return rows;
    const named = dealProjectIds();
    // A project is matched by its own id, a developer by the ids of its projects. A developer
    // without projects has an empty list and is dropped.
    return rows.filter((row) => {
      const own = ids(row);
      return (typeof own === 'number' ? [own] : own).some((id) => named.has(id));
    });
  }
  const dealDeveloperIds = (developer: SeedDeveloper) =>
    data()
      .projects.filter((project) => project.developer_id === developer.id)
      .map((project) => project.id);
  listRoute<SeedLeadStage>(app, '/api/lead_stages', () => data().leadStages);
  listRoute<SeedLeadSource>(app, '/api/lead_sources', () => data().leadSources);
  listRoute<SeedCampaign>(app, '/api/campaigns', () => data().campaigns, true);
  listRoute<SeedTag>(app, '/api/tags', () => data().tags, true);

  app.get('/api/lead_channels', { preHandler: guard() }, async (request, reply) => {
    const query = request.query as Query;
    const includes = includesOf(query, CHANNEL_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    // Unknown fields are ignored, unlike unknown includes, which are refused: "id,bogus" answers
    // just the id. Without this parameter all the channel fields are given.
    const asked = queryValue(query, 'fields[lead_channels]');
    const fields = asked
      ? asked.split(',').filter((field) => (CHANNEL_FIELDS as readonly string[]).includes(field))
      : [...CHANNEL_FIELDS];
    // Parents and children are looked up in this full list, not in the filtered page. A filter
    // that finds only "Search Ads" can still show its parent "Online".
    const channels = data().channels;
    const rows = applyFilters(channels, query, {
      id: byId<SeedChannel>(),
      name: byName<SeedChannel>(),
    });
    const page = paginate(rows, query);
    return {
      data: page.data.map((channel) => {
        const json = channelJson(channel, fields);
        if (includes.has('parent')) {
          // A root channel has a null parent_id, which matches no id, so its parent is null.
          const parent = channels.find((c) => c.id === channel.parent_id);
          json.parent = parent ? channelJson(parent, fields) : null;
        }
        if (includes.has('children')) {
          json.children = channels
            .filter((c) => c.parent_id === channel.id)
            .map((c) => channelJson(c, fields));
        }
        return json;
      }),
      meta: page.meta,
    };
  });

  app.get('/api/projects', { preHandler: guard() }, async (request, reply) => {
    const query = request.query as Query;
    const includes = includesOf(query, PROJECT_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    // The deals filter and the query's filters both run before paging, so meta.total counts only
    // the rows that remain. The company_id filter derives the company from the project's id
    // through companyOf.
    const rows = applyFilters(
      withDeals(data().projects, query, (p) => p.id),
      query,
      {
        id: byId<SeedProject>(),
        name: byName<SeedProject>(),
        'developer.id': match.oneOf<SeedProject>((project) => project.developer_id),
        company_id: match.oneOf<SeedProject>((project) => companyOf(project.id)),
      },
    );
    const page = paginate(rows, query);
    return {
      data: page.data.map((project) => projectJson(project, includes, data().developers)),
      meta: page.meta,
    };
  });

  // One project, for users allowed to see it.
  app.get('/api/projects/:id', { preHandler: guard('show-project') }, async (request, reply) => {
    // Checked before the lookup, so an unknown include gives 400 even when the project doesn't
    // exist.
    const includes = includesOf(request.query as Query, PROJECT_SHOW_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    // An id that isn't a number becomes NaN, which equals no project id, and ends in the 404
    // below.
    const id = Number((request.params as { id: string }).id);
    const project = data().projects.find((p) => p.id === id);
    if (!project) return sendMessage(reply, 404, 'No query results for model [Project].');
    return { data: projectJson(project, includes, data().developers) };
  });

  // A developer with its projects (and their locations) when asked.
  app.get('/api/developers', { preHandler: guard() }, async (request, reply) => {
    const query = request.query as Query;
    const includes = includesOf(query, DEVELOPER_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    const rows = applyFilters(withDeals(data().developers, query, dealDeveloperIds), query, {
      id: byId<SeedDeveloper>(),
      name: byName<SeedDeveloper>(),
      status: match.oneOf<SeedDeveloper>((developer) => developer.status),
    });
    const page = paginate(rows, query);
    // Translates the nested name into the one projectJson knows. The developer isn't passed on, so
    // the projects don't repeat the developer they are listed under.
    const projectIncludes = new Set(includes.has('projects.location') ? ['location'] : []);
    return {
      data: page.data.map((developer) => {
        const json: Record<string, unknown> = developerJson(developer);
        if (includes.has('projects') || includes.has('projects.location')) {
          json.projects = data()
            .projects.filter((project) => project.developer_id === developer.id)
            .map((project) => projectJson(project, projectIncludes, data().developers));
        }
        return json;
      }),
      meta: page.meta,
    };
  });

  // The guard asks for the permission before the handler runs, so a user without it gets 403 and
  // no field errors.
  app.post('/api/leads', { preHandler: guard('create-lead') }, async (request, reply) =>
    createLead(app, bodyOf(request) as Body, reply, signedIn(request).id),
  );
}
