import { int, jsonRecord, real, text } from '@/data/model/declare';

/** An office branch where staff check in: its point and the accepted radius around it. */
export class Branch extends jsonRecord(
  'Branch',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    /** Decimal degrees, carried as text. */
    lat: text(),
    long: text(),
    status: text(),
    /** Metres around the point inside which a check-in is accepted (any number, held as a real). */
    acceptedArea: real({ key: 'accepted_area' }),
    companyId: int({ key: 'company_id' }),
  },
) {}
