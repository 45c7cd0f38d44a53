import type { BranchLoader } from '@/bloc/branches/BranchLoader';
import { Branch } from '@/data/model/branch/Branch';
import { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';
import { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import {
  type AttendanceDataRepository,
  UnansweredPostError,
} from '@/data/repositories/AttendanceDataRepository';
import { locationFake } from '@/testing/locationDouble';
import {
  scriptAttendanceDeviceForTest,
  setDeviceIdsForTest,
  type AttendanceDeviceScript,
} from '@/testing/platformFakes';
import { Utils } from '@/utils/Utils';

import { LocationBloc } from './LocationBloc';
import {
  CheckIfImInsideEventRanges,
  CheckIfImInsideRanges,
  StoreAttendanceRecord,
  StoreEventAttendanceRecord,
} from './locationEvents';
import {
  AttendanceRecordSendingFailed,
  AttendanceRecordSentSuccessfully,
  EventAttendanceRecordSentSuccessfully,
  LocationImInsideRangesLoaded,
  type LocationState,
  LocationStatusChanged,
} from './locationStates';
import { haversineDistance } from './rangeMath';

/**
 * The accepted area is 150 around the point. `INSIDE` lies 0.0005 degrees further north, about 56
 * metres; `OUTSIDE` lies 0.01 degrees north, about 1.1 kilometres.
 */
const EVENT = { lat: 30.05, long: 31.23, area: 150 };
const INSIDE = { latitude: 30.0505, longitude: 31.23 };
const OUTSIDE = { latitude: 30.06, longitude: 31.23 };

/**
 * Offers just the two members the holder uses, hence the cast. Loading gives back the same list,
 * so an empty list stays empty even after a load.
 */
function branchesOf(list: Branch[]): BranchLoader {
  return { branches: list, loadBranches: jest.fn(async () => list) } as unknown as BranchLoader;
}

/**
 * Records what is emitted after subscribing; the state the holder is created with is not among it,
 * so expected lists begin with the first emitted step. Repository methods that a test leaves out
 * are missing, and calling one would fail.
 */
function setUp(repository: Partial<AttendanceDataRepository> = {}, branches: Branch[] = []) {
  const bloc = new LocationBloc(repository as AttendanceDataRepository, {
    branches: branchesOf(branches),
  });
  const states: LocationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** A state as a short text: "Searching", "Loaded(NotOnRange)", "Loaded(ok)", "LocationError". */
function named(state: LocationState): string {
  // Status changes show their bare status, so "LocationError" in a table can come only from the
  // class name below: it is a state class of its own that `fail` emits.
  if (state instanceof LocationStatusChanged) return state.status;
  if (state instanceof LocationImInsideRangesLoaded) return `Loaded(${state.status ?? 'ok'})`;
  return state.constructor.name;
}

type Script = AttendanceDeviceScript & { noDeviceId?: boolean };

/**
 * The device id comes from a different fake than the rest of the device, so its flag is taken out
 * before the script is passed on.
 */
function script({ noDeviceId, ...device }: Script) {
  if (noDeviceId) setDeviceIdsForTest({ failAndroidId: true });
  scriptAttendanceDeviceForTest(device);
}

describe('the event range check', () => {
  // One event serves all rows: what varies is the device, not the place.
  const check = new CheckIfImInsideEventRanges(EVENT.lat, EVENT.long, EVENT.area);

  // The rows stop at the successive steps of a check. The one with neither an id nor a physical
  // device fixes the order: the missing id is what gets reported. A refusal ends in its own
  // status, while a position off the Earth or a failed request ends in the general error after
  // "Searching".
  it.each<[string, Script, string[]]>([
    [
      'inside the area',
      { location: { position: INSIDE } },
      ['Idle', 'Searching', 'Found', 'Loaded(ok)'],
    ],
    [
      'outside the area: nothing after NotOnRange',
      { location: { position: OUTSIDE } },
      ['Idle', 'Searching', 'NotOnRange'],
    ],
    [
      'no device id, on an emulator too',
      { noDeviceId: true, deviceInfo: { kind: 'emulator' } },
      ['Idle', 'NoUuidFound'],
    ],
    ['an emulator', { deviceInfo: { kind: 'emulator' } }, ['Idle', 'NotRealDevice']],
    [
      'unreadable device information passes',
      { deviceInfo: { unreadable: true }, location: { position: INSIDE } },
      ['Idle', 'Searching', 'Found', 'Loaded(ok)'],
    ],
    [
      'service off',
      { location: { serviceEnabled: false, position: INSIDE } },
      ['Idle', 'Searching', 'LocationServiceDisabled'],
    ],
    [
      'permission refused',
      { location: { permission: 'denied', position: INSIDE } },
      ['Idle', 'Searching', 'NoPermissions'],
    ],
    [
      'permission granted on request',
      { location: { permission: 'denied', onRequest: 'whileInUse', position: INSIDE } },
      ['Idle', 'Searching', 'Found', 'Loaded(ok)'],
    ],
    [
      'a mocked position',
      { location: { position: { ...INSIDE, mocked: true } } },
      ['Idle', 'Searching', 'MockingLocation'],
    ],
    [
      'a position off the Earth',
      { location: { position: { latitude: 91, longitude: 31 } } },
      ['Idle', 'Searching', 'LocationError'],
    ],
    ['a failing position request', { location: {} }, ['Idle', 'Searching', 'LocationError']],
  ])('%s', async (_name, given, expected) => {
    script(given);
    const { bloc, states } = setUp();
    await bloc.add(check);
    expect(states.map(named)).toEqual(expected);
  });

  // Permission is asked for even though the service is off, and the service is then the reason
  // given. `pg` stays 0 because the check stops before the granted permission would be noted.
  it('with the service off and the permission refused, asks first and then refuses', async () => {
    script({ location: { serviceEnabled: false, permission: 'deniedForever', position: INSIDE } });
    const { bloc, states } = setUp();
    await bloc.add(check);
    expect(states.map(named).pop()).toBe('LocationServiceDisabled');
    expect(locationFake().permissionRequests).toBe(1);
    expect(bloc.troubleshootHelper.valueOf('pg')).toBe('0');
  });

  // The device stands exactly on 30, 31. A missing point or radius is an error found after the
  // position was read; a radius of 0 is a valid value that holds nothing, not even distance 0.
  it.each([
    [
      'no point',
      new CheckIfImInsideEventRanges(undefined, EVENT.long, EVENT.area),
      'LocationError',
    ],
    [
      'no radius',
      new CheckIfImInsideEventRanges(EVENT.lat, EVENT.long, undefined),
      'LocationError',
    ],
    ['a radius of 0 at the point itself', new CheckIfImInsideEventRanges(30, 31, 0), 'NotOnRange'],
  ])('an event with %s ends in %s', async (_name, event, last) => {
    script({ location: { position: { latitude: 30, longitude: 31 } } });
    const { bloc, states } = setUp();
    await bloc.add(event);
    expect(states.map(named).pop()).toBe(last);
  });

  it('a position exactly at the accepted distance is inside, and the success carries the device', async () => {
    // Computed with the same function and arguments as in the check, so the two numbers are equal
    // to the last bit and the test really hits the boundary.
    const radius = haversineDistance(EVENT.lat, EVENT.long, INSIDE.latitude, INSIDE.longitude);
    script({ location: { position: INSIDE } });
    const { bloc, states } = setUp();
    await bloc.add(new CheckIfImInsideEventRanges(EVENT.lat, EVENT.long, radius));
    expect(states[states.length - 1]).toEqual(
      new LocationImInsideRangesLoaded({ ...INSIDE, deviceUuid: 'test-android-id' }),
    );
    // The entries `bl`, `bt`, `nb`, `nbd` and `nba` keep their starting -1, as the event check
    // does not write them; the branch check does.
    expect(bloc.troubleshootHelper.toString()).toBe(
      'ce:-|bl:-1|bt:-1|le:1|rd:1|pd:1|jb:0|pg:1|pm:0|ur:1|nb:-1|nbd:-1|nba:-1|ult:30.0505|ulg:31.23|ud:test-android-id',
    );
  });

  // The second check is added without waiting for the first. The states still come in two unmixed
  // runs, which shows that events are handled one after another; otherwise the checks would
  // overwrite each other's fields.
  it('two checks in a row: the second starts from Idle with a new helper', async () => {
    script({ location: { position: OUTSIDE } });
    const { bloc, states } = setUp();
    const first = bloc.add(check);
    const helperOfFirst = bloc.troubleshootHelper;
    const second = bloc.add(check);
    await Promise.all([first, second]);
    expect(states.map(named)).toEqual([
      'Idle',
      'Searching',
      'NotOnRange',
      'Idle',
      'Searching',
      'NotOnRange',
    ]);
    // Each check reports into its own helper, so entries of the first cannot show up in the
    // second.
    expect(bloc.troubleshootHelper).not.toBe(helperOfFirst);
  });
});

describe('the branch range check', () => {
  // Coordinates are given as text, as `fromJson` takes them here. All branches share one
  // longitude, so distances depend on latitude alone.
  const branch = (id: number, lat: string, area: number) =>
    Branch.fromJson({ id, lat, long: '31.23', accepted_area: area });

  // Unlike the event check, a refused branch check emits twice: the status change and then a
  // loaded state carrying the same status.
  it.each<[string, Script, string[]]>([
    [
      'inside a branch',
      { location: { position: INSIDE } },
      ['Idle', 'Searching', 'Found', 'Loaded(ok)'],
    ],
    [
      'outside',
      { location: { position: OUTSIDE } },
      ['Idle', 'Searching', 'NotOnRange', 'Loaded(NotOnRange)'],
    ],
    [
      'an emulator',
      { deviceInfo: { kind: 'emulator' } },
      ['Idle', 'NotRealDevice', 'Loaded(NotRealDevice)'],
    ],
    [
      'no permission',
      { location: { permission: 'deniedForever', position: INSIDE } },
      ['Idle', 'Searching', 'NoPermissions', 'Loaded(NoPermissions)'],
    ],
  ])('%s', async (_name, given, expected) => {
    script(given);
    const { bloc, states } = setUp({}, [branch(1, '30.05', 150)]);
    await bloc.add(new CheckIfImInsideRanges());
    expect(states.map(named)).toEqual(expected);
  });

  // Branch 1 is at the position itself, distance 0; branch 2 is 0.0015 degrees away, about 167
  // metres. Both are within 500, so the later one in the list is selected although the other is
  // nearer. The helper reports the nearest, not the selected one.
  it('selects the later of two branches holding the position; the helper names the nearest', async () => {
    script({ location: { position: INSIDE } });
    const { bloc, states } = setUp({}, [branch(1, '30.0505', 500), branch(2, '30.052', 500)]);
    await bloc.add(new CheckIfImInsideRanges());
    expect(states[states.length - 1]).toMatchObject({ branchId: 2, deviceUuid: 'test-android-id' });
    expect(bloc.troubleshootHelper.valueOf('nb')).toBe('1');
    expect(bloc.troubleshootHelper.valueOf('nba')).toBe('500.0');
    expect(bloc.troubleshootHelper.valueOf('nbd')).toBe('0.0');
  });

  // The toast alone does not stop the check. It goes on to read the position and fails afterwards,
  // because a walk over no branches finds no nearest one.
  it('an empty branch list: the toast, a load started, then a failure of the walk', async () => {
    script({ location: { position: INSIDE } });
    const toast = jest.spyOn(Utils, 'showToast');
    const { bloc, states } = setUp({}, []);
    await bloc.add(new CheckIfImInsideRanges());
    expect(states.map(named)).toEqual(['Idle', 'Searching', 'LocationError']);
    expect(toast).toHaveBeenCalledWith('Sorry, no branches on system yet');
    toast.mockRestore();
    expect(bloc.troubleshootHelper.valueOf('bl')).toBe('0');
    // Nothing is stored under the key, and the helper writes the missing number as the text
    // "null".
    expect(bloc.troubleshootHelper.valueOf('bt')).toBe('null');
  });
});

describe('the event post', () => {
  const log = EventAttendanceRecord.fromJson({ id: 1, attendance_status: 'checkin' });

  // An answer without records fails with the general text, while a thrown error keeps its own
  // message.
  it.each<[string, Partial<AttendanceDataRepository>, LocationState]>([
    [
      'records',
      { saveEventAttendanceRecord: async () => [log] },
      new EventAttendanceRecordSentSuccessfully([log]),
    ],
    [
      'nothing',
      { saveEventAttendanceRecord: async () => undefined },
      new AttendanceRecordSendingFailed('Error occurred'),
    ],
    [
      'a failure',
      { saveEventAttendanceRecord: async () => Promise.reject(new Error('lost')) },
      new AttendanceRecordSendingFailed('lost'),
    ],
  ])('an answer of %s', async (_name, repository, last) => {
    const { bloc, states } = setUp(repository);
    await bloc.add(new StoreEventAttendanceRecord(30, 31, 4));
    expect(states.map(named)[0]).toBe('LoadingPostAttendance');
    expect(states[1]).toEqual(last);
    // Event logs are handed out in the state and must not end up among the branch logs.
    expect(bloc.records).toBeUndefined();
  });
});

describe('a post whose answer never came', () => {
  const checkIn = EventAttendanceRecord.fromJson({ id: 7, attendance_status: 'checkin' });
  const earlier = EventAttendanceRecord.fromJson({ id: 6, attendance_status: 'checkout' });
  // A function rather than a ready promise, so that the rejection arises when the holder calls it.
  const lost = () => Promise.reject(new UnansweredPostError('Error Occurred'));

  // The log last shown has id 6. Rereading and finding 7 at the end means that the post arrived;
  // finding 6 again means that it did not. A failed rereading counts as not stored, and the
  // message of the lost post is shown, not "offline".
  it.each<[string, () => Promise<EventAttendanceRecord[] | undefined>, LocationState, boolean]>([
    [
      'the server holds a newer log: the post was stored',
      async () => [earlier, checkIn],
      new EventAttendanceRecordSentSuccessfully([earlier, checkIn]),
      true,
    ],
    [
      'the server’s last log is still the one shown: not stored',
      async () => [earlier],
      new AttendanceRecordSendingFailed('Error Occurred'),
      false,
    ],
    [
      'the logs cannot be read either: not known',
      () => Promise.reject(new Error('offline')),
      new AttendanceRecordSendingFailed('Error Occurred'),
      false,
    ],
  ])('%s', async (_name, reread, last, settled) => {
    const settleEventLog = jest.fn();
    const getEventAttendanceRecords = jest.fn(reread);
    const { bloc, states } = setUp({
      saveEventAttendanceRecord: lost,
      getEventAttendanceRecords,
      settleEventLog,
    });
    // The last argument is the id that the reread logs are measured against; without it, any log
    // on the server would look new.
    await bloc.add(new StoreEventAttendanceRecord(30, 31, 4, earlier.id));
    // The button stays busy while the day's state is read again.
    expect(states.map(named)).toEqual([
      'LoadingPostAttendance',
      'LoadingAttendanceRecords',
      last.constructor.name,
    ]);
    expect(states.at(-1)).toEqual(last);
    expect(getEventAttendanceRecords).toHaveBeenCalledWith(4);
    // Settling is reserved for a post known to be stored; in the other two cases it must stay open
    // for another try.
    expect(settleEventLog).toHaveBeenCalledTimes(settled ? 1 : 0);
  });

  it('an office log read again from today’s logs becomes the records when stored', async () => {
    const stored = AttendanceRecord.fromJson({ id: 3, attendance_status: 'checkin' });
    const settleBranchLog = jest.fn();
    const { bloc, states } = setUp({
      saveAttendanceRecord: lost,
      getAttendanceRecords: async () => [stored],
      settleBranchLog,
    });
    // No records were loaded before, so the id shown last is undefined and the stored log's id 3
    // differs from it.
    await bloc.add(new StoreAttendanceRecord(30, 31, 2));
    expect(states.at(-1)).toEqual(new AttendanceRecordSentSuccessfully([stored]));
    // A reread branch log takes the same path as a normal answer, so it also updates `records`.
    expect(bloc.records).toEqual([stored]);
    expect(settleBranchLog).toHaveBeenCalledTimes(1);
  });
});
