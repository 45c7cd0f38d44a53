import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';

import { Cubit } from '@/utils/bloc';

// The app-wide attendance period: "Last 7 Days" or "Last 30 Days". The member loader of the
// attendance page shares this state family.

export abstract class UserAttendanceStatusState {}

export class InitialAttendanceStatusState extends UserAttendanceStatusState {}

/** The period changed; read the holder's `periodStart`. */
export class ChangeAttendanceFilterState extends UserAttendanceStatusState {}

export const LAST_7_DAYS = 'Last 7 Days';
export const LAST_30_DAYS = 'Last 30 Days';

/**
 * The first moment of a period, on the local clock, with the time of day of `now`. Steps are
 * calendar days, so a daylight-saving change inside the period moves no day. Every label but
 * "Last 7 Days" reaches back one month less two days (the day clamped to the end of a shorter
 * month).
 */
export function periodStartOf(label: string, now: Date = new Date()): Date {
  if (label === LAST_7_DAYS) return subDays(now, 6);
  return subMonths(addDays(now, 2), 1);
}

export class UserAttendanceStatusCubit extends Cubit<UserAttendanceStatusState> {
  periodLabel: string = LAST_30_DAYS;
  periodStart: Date;

  /** `now` is the clock; tests pass a fixed one. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new InitialAttendanceStatusState());
    this.periodStart = periodStartOf(LAST_30_DAYS, now());
  }

  /** Recomputes the start of the chosen period from now, for a page that opens; emits nothing. */
  refreshPeriodStart(now: Date = this.now()): Date {
    this.periodStart = periodStartOf(this.periodLabel, now);
    return this.periodStart;
  }

  /** Sets the period; choosing the period already chosen emits nothing. */
  changeAttendanceFilter(label: string): void {
    if (label === this.periodLabel) return;
    this.periodLabel = label;
    this.periodStart = periodStartOf(label, this.now());
    this.emit(new ChangeAttendanceFilterState());
  }
}
