import type { LeaveRequestModel } from '@/data/model/leave_request/LeaveRequestModel';

export abstract class LeaveRequestsState {
  /** The initial state counts as not having reached the end. */
  readonly isReachedEnd: boolean = false;
}

export class InitialLeaveRequestsState extends LeaveRequestsState {}

export class LoadingLeaveRequestsState extends LeaveRequestsState {
  constructor(
    readonly isNextPage: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

export class LoadedLeaveRequestsState extends LeaveRequestsState {
  constructor(
    /** The records of the page just read. */
    readonly leaveRequests: readonly LeaveRequestModel[],
    readonly isNextPage: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

export class ErrorLeaveRequestsState extends LeaveRequestsState {
  constructor(
    readonly message: string,
    readonly isNextPage: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
