import { int, jsonRecord, text } from '@/data/model/declare';

/** A CRM location as the `/locations` rows give it; read strictly, other keys ignored. */
export class LocationModel extends jsonRecord(
  'LocationModel',
  { rules: 'strict' },
  { id: int(), name: text(), type: text(), status: text(), created_at_human: text() },
) {}
