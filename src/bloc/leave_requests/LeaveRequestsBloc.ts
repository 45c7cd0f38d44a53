import { decodedBody, failureText, isLastPage } from '@/bloc/notifications/loadFailure';
import { LeaveRequestModel } from '@/data/model/leave_request/LeaveRequestModel';
import { LeaveRequestsRepository } from '@/data/repositories/LeaveRequestsRepository';
import { Bloc } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';

import { GetLeaveRequestsEvent, type LeaveRequestsEvent } from './leaveRequestsEvents';
import {
  ErrorLeaveRequestsState,
  InitialLeaveRequestsState,
  LoadedLeaveRequestsState,
  LoadingLeaveRequestsState,
  type LeaveRequestsState,
} from './leaveRequestsStates';

/** The paged leave request list; one unreadable request fails its whole page. */
export class LeaveRequestsBloc extends Bloc<LeaveRequestsEvent, LeaveRequestsState> {
  /** Set while a page loads; the list asks for more only while it is clear. */
  isLoading = false;
  page = 1;
  isReachedEnd = false;

  constructor(readonly repository: LeaveRequestsRepository = new LeaveRequestsRepository()) {
    super(new InitialLeaveRequestsState());

    this.on(GetLeaveRequestsEvent, async (event, emit) => {
      if (!event.isNextPage) {
        this.page = 1;
        this.isReachedEnd = false;
      }
      if (this.isReachedEnd) return;
      this.isLoading = true;
      try {
        emit(new LoadingLeaveRequestsState(event.isNextPage, this.isReachedEnd));
        const json = decodedBody(
          await this.repository.getLeaveRequestsEvent(event.filter, this.page),
        );
        const data = (json as { data?: unknown } | null)?.data;
        if (!Array.isArray(data)) {
          emit(
            new ErrorLeaveRequestsState(errorOccurredText(), event.isNextPage, this.isReachedEnd),
          );
          return;
        }
        const records = data.map((element) => LeaveRequestModel.fromMap(element));
        this.page += 1;
        // A shrinking list cannot keep the paging going: the last page ends it too.
        if (data.length === 0 || isLastPage(json)) this.isReachedEnd = true;
        emit(new LoadedLeaveRequestsState(records, event.isNextPage, this.isReachedEnd));
      } catch (error) {
        emit(
          new ErrorLeaveRequestsState(
            failureText(error) || errorOccurredText(),
            event.isNextPage,
            this.isReachedEnd,
          ),
        );
      } finally {
        this.isLoading = false;
      }
    });
  }
}
