/*
 * Registers routes that answer from the sandbox's in-memory state, each behind a permission guard.
 * Goals live in a store that is seeded on first use and kept per SeedData object; saves change
 * that store in place, so later reads show them. A save checks the parent, then the caller's part
 * in the goal, then the form, and writes only once these pass. The reports keep no state: each
 * reads the query, groups the seed's rows and shapes the groups into a common answer. Agent
 * figures are computed from the user's place in the list, so they repeat between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf } from '../http/body';
import { sendMessage, sendValidation } from '../http/errors';
import { applyFilters, paginate, queryValue, type Query } from '../http/paging';
import type { PermissionName } from '../permissions';
import { avatarJson, userPlaceJson } from '../resources';
import type { SeedData, SeedUser } from '../seed';
import type { SandboxState } from '../state';

// Goals with their targets and tasks, the three statistics reports and agent performance.

export const GOAL_COUNT = 23;
export const PERFORMANCE_AGENT_COUNT = 34;

/**
 * Goals store a status by name and tasks store it by id, so a change to either field affects saved
 * data. The seed also picks entries by position with % 3, which relies on there being three.
 */
export const GOAL_STATUSES = [
  { id: 1, name: 'Pending approval', color: '#FFBD06' },
  { id: 2, name: 'In progress', color: '#2F80ED' },
  { id: 3, name: 'Completed', color: '#2BCA7B' },
] as const;

const TITLE_LIMIT = 255;
const DESCRIPTION_LIMIT = 2000;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 here, so this is 15 January 2025, 09:00 UTC. A fixed instant keeps the
 * seeded goal dates the same whatever the clock says.
 */
const EPOCH = Date.UTC(2025, 0, 15, 9, 0, 0);

export interface SeedTask {
  id: number;
  title: string;
  description: string;
  statusId: number | null;
  creatorId: number;
  assigneeIds: number[];
  start: number;
  due: number | null;
  created: number;
}

/**
 * A target is a SeedGoal too, told apart only by a parentId that is not null. status holds a name
 * from GOAL_STATUSES, unlike the id in SeedTask, and times are milliseconds since the Unix epoch.
 */
export interface SeedGoal {
  id: number;
  title: string;
  description: string | null;
  status: string | null;
  due: number | null;
  creatorId: number;
  ownerIds: number[];
  parentId: number | null;
  tasks: SeedTask[];
  created: number;
}

const TOPICS = [
  'quarterly sales',
  'new coastal launch',
  'lead follow-up',
  'client retention',
  'team training',
  'resale listings',
  'developer partnerships',
  'brand campaign',
];

/** The goals of a seed: made once per seed, so a reset starts them again. */
const goalsBySeed = new WeakMap<SeedData, { goals: SeedGoal[]; nextId: number }>();

/**
 * Builds everything from index arithmetic, without random values, so each run gives the same
 * goals. The top goals take ids 1 to 23 in the first loop and the targets follow from 24, because
 * both loops advance the same id; tasks are numbered separately through taskId.
 */
function seedGoals(): { goals: SeedGoal[]; nextId: number } {
  const goals: SeedGoal[] = [];
  let taskId = 1;
  let id = 1;
  for (let index = 0; index < GOAL_COUNT; index++, id++) {
    const created = EPOCH - (GOAL_COUNT - index) * DAY;
    // The manager made most goals; the agent made a few and owns others.
    const creatorId = index % 5 === 4 ? 2 : 1;
    // The first owner is spread over users 4 to 43, for example index 6 gives 4 + 42 % 40 = 6, so
    // it never collides with the added 1 or 2. User 1 is added where user 2 is the creator, which
    // keeps user 1 taking part in all 23 goals.
    const ownerIds = [
      4 + ((index * 7) % 40),
      ...(index % 3 === 0 ? [2] : []),
      ...(creatorId === 2 ? [1] : []),
    ];
    const assigneeCount = (index % 5) + 1;
    // Indexes 3, 7, 11 and so on get no tasks, the others two to four. Index 4 has three tasks,
    // each with the five assignees 8, 11, 14, 17 and 20. The second task has no status on even
    // indexes, and the first has no due time at indexes 5 and 17.
    const tasks: SeedTask[] = Array.from(
      { length: index % 4 === 3 ? 0 : 2 + (index % 3) },
      (_, t) => ({
        id: taskId++,
        title: `${t === 0 ? 'call' : 'visit'} ${TOPICS[(index + t) % TOPICS.length]} prospects`,
        description: `Task ${t + 1} of goal ${index + 1}`,
        statusId: t === 1 && index % 2 === 0 ? null : GOAL_STATUSES[(index + t) % 3].id,
        creatorId,
        assigneeIds: Array.from({ length: assigneeCount }, (_, a) => 4 + ((index + a * 3) % 60)),
        start: created,
        due: t === 0 && index % 6 === 5 ? null : created + (10 + t) * DAY + 14 * 3600_000,
        created,
      }),
    );
    goals.push({
      id,
      title: `${TOPICS[index % TOPICS.length]} goal ${index + 1}`,
      description:
        index % 7 === 6
          ? null
          : `Reach the ${TOPICS[index % TOPICS.length]} figures of the quarter.`,
      status: index % 9 === 8 ? null : GOAL_STATUSES[index % 3].name,
      due: created + 30 * DAY + 17 * 3600_000,
      creatorId,
      ownerIds,
      parentId: null,
      tasks,
      created,
    });
  }
  // Targets: child goals of the first goals.
  for (let index = 0; index < GOAL_COUNT; index++) {
    const count = index % 4 === 1 ? 0 : (index % 3) + 1;
    const parent = goals[index];
    for (let t = 0; t < count; t++, id++) {
      // The spread carries over the parent's creator, status, dates and the very same ownerIds
      // array. That sharing works only as long as owners are replaced as a whole, as saveGoal
      // does, and not pushed into. tasks is reset so that a task stays with one goal.
      goals.push({
        ...parent,
        id,
        title: `target ${t + 1} of ${parent.title}`,
        description: `Target ${t + 1}`,
        parentId: parent.id,
        tasks: [],
      });
    }
  }
  return { goals, nextId: id };
}

/**
 * The key is the state.data object itself, so the store lasts as long as that object is in use,
 * and a new SeedData gets fresh goals. Callers receive the live store, not a copy, and their
 * changes to it persist.
 */
export function goalStore(state: SandboxState) {
  let store = goalsBySeed.get(state.data);
  if (!store) {
    store = seedGoals();
    goalsBySeed.set(state.data, store);
  }
  return store;
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

function userJson(state: SandboxState, id: number, origin: string) {
  const user = state.user(id);
  if (!user) return null;
  return {
    id: user.id,
    uuid: `user-${user.id}`,
    court_type: null,
    ...userPlaceJson(user),
    employee_code: user.employee_code,
    status: user.status,
    created_at: user.created_at,
    updated_at: user.updated_at,
    avatar: avatarJson(user, origin)?.url ?? null,
  };
}

/**
 * The form used for a goal inside another answer. It leaves out parent, children and tasks, which
 * stops goals and targets from nesting each other without end. start_date is the creation time,
 * since a goal holds no start of its own.
 */
function shortGoal(goal: SeedGoal) {
  return {
    id: goal.id,
    title: goal.title,
    description: goal.description,
    due_date: iso(goal.due),
    status: goal.status,
    created_at: iso(goal.created),
    start_date: iso(goal.created),
  };
}

function taskJson(state: SandboxState, goal: SeedGoal, task: SeedTask, origin: string) {
  const status = GOAL_STATUSES.find((s) => s.id === task.statusId) ?? null;
  return {
    id: task.id,
    title: task.title,
    description: task.description,
    start_date: iso(task.start),
    due_date: iso(task.due),
    status,
    creator: userJson(state, task.creatorId, origin),
    parent: shortGoal(goal),
    children: [],
    assignees: task.assigneeIds
      .map((id) => {
        const user = userJson(state, id, origin);
        return user && { ...user, pivot: { target_task_id: task.id, assignee_id: id } };
      })
      .filter((user) => user !== null),
    attachments: [],
    created_at: iso(task.created),
  };
}

function goalJson(state: SandboxState, goals: SeedGoal[], goal: SeedGoal, origin: string) {
  // For a top goal parentId is null and matches no id, so parent is answered as null. The goals
  // argument must be the whole store: with a filtered list, a parent or targets outside it would
  // vanish from the answer.
  const parent = goals.find((g) => g.id === goal.parentId);
  return {
    id: goal.id,
    title: goal.title,
    description: goal.description,
    due_date: iso(goal.due),
    status: goal.status,
    creator: userJson(state, goal.creatorId, origin),
    parent: parent ? shortGoal(parent) : null,
    children: goals
      .filter((child) => child.parentId === goal.id)
      .map((child) => ({
        ...shortGoal(child),
        owners: child.ownerIds.map((id) => userJson(state, id, origin)),
      })),
    owners: goal.ownerIds.map((id) => userJson(state, id, origin)).filter((u) => u !== null),
    tasks: goal.tasks.map((task) => taskJson(state, goal, task, origin)),
    created_at: iso(goal.created),
  };
}

const takesPart = (goal: SeedGoal, user: SeedUser) =>
  goal.creatorId === user.id || goal.ownerIds.includes(user.id);

/** The form of a goal save: the missing or unsound fields, and the values. */
function readGoalForm(state: SandboxState, body: Record<string, unknown>) {
  // Errors gather per field, so one answer can name several failing fields, and a later check
  // overwrites an earlier message for the same key. The returned values are fit for saving only
  // when errors is empty.
  const errors: Record<string, string[]> = {};
  const textOf = (key: string) => {
    const value = body[key];
    return typeof value === 'string' ? value : undefined;
  };
  const title = textOf('title');
  const description = textOf('description');
  const status = textOf('status');
  const due = textOf('due_date');
  for (const [key, value] of [
    ['title', title],
    ['description', description],
    ['status', status],
    ['due_date', due],
  ] as const) {
    if (value === undefined || value.trim() === '') {
      errors[key] = [`The ${key.replace(/_/g, ' ')} field is required.`];
    }
  }
  if (title !== undefined && title.length > TITLE_LIMIT) {
    errors.title = [`The title may not be greater than ${TITLE_LIMIT} characters.`];
  }
  if (description !== undefined && description.length > DESCRIPTION_LIMIT) {
    errors.description = [
      `The description may not be greater than ${DESCRIPTION_LIMIT} characters.`,
    ];
  }
  if (status && !errors.status && !GOAL_STATUSES.some((s) => s.name === status)) {
    errors.status = ['The selected status is invalid.'];
  }
  let dueMs: number | null = null;
  if (due && !errors.due_date) {
    // The text is read as UTC, so 2025-03-05 14:30 becomes 2025-03-05T14:30:00.000Z whatever the
    // server's time zone; the month is shifted because Date.UTC counts from 0. Text of another
    // pattern becomes NaN, which is reported just below, whereas null is left for a field already
    // refused.
    const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(due);
    dueMs = match
      ? Date.UTC(+match[1], +match[2] - 1, +match[3], +match[4], +match[5])
      : Number.NaN;
    if (Number.isNaN(dueMs)) errors.due_date = ['The due date is not a valid date.'];
  }
  const rawOwners = body.owners;
  const ownerTexts = Array.isArray(rawOwners)
    ? rawOwners
    : rawOwners && typeof rawOwners === 'object'
      ? Object.values(rawOwners)
      : [];
  const ownerIds = ownerTexts.map((value) => (typeof value === 'string' ? Number(value) : NaN));
  if (ownerIds.length === 0) errors.owners = ['The owners field is required.'];
  else if (ownerIds.some((owner) => !Number.isInteger(owner) || !state.user(owner))) {
    errors.owners = ['The selected owners is invalid.'];
  }
  return { errors, title, description, status, dueMs, ownerIds };
}

function answerGoal(request: FastifyRequest, goal: SeedGoal) {
  const state = request.server.sandbox;
  return { data: goalJson(state, goalStore(state).goals, goal, originOf(request)) };
}

function saveGoal(request: FastifyRequest, reply: FastifyReply, editing: SeedGoal | undefined) {
  const state = request.server.sandbox;
  const store = goalStore(state);
  const user = signedIn(request);
  const body = bodyOf(request);
  let parent: SeedGoal | undefined;
  if (!editing && body.parent_id !== undefined) {
    const parentId = typeof body.parent_id === 'string' ? Number(body.parent_id) : NaN;
    parent = store.goals.find((goal) => goal.id === parentId);
    if (!parent)
      return sendValidation(reply, { parent_id: ['The selected parent id is invalid.'] });
  }
  // A new target is judged by its parent and an edit by the goal itself; a new top goal has
  // neither and is open to whoever passes the route's guard. This runs before the form is read, so
  // an outsider gets 403 even with a bad form.
  const owner = editing ?? parent;
  if (owner && !takesPart(owner, user)) return sendMessage(reply, 403, 'You have no permission');
  const form = readGoalForm(state, body);
  if (Object.keys(form.errors).length > 0) return sendValidation(reply, form.errors);
  const values = {
    title: form.title ?? '',
    description: form.description ?? '',
    status: form.status ?? null,
    due: form.dueMs,
    ownerIds: form.ownerIds,
  };
  if (editing) {
    // Changes the stored object itself, leaving id, creator, parent, tasks and created as they
    // were. A new ownerIds array replaces the old one, so targets that shared it keep their
    // owners.
    Object.assign(editing, values);
    return answerGoal(request, editing);
  }
  const goal: SeedGoal = {
    id: store.nextId++,
    ...values,
    creatorId: user.id,
    parentId: parent?.id ?? null,
    tasks: [],
    created: Date.now(),
  };
  store.goals.push(goal);
  return reply.code(201).send(answerGoal(request, goal));
}

// ---- Reports

const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface Group {
  key: number | string | null;
  count: number;
  price: number;
}

/**
 * Dates stay text in the form YYYY-MM-DD, which groupRows needs for its comparison, and order_by
 * is accepted in upper or lower case. Callers must stop on errors before they treat groupBy as one
 * of the keys.
 */
function readReportQuery(
  query: Query,
  keys: readonly string[],
): { errors: Record<string, string[]>; groupBy: string; order: string; from: string; to: string } {
  const errors: Record<string, string[]> = {};
  const groupBy = queryValue(query, 'group_by') ?? '';
  const order = (queryValue(query, 'order_by') ?? '').toUpperCase();
  const from = queryValue(query, 'from_date') ?? '';
  const to = queryValue(query, 'to_date') ?? '';
  if (!keys.includes(groupBy)) errors.group_by = ['The selected group by is invalid.'];
  if (order !== 'ASC' && order !== 'DESC') errors.order_by = ['The selected order by is invalid.'];
  if (!DATE.test(from)) errors.from_date = ['The from date is not a valid date.'];
  if (!DATE.test(to)) errors.to_date = ['The to date is not a valid date.'];
  return { errors, groupBy, order, from, to };
}

/** Rows within the range, grouped and ordered by count (deals by price). */
function groupRows<T>(
  rows: readonly T[],
  day: (row: T) => string,
  key: (row: T) => number | string | null,
  price: (row: T) => number,
  range: { from: string; to: string; order: string },
  byPrice: boolean,
): Group[] {
  const groups = new Map<string, Group>();
  for (const row of rows) {
    const d = day(row);
    // YYYY-MM-DD text sorts in date order, so plain comparison works, and both end days are
    // included. A from later than to leaves no rows and gives no groups.
    if (d < range.from || d > range.to) continue;
    const k = key(row);
    // String(k) lets null be a key of its own, so rows without a value form one group rather than
    // drop out. The group keeps the original k, because the later lookups compare with ===.
    const slot = groups.get(String(k)) ?? { key: k, count: 0, price: 0 };
    slot.count += 1;
    slot.price += price(row);
    groups.set(String(k), slot);
  }
  const sign = range.order === 'ASC' ? 1 : -1;
  // A difference of 0 falls through || to the key, which orders ties the same way for ASC and
  // DESC. Keys compare as text, so 10 comes before 2.
  return [...groups.values()].sort(
    (a, b) =>
      sign * (byPrice ? a.price - b.price : a.count - b.count) ||
      String(a.key).localeCompare(String(b.key)),
  );
}

/**
 * rest_of_data holds all rows, including the ones that primary_data repeats; with five groups or
 * fewer the two are equal.
 */
function report(
  rows: Group[],
  row: (group: Group) => Record<string, unknown>,
  totals: Record<string, number>,
) {
  const all = rows.map(row);
  return { ...totals, primary_data: all.slice(0, 5), rest_of_data: all };
}

const named = (
  list: readonly { id: number; name: string }[],
  id: unknown,
  logo: unknown = null,
) => {
  const found = list.find((item) => item.id === id);
  return found ? { id: found.id, name: found.name, logo } : null;
};

const LEAD_KEYS = ['project_id', 'lead_channel_id', 'lead_stage_id', 'lead_source_id'] as const;
const DEAL_KEYS = ['project_id', 'developer_id', 'unit_type_id', 'location_id'] as const;
const USER_KEYS = ['position_id', 'franchise_id', 'status'] as const;

function leadsReport(state: SandboxState, query: Query, reply: FastifyReply) {
  const q = readReportQuery(query, LEAD_KEYS);
  if (Object.keys(q.errors).length > 0) return sendValidation(reply, q.errors);
  const ref = state.data.leadCapture;
  // The cast holds because the errors check above has already refused a groupBy outside LEAD_KEYS.
  // A key added there also needs an entry in this table and in the member and list tables below.
  const keyOf = {
    project_id: (lead: (typeof state.data.leads)[number]) => lead.project_id,
    lead_channel_id: (lead: (typeof state.data.leads)[number]) => lead.channel_id,
    lead_stage_id: (lead: (typeof state.data.leads)[number]) => lead.stage_id,
    lead_source_id: (lead: (typeof state.data.leads)[number]) => lead.source_id,
  }[q.groupBy as (typeof LEAD_KEYS)[number]];
  const groups = groupRows(
    state.data.leads,
    (l) => l.created_at.slice(0, 10),
    keyOf,
    () => 0,
    q,
    false,
  );
  const member = {
    project_id: 'project',
    lead_channel_id: 'channel',
    lead_stage_id: 'stage',
    lead_source_id: 'source',
  }[q.groupBy as (typeof LEAD_KEYS)[number]];
  const list = {
    project_id: ref.projects,
    lead_channel_id: ref.channels,
    lead_stage_id: ref.leadStages,
    lead_source_id: ref.leadSources,
  }[q.groupBy as (typeof LEAD_KEYS)[number]];
  return report(
    groups,
    (group) => ({ total_leads: group.count, [member]: named(list, group.key) }),
    { count_total_leads: groups.reduce((sum, g) => sum + g.count, 0) },
  );
}

function dealsReport(state: SandboxState, query: Query, reply: FastifyReply) {
  const q = readReportQuery(query, DEAL_KEYS);
  if (Object.keys(q.errors).length > 0) return sendValidation(reply, q.errors);
  const ref = state.data.leadCapture;
  const projectOf = (id: number) => ref.projects.find((p) => p.id === id);
  type Deal = (typeof state.data.deals.deals)[number];
  // The developer and location are reached through the deal's project; a deal whose project is not
  // found goes into the null group, and its row then has null for the member.
  const keyOf: Record<(typeof DEAL_KEYS)[number], (deal: Deal) => number | null> = {
    project_id: (deal) => deal.project_id,
    developer_id: (deal) => projectOf(deal.project_id)?.developer_id ?? null,
    unit_type_id: (deal) => deal.unit_type_id,
    location_id: (deal) => projectOf(deal.project_id)?.location.id ?? null,
  };
  const key = q.groupBy as (typeof DEAL_KEYS)[number];
  // A price that does not parse counts as 0, since a single NaN would spoil the group's sum and
  // the sort.
  const price = (deal: Deal) => Number(deal.unit_price) || 0;
  const groups = groupRows(
    state.data.deals.deals,
    (d) => d.created_at.slice(0, 10),
    keyOf[key],
    price,
    q,
    true,
  );
  const locations = ref.projects.map((p) => p.location);
  const nested = (group: Group) => {
    if (key === 'developer_id') {
      const developer = ref.developers.find((d) => d.id === group.key);
      return developer ? { id: developer.id, name: developer.name, logo: developer.logo } : null;
    }
    if (key === 'unit_type_id') return named(state.data.deals.unitTypes, group.key);
    if (key === 'location_id') return named(locations, group.key);
    return named(ref.projects, group.key);
  };
  const member = {
    project_id: 'project',
    developer_id: 'developer',
    unit_type_id: 'unit_type',
    location_id: 'location',
  }[key];
  return report(
    groups,
    (group) => ({ total_price: group.price, total_deals: group.count, [member]: nested(group) }),
    {
      sum_total_deals_prices: groups.reduce((sum, g) => sum + g.price, 0),
      count_total_deals: groups.reduce((sum, g) => sum + g.count, 0),
    },
  );
}

function usersReport(state: SandboxState, query: Query, reply: FastifyReply) {
  const q = readReportQuery(query, USER_KEYS);
  if (Object.keys(q.errors).length > 0) return sendValidation(reply, q.errors);
  const key = q.groupBy as (typeof USER_KEYS)[number];
  const keyOf: Record<(typeof USER_KEYS)[number], (user: SeedUser) => number | string> = {
    position_id: (user) => user.position_id,
    franchise_id: (user) => user.franchise_id,
    status: (user) => user.status,
  };
  const groups = groupRows(
    state.data.users,
    (u) => u.created_at.slice(0, 10),
    keyOf[key],
    () => 0,
    q,
    false,
  );
  const row = (group: Group) => {
    // A status is not looked up in a list as the other groupings are, so its text serves as both
    // id and name.
    if (key === 'status') {
      const name = String(group.key);
      return { total_agents: group.count, status: { id: name, name } };
    }
    if (key === 'franchise_id') {
      const franchise = state.data.franchises.find((f) => f.id === group.key);
      return {
        total_agents: group.count,
        franchise: franchise
          ? { id: franchise.id, name: franchise.name, preview_name: franchise.name }
          : null,
      };
    }
    return { total_agents: group.count, position: named(state.data.positions, group.key) };
  };
  return report(groups, row, { count_total_agents: groups.reduce((sum, g) => sum + g.count, 0) });
}

// ---- Agent performance

function performanceJson(state: SandboxState, user: SeedUser, index: number, origin: string) {
  const franchise = state.data.franchises.find((f) => f.id === user.franchise_id);
  const position = state.data.positions.find((p) => p.id === user.position_id);
  // Index 1 gives 25,000 * 37 + 1,250 = 926,250. At indexes 5, 11, 17 and so on both the profit
  // and the deal count are 0.
  const profit = index % 6 === 5 ? 0 : 25_000 * ((index * 37) % 60) + 1250;
  // Some fields are blank at fixed steps: employee_code at indexes 3, 10 and 17, position at 4, 9
  // and 14, hire_date at 2, 6 and 10. Index 13 gives the hire date 2019-05-13. Index 5 gives the
  // performance 40 + 66.85 % 60 = 46.85, rounded to three decimals because the remainder carries
  // floating-point noise.
  return {
    id: user.id,
    ...userPlaceJson(user),
    employee_code: index % 7 === 3 ? '' : user.employee_code,
    status: user.status,
    avatar: avatarJson(user, origin),
    last_login_at: user.last_login_at ? `${user.last_login_at.replace(' ', 'T')}.000000Z` : null,
    franchise: franchise
      ? {
          id: franchise.id,
          name: franchise.name,
          brand_name: franchise.name,
          code: `F${franchise.id}`,
          start_date: franchise.id % 4 === 0 ? '' : '2023-01-01',
          end_date: null,
          status: franchise.status,
          odoo_id: String(900 + franchise.id),
        }
      : null,
    position: index % 5 === 4 || !position ? null : { id: position.id, name: position.name },
    valid_deals_as_agent_count: index % 6 === 5 ? 0 : (index * 5) % 23,
    current_year_working_months: 12,
    performance: Math.round((40 + ((index * 13.37) % 60)) * 1000) / 1000,
    birth_date: null,
    hire_date:
      index % 4 === 2
        ? null
        : `20${String(18 + (index % 6)).padStart(2, '0')}-0${1 + (index % 9)}-1${index % 10}`,
    created_at: user.created_at,
    updated_at: user.updated_at,
    deal_percentages_as_telesales_sum_net_profit: 0,
    performance_as_agent: 50.5,
    performance_as_team_leader: 0.0,
    performance_as_manager: 0.0,
    performance_as_sales_director: 0,
    performance_as_telesales: 0,
    quality_as_agent: index % 3 !== 1,
    deal_percentages_as_team_leader_sum_net_profit: 0,
    deal_percentages_as_agent_sum_net_profit: profit,
    deal_percentages_as_manager_sum_net_profit: 0,
  };
}

export function performanceRoutes(app: FastifyInstance): void {
  app.get('/api/goals', { preHandler: guard('index-goal') }, async (request) => {
    const state = request.server.sandbox;
    const user = signedIn(request);
    const query = request.query as Query;
    // The filter below makes a new array, so the sort cannot reorder the store. Newest goals come
    // first; seeded targets share their parent's creation time, so the higher id decides there.
    // Without goals among the get_data values, targets are listed as rows too.
    const { goals } = goalStore(state);
    // "goals": the goals at the top; their targets come as their children.
    const mine = applyFilters(
      goals.filter((goal) => takesPart(goal, user)),
      query,
      { get_data: (goal, values) => !values.includes('goals') || goal.parentId === null },
    ).sort((a, b) => b.created - a.created || b.id - a.id);
    const page = paginate(mine, query);
    const origin = originOf(request);
    return { data: page.data.map((goal) => goalJson(state, goals, goal, origin)), meta: page.meta };
  });

  app.get('/api/goaltaskstatuses', { preHandler: guard('index-goal') }, async (request) => {
    const page = paginate(GOAL_STATUSES, request.query as Query);
    return { data: page.data, meta: page.meta };
  });

  app.post('/api/goals', { preHandler: guard('index-goal') }, (request, reply) =>
    saveGoal(request, reply, undefined),
  );

  app.put<{ Params: { id: string } }>(
    '/api/goals/:id',
    { preHandler: guard('index-goal') },
    (request, reply) => {
      const goal = goalStore(request.server.sandbox).goals.find(
        (g) => String(g.id) === request.params.id,
      );
      if (!goal) return sendMessage(reply, 404, 'Goal not found.');
      return saveGoal(request, reply, goal);
    },
  );

  const reportRoute = (
    path: string,
    anyOf: PermissionName[],
    build: (state: SandboxState, query: Query, reply: FastifyReply) => unknown,
  ) =>
    app.get(path, { preHandler: guard(...anyOf) }, async (request, reply) =>
      build(request.server.sandbox, request.query as Query, reply),
    );
  reportRoute('/api/leads-report', ['leads-report'], leadsReport);
  reportRoute('/api/deals-report', ['deals-report'], dealsReport);
  reportRoute('/api/agents-statistic-report', ['leads-report', 'deals-report'], usersReport);

  app.get(
    '/api/agents-performance',
    { preHandler: guard('show-agents-performance') },
    async (request) => {
      const state = request.server.sandbox;
      // Leaves out the first user and takes the next 34, or fewer if the seed has fewer.
      const agents = state.data.users.slice(1, 1 + PERFORMANCE_AGENT_COUNT);
      const page = paginate(agents, request.query as Query);
      const origin = originOf(request);
      // Turns the first row of the page back into its place in the whole list: page 2 of ten
      // starts at 10, so a user keeps the same figures whatever the page size. indexOf compares by
      // identity, so the page must hold the very objects of agents, in their order. An empty page
      // gives -1, which goes unused because map then has no rows.
      const start = agents.indexOf(page.data[0]);
      return {
        data: page.data.map((user, i) => performanceJson(state, user, start + i, origin)),
        meta: page.meta,
      };
    },
  );
}
