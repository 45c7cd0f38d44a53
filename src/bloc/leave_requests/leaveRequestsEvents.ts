import { PagedListEvent } from '@/bloc/paging/pagedListStates';
import type { LeaveRequestsFilter } from '@/data/repositories/LeaveRequestsRepository';

export type LeaveRequestsEvent = PagedListEvent;

/** Loads a page of leave requests: the next one, or page 1 again (page size and language are not sent). */
export class GetLeaveRequestsEvent extends PagedListEvent {
  constructor(
    isNextPage: boolean,
    perPage?: number,
    language?: string,
    /** Query keys and values appended in order ("filter[status]"). */
    readonly filter?: LeaveRequestsFilter,
  ) {
    super(isNextPage, perPage, language);
  }
}
