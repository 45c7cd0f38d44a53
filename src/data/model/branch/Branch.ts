import { int, jsonRecord, real, text } from '@/data/model/declare';

/** A branch's own keys: its name and its point, in decimal degrees carried as text. */
export const BRANCH_POINT_MEMBERS = {
  id: int(),
  name: text(),
  lat: text(),
  long: text(),
  status: text(),
};

/** An office branch where staff check in: its point and the accepted radius around it. */
export class Branch extends jsonRecord(
  'Branch',
  { rules: 'strict' },
  {
    ...BRANCH_POINT_MEMBERS,
    /** Metres around the point inside which a check-in is accepted (any number, held as a real). */
    acceptedArea: real({ key: 'accepted_area' }),
    companyId: int({ key: 'company_id' }),
  },
) {}
