import { int, mapRecord, nested, text } from '@/data/model/declare';

/** The position a job requisition recruits for. */
export class JobRequisitionPosition extends mapRecord(
  'JobRequisitionPosition',
  { rules: 'strict' },
  { id: int(), name: text() },
) {}

/** One job requisition; `description` is HTML, shown as its text only. */
export class JobRequisitionModel extends mapRecord(
  'JobRequisitionModel',
  { rules: 'strict' },
  {
    id: int(),
    description: text(),
    status: text(),
    position: nested(() => JobRequisitionPosition),
  },
) {}
