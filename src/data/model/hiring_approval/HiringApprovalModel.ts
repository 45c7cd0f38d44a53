import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import {
  anyList,
  custom,
  dateTime,
  int,
  jsonRecord,
  list,
  nested,
  text,
} from '@/data/model/declare';
import { Company } from '@/data/model/employee_model/Company';
import { isJsonMap, memberError } from '@/data/model/json';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { User } from '@/data/model/user/User';
import { PICTURE_MEMBERS } from '@/data/model/user/Avatar';

// The hiring approvals of the HR workflow. Read strictly: a missing key or null gives nothing, a
// value of another JSON type (a text id, a list where an object belongs) fails the whole record.

const anyValue = () =>
  custom<unknown>(
    (value) => value,
    (value) => value,
  );

function localDate(year: number, month: number, day: number): Date | undefined {
  const value = new Date(year, month - 1, day);
  const valid =
    value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === day;
  return valid ? value : undefined;
}

/** Year, month and day from the digits of a date written without separators. */
function compactDate(digits: string): Date | undefined {
  const year = Number(digits.slice(0, 4));
  const rest = digits.slice(4);
  if (rest.length === 4) return localDate(year, Number(rest.slice(0, 2)), Number(rest.slice(2)));
  if (rest.length === 2) return localDate(year, Number(rest[0]), Number(rest[1]));
  // Three digits: a two-digit month when it can be one.
  return (
    localDate(year, Number(rest.slice(0, 2)), Number(rest.slice(2))) ??
    localDate(year, Number(rest[0]), Number(rest.slice(1)))
  );
}

/**
 * A joining date as the CRM may write it: "yyyy-MM-dd" (local midnight), a date with a time after
 * a blank or "T" (converted to local time), "yyyy/MM/dd", or six to eight digits ending the text.
 */
export function parseJoiningDate(textValue: string): Date | undefined {
  const trimmed = textValue.trim();
  const dateOnly = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(trimmed);
  if (dateOnly) return localDate(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
  if (/^\d{4}-\d{2}-\d{2}[ T]\d/.test(trimmed)) {
    return IsoDateTime.tryParse(trimmed.replace(' ', 'T'))?.date;
  }
  const digits = /(?:^|\D)(\d{6,8})$/.exec(trimmed);
  return digits ? compactDate(digits[1]) : undefined;
}

const joiningDate = () =>
  custom<Date>(
    (value, owner, key) => {
      if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
      const parsed = parseJoiningDate(value);
      if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no date`);
      return parsed;
    },
    (value) => value.toISOString(),
  );

/** The department, written as its own JSON text. */
const department = () =>
  custom<DepartmentModel>(
    (value, owner, key) => {
      if (!isJsonMap(value)) throw memberError(owner, key, 'object', value);
      return DepartmentModel.fromMap(value);
    },
    (value) => value.toJson(),
  );

/** A hiring approval's team. */
export class Franchise extends jsonRecord(
  'Franchise',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    brand_name: text(),
    code: text(),
    start_date: text(),
    end_date: text(),
    status: text(),
    odoo_id: text(),
    company_id: anyValue(),
  },
) {}

/** One stored document of a hiring approval; a type containing "image" marks a picture. */
export class Media extends jsonRecord(
  'Media',
  { rules: 'strict' },
  { ...PICTURE_MEMBERS, custom_properties: anyValue() },
) {
  get isImage(): boolean {
    return (this.type ?? '').includes('image');
  }
}

/** A candidate a recruiter asks to hire, with the documents uploaded for them. */
export class HiringApprovalModel extends jsonRecord(
  'HiringApprovalModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    mobile: text(),
    company: nested(() => Company),
    department: department(),
    franchise: nested(() => Franchise),
    recruiter: nested(() => User),
    media: list(() => Media),
    attachments: anyList(),
    created_at: dateTime(),
    updated_at: dateTime(),
    joining_date: joiningDate(),
  },
) {
  /** Every key but the joining date, which the record's writer leaves out. */
  override toJson(): Record<string, unknown> {
    const { joining_date: _joining, ...map } = super.toJson();
    return map;
  }
}
