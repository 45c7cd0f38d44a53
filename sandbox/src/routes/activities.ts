/*
 * Answers the activity and comment endpoints from the seed data held in memory under
 * `app.sandbox.data`. A request passes its guard, then the handler looks up the lead, deal, claim
 * or activity by id, collects field errors, and changes the seed arrays only once no error is
 * left. The lookup helpers return the stored objects themselves, so a push, splice or assignment
 * in a handler is what later requests read. Activities leave through `activityRow`, whether
 * listed, created or updated, so the three answers share one shape. New ids are computed from the
 * stored rows at the moment of writing, so each row must be stored before the next id is taken.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { NO_PERMISSION, requireFields, sendMessage, sendValidation } from '../http/errors';
import { paginate, queryValue, readFilters, type Query } from '../http/paging';
import { commentTimeNow } from '../seed/commentTime';
import type { SeedDeal } from '../seed/deals';
import type { SeedListActivity, SeedListComment, SeedListLead } from '../seed/leads';
import { addClaimComment, claimOf, deleteClaimComment } from './claims';
import { leadAgentJson } from './leads';

// Lead activities (the dashboard's list, a new one, a status change) and lead and deal comments
// (a new one, a deletion). Writes show in the lead's `lead_activities` and `comments` and in the
// deal's `comments`; the CRM lists them oldest first, so a new one goes last.

const TYPES = ['call', 'meeting', 'message'];
const STATUSES = ['pending', 'done'];
const PRIVACIES = ['public', 'my-team', 'only-me'];
/**
 * Tests the shape alone, with the seconds optional, so a text that passes is 16 or 19 characters
 * long. `withSeconds` relies on that.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * Local time in the same zero-padded layout as the stored dates. The padding is what lets the code
 * compare dates as plain text: '2024-03-09' sorts before '2024-03-10', while '2024-3-9' would not.
 */
const nowText = () => {
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};
/**
 * '2024-03-01 18:05' has 16 characters and becomes '2024-03-01 18:05:00'; a text that already has
 * seconds is returned unchanged.
 */
const withSeconds = (text: string) => (text.length === 16 ? `${text}:00` : text);

/** One more than the highest id of the leads' activities or comments. */
function nextId(app: FastifyInstance, rows: (lead: SeedListLead) => { id: number }[]): number {
  // The search starts from 100000, so the first id given is 100001 when the rows hold nothing
  // higher. A lead without rows spreads to nothing and leaves `top` as it was.
  return (
    app.sandbox.data.leads.reduce(
      (top, lead) => Math.max(top, ...rows(lead).map((row) => row.id)),
      100000,
    ) + 1
  );
}

/** One more than the highest id of any lead's or deal's comment. */
function nextCommentId(app: FastifyInstance): number {
  // Leads and deals share one id sequence, because a comment is later deleted by its id alone. The
  // start value is already the next free id for leads, so deal rows are compared as id + 1: with
  // 100004 highest on leads and 100007 on deals, the start is 100005 and the result 100008.
  return app.sandbox.data.deals.deals.reduce(
    (top, deal) => Math.max(top, ...(deal.comments ?? []).map((row) => row.id + 1)),
    nextId(app, (lead) => lead.comments),
  );
}

/**
 * Only a text of digits is looked up; undefined, an empty text, '-4' or '1e3' gives undefined, the
 * same answer as an id that no deal has.
 */
function dealOf(app: FastifyInstance, id: string | undefined): SeedDeal | undefined {
  return id && /^\d+$/.test(id)
    ? app.sandbox.data.deals.deals.find((d) => d.id === Number(id))
    : undefined;
}

/** The comment list holding comment `id`, a lead's or a deal's. */
function commentListOf(app: FastifyInstance, id: string): SeedListComment[] | undefined {
  // Without this test an empty text would be looked up as 0, since Number('') is 0.
  if (!/^\d+$/.test(id)) return undefined;
  const holds = (list: SeedListComment[] | undefined) => list?.some((c) => c.id === Number(id));
  // Returns the stored array and not a copy, because the delete route splices it. Leads are
  // searched first, and a deal without comments counts as not holding the id.
  return (
    app.sandbox.data.leads.find((l) => holds(l.comments))?.comments ??
    app.sandbox.data.deals.deals.find((d) => holds(d.comments))?.comments
  );
}

/**
 * Follows the same digits-only rule as `dealOf`, so the callers have one undefined case to handle
 * for malformed and unknown ids.
 */
function leadOf(app: FastifyInstance, id: string | undefined): SeedListLead | undefined {
  return id && /^\d+$/.test(id)
    ? app.sandbox.data.leads.find((l) => l.id === Number(id))
    : undefined;
}

/**
 * Gives the owning lead along with the activity, since an activity does not store its lead's id
 * and both `activityRow` and the update route need it.
 */
function activityOf(app: FastifyInstance, id: string) {
  if (!/^\d+$/.test(id)) return undefined;
  for (const lead of app.sandbox.data.leads) {
    const activity = lead.activities.find((a) => a.id === Number(id));
    if (activity) return { lead, activity };
  }
  return undefined;
}

/** One row of `/lead_activities`, typed as the CRM types it. */
function activityRow(
  app: FastifyInstance,
  lead: SeedListLead,
  activity: SeedListActivity,
  origin: string,
) {
  // The activity's own stage wins. One stored without a stage shows the lead's current stage, so
  // its row changes when the lead moves on; if no stage matches, the row carries null.
  const stage = app.sandbox.data.leadCapture.leadStages.find(
    (s) => s.id === (activity.lead_stage_id ?? lead.stage_id),
  );
  // The date is sent in several forms. An `activity_date` of '2024-03-01 18:05:00' gives
  // '2024-03-01T18:05:00.000000' as `activity_date_format` and '2024-03-01' as `dates`. An
  // activity without `created_at` reports its activity date there.
  return {
    id: activity.id,
    type: activity.type,
    status: activity.status,
    feedback: activity.feedback,
    activity_date: activity.activity_date,
    start_activity_date: activity.start_activity_date ?? null,
    start_activity_date_original_format: activity.start_activity_date
      ? activity.start_activity_date.replace(' ', 'T')
      : null,
    duration: null,
    activity_date_format: `${activity.activity_date.replace(' ', 'T')}.000000`,
    created_at: activity.created_at ?? activity.activity_date,
    lead_id: lead.id,
    agent_id: activity.agent_id,
    dates: activity.activity_date.slice(0, 10),
    lead: { id: lead.id, name: lead.name, last_assign_at: null, created_at: null },
    agent: leadAgentJson(app.sandbox.user(activity.agent_id), origin),
    stage: stage
      ? {
          id: stage.id,
          name: stage.name,
          points: stage.point,
          color: stage.color,
          status: 'active',
          duration: stage.max_duration_in_days,
        }
      : null,
  };
}

function listActivities(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply) {
  // A copy, because `per_page` may be set on it below and the request's own query should stay as
  // it came.
  const query = { ...(request.query as Query) };
  // The app names the page size "per.page".
  const size = queryValue(query, 'per.page');
  // An explicit `per_page` wins over 'per.page'.
  if (size !== undefined && query.per_page === undefined) query.per_page = size;
  const user = signedIn(request);
  const between = readFilters(query).get('activity_date_between');
  if (between && between.length !== 2) {
    return sendValidation(reply, {
      'filter.activity_date_between': ['The activity date between filter needs two dates.'],
    });
  }
  // Without the filter both ends are undefined, and the test on `from` below then lets every day
  // through.
  const [from, to] = between ?? [];
  const rows = app.sandbox.data.leads.flatMap((lead) =>
    lead.activities
      .filter((activity) => activity.agent_id === user.id)
      .filter((activity) => {
        // Comparing only the day part makes both ends inclusive: with a last day of '2024-03-05',
        // an activity at '2024-03-05 23:30:00' still counts. The full text would sort after the
        // bare day and be dropped.
        const day = activity.activity_date.slice(0, 10);
        return from === undefined || (day >= from && day <= to!);
      })
      .map((activity) => ({ lead, activity })),
  );
  const page = paginate(rows, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map(({ lead, activity }) => activityRow(app, lead, activity, origin)),
    meta: page.meta,
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A `*_between` filter: no filter, two days, or a validation error under its key. */
function betweenFilter(
  filters: Map<string, string[]>,
  name: string,
): { range?: [string, string]; error?: Record<string, string[]> } {
  // An absent filter returns neither range nor error, which `within` reads as no limit. A wrong
  // count or shape returns an error, so a caller must check `error` before using `range`.
  const values = filters.get(name);
  if (values === undefined) return {};
  if (values.length !== 2 || !values.every((value) => DAY.test(value))) {
    // For 'created_between' the key is 'filter.created_between' and the message reads 'The created
    // between filter needs two dates.'
    return {
      error: { [`filter.${name}`]: [`The ${name.replace(/_/g, ' ')} filter needs two dates.`] },
    };
  }
  return { range: [values[0]!, values[1]!] };
}

/**
 * Without a range everything passes, even a missing text; with one, a missing text fails. Both end
 * days are included.
 */
const within = (text: string | undefined, range: [string, string] | undefined) =>
  range === undefined ||
  (text !== undefined && text.slice(0, 10) >= range[0] && text.slice(0, 10) <= range[1]);

/** One lead's activities, newest first, with the history page's filters. */
function listLeadActivities(
  app: FastifyInstance,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) {
  const lead = leadOf(app, request.params.id);
  if (!lead) return sendMessage(reply, 404, 'Lead not found.');
  const query = { ...(request.query as Query) };
  const size = queryValue(query, 'per.page');
  if (size !== undefined && query.per_page === undefined) query.per_page = size;
  const filters = readFilters(query);
  const created = betweenFilter(filters, 'created_between');
  const dated = betweenFilter(filters, 'activity_date_between');
  // Both filters are checked before answering, so two bad ones are reported together. Their keys
  // differ, and spreading an undefined error adds nothing.
  if (created.error || dated.error)
    return sendValidation(reply, { ...created.error, ...dated.error });
  // Query values are text while stored ids are numbers, so without the conversion `includes` would
  // match nothing. A value that is no number becomes NaN and equals no stored id.
  const ids = (name: string) => filters.get(name)?.map(Number);
  const [agents, stages] = [ids('agent_id'), ids('lead_stage_id')];
  const [statuses, types] = [filters.get('status'), filters.get('type')];
  const overdue = filters.get('filter_by_activity_status')?.includes('true') ?? false;
  // Taken once, so all rows are judged overdue against the same moment.
  const now = nowText();
  // `filter` returns a new array, so the sort at the end reorders only the answer and leaves the
  // lead's stored order alone. The stage test falls back to the lead's stage as `activityRow`
  // does, so the filter agrees with what the row shows; -1 stands in when the lead has none
  // either.
  const rows = lead.activities
    .filter((a) => agents === undefined || agents.includes(a.agent_id))
    .filter((a) => stages === undefined || stages.includes(a.lead_stage_id ?? lead.stage_id ?? -1))
    .filter((a) => statuses === undefined || statuses.includes(a.status))
    .filter((a) => types === undefined || types.includes(a.type))
    .filter((a) => !overdue || (a.status === 'pending' && a.activity_date < now))
    .filter((a) => within(a.created_at ?? a.activity_date, created.range))
    .filter((a) => within(a.activity_date, dated.range))
    .sort((a, b) => b.activity_date.localeCompare(a.activity_date));
  const page = paginate(rows, query);
  const origin = originOf(request);
  return reply.send({
    data: page.data.map((activity) => activityRow(app, lead, activity, origin)),
    meta: page.meta,
  });
}

export function activityRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(
    '/api/lead/:id/activities',
    { preHandler: guard('index-lead-activity') },
    (request, reply) => listLeadActivities(app, request, reply),
  );

  // Adds calls of today to a user's first lead, `done` done and `pending` pending, so a test can
  // give the dashboard a day of more than one page.
  app.post('/__sandbox/today-activities', async (request, reply) => {
    const body = bodyOf(request);
    // The user is named by email in the body here, where the other routes take the signed-in one.
    const user = typeof body.email === 'string' ? app.sandbox.userByEmail(body.email) : undefined;
    const lead = user && app.sandbox.data.leads.find((l) => l.agent_id === user.id);
    // Accepts whole numbers from 0 to 500 and turns anything else, such as '5' or 2.5, into
    // undefined. Zero is a valid count, so the check below compares with undefined instead of
    // testing for a falsy value.
    const count = (value: unknown) =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 500
        ? value
        : undefined;
    const [done, pending] = [count(body.done ?? 0), count(body.pending ?? 0)];
    if (!user || !lead || done === undefined || pending === undefined) {
      return sendMessage(
        reply,
        400,
        'Name a user with a lead by "email", and give "done" and "pending" counts.',
      );
    }
    const day = nowText().slice(0, 10);
    const statuses = [
      ...Array<'done'>(done).fill('done'),
      ...Array<'pending'>(pending).fill('pending'),
    ];
    // The index runs on across both groups: 2 done and 1 pending become calls 1 to 3, at minutes
    // 00, 01 and 02.
    for (const [index, status] of statuses.entries()) {
      // Wraps after an hour's worth, keeping the time valid: index 61 gives minute '01' while its
      // feedback says 'Today call 62'.
      const minute = String(index % 60).padStart(2, '0');
      // The id is computed inside the loop, after the previous push, so each call gets a number of
      // its own.
      lead.activities.push({
        id: nextId(app, (l) => l.activities),
        type: 'call',
        status,
        feedback: `Today call ${index + 1}`,
        agent_id: user.id,
        activity_date: `${day} 18:${minute}:00`,
        start_activity_date: `${day} 17:${minute}:00`,
        created_at: nowText(),
      });
    }
    return { added: statuses.length };
  });

  app.get('/api/lead_activities', { preHandler: guard('index-lead-activity') }, (request, reply) =>
    listActivities(app, request, reply),
  );

  app.post('/api/lead_activities', { preHandler: guard() }, async (request, reply) => {
    const body = bodyOf(request) as Record<string, unknown>;
    // Later checks add an error only where the field has none yet, so the message for a missing
    // field is kept. The `!` assertions in those checks lean on the same test.
    const errors = requireFields(body, ['lead_id', 'type', 'activity_date', 'status']);
    const lead = leadOf(app, textField(body, 'lead_id'));
    if (!errors.lead_id && !lead) errors.lead_id = ['The selected lead id is invalid.'];
    const type = textField(body, 'type');
    if (!errors.type && !TYPES.includes(type!)) errors.type = ['The selected type is invalid.'];
    const status = textField(body, 'status');
    if (!errors.status && !STATUSES.includes(status!)) {
      errors.status = ['The selected status is invalid.'];
    }
    const end = textField(body, 'activity_date');
    // An empty start text counts as not given, so it is neither checked nor stored.
    const start = textField(body, 'start_activity_date') || undefined;
    if (!errors.activity_date && !DATE_TIME.test(end!)) {
      errors.activity_date = ['The activity date is not a valid date.'];
    }
    // The order of the two dates is tested only when both have the right shape. An end before the
    // start is reported under `activity_date`.
    if (start !== undefined && !DATE_TIME.test(start)) {
      errors.start_activity_date = ['The start activity date is not a valid date.'];
    } else if (start !== undefined && end && DATE_TIME.test(end) && end < start) {
      errors.activity_date = [
        'The activity date must be a date after or equal to start activity date.',
      ];
    }
    // Nothing has been stored up to here, so a refused request leaves the lead unchanged. Past
    // this point the lead, type, status and end date are known to be present.
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    const user = signedIn(request);
    const agentText = textField(body, 'agent_id');
    // An `agent_id` that is missing or not made of digits falls back to the signed-in user and
    // raises no error.
    const agentId = agentText && /^\d+$/.test(agentText) ? Number(agentText) : user.id;
    const stageText = textField(body, 'lead_stage_id');
    const activity: SeedListActivity = {
      id: nextId(app, (lead) => lead.activities),
      type: type as SeedListActivity['type'],
      status: status as SeedListActivity['status'],
      feedback: textField(body, 'feedback') ?? '',
      agent_id: agentId,
      activity_date: withSeconds(end!),
      start_activity_date: start ? withSeconds(start) : null,
      lead_stage_id: stageText && /^\d+$/.test(stageText) ? Number(stageText) : null,
      created_at: nowText(),
    };
    lead!.activities.push(activity);
    // Logging an activity with a stage also moves the lead to that stage. This happens before the
    // row is built, so the answer already reflects it.
    if (activity.lead_stage_id !== null) lead!.stage_id = activity.lead_stage_id ?? lead!.stage_id;
    return reply.code(201).send({ data: activityRow(app, lead!, activity, originOf(request)) });
  });

  app.put<{ Params: { id: string } }>(
    '/api/lead_activities/:id',
    { preHandler: guard('edit-lead-activity') },
    async (request, reply) => {
      const found = activityOf(app, request.params.id);
      if (!found) return sendMessage(reply, 404, 'Lead activity not found.');
      const body = bodyOf(request) as Record<string, unknown>;
      const leadId = textField(body, 'lead_id');
      // An activity cannot change leads: a `lead_id` may be sent, but only as the id of the lead
      // that already owns it.
      if (leadId !== undefined && leadId !== String(found.lead.id)) {
        return sendValidation(reply, { lead_id: ['The selected lead id is invalid.'] });
      }
      const status = textField(body, 'status');
      // Checked before either field is written, so a refused status does not leave a new feedback
      // behind.
      if (status !== undefined && !STATUSES.includes(status)) {
        return sendValidation(reply, { status: ['The selected status is invalid.'] });
      }
      if (status) found.activity.status = status as SeedListActivity['status'];
      const feedback = textField(body, 'feedback');
      // Compares with undefined, so an empty text replaces the old feedback while a field left out
      // keeps it.
      if (feedback !== undefined) found.activity.feedback = feedback;
      return { data: activityRow(app, found.lead, found.activity, originOf(request)) };
    },
  );

  // Both permissions are named because the guard runs before the body's `type` is read; the
  // handler then asks for the one that type needs.
  const canComment = guard('create-comment', 'add-tcr-claim-comment');
  app.post('/api/comments', { preHandler: canComment }, async (request, reply) => {
    const body = bodyOf(request) as Record<string, unknown>;
    const errors = requireFields(body, ['type', 'commentable_id', 'comment', 'privacy']);
    const type = textField(body, 'type');
    if (!errors.type && type !== 'lead' && type !== 'deal' && type !== 'tcr_claim') {
      errors.type = ['The selected type is invalid.'];
    }
    // Any type other than 'tcr_claim', an unknown one included, needs 'create-comment'. This check
    // answers before the collected field errors do, so a user without the permission gets the 403
    // and not the list of errors.
    const wanted = type === 'tcr_claim' ? 'add-tcr-claim-comment' : 'create-comment';
    if (!signedIn(request).permissions.includes(wanted)) {
      return sendMessage(reply, 403, NO_PERMISSION);
    }
    const claim =
      type === 'tcr_claim' ? claimOf(app.sandbox, textField(body, 'commentable_id')) : undefined;
    if (!errors.commentable_id && type === 'tcr_claim' && !claim) {
      errors.commentable_id = ['The selected commentable id is invalid.'];
    }
    const privacy = textField(body, 'privacy');
    if (!errors.privacy && !PRIVACIES.includes(privacy!)) {
      errors.privacy = ['The selected privacy is invalid.'];
    }
    // Each lookup runs only for its own type, so at most one of `claim`, `lead` and `deal` is set,
    // and the writes below need no further test of the type.
    const lead = type === 'lead' ? leadOf(app, textField(body, 'commentable_id')) : undefined;
    const deal = type === 'deal' ? dealOf(app, textField(body, 'commentable_id')) : undefined;
    if (!errors.commentable_id && (type === 'lead' || type === 'deal') && !lead && !deal) {
      errors.commentable_id = ['The selected commentable id is invalid.'];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    const user = signedIn(request);
    // Claim comments are stored and shaped by `addClaimComment`, and so take no id from
    // `nextCommentId`.
    if (claim) {
      const data = addClaimComment(
        app.sandbox,
        claim,
        user,
        textField(body, 'comment')!,
        privacy!,
        originOf(request),
      );
      return reply.code(201).send({ data });
    }
    const comment = {
      id: nextCommentId(app),
      comment: textField(body, 'comment')!,
      commenter_id: user.id,
      created_at: commentTimeNow(),
      privacy: privacy!,
    };
    // A deal may have no comment list yet, so a new array is assigned; a lead's list is there
    // already and is pushed to.
    if (deal) deal.comments = [...(deal.comments ?? []), comment];
    lead?.comments.push(comment);
    // The ids of the target and the commenter go out as text, although the stored comment keeps
    // `commenter_id` as a number.
    return reply.code(201).send({
      data: {
        id: comment.id,
        comment: comment.comment,
        commentable_id: textField(body, 'commentable_id'),
        commenter_id: String(user.id),
        commenter_type: 'App\\Models\\User',
        created_at: comment.created_at,
        commenter: leadAgentJson(user, originOf(request)),
      },
    });
  });

  app.delete<{ Params: { id: string } }>(
    '/api/comments/:id',
    { preHandler: guard('destroy-comment', 'destroy-tcr-claim-comment') },
    async (request, reply) => {
      const id = request.params.id;
      // Claim comments are tried first. Undefined means this call has not answered the request,
      // and the lead and deal path goes on; any other value is the finished answer.
      const claimAnswer = deleteClaimComment(app.sandbox, request, reply, id);
      if (claimAnswer !== undefined) return claimAnswer;
      // The guard also names the claim permission, so 'destroy-comment' itself has to be checked
      // before a lead's or deal's comment is touched.
      if (!signedIn(request).permissions.includes('destroy-comment')) {
        return sendMessage(reply, 403, NO_PERMISSION);
      }
      const comments = commentListOf(app, id);
      const index = comments?.findIndex((c) => c.id === Number(id)) ?? -1;
      if (!comments || index < 0) return sendMessage(reply, 404, 'Comment not found.');
      // Only the comment's author may delete it. An unknown id has already been answered with 404
      // by now.
      if (comments[index]!.commenter_id !== signedIn(request).id) {
        return sendMessage(reply, 403, NO_PERMISSION);
      }
      // `comments` is the array stored on the lead or deal, so the splice removes the comment from
      // later answers too.
      comments.splice(index, 1);
      return { data: true };
    },
  );
}
