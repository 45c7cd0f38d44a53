import {
  anyList,
  bool,
  custom,
  dateTime,
  int,
  jsonRecord,
  nested,
  text,
} from '@/data/model/declare';
import type { IsoDateTime } from '@/data/model/IsoDateTime';

// A comment on a payment request and the employee who wrote it, read strictly: a value of
// another JSON type fails the whole answer. The commentable and commenter ids are texts here.

const asIs = (value: unknown): unknown => value;
/** A member kept exactly as the JSON carried it. */
export const anyValue = (key?: string) => custom<unknown>(asIs, asIs, key ? { key } : undefined);

/** A day of the commenter's profile, written back as "yyyy-MM-dd". */
const day = (key: string) =>
  dateTime({ key, write: (value: IsoDateTime) => value.toIso8601String().slice(0, 10) });

/** The commenter's picture (a record of these comments' own). */
export class Avatar extends jsonRecord(
  'PaymentRequestAvatar',
  { rules: 'strict' },
  {
    id: int(),
    collectionName: text({ key: 'collection_name' }),
    name: text(),
    fileName: text({ key: 'file_name' }),
    type: text(),
    url: text(),
    customProperties: anyValue('custom_properties'),
  },
) {}

/** The employee who wrote a comment, as the server sends the whole profile. */
export class Commenter extends jsonRecord(
  'Commenter',
  { rules: 'strict' },
  {
    id: int(),
    uuid: text(),
    name: text(),
    email: text(),
    mobile: text(),
    odooId: text({ key: 'odoo_id' }),
    parentId: int({ key: 'parent_id' }),
    franchiseId: int({ key: 'franchise_id' }),
    departmentId: int({ key: 'department_id' }),
    employeeCode: text({ key: 'employee_code' }),
    status: text(),
    avatar: nested(() => Avatar),
    lastLoginAt: anyValue('last_login_at'),
    currentYearWorkingMonths: int({ key: 'current_year_working_months' }),
    performance: int(),
    birthDate: day('birth_date'),
    hireDate: day('hire_date'),
    createdAt: text({ key: 'created_at' }),
    updatedAt: text({ key: 'updated_at' }),
    propertyShowUrl: text({ key: 'property_show_url' }),
    certificate: text(),
    studyField: text({ key: 'study_field' }),
    emergencyContact: text({ key: 'emergency_contact' }),
    emergencyPhone: text({ key: 'emergency_phone' }),
    xStudioMilitaryStatus: text({ key: 'x_studio_military_status' }),
    childrenNumber: int({ key: 'children_number' }),
    marital: text(),
    studySchool: text({ key: 'study_school' }),
    haveCar: int({ key: 'have_car' }),
    carNumber: text({ key: 'car_number' }),
    carModel: text({ key: 'car_model' }),
    graduationYear: text({ key: 'graduation_year' }),
    expiryDate: day('expiry_date'),
    gender: text(),
    privateAddress: text({ key: 'private_address' }),
    profileFilledData: bool({ key: 'profile_filled_data' }),
    haveAbilityToChangePortalPassword: int({ key: 'have_ability_to_change_portal_password' }),
  },
) {}

/** One comment on a payment request. */
export class PaymentRequestCommentsModel extends jsonRecord(
  'PaymentRequestCommentsModel',
  { rules: 'strict' },
  {
    id: int(),
    comment: text(),
    commentableId: text({ key: 'commentable_id' }),
    commentableType: text({ key: 'commentable_type' }),
    commenterId: text({ key: 'commenter_id' }),
    commenterType: text({ key: 'commenter_type' }),
    createdAt: text({ key: 'created_at' }),
    commenter: nested(() => Commenter),
    tags: anyList({ default: [] }),
    commenterRole: anyValue('commenter_role'),
  },
) {
  /** The role under the commenter's name; "Admin" when the server names none. */
  get roleText(): string {
    return this.commenterRole == null ? 'Admin' : String(this.commenterRole);
  }
}
