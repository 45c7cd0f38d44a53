/*
 * Serves leave requests, their HR and manager decisions, and hiring approvals with their
 * documents, all from data held in memory. Handlers reach that data through hrOf at request time,
 * so they follow a change of the main seed instead of holding on to old arrays. A guarded request
 * passes its permission check first; a write then has its input checked before anything is
 * changed, and the stored row is turned into JSON for the answer. Rows are changed in place, so
 * every later request sees a write until the seed is replaced. Relations appear in the JSON only
 * when their names are in the include list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { UploadedFile } from '../http/brackets';
import { sendMessage, sendValidation } from '../http/errors';
import { applyFilters, match, paginate, queryValue, type Query } from '../http/paging';
import { isUploadOf, PICTURE_TYPES, sendUpload } from '../http/uploads';
import type { PermissionName } from '../permissions';
import { colourFor, solidPng } from '../png';
import { userJson } from '../resources';
import type { SeedData, SeedUser } from '../seed';
import {
  buildHrSeed,
  type Decision,
  type HrSeed,
  type SeedDocument,
  type SeedHiringApproval,
  type SeedLeaveRequest,
} from '../seed/hr';
import type { SandboxState } from '../state';
import { companyJson } from './companies';
import { tinyPdf } from './handbooks';
import { departmentJson } from './pickers';
import { jobRequisitionRoutes } from './jobRequisitions';

// The HR workflow: leave requests with their HR and manager decisions, and hiring approvals with
// their documents. The data lives beside the main seed and is rebuilt with it on every reset.

const hrData = new WeakMap<SeedData, HrSeed>();

/**
 * Builds the HR data on first use for the current seed object and returns the same object
 * afterwards. The seed object itself is the key, so a new one gets fresh HR data and the old entry
 * can be collected. Call it in each handler and do not keep the result, or writes would go to data
 * of an earlier seed.
 */
export function hrOf(state: SandboxState): HrSeed {
  let hr = hrData.get(state.data);
  if (!hr) {
    hr = buildHrSeed(state.data);
    // Without this, each call would build new data and the writes of the previous request would be
    // lost.
    hrData.set(state.data, hr);
  }
  return hr;
}

const has = (user: SeedUser, name: PermissionName) => user.permissions.includes(name);

// ---- Leave requests

/** The overall state from the decisions: a refusal ends it, both acceptances approve it. */
export function leaveStatus(hr: Decision, manager: Decision): string {
  // Has to come first: accepted by HR and rejected by the manager is rejected, not
  // partial_approved.
  if (hr === 'rejected' || manager === 'rejected') return 'rejected';
  if (hr === 'accepted' && manager === 'accepted') return 'approved';
  // Reached only when at most one side has accepted and neither has refused, for example accepted
  // and null.
  if (hr === 'accepted' || manager === 'accepted') return 'partial_approved';
  return 'pending';
}

/** A manager decides for the people who report to them; the top of the tree for everyone. */
function managesFor(state: SandboxState, user: SeedUser, request: SeedLeaveRequest): boolean {
  // The permission is needed in every case; a place in the tree alone gives no right to decide.
  if (!has(user, 'approve-leaving-request-as-manager')) return false;
  // A user without a parent is the top of the tree, so this also covers requests of people further
  // down and their own.
  if (user.parent_id === null) return true;
  // Only direct reports count. If user 5 is the parent of 8 and 8 is the parent of 9, user 5
  // decides for 8 but not for 9. A requester who is not found gives undefined, which equals no id.
  return state.user(request.requester_id)?.parent_id === user.id;
}

/** Their own requests, and the ones they may decide. */
function seesLeaveRequest(state: SandboxState, user: SeedUser, request: SeedLeaveRequest) {
  // The first test needs no approval permission, so a plain employee still sees their own rows.
  // The other two match the rights to decide.
  return (
    request.requester_id === user.id ||
    has(user, 'approve-leaving-request-as-hr') ||
    managesFor(state, user, request)
  );
}

function leaveJson(
  state: SandboxState,
  request: SeedLeaveRequest,
  origin: string,
  include: string[],
) {
  const hr = hrOf(state);
  // Turns a stored user id into the JSON of that user, or null when no user is found, as for a
  // decision not yet made.
  const person = (id: number | null) => {
    const user = state.user(id);
    return user ? userJson(state, user, origin, { withPosition: false }) : null;
  };
  const type = hr.leaveTypes.find((t) => t.id === request.type_id) ?? null;
  // Relies on one space between date and time: 2026-03-01 09:00 gives the date 2026-03-01 and the
  // time 09:00, sent as 09:00:00 below. The check on create keeps new rows in that form.
  const [startDate, startTime] = request.leaving_at.split(' ');
  const [endDate, endTime] = request.ended_at.split(' ');
  // The status is worked out from the two decisions on every answer and is not stored, so it
  // cannot drift from them.
  return {
    id: request.id,
    reason: request.reason,
    hr_approval: request.hr_approval,
    manager_approval: request.manager_approval,
    leaving_at: request.leaving_at,
    ended_at: request.ended_at,
    leaving_date: startDate,
    leaving_time: `${startTime}:00`,
    end_date: endDate,
    end_time: `${endTime}:00`,
    status: leaveStatus(request.hr_approval, request.manager_approval),
    created_at: request.created_at,
    // Each relation is answered under its JSON key when it was asked for.
    ...(include.includes('leavingRequestType') ? { leave_request_type: type } : {}),
    ...(include.includes('requester') ? { requester: person(request.requester_id) } : {}),
    ...(include.includes('lastHrApprovalCauser')
      ? { last_hr_approval_causer: person(request.last_hr_approval_causer_id) }
      : {}),
    ...(include.includes('lastManagerApprovalCauser')
      ? { last_manager_approval_causer: person(request.last_manager_approval_causer_id) }
      : {}),
  };
}

/**
 * Names are compared exactly, without trimming. Without the parameter the list holds one empty
 * entry, which matches no relation.
 */
const includesOf = (query: Query) => (queryValue(query, 'include') ?? '').split(',');
/**
 * Answers to writes carry every relation, whatever the query asks for.
 */
const ALL_LEAVE_RELATIONS = [
  'requester',
  'leavingRequestType',
  'lastManagerApprovalCauser',
  'lastHrApprovalCauser',
];

/**
 * Works on the wrapped rows of the list route, because the status is derived and the stored
 * request has no such field.
 */
const LEAVE_FILTERS = {
  status: (row: { status: string }, values: string[]) => values.includes(row.status),
};

/**
 * Every part has a fixed width and runs from year to minute, so two matching strings can be
 * compared as text and sort by time. A form such as 9:00 AM does not match.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function leaveRequestRoutes(app: FastifyInstance): void {
  // Read once at registration, so app.sandbox has to be set before the routes are added. The data
  // behind it is still looked up on each request.
  const state = app.sandbox;

  // guard() without a permission name asks only for a signed-in user.
  app.get('/api/leaving_request_types', { preHandler: guard() }, async () => ({
    data: hrOf(state).leaveTypes,
  }));

  app.get(
    '/api/leaving_requests',
    { preHandler: guard('index-leaving-request') },
    async (request) => {
      const user = signedIn(request);
      const query = request.query as Query;
      // Rows the user may not see are dropped before filtering and paging, so the total in meta
      // does not count them. The status is computed here once for the filter.
      const visible = hrOf(state)
        .leaveRequests.filter((row) => seesLeaveRequest(state, user, row))
        .map((row) => ({ row, status: leaveStatus(row.hr_approval, row.manager_approval) }));
      const rows = applyFilters(visible, query, LEAVE_FILTERS);
      const page = paginate(rows, query);
      const origin = originOf(request);
      const include = includesOf(query);
      return {
        data: page.data.map(({ row }) => leaveJson(state, row, origin, include)),
        meta: page.meta,
      };
    },
  );

  app.post(
    '/api/leaving_requests',
    { preHandler: guard('create-leaving-request') },
    async (request, reply) => {
      const user = signedIn(request);
      const body = bodyOf(request);
      const hr = hrOf(state);
      const errors: Record<string, string[]> = {};
      // A missing or non-numeric value becomes NaN, which equals no type id, so it gets the same
      // error as an unknown type.
      const typeId = Number(textField(body, 'leaving_request_type_id'));
      if (!hr.leaveTypes.some((type) => type.id === typeId)) {
        errors.leaving_request_type_id = ['The selected leaving request type id is invalid.'];
      }
      // A missing time becomes an empty string, which fails the pattern below and is reported like
      // a malformed one.
      const start = textField(body, 'leaving_at') ?? '';
      const end = textField(body, 'ended_at') ?? '';
      if (!DATE_TIME.test(start)) errors.leaving_at = ['The leaving at field is required.'];
      // The order is judged only when both times have the right form, so a bad start gives one
      // error and not two. Text comparison is enough for this format, and an end equal to the
      // start is refused.
      if (!DATE_TIME.test(end)) errors.ended_at = ['The ended at field is required.'];
      else if (DATE_TIME.test(start) && end <= start) {
        errors.ended_at = ['The ended at must be a date after leaving at.'];
      }
      const reason = textField(body, 'reason');
      // The reason is optional: 1000 characters pass, 1001 do not, and a missing one is stored as
      // null.
      if (reason !== undefined && reason.length > 1000) {
        errors.reason = ['The reason may not be greater than 1000 characters.'];
      }
      // All fields are checked before answering, so the form gets every error at once. Nothing has
      // been changed up to here.
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // The id is taken only after the checks, so a refused form uses none up. Both decisions
      // start as null, which leaveStatus reads as pending.
      const created: SeedLeaveRequest = {
        id: hr.nextLeaveRequestId++,
        requester_id: user.id,
        type_id: typeId,
        reason: reason ?? null,
        leaving_at: start,
        ended_at: end,
        hr_approval: null,
        manager_approval: null,
        last_hr_approval_causer_id: null,
        last_manager_approval_causer_id: null,
        created_at: new Date().toISOString(),
      };
      // The newest first, as the CRM lists them.
      hr.leaveRequests.unshift(created);
      return reply
        .code(201)
        .send({ data: leaveJson(state, created, originOf(request), ALL_LEAVE_RELATIONS) });
    },
  );

  // Builds the handler for one side. Both routes share the lookup, the value check and the answer;
  // the role selects the field to write and whether the reporting line is checked.
  const decide = (role: 'hr' | 'manager') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const user = signedIn(request);
      const { id } = request.params as { id: string };
      // Compared as text, so the path has to hold the id exactly as it prints: 1 finds request 1,
      // 01 finds nothing.
      const row = hrOf(state).leaveRequests.find((r) => String(r.id) === id);
      if (!row) return sendMessage(reply, 404, 'Leaving request not found.');
      // The route's guard has checked only the permission; whether it covers this requester
      // depends on the row, so it is checked once the row is found. HR decides on every request
      // and needs no such check.
      if (role === 'manager' && !managesFor(state, user, row)) {
        return sendMessage(reply, 403, 'You have no permission');
      }
      const key = role === 'hr' ? 'hr_approval' : 'manager_approval';
      const value = textField(bodyOf(request), key);
      // Also catches a missing field. The check comes before the writes, so a refused value leaves
      // the earlier decision and its causer as they were.
      if (value !== 'accepted' && value !== 'rejected') {
        // The field name becomes readable in the message: hr_approval turns into hr approval. Each
        // key has one underscore, so a single replacement is enough.
        return sendValidation(reply, {
          [key]: [`The selected ${key.replace('_', ' ')} is invalid.`],
        });
      }
      // A later decision replaces the earlier one of the same side. Value and causer are set
      // together, so the recorded user is the one behind the current value.
      if (role === 'hr') {
        row.hr_approval = value;
        row.last_hr_approval_causer_id = user.id;
      } else {
        row.manager_approval = value;
        row.last_manager_approval_causer_id = user.id;
      }
      return { data: leaveJson(state, row, originOf(request), ALL_LEAVE_RELATIONS) };
    };
  app.post(
    '/api/leaving_requests/hr-approve/:id',
    { preHandler: guard('approve-leaving-request-as-hr') },
    decide('hr'),
  );
  app.post(
    '/api/leaving_requests/manager-approve/:id',
    { preHandler: guard('approve-leaving-request-as-manager') },
    decide('manager'),
  );
}

// ---- Hiring approvals

function documentJson(record: SeedHiringApproval, document: SeedDocument, origin: string) {
  // The link has to match the static route below: record id, document id, then the stored file
  // name. The name is encoded for the path, and the route compares the decoded form. The bytes are
  // left out of the JSON.
  return {
    id: document.id,
    collection_name: document.collection_name,
    name: document.name,
    file_name: document.file_name,
    type: document.type,
    url: `${origin}/static/hiring/${record.id}/${document.id}/${encodeURIComponent(document.file_name)}`,
    custom_properties: [],
  };
}

export function hiringJson(
  state: SandboxState,
  record: SeedHiringApproval,
  origin: string,
  include: string[],
) {
  // An id that is null or matches no row leaves undefined here; the relation is then answered as
  // null if it was asked for.
  const company = state.data.companies.find((c) => c.id === record.company_id);
  const department = state.data.departments.find((d) => d.id === record.department_id);
  const franchise = state.data.franchises.find((f) => f.id === record.franchise_id);
  const recruiter = state.user(record.recruiter_id);
  // The company goes through a small picking function, so fields added to companyJson do not
  // appear here by themselves. Some franchise fields are made up from the id: franchise 7 gets the
  // code T-007 and the odoo_id 3007.
  return {
    id: record.id,
    name: record.name,
    mobile: record.mobile,
    company_id: record.company_id,
    department_id: record.department_id,
    franchise_id: record.franchise_id,
    recruiter_id: record.recruiter_id,
    joining_date: record.joining_date,
    attachments: [],
    created_at: record.created_at,
    updated_at: record.updated_at,
    ...(include.includes('company')
      ? {
          company: company
            ? (({ id, name, status, odoo_id, primary_color }) => ({
                id,
                name,
                status,
                odoo_id,
                primary_color,
              }))(companyJson(company))
            : null,
        }
      : {}),
    ...(include.includes('department')
      ? { department: department ? departmentJson(department) : null }
      : {}),
    ...(include.includes('franchise')
      ? {
          franchise: franchise
            ? {
                id: franchise.id,
                name: franchise.name,
                brand_name: franchise.name,
                code: `T-${String(franchise.id).padStart(3, '0')}`,
                start_date: '2023-01-01',
                end_date: null,
                status: franchise.status,
                odoo_id: String(3000 + franchise.id),
                company_id: 1,
              }
            : null,
        }
      : {}),
    ...(include.includes('recruiter')
      ? {
          recruiter: recruiter ? userJson(state, recruiter, origin, { withPosition: false }) : null,
        }
      : {}),
    ...(include.includes('media')
      ? { media: record.media.map((document) => documentJson(record, document, origin)) }
      : {}),
  };
}

/**
 * The fields the list can be filtered by. Name and mobile match on a part of the text, the two ids
 * on one of several values.
 */
const HIRING_FILTERS = {
  name: match.contains<SeedHiringApproval>((r) => r.name),
  mobile: match.contains<SeedHiringApproval>((r) => r.mobile),
  franchise_id: match.oneOf<SeedHiringApproval>((r) => r.franchise_id),
  company_id: match.oneOf<SeedHiringApproval>((r) => r.company_id),
};

/**
 * Year first, with two digits each for month and day, so 01-03-2024 is refused.
 */
const JOINING_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The form's fields checked as the CRM checks them; the record's values, or the errors. */
function readHiringForm(state: SandboxState, body: Record<string, unknown>) {
  // Create and edit share these checks. Errors are collected by field and returned beside the
  // values, so a caller has to look at the errors before it uses the values or stores the files.
  const errors: Record<string, string[]> = {};
  const name = textField(body, 'name') ?? '';
  const mobile = textField(body, 'mobile') ?? '';
  // A name of spaces only counts as missing, though an accepted name is kept untrimmed. 255
  // characters pass, 256 do not.
  if (name.trim() === '') errors.name = ['The name field is required.'];
  else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
  if (mobile.trim() === '') errors.mobile = ['The mobile field is required.'];
  // A missing and a blank field both give undefined, meaning not sent. Other text that is no
  // number gives NaN, which equals no id in the lists below.
  const idOf = (key: string) => {
    const text = textField(body, key);
    return text === undefined || text === '' ? undefined : Number(text);
  };
  const companyId = idOf('company_id');
  // Tells a company that was not sent apart from one that does not exist, as the two have
  // different messages.
  if (companyId === undefined) errors.company_id = ['The company id field is required.'];
  else if (!state.data.companies.some((c) => c.id === companyId)) {
    errors.company_id = ['The selected company id is invalid.'];
  }
  const recruiterId = idOf('recruiter_id');
  if (recruiterId === undefined) errors.recruiter_id = ['The recruiter id field is required.'];
  else if (!state.user(recruiterId))
    errors.recruiter_id = ['The selected recruiter id is invalid.'];
  // Department and franchise are optional, so undefined is no error. It is passed on as undefined,
  // which a create stores as null and an edit takes as no change.
  const departmentId = idOf('department_id');
  if (departmentId !== undefined && !state.data.departments.some((d) => d.id === departmentId)) {
    errors.department_id = ['The selected department id is invalid.'];
  }
  const franchiseId = idOf('franchise_id');
  if (franchiseId !== undefined && !state.data.franchises.some((f) => f.id === franchiseId)) {
    errors.franchise_id = ['The selected franchise id is invalid.'];
  }
  const joining = textField(body, 'joining_date');
  // Only an absent date is skipped; a blank one that was sent fails the pattern.
  if (joining !== undefined && !JOINING_DATE.test(joining)) {
    errors.joining_date = ['The joining date does not match the format Y-m-d.'];
  }
  const files: UploadedFile[] = [];
  const attachments = body.attachments;
  if (attachments !== undefined) {
    // Object.values reads the entries whether the indexed form names became an array or an object
    // with number keys. A value that is not an object gives no entries.
    const entries =
      typeof attachments === 'object' && attachments !== null ? Object.values(attachments) : [];
    for (const entry of entries) {
      // An entry may be null or plain text; the optional access then gives undefined, which fails
      // the check on the next line.
      const image = (entry as { image?: unknown } | null)?.image;
      if (image instanceof UploadedFile && isUploadOf(image, PICTURE_TYPES)) files.push(image);
      else errors.attachments = ['Each attachment must be an image file.'];
    }
  }
  // The fallback 0 for company and recruiter occurs only together with an error for that field, so
  // it is not stored as long as callers stop on errors.
  return {
    errors,
    values: {
      name,
      mobile,
      company_id: companyId ?? 0,
      recruiter_id: recruiterId ?? 0,
      department_id: departmentId,
      franchise_id: franchiseId,
      joining_date: joining,
    },
    files,
  };
}

/**
 * Takes a new id for each file, so it is to be called only after the form has passed its checks.
 * It returns the documents without attaching them; the caller adds them to a record.
 */
function storedDocuments(hr: HrSeed, files: UploadedFile[]): SeedDocument[] {
  return files.map((file) => {
    const id = hr.nextDocumentId++;
    // Stored under a generated name: the sent file name names nothing on the server.
    const extension = /\.([a-z0-9]{1,5})$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin';
    // With id 12, id-front.jpg.webp gets the display name id-front.jpg and the file name
    // document-12.webp. A name whose last ending is missing or longer than five letters or digits
    // is stored with the ending bin.
    return {
      id,
      collection_name: 'attachments',
      name: file.filename.replace(/\.[^.]*$/, ''),
      file_name: `document-${id}.${extension}`,
      type: file.mimetype,
      bytes: file.data,
    };
  });
}

function hiringApprovalRoutes(app: FastifyInstance): void {
  const state = app.sandbox;
  // Looks the record up in the current data on each call. The ids are compared as text, so an
  // empty or padded id finds nothing.
  const find = (id: string) => hrOf(state).hiringApprovals.find((r) => String(r.id) === id);

  app.get(
    '/api/hiring_approvals',
    { preHandler: guard('index-hiring_approvals') },
    async (request) => {
      const query = request.query as Query;
      // Filtering comes before paging, so the total in meta counts the matches and not all
      // records.
      const rows = applyFilters(hrOf(state).hiringApprovals, query, HIRING_FILTERS);
      const page = paginate(rows, query);
      const origin = originOf(request);
      const include = includesOf(query);
      return { data: page.data.map((r) => hiringJson(state, r, origin, include)), meta: page.meta };
    },
  );

  app.post(
    '/api/hiring_approvals/delete-attachment',
    { preHandler: guard('destroy-hiring_approvals') },
    async (request, reply) => {
      const body = bodyOf(request);
      const record = find(textField(body, 'hiring_approval_id') ?? '');
      const documentId = textField(body, 'id') ?? '';
      // Searches only the documents of the named record. A document id that belongs to another
      // record gives -1 and so the same 404 as an unknown one.
      const index = record ? record.media.findIndex((d) => String(d.id) === documentId) : -1;
      if (!record || index < 0) return sendMessage(reply, 404, 'Attachment not found.');
      // Removes the document from the stored array itself, so its link stops resolving as well.
      record.media.splice(index, 1);
      return { deleted: true };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/hiring_approvals/:id',
    { preHandler: guard('index-hiring_approvals') },
    async (request, reply) => {
      const record = find(request.params.id);
      if (!record) return sendMessage(reply, 404, 'Hiring approval not found.');
      return {
        data: hiringJson(state, record, originOf(request), includesOf(request.query as Query)),
      };
    },
  );

  app.post(
    '/api/hiring_approvals',
    { preHandler: guard('create-hiring_approvals') },
    async (request, reply) => {
      const hr = hrOf(state);
      const { errors, values, files } = readHiringForm(state, bodyOf(request));
      // Stops before storedDocuments and the id counter, so a refused form stores no file and uses
      // up no id.
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // Taken once, so created_at and updated_at of a new record are equal.
      const now = new Date().toISOString();
      // The three optional fields have to follow the spread: they replace its undefined with null,
      // so the keys are present in the JSON of the record.
      const record: SeedHiringApproval = {
        id: hr.nextHiringApprovalId++,
        ...values,
        department_id: values.department_id ?? null,
        franchise_id: values.franchise_id ?? null,
        joining_date: values.joining_date ?? null,
        media: storedDocuments(hr, files),
        created_at: now,
        updated_at: now,
      };
      // Put at the front, so the newest record opens the first page of the list.
      hr.hiringApprovals.unshift(record);
      return reply.code(201).send({
        data: hiringJson(state, record, originOf(request), ['company', 'media']),
      });
    },
  );

  // An edit arrives as a POST with `?_method=PUT`; what it leaves out stays as it was.
  app.put<{ Params: { id: string } }>(
    '/api/hiring_approvals/:id',
    { preHandler: guard('edit-deal') },
    async (request, reply) => {
      const record = find(request.params.id);
      if (!record) return sendMessage(reply, 404, 'Hiring approval not found.');
      const hr = hrOf(state);
      // The same checks as for a create, so an edit has to send name, mobile, company and
      // recruiter again. Only the optional fields can be left out.
      const { errors, values, files } = readHiringForm(state, bodyOf(request));
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      record.name = values.name;
      record.mobile = values.mobile;
      record.company_id = values.company_id;
      record.recruiter_id = values.recruiter_id;
      // undefined means the form did not send the field. Writing it without this test would wipe
      // the stored department; the next two lines follow the same rule.
      if (values.department_id !== undefined) record.department_id = values.department_id;
      if (values.franchise_id !== undefined) record.franchise_id = values.franchise_id;
      if (values.joining_date !== undefined) record.joining_date = values.joining_date;
      // New documents are added after the existing ones and replace none. Taking one away is left
      // to the delete-attachment route.
      record.media.push(...storedDocuments(hr, files));
      record.updated_at = new Date().toISOString();
      return { data: hiringJson(state, record, originOf(request), ['company', 'media']) };
    },
  );

  // The document links carry no credential, as the CRM's media links do not.
  app.get<{ Params: { id: string; document: string; file: string } }>(
    '/static/hiring/:id/:document/:file',
    async (request, reply) => {
      const record = find(request.params.id);
      const document = record?.media.find((d) => String(d.id) === request.params.document);
      // All three parts of the path have to agree: the document must belong to the record, and the
      // file name must be the stored one. Each mismatch gets the same 404.
      if (!document || document.file_name !== request.params.file) {
        return sendMessage(reply, 404, 'File not found.');
      }
      // Uploaded documents carry their own bytes. For one without them the content is made on
      // request: a small PDF for that type, otherwise a plain picture coloured by the document's
      // id.
      const bytes =
        document.bytes ??
        (document.type === 'application/pdf'
          ? tinyPdf(document.name)
          : solidPng(64, colourFor(document.id)));
      return sendUpload(reply, { type: document.type, name: document.file_name, data: bytes });
    },
  );
}

/**
 * Adds all HR routes to the app. The functions called here read app.sandbox straight away, so it
 * has to be in place first.
 */
export function hrRoutes(app: FastifyInstance): void {
  leaveRequestRoutes(app);
  jobRequisitionRoutes(app);
  hiringApprovalRoutes(app);
}
