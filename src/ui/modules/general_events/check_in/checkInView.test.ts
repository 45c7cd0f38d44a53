/*
 * Runs the panel's pure state functions without a bloc or a rendered component. Each row of the
 * table feeds one location state to the same starting view and names just the fields it expects to
 * change, so a row also proves that the other fields stay as they were. A second test covers the
 * spinner rule and the button label.
 */
import {
  AttendanceRecordSendingFailed,
  AttendanceRecordsError,
  AttendanceRecordsLoaded,
  EventAttendanceRecordSentSuccessfully,
  LocationError,
  LocationImInsideRangesLoaded,
  type LocationState,
  LocationStatus,
  LocationStatusChanged,
} from '@/bloc/location/locationStates';
import { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';

import {
  type CheckInView,
  checkInLabel,
  initialCheckInView,
  isSpinning,
  reactToLocationState,
} from './checkInView';

const checkIn = EventAttendanceRecord.fromJson({ id: 1, attendance_status: 'checkin' });
const checkOut = EventAttendanceRecord.fromJson({ id: 2, attendance_status: 'checkout' });
/**
 * Starts quiet, on a spinning status and with one record, so a reaction that fails to clear the
 * flag, or that loses the status or the records, shows up as a difference.
 */
const quietSearch: CheckInView = {
  status: LocationStatus.Searching,
  quiet: true,
  records: [checkIn],
};

describe('the check-in panel', () => {
  it.each<[string, LocationState, Partial<CheckInView>]>([
    [
      'a status change',
      new LocationStatusChanged(LocationStatus.NotOnRange, false),
      { status: LocationStatus.NotOnRange },
    ],
    [
      'a quiet status change',
      new LocationStatusChanged(LocationStatus.LoadingAttendanceRecords, true),
      { status: LocationStatus.LoadingAttendanceRecords, quiet: true },
    ],
    [
      'a refusal with its status',
      new LocationImInsideRangesLoaded({ status: LocationStatus.MockingLocation }),
      { status: LocationStatus.MockingLocation },
    ],
    [
      'a complete range answer',
      new LocationImInsideRangesLoaded({ latitude: 1, longitude: 2, deviceUuid: 'd' }),
      { status: LocationStatus.Searching },
    ],
    [
      'a range answer without the device id',
      new LocationImInsideRangesLoaded({ latitude: 1, longitude: 2 }),
      { status: LocationStatus.Error },
    ],
    [
      'the log stored',
      new EventAttendanceRecordSentSuccessfully([checkIn, checkOut]),
      { status: LocationStatus.Idle, records: [checkIn, checkOut] },
    ],
    [
      'the log failed',
      new AttendanceRecordSendingFailed('x'),
      { status: LocationStatus.ErrorPostingAttendance },
    ],
    ['an unexpected failure', new LocationError(), { status: LocationStatus.Error }],
    [
      'records that failed to load',
      new AttendanceRecordsError('x'),
      { status: LocationStatus.ErrorLoadingAttendanceRecords },
    ],
    ['any other state', new AttendanceRecordsLoaded([]), {}],
  ])('%s', (_name, state, changed) => {
    // The spread order matters: the flag is cleared first, then the row's own fields go on top, so
    // only the quiet status change gets it back as true. The last row, with {}, therefore still
    // expects Searching and the one check-in, but no longer quiet.
    expect(reactToLocationState(quietSearch, state)).toEqual({
      ...quietSearch,
      quiet: false,
      ...changed,
    });
  });

  it('spins while searching or saving, unless quietly; the label follows the latest record', () => {
    expect(isSpinning({ ...initialCheckInView(), status: LocationStatus.Searching })).toBe(true);
    // Same status as the line before, so the quiet flag alone stops the spinner.
    expect(isSpinning(quietSearch)).toBe(false);
    expect(isSpinning({ ...initialCheckInView(), status: LocationStatus.Found })).toBe(false);
    // The last record decides, not the count: [checkIn, checkOut] offers "Check-in" again, and the
    // reverse order offers "Check-out".
    expect([[], [checkIn], [checkIn, checkOut], [checkOut, checkIn]].map(checkInLabel)).toEqual([
      'Check-in',
      'Check-out',
      'Check-in',
      'Check-out',
    ]);
  });
});
