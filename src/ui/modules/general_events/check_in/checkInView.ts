import {
  AttendanceRecordSendingFailed,
  AttendanceRecordsError,
  EventAttendanceRecordSentSuccessfully,
  LocationError,
  LocationImInsideRangesLoaded,
  type LocationState,
  LocationStatus,
  LocationStatusChanged,
} from '@/bloc/location/locationStates';
import type { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';

// What an event check-in panel shows, and how each state of its LocationBloc moves it.

export interface CheckInView {
  status: LocationStatus;
  /** The quiet flag of the last status change; cleared by every other state. */
  quiet: boolean;
  records: readonly EventAttendanceRecord[];
}

export function initialCheckInView(records: readonly EventAttendanceRecord[] = []): CheckInView {
  return { status: LocationStatus.Idle, quiet: false, records };
}

/** Whether the range answer carries everything the log post needs. */
export function isCompleteRangeAnswer(
  state: LocationState,
): state is LocationImInsideRangesLoaded & { latitude: number; longitude: number } {
  return (
    state instanceof LocationImInsideRangesLoaded &&
    state.status === undefined &&
    state.deviceUuid !== undefined &&
    state.latitude !== undefined &&
    state.longitude !== undefined
  );
}

export function reactToLocationState(view: CheckInView, state: LocationState): CheckInView {
  const cleared = { ...view, quiet: false };
  if (state instanceof LocationStatusChanged) {
    return { ...view, status: state.status, quiet: state.quiet };
  }
  if (state instanceof LocationImInsideRangesLoaded) {
    if (state.status !== undefined) return { ...cleared, status: state.status };
    // A complete answer goes on to the log post; a partial one is an error.
    return isCompleteRangeAnswer(state) ? cleared : { ...cleared, status: LocationStatus.Error };
  }
  if (state instanceof EventAttendanceRecordSentSuccessfully) {
    return { ...cleared, records: state.records, status: LocationStatus.Idle };
  }
  if (state instanceof AttendanceRecordSendingFailed) {
    return { ...cleared, status: LocationStatus.ErrorPostingAttendance };
  }
  if (state instanceof LocationError) return { ...cleared, status: LocationStatus.Error };
  if (state instanceof AttendanceRecordsError) {
    return { ...cleared, status: LocationStatus.ErrorLoadingAttendanceRecords };
  }
  return cleared;
}

const SPINNING: readonly LocationStatus[] = [
  LocationStatus.Searching,
  LocationStatus.LoadingAttendanceRecords,
  LocationStatus.LoadingPostAttendance,
];

/** The button spins while the check searches or a log is saved (unless quietly). */
export function isSpinning(view: CheckInView): boolean {
  return !view.quiet && SPINNING.includes(view.status);
}

/** "Check-out" when the latest record is a check-in; "Check-in" otherwise. */
export function checkInLabel(records: readonly EventAttendanceRecord[]): string {
  return records.length > 0 && records[records.length - 1]!.isCheckIn ? 'Check-out' : 'Check-in';
}
