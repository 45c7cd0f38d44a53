import type { HiringApprovalFilters } from '@/data/repositories/HiringApprovalsRepository';

export abstract class HiringApprovalsEvent {}

/** Loads a page of hiring approvals: the next one, or page 1 again. */
export class GetHiringApprovalsEvent extends HiringApprovalsEvent {
  constructor(
    /** False starts again at page 1. */
    readonly isNextPage: boolean,
    /** Query keys and values appended in order; none for no filter. */
    readonly filters?: HiringApprovalFilters,
  ) {
    super();
  }
}

export abstract class HiringApprovalDetailsEvent {}

/** Loads one hiring approval by its id. */
export class GetHiringApprovalDetailsEvent extends HiringApprovalDetailsEvent {
  constructor(readonly id: number | undefined) {
    super();
  }
}
