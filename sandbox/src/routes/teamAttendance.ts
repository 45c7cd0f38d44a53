/*
 * Answers attendance questions for the signed-in user and for the people directly under them. No
 * day records are stored: daysOf walks the dates of a range and dayEntry derives each day from a
 * hash of user id and date, so repeated requests agree. The counters come from the seeded user
 * instead and are not computed from those days. A member is visible only to themselves or to the
 * user their `parent_id` names, and the handlers check this before building any days.
 */
import type { FastifyInstance } from 'fastify';

import { guard, originOf, signedIn } from '../http/auth';
import { sendMessage, sendValidation } from '../http/errors';
import { queryValue, type Query } from '../http/paging';
import { userJson } from '../resources';
import type { SeedUser } from '../seed';

// The signed-in user's own counters and days, and a manager's view of the direct reports. Days
// are made from the user id and the date itself, so any clock gets the same answers.

const DAY_MS = 86_400_000;
const pad = (value: number, width = 2) => String(value).padStart(width, '0');
/**
 * Reads the UTC parts because the days here are held as UTC midnights. Local parts could give the
 * day before in a zone behind UTC.
 */
const dayText = (d: Date) =>
  `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Today is taken from the server's local calendar, unlike dayText, and then compared as text.
 */
const todayText = () => {
  const d = new Date();
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** A small stable hash of a user and a day, 0 to 9. */
function dayRoll(userId: number, day: string): number {
  // The remainder keeps the number small enough for exact arithmetic. User 2 starts at 62, and a
  // first character `2` (code 50) makes it 62 * 33 + 50 = 2096.
  let h = userId * 31;
  for (const c of day) h = (h * 33 + c.charCodeAt(0)) % 1_000_003;
  return h % 10;
}

/**
 * Gives each answer its own copy, so the seeded counters are not shared with it.
 */
function counters(user: SeedUser) {
  return { ...user.attendance };
}

/** One day entry, or nothing on a weekend or an absent day. */
function dayEntry(user: SeedUser, day: Date) {
  const weekday = day.getUTCDay();
  if (weekday === 0 || weekday === 6) return undefined;
  const date = dayText(day);
  const roll = dayRoll(user.id, date);
  // Roll 0 is an absent day and gives no entry. Roll 1 is a full-day deduction, roll 2 a half day,
  // and 3 to 9 none.
  if (roll === 0) return undefined;
  const deduction = roll === 1 ? 1 : roll === 2 ? 0.5 : 0;
  // The id joins user and day number: user 7 on 2024-03-01, day 19783 since 1970, gives 719783.
  // The highest roll, 9, gives 09:45 and 17:36, so the minutes stay below 60.
  return {
    id: user.id * 100_000 + (Math.floor(day.getTime() / DAY_MS) % 100_000),
    first_checkin: `${date}T09:${pad(roll * 5)}:00`,
    last_checkout: `${date}T17:${pad(roll * 4)}:00`,
    deduction,
    deduction_name: deduction === 0 ? null : deduction === 1 ? 'Full day' : 'Half day',
    day: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][weekday],
    date,
    agent_attendance_status: counters(user),
  };
}

/** The entries from `from` to `to` (both "yyyy-MM-dd"), nothing after today. */
function daysOf(user: SeedUser, from: string, to: string) {
  // Dates in the "yyyy-MM-dd" form sort as text in calendar order, so plain comparison works. A
  // range that starts after today gives an empty list.
  const last = to < todayText() ? to : todayText();
  const entries = [];
  // Steps from one UTC midnight to the next. UTC has no clock changes, so adding 24 hours never
  // skips or repeats a date.
  for (let t = Date.parse(`${from}T00:00:00Z`); dayText(new Date(t)) <= last; t += DAY_MS) {
    const entry = dayEntry(user, new Date(t));
    if (entry) entries.push(entry);
  }
  return entries;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * The pattern alone would accept 2024-02-30. Turning the parsed date back into text catches it,
 * since a day that does not exist cannot come back as the same text.
 */
const isDate = (text: string) => {
  const m = DATE.exec(text);
  return m !== null && dayText(new Date(Date.parse(`${text}T00:00:00Z`))) === text;
};

/** A team member as a colleague sees it: no permissions, roles or attendance code. */
function memberJson(app: FastifyInstance, user: SeedUser, origin: string) {
  const full = userJson(app.sandbox, user, origin, { withPosition: false });
  // The three keys are named only to keep them out of `member`. Any new private field that
  // userJson returns must be added here, or colleagues will see it.
  const { roles: _roles, roles_permissions: _permissions, attendance_qr: _qr, ...member } = full;
  return member;
}

export function teamAttendanceRoutes(app: FastifyInstance): void {
  const users = () => app.sandbox.data.users;

  app.get('/api/my-attendance-stats', { preHandler: guard() }, async (request) => {
    const { count_attendance, count_absent, total_period, total_future_days } =
      signedIn(request).attendance;
    return {
      stats: {
        count_attendance,
        count_absent,
        count_period: total_period,
        count_future_days: total_future_days,
      },
    };
  });

  app.get('/api/days-attendance-history', { preHandler: guard() }, async (request) => {
    const user = signedIn(request);
    const today = new Date(`${todayText()}T00:00:00Z`);
    // 29 days back plus today makes 30 dates: on 2024-03-30 the history starts at 2024-03-01.
    const from = dayText(new Date(today.getTime() - 29 * DAY_MS));
    return { data: daysOf(user, from, todayText()) };
  });

  app.get('/api/user-attendance-status', { preHandler: guard() }, async (request, reply) => {
    const caller = signedIn(request);
    const query = request.query as Query;
    const idText = queryValue(query, 'user_id') ?? '';
    const member = /^\d+$/.test(idText) ? users().find((u) => u.id === Number(idText)) : undefined;
    // An unknown id, a malformed one and someone else's report all get the same 403, so the answer
    // does not reveal which ids exist. Only one level of `parent_id` is checked, so a report's own
    // reports are refused.
    if (!member || (member.id !== caller.id && member.parent_id !== caller.id)) {
      return sendMessage(reply, 403, 'You can only see the attendance of your own team');
    }
    const range = (queryValue(query, 'filter[attendanceBetween]') ?? '').split(',');
    // Both parts must be real dates in order, and the same date twice is allowed as a one-day
    // range. daysOf relies on this, as it does not check its input.
    if (range.length !== 2 || !range.every(isDate) || range[0] > range[1]) {
      return sendValidation(reply, {
        'filter.attendanceBetween': ['The attendance range must be two dates, the first first.'],
      });
    }
    return { data: daysOf(member, range[0], range[1]) };
  });

  app.get('/api/my-team-attendance-status', { preHandler: guard() }, async (request) => {
    const caller = signedIn(request);
    const query = request.query as Query;
    const team = users().filter((u) => u.parent_id === caller.id);
    // Zero, signs, text and a missing value all fall back to the default, so the slice below never
    // gets a negative start.
    const positive = (text: string | undefined, fallback: number) =>
      text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : fallback;
    const page = positive(queryValue(query, 'page'), 1);
    const perPage = positive(queryValue(query, 'perPage'), 10);
    // Page 5 of ten takes positions 40 to 49, which is an empty list for a team of 40.
    const rows = team.slice((page - 1) * perPage, page * perPage);
    const origin = originOf(request);
    // `last_page` is at least 1 even for an empty team, and 41 members at ten a page give 5.
    return {
      data: rows.map((user) => memberJson(app, user, origin)),
      meta: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(team.length / perPage)),
        total: team.length,
      },
    };
  });
}
