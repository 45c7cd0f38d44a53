/*
 * Lists and creates CIL records held in the sandbox's in-memory state. A list request has its
 * includes checked first, then its rows filtered, reversed, cut to a page and turned into JSON. A
 * creation collects the errors of all fields and changes the state only when there are none. Both
 * paths end in cilJson, so a created record has the same shape as a listed one with every relation
 * included. The permission guards run before either handler.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { sendMessage, sendValidation } from '../http/errors';
import {
  UnknownFilterError,
  applyFilters,
  match,
  paginate,
  type FilterRule,
  type Query,
} from '../http/paging';
import type { SeedCil } from '../seed';
import type { SandboxState } from '../state';
import { includesOf } from './leadCapture';
import { leadAgentJson } from './leads';

// CIL records: the list with its relations and filters, and the creation of one.

const ALLOWED = new Set([
  'lead',
  'agent',
  'creator',
  'developer',
  'projects',
  'lead.defaultMobile',
]);
/**
 * These limit creation only. The list returns whatever status a stored row has, including values
 * outside this set.
 */
const STATUSES = ['pending', 'sent', 'accepted', 'rejected'];

/**
 * The rules are built per request because the mobile lookup needs the current state. Each key is
 * the name written inside filter[...], and a name without a rule ends in a 400 from listCils.
 */
function filtersOf(state: SandboxState): Record<string, FilterRule<SeedCil>> {
  // A lead's first mobile counts as its default one, here as in cilJson. A CIL without a matching
  // lead, or whose lead has no mobile, yields null.
  const mobileOf = (cil: SeedCil) =>
    state.data.leads.find((lead) => lead.id === cil.lead_id)?.mobiles[0] ?? null;
  // Project ids are turned into text before the comparison because filter values arrive as
  // strings. A CIL with projects 2 and 7 is kept by the values 7 and 9, since one shared id is
  // enough.
  return {
    'lead.defaultMobile.mobile': match.contains(mobileOf),
    lead_id: match.oneOf((cil) => cil.lead_id),
    agent_id: match.oneOf((cil) => cil.agent_id),
    creator_id: match.oneOf((cil) => cil.creator_id),
    developer_id: match.oneOf((cil) => cil.developer_id),
    'projects.id': (cil, values) => cil.project_ids.some((id) => values.includes(String(id))),
  };
}

/**
 * The plain columns are always present, while a relation's key appears only when it was asked for.
 * An included single relation such as lead or developer is null when its row is not found, so a
 * client can tell "not requested" from "none".
 */
function cilJson(state: SandboxState, cil: SeedCil, includes: Set<string>, origin: string) {
  const ref = state.data.leadCapture;
  const json: Record<string, unknown> = {
    id: cil.id,
    lead_id: cil.lead_id,
    agent_id: cil.agent_id,
    creator_id: cil.creator_id,
    developer_id: cil.developer_id,
    status: cil.status,
    created_at: cil.created_at,
  };
  // Asking for lead.defaultMobile alone also brings the lead, because the mobile is nested in it.
  if (includes.has('lead') || includes.has('lead.defaultMobile')) {
    const lead = state.data.leads.find((row) => row.id === cil.lead_id);
    // The mobile has no record of its own, so its id is derived from the lead: lead 5 gets mobile
    // id 500. A lead without mobiles gets defaultMobile null, and the key is left out when it was
    // not requested.
    json.lead = lead
      ? {
          id: lead.id,
          name: lead.name,
          last_assign_at: lead.last_assign_at,
          created_at: lead.created_at,
          last_activity_at: lead.activities[0]?.activity_date ?? null,
          first_activity_at: lead.activities[0]?.activity_date ?? null,
          ...(includes.has('lead.defaultMobile')
            ? {
                defaultMobile: lead.mobiles[0]
                  ? { id: lead.id * 100, mobile: lead.mobiles[0], is_default: 1, lead_id: lead.id }
                  : null,
              }
            : {}),
        }
      : null;
  }
  if (includes.has('agent')) json.agent = leadAgentJson(state.user(cil.agent_id ?? 0), origin);
  if (includes.has('creator')) json.creator = leadAgentJson(state.user(cil.creator_id), origin);
  if (includes.has('developer')) {
    const developer = ref.developers.find((row) => row.id === cil.developer_id);
    json.developer = developer ? { ...developer } : null;
  }
  if (includes.has('projects')) {
    // flatMap lets an id without a project row disappear instead of leaving a gap: ids 2 and 999
    // give one entry if only 2 exists. The developer_id is taken off each project, and the
    // location is copied so the answer does not share it with the reference data.
    json.projects = cil.project_ids.flatMap((id) => {
      const project = ref.projects.find((row) => row.id === id);
      if (!project) return [];
      const { developer_id: _developer, ...rest } = project;
      return [{ ...rest, logo: null, location: { ...project.location } }];
    });
  }
  return json;
}

/**
 * Filtering comes before paging, so the page is cut from matching rows only. The rows are copied
 * before reverse, which works in place and could otherwise turn round the stored list.
 */
function listCils(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, ALLOWED);
  // includesOf answers with a string, the message to send, when it refuses the query, and with the
  // set of relations otherwise.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  let rows: SeedCil[];
  try {
    rows = applyFilters(app.sandbox.data.cils, query, filtersOf(app.sandbox));
  } catch (error) {
    // Only an unknown filter name is the client's mistake; any other error is thrown on so that it
    // is not disguised as a 400.
    if (error instanceof UnknownFilterError) return sendMessage(reply, 400, error.message);
    throw error;
  }
  // Newest first, as the CRM lists them.
  const page = paginate([...rows].reverse(), query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((cil) => cilJson(app.sandbox, cil, includes, origin)),
    meta: page.meta,
  });
}

type Body = Record<string, unknown>;

/**
 * Accepts plain digits only: "12" gives 12, while "", "-1", "1.5" and "abc" give undefined, which
 * matches no id.
 */
const digits = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Projects may arrive as an array or as an object keyed by index, and both become a list. Anything
 * else becomes an empty list, which createCil reports as a missing field.
 */
function projectsOf(body: Body): unknown[] {
  const value = body.projects;
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') return Object.values(value);
  return [];
}

function createCil(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const state = app.sandbox;
  const ref = state.data.leadCapture;
  const body = bodyOf(request) as Body;
  const errors: Record<string, string[]> = {};
  const leadId = digits(textField(body, 'lead_id'));
  // Missing or empty text is reported as required. Other text that names no lead, such as "abc" or
  // an unknown number, is reported as invalid.
  if (textField(body, 'lead_id') === undefined || textField(body, 'lead_id') === '') {
    errors.lead_id = ['The lead id field is required.'];
  } else if (!state.data.leads.some((lead) => lead.id === leadId)) {
    errors.lead_id = ['The selected lead id is invalid.'];
  }
  const developerId = digits(textField(body, 'developer_id'));
  if (textField(body, 'developer_id') === undefined || textField(body, 'developer_id') === '') {
    errors.developer_id = ['The developer id field is required.'];
  } else if (!ref.developers.some((developer) => developer.id === developerId)) {
    errors.developer_id = ['The selected developer id is invalid.'];
  }
  const status = textField(body, 'status') ?? '';
  if (!STATUSES.includes(status)) errors.status = ['The selected status is invalid.'];
  const agentText = textField(body, 'agent_id');
  // Three outcomes are kept apart: null means no agent was chosen, undefined means the text is not
  // a number, and a number must still name a user.
  const agentId = agentText === undefined || agentText === '' ? null : digits(agentText);
  if (agentId === undefined || (agentId !== null && !state.user(agentId))) {
    errors.agent_id = ['The selected agent id is invalid.'];
  }
  const entries = projectsOf(body);
  if (entries.length === 0) errors.projects = ['The projects field is required.'];
  // The position in the list becomes part of the error key, so a bad second project is reported as
  // projects.1.project_id.
  const projectIds = entries.map((entry, index) => {
    const id = digits(textField((entry ?? {}) as Body, 'project_id'));
    const project = ref.projects.find((row) => row.id === id);
    if (!project) {
      errors[`projects.${index}.project_id`] = [
        `The selected projects.${index}.project_id is invalid.`,
      ];
    } else if (developerId !== undefined && project.developer_id !== developerId) {
      // Ownership is compared only when the developer id could be read; without one, the
      // developer_id error already covers the problem.
      errors[`projects.${index}.project_id`] = [
        `The projects.${index}.project_id is not a project of the selected developer.`,
      ];
    }
    // The 0 is never stored, because an unreadable id has matched no project and so has already
    // added an error.
    return id ?? 0;
  });
  // Nothing has been changed up to this point, so a refused form leaves no trace. The non-null
  // assertions below rely on this return.
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  // The new id is one above the highest in use, or 1 for an empty list. The time is UTC cut to the
  // minute: 2024-06-01T09:30:15.000Z becomes "2024-06-01 09:30".
  const cil: SeedCil = {
    id: state.data.cils.reduce((max, row) => Math.max(max, row.id), 0) + 1,
    lead_id: leadId!,
    agent_id: agentId ?? null,
    creator_id: signedIn(request).id,
    developer_id: developerId!,
    status,
    project_ids: projectIds,
    created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
  };
  // Appending at the end is what makes the record come first in the list, since listCils reverses
  // the stored order.
  state.data.cils.push(cil);
  return reply.code(201).send({ data: cilJson(state, cil, ALLOWED, originOf(request)) });
}

export function cilRoutes(app: FastifyInstance): void {
  const index = guard('index-cil');
  // The list is registered both with and without the trailing slash, so either form of the address
  // reaches the same handler under the same guard.
  app.get('/api/cils', { preHandler: index }, (request, reply) => listCils(app, request, reply));
  app.get('/api/cils/', { preHandler: index }, (request, reply) => listCils(app, request, reply));
  app.post('/api/cils', { preHandler: guard('create-cil') }, (request, reply) =>
    createCil(app, request, reply),
  );
}
