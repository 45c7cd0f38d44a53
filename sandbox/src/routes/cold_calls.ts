/*
 * Serves the cold-call endpoints from the sandbox's in-memory data: a pool of leads handed out one
 * by one, groups of users, and requests that point at groups. Handlers that write check the whole
 * input first and change the store only when nothing is wrong, so a refused call leaves the data
 * as it was. Groups and requests store ids, and the JSON builders resolve those ids on each
 * answer, so they show the current state of the rows they point at. New groups and requests take
 * their ids from the `nextIds` counters and go to the front of their list, which is the order the
 * list routes page through.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import type { FormTree } from '../http/brackets';
import { sendMessage, sendValidation } from '../http/errors';
import { paginate, type Query } from '../http/paging';
import { agentJson, avatarJson, franchiseJson, userPlaceJson } from '../resources';
import type { SeedUser } from '../seed';
import type {
  SeedColdCallCriterion,
  SeedColdCallGroup,
  SeedColdCallLead,
  SeedColdCallRequest,
} from '../seed/coldCalls';
import type { SandboxState } from '../state';

// Cold calls. Everything but the agent's next lead is scoped to the caller's team: another
// team's group or request is not found.

const CRITERION_TYPES = ['developer', 'lead_stage', 'project', 'location'] as const;
/**
 * Checked only when `leads_type` is sent; a request without it is stored with null.
 */
const LEADS_TYPES = ['national', 'international'];

/** The values of `name[0]`, `name[1]`, … (or of a plain `name`), in order. */
function listField(body: Record<string, unknown>, key: string): FormTree[] {
  // The result is always a list. An object with the keys 5 and 9 gives its two values at positions
  // 0 and 1, so an error key such as `users.1` counts positions and not the keys that were sent. A
  // plain value becomes a list of one, even when it is an empty string, and so fails the later id
  // check instead of passing as "nothing sent".
  const value = body[key];
  if (value === undefined) return [];
  if (Array.isArray(value)) return value as FormTree[];
  if (typeof value === 'object' && value !== null) return Object.values(value) as FormTree[];
  return [value as FormTree];
}

/**
 * Takes text of one to nine digits once the spaces around it are cut, so `Number` gives an exact
 * integer. ' 07 ' passes and later reads as 7, while '-1', '1.5' and a real number from a JSON
 * body do not pass.
 */
const isWhole = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,9}$/.test(value.trim());

/**
 * Mobile ids are built from the lead's id: the second mobile of lead 12 gets 12 * 10 + 1 = 121.
 * They stay unique across leads only while a lead has at most ten mobiles, since an eleventh on
 * lead 12 would get 130, the first id of lead 13. The first mobile is the default one, and a lead
 * without mobiles answers null there.
 */
function leadJson(lead: SeedColdCallLead) {
  return {
    id: lead.id,
    name: lead.name,
    created_at: '2024-11-02 10:00:00',
    create_method: 'cold_call',
    status: lead.status,
    source: { id: 3, name: 'Cold call pool' },
    mobiles: lead.mobiles.map((mobile, index) => ({
      id: lead.id * 10 + index,
      mobile,
      lead_id: lead.id,
      is_default: index === 0 ? 1 : 0,
    })),
    defaultMobile: lead.mobiles[0] ?? null,
  };
}

/**
 * Resolves the ids a group stores. A franchise or creator that can't be found becomes null, while
 * a member that can't be found is dropped, so `users` may be shorter than `user_ids`.
 */
function groupJson(state: SandboxState, group: SeedColdCallGroup, origin: string) {
  const franchise = state.data.franchises.find((f) => f.id === group.franchise_id);
  const creator = state.user(group.creator_id);
  return {
    id: group.id,
    name: group.name,
    match_any: 0,
    lead_creation_from: null,
    lead_creation_to: null,
    franchise: franchise ? franchiseJson(state, franchise, origin) : null,
    creator: creator ? agentJson(state, creator, origin) : null,
    users: group.user_ids
      .map((id) => state.user(id))
      .filter((user): user is SeedUser => user !== undefined)
      .map((user) => agentJson(state, user, origin)),
    created_at: group.created_at,
    updated_at: group.updated_at,
    criteria: [],
  };
}

/**
 * The uuid comes from the user's id padded to eight digits, so user 42 gets `5d1c00000042` on each
 * call. Working months, performance, birth date and hire date are fixed and equal for all
 * requesters.
 */
function requesterJson(user: SeedUser, origin: string) {
  return {
    id: user.id,
    uuid: `5d1c${String(user.id).padStart(8, '0')}`,
    ...userPlaceJson(user),
    employee_code: user.employee_code,
    status: user.status,
    avatar: avatarJson(user, origin),
    last_login_at: user.last_login_at,
    current_year_working_months: 11,
    performance: 72,
    birth_date: '1991-04-12T00:00:00.000000Z',
    hire_date: '2019-02-01',
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/**
 * Finds the row a criterion points at, in the list that belongs to its type, or gives undefined
 * when there is none. The create route uses that undefined as its existence check and
 * `requestJson` turns it into null, so a new criterion type needs its case here before either can
 * handle it.
 */
function criterionModel(state: SandboxState, criterion: SeedColdCallCriterion) {
  const { leadCapture, locations } = state.data;
  // Gives the developer, project, stage and location rows one shape; a row that carries no status
  // is shown as 'active'.
  const named = (row: { id: number; name: string; status?: string } | undefined) =>
    row ? { id: row.id, name: row.name, status: row.status ?? 'active' } : undefined;
  switch (criterion.type) {
    case 'developer':
      return named(leadCapture.developers.find((d) => d.id === criterion.model_id));
    case 'project': {
      // A project answers more than the common three fields, so it must be found first: spreading
      // `named(undefined)` would give an object without a name instead of undefined, and the
      // existence check would pass.
      const project = leadCapture.projects.find((p) => p.id === criterion.model_id);
      return project
        ? {
            ...named(project),
            location_id: project.location.id,
            date_time_delivery_date: project.date_time_delivery_date,
            start_price: project.start_price,
          }
        : undefined;
    }
    case 'lead_stage':
      return named(leadCapture.leadStages.find((s) => s.id === criterion.model_id));
    case 'location':
      return named(locations.find((l) => l.id === criterion.model_id));
  }
}

/**
 * Resolves a stored request into its full answer. A missing franchise, requester or criterion
 * model becomes null, and group ids that match no group are left out.
 */
function requestJson(state: SandboxState, request: SeedColdCallRequest, origin: string) {
  const franchise = state.data.franchises.find((f) => f.id === request.franchise_id);
  const requester = state.user(request.requester_id);
  // The franchise fields are partly derived: id 4 named 'West Team' gives the brand name 'West',
  // the code 'FR-4' and the `odoo_id` '304', which is text. Only a ' Team' at the very end of the
  // name is cut.
  return {
    id: request.id,
    amount: request.amount,
    status: request.status,
    comment: request.comment,
    leads_type: request.leads_type,
    lead_creation_from: request.lead_creation_from,
    lead_creation_to: request.lead_creation_to,
    created_at: request.created_at,
    franchise: franchise
      ? {
          id: franchise.id,
          name: franchise.name,
          brand_name: franchise.name.replace(/ Team$/, ''),
          code: `FR-${franchise.id}`,
          start_date: '2022-01-01',
          end_date: '2027-12-31',
          status: franchise.status,
          odoo_id: String(300 + franchise.id),
        }
      : null,
    requester: requester ? requesterJson(requester, origin) : null,
    criteria: request.criteria.map((criterion) => ({
      ...criterion,
      model: criterionModel(state, criterion) ?? null,
    })),
    groups: request.group_ids
      .map((id) => state.data.coldCalls.groups.find((g) => g.id === id))
      .filter((group): group is SeedColdCallGroup => group !== undefined)
      .map((group) => groupJson(state, group, origin)),
  };
}

/** The ids of active users, or the field errors of those that are not. */
function activeUsers(state: SandboxState, values: FormTree[], key: string) {
  // `ids` leaves out the refused values and may hold duplicates, so callers must check `errors`
  // before they store anything and remove the repeats themselves.
  const ids: number[] = [];
  const errors: Record<string, string[]> = {};
  // Goes on after a bad value, so one answer names them all. With ['5', 'abc'] and an active user
  // 5, `ids` is [5] and `errors` has the single key `users.1`. An unknown user and an inactive one
  // get the same message.
  values.forEach((value, index) => {
    const user = isWhole(value) ? state.user(Number(value)) : undefined;
    if (!user || user.status !== 'active') {
      errors[`${key}.${index}`] = [`The selected ${key}.${index} is invalid.`];
    } else ids.push(user.id);
  });
  return { ids, errors };
}

/**
 * The handlers take the team from the signed-in user through this and read no team id from the
 * path or the body.
 */
function teamOf(request: FastifyRequest): number {
  return signedIn(request).franchise_id;
}

/**
 * Registers the routes on the app. The small lookups at the top are shared by the handlers, so the
 * team check for groups and requests sits in one place.
 */
export function coldCallRoutes(app: FastifyInstance): void {
  // Read again on each call, so the handlers follow `app.sandbox` when it is replaced instead of
  // holding on to the one that was there at registration.
  const state = () => app.sandbox;
  const coldCalls = () => app.sandbox.data.coldCalls;
  // Compares ids as text, so a path id that is no number simply finds nothing, and '07' does not
  // match group 7. Handlers that pass a form value turn it into plain digits first.
  const groupOf = (request: FastifyRequest, id: string) =>
    coldCalls().groups.find((g) => String(g.id) === id && g.franchise_id === teamOf(request));
  const requestOf = (request: FastifyRequest, id: string) =>
    coldCalls().requests.find((r) => String(r.id) === id && r.franchise_id === teamOf(request));

  app.get(
    '/api/agent/request/cold_calls',
    { preHandler: guard('request-cold-call') },
    (request) => {
      // Takes the first lead in pool order that nobody holds. There is no await between this
      // search and the mark below, so two calls at the same time can't get the same lead.
      const lead = coldCalls().pool.find((l) => l.handedTo === null);
      // An empty pool is a normal answer with null data, not an error status.
      if (!lead) return { message: 'There are no more leads to call right now.', data: null };
      // This mark takes the lead out of later searches and is also what the update route checks. A
      // caller who asks again gets another lead, whether or not the last one was answered.
      lead.handedTo = signedIn(request).id;
      return { data: leadJson(lead) };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/api/cold_calls/:id',
    { preHandler: guard('request-cold-call') },
    (request, reply) => {
      // An id that is not in the pool and a lead that someone else holds get the same answer, so
      // the caller can't tell the two apart.
      const lead = coldCalls().pool.find((l) => String(l.id) === request.params.id);
      if (!lead || lead.handedTo !== signedIn(request).id) {
        return sendValidation(reply, { lead: ['This lead was not handed to you.'] });
      }
      const status = textField(bodyOf(request), 'status');
      // The one status accepted here; a missing status is refused with the same message. The lead
      // stays with its caller afterwards, so sending the same update again succeeds and changes
      // nothing.
      if (status !== 'not_interested') {
        return sendValidation(reply, { status: ['The selected status is invalid.'] });
      }
      lead.status = status;
      return { data: leadJson(lead) };
    },
  );

  app.get('/api/cold-calls-groups', { preHandler: guard('index-cold-calls-group') }, (request) => {
    // Narrowed to the team before paging, so the page and its `meta` are worked out from the
    // team's rows alone.
    const rows = coldCalls().groups.filter((g) => g.franchise_id === teamOf(request));
    const page = paginate(rows, request.query as Query);
    const origin = originOf(request);
    return { data: page.data.map((g) => groupJson(state(), g, origin)), meta: page.meta };
  });

  app.get<{ Params: { id: string } }>(
    '/api/cold-calls-groups/:id',
    { preHandler: guard('index-cold-calls-group') },
    (request, reply) => {
      const group = groupOf(request, request.params.id);
      if (!group) return sendMessage(reply, 404, 'Group not found.');
      return { data: groupJson(state(), group, originOf(request)) };
    },
  );

  app.post(
    '/api/cold-calls-groups',
    { preHandler: guard('create-cold-calls-group') },
    (request, reply) => {
      const body = bodyOf(request);
      // A missing name and one of spaces only both end as '', which the required check below
      // catches.
      const name = textField(body, 'name')?.trim() ?? '';
      // Members are optional here: no `users` field gives no ids and no errors, and the group
      // starts empty. The assign route does insist on them. The name error joins the same `errors`
      // object, so both kinds are reported together.
      const { ids, errors } = activeUsers(state(), listField(body, 'users'), 'users');
      if (name === '') errors.name = ['The name field is required.'];
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // Widens the milliseconds to six digits: '2025-01-15T09:00:00.000Z' becomes
      // '2025-01-15T09:00:00.000000Z', the form the other timestamps with a fraction use.
      const now = new Date().toISOString().replace('Z', '000Z');
      // Built only after validation, so a refused call uses up no id. The Set keeps the first of
      // each repeated user.
      const group: SeedColdCallGroup = {
        id: coldCalls().nextIds.group++,
        name,
        franchise_id: teamOf(request),
        creator_id: signedIn(request).id,
        user_ids: [...new Set(ids)],
        created_at: now,
        updated_at: now,
      };
      coldCalls().groups.unshift(group);
      return reply.code(201).send({ data: groupJson(state(), group, originOf(request)) });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/cold-calls-groups/:id',
    { preHandler: guard('destroy-cold-calls-group') },
    (request, reply) => {
      const group = groupOf(request, request.params.id);
      if (!group) return sendMessage(reply, 404, 'Group not found.');
      coldCalls().groups = coldCalls().groups.filter((g) => g !== group);
      // Takes the deleted group's id out of the requests as well, whatever their status, so none
      // is left pointing at a group that no longer exists.
      for (const row of coldCalls().requests) {
        row.group_ids = row.group_ids.filter((id) => id !== group.id);
      }
      return { deleted: true };
    },
  );

  app.post<{ Params: { group: string } }>(
    '/api/cold-calls-credit/assign/:group',
    { preHandler: guard('assign-agents-to-cold-calls-group') },
    (request, reply) => {
      const group = groupOf(request, request.params.group);
      if (!group) return sendMessage(reply, 404, 'Group not found.');
      const body = bodyOf(request);
      const action = textField(body, 'actions');
      const users = listField(body, 'users');
      const { ids, errors } = activeUsers(state(), users, 'users');
      if (action !== 'assign' && action !== 'delete') {
        // Added to the errors `activeUsers` returned, so a wrong action and wrong users are
        // reported in one answer.
        errors.actions = ['The selected actions is invalid.'];
      }
      // An empty list passes `activeUsers` without errors, so it needs its own check; otherwise
      // the call would answer `updated` with nothing done.
      if (users.length === 0) errors.users = ['The users field is required.'];
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // Members [4, 7] with ids [7, 9] become [4, 7, 9] on assign and [4] on delete. Ids already
      // in the group, or not in it on delete, make no difference and raise no error.
      group.user_ids =
        action === 'assign'
          ? [...new Set([...group.user_ids, ...ids])]
          : group.user_ids.filter((id) => !ids.includes(id));
      return { updated: true };
    },
  );

  app.get(
    '/api/get-franchise-credit',
    { preHandler: guard('index-cold-calls-credit') },
    (request) => {
      const credit = coldCalls().credits[teamOf(request)];
      // A team without a credit row gets zeros. The create route likewise counts its remaining
      // limit as 0.
      return credit ?? { total_credit: 0, total_limit: 0, remaining_limit: 0, usage: 0 };
    },
  );

  // One guard for the list and the single request, so both ask for the same permission.
  const canListRequests = guard('index-cold-calls-franchise-request');
  app.get('/api/cold-calls-franchise-requests', { preHandler: canListRequests }, (request) => {
    const rows = coldCalls().requests.filter((r) => r.franchise_id === teamOf(request));
    const page = paginate(rows, request.query as Query);
    const origin = originOf(request);
    return { data: page.data.map((r) => requestJson(state(), r, origin)), meta: page.meta };
  });

  app.get<{ Params: { id: string } }>(
    '/api/cold-calls-franchise-requests/:id',
    { preHandler: canListRequests },
    (request, reply) => {
      const found = requestOf(request, request.params.id);
      if (!found) return sendMessage(reply, 404, 'Request not found.');
      return { data: requestJson(state(), found, originOf(request)) };
    },
  );

  app.post(
    '/api/cold-calls-franchise-requests',
    { preHandler: guard('create-cold-calls-franchise-request') },
    (request, reply) => {
      const body = bodyOf(request);
      const errors: Record<string, string[]> = {};
      const team = teamOf(request);
      const credit = coldCalls().credits[team];
      // The checks run in order and give at most one message: missing first, then digits only (so
      // '-5' and '2.5' fail), then the limit. With 50 remaining, '50' passes and '51' does not.
      const amountText = textField(body, 'amount')?.trim() ?? '';
      if (amountText === '') errors.amount = ['The amount field is required.'];
      else if (!/^\d+$/.test(amountText)) errors.amount = ['The amount must be an integer.'];
      else if (Number(amountText) > (credit?.remaining_limit ?? 0)) {
        errors.amount = [`The amount may not be greater than ${credit?.remaining_limit ?? 0}.`];
      }
      const criteria: SeedColdCallCriterion[] = [];
      listField(body, 'criteria').forEach((row, index) => {
        // A row that is plain text or null becomes an empty object, so it fails the type check
        // below like any other bad row instead of throwing on `map.type`.
        const map = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
        const type = map.type as (typeof CRITERION_TYPES)[number];
        // The id 0 is a placeholder that is replaced when the request is stored. A `model_id` that
        // is no whole number becomes 0 and goes through the same lookup as the rest.
        const criterion = {
          id: 0,
          type,
          model_id: isWhole(map.model_id) ? Number(map.model_id) : 0,
        };
        // The cast above proves nothing at run time, so the type is checked here, before the
        // lookup that relies on it.
        if (!CRITERION_TYPES.includes(type) || !criterionModel(state(), criterion)) {
          errors[`criteria.${index}`] = [`The selected criteria.${index} is invalid.`];
        } else criteria.push(criterion);
      });
      const groupIds = listField(body, 'groups').map((value, index) => {
        // `String(Number(value))` turns ' 07 ' into '7', the text `groupOf` compares with. A group
        // of another team is not found and so counts as invalid.
        const group = isWhole(value) ? groupOf(request, String(Number(value))) : undefined;
        if (!group) errors[`groups.${index}`] = [`The selected groups.${index} is invalid.`];
        // The 0 only fills the place of a bad value. An error was recorded on the line above, so
        // the call is refused before this 0 could be stored.
        return group?.id ?? 0;
      });
      const leadsType = textField(body, 'leads_type');
      if (leadsType !== undefined && !LEADS_TYPES.includes(leadsType)) {
        errors.leads_type = ['The selected leads type is invalid.'];
      }
      const from = textField(body, 'lead_creation_from');
      const to = textField(body, 'lead_creation_to');
      for (const [key, value] of [
        ['lead_creation_from', from],
        ['lead_creation_to', to],
      ] as const) {
        // Both dates are optional, but an empty string counts as sent and fails. The message uses
        // the key with spaces, as in 'The lead creation from is not a valid date.'
        if (value !== undefined && !/^\d{4}-\d\d-\d\d$/.test(value)) {
          errors[key] = [`The ${key.replace(/_/g, ' ')} is not a valid date.`];
        }
      }
      // Year-first text of fixed width sorts in date order, so a text comparison is enough:
      // '2024-12-31' comes before '2025-01-01'. Equal dates are refused. Comparing only when both
      // passed above keeps a format error from being overwritten.
      if (from && to && !errors.lead_creation_from && !errors.lead_creation_to && from >= to) {
        errors.lead_creation_to = ['The lead creation to must be a date after lead creation from.'];
      }
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // Only now are ids taken from the counters: one for the request and one for each criterion,
      // in place of its 0. Repeated groups are stored once.
      const created: SeedColdCallRequest = {
        id: coldCalls().nextIds.request++,
        franchise_id: team,
        requester_id: signedIn(request).id,
        amount: Number(amountText),
        status: 'pending',
        comment: null,
        leads_type: leadsType ?? null,
        lead_creation_from: from ?? null,
        lead_creation_to: to ?? null,
        created_at: new Date().toISOString().replace('Z', '000Z'),
        criteria: criteria.map((c) => ({ ...c, id: coldCalls().nextIds.criterion++ })),
        group_ids: [...new Set(groupIds)],
      };
      coldCalls().requests.unshift(created);
      return reply.code(201).send({ data: requestJson(state(), created, originOf(request)) });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/cold-calls-franchise-requests/:id',
    {
      preHandler: guard(
        'index-cold-calls-franchise-request',
        'create-cold-calls-franchise-request',
      ),
    },
    (request, reply) => {
      const found = requestOf(request, request.params.id);
      if (!found) return sendMessage(reply, 404, 'Request not found.');
      // A request that has left 'pending' stays in the list; a pending one is removed outright
      // rather than marked as cancelled.
      if (found.status !== 'pending') {
        return sendMessage(reply, 422, 'Only a pending request can be cancelled.');
      }
      coldCalls().requests = coldCalls().requests.filter((r) => r !== found);
      return { deleted: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/cold-calls-franchise-requests/assign/groups/:id',
    { preHandler: guard('assign-groups-to-franchise-request-cold-call') },
    (request, reply) => {
      const found = requestOf(request, request.params.id);
      if (!found) return sendMessage(reply, 404, 'Request not found.');
      const body = bodyOf(request);
      const action = textField(body, 'actions');
      const errors: Record<string, string[]> = {};
      const values = listField(body, 'groups');
      // The same check as on creation: each value must name a group of the caller's own team, and
      // bad ones are reported by position.
      const ids = values.map((value, index) => {
        const group = isWhole(value) ? groupOf(request, String(Number(value))) : undefined;
        if (!group) errors[`groups.${index}`] = [`The selected groups.${index} is invalid.`];
        return group?.id ?? 0;
      });
      // Needed because an empty list gives no errors of its own in the loop above.
      if (values.length === 0) errors.groups = ['The groups field is required.'];
      if (action !== 'assign' && action !== 'delete') {
        errors.actions = ['The selected actions is invalid.'];
      }
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // Groups [1, 2] with ids [2, 3] become [1, 2, 3] on assign and [1] on delete.
      found.group_ids =
        action === 'assign'
          ? [...new Set([...found.group_ids, ...ids])]
          : found.group_ids.filter((id) => !ids.includes(id));
      return { updated: true };
    },
  );
}
