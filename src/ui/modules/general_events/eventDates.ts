import { format } from 'date-fns/format';

import { IsoDateTime } from '@/data/model/IsoDateTime';
import { debugLog } from '@/utils/debugLog';

// The dates of an event as its card and details page show them, in the device's local time.

export interface EventMoment {
  /** "yyyy-MM-dd". */
  date: string;
  /** "h:mm aa", the 12-hour clock. */
  time: string;
  /** "HH:mm", to tell two moments of one day apart. */
  minute: string;
}

/** A date-time text (a "T" or a blank before the time, or a bare date) in local time. */
export function eventMoment(text: string | undefined): EventMoment | undefined {
  if (text === undefined) return undefined;
  const parsed = IsoDateTime.tryParse(text.trim());
  if (!parsed) {
    debugLog('Error: ', `Invalid date-time text: ${text}`);
    return undefined;
  }
  const at = parsed.date;
  return {
    date: format(at, 'yyyy-MM-dd'),
    time: format(at, 'h:mm aa'),
    minute: format(at, 'HH:mm'),
  };
}

export const NO_DATE = 'No date set';

/** "2026-03-05 9:30 AM", or "No date set" when the moment is unknown. */
export function dateAndTime(moment: EventMoment | undefined): string {
  return moment ? `${moment.date} ${moment.time}` : NO_DATE;
}

/** How the details page lays the two dates out. */
export type EventDateLine =
  | { kind: 'sameMinute'; date: string; time: string }
  | { kind: 'sameDay'; date: string; from: string; to: string }
  | { kind: 'columns'; start: string; end: string };

export function eventDateLine(startedAt?: string, endedAt?: string): EventDateLine {
  const start = eventMoment(startedAt);
  const end = eventMoment(endedAt);
  if (start && end && start.date === end.date) {
    return start.minute === end.minute
      ? { kind: 'sameMinute', date: start.date, time: start.time }
      : { kind: 'sameDay', date: start.date, from: start.time, to: end.time };
  }
  return { kind: 'columns', start: dateAndTime(start), end: dateAndTime(end) };
}
