import { AgentAttendanceStatus } from '@/data/model/user/User';
import { IsoDateTime } from '@/data/model/user/IsoDateTime';
import {
  expectMap,
  strictInt,
  strictNumber,
  strictObject,
  strictString,
  type JsonMap,
} from '@/data/model/user/strictJson';

export interface AttendanceHistoryFields {
  id?: number;
  first_checkin?: IsoDateTime;
  last_checkout?: IsoDateTime;
  /** Whole or real; 1 and 0.5 mark a deducted day. */
  deduction?: number;
  deduction_name?: string;
  day?: string;
  /** The calendar day of the entry. */
  date?: IsoDateTime;
  agent_attendance_status?: AgentAttendanceStatus;
}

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

function strictDateTime(map: JsonMap, key: string, owner: string): IsoDateTime | undefined {
  const text = strictString(map, key, owner);
  if (text === undefined) return undefined;
  const value = IsoDateTime.tryParse(text);
  if (!value) throw new TypeError(`${owner}.${key}: not an ISO 8601 date-time: ${text}`);
  return value;
}

/** One day of a user's attendance; read strictly (a value of another JSON type fails the read). */
export class AttendanceHistoryModel implements AttendanceHistoryFields {
  id?: number;
  first_checkin?: IsoDateTime;
  last_checkout?: IsoDateTime;
  deduction?: number;
  deduction_name?: string;
  day?: string;
  date?: IsoDateTime;
  agent_attendance_status?: AgentAttendanceStatus;

  constructor(init: AttendanceHistoryFields = {}) {
    this.id = init.id;
    this.first_checkin = init.first_checkin;
    this.last_checkout = init.last_checkout;
    this.deduction = init.deduction;
    this.deduction_name = init.deduction_name;
    this.day = init.day;
    this.date = init.date;
    this.agent_attendance_status = init.agent_attendance_status;
  }

  static fromJson(json: unknown): AttendanceHistoryModel {
    const owner = 'AttendanceHistoryModel';
    const map = expectMap(json, owner);
    const status = strictObject(map, 'agent_attendance_status', owner);
    return new AttendanceHistoryModel({
      id: strictInt(map, 'id', owner),
      first_checkin: strictDateTime(map, 'first_checkin', owner),
      last_checkout: strictDateTime(map, 'last_checkout', owner),
      deduction: strictNumber(map, 'deduction', owner),
      deduction_name: strictString(map, 'deduction_name', owner),
      day: strictString(map, 'day', owner),
      date: strictDateTime(map, 'date', owner),
      agent_attendance_status: status ? AgentAttendanceStatus.fromJson(status) : undefined,
    });
  }

  /** The calendar day of `date`, or nothing when the record has none. */
  get calendarDay(): CalendarDay | undefined {
    return this.date ? calendarDayOf(this.date) : undefined;
  }

  toJson(): Record<string, unknown> {
    const day = this.calendarDay;
    return {
      id: this.id ?? null,
      first_checkin: this.first_checkin ? this.first_checkin.toIso8601String() : null,
      last_checkout: this.last_checkout ? this.last_checkout.toIso8601String() : null,
      deduction: this.deduction ?? null,
      deduction_name: this.deduction_name ?? null,
      day: this.day ?? null,
      date: day ? `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}` : null,
      day_history: null,
      agent_attendance_status: this.agent_attendance_status
        ? this.agent_attendance_status.toJson()
        : null,
    };
  }
}
