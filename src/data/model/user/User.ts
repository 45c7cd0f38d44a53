import {
  alwaysNull,
  dateTime,
  int,
  jsonRecord,
  list,
  nested,
  text,
  type MembersOf,
} from '@/data/model/declare';

import { Avatar } from './Avatar';

export { Avatar, Picture, pictureToJson, type PictureFields } from './Avatar';
export { IsoDateTime } from '@/data/model/IsoDateTime';

// The signed-in employee as the CRM answers it. Scalars are read strictly (a value of another
// JSON type fails the whole read); only the avatar converts its values tolerantly.

/** A position of the user, and each permission entry of a role. */
export class Ion extends jsonRecord('Ion', { rules: 'strict' }, { id: int(), name: text() }) {}

export class Role extends jsonRecord(
  'Role',
  { rules: 'strict' },
  { id: int(), name: text(), permissions: list(() => Ion) },
) {}

/** Attendance counters of the current period. */
export class AgentAttendanceStatus extends jsonRecord(
  'AgentAttendanceStatus',
  { rules: 'strict' },
  { count_attendance: int(), count_absent: int(), total_period: int(), total_future_days: int() },
) {}

/** The members `User` and `RegisterModel` share (everything but `attendance_qr`), in key order. */
export const ACCOUNT_MEMBERS = {
  id: int(),
  name: text(),
  email: text(),
  mobile: text(),
  odoo_id: text(),
  parent_id: int(),
  franchise_id: int(),
  department_id: int(),
  status: text(),
  avatar: nested(() => Avatar),
  position: nested(() => Ion),
  agent_attendance_status: nested(() => AgentAttendanceStatus),
  roles: list(() => Role),
  roles_permissions: alwaysNull(),
  created_at: dateTime(),
  updated_at: dateTime(),
  employee_code: text(),
};

/** Read strictly; a member of the wrong JSON type throws a `TypeError` naming it. */
export class User extends jsonRecord(
  'User',
  { rules: 'strict' },
  { ...ACCOUNT_MEMBERS, attendance_qr: text() },
) {}

export type UserFields = MembersOf<typeof User>;
