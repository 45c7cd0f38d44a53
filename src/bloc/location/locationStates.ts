import type { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import type { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';

/** The steps of attendance; the last three are set by the attendance panel for its display. */
export enum LocationStatus {
  Idle = 'Idle',
  Searching = 'Searching',
  Found = 'Found',
  NotOnRange = 'NotOnRange',
  NoPermissions = 'NoPermissions',
  LocationServiceDisabled = 'LocationServiceDisabled',
  MockingLocation = 'MockingLocation',
  NotRealDevice = 'NotRealDevice',
  NoUuidFound = 'NoUuidFound',
  LoadingPostAttendance = 'LoadingPostAttendance',
  LoadingAttendanceRecords = 'LoadingAttendanceRecords',
  ErrorPostingAttendance = 'ErrorPostingAttendance',
  ErrorLoadingAttendanceRecords = 'ErrorLoadingAttendanceRecords',
  Error = 'Error',
}

// Every state object is its own: two equal-looking states in a row are both delivered.
export abstract class LocationState {}

export class LocationInitial extends LocationState {}

export class LocationStatusChanged extends LocationState {
  constructor(
    readonly status: LocationStatus,
    readonly quiet: boolean = false,
  ) {
    super();
  }
}

/**
 * The result of a range check: a success carries the position and the device id (and the branch
 * for a branch check) and no status; a refusal of the branch check carries only the status.
 */
export class LocationImInsideRangesLoaded extends LocationState {
  readonly branchId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly deviceUuid?: string;
  readonly status?: LocationStatus;

  constructor(fields: {
    branchId?: number;
    latitude?: number;
    longitude?: number;
    deviceUuid?: string;
    status?: LocationStatus;
  }) {
    super();
    Object.assign(this, fields);
  }
}

export class LocationError extends LocationState {}

export class AttendanceRecordsLoaded extends LocationState {
  constructor(readonly records: AttendanceRecord[]) {
    super();
  }
}

export class AttendanceRecordsError extends LocationState {
  constructor(readonly message: string) {
    super();
  }
}

export class AttendanceRecordSentSuccessfully extends LocationState {
  constructor(readonly records: AttendanceRecord[]) {
    super();
  }
}

export class AttendanceRecordSendingFailed extends LocationState {
  constructor(readonly message: string) {
    super();
  }
}

export class EventAttendanceRecordSentSuccessfully extends LocationState {
  constructor(readonly records: EventAttendanceRecord[]) {
    super();
  }
}
