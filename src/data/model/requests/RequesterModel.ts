/*
 * Declares the record a service request nests as its requester, itself nesting an avatar. The
 * numbers are store field numbers, so records already stored rely on them staying unchanged.
 * Members with `read: false` stay absent after a JSON read even if the row holds them, while
 * `birth_date` is parsed and can fail it.
 */
import { AvatarModel } from '@/data/model/avatar_model/AvatarModel';
import { adapterOf, date, int, mapRecord, nested, text } from '@/data/model/declare';

/** The employee who filed a request. Read strictly; the last log-in and the dates are only stored. */
export class RequesterModel extends mapRecord(
  'RequesterModel',
  { rules: 'strict', typeId: 113 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    odoo_id: text(4),
    parent_id: int(5),
    franchise_id: int(6),
    department_id: int(7),
    employee_code: text(8),
    status: text(9),
    avatar: nested(() => AvatarModel, 10),
    last_login_at: date({ field: 11, read: false }),
    current_year_working_months: int(12),
    performance: int(13),
    birth_date: date(14),
    hire_date: date({ field: 15, read: false }),
    created_at: date({ field: 16, read: false }),
    updated_at: date({ field: 17, read: false }),
  },
) {}

export const RequesterModelAdapter = adapterOf(RequesterModel);
