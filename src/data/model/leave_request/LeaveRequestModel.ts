import { AvatarModel } from '@/data/model/avatar_model/AvatarModel';
import { bool, custom, dateTime, int, mapRecord, nested, text } from '@/data/model/declare';
import { memberError } from '@/data/model/json';
import { IsoDateTime } from '@/data/model/IsoDateTime';

// The leave requests of the HR workflow. Every record is read strictly: a missing key or JSON null
// leaves the field empty; a value of another JSON type fails the whole read.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of a local date; the year padded to four digits. */
export function dateOnlyText(value: Date): string {
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
}

/** Read as an ISO-8601 date-time, written back as its date alone. */
const leavingDate = () =>
  custom<Date>((value, owner, key) => {
    if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
    const parsed = IsoDateTime.tryParse(value);
    if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date-time`);
    return parsed.date;
  }, dateOnlyText);

/** A user nested in a leave request: the requester and the last deciders. */
export class Requester extends mapRecord(
  'Requester',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    email: text(),
    mobile: text(),
    odoo_id: text(),
    parent_id: int(),
    franchise_id: int(),
    department_id: int(),
    employee_code: text(),
    status: text(),
    avatar: nested(() => AvatarModel),
    last_login_at: custom<unknown>(
      (value) => value,
      (value) => value,
    ),
    current_year_working_months: int(),
    performance: int(),
    birth_date: dateTime(),
    hire_date: dateTime(),
    created_at: dateTime(),
    updated_at: dateTime(),
  },
) {}

const LEAVE_TYPE_MEMBERS = {
  id: int(),
  name: text(),
  description: text(),
  min_hours: int(),
  is_paid: bool(),
  status: text(),
  limit_per_hours: int(),
  need_hr_approval: bool(),
  need_manager_approval: bool(),
};

/** The leave type nested in a leave request. */
export class LeaveRequestType extends mapRecord(
  'LeaveRequestType',
  { rules: 'strict' },
  LEAVE_TYPE_MEMBERS,
) {}

/** An entry of the leave type list the add dialog offers. */
export class LeaveRequestTypeModel extends mapRecord(
  'LeaveRequestTypeModel',
  { rules: 'strict' },
  LEAVE_TYPE_MEMBERS,
) {}

/** One leave request. */
export class LeaveRequestModel extends mapRecord(
  'LeaveRequestModel',
  { rules: 'strict' },
  {
    id: int(),
    reason: text(),
    hr_approval: text(),
    manager_approval: text(),
    leaving_at: text(),
    ended_at: text(),
    leaving_date: leavingDate(),
    leaving_time: text(),
    end_date: text(),
    end_time: text(),
    status: text(),
    leave_request_type: nested(() => LeaveRequestType),
    requester: nested(() => Requester),
    last_hr_approval_causer: nested(() => Requester),
    last_manager_approval_causer: nested(() => Requester),
  },
) {
  /** Set while a decision on this request is being sent; never in JSON. */
  isLoading = false;
}
