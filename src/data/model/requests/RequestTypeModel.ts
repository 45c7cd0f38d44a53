import { adapterOf, bool, date, int, intList, mapRecord, real, text } from '@/data/model/declare';

/** A request type that can be filed with a department. Read strictly; field numbers 5 and 12 stay free. */
export class RequestTypeModel extends mapRecord(
  'RequestTypeModel',
  { rules: 'strict', typeId: 110 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    description: text(3),
    /** Service-level time in days; always a real number (JSON gives no way to tell 3 from 3.0). */
    sla: real(4),
    holidays_excluded: bool(13),
    available_days: intList(6),
    availability: text(7),
    department_id: int(8),
    // Never read from JSON; only carried and stored.
    created_at: date({ field: 9, read: false }),
    updated_at: date({ field: 10, read: false }),
    deleted_at: date({ field: 11, read: false }),
    supporting_quantity: bool(14),
  },
) {}

export const RequestTypeModelAdapter = adapterOf(RequestTypeModel);
