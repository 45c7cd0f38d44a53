import type { LeaveRequestsFilter } from '@/data/repositories/LeaveRequestsRepository';

export abstract class LeaveRequestsEvent {}

/** Loads a page of leave requests: the next one, or page 1 again. */
export class GetLeaveRequestsEvent extends LeaveRequestsEvent {
  constructor(
    /** False starts again at page 1. */
    readonly isNextPage: boolean,
    /** Every sender passes 10; not sent (the server's page size applies). */
    readonly perPage: number = 10,
    /** Every sender passes "en"; not sent. */
    readonly language: string = 'en',
    /** Query keys and values appended in order ("filter[status]"). */
    readonly filter?: LeaveRequestsFilter,
  ) {
    super();
  }
}
