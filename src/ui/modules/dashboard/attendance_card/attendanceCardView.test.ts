/*
 * Checks the card's view functions on plain values, without rendering the card or running a bloc.
 * The helpers build logs and views, and the tables feed them to the button functions, to
 * `reactToCardState` and to `statusLineOf`. The expected texts are the English defaults that
 * `statusLineOf` hands to `t`, so rewording a default there means changing its row here.
 */
import {
  AttendanceRecordSendingFailed,
  AttendanceRecordSentSuccessfully,
  AttendanceRecordsError,
  AttendanceRecordsLoaded,
  EventAttendanceRecordSentSuccessfully,
  LocationError,
  LocationImInsideRangesLoaded,
  type LocationState,
  LocationStatus,
  LocationStatusChanged,
} from '@/bloc/location/locationStates';
import { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';

import {
  type AttendanceCardView,
  type CardReaction,
  cardButtonGradient,
  cardButtonTitle,
  initialCardView,
  isCardButtonBusy,
  reactToCardState,
  type StatusLine,
  statusLineOf,
} from './attendanceCardView';

/**
 * Goes through `fromJson`, so the raw status string is interpreted by the model itself. Leaving
 * out `branch` gives a log without one.
 */
const record = (status: string, branch?: Record<string, unknown>) =>
  AttendanceRecord.fromJson({ id: 1, attendance_status: status, branch });
/**
 * Shares its branch with `checkOut`, so the two differ in status alone.
 */
const checkIn = record('checkin', { id: 3, name: 'Nile Tower' });
const checkOut = record('checkout', { id: 3, name: 'Nile Tower' });
/**
 * Starts from `Searching` and quiet, the opposite of what `initialCardView` gives, so a test can
 * tell a field that was set from one left alone. `changes` is spread last and wins.
 */
const view = (changes: Partial<AttendanceCardView> = {}): AttendanceCardView => ({
  ...initialCardView([checkIn]),
  status: LocationStatus.Searching,
  quiet: true,
  ...changes,
});

describe('the check-in button', () => {
  // The order of the logs is what counts: `[checkOut, checkIn]` ends in a check-in, so the button
  // offers "Check-out" and has no gradient. The upper-case `CHECKIN` is not taken for a check-in,
  // so the title falls back to "Check-in".
  it.each<[string, string, boolean, AttendanceCardView['records']]>([
    ['no logs today', 'Check-in', true, []],
    ['a check-in last', 'Check-out', false, [checkOut, checkIn]],
    ['a check-out last', 'Check-in', true, [checkIn, checkOut]],
    ['an unknown status last', 'Check-in', true, [record('CHECKIN')]],
  ])('with %s reads %s (gradient: %s)', (_name, title, gradient, records) => {
    const shown = initialCardView(records);
    expect(cardButtonTitle(shown)).toBe(title);
    // Only the presence of a gradient is compared here; its colours and direction are checked in
    // the next test.
    expect(cardButtonGradient(shown, false) !== undefined).toBe(gradient);
  });

  it('runs its gradient from the end side (light) to the start side (dark) in both directions', () => {
    // With no logs the title is "Check-in", the one title that has a gradient, so the `!` holds.
    const ltr = cardButtonGradient(initialCardView(), false)!;
    const rtl = cardButtonGradient(initialCardView(), true)!;
    expect(ltr.colors).toEqual(['#68DC91', '#2CCC7C']);
    // x runs from 0 at the left edge to 1 at the right. Left to right, the light green starts at
    // 1, the end side; right to left, the end side is the left, so it starts at 0.
    expect([ltr.start!.x, ltr.end!.x]).toEqual([1, 0]);
    expect([rtl.start!.x, rtl.end!.x]).toEqual([0, 1]);
  });

  // Columns: status, quiet, check in flight, expected busy. `LoadingAttendanceRecords` comes three
  // times because its answer turns on the other two flags: loud is busy, quiet is free, and quiet
  // with a check in flight is busy again.
  it.each<[LocationStatus, boolean, boolean, boolean]>([
    [LocationStatus.Searching, false, false, true],
    [LocationStatus.LoadingPostAttendance, false, false, true],
    [LocationStatus.LoadingAttendanceRecords, false, false, true],
    // A quiet refresh (the logs list opened) leaves the button free...
    [LocationStatus.LoadingAttendanceRecords, true, false, false],
    [LocationStatus.Found, false, false, false],
    [LocationStatus.NotOnRange, false, false, false],
    // ...but a check in flight keeps it busy whatever the status.
    [LocationStatus.Found, false, true, true],
    [LocationStatus.LoadingAttendanceRecords, true, true, true],
  ])('%s (quiet %s, in flight %s): busy %s', (status, quiet, inFlight, busy) => {
    // `quiet` has to be passed each time, since the helper's own default is true.
    expect(isCardButtonBusy(view({ status, quiet }), inFlight)).toBe(busy);
  });
});

describe('the card over the root LocationBloc', () => {
  // The view each row starts from: `Searching`, quiet, one check-in and no posting error.
  const before = view({ postingError: '' });
  // A full answer. The row that blanks `branchId` turns it into a partial one, which must end in
  // `Error` instead of waiting for a post.
  const complete = { branchId: 3, latitude: 30, longitude: 31, deviceUuid: 'd' };

  // Columns: name, incoming state, the fields that change, the action. An empty `{}` means that
  // the status stays `Searching`. For a complete answer this keeps the button busy until the post
  // reports; for an event's log it shows that the card ignores it.
  it.each<[string, LocationState, Partial<AttendanceCardView>, CardReaction['action']]>([
    [
      'a status change takes its status and quiet flag',
      new LocationStatusChanged(LocationStatus.LoadingAttendanceRecords, true),
      { status: LocationStatus.LoadingAttendanceRecords, quiet: true },
      undefined,
    ],
    [
      'a complete branch answer waits for the post',
      new LocationImInsideRangesLoaded(complete),
      {},
      undefined,
    ],
    [
      'an answer without the branch is an error',
      new LocationImInsideRangesLoaded({ ...complete, branchId: undefined }),
      { status: LocationStatus.Error },
      undefined,
    ],
    [
      'a refusal shows its status',
      new LocationImInsideRangesLoaded({ status: LocationStatus.NotOnRange }),
      { status: LocationStatus.NotOnRange },
      undefined,
    ],
    ['an unexpected failure', new LocationError(), { status: LocationStatus.Error }, undefined],
    [
      "today's logs",
      new AttendanceRecordsLoaded([checkIn, checkOut]),
      { records: [checkIn, checkOut], status: LocationStatus.Idle },
      undefined,
    ],
    [
      'an expired sign-in',
      new AttendanceRecordsError('Unauthorised: Unauthenticated.'),
      {},
      { kind: 'login' },
    ],
    [
      'another load failure',
      new AttendanceRecordsError('No connection to the server'),
      { status: LocationStatus.ErrorLoadingAttendanceRecords },
      { kind: 'toast', message: 'No connection to the server' },
    ],
    [
      'a failed post',
      new AttendanceRecordSendingFailed('Out of range'),
      { postingError: 'Out of range', status: LocationStatus.ErrorPostingAttendance },
      undefined,
    ],
    [
      'a stored log',
      new AttendanceRecordSentSuccessfully([checkOut]),
      { records: [checkOut], status: LocationStatus.Idle },
      { kind: 'reload' },
    ],
    ["an event's log", new EventAttendanceRecordSentSuccessfully([]), {}, undefined],
  ])('%s', (_name, state, changed, action) => {
    // Every state but `LocationStatusChanged` clears `quiet`, so the expectation clears it too and
    // the first row sets it back to true. `toEqual` treats a missing `action` and an undefined one
    // as equal, which lets rows without an action pass.
    expect(reactToCardState(before, state)).toEqual({
      view: { ...before, quiet: false, ...changed },
      action,
    });
  });
});

describe('the status line', () => {
  // Unless a row changes them, the logs are a single check-in and the posting error is empty.
  const line = (status: LocationStatus, changes: Partial<AttendanceCardView> = {}) =>
    statusLineOf(view({ status, ...changes }));

  // `Idle` and `Found` share one branch that reads the last log, so one row uses `Found` to cover
  // both. Without a branch name the text keeps the space after the word, hence `'Checked in '`.
  // Failure rows also expect the status, which the panel is given along with the text.
  it.each<[string, LocationStatus, Partial<AttendanceCardView>, StatusLine]>([
    [
      'searching',
      LocationStatus.Searching,
      {},
      { kind: 'muted', text: 'Please wait, we are locating your location' },
    ],
    [
      'a failed post with its message',
      LocationStatus.ErrorPostingAttendance,
      { postingError: 'Error occurred' },
      { kind: 'red', text: 'Error occurred' },
    ],
    [
      'a failed post without one',
      LocationStatus.ErrorPostingAttendance,
      {},
      {
        kind: 'red',
        text: 'There are an issue while saving your attendance, please try again',
      },
    ],
    [
      'loading the logs',
      LocationStatus.LoadingAttendanceRecords,
      {},
      { kind: 'green', text: 'Please wait, we are loading your attendance' },
    ],
    [
      'logs that failed to load, with a retry',
      LocationStatus.ErrorLoadingAttendanceRecords,
      {},
      {
        kind: 'red',
        retry: true,
        text: 'There are an issue while loading your past attendance, please tap to try again',
      },
    ],
    [
      'saving',
      LocationStatus.LoadingPostAttendance,
      {},
      { kind: 'saving', text: 'Please wait, we are saving your attendance' },
    ],
    [
      'checked in',
      LocationStatus.Idle,
      { records: [checkOut, checkIn] },
      { kind: 'green', text: 'Checked in at Nile Tower' },
    ],
    [
      'checked out',
      LocationStatus.Found,
      { records: [checkIn, checkOut] },
      { kind: 'green', text: 'Checked out at Nile Tower' },
    ],
    [
      'a last log without a branch',
      LocationStatus.Idle,
      { records: [record('checkin')] },
      { kind: 'green', text: 'Checked in ' },
    ],
    ['no logs', LocationStatus.Idle, { records: [] }, { kind: 'none' }],
    [
      'out of the office',
      LocationStatus.NotOnRange,
      {},
      {
        kind: 'failure',
        status: LocationStatus.NotOnRange,
        text: 'You are out of the office, go to the office to check',
      },
    ],
    [
      'no permission',
      LocationStatus.NoPermissions,
      {},
      {
        kind: 'failure',
        status: LocationStatus.NoPermissions,
        text: 'We need location permission to check-in',
      },
    ],
    [
      'the service off',
      LocationStatus.LocationServiceDisabled,
      {},
      {
        kind: 'failure',
        status: LocationStatus.LocationServiceDisabled,
        text: 'Please enable location services on device',
      },
    ],
    [
      'no device id',
      LocationStatus.NoUuidFound,
      {},
      { kind: 'failure', status: LocationStatus.NoUuidFound, text: 'Error Occurred' },
    ],
  ])('%s', (_name, status, changes, expected) => {
    expect(line(status, changes)).toEqual(expected);
  });

  // Takes a whole text or a pattern: `toMatch` looks for a string as a substring and tests a
  // regular expression.
  it.each([
    [LocationStatus.Error, "We can't to locate your location, tap to try again"],
    [LocationStatus.MockingLocation, /mock your location/],
    [LocationStatus.NotRealDevice, /unreal device/],
  ])('%s shows the failure panel', (status, text) => {
    const shown = line(status);
    expect(shown.kind).toBe('failure');
    // The cast is needed because `none` has no `text`, and the `expect` on `kind` does not narrow
    // the type.
    expect((shown as { text: string }).text).toMatch(text);
  });
});
