import { dayText } from '@/data/model/attendance/AttendanceHistoryModel';
import { dateTime, int, jsonRecord, list, nested, real, text } from '@/data/model/declare';
import { ProjectModel } from '@/data/model/project/ProjectModel';

// A company event held at a place, the user's attendance logs there, and the event summary inside
// a log. Read strictly: a value of another JSON type fails the record, and a log that fails fails
// its event. Nothing of this family is stored.

/** The event summary inside an attendance log. */
export class Event extends jsonRecord(
  'Event',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    latitude: real(),
    longitude: real(),
    /** Whole metres: a number with a fraction fails the record. */
    accept_area: int(),
    full_address: text(),
    started_at: text(),
    ended_at: text(),
    type: text(),
  },
) {}

/** One check-in or check-out at an event. */
export class EventAttendanceRecord extends jsonRecord(
  'EventAttendanceRecord',
  { rules: 'strict' },
  {
    id: int(),
    event_id: int(),
    agent_id: int(),
    /** "checkin" for a check-in; any other value is a check-out. */
    attendance_status: text(),
    event: nested(() => Event),
    /** The day of the log, written back as "yyyy-MM-dd". */
    attendance_date: dateTime({ write: dayText }),
    /** Shown exactly as the server sends it. */
    attendance_time: text(),
    created_at: text(),
    qr: text(),
  },
) {
  get isCheckIn(): boolean {
    return this.attendance_status === 'checkin';
  }
}

/** A company event: its point and accepted radius, its dates, its project, the user's logs. */
export class GeneralEventModel extends jsonRecord(
  'GeneralEventModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    latitude: real(),
    longitude: real(),
    /** Metres around the point inside which a check-in is accepted (any number). */
    accept_area: real(),
    full_address: text(),
    started_at: text(),
    ended_at: text(),
    type: text(),
    /** In the server's order; the last one is the latest. */
    log_desc: list(() => EventAttendanceRecord),
    project: nested(() => ProjectModel),
  },
) {
  /** A copy holding `records` as its logs; the event itself is not changed. */
  withRecords(records: readonly EventAttendanceRecord[]): GeneralEventModel {
    return new GeneralEventModel({ ...this, log_desc: [...records] });
  }
}
