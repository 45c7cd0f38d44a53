/*
 * Loads one member's attendance days for a date range and reports them as states. The caller
 * builds the range with `getDateRange` and sends it in the event with the user id. The answer's
 * `data` must be an array, whose rows become models; the result is both kept on the bloc and
 * carried by the loaded state. The states extend the family declared beside the period cubit.
 */
import { format } from 'date-fns/format';

import { answerJson, failureText, isObject } from '@/bloc/attendance_dashboard/answerJson';
import { AttendanceHistoryModel } from '@/data/model/attendance/AttendanceHistoryModel';
import { AttendanceStatusRepository } from '@/data/repositories/AttendanceTeamRepositories';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization';

import {
  InitialAttendanceStatusState,
  LAST_30_DAYS,
  periodStartOf,
  UserAttendanceStatusState,
} from './UserAttendanceStatusCubit';

export abstract class UserAttendanceStatusEvent {}

/** Loads one member's days over `dateRange` ("yyyy-MM-dd,yyyy-MM-dd"). */
export class GetAttendanceStatsEvent extends UserAttendanceStatusEvent {
  constructor(
    readonly userId: number,
    readonly dateRange: string,
  ) {
    super();
  }
}

export class LoadingAttendanceStatusState extends UserAttendanceStatusState {}
export class LoadedAttendanceStatusState extends UserAttendanceStatusState {
  constructor(readonly days: AttendanceHistoryModel[]) {
    super();
  }
}
export class ErrorAttendanceStatusState extends UserAttendanceStatusState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The range the member page asks for: the 30-day period's first day to today, whichever period
 * is shown.
 */
export function getDateRange(now: Date = new Date()): string {
  // Both ends are included as local calendar dates. On 10 March 2024 the start is 12 March less
  // one month, which gives "2024-02-12,2024-03-10".
  return `${format(periodStartOf(LAST_30_DAYS, now), 'yyyy-MM-dd')},${format(now, 'yyyy-MM-dd')}`;
}

/** One member's attendance days, for the member attendance page. */
export class UserAttendanceStatusBloc extends Bloc<
  UserAttendanceStatusEvent,
  UserAttendanceStatusState
> {
  isLoading = false;
  /**
   * The days of the last load that succeeded; empty before the first. A failed load leaves them in
   * place.
   */
  days: AttendanceHistoryModel[] = [];

  constructor(readonly repository: AttendanceStatusRepository = new AttendanceStatusRepository()) {
    super(new InitialAttendanceStatusState());

    this.on(GetAttendanceStatsEvent, async (event, emit) => {
      this.isLoading = true;
      try {
        emit(new LoadingAttendanceStatusState());
        // `answerJson` throws on a lost connection or an answer without a body, so both end in the
        // `catch` as an error state.
        const body = answerJson(
          await this.repository.getAttendanceStatus(event.dateRange, event.userId),
        );
        const data = isObject(body) ? body.data : undefined;
        if (!Array.isArray(data)) {
          emit(new ErrorAttendanceStatusState(errorOccurredText()));
          return;
        }
        // All rows are read before anything is stored, so a row that throws fails the whole load
        // and never leaves a partial list in `days`.
        const days = data.map((day) => AttendanceHistoryModel.fromJson(day));
        this.days = days;
        debugLog('attendance days: ', days.length);
        emit(new LoadedAttendanceStatusState(days));
      } catch (error) {
        emit(new ErrorAttendanceStatusState(failureText(error)));
      } finally {
        this.isLoading = false;
      }
    });
  }
}
