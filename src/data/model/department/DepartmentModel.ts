import { int, jsonRecord, text } from '@/data/model/declare';

// The plain department of `/departments` rows and of payment-request and onboarding records.
// Strict: `parent_id` is text, so the number 3 there fails the read; "3" is fine. `toJson` gives
// the map itself (not JSON text).
export class DepartmentModel extends jsonRecord(
  'DepartmentModel',
  { rules: 'strict' },
  { id: int(), name: text(), status: text(), parent_id: text() },
) {}
