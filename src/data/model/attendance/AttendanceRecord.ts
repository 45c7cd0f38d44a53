import { Branch } from '@/data/model/branch/Branch';
import { dateTime, int, jsonRecord, nested, text } from '@/data/model/declare';

/** One branch attendance log as the server reports it; read strictly. */
export class AttendanceRecord extends jsonRecord(
  'AttendanceRecord',
  { rules: 'strict' },
  {
    id: int(),
    qr: text(),
    /** "checkin" for a check-in; any other value is a check-out. */
    attendance_status: text(),
    branch: nested(() => Branch),
    created_at: dateTime(),
    logged_at_human: text(),
  },
) {
  get isCheckIn(): boolean {
    return this.attendance_status === 'checkin';
  }
}
