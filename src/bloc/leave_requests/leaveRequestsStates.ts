/*
 * The states of the leave request list, bare subclasses of the shared paged-list states; the
 * loaded one adds a typed getter over the page's items.
 */
import * as paged from '@/bloc/paging/pagedListStates';
import type { LeaveRequestModel } from '@/data/model/leave_request/LeaveRequestModel';

export type LeaveRequestsState = paged.PagedListState;
export class InitialLeaveRequestsState extends paged.PagedListInitial {}
export class LoadingLeaveRequestsState extends paged.PagedListLoading {}
export class ErrorLeaveRequestsState extends paged.PagedListError {}
export class LoadedLeaveRequestsState extends paged.PagedListLoaded<LeaveRequestModel> {
  /** The records of the page just read. */
  get leaveRequests(): readonly LeaveRequestModel[] {
    // `items` may be unset; readers then get an empty list.
    return this.items ?? [];
  }
}
