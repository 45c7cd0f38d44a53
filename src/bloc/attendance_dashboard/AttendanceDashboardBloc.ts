/*
 * Loads the user's own attendance counters and day list through two independent events. Each
 * handler emits its own loading state, decodes the answer with `answerJson`, checks the shape of
 * the part it needs, and closes with a loaded or an error state. Results live only in the states;
 * the bloc itself keeps nothing but the loading flag.
 */
import { AttendanceDashboardModel } from '@/data/model/attendance_dashboard/AttendanceDashboardModel';
import { AttendanceHistoryModel } from '@/data/model/attendance/AttendanceHistoryModel';
import { AttendanceDashboardRepository } from '@/data/repositories/AttendanceTeamRepositories';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';

import { answerJson, failureText, isObject } from './answerJson';

export abstract class AttendanceDashboardEvent {}
/** Loads the user's own counters. */
export class GetAttendanceStatsEvent extends AttendanceDashboardEvent {}
/** Loads the user's own days. */
export class GetAttendanceHistoryEvent extends AttendanceDashboardEvent {}

/**
 * Counters and history share this one family, so a listener must check the class to know which of
 * the two loads a state belongs to.
 */
export abstract class AttendanceDashboardState {}
export class InitialAttendanceDashboardState extends AttendanceDashboardState {}
export class LoadingAttendanceDashboardState extends AttendanceDashboardState {}
export class LoadedAttendanceDashboardState extends AttendanceDashboardState {
  constructor(readonly stats: AttendanceDashboardModel) {
    super();
  }
}
export class ErrorAttendanceDashboardState extends AttendanceDashboardState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The history has its own loading, loaded and error classes, so its failure can be shown without
 * being taken for a failure of the counters.
 */
export class LoadingAttendanceHistoryState extends AttendanceDashboardState {}
export class LoadedAttendanceHistoryState extends AttendanceDashboardState {
  constructor(readonly history: AttendanceHistoryModel[]) {
    super();
  }
}
export class ErrorAttendanceHistoryState extends AttendanceDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

/** The user's own counters and days, for the dashboard's attendance card. */
export class AttendanceDashboardBloc extends Bloc<
  AttendanceDashboardEvent,
  AttendanceDashboardState
> {
  /**
   * Raised by both handlers before their loading state goes out, so a listener reacting to that
   * state already reads true.
   */
  isLoading = false;

  constructor(
    readonly repository: AttendanceDashboardRepository = new AttendanceDashboardRepository(),
  ) {
    super(new InitialAttendanceDashboardState());

    this.on(GetAttendanceStatsEvent, async (_event, emit) => {
      this.isLoading = true;
      try {
        emit(new LoadingAttendanceDashboardState());
        const body = answerJson(await this.repository.getAttendanceDashboardEvent());
        // The counters sit under `stats`, not under `data` as the history does. A missing or
        // non-object value gives the error state below.
        const stats = isObject(body) ? body.stats : undefined;
        emit(
          isObject(stats)
            ? new LoadedAttendanceDashboardState(AttendanceDashboardModel.fromJson(stats))
            : new ErrorAttendanceDashboardState(errorOccurredText()),
        );
      } catch (error) {
        // Catches a failed request, an unreadable answer and a model that throws alike.
        emit(new ErrorAttendanceDashboardState(failureText(error)));
      } finally {
        this.isLoading = false;
      }
    });

    this.on(GetAttendanceHistoryEvent, async (_event, emit) => {
      this.isLoading = true;
      try {
        emit(new LoadingAttendanceHistoryState());
        const body = answerJson(await this.repository.getAttendanceHistoryEvent());
        // An empty array is a valid answer and loads as an empty history; a missing or non-array
        // `data` is an error.
        const data = isObject(body) ? body.data : undefined;
        emit(
          Array.isArray(data)
            ? new LoadedAttendanceHistoryState(
                data.map((day) => AttendanceHistoryModel.fromJson(day)),
              )
            : new ErrorAttendanceHistoryState(errorOccurredText()),
        );
      } catch (error) {
        emit(new ErrorAttendanceHistoryState(failureText(error)));
      } finally {
        this.isLoading = false;
      }
    });
  }
}
