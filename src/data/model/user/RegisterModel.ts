import {
  type AccountFields,
  AgentAttendanceStatus,
  Avatar,
  Ion,
  IsoDateTime,
  Role,
  readAccountFields,
  writeAccountFields,
} from './User';
import { expectMap } from './strictJson';

/** The answer to a registration request: a user record without the attendance QR. */
export class RegisterModel implements AccountFields {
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

  constructor(init: AccountFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RegisterModel {
    return new RegisterModel(readAccountFields(expectMap(json, 'RegisterModel'), 'RegisterModel'));
  }

  toJson(): Record<string, unknown> {
    return writeAccountFields(this);
  }
}
