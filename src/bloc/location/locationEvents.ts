// What pages ask of the attendance state holder.

export abstract class LocationEvent {}

/** The branch range check (the dashboard's attendance card). */
export class CheckIfImInsideRanges extends LocationEvent {}

/** The event range check, against the event's point and accepted radius. */
export class CheckIfImInsideEventRanges extends LocationEvent {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    /** Metres. */
    readonly acceptArea: number | undefined,
  ) {
    super();
  }
}

/** Posts a branch log after a successful branch range check. */
export class StoreAttendanceRecord extends LocationEvent {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly branchId: number | undefined,
  ) {
    super();
  }
}

/** Posts an event log after a successful event range check. */
export class StoreEventAttendanceRecord extends LocationEvent {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly eventId: number | undefined,
    /**
     * The id of the last log the panel shows (absent when none): after a lost answer, the
     * server's last log tells whether the post was stored.
     */
    readonly lastShownLogId?: number,
  ) {
    super();
  }
}

/** Loads today's branch logs. */
export class GetAttendanceRecord extends LocationEvent {
  constructor(readonly quiet: boolean) {
    super();
  }
}
