import { IsoDateTime } from './IsoDateTime';
import {
  type JsonMap,
  expectMap,
  strictInt,
  strictObject,
  strictObjectList,
  strictString,
} from './strictJson';
import { Avatar } from './Avatar';

export { Avatar, pictureToJson, type PictureFields } from './Avatar';
export { IsoDateTime } from './IsoDateTime';

// The signed-in employee as the CRM answers it. Scalars are read strictly (a value of another
// JSON type fails the whole read); only the avatar converts its values tolerantly.

/** A position of the user, and each permission entry of a role. */
export class Ion {
  id?: number;
  name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(json: unknown): Ion {
    const map = expectMap(json, 'Ion');
    return new Ion({ id: strictInt(map, 'id', 'Ion'), name: strictString(map, 'name', 'Ion') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export class Role {
  id?: number;
  name?: string;
  permissions?: Ion[];

  constructor(init: { id?: number; name?: string; permissions?: Ion[] } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.permissions = init.permissions;
  }

  static fromJson(json: unknown): Role {
    const map = expectMap(json, 'Role');
    return new Role({
      id: strictInt(map, 'id', 'Role'),
      name: strictString(map, 'name', 'Role'),
      permissions: strictObjectList(map, 'permissions', 'Role', Ion.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      permissions: this.permissions ? this.permissions.map((p) => p.toJson()) : null,
    };
  }
}

export interface AgentAttendanceStatusFields {
  count_attendance?: number;
  count_absent?: number;
  total_period?: number;
  total_future_days?: number;
}

/** Attendance counters of the current period. */
export class AgentAttendanceStatus {
  count_attendance?: number;
  count_absent?: number;
  total_period?: number;
  total_future_days?: number;

  constructor(init: AgentAttendanceStatusFields = {}) {
    this.count_attendance = init.count_attendance;
    this.count_absent = init.count_absent;
    this.total_period = init.total_period;
    this.total_future_days = init.total_future_days;
  }

  static fromJson(json: unknown): AgentAttendanceStatus {
    const owner = 'AgentAttendanceStatus';
    const map = expectMap(json, owner);
    return new AgentAttendanceStatus({
      count_attendance: strictInt(map, 'count_attendance', owner),
      count_absent: strictInt(map, 'count_absent', owner),
      total_period: strictInt(map, 'total_period', owner),
      total_future_days: strictInt(map, 'total_future_days', owner),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      count_attendance: this.count_attendance ?? null,
      count_absent: this.count_absent ?? null,
      total_period: this.total_period ?? null,
      total_future_days: this.total_future_days ?? null,
    };
  }
}

/** The fields `User` and `RegisterModel` share (everything but `attendance_qr`). */
export interface AccountFields {
  id?: number;
  name?: string;
  email?: string;
  mobile?: string;
  odoo_id?: string;
  parent_id?: number;
  franchise_id?: number;
  department_id?: number;
  status?: string;
  avatar?: Avatar;
  position?: Ion;
  roles?: Role[];
  created_at?: IsoDateTime;
  updated_at?: IsoDateTime;
  agent_attendance_status?: AgentAttendanceStatus;
  employee_code?: string;
}

export interface UserFields extends AccountFields {
  attendance_qr?: string;
}

function strictDateTime(map: JsonMap, key: string, owner: string): IsoDateTime | undefined {
  const text = strictString(map, key, owner);
  if (text === undefined) return undefined;
  const value = IsoDateTime.tryParse(text);
  if (!value) throw new TypeError(`${owner}.${key}: "${text}" is no ISO-8601 date-time`);
  return value;
}

/** Reads the shared account fields; used by `User` and `RegisterModel`. */
export function readAccountFields(map: JsonMap, owner: string): AccountFields {
  const avatar = strictObject(map, 'avatar', owner);
  const position = strictObject(map, 'position', owner);
  const attendance = strictObject(map, 'agent_attendance_status', owner);
  return {
    id: strictInt(map, 'id', owner),
    name: strictString(map, 'name', owner),
    email: strictString(map, 'email', owner),
    mobile: strictString(map, 'mobile', owner),
    odoo_id: strictString(map, 'odoo_id', owner),
    parent_id: strictInt(map, 'parent_id', owner),
    franchise_id: strictInt(map, 'franchise_id', owner),
    department_id: strictInt(map, 'department_id', owner),
    status: strictString(map, 'status', owner),
    avatar: avatar ? Avatar.fromJson(avatar) : undefined,
    position: position ? Ion.fromJson(position) : undefined,
    roles: strictObjectList(map, 'roles', owner, Role.fromJson),
    created_at: strictDateTime(map, 'created_at', owner),
    updated_at: strictDateTime(map, 'updated_at', owner),
    agent_attendance_status: attendance ? AgentAttendanceStatus.fromJson(attendance) : undefined,
    employee_code: strictString(map, 'employee_code', owner),
  };
}

/** Writes the shared account fields in their fixed key order (`roles_permissions` always null). */
export function writeAccountFields(fields: AccountFields): Record<string, unknown> {
  return {
    id: fields.id ?? null,
    name: fields.name ?? null,
    email: fields.email ?? null,
    mobile: fields.mobile ?? null,
    odoo_id: fields.odoo_id ?? null,
    parent_id: fields.parent_id ?? null,
    franchise_id: fields.franchise_id ?? null,
    department_id: fields.department_id ?? null,
    status: fields.status ?? null,
    avatar: fields.avatar ? fields.avatar.toJson() : null,
    position: fields.position ? fields.position.toJson() : null,
    agent_attendance_status: fields.agent_attendance_status
      ? fields.agent_attendance_status.toJson()
      : null,
    roles: fields.roles ? fields.roles.map((role) => role.toJson()) : null,
    roles_permissions: null,
    created_at: fields.created_at ? fields.created_at.toIso8601String() : null,
    updated_at: fields.updated_at ? fields.updated_at.toIso8601String() : null,
    employee_code: fields.employee_code ?? null,
  };
}

function assignAccountFields(target: AccountFields, init: AccountFields): void {
  target.id = init.id;
  target.name = init.name;
  target.email = init.email;
  target.mobile = init.mobile;
  target.odoo_id = init.odoo_id;
  target.parent_id = init.parent_id;
  target.franchise_id = init.franchise_id;
  target.department_id = init.department_id;
  target.status = init.status;
  target.avatar = init.avatar;
  target.position = init.position;
  target.roles = init.roles;
  target.created_at = init.created_at;
  target.updated_at = init.updated_at;
  target.agent_attendance_status = init.agent_attendance_status;
  target.employee_code = init.employee_code;
}

export class User implements UserFields {
  id?: number;
  name?: string;
  email?: string;
  mobile?: string;
  odoo_id?: string;
  parent_id?: number;
  franchise_id?: number;
  department_id?: number;
  status?: string;
  avatar?: Avatar;
  position?: Ion;
  roles?: Role[];
  created_at?: IsoDateTime;
  updated_at?: IsoDateTime;
  agent_attendance_status?: AgentAttendanceStatus;
  employee_code?: string;
  attendance_qr?: string;

  constructor(init: UserFields = {}) {
    assignAccountFields(this, init);
    this.attendance_qr = init.attendance_qr;
  }

  /** Reads a user map strictly; a member of the wrong JSON type throws a `TypeError` naming it. */
  static fromJson(json: unknown): User {
    const map = expectMap(json, 'User');
    return new User({
      ...readAccountFields(map, 'User'),
      attendance_qr: strictString(map, 'attendance_qr', 'User'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...writeAccountFields(this), attendance_qr: this.attendance_qr ?? null };
  }
}
