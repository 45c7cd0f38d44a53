import { int, jsonRecord } from '@/data/model/declare';

/** The signed-in user's own counters for the current period; read strictly. */
export class AttendanceDashboardModel extends jsonRecord(
  'AttendanceDashboardModel',
  { rules: 'strict' },
  { count_attendance: int(), count_absent: int(), count_period: int(), count_future_days: int() },
) {}
