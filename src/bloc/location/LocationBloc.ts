/*
 * Decides whether a user may record attendance at the present place, posts that attendance and
 * loads today's logs. A check runs through device test, device id, service, permission, mock flag
 * and distance, emitting its status on the way; a failed condition is thrown from `locate` as a
 * `Refusal`, anything else thrown becomes `LocationError`. Both posts share `postLog`, which
 * rereads the server's logs when an answer was lost. The position, selected branch and
 * troubleshoot helper belong to the running check and are reset when the next one starts.
 */
import { branchLoader, BRANCHES_TS_KEY, type BranchLoader } from '@/bloc/branches/BranchLoader';
import { failureText } from '@/bloc/leads/LeadsBloc';
import type { Branch } from '@/data/model/branch/Branch';
import {
  AttendanceDataRepository,
  UnansweredPostError,
} from '@/data/repositories/AttendanceDataRepository';
import { DeviceInfo, type DeviceInfoApi } from '@/platform/device_info';
import { Location, type LocationApi, type LocationPermission } from '@/platform/location';
import { Preferences, type PreferencesApi } from '@/platform/preferences';
import type { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import { getDeviceUUID } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { Utils } from '@/utils/Utils';

import {
  CheckIfImInsideEventRanges,
  CheckIfImInsideRanges,
  GetAttendanceRecord,
  type LocationEvent,
  StoreAttendanceRecord,
  StoreEventAttendanceRecord,
} from './locationEvents';
import {
  AttendanceRecordSendingFailed,
  AttendanceRecordSentSuccessfully,
  AttendanceRecordsError,
  AttendanceRecordsLoaded,
  EventAttendanceRecordSentSuccessfully,
  LocationError,
  LocationImInsideRangesLoaded,
  LocationInitial,
  type LocationState,
  LocationStatus,
  LocationStatusChanged,
} from './locationStates';
import { haversineDistance, isValidPosition, isWithin, walkBranches } from './rangeMath';
import { TroubleshootHelper } from './TroubleshootHelper';

/**
 * What the holder needs from its surroundings. An entry left out falls back to the platform's own,
 * so a test can replace just one.
 */
export interface LocationBlocDevices {
  location?: LocationApi;
  deviceInfo?: DeviceInfoApi;
  preferences?: PreferencesApi;
  branches?: BranchLoader;
  readDeviceUuid?: () => Promise<string | undefined>;
}

type Emit = (state: LocationState) => void;

/**
 * Any permission value outside this list refuses the check.
 */
const GRANTED: readonly LocationPermission[] = ['whileInUse', 'always'];
/**
 * Used where there is no better text: an answer without records or an error with an empty message.
 */
const GENERIC_FAILURE = 'Error occurred';

/** A refusal of a range check: the status it ends with. */
class Refusal {
  /**
   * Not an `Error`: the checks use `instanceof` to separate an expected refusal, which has a
   * status to show, from an unexpected failure.
   */
  constructor(readonly status: LocationStatus) {}
}

/**
 * The state holder of attendance: the branch and event range checks (device test, location
 * service, permission, mock flag, distance), the two attendance posts and today's branch logs.
 */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  /**
   * The last step entered. Result states such as a finished post or `LocationError` do not change
   * it.
   */
  status = LocationStatus.Idle;
  /**
   * Set once a position has passed the mock and validity tests; undefined from the start of a
   * check until then.
   */
  latitude: number | undefined;
  longitude: number | undefined;
  /**
   * Written by the branch check alone; an event check just clears it.
   */
  selectedBranchId: number | undefined;
  /** Today's branch logs, as last loaded or answered by the last branch post. */
  records: AttendanceRecord[] | undefined;
  /**
   * Replaced, not emptied, at the start of each check, so hold on to a reference only after
   * `startCheck` has run.
   */
  troubleshootHelper = new TroubleshootHelper();

  private readonly location: LocationApi;
  private readonly deviceInfo: DeviceInfoApi;
  private readonly preferences: PreferencesApi;
  private readonly branchList: BranchLoader;
  private readonly readDeviceUuid: () => Promise<string | undefined>;

  constructor(
    readonly repository: AttendanceDataRepository = new AttendanceDataRepository(),
    devices: LocationBlocDevices = {},
  ) {
    // No concurrent mode is asked for here. The checks share the fields above, so they depend on
    // events being handled one after another.
    super(new LocationInitial());
    this.location = devices.location ?? Location;
    this.deviceInfo = devices.deviceInfo ?? DeviceInfo;
    this.preferences = devices.preferences ?? Preferences;
    this.branchList = devices.branches ?? branchLoader;
    this.readDeviceUuid = devices.readDeviceUuid ?? getDeviceUUID;

    this.on(CheckIfImInsideRanges, (_event, emit) => this.checkBranches(emit));
    this.on(CheckIfImInsideEventRanges, (event, emit) => this.checkEvent(event, emit));
    this.on(StoreAttendanceRecord, (event, emit) => this.storeBranchLog(event, emit));
    this.on(StoreEventAttendanceRecord, (event, emit) => this.storeEventLog(event, emit));
    this.on(GetAttendanceRecord, (event, emit) => this.loadRecords(event, emit));
  }

  /** The in-memory branch list of the process. */
  get branches(): readonly Branch[] {
    return this.branchList.branches;
  }

  loadBranches(): Promise<Branch[]> {
    return this.branchList.loadBranches();
  }

  getDeviceUUID(): Promise<string | undefined> {
    return this.readDeviceUuid();
  }

  /** The physical-device test: passes unless the device reports itself as not physical. */
  async isConfidentReporter(): Promise<boolean> {
    // Taken once, so that the entries written after the await go into the same helper as those
    // before it.
    const helper = this.troubleshootHelper;
    helper.setInt('jb', 0);
    helper.setInt('rd', 1);
    try {
      if ((await this.deviceInfo.deviceKind()) === 'emulator') {
        // Sets the status without emitting it. The caller announces it later, and reports a
        // missing device id instead if there is none.
        this.status = LocationStatus.NotRealDevice;
        helper.setInt('pd', 0);
        return false;
      }
    } catch {
      // Unreadable device information lets the device pass.
    }
    helper.setInt('pd', 1);
    return true;
  }

  /**
   * Keeps the field and the emitted state in step. The `false` stands where `loadRecords` passes
   * its event's `quiet`.
   */
  private change(emit: Emit, status: LocationStatus): void {
    this.status = status;
    emit(new LocationStatusChanged(status, false));
  }

  /** Steps shared by both checks: Idle, a new helper, the device test and the device id. */
  private async startCheck(emit: Emit): Promise<{ uuid?: string; physical: boolean }> {
    this.change(emit, LocationStatus.Idle);
    // Has to come before the device test, which already writes into the helper.
    this.troubleshootHelper = new TroubleshootHelper();
    // Clears what the previous check found, so a refused check cannot leave an old position or
    // branch behind.
    this.latitude = undefined;
    this.longitude = undefined;
    this.selectedBranchId = undefined;
    const physical = await this.isConfidentReporter();
    const uuid = await this.getDeviceUUID();
    // An empty id counts as none, so the callers need to test for undefined alone.
    return { uuid: uuid === '' ? undefined : uuid, physical };
  }

  /** The device checks before the position, then the position; a refusal is thrown. */
  private async locate(
    emit: Emit,
    beforeSearch?: () => Promise<void>,
  ): Promise<{ latitude: number; longitude: number }> {
    // Runs after `startCheck`, so this is already the new check's helper.
    const helper = this.troubleshootHelper;
    // Runs before the device is asked anything and before "Searching" is emitted; an error from it
    // ends the check.
    await beforeSearch?.();
    const enabled = await this.location.isServiceEnabled();
    let permission = await this.location.checkPermission();
    this.change(emit, LocationStatus.Searching);
    // Asks for permission even if the service is off, since the service is judged further down.
    // The 0 noted for `pg` is provisional: it becomes 1 below if the request was granted and the
    // service is on.
    if (permission === 'denied' || permission === 'deniedForever') {
      permission = await this.location.requestPermission();
      helper.setInt('pg', 0);
    }
    // Judged before the permission: if both are missing, the disabled service is what the user is
    // told about.
    if (!enabled) {
      helper.setInt('le', 0);
      throw new Refusal(LocationStatus.LocationServiceDisabled);
    }
    helper.setInt('le', 1);
    // Looks at the permission as it stands after a possible request, so one granted just now
    // passes.
    if (!GRANTED.includes(permission)) {
      helper.setInt('pg', 0);
      throw new Refusal(LocationStatus.NoPermissions);
    }
    helper.setInt('pg', 1);
    const position = await this.location.currentPosition();
    // Tested before the coordinates are stored, so a mocked position does not reach the fields or
    // the helper.
    if (position.mocked) {
      helper.setInt('pm', 1);
      throw new Refusal(LocationStatus.MockingLocation);
    }
    helper.setInt('pm', 0);
    // Latitude 91, for example, stops here. It is thrown as a plain error, not a refusal, and so
    // ends in `LocationError`.
    if (!isValidPosition(position.latitude, position.longitude)) {
      throw new Error(`The position ${position.latitude},${position.longitude} is not on Earth`);
    }
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    helper.setReal('ult', position.latitude);
    helper.setReal('ulg', position.longitude);
    return position;
  }

  private async checkBranches(emit: Emit): Promise<void> {
    // A function, because `startCheck` replaces the helper; a reference taken here would still
    // point to the previous check's.
    const helper = () => this.troubleshootHelper;
    // A refusal emits two states, for example `NotOnRange` as a status change and then a loaded
    // state with that status and no position.
    const refuse = (status: LocationStatus) => {
      this.change(emit, status);
      emit(new LocationImInsideRangesLoaded({ status }));
    };
    try {
      const { uuid, physical } = await this.startCheck(emit);
      // The id is judged before the device test's result, so an emulator without an id ends in
      // `NoUuidFound`.
      if (uuid === undefined) {
        helper().setText('ud', 'NA');
        refuse(LocationStatus.NoUuidFound);
        return;
      }
      helper().setText('ud', uuid);
      if (!physical) {
        refuse(LocationStatus.NotRealDevice);
        return;
      }
      // The callback notes the size and stored number of the branch list first, so the helper has
      // them even if the check is then refused for service or permission.
      const position = await this.locate(emit, async () => {
        const count = this.branches.length;
        helper().setInt('bl', count);
        if (count === 0) {
          Utils.showToast('Sorry, no branches on system yet');
          // Not awaited: the walk sees whatever the list holds by then.
          this.loadBranches().catch((error: unknown) => debugLog('error ', String(error)));
        }
        helper().setInt('bt', await this.preferences.getInt(BRANCHES_TS_KEY));
      });
      // Reads the list again after the position has arrived, so branches loaded in the meantime
      // are included.
      const walk = walkBranches(this.branches, position.latitude, position.longitude);
      // Without a nearest branch there is nothing to report as out of range; the check ends in
      // `LocationError` instead of `NotOnRange`.
      if (!walk.nearest) throw new Error('No branch to measure the position against');
      // Noted before the selection is judged, so a refusal for distance still shows how far off
      // the nearest branch was. Nearest and selected may differ: with two branches holding the
      // position, the later in the list is selected.
      helper().setInt('nb', walk.nearest.id);
      helper().setReal('nba', walk.nearest.acceptedArea);
      helper().setReal('nbd', walk.nearestDistance);
      if (!walk.selected) {
        helper().setInt('ur', 0);
        refuse(LocationStatus.NotOnRange);
        return;
      }
      this.selectedBranchId = walk.selected.id;
      helper().setInt('ur', 1);
      this.change(emit, LocationStatus.Found);
      emit(
        new LocationImInsideRangesLoaded({
          branchId: this.selectedBranchId,
          latitude: position.latitude,
          longitude: position.longitude,
          deviceUuid: uuid,
        }),
      );
    } catch (error) {
      if (error instanceof Refusal) refuse(error.status);
      else this.fail(emit, error);
    } finally {
      // Runs on every way out, early returns included, so each check logs its helper once.
      debugLog(this.troubleshootHelper.toString());
    }
  }

  /**
   * The same steps as the branch check against a single point, but a refusal emits its status
   * change alone, with no loaded state after it.
   */
  private async checkEvent(event: CheckIfImInsideEventRanges, emit: Emit): Promise<void> {
    const helper = () => this.troubleshootHelper;
    try {
      const { uuid, physical } = await this.startCheck(emit);
      if (uuid === undefined) {
        helper().setText('ud', 'NA');
        this.change(emit, LocationStatus.NoUuidFound);
        return;
      }
      helper().setText('ud', uuid);
      if (!physical) {
        this.change(emit, LocationStatus.NotRealDevice);
        return;
      }
      const position = await this.locate(emit);
      const { latitude, longitude, acceptArea } = event;
      // Judged after the position was read, so an event without a point still goes through service
      // and permission. Comparing with undefined lets a 0 through as a real value.
      if (latitude === undefined || longitude === undefined || acceptArea === undefined) {
        throw new Error('The event has no point or no accepted area');
      }
      const distance = haversineDistance(
        latitude,
        longitude,
        position.latitude,
        position.longitude,
      );
      // The boundary counts as inside: a distance equal to the radius passes. A radius of 0 holds
      // nothing, even at distance 0.
      if (!isWithin(distance, acceptArea)) {
        helper().setInt('ur', 0);
        this.change(emit, LocationStatus.NotOnRange);
        return;
      }
      helper().setInt('ur', 1);
      this.change(emit, LocationStatus.Found);
      emit(
        new LocationImInsideRangesLoaded({
          latitude: position.latitude,
          longitude: position.longitude,
          deviceUuid: uuid,
        }),
      );
    } catch (error) {
      if (error instanceof Refusal) this.change(emit, error.status);
      else this.fail(emit, error);
    } finally {
      debugLog(this.troubleshootHelper.toString());
    }
  }

  /** An unexpected failure of a check; the status stays at the step where it stopped. */
  private fail(emit: Emit, error: unknown): void {
    // The cause goes to the log; the emitted state carries no detail.
    debugLog('error ', String(error));
    emit(new LocationError());
  }

  private async storeBranchLog(event: StoreAttendanceRecord, emit: Emit): Promise<void> {
    // Read before the post, because a successful answer replaces `records`. Undefined if no logs
    // were loaded or the list is empty.
    const lastShown = this.records?.at(-1)?.id;
    await this.postLog(emit, {
      save: () =>
        this.repository.saveAttendanceRecord(event.latitude, event.longitude, event.branchId),
      saved: (records) => {
        // Stored before the state is emitted, so a listener that reads `records` finds the new
        // logs.
        this.records = records;
        return new AttendanceRecordSentSuccessfully(records);
      },
      reread: () => this.repository.getAttendanceRecords(),
      settle: () => this.repository.settleBranchLog(),
      lastShown,
    });
  }

  /** An event log's records do not touch `records`. */
  private async storeEventLog(event: StoreEventAttendanceRecord, emit: Emit): Promise<void> {
    await this.postLog(emit, {
      save: () =>
        this.repository.saveEventAttendanceRecord(event.latitude, event.longitude, event.eventId),
      saved: (records) => new EventAttendanceRecordSentSuccessfully(records),
      reread: () => this.repository.getEventAttendanceRecords(event.eventId),
      // Settles by event id, so that it concerns this event's post and no other.
      settle: () => this.repository.settleEventLog(event.eventId),
      lastShown: event.lastShownLogId,
    });
  }

  /**
   * Sends a log and emits one closing state. An answer with records is a success, an empty list
   * included; no answer object is a failure. If the server's reply was lost, it rereads the logs
   * to find out whether the post arrived. The callbacks hold what differs between branch and event
   * logs.
   */
  private async postLog<R extends { id?: number }>(
    emit: Emit,
    log: {
      save: () => Promise<R[] | undefined>;
      saved: (records: R[]) => LocationState;
      /** The logs as the server holds them now. */
      reread: () => Promise<R[] | undefined>;
      /** The unanswered post is known to be stored. */
      settle: () => void;
      /**
       * Id of the last log known before the post; a different last id on the server means that the
       * post arrived.
       */
      lastShown: number | undefined;
    },
  ): Promise<void> {
    this.change(emit, LocationStatus.LoadingPostAttendance);
    try {
      const records = await log.save();
      emit(records ? log.saved(records) : new AttendanceRecordSendingFailed(GENERIC_FAILURE));
    } catch (error) {
      // Any other error is taken as final and shown at once, without rereading.
      if (!(error instanceof UnansweredPostError)) {
        emit(new AttendanceRecordSendingFailed(failureText(error)));
        return;
      }
      // The server may hold the post: before the next action is offered, its logs tell.
      this.status = LocationStatus.LoadingAttendanceRecords;
      // Keeps the interface busy while the logs are read again, so no second post is offered
      // before the first is settled.
      emit(new LocationStatusChanged(LocationStatus.LoadingAttendanceRecords, false));
      // A failed rereading becomes undefined, which below means "not known" and is treated like
      // "not stored".
      const held = await log.reread().catch((reason: unknown) => {
        debugLog('error ', String(reason));
        return undefined;
      });
      // With 6 shown last, a server list ending in 7 means stored and one ending in 6 means not.
      // With nothing shown and an empty list, both sides are undefined and the post counts as not
      // stored.
      if (held && held.at(-1)?.id !== log.lastShown) {
        // Settled before the success is emitted, so a listener reacting to it finds the post
        // already closed.
        log.settle();
        emit(log.saved(held));
        return;
      }
      // Not stored, or not known: the next tap sends the same post again.
      emit(new AttendanceRecordSendingFailed(error.message || GENERIC_FAILURE));
    }
  }

  private async loadRecords(event: GetAttendanceRecord, emit: Emit): Promise<void> {
    this.status = LocationStatus.LoadingAttendanceRecords;
    // Hands on `quiet` from the event, which is why this does not go through `change`.
    emit(new LocationStatusChanged(LocationStatus.LoadingAttendanceRecords, event.quiet));
    try {
      const records = await this.repository.getAttendanceRecords();
      // A missing answer is an error and leaves the earlier `records` in place; an empty list is a
      // valid answer and replaces them.
      if (!records) {
        emit(new AttendanceRecordsError(GENERIC_FAILURE));
        return;
      }
      this.records = records;
      emit(new AttendanceRecordsLoaded(records));
    } catch (error) {
      // Earlier records survive a failed load as well, since they are replaced only after a good
      // answer.
      emit(new AttendanceRecordsError(failureText(error)));
    }
  }
}
