/*
 * Answers service requests, their stages and types, court requests and contacts from the sandbox's
 * in-memory state, and lets users file or close some of them. A read checks its includes where it
 * takes any, filters and pages the rows, then builds JSON for that page alone; related records are
 * looked up by id while the JSON is built. A write gathers its validation errors first and touches
 * the state only when there are none. New rows go to the front of the shared arrays and take ids
 * from shared counters, so later reads see them first. Permission guards run before the handlers,
 * which rely on a signed-in user being present.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { UploadedFile } from '../http/brackets';
import { sendMessage, sendValidation } from '../http/errors';
import { match, paginate, type FilterRule, type Query } from '../http/paging';
import { avatarJson, userPlaceJson } from '../resources';
import type { SeedContact, SeedCourtRequest, SeedServiceRequest } from '../seed';
import type { SandboxState } from '../state';
import { includesOf } from './leadCapture';
import { leadAgentJson, leadJson } from './leads';
import { filtered } from './rooms';
import { departmentJson } from './pickers';

// Service requests with their stages and request types, court meeting requests, and the
// contacts of leads.

const REQUEST_INCLUDES = new Set(['department', 'requestType', 'requestStage', 'requester']);
/**
 * `tasks` and `requests` are accepted names, but `listTypes` answers both with empty lists.
 */
const TYPE_INCLUDES = new Set(['department', 'tasks', 'requests']);
/**
 * Dotted names ask for something inside an included lead; `contactJson` strips the prefix before
 * handing them to `leadJson`.
 */
const CONTACT_INCLUDES = new Set([
  'relatedContacts',
  'relatedLeadMobilesInfo',
  'leadMobileInfo',
  'lead',
  'lead.source',
  'lead.campaign',
  'relatedLeads',
  'relatedLeads.source',
  'relatedLeads.campaign',
]);

const MAX_FILES = 5;
/**
 * 10,485,760 bytes, the 10240 kilobytes named in the error message. A file of exactly this size is
 * accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_SUBJECT = 255;

const REQUEST_FILTERS: Record<string, FilterRule<SeedServiceRequest>> = {
  request_stage_id: match.oneOf((row) => row.request_stage_id),
  department_id: match.oneOf((row) => row.department_id),
};
const TYPE_FILTERS = {
  department_id: match.oneOf<{ department_id: number }>((row) => row.department_id),
};

/**
 * A null or unknown id gives null, which the JSON passes on, so a request whose department is gone
 * can still be listed.
 */
function departmentOf(state: SandboxState, id: number | null) {
  const department = state.data.departments.find((row) => row.id === id);
  return department ? departmentJson(department) : null;
}

/**
 * Types live inside their departments, with no list of their own. This flattens them on each call,
 * in department order, so edits to a department's types show at once.
 */
const requestTypes = (state: SandboxState) =>
  state.data.departments.flatMap((department) => department.request_types);

/**
 * Some figures are made up but stable. `performance` follows from the id and stays between 70 and
 * 99: user 2 gets 72, and so does user 32.
 */
function requesterJson(state: SandboxState, id: number | null, origin: string) {
  const user = state.user(id);
  if (!user) return null;
  return {
    id: user.id,
    ...userPlaceJson(user),
    employee_code: user.employee_code,
    status: user.status,
    avatar: avatarJson(user, origin),
    last_login_at: user.last_login_at,
    current_year_working_months: 6,
    performance: 70 + (user.id % 30),
    birth_date: '1990-05-06T00:00:00.000000Z',
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/**
 * Keys for includes are snake case although the query names are camel case. An include that was
 * not asked for leaves its key out; one that was asked for but finds no row gives null, so clients
 * can tell the two apart. Attachments are not part of this shape.
 */
function requestJson(
  state: SandboxState,
  request: SeedServiceRequest,
  includes: Set<string>,
  origin: string,
) {
  const seed = state.data.requests;
  const type = requestTypes(state).find((row) => row.id === request.request_type_id);
  const stage = seed.stages.find((row) => row.id === request.request_stage_id);
  const json: Record<string, unknown> = {
    id: request.id,
    name: request.name,
    type: 'service',
    description: request.description,
    is_closed: request.is_closed,
    closed_at: request.closed_at,
    quantity: request.quantity,
    started_at: request.started_at,
    ended_at: request.ended_at,
  };
  if (includes.has('department')) json.department = departmentOf(state, request.department_id);
  if (includes.has('requestType')) {
    // Fields are listed one by one, so a field added to the seeded type does not reach clients
    // until it is named here.
    json.request_type = type
      ? {
          id: type.id,
          name: type.name,
          description: type.description,
          status: type.status,
          sla: type.sla,
          supporting_quantity: type.supporting_quantity,
          availability: type.availability,
          available_days: type.available_days,
          holidays_excluded: type.holidays_excluded,
        }
      : null;
  }
  if (includes.has('requestStage')) json.request_stage = stage ? { ...stage } : null;
  if (includes.has('requester')) {
    json.requester = requesterJson(state, request.requester_id, origin);
  }
  return json;
}

function listRequests(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, REQUEST_INCLUDES);
  // A string from `includesOf` is the error message; otherwise it is the set of accepted names.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  // A stage filter needs the right to see the stages.
  const user = signedIn(request);
  // Tests for presence, not content: even an empty stage filter needs the permission. Without this
  // check a user could learn the stages of requests by filtering on them.
  if (query['filter[request_stage_id]'] !== undefined) {
    if (!user.permissions.includes('index-request-stage')) {
      return sendMessage(reply, 403, 'You have no permission');
    }
  }
  const rows = filtered(reply, app.sandbox.data.requests.requests, query, REQUEST_FILTERS);
  // `filtered` was handed the reply, and undefined means there are no rows to send, so the handler
  // stops here without sending anything itself.
  if (rows === undefined) return reply;
  const page = paginate(rows, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((row) => requestJson(app.sandbox, row, includes, origin)),
    meta: page.meta,
  });
}

/**
 * Accepts digits only: "15" gives 15, while "two", "-1", "1.5", an empty text and a missing value
 * all give undefined.
 */
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Checks every field before answering, so the user sees all errors at once. Until the 422 return
 * is passed, no id is taken and nothing is stored.
 */
function fileRequest(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const state = app.sandbox;
  const seed = state.data.requests;
  const body = bodyOf(request);
  const errors: Record<string, string[]> = {};
  const name = textField(body, 'name');
  const description = textField(body, 'description');
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > MAX_SUBJECT) {
    errors.name = [`The name may not be greater than ${MAX_SUBJECT} characters.`];
  }
  if (!description) errors.description = ['The description field is required.'];
  const departmentId = wholeNumber(textField(body, 'department_id'));
  // A missing or malformed id is undefined here and matches no row, so it ends in the same error
  // as an unknown one.
  const department = state.data.departments.find((row) => row.id === departmentId);
  if (!department || department.status !== 'active') {
    errors.department_id = ['The selected department id is invalid.'];
  }
  const typeId = wholeNumber(textField(body, 'request_type_id'));
  const type = requestTypes(state).find((row) => row.id === typeId);
  // The ownership check needs a department that was found. With department 15 and a type of
  // department 21 the error falls on the type; with an unknown department, a known type adds no
  // error of its own.
  if (!type) errors.request_type_id = ['The selected request type id is invalid.'];
  else if (department && type.department_id !== department.id) {
    errors.request_type_id = ['The request type does not belong to the department.'];
  }
  const requester = state.user(wholeNumber(textField(body, 'requester_id')));
  if (!requester || requester.status !== 'active') {
    errors.requester_id = ['The selected requester id is invalid.'];
  }
  const quantityText = textField(body, 'quantity');
  // Three outcomes: null when no quantity was sent, a number when it is whole, and undefined when
  // the text is malformed. Only undefined is an error, so null and undefined must not be merged
  // here.
  const quantity = quantityText === undefined ? null : wholeNumber(quantityText);
  if (quantity === undefined) errors.quantity = ['The quantity must be an integer.'];
  const attachments = body.attachments;
  const files: UploadedFile[] = [];
  if (attachments !== undefined) {
    // Brings the field to a plain list of entries: an array as it is, an object by its values, and
    // a single value wrapped, which then fails the file check below.
    const entries = Array.isArray(attachments)
      ? attachments
      : typeof attachments === 'object' && attachments !== null
        ? Object.values(attachments)
        : [attachments];
    for (const entry of entries) {
      const file = (entry as { file?: unknown } | null)?.file;
      if (file instanceof UploadedFile) files.push(file);
      else errors.attachments = ['Each attachment must be a file.'];
    }
  }
  // The attachment checks share one error key, so a later one overwrites an earlier one: too many
  // files, one of them oversized, reports only the size.
  if (files.length > MAX_FILES) {
    errors.attachments = [`The attachments may not have more than ${MAX_FILES} items.`];
  }
  if (files.some((file) => file.size > MAX_FILE_BYTES)) {
    errors.attachments = ['An attachment may not be greater than 10240 kilobytes.'];
  }
  // The `!` marks below depend on this return: past it, name, description, department, type and
  // requester are known to exist.
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  const id = seed.nextIds.request++;
  // Starts in the stage flagged `is_default`, or in none if no stage has the flag. Each attachment
  // keeps only its name, type and size, not the file's content.
  const row: SeedServiceRequest = {
    id,
    name: name!,
    description: description!,
    department_id: department!.id,
    request_type_id: type!.id,
    request_stage_id: seed.stages.find((stage) => stage.is_default === 1)?.id ?? null,
    requester_id: requester!.id,
    quantity: quantity ?? null,
    is_closed: false,
    closed_at: null,
    started_at: new Date().toISOString(),
    ended_at: null,
    attachments: files.map((file) => ({
      id: seed.nextIds.attachment++,
      file_name: file.filename,
      type: file.mimetype,
      size: file.size,
    })),
  };
  // Put at the front so that the newest request leads the first page.
  seed.requests.unshift(row);
  const all = new Set(REQUEST_INCLUDES);
  // This answer alone adds `attachments`; lists and the close answer use `requestJson` without
  // them.
  return reply.code(201).send({
    data: { ...requestJson(state, row, all, originOf(request)), attachments: row.attachments },
  });
}

/**
 * Checks run in a fixed order: unknown request 404, missing flag 422, already closed 422. The row
 * is changed only after all three pass.
 */
function closeRequest(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  const seed = app.sandbox.data.requests;
  // The digit test comes first because `Number` is lenient: "1e1" would become 10 and find request
  // 10.
  const row = /^\d+$/.test(id) ? seed.requests.find((r) => r.id === Number(id)) : undefined;
  if (!row) return sendMessage(reply, 404, 'Request not found.');
  // Only the exact text "1" closes a request; "true" is refused.
  if (textField(bodyOf(request), 'close_task') !== '1') {
    return sendValidation(reply, { close_task: ['The close task field is required.'] });
  }
  // Refusing a second close keeps the first `closed_at` intact.
  if (row.is_closed)
    return sendValidation(reply, { close_task: ['The request is already closed.'] });
  row.is_closed = true;
  row.closed_at = new Date().toISOString();
  // If no stage is flagged as closing, the request is still closed but keeps its current stage.
  const closing = seed.stages.find((stage) => stage.closing_task === 1);
  if (closing) row.request_stage_id = closing.id;
  return reply.send({
    data: requestJson(app.sandbox, row, new Set(REQUEST_INCLUDES), originOf(request)),
  });
}

function listStages(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const page = paginate(app.sandbox.data.requests.stages, request.query as Query);
  return reply.send({ data: page.data.map((stage) => ({ ...stage })), meta: page.meta });
}

function listTypes(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, TYPE_INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  const rows = filtered(reply, requestTypes(app.sandbox), query, TYPE_FILTERS);
  if (rows === undefined) return reply;
  const page = paginate(rows, query);
  // Each row is copied before keys are added, so the seeded types stay unchanged. The conditional
  // spreads leave an include's key out entirely unless it was asked for.
  return reply.send({
    data: page.data.map((type) => ({
      ...type,
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-01T00:00:00.000000Z',
      deleted_at: null,
      ...(includes.has('department')
        ? { department: departmentOf(app.sandbox, type.department_id) }
        : {}),
      ...(includes.has('tasks') ? { tasks: [] } : {}),
      ...(includes.has('requests') ? { requests: [] } : {}),
    })),
    meta: page.meta,
  });
}

/**
 * The lead carries only its source, whatever the query says, and is null when its id matches no
 * lead.
 */
function courtRequestJson(state: SandboxState, row: SeedCourtRequest, origin: string) {
  const lead = state.data.leads.find((item) => item.id === row.lead_id);
  return {
    id: row.id,
    agent: leadAgentJson(state.user(row.agent_id), origin),
    lead: lead ? leadJson(state, lead, new Set(['source']), origin) : null,
    meeting_date: row.meeting_date,
    leaving_at: row.leaving_at,
  };
}

function listCourtRequests(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const page = paginate(app.sandbox.data.requests.courtRequests, request.query as Query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((row) => courtRequestJson(app.sandbox, row, origin)),
    meta: page.meta,
  });
}

/**
 * Minutes without seconds, as in "2025-03-05 14:30"; the handler adds ":00" and would double the
 * seconds if they were allowed here.
 */
const MEETING_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d$/;

function fileCourtRequest(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const state = app.sandbox;
  const body = bodyOf(request);
  const errors: Record<string, string[]> = {};
  const leadId = wholeNumber(textField(body, 'lead_id'));
  // A missing, malformed or unknown lead id all end in the same message.
  if (leadId === undefined || !state.data.leads.some((lead) => lead.id === leadId)) {
    errors.lead_id = ['The lead id field is required.'];
  }
  const meeting = textField(body, 'meeting_date');
  if (!meeting || !MEETING_TEXT.test(meeting)) {
    errors.meeting_date = ['The meeting date field is required.'];
  }
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  const seed = state.data.requests;
  // The agent is the signed-in user, not a form field. Without a `leaving_at` the meeting time
  // stands in, so "2025-03-05 14:30" gives "2025-03-05 14:30:00" for both.
  const row: SeedCourtRequest = {
    id: seed.nextIds.courtRequest++,
    agent_id: signedIn(request).id,
    lead_id: leadId!,
    meeting_date: `${meeting}:00`,
    leaving_at: `${textField(body, 'leaving_at') ?? meeting}:00`,
  };
  seed.courtRequests.unshift(row);
  return reply.code(201).send({ data: courtRequestJson(state, row, originOf(request)) });
}

function contactJson(
  state: SandboxState,
  contact: SeedContact,
  includes: Set<string>,
  origin: string,
) {
  // Turns dotted includes into the names `leadJson` expects. With the prefix "lead" and the
  // includes `lead` and `lead.source`, the result is `source` plus `defaultMobile`, which is added
  // in every case.
  const leadIncludes = (prefix: string) =>
    new Set(
      ['source', 'campaign', 'defaultMobile', 'mobiles'].filter(
        (name) => includes.has(`${prefix}.${name}`) || name === 'defaultMobile',
      ),
    );
  const leadOf = (id: number | null, prefix: string) => {
    const lead = state.data.leads.find((row) => row.id === id);
    return lead ? leadJson(state, lead, leadIncludes(prefix), origin) : null;
  };
  const json: Record<string, unknown> = {
    id: contact.id,
    name: contact.name,
    normalized_mobile: contact.normalized_mobile,
    country: contact.country,
    country_code: contact.country_code,
    create_method: contact.create_method,
    created_at: contact.created_at,
    mobiles_count: contact.mobiles_count,
  };
  // The id and number come from the lead's mobile, but the country, its code and the date are
  // those of the contact.
  if (includes.has('leadMobileInfo')) {
    json.lead_mobile_info = contact.lead_mobile
      ? {
          id: contact.lead_mobile.id,
          country: contact.country,
          country_code: contact.country_code,
          normalized_mobile: contact.lead_mobile.normalized_mobile,
          create_at: contact.created_at,
        }
      : null;
  }
  if (includes.has('relatedLeadMobilesInfo')) json.related_lead_mobiles_info = [];
  if (includes.has('relatedContacts')) json.related_contacts = [];
  if (includes.has('lead')) json.lead = leadOf(contact.lead_id, 'lead');
  // Ids that match no lead are dropped, so this list can be shorter than `related_lead_ids`, while
  // the single `lead` above becomes null instead.
  if (includes.has('relatedLeads')) {
    json.related_leads = contact.related_lead_ids
      .map((id) => leadOf(id, 'relatedLeads'))
      .filter((lead) => lead !== null);
  }
  return json;
}

function listContacts(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, CONTACT_INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  const page = paginate(app.sandbox.data.requests.contacts, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((row) => contactJson(app.sandbox, row, includes, origin)),
    meta: page.meta,
  });
}

function showContact(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  const contact = /^\d+$/.test(id)
    ? app.sandbox.data.requests.contacts.find((row) => row.id === Number(id))
    : undefined;
  // The contact is looked up before the includes are checked, so an unknown id with a bad include
  // gets 404, not 400.
  if (!contact) return sendMessage(reply, 404, 'Contact not found.');
  const includes = includesOf(request.query as Query, CONTACT_INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  return reply.send({ data: contactJson(app.sandbox, contact, includes, originOf(request)) });
}

/**
 * `handle` binds `app` to a handler, which lets the handlers be plain functions that take the app
 * as an argument. Each guard runs as a `preHandler`, so a refused call never reaches its handler.
 */
export function requestRoutes(app: FastifyInstance): void {
  const handle =
    (run: (app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    (request: FastifyRequest, reply: FastifyReply) =>
      run(app, request, reply);
  app.get(
    '/api/request-task/requests',
    { preHandler: guard('index-request') },
    handle(listRequests),
  );
  app.post(
    '/api/request-task/requests',
    { preHandler: guard('create-request') },
    handle(fileRequest),
  );
  // The close arrives as a POST with `_method=put`.
  app.put(
    '/api/request-task/requests/:id',
    { preHandler: guard('edit-request') },
    handle(closeRequest),
  );
  app.get('/api/request-stages', { preHandler: guard('index-request-stage') }, handle(listStages));
  // Listing types needs the right to create requests, not to list them, so a user with only
  // `index-request` is refused here.
  app.get('/api/request-types/', { preHandler: guard('create-request') }, handle(listTypes));
  // An empty guard asks only for a signed-in user, so no permission is needed to list or file
  // court requests.
  app.get('/api/court-requests/', { preHandler: guard() }, handle(listCourtRequests));
  app.post('/api/court-requests', { preHandler: guard() }, handle(fileCourtRequest));
  app.get('/api/contacts', { preHandler: guard('index-contact') }, handle(listContacts));
  app.get('/api/contacts/:id', { preHandler: guard('show-contact') }, handle(showContact));
}
