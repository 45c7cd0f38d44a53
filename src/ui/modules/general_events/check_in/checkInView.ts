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
import { t } from '@/utils/localization/t';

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

/**
 * The status a state of the range check or of a post moves a check-in panel to (the part every
 * panel shares); undefined leaves it as it was. A complete range answer changes nothing: the log
 * post follows.
 */
export function statusAfter(
  state: LocationState,
  isComplete: (state: LocationState) => boolean = isCompleteRangeAnswer,
): LocationStatus | undefined {
  if (state instanceof LocationStatusChanged) return state.status;
  if (state instanceof LocationImInsideRangesLoaded) {
    if (state.status !== undefined) return state.status;
    return isComplete(state) ? undefined : LocationStatus.Error;
  }
  if (state instanceof AttendanceRecordSendingFailed) return LocationStatus.ErrorPostingAttendance;
  if (state instanceof LocationError) return LocationStatus.Error;
  if (state instanceof AttendanceRecordsError) return LocationStatus.ErrorLoadingAttendanceRecords;
  return undefined;
}

export function reactToLocationState(view: CheckInView, state: LocationState): CheckInView {
  if (state instanceof LocationStatusChanged) {
    return { ...view, status: state.status, quiet: state.quiet };
  }
  const cleared = { ...view, quiet: false };
  if (state instanceof EventAttendanceRecordSentSuccessfully) {
    return { ...cleared, records: state.records, status: LocationStatus.Idle };
  }
  return { ...cleared, status: statusAfter(state) ?? view.status };
}

const SPINNING: readonly LocationStatus[] = [
  LocationStatus.Searching,
  LocationStatus.LoadingAttendanceRecords,
  LocationStatus.LoadingPostAttendance,
];

/** The button spins while the check searches or a log is saved (unless quietly). */
export function isSpinning(view: Pick<CheckInView, 'status' | 'quiet'>): boolean {
  return !view.quiet && SPINNING.includes(view.status);
}

/** "Check-out" when the latest record is a check-in; "Check-in" otherwise. */
export function checkInLabel(records: readonly { readonly isCheckIn: boolean }[]): string {
  return records.length > 0 && records[records.length - 1]!.isCheckIn ? 'Check-out' : 'Check-in';
}

const ERROR_TEXTS: Partial<Record<LocationStatus, () => string>> = {
  [LocationStatus.Error]: () =>
    t('error_locating_location', "We can't to locate your location, tap to try again"),
  [LocationStatus.NoPermissions]: () =>
    t('no_permission_locating_location', 'We need location permission to check-in'),
  [LocationStatus.LocationServiceDisabled]: () => 'Please enable location services on device',
  [LocationStatus.NotRealDevice]: () =>
    t(
      'cant_use_unreal_device',
      'You are trying to use unreal device, this not allowed. We are tracking this unacceptable behaviours',
    ),
  [LocationStatus.MockingLocation]: () =>
    t(
      'cant_mock_location',
      'You are trying to mock your location, this not allowed. We are tracking this unacceptable behaviours',
    ),
};

/** The text of a refused or failed range check; `notOnRange` is each panel's own. */
export function checkFailureText(status: LocationStatus, notOnRange: string): string {
  if (status === LocationStatus.NotOnRange) return notOnRange;
  return ERROR_TEXTS[status]?.() ?? t('error_occurred', 'Error Occurred');
}
