/*
 * Answers the payment request, cost centre, balance sheet and invoice calls from the sandbox's
 * seed data. A read passes its guard, has its includes checked where it takes them, and is then
 * shaped by the `...Json` builders, which look up related records by id at answer time. A create
 * or an edit validates the whole body first and then changes `state.data.payments.requests` in
 * place, so the next list call shows it. The `edit-finance-status-screen` permission splits the
 * callers: with it a user sees every request and sets the approval, without it a user sees and
 * edits only their own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { NO_PERMISSION, requireFields, sendMessage, sendValidation } from '../http/errors';
import { applyFilters, match, paginate, queryValue, type Query } from '../http/paging';
import { agentJson, franchiseJson } from '../resources';
import type { SeedUser } from '../seed';
import {
  companyOf,
  franchiseBalance,
  franchiseInvoices,
  type SeedCostCenter,
  type SeedInvoice,
  type SeedPaymentComment,
  type SeedPaymentLine,
  type SeedPaymentRequest,
} from '../seed/payments';
import type { SandboxState } from '../state';
import { branchJson } from './attendance';
import { companyJson } from './companies';
import { includesOf } from './leadCapture';

// Payment requests with their lines and comments, the cost centres of the lines, and a
// franchise's balance sheet and accounting invoices (for the caller's own franchise only).

export const REQUEST_INCLUDES = new Set([
  'items',
  'company',
  'items.company',
  'items.branch',
  'requester',
  'items.project',
  'items.department',
  'items.franchise',
  'items.costCenter',
  'comments',
  'departmentAllocation',
]);
/**
 * These names are only checked: the balance answer comes from `franchiseBalance`, which is not
 * told which of them were asked for.
 */
const BALANCE_INCLUDES = new Set([
  'chartOfAccount',
  'chartOfAccountCount',
  'franchise',
  'franchiseCount',
  'branch',
  'branchCount',
  'company',
  'companyCount',
]);
/**
 * Each of these adds one nested record in `invoiceJson`; without it the invoice carries just the
 * id.
 */
const INVOICE_INCLUDES = new Set(['chartOfAccount', 'franchise', 'branch', 'company']);
/**
 * Query values are texts, so department ids are turned into text before comparing. One shared
 * department is enough: a centre of departments 1 and 4 passes for `1` and fails for `0`.
 */
const COST_CENTER_FILTERS = {
  id: match.oneOf<SeedCostCenter>((c) => c.id),
  name: match.contains<SeedCostCenter>((c) => c.name),
  'departments.id': (c: SeedCostCenter, values: string[]) =>
    c.department_ids.some((id) => values.includes(String(id))),
};
/**
 * Lets every row through: the entry makes `franchise_id` a known filter name, while the ownership
 * check in the route decides which franchise is answered.
 */
const INVOICE_FILTERS = { franchise_id: () => true };
/** The list comes as one page. */
export const REQUESTS_PER_PAGE = 20;

/**
 * Gives null for a null id as well as for a department that is not there; `shownLine` relies on
 * that null to tell that a department is gone.
 */
function departmentJson(state: SandboxState, id: number | null) {
  const d = state.data.departments.find((row) => row.id === id);
  return d ? { id: d.id, name: d.name, status: d.status, parent_id: d.parent_id } : null;
}

/** An employee as the directory answers it, without the manager chain. */
function employeeJson(state: SandboxState, user: SeedUser, origin: string) {
  // Takes `parent` out by destructuring, so the shared `agentJson` result is not changed; `void`
  // marks the variable as deliberately unused.
  const { parent, ...fields } = agentJson(state, user, origin);
  void parent;
  return fields;
}

function requesterJson(state: SandboxState, user: SeedUser | undefined, origin: string) {
  if (!user) return null;
  // The requester is an employee without the last login but with dates and employee code, so the
  // field is dropped here and the others are added below.
  const { last_login_at: lastLogin, ...fields } = employeeJson(state, user, origin);
  void lastLogin;
  return {
    ...fields,
    created_at: user.created_at,
    updated_at: user.updated_at,
    employee_code: user.employee_code,
  };
}

/** The whole employee profile the CRM sends with a comment. */
function commenterJson(state: SandboxState, user: SeedUser | undefined, origin: string) {
  if (!user) return null;
  // The first ten characters of the creation time are its date, which serves as the hire date.
  const day = user.created_at.slice(0, 10);
  // The profile values are computed from the id, so a user gets the same ones on every call. User
  // 7 has performance 77, birth date 1992-08-15 and graduation year 2012. The birth month is `1 +
  // id % 9`, thus 1 to 9, which is why a fixed `0` in front is enough.
  return {
    uuid: `00000000-0000-4000-8000-${String(user.id).padStart(12, '0')}`,
    ...employeeJson(state, user, origin),
    employee_code: user.employee_code,
    current_year_working_months: 11,
    performance: 70 + (user.id % 30),
    birth_date: `${1985 + (user.id % 15)}-0${1 + (user.id % 9)}-15T00:00:00.000000Z`,
    hire_date: `${day}T00:00:00.000000Z`,
    created_at: user.created_at,
    updated_at: user.updated_at,
    property_show_url: `${origin}/users/${user.id}`,
    certificate: 'Bachelor',
    study_field: 'Commerce',
    emergency_contact: 'Family',
    emergency_phone: user.mobile,
    x_studio_military_status: 'completed',
    children_number: user.id % 3,
    marital: user.id % 2 === 0 ? 'married' : 'single',
    study_school: 'Cairo University',
    have_car: user.id % 2,
    car_number: null,
    car_model: null,
    graduation_year: String(2005 + (user.id % 12)),
    expiry_date: null,
    gender: user.id % 2 === 0 ? 'female' : 'male',
    private_address: null,
    profile_filled_data: true,
    have_ability_to_change_portal_password: 0,
  };
}

/**
 * An include that was not asked for leaves its key out, while one that was asked for but whose
 * record is not found gives null. The raw ids of the line stay in the answer either way.
 */
function lineJson(
  state: SandboxState,
  line: SeedPaymentLine,
  includes: Set<string>,
  origin: string,
) {
  const { companies, branches, franchises } = state.data;
  // Works on a copy, because the nested records added below must not end up in the stored line.
  const json: Record<string, unknown> = { ...line };
  if (includes.has('items.costCenter')) {
    const center = state.data.payments.costCenters.find((c) => c.id === line.cost_center_id);
    json.cost_center = center ? costCenterJson(center) : null;
  }
  if (includes.has('items.company')) {
    const company = companies.find((c) => c.id === line.company_id);
    json.company = company ? companyJson(company) : null;
  }
  if (includes.has('items.branch')) {
    const branch = branches.find((b) => b.id === line.branch_id);
    // The companies are passed along so that the branch can carry its own company, which readers
    // of `line.branch.company` expect.
    json.branch = branch ? branchJson(branch, companies) : null;
  }
  if (includes.has('items.project')) {
    const project = state.data.leadCapture.projects.find((p) => p.id === line.project_id);
    json.project = project ? { id: project.id, name: project.name, status: project.status } : null;
  }
  if (includes.has('items.department')) json.department = departmentJson(state, line.department_id);
  if (includes.has('items.franchise')) {
    const franchise = franchises.find((f) => f.id === line.franchise_id);
    json.franchise = franchise ? franchiseJson(state, franchise, origin) : null;
  }
  return json;
}

function commentJson(
  state: SandboxState,
  request: number,
  comment: SeedPaymentComment,
  origin: string,
) {
  return {
    id: comment.id,
    comment: comment.comment,
    // The commentable and commenter ids are texts in this answer.
    commentable_id: String(request),
    commentable_type: 'App\\Models\\PaymentRequest',
    commenter_id: String(comment.commenter_id),
    commenter_type: 'App\\Models\\User',
    created_at: comment.created_at,
    commenter: commenterJson(state, state.user(comment.commenter_id), origin),
    tags: [],
    commenter_role: comment.commenter_role,
  };
}

/**
 * Shared by the cost centre list and the nested `cost_center` of a line, so both show the same
 * four fields; `department_ids` stays internal.
 */
function costCenterJson(center: SeedCostCenter) {
  return { id: center.id, name: center.name, status: center.status, parent_id: center.parent_id };
}

function requestJson(
  state: SandboxState,
  request: SeedPaymentRequest,
  viewer: SeedUser,
  includes: Set<string>,
  origin: string,
) {
  // These four are kept out of the spread: lines and comments appear only when included, and the
  // two ids are used here for lookups without being sent. A new field on the stored request goes
  // into the answer unless it is added to this list.
  const { items, comments, requester_id: requesterId, company_id: companyId, ...fields } = request;
  const finance = viewer.permissions.includes('edit-finance-status-screen');
  const json: Record<string, unknown> = {
    ...fields,
    // Finance may set the approval on every request; others only see their own, and may edit them.
    can_change_finance_status: finance ? true : null,
    can_edit_payment_request: requesterId === viewer.id,
  };
  if (includes.has('company')) {
    const company = state.data.companies.find((c) => c.id === companyId);
    json.company = company ? companyJson(company) : null;
  }
  if (includes.has('requester'))
    json.requester = requesterJson(state, state.user(requesterId), origin);
  if (includes.has('departmentAllocation')) {
    json.department_allocation = departmentJson(state, request.department_allocation_id);
  }
  // The whole include set is handed on, since `lineJson` reads the `items.*` names from it.
  // Without `items` those names have no effect.
  if (includes.has('items'))
    json.items = items.map((line) => lineJson(state, line, includes, origin));
  if (includes.has('comments')) {
    json.comments = comments.map((comment) => commentJson(state, request.id, comment, origin));
  }
  return json;
}

/** The list answer for `viewer`: finance sees every request, others their own, in one page. */
export function paymentRequestsAnswer(
  state: SandboxState,
  viewer: SeedUser,
  query: Query,
  includes: Set<string>,
  origin: string,
  perPage = REQUESTS_PER_PAGE,
) {
  // Must stay the same permission as in `requestJson` and `editRequest`; otherwise a user could
  // see rows whose flags do not fit what an edit allows.
  const finance = viewer.permissions.includes('edit-finance-status-screen');
  const rows = state.data.payments.requests.filter(
    (row) => finance || row.requester_id === viewer.id,
  );
  // `per_page` comes after the spread, so a page size in the query is overridden by `perPage`.
  const page = paginate(rows, { ...query, per_page: String(perPage) });
  const path = `${origin}/api/payment_requests`;
  const { current_page: current, last_page: last, total } = page.meta;
  // Row numbers start at 1: with 20 a page, page 2 starts at 21. An empty list has no first row,
  // so `from` and `to` are both null.
  const from = total === 0 ? null : (current - 1) * perPage + 1;
  return {
    data: page.data.map((row) => requestJson(state, row, viewer, includes, origin)),
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${last}`,
      prev: current > 1 ? `${path}?page=${current - 1}` : null,
      next: current < last ? `${path}?page=${current + 1}` : null,
    },
    meta: {
      current_page: current,
      from,
      last_page: last,
      links: [{ url: `${path}?page=1`, label: '1', active: current === 1 }],
      path,
      per_page: perPage,
      to: from === null ? null : from + page.data.length - 1,
      total,
    },
  };
}

function listRequests(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const includes = includesOf(query, REQUEST_INCLUDES);
  // `includesOf` gives either the set of names or, for a refused list, the text of the error, so
  // the type check has to come before any use as a set.
  if (typeof includes === 'string') return sendMessage(reply, 400, includes);
  return reply.send(
    paymentRequestsAnswer(app.sandbox, signedIn(request), query, includes, originOf(request)),
  );
}

/** The franchise a balance call names must be the caller's own. */
function ownFranchise(request: FastifyRequest, reply: FastifyReply, asked: string | undefined) {
  const viewer = signedIn(request);
  // Compared as text, so only the exact spelling of the id passes: `1` does, `01` does not. A
  // missing id is refused too.
  if (asked === undefined || asked !== String(viewer.franchise_id)) {
    // The 403 is sent from here, so a caller that gets undefined must stop and must not send a
    // second answer.
    sendMessage(reply, 403, NO_PERMISSION);
    return undefined;
  }
  return viewer.franchise_id;
}

function invoiceJson(
  state: SandboxState,
  franchiseId: number,
  n: SeedInvoice,
  includes: Set<string>,
) {
  const { companies, branches, franchises } = state.data;
  const companyId = companyOf(franchiseId);
  // Takes the first branch of the franchise's company, or the first branch of all if the company
  // has none. The `!` holds only while the seed has at least one branch.
  const branch = branches.find((b) => b.company_id === companyId) ?? branches[0]!;
  // The seed invoice is given its franchise from outside, and company and branch follow from that.
  // The transaction time is noon on the invoice date.
  const json: Record<string, unknown> = {
    id: n.id,
    type: 'invoice',
    chart_of_account_id: n.chart.id,
    franchise_id: franchiseId,
    company_id: companyId,
    branch_id: branch.id,
    amount: n.amount,
    details: n.details,
    date: n.date,
    type_of_payment: n.type_of_payment,
    bank_name: n.bank_name,
    transaction_number: n.transaction_number,
    transaction_date: `${n.date}T12:00:00.000000Z`,
  };
  if (includes.has('franchise')) {
    const franchise = franchises.find((f) => f.id === franchiseId);
    json.franchise = franchise
      ? {
          id: franchise.id,
          name: franchise.name,
          brand_name: franchise.name,
          code: `F${franchise.id}`,
          start_date: '2022-01-01',
          end_date: null,
          status: franchise.status,
          odoo_id: String(900 + franchise.id),
        }
      : null;
  }
  // The chart entry is copied from the invoice itself, with a fixed type and no parent, so no
  // lookup can fail here.
  if (includes.has('chartOfAccount')) {
    json.chart_of_account = { ...n.chart, type: 'expense', parent_id: null };
  }
  if (includes.has('branch')) {
    json.branch = { ...branch };
  }
  if (includes.has('company')) {
    const company = companies.find((c) => c.id === companyId);
    json.company = company
      ? {
          id: company.id,
          name: company.name,
          status: company.status,
          odoo_id: company.odoo_id,
          primary_color: company.primary_color,
        }
      : null;
  }
  return json;
}

export function paymentRoutes(app: FastifyInstance): void {
  const requests = guard('index-payment-requests');
  app.get('/api/payment_requests', { preHandler: requests }, (request, reply) =>
    listRequests(app, request, reply),
  );
  // Creating is guarded by its own permission, apart from the one for the list, so a user may hold
  // either without the other.
  app.post('/api/payment_requests', { preHandler: guard('create-lead') }, (request, reply) =>
    createRequest(app.sandbox, request, reply),
  );
  // The guard names no permission because the right to edit depends on the stored request:
  // `editRequest` checks it for requester and finance.
  app.put('/api/payment_requests/:id', { preHandler: guard() }, (request, reply) =>
    editRequest(app.sandbox, request, reply),
  );

  app.get('/api/cost_centers', { preHandler: guard() }, async (request) => {
    const query = request.query as Query;
    // Filters before paging, so that the totals in `meta` count the matching centres only.
    const rows = applyFilters(app.sandbox.data.payments.costCenters, query, COST_CENTER_FILTERS);
    const page = paginate(rows, query);
    return { data: page.data.map(costCenterJson), meta: page.meta };
  });

  app.get('/api/balance-sheet/', { preHandler: guard() }, async (request, reply) => {
    const query = request.query as Query;
    const includes = includesOf(query, BALANCE_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    if (queryValue(query, 'model') !== 'franchise')
      return sendMessage(reply, 400, 'Unknown model.');
    const franchiseId = ownFranchise(request, reply, queryValue(query, 'id'));
    // The refusal has already been sent by `ownFranchise`; returning `reply` from the async
    // handler tells Fastify not to send anything more.
    if (franchiseId === undefined) return reply;
    return { data: franchiseBalance(franchiseId) };
  });

  app.get('/api/invoices', { preHandler: guard() }, async (request, reply) => {
    const query = request.query as Query;
    const includes = includesOf(query, INVOICE_INCLUDES);
    if (typeof includes === 'string') return sendMessage(reply, 400, includes);
    // Called on an empty list with the result dropped: it only serves to check the filter names in
    // the query.
    applyFilters([], query, INVOICE_FILTERS);
    const franchiseId = ownFranchise(request, reply, queryValue(query, 'filter[franchise_id]'));
    if (franchiseId === undefined) return reply;
    // Paging happens after the ownership check, on the full list of that franchise; 23 invoices
    // give pages of 10, 10 and 3, then empty ones.
    const page = paginate(franchiseInvoices(franchiseId), query);
    return {
      data: page.data.map((row) => invoiceJson(app.sandbox, franchiseId, row, includes)),
      meta: { ...page.meta, per_page: 10 },
    };
  });
}

// Writes: a create with its lines, and an edit (lines replaced whole) with the finance approval.

const WHOLE = /^\d+$/;
/**
 * Allows blanks around the number, a minus sign and a fraction with digits on both sides of the
 * point: ` -12.50 ` passes, while `12abc`, `.5` and `1e3` do not.
 */
const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A parsed body or one of its lines. The values may be of any type, so they are read through
 * `textField` and `idOf` rather than directly.
 */
type Fields = Record<string, unknown>;

/**
 * Only plain digits count: `12` gives 12, while `1.5`, `-3` and a missing field give null. The
 * callers choose what null means: an error, 0, or the stored value.
 */
function idOf(fields: Fields, key: string): number | null {
  const value = textField(fields, key);
  return value !== undefined && WHOLE.test(value) ? Number(value) : null;
}

function linesOf(body: Fields): Fields[] {
  const items = body.items;
  const list = Array.isArray(items)
    ? items
    : items && typeof items === 'object'
      ? Object.values(items)
      : [];
  return list.filter((row): row is Fields => typeof row === 'object' && row !== null);
}

/** 422 texts of the lines: a total that is no number, a line without a cost centre. */
function lineErrors(lines: Fields[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  lines.forEach((line, i) => {
    const total = textField(line, 'total');
    if (total === undefined || !NUMERIC.test(total)) {
      errors[`items.${i}.total`] = [`The items.${i}.total must be a number.`];
    }
    if (idOf(line, 'cost_center_id') === null) {
      errors[`items.${i}.cost_center_id`] = [`The items.${i}.cost_center_id field is required.`];
    }
  });
  return errors;
}

/**
 * Line ids are unique over all requests, not just within one: the highest stored id plus one, or 1
 * when there are no lines yet.
 */
function nextLineId(state: SandboxState): number {
  const ids = state.data.payments.requests.flatMap((r) => r.items.map((line) => line.id));
  return Math.max(0, ...ids) + 1;
}

/**
 * The default id suits a single line only. New lines are not stored until all are built, so
 * several calls relying on it would get the same id; both callers therefore count up from one
 * first id. The total stays the text that was sent, and a missing project or franchise is null
 * where the other ids become 0.
 */
function seedLine(state: SandboxState, line: Fields, id = nextLineId(state)): SeedPaymentLine {
  return {
    id,
    cost_center_id: idOf(line, 'cost_center_id') ?? 0,
    company_id: idOf(line, 'company_id') ?? 0,
    branch_id: idOf(line, 'branch_id') ?? 0,
    project_id: idOf(line, 'project_id'),
    department_id: idOf(line, 'department_id') ?? 0,
    franchise_id: idOf(line, 'franchise_id'),
    total: textField(line, 'total') ?? '',
    due_date: textField(line, 'due_date') ?? '',
    description: textField(line, 'description') ?? '',
    odoo_id: null,
  };
}

function createRequest(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  const lines = linesOf(body);
  // The header errors are spread first because the order of the keys is the order in which the
  // client gets them.
  const errors = {
    ...requireFields(body, ['request_type', 'vendor', 'company_id', 'allocation_department_id']),
    ...lineErrors(lines),
  };
  // Nothing has been stored up to here, so a refused create leaves no trace. A body without lines
  // passes and gives a total of 0.
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  const viewer = signedIn(request);
  const payments = state.data.payments;
  const id = Math.max(0, ...payments.requests.map((r) => r.id)) + 1;
  const first = nextLineId(state);
  const items = lines.map((line, i) => seedLine(state, line, first + i));
  // Every approval starts as pending, and the requester is the signed-in user, never a value from
  // the body. The creation time is in UTC, cut to the second.
  const stored: SeedPaymentRequest = {
    id,
    requester_id: viewer.id,
    company_id: idOf(body, 'company_id') ?? 0,
    department_allocation_id: idOf(body, 'allocation_department_id') ?? 0,
    request_type: textField(body, 'request_type') ?? '',
    exceptional_approved: null,
    issued: null,
    vendor: textField(body, 'vendor') ?? '',
    description: textField(body, 'description') ?? '',
    exchange_date: null,
    // The lines' sum as it comes: the CRM keeps a real total (1500.5).
    total: items.reduce((sum, line) => sum + Number(line.total), 0),
    status: 'pending',
    department_approval: 'pending',
    finance_approval: 'pending',
    payment_type: null,
    odoo_id: null,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    items,
    comments: [],
  };
  // Added at the front, so a new request heads the list.
  payments.requests.unshift(stored);
  const includes = new Set(['items', 'requester']);
  return reply
    .code(201)
    .send({ data: requestJson(state, stored, viewer, includes, originOf(request)) });
}

/** A line's ids as the request's answer shows them: a record that is gone counts as none. */
function shownLine(state: SandboxState, line: SeedPaymentLine): (string | null)[] {
  const { companies, branches, franchises } = state.data;
  // Gives an id only if its record still exists. A line with `branch_id` 0 and no such branch
  // shows null, which equals a branch key left out of the body.
  const known = (found: boolean, id: number | null) => (found && id !== null ? String(id) : null);
  return [
    String(line.total),
    known(
      companies.some((c) => c.id === line.company_id),
      line.company_id,
    ),
    known(
      branches.some((b) => b.id === line.branch_id),
      line.branch_id,
    ),
    known(
      state.data.leadCapture.projects.some((p) => p.id === line.project_id),
      line.project_id,
    ),
    known(departmentJson(state, line.department_id) !== null, line.department_id),
    line.due_date === '' ? null : line.due_date,
    known(
      franchises.some((f) => f.id === line.franchise_id),
      line.franchise_id,
    ),
    String(line.cost_center_id),
    line.description === '' ? null : line.description,
  ];
}

/**
 * The order must match the array in `shownLine` position by position, since the two are compared
 * as JSON text. A new line field has to be added to both.
 */
const LINE_FIELDS = [
  'total',
  'company_id',
  'branch_id',
  'project_id',
  'department_id',
  'due_date',
  'franchise_id',
  'cost_center_id',
  'description',
];

function sentLine(line: Fields): (string | null)[] {
  // A missing field becomes null, the same value that `shownLine` gives for an empty or vanished
  // one.
  return LINE_FIELDS.map((key) => textField(line, key) ?? null);
}

/** Whether the body changes the header or the lines (a header key left out changes nothing). */
function changesRequest(state: SandboxState, stored: SeedPaymentRequest, body: Fields): boolean {
  // Pairs each body key with its stored value in the form a client sends it. The names differ for
  // the department, and the exchange date is cut to its day: `2024-05-01T00:00:00.000000Z`
  // compares as `2024-05-01`.
  const header: [string, string | null][] = [
    ['description', stored.description],
    ['vendor', stored.vendor],
    ['company_id', String(stored.company_id)],
    ['allocation_department_id', String(stored.department_allocation_id)],
    ['request_type', stored.request_type],
    ['exchange_date', stored.exchange_date?.slice(0, 10) ?? null],
  ];
  if (header.some(([key, was]) => key in body && textField(body, key) !== was)) return true;
  const lines = linesOf(body);
  // Unlike a header key, lines left out do count as a change: no lines sent against three stored
  // is a difference.
  if (lines.length !== stored.items.length) return true;
  // Compares by position and as text, so the same lines in another order, or `150.00` for a stored
  // `150`, count as changed.
  return lines.some(
    (line, i) =>
      JSON.stringify(sentLine(line)) !== JSON.stringify(shownLine(state, stored.items[i]!)),
  );
}

function editRequest(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  const stored = state.data.payments.requests.find((r) => String(r.id) === id);
  // An unknown id answers 404 before any look at the caller's rights.
  if (!stored) return sendMessage(reply, 404, 'No query results for model [PaymentRequest].');
  const viewer = signedIn(request);
  const finance = viewer.permissions.includes('edit-finance-status-screen');
  // A user can be finance and requester at once; both write blocks below then apply.
  const requester = stored.requester_id === viewer.id;
  const body = bodyOf(request);
  if (!finance && !requester) return sendMessage(reply, 403, NO_PERMISSION);
  // The mere presence of one of these keys is refused, even with the value that is already stored.
  if (!finance && ('payment_type' in body || 'finance_approval' in body)) {
    return sendMessage(reply, 403, NO_PERMISSION);
  }
  // Finance may send the whole form back with someone else's request, as long as header and lines
  // are unchanged. Any difference refuses the entire edit, approval included.
  if (!requester && changesRequest(state, stored, body)) {
    return sendMessage(reply, 403, NO_PERMISSION);
  }
  const lines = linesOf(body);
  const errors = lineErrors(lines);
  const approval = textField(body, 'finance_approval');
  if (approval !== undefined && !['pending', 'rejected', 'accepted'].includes(approval)) {
    errors.finance_approval = ['The selected finance approval is invalid.'];
  }
  // The last exit before the first write, so a refused edit never leaves a request half changed.
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  if (requester) {
    // A field that is missing from the body keeps its stored value.
    stored.description = textField(body, 'description') ?? stored.description;
    stored.vendor = textField(body, 'vendor') ?? stored.vendor;
    stored.company_id = idOf(body, 'company_id') ?? stored.company_id;
    stored.department_allocation_id =
      idOf(body, 'allocation_department_id') ?? stored.department_allocation_id;
    stored.request_type = textField(body, 'request_type') ?? stored.request_type;
    const exchange = textField(body, 'exchange_date');
    if (exchange !== undefined) stored.exchange_date = `${exchange}T00:00:00.000000Z`;
    // The header values have been stored just above, so an ordinary header change no longer shows
    // up and it is the lines that decide. Unchanged lines keep their ids; if one differs, all are
    // replaced and numbered anew.
    if (changesRequest(state, stored, body)) {
      // Taken while the old lines are still stored, so the new ids start above them too: with 42
      // as the highest id, the new lines get 43, 44 and so on.
      const first = nextLineId(state);
      stored.items = lines.map((line, i) => seedLine(state, line, first + i));
    }
  }
  if (finance) {
    stored.payment_type = textField(body, 'payment_type') ?? stored.payment_type;
    // `approval` has passed the check of the three allowed values; when it is absent the stored
    // approval stays.
    stored.finance_approval = approval ?? stored.finance_approval;
  }
  const comment = textField(body, 'comment');
  // Requester and finance may both comment, also in an edit that changes nothing else. A blank
  // comment is skipped without an error.
  if (comment !== undefined && comment.trim() !== '') {
    // Comment ids, like line ids, run over all requests.
    const ids = state.data.payments.requests.flatMap((r) => r.comments.map((c) => c.id));
    stored.comments.push({
      id: Math.max(0, ...ids) + 1,
      comment,
      commenter_id: viewer.id,
      commenter_role: finance ? 'Finance' : 'Requester',
      created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
    });
  }
  // Comments are not part of this answer; a new one shows in a list call that includes `comments`.
  const includes = new Set(['items', 'requester']);
  return reply.send({ data: requestJson(state, stored, viewer, includes, originOf(request)) });
}
