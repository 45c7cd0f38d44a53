/*
 * Registers the branch, event and attendance log routes on the app and keeps the logs in two
 * arrays of `app.sandbox.data.attendance`. A posted log passes the access value, the lookup of its
 * place, the position and the distance, in that order, and is stored only after the last check.
 * Its status follows from the caller's previous log, found by filtering the array, so check-in and
 * check-out alternate without a stored flag. This needs the arrays to stay in the order the logs
 * were added: nothing here sorts by time. Answers are built from the stored logs by the `...Json`
 * functions, with events and branches joined in at that moment.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { bodyOf, textField } from '../http/body';
import { NO_PERMISSION, sendMessage } from '../http/errors';
import { applyFilters, match, paginate, queryValue, type Query } from '../http/paging';
import type { SeedBranch, SeedBranchLog, SeedCompany, SeedEvent, SeedEventLog } from '../seed';
import { companyJson } from './companies';
import { teamAttendanceRoutes } from './teamAttendance';

// Attendance: the office branches staff check in at (the app asks for all with per_page=5000),
// the company events, and the attendance logs. The server measures the distance itself and
// decides whether a log is a check-in or a check-out.
// Payment lines and new rooms pick from the same branch list, by name or by company.

const BRANCH_FILTERS = {
  id: match.oneOf<SeedBranch>((b) => b.id),
  name: match.contains<SeedBranch>((b) => b.name),
  company_id: match.oneOf<SeedBranch>((b) => b.company_id),
};

/**
 * The company is joined by id and is null when none matches, so the key is there for every branch.
 */
export function branchJson(branch: SeedBranch, companies: readonly SeedCompany[]) {
  const company = companies.find((row) => row.id === branch.company_id);
  return { ...branch, company: company ? companyJson(company) : null };
}

export function attendanceRoutes(app: FastifyInstance): void {
  teamAttendanceRoutes(app);
  app.get('/api/branches', { preHandler: guard() }, async (request) => {
    const { branches, companies } = app.sandbox.data;
    const rows = applyFilters(branches, request.query as Query, BRANCH_FILTERS);
    // The filters run first, so `meta` counts the matching branches and not the whole list.
    const page = paginate(rows, request.query as Query);
    return { data: page.data.map((branch) => branchJson(branch, companies)), meta: page.meta };
  });
  eventRoutes(app);
  attendanceLogRoutes(app);
}

const EARTH_RADIUS_M = 6_378_137;
const OUT_OF_AREA = 'You are out of the accepted area';

/**
 * The haversine formula: the great-circle distance on a sphere, with all four arguments in
 * degrees. Two points 0.01 degrees of latitude apart on one meridian give about 1,113 metres. The
 * longitude part shrinks with the cosine of the latitudes, so the same step east or west is
 * shorter away from the equator.
 */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.sin(rad(lon2 - lon1) / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * The day in the server's time zone, as "2024-03-01". Logs are grouped and looked up by this text,
 * so both sides of a comparison must come in this form.
 */
const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const clockText = (ms: number) => {
  const d = new Date(ms);
  // Hours 0 and 12 both leave 0 here and become 12: 00:05 reads "12:05 AM", 12:05 reads "12:05 PM"
  // and 13:05 reads "1:05 PM".
  const hour = d.getHours() % 12 || 12;
  return `${hour}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};
/**
 * `toISOString` ends in three digits of milliseconds; the added zeros make six, so ".123Z" becomes
 * ".123000Z". The time is UTC, unlike that of `localDay` and `clockText`.
 */
const isoText = (ms: number) => new Date(ms).toISOString().replace('Z', '000Z');

/**
 * The fields that the event in a log and the event itself have in common. One added here appears
 * in both answers.
 */
function eventSummary(event: SeedEvent) {
  const { id, name, latitude, longitude, accept_area, full_address, started_at, ended_at, type } =
    event;
  return { id, name, latitude, longitude, accept_area, full_address, started_at, ended_at, type };
}

function eventLogJson(log: SeedEventLog, event: SeedEvent) {
  return {
    id: log.id,
    event_id: log.event_id,
    agent_id: log.agent_id,
    attendance_status: log.attendance_status,
    event: eventSummary(event),
    attendance_date: localDay(log.at),
    attendance_time: clockText(log.at),
    created_at: isoText(log.at),
    qr: '',
  };
}

function branchLogJson(
  log: SeedBranchLog,
  branch: SeedBranch | undefined,
  companies: readonly SeedCompany[],
) {
  return {
    id: log.id,
    qr: '',
    attendance_status: log.attendance_status,
    branch: branch ? branchJson(branch, companies) : null,
    created_at: isoText(log.at),
    logged_at_human: 'just now',
  };
}

/** The caller's logs at the event, oldest first. */
function callerEventLogs(app: FastifyInstance, eventId: number, userId: number): SeedEventLog[] {
  // `filter` keeps the order of the array, and logs are only appended, so the last one is the
  // newest. The result is a new array that callers may reverse.
  return app.sandbox.data.attendance.eventLogs.filter(
    (log) => log.event_id === eventId && log.agent_id === userId,
  );
}

/** The event as the CRM stores it: with its description, picture and creation time. */
function plainEventJson(event: SeedEvent, origin: string) {
  return {
    ...eventSummary(event),
    details: event.details,
    status: event.status,
    image: event.hasImage ? `${origin}/static/events/${event.id}.png` : '',
    created_at: event.created_at,
  };
}

/**
 * The plain event; any `include` adds the project and the caller's logs (`log_desc`), which the
 * check-in pages ask for.
 */
function eventJson(app: FastifyInstance, request: FastifyRequest, event: SeedEvent) {
  const plain = plainEventJson(event, originOf(request));
  // The value of `include` isn't read further: whatever it names, the project and the logs come
  // together.
  if (!queryValue(request.query as Query, 'include')) return plain;
  const logs = callerEventLogs(app, event.id, signedIn(request).id);
  return { ...plain, project: event.project, log_desc: logs.map((l) => eventLogJson(l, event)) };
}

function eventRoutes(app: FastifyInstance): void {
  app.get('/api/events', { preHandler: guard('index-event') }, async (request) => {
    const page = paginate(app.sandbox.data.attendance.events, request.query as Query);
    return { ...page, data: page.data.map((event) => eventJson(app, request, event)) };
  });

  app.get<{ Params: { id: string } }>(
    '/api/events/:id',
    { preHandler: guard('index-event') },
    async (request, reply) => {
      const event = app.sandbox.data.attendance.events.find(
        (e) => String(e.id) === request.params.id,
      );
      if (!event) return sendMessage(reply, 404, 'Event not found');
      return { data: eventJson(app, request, event) };
    },
  );
}

/** 403 unless the post carries the configured access value. */
function refusedAccess(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  const wanted = request.server.sandbox.attendanceAccessValue;
  // Without a configured value each post passes. Otherwise the header has to equal it exactly, in
  // upper and lower case too. Node gives header names in lower case, so the key must be written
  // that way.
  if (wanted === '' || request.headers['x-attendance-token'] === wanted) return undefined;
  return sendMessage(reply, 403, NO_PERMISSION);
}

/** The posted position, or nothing when either coordinate is missing or no number. */
function postedPosition(
  request: FastifyRequest,
): { latitude: number; longitude: number } | undefined {
  const body = bodyOf(request);
  const read = (key: string) => {
    const text = textField(body, key)?.trim();
    // An empty text must become NaN explicitly: `Number('')` is 0, a real coordinate, and a
    // missing position would be measured from the equator. `isFinite` then drops NaN and
    // "Infinity" alike.
    const value = text ? Number(text) : NaN;
    return Number.isFinite(value) ? value : undefined;
  };
  const latitude = read('latitude');
  const longitude = read('longitude');
  if (latitude === undefined || longitude === undefined) return undefined;
  // The limits themselves are valid: 90 and -180 pass, 91 does not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * No earlier log, or a check-out, leads to a check-in. How far back "earlier" reaches is up to the
 * caller: all logs of an event, but only the current day at a branch.
 */
const nextStatus = (last: { attendance_status: string } | undefined) =>
  last?.attendance_status === 'checkin' ? 'checkout' : 'checkin';

function attendanceLogRoutes(app: FastifyInstance): void {
  const data = () => app.sandbox.data;
  const newId = () => {
    const { eventLogs, branchLogs } = data().attendance;
    // Event and branch logs share one run of ids, so the maximum is taken over both lists. With 3
    // as the highest event log and 5 as the highest branch log, the next log of either kind gets
    // 6.
    return Math.max(0, ...eventLogs.map((l) => l.id), ...branchLogs.map((l) => l.id)) + 1;
  };

  app.post<{ Params: { id: string } }>(
    '/api/events/log-attendance/:id',
    { preHandler: guard() },
    async (request, reply) => {
      const refused = refusedAccess(request, reply);
      if (refused) return refused;
      const user = signedIn(request);
      const event = data().attendance.events.find((e) => String(e.id) === request.params.id);
      if (!event) return sendMessage(reply, 422, 'The event was not found');
      const position = postedPosition(request);
      if (!position) return sendMessage(reply, 422, 'The position is missing');
      // Some events have no point, so there is nothing to measure from. The test also narrows both
      // values to numbers for the call below.
      if (event.latitude === null || event.longitude === null) {
        return sendMessage(reply, 422, 'The event has no location');
      }
      const distance = distanceMetres(
        event.latitude,
        event.longitude,
        position.latitude,
        position.longitude,
      );
      // The edge counts as inside: with a radius of 100, a distance of exactly 100 metres is
      // accepted.
      if (distance > event.accept_area) return sendMessage(reply, 422, OUT_OF_AREA);
      // Read before the push, since the new log's status depends on the last one before it.
      const logs = callerEventLogs(app, event.id, user.id);
      data().attendance.eventLogs.push({
        id: newId(),
        event_id: event.id,
        agent_id: user.id,
        attendance_status: nextStatus(logs[logs.length - 1]),
        at: Date.now(),
      });
      const all = callerEventLogs(app, event.id, user.id);
      // `reverse` works in place, but on the filtered copy, so the stored logs keep their order.
      return reply.code(201).send({ data: all.reverse().map((log) => eventLogJson(log, event)) });
    },
  );

  /** The caller's branch logs of the local day, oldest first. */
  const branchLogsOf = (userId: number, day: string) =>
    data().attendance.branchLogs.filter(
      (log) => log.agent_id === userId && localDay(log.at) === day,
    );
  const branchOf = (id: number) => data().branches.find((b) => b.id === id);

  app.post('/api/log-attendance', { preHandler: guard() }, async (request, reply) => {
    const refused = refusedAccess(request, reply);
    if (refused) return refused;
    const user = signedIn(request);
    // A missing `branch_id` becomes NaN, which equals no id, and so ends in the same 422 as an
    // unknown branch.
    const branch = branchOf(Number(textField(bodyOf(request), 'branch_id')));
    if (!branch) return sendMessage(reply, 422, 'The branch was not found');
    const position = postedPosition(request);
    if (!position) return sendMessage(reply, 422, 'The position is missing');
    const distance = distanceMetres(
      Number(branch.lat),
      Number(branch.long),
      position.latitude,
      position.longitude,
    );
    if (distance > branch.accepted_area) return sendMessage(reply, 422, OUT_OF_AREA);
    // Taken once and used for the day and for the log. Two readings around midnight could place
    // the log on a day other than the one its status was worked out for.
    const now = Date.now();
    const today = branchLogsOf(user.id, localDay(now));
    data().attendance.branchLogs.push({
      id: newId(),
      branch_id: branch.id,
      agent_id: user.id,
      attendance_status: nextStatus(today[today.length - 1]),
      at: now,
    });
    const logs = branchLogsOf(user.id, localDay(now)).reverse();
    return reply
      .code(201)
      .send({
        data: logs.map((log) => branchLogJson(log, branchOf(log.branch_id), data().companies)),
      });
  });

  app.get('/api/my-attendances-history', { preHandler: guard() }, async (request) => {
    const user = signedIn(request);
    // Without the filter the history is that of the current local day. The filter is compared as
    // text with `localDay`, so it needs the form "2024-03-01"; a day in another form gives an
    // empty list, not an error.
    const day = queryValue(request.query as Query, 'filter[created_at]') ?? localDay(Date.now());
    return {
      data: branchLogsOf(user.id, day).map((log) =>
        branchLogJson(log, branchOf(log.branch_id), data().companies),
      ),
    };
  });
}
