// Day lists for the attendance calendars. Days step by calendar day, so a list crossing a
// daylight-saving change still holds one midnight per day. A `TZDate` argument keeps its zone.

import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

/** Midnight of the day of `t`, as a new date of the same kind. */
export function toDateMonthYear<D extends Date>(t: D): D {
  return startOfDay<D, D>(t);
}

/** Calendar days from the day of `from` to the day of `to`, both counted. */
export function daysCount(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from) + 1;
}

/**
 * Midnight of every day from the day of `start` to the day of `end`, both included; empty when
 * `end` lies on an earlier day than `start`.
 */
export function getDateList<D extends Date>(start: D, end: D): D[] {
  const first = toDateMonthYear(start);
  const count = daysCount(first, toDateMonthYear(end));
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays<D, D>(first, i));
}
