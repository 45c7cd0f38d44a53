import { adapterOf, int, list, mapRecord, text } from '@/data/model/declare';
import { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';

/**
 * The service-request department: a department with the request types that can be filed with it.
 * Stored only inside the records that embed it. Read strictly (`parent_id` is text).
 */
export class DepartmentModel extends mapRecord(
  'DepartmentModel',
  { rules: 'strict', typeId: 109 },
  {
    id: int(0),
    name: text(1),
    display_name: text(2),
    status: text(3),
    parent_id: text(4),
    requestType: list(() => RequestTypeModel, 5),
  },
) {}

export const DepartmentModelAdapter = adapterOf(DepartmentModel);
