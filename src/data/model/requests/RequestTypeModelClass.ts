import { adapterOf, bool, int, intList, mapRecord, real, text } from '@/data/model/declare';

/** The short request type nested in a request. Read strictly; `toMap` keeps the CRM's key order. */
export class RequestTypeModelClass extends mapRecord(
  'RequestTypeModelClass',
  { rules: 'strict', typeId: 112 },
  {
    id: int(0),
    name: text(1),
    description: text(2),
    status: text(3),
    /** Service-level time in days; always a real number. */
    sla: real(4),
    supporting_quantity: bool(5),
    availability: text(6),
    available_days: intList(8),
    holidays_excluded: bool(7),
  },
) {}

export const RequestTypeModelClassAdapter = adapterOf(RequestTypeModelClass);
