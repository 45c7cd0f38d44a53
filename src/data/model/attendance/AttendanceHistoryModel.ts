import { alwaysNull, dateTime, int, jsonRecord, nested, real, text } from '@/data/model/declare';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { AgentAttendanceStatus } from '@/data/model/user/User';

/** A calendar day as year, month (1 to 12) and day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The year, month and day of a read date-time: UTC fields when its text named a zone. */
export function calendarDayOf(value: IsoDateTime): CalendarDay {
  const d = value.date;
  return value.isUtc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The calendar day of a read date-time as "yyyy-MM-dd". */
export const dayText = (value: IsoDateTime) => {
  const day = calendarDayOf(value);
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
};

/** One day of a user's attendance; read strictly (a value of another JSON type fails the read). */
export class AttendanceHistoryModel extends jsonRecord(
  'AttendanceHistoryModel',
  { rules: 'strict' },
  {
    id: int(),
    first_checkin: dateTime(),
    last_checkout: dateTime(),
    /** Whole or real; 1 and 0.5 mark a deducted day. */
    deduction: real(),
    deduction_name: text(),
    day: text(),
    /** The calendar day of the entry, written back as "yyyy-MM-dd". */
    date: dateTime({ write: dayText }),
    day_history: alwaysNull(),
    agent_attendance_status: nested(() => AgentAttendanceStatus),
  },
) {
  /** The calendar day of `date`, or nothing when the record has none. */
  get calendarDay(): CalendarDay | undefined {
    return this.date ? calendarDayOf(this.date) : undefined;
  }
}
