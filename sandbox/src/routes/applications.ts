/*
 * Serves applications from `app.sandbox.data.applications`, the one store that each handler here
 * reads or changes in place. A request first resolves its row and its `include` set, and each of
 * the two can end it early with an error answer; then `applicationJson` builds the answer. Writes
 * go through a form reader that collects the errors of all fields before the row changes or a new
 * row is stored. Uploaded bytes live outside the row: `keepDocuments` ties them to the document
 * object and to a generated id, `documentUrl` turns that tie into an address, and the static route
 * finds the bytes again by that id.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { colourFor, solidPng } from '../png';
import { guard, originOf } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { UploadedFile } from '../http/brackets';
import { sendMessage, sendValidation } from '../http/errors';
import {
  UnknownFilterError,
  applyFilters,
  match,
  paginate,
  type FilterRule,
  type Query,
} from '../http/paging';
import { isUploadOf, PICTURE_TYPES, sendUpload } from '../http/uploads';
import { agentJson } from '../resources';
import type { SeedApplication, SeedDocument } from '../seed/applications';
import type { SandboxState } from '../state';
import { hiringJson, hrOf } from './hr';
import { includesOf } from './leadCapture';

// Onboarding applications of new hires (`/employees`): the list, one application, HR's
// approval, the wizard's uploads and the removal of a stored document. The documents, seeded or
// uploaded (kept under generated ids), are served without a token.

const INCLUDES = new Set(['department', 'position', 'creator', 'franchise', 'company', 'media']);

/** The twelve document collections, in the record's order. */
const COLLECTIONS = [
  'birth_certificate',
  'cv',
  'id_card_front',
  'id_card_back',
  'graduation_certificate',
  'military_service_certificate',
  'criminal_record',
  'working_stub',
  'form_6',
  'insurance_record',
  'hiring_form',
  'personal_photo',
] as const;

/**
 * `contains` rules suit text a user types in part, `oneOf` rules suit ids and the status. The
 * getter names the value a row is compared by, so a new filter needs only a line here.
 */
const FILTERS: Record<string, FilterRule<SeedApplication>> = {
  name: match.contains((row) => row.name),
  mobile: match.contains((row) => row.mobile),
  franchise_id: match.oneOf((row) => row.franchise_id),
  creator_id: match.oneOf((row) => row.creator_id),
  status: match.oneOf((row) => row.status),
};

// The smallest PDF a viewer opens: one empty page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * `id` is the generated id that stands in the file's address. It differs from the numeric id of
 * the document, which the deletion route takes.
 */
interface KeptFile {
  id: string;
  type: string;
  data: Buffer;
}

// The uploaded files, beside the documents that name them and the seed that holds those; a
// reset (a new seed) drops them.
const keptFiles = new WeakMap<SeedDocument, KeptFile>();
/**
 * Keyed by the seed object itself, so the map of an old seed can't be reached through the state
 * once `state.data` is replaced, and the garbage collector may take it.
 */
const filesBySeed = new WeakMap<object, Map<string, KeptFile>>();

/**
 * The map is made on the first call for a seed. Later calls for the same seed return that same
 * map, so what `keepDocuments` adds is what the upload route finds.
 */
function filesOf(state: SandboxState): Map<string, KeptFile> {
  let files = filesBySeed.get(state.data);
  if (!files) {
    files = new Map();
    filesBySeed.set(state.data, files);
  }
  return files;
}

/**
 * The lookup goes by object identity: a copy of an uploaded document would not be found here and
 * would get the address of a seeded one. Pass the object held in `row.documents`. The file name is
 * percent-encoded because it is one path segment, so "my cv.png" becomes "my%20cv.png".
 */
function documentUrl(document: SeedDocument, origin: string): string {
  const kept = keptFiles.get(document);
  return kept
    ? `${origin}/static/applications/uploads/${kept.id}/${encodeURIComponent(document.file_name)}`
    : `${origin}/static/applications/${document.id}.${document.kind}`;
}

function documentJson(document: SeedDocument, origin: string) {
  // `kind` only picks the ending of a seeded document's address, so it is taken out before the
  // other fields are answered.
  const { kind: _kind, ...fields } = document;
  return {
    ...fields,
    url: documentUrl(document, origin),
    custom_properties: { title: document.collection_name, status: null },
  };
}

/** The stored document the sandbox serves at `url` (an address its answers gave), if any. */
export function documentServedAt(
  state: SandboxState,
  url: string,
  origin: string,
): SeedDocument | undefined {
  for (const row of state.data.applications) {
    // No index of addresses is kept; each document's address is built again and compared as a
    // whole. `origin` must therefore equal the one the answer was built with, or nothing matches.
    const found = row.documents.find((document) => documentJson(document, origin).url === url);
    if (found) return found;
  }
  return undefined;
}

function applicationJson(
  state: SandboxState,
  row: SeedApplication,
  includes: Set<string>,
  origin: string,
): Record<string, unknown> {
  // The four ids taken out here do not reach the answer as ids; their records appear instead when
  // included. `franchise_id` is not among them and stays in `fields`. `documents` is answered
  // below in its public form.
  const { documents, position_id, department_id, creator_id, company_id, ...fields } = row;
  const json: Record<string, unknown> = { ...fields };
  if (includes.has('position')) {
    const position = state.data.positions.find((p) => p.id === position_id);
    // An id without a record gives null, not a missing key, so a client can tell "included but
    // unset" from "not asked for". The 0 that a create stores for an unsent position ends here as
    // null as long as no position has the id 0.
    json.position = position ? { ...position } : null;
  }
  if (includes.has('department')) {
    const department = state.data.departments.find((d) => d.id === department_id);
    json.department = department ? { ...department } : null;
  }
  if (includes.has('creator')) {
    const creator = state.user(creator_id);
    json.creator = creator ? agentJson(state, creator, origin) : null;
  }
  if (includes.has('company')) {
    const company = state.data.companies.find((c) => c.id === company_id);
    // The CRM answers an unset company as an empty list.
    json.company = company
      ? {
          id: company.id,
          name: company.name,
          status: company.status,
          odoo_id: company.odoo_id,
          primary_color: company.primary_color,
        }
      : [];
  }
  if (includes.has('franchise')) {
    const franchise = state.data.franchises.find((f) => f.id === row.franchise_id);
    json.franchise = franchise ? { id: franchise.id, name: franchise.name } : null;
  }
  const shown = documents.map((document) => documentJson(document, origin));
  // `media` lists all documents, also those whose collection is outside `COLLECTIONS`, such as the
  // `attachments` of a quick create. Those appear nowhere else in the answer.
  if (includes.has('media')) json.media = shown;
  for (const collection of COLLECTIONS) {
    // The collection keys are set whatever the includes are, with an empty list for a collection
    // that has no document, so a reader can loop over each without a check.
    json[collection] = shown.filter((document) => document.collection_name === collection);
  }
  return json;
}

function applicationOf(state: SandboxState, id: string | undefined): SeedApplication | undefined {
  // Only plain digits count as an id. "12" finds row 12, while "12a", "-1" and an empty text give
  // undefined before `Number` can turn them into something else; the callers answer that like an
  // unknown id.
  return id !== undefined && /^\d+$/.test(id)
    ? state.data.applications.find((row) => row.id === Number(id))
    : undefined;
}

function listApplications(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, INCLUDES);
  // `includesOf` answers either the set of includes or, for a refused one, the message to send.
  // The type test tells the two apart and must come before the set is used.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  let rows: SeedApplication[];
  try {
    rows = applyFilters(app.sandbox.data.applications, query, FILTERS);
  } catch (error) {
    // A refused filter is the caller's mistake and becomes a 400 with its own message. Other
    // errors are thrown on, so a fault in the code isn't shown as a bad request.
    if (error instanceof UnknownFilterError) return sendMessage(reply, 400, error.message);
    throw error;
  }
  // Newest first, as the CRM lists them.
  rows.sort((a, b) => b.id - a.id);
  // Paging comes after the filter and the sort: cut earlier, a page would hold an arbitrary slice
  // and `meta` would count rows the filter drops.
  const page = paginate(rows, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((row) => applicationJson(app.sandbox, row, includes, origin)),
    meta: page.meta,
  });
}

function showApplication(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const row = applicationOf(app.sandbox, (request.params as { id: string }).id);
  // The row is looked up before the includes are read, so an unknown id answers 404 even when its
  // `include` is wrong too.
  if (!row) return sendMessage(reply, 404, 'Employee not found.');
  const includes = includesOf(request.query as Query, INCLUDES);
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  return reply.send({ data: applicationJson(app.sandbox, row, includes, originOf(request)) });
}

const SEARCH_INCLUDES = new Set(['recruiter', 'franchise', 'company', 'media', 'department']);

/**
 * Takes a space or a T between day and clock, and an optional fraction and Z. "2024-03-01
 * 09:30:00" passes; "2024-03-01" alone and an empty text do not. `storedDateTime` relies on this
 * shape when it splits the text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(\.\d+)?Z?$/;

/** A sent date-time as the CRM answers it: "2024-03-01T00:00:00.000000Z". */
function storedDateTime(text: string): string {
  // The text must have passed `DATE_TIME`, otherwise `time` may be undefined. "2024-03-01
  // 09:30:00.5" splits into the day and "09:30:00.5"; the fraction "5" is padded to "500000",
  // which gives "2024-03-01T09:30:00.500000Z". Digits beyond the sixth are cut, not rounded.
  const [day, time] = text.replace('Z', '').split(/[ T]/) as [string, string];
  const [clock, fraction = ''] = time.split('.');
  return `${day}T${clock}.${fraction.padEnd(6, '0').slice(0, 6)}Z`;
}

/**
 * The company and the creator (both needed) and the department, job and team (when sent) must
 * name known records; each that does not adds its error.
 */
function checkChoices(
  state: SandboxState,
  idOf: (key: string) => number | undefined,
  errors: Record<string, string[]>,
): void {
  // Errors are written into the caller's object, so these checks and the caller's own are answered
  // together. Once no error is left, the company and creator ids are known to be set, which the
  // `!` marks in the callers depend on.
  const companyId = idOf('company_id');
  if (companyId === undefined || !state.data.companies.some((c) => c.id === companyId)) {
    errors.company_id = ['The selected company id is invalid.'];
  }
  const creatorId = idOf('creator_id');
  if (creatorId === undefined || !state.user(creatorId)) {
    errors.creator_id = ['The selected creator id is invalid.'];
  }
  const lookups: [string, (id: number) => boolean][] = [
    ['department_id', (id) => state.data.departments.some((d) => d.id === id)],
    ['position_id', (id) => state.data.positions.some((p) => p.id === id)],
    ['franchise_id', (id) => state.data.franchises.some((f) => f.id === id)],
  ];
  for (const [key, known] of lookups) {
    const id = idOf(key);
    // An unsent id is skipped, but one that is no number is not: "abc" becomes NaN, which equals
    // no record's id, so the key gets its error.
    if (id !== undefined && !known(id)) errors[key] = [`The selected ${key} is invalid.`];
  }
}

/** The card fields an edit may carry, kept as sent. */
const CARD_FIELDS = [
  'id_name',
  'id_number',
  'id_published_date',
  'id_expire_date',
  'id_address1',
  'id_address2',
] as const;

/**
 * An edit's fields checked as the CRM checks them; the errors, or none. The company and the
 * recruiter are always required; the salary and hire date when the edit carries them.
 */
function readDataForm(state: SandboxState, row: SeedApplication, body: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  const text = (key: string) => textField(body, key);
  // Empty counts as unsent for an id. Without that test `Number('')` would give 0 and the lookup
  // would run for a choice the user left blank.
  const idOf = (key: string) => {
    const value = text(key);
    return value === undefined || value === '' ? undefined : Number(value);
  };
  checkChoices(state, idOf, errors);
  const companyId = idOf('company_id');
  const creatorId = idOf('creator_id');
  const salary = text('salary');
  if (salary !== undefined && salary.trim() === '') {
    errors.salary = ['The salary field is required.'];
  }
  const hiringDate = text('hiring_date');
  // Only a sent date is tested, so an edit without one passes and keeps the stored date, while an
  // empty one is refused.
  if (hiringDate !== undefined && !DATE_TIME.test(hiringDate)) {
    errors.hiring_date = ['The hiring date is not a valid date.'];
  }
  const idNumber = text('id_number');
  if (idNumber !== undefined && !/^[0-9]{14}$/.test(idNumber)) {
    errors.id_number = ['The id number must be 14 digits.'];
  }
  // The row is written only below this line. A single wrong field thus leaves the whole
  // application as it was, and no edit is half applied.
  if (Object.keys(errors).length > 0) return errors;
  row.name = text('name') ?? row.name;
  row.mobile = text('mobile') ?? row.mobile;
  row.email = text('email') ?? row.email;
  row.company_id = companyId!;
  row.creator_id = creatorId!;
  // `??` falls back only for an unsent field. A text sent empty, such as the drawer, is stored
  // empty, whereas an empty department, position or team id reads as undefined through `idOf` and
  // keeps the old value.
  row.salary = salary ?? row.salary;
  if (hiringDate !== undefined) row.hiring_date = storedDateTime(hiringDate);
  row.hiring_source = text('hiring_source') ?? row.hiring_source;
  row.department_id = idOf('department_id') ?? row.department_id;
  row.position_id = idOf('position_id') ?? row.position_id;
  row.franchise_id = idOf('franchise_id') ?? row.franchise_id;
  row.drawer = text('drawer') ?? row.drawer;
  row.shanoon = text('shanoon') ?? row.shanoon;
  for (const key of CARD_FIELDS) row[key] = text(key) ?? row[key];
  return undefined;
}

/** The quick create's fields checked as the CRM checks them, with its photos. */
function readCreateForm(state: SandboxState, body: Record<string, unknown>) {
  const errors: Record<string, string[]> = {};
  // Here an unsent field reads as an empty text, unlike in `readDataForm`: a new application has
  // no earlier value to keep, so both cases fail the same required check.
  const text = (key: string) => textField(body, key) ?? '';
  const idOf = (key: string) => (text(key) === '' ? undefined : Number(text(key)));
  if (text('name').trim() === '') errors.name = ['The name field is required.'];
  if (text('mobile').trim() === '') errors.mobile = ['The mobile field is required.'];
  checkChoices(state, idOf, errors);
  const companyId = idOf('company_id');
  const creatorId = idOf('creator_id');
  // The attachments may come as a list or as an object with keys; `Object.values` reads both. Any
  // other value counts as no attachment and leads to the required error.
  const entries =
    typeof body.attachments === 'object' && body.attachments !== null
      ? Object.values(body.attachments)
      : [];
  // An entry that is null or has no `image` yields undefined. It stays in the list on purpose, so
  // the `every` check below refuses the form and no entry is dropped silently.
  const files = entries.map((entry) => (entry as { image?: unknown } | null)?.image);
  if (files.length === 0) errors.attachments = ['The attachments field is required.'];
  else if (
    !files.every(
      (file) => file instanceof UploadedFile && file.size > 0 && isUploadOf(file, PICTURE_TYPES),
    )
  ) {
    errors.attachments = ['Each attachment must be an image file.'];
  }
  // The cast of `files` holds only while `errors` is empty, because the values come back even when
  // the check refused them. The caller has to look at `errors` first.
  return { errors, companyId, creatorId, idOf, text, files: files as UploadedFile[] };
}

function createApplication(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const state = app.sandbox;
  const read = readCreateForm(state, bodyOf(request) as Record<string, unknown>);
  if (Object.keys(read.errors).length > 0) return sendValidation(reply, read.errors);
  const rows = state.data.applications;
  // One above the highest id in use. The leading 0 covers an empty list, where `Math.max()` alone
  // would give -Infinity; the first application then gets 1.
  const id = Math.max(0, ...rows.map((row) => row.id)) + 1;
  const row: SeedApplication = {
    id,
    uuid: randomUUID(),
    name: read.text('name'),
    mobile: read.text('mobile'),
    email: '',
    position_id: read.idOf('position_id') ?? 0,
    department_id: read.idOf('department_id') ?? 0,
    creator_id: read.creatorId!,
    company_id: read.companyId!,
    franchise_id: read.idOf('franchise_id') ?? 0,
    salary: '',
    national_number: '',
    status: 'pending',
    hiring_date: null,
    hiring_source: '',
    drawer: '',
    shanoon: '',
    id_name: null,
    id_address1: null,
    id_address2: null,
    id_number: null,
    id_published_date: null,
    id_expire_date: null,
    created_at: new Date().toISOString(),
    documents: [],
    is_synced_email: false,
    is_synced_oodo: false,
    is_synced_crm: false,
    is_synced_contract: false,
  };
  // `attachments` is not one of `COLLECTIONS`, so the photos of a quick create show up under
  // `media` only. The row joins the store after its documents are in place.
  keepDocuments(
    state,
    row,
    read.files.map((file) => ['attachments', file]),
  );
  rows.push(row);
  return reply.code(201).send({ data: applicationJson(state, row, INCLUDES, originOf(request)) });
}

/** The file parts of a wizard upload by collection (`cv[0]`, `cv[1]`...), or the errors. */
function uploadedDocuments(body: Record<string, unknown>) {
  // Nothing is stored here. Each key is checked and one wrong part refuses the whole upload, so
  // the caller never keeps half of a page. The result has either `errors` or `files`, which lets
  // `if (read.errors)` decide which one is there.
  const errors: Record<string, string[]> = {};
  const files: [string, UploadedFile][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!(COLLECTIONS as readonly string[]).includes(key)) {
      errors[key] = [`The ${key} field is not a document collection.`];
      continue;
    }
    // A field sent once without an index may arrive as a single value; wrapping it lets one loop
    // handle both shapes.
    const parts = Array.isArray(value) ? value : [value];
    for (const part of parts) {
      if (!(part instanceof UploadedFile)) {
        errors[key] = [`The ${key} field must be a list of files.`];
      } else if (!isUploadOf(part, PICTURE_TYPES)) {
        errors[key] = [`The ${key} field must be a list of images.`];
      } else {
        files.push([key, part]);
      }
    }
  }
  // Only for an upload that is otherwise right but empty. When a key already has its own error,
  // this one would add nothing.
  if (Object.keys(errors).length === 0 && files.length === 0) {
    errors.media = ['At least one document is required.'];
  }
  return Object.keys(errors).length > 0 ? { errors } : { files };
}

/**
 * Expects checked files and adds them to `row.documents` in place. Both maps get the same `kept`
 * object: one answers which address a document has, the other which bytes an address has.
 */
function keepDocuments(state: SandboxState, row: SeedApplication, files: [string, UploadedFile][]) {
  // Document ids are unique across applications, so the maximum is taken over all of them, once
  // before the loop. If the highest is 41, two files get 42 and 43.
  let nextId =
    Math.max(0, ...state.data.applications.flatMap((a) => a.documents.map((d) => d.id))) + 1;
  for (const [collection, file] of files) {
    const document: SeedDocument = {
      id: nextId++,
      collection_name: collection,
      name: file.filename.replace(/\.[^.]*$/, ''),
      file_name: file.filename,
      type: file.mimetype,
      kind: 'bin',
    };
    const kept = { id: randomUUID(), type: file.mimetype, data: file.data };
    keptFiles.set(document, kept);
    filesOf(state).set(kept.id, kept);
    row.documents.push(document);
  }
}

export function applicationRoutes(app: FastifyInstance): void {
  // The wizard's documents of one page; the answer lists every document of the application.
  app.post(
    '/api/employees/upload_media/:id',
    { preHandler: guard('create-employee') },
    async (request, reply) => {
      const row = applicationOf(app.sandbox, (request.params as { id: string }).id);
      if (!row) return sendMessage(reply, 404, 'Employee not found.');
      const read = uploadedDocuments(bodyOf(request) as Record<string, unknown>);
      // Also narrows the type: past this line `read.files` is known to exist.
      if (read.errors) return sendValidation(reply, read.errors);
      keepDocuments(app.sandbox, row, read.files);
      return {
        uploaded: true,
        data: applicationJson(app.sandbox, row, INCLUDES, originOf(request)),
      };
    },
  );
  app.get<{ Params: { id: string; name: string } }>(
    '/static/applications/uploads/:id/:name',
    async (request, reply) => {
      const kept = filesOf(app.sandbox).get(request.params.id);
      if (!kept) return sendMessage(reply, 404, 'Not found.');
      // The bytes are found by the generated id alone. The name in the address isn't compared with
      // the stored one; it only names the file in the answer.
      return sendUpload(reply, { ...kept, name: request.params.name });
    },
  );
  app.post('/api/employees', { preHandler: guard('create-employee') }, (request, reply) =>
    createApplication(app, request, reply),
  );
  // An edit arrives as a POST with `?_method=PUT`; what it leaves out stays as it was.
  app.put(
    '/api/employees/:id',
    { preHandler: guard('create-employee') },
    async (request, reply) => {
      const row = applicationOf(app.sandbox, (request.params as { id: string }).id);
      if (!row) return sendMessage(reply, 404, 'Employee not found.');
      const includes = includesOf(request.query as Query, INCLUDES);
      if (typeof includes === 'string') return sendMessage(reply, 400, includes);
      // When this returns nothing the row has already been changed, so the answer built below
      // shows the new values.
      const errors = readDataForm(app.sandbox, row, bodyOf(request) as Record<string, unknown>);
      if (errors) return sendValidation(reply, errors);
      return { data: applicationJson(app.sandbox, row, includes, originOf(request)) };
    },
  );
  // The hiring approvals of one mobile, newest first.
  app.get<{ Params: { mobile: string } }>(
    '/api/employee/search_approval/:mobile',
    { preHandler: guard('index-employee') },
    async (request, reply) => {
      const origin = originOf(request);
      const includes = includesOf(request.query as Query, SEARCH_INCLUDES);
      if (typeof includes === 'string') return sendMessage(reply, 400, includes);
      const include = [...includes];
      // `filter` makes a new array, so the sort leaves the order of the stored approvals alone.
      // The mobile must match exactly, not in part as in the list's filter.
      const rows = hrOf(app.sandbox)
        .hiringApprovals.filter((record) => record.mobile === request.params.mobile)
        .sort((a, b) => b.id - a.id);
      return { data: rows.map((record) => hiringJson(app.sandbox, record, origin, include)) };
    },
  );
  app.get('/api/employees', { preHandler: guard('index-employee') }, (request, reply) =>
    listApplications(app, request, reply),
  );
  app.get('/api/employees/:id', { preHandler: guard('index-employee') }, (request, reply) =>
    showApplication(app, request, reply),
  );
  app.post(
    '/api/employees/approve-application/:id',
    { preHandler: guard('approve-employee-application') },
    async (request, reply) => {
      const row = applicationOf(app.sandbox, (request.params as { id: string }).id);
      if (!row) return sendMessage(reply, 404, 'Employee not found.');
      // A second approval is refused with a validation error, so a client can tell a repeat from
      // the first one. Any status other than `approved` can be approved.
      if (row.status === 'approved') {
        return sendValidation(reply, { status: ['The application is already approved.'] });
      }
      row.status = 'approved';
      return { updated: true };
    },
  );
  app.post(
    '/api/employee-delete-attachment',
    { preHandler: guard('destroy-employee') },
    async (request, reply) => {
      const body = bodyOf(request) as Record<string, unknown>;
      const row = applicationOf(app.sandbox, textField(body, 'employee_id'));
      const id = textField(body, 'id');
      // A missing row and a missing document both end as -1 and share one error. Ids are compared
      // as text, so an unsent `id` or "07" matches no document.
      const index = row?.documents.findIndex((document) => String(document.id) === id) ?? -1;
      if (!row || index < 0) {
        return sendValidation(reply, { id: ['The selected attachment is invalid.'] });
      }
      row.documents.splice(index, 1);
      return { deleted: true };
    },
  );
  app.get<{ Params: { file: string } }>('/static/applications/:file', async (request, reply) => {
    // One to the number and one of three endings, matched from start to end; "12.png" gives the id
    // "12" and the kind "png". No document is looked up, so any number with such an ending gets
    // its file.
    const match = /^(\d+)\.(png|pdf|bin)$/.exec(request.params.file);
    if (!match) return sendMessage(reply, 404, 'Not found.');
    const [, id, kind] = match;
    const name = request.params.file;
    // The picture is drawn per request, with a colour worked out from the id, so the seed needs no
    // image files. PDFs share one constant.
    if (kind === 'png') {
      return sendUpload(reply, {
        type: 'image/png',
        name,
        data: solidPng(96, colourFor(Number(id))),
      });
    }
    if (kind === 'pdf') return sendUpload(reply, { type: 'application/pdf', name, data: PDF });
    return sendUpload(reply, {
      type: 'application/octet-stream',
      name,
      data: Buffer.from([0, 1, 2]),
    });
  });
}
