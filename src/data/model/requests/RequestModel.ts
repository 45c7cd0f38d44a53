import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { adapterOf, bool, custom, int, mapRecord, nested, text } from '@/data/model/declare';
import { memberError } from '@/data/model/json';

import { RequesterModel } from './RequesterModel';
import { RequestStage } from './RequestStage';
import { RequestTypeModelClass } from './RequestTypeModelClass';

// An empty text is no time; any other text must be an ISO-8601 date-time.
function readTime(value: unknown, owner: string, key: string): Date | undefined {
  if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
  return value === '' ? undefined : IsoDateTime.parse(value).date;
}
const time = (field: number) => custom<Date>(readTime, (value) => value.toISOString(), field);

/** A service request with its department, type, stage and requester. Read strictly. */
export class RequestModel extends mapRecord(
  'RequestModel',
  { rules: 'strict', typeId: 108 },
  {
    id: int(0),
    name: text(1),
    type: text(2),
    description: text(3),
    is_closed: bool(4),
    closed_at: text(5),
    quantity: int(6),
    department: nested(() => DepartmentModel, 7),
    request_type: nested(() => RequestTypeModelClass, 8),
    request_stage: nested(() => RequestStage, 9),
    requester: nested(() => RequesterModel, 10),
    started_at: time(11),
    ended_at: time(12),
    // The remaining time: nothing sets it and the store has no kind for a duration, so it is
    // always stored empty.
    remaining_time: custom<never>(
      () => undefined,
      () => null,
      { field: 13, json: false },
    ),
  },
) {}

export const RequestModelAdapter = adapterOf(RequestModel);
