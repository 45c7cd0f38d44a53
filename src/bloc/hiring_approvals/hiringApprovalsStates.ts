import type { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';

export abstract class HiringApprovalsState {
  /** The initial state counts as not having reached the last page. */
  readonly isLastPage: boolean = false;
}

export class InitialHiringApprovalsState extends HiringApprovalsState {}

export class LoadingHiringApprovalsState extends HiringApprovalsState {
  constructor(
    readonly isNextPage: boolean,
    override readonly isLastPage: boolean,
  ) {
    super();
  }
}

export class LoadedHiringApprovalsState extends HiringApprovalsState {
  constructor(
    /** The records of the page just read. */
    readonly records: readonly HiringApprovalModel[],
    readonly isNextPage: boolean,
    override readonly isLastPage: boolean,
  ) {
    super();
  }
}

export class ErrorHiringApprovalsState extends HiringApprovalsState {
  constructor(
    readonly message: string,
    readonly isNextPage: boolean,
    override readonly isLastPage: boolean,
  ) {
    super();
  }
}

export abstract class HiringApprovalDetailsState {}

export class InitialHiringApprovalDetailsState extends HiringApprovalDetailsState {}

export class LoadingHiringApprovalDetailsState extends HiringApprovalDetailsState {}

export class LoadedHiringApprovalDetailsState extends HiringApprovalDetailsState {
  /** No record: the network was unreachable, and the pages keep the record they hold. */
  constructor(readonly record: HiringApprovalModel | undefined) {
    super();
  }
}

export class ErrorHiringApprovalDetailsState extends HiringApprovalDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
