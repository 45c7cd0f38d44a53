import { decodedBody, failureText } from '@/bloc/notifications/loadFailure';
import {
  LeaveRequestModel,
  LeaveRequestTypeModel,
} from '@/data/model/leave_request/LeaveRequestModel';
import {
  LeaveRequestsRepository,
  type LeaveDecisionRole,
} from '@/data/repositories/LeaveRequestsRepository';
import { GetResponse, readWriteAnswer, type WriteAnswerResult } from '@/utils/api';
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
import { hasNextPage } from '@/utils/paging';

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
        if (!hasNextPage(json, data.length)) this.isReachedEnd = true;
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

  /** The leave types of the add dialog; nothing when the list cannot be read. */
  async getRequestTypes(): Promise<LeaveRequestTypeModel[] | undefined> {
    try {
      const answer = await this.repository.getRequestTypes();
      if (!(answer instanceof GetResponse)) return undefined;
      const json = answer.json<unknown>();
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      const data = (json as { data?: unknown }).data;
      if (!Array.isArray(data)) return undefined;
      const types = data.map((row) => LeaveRequestTypeModel.fromMap(row));
      // A type without a name cannot be offered.
      return types.every((type) => type.name !== undefined) ? types : undefined;
    } catch {
      return undefined;
    }
  }

  /** Sends one decision on a request. */
  async decide(id: number, role: LeaveDecisionRole, approve: boolean): Promise<WriteAnswerResult> {
    return readWriteAnswer(
      await this.repository.decide(id, role, approve ? 'accepted' : 'rejected'),
    );
  }

  /** Files a request with the dialog's client key. */
  async fileRequest(
    body: Record<string, string | number>,
    clientKey: string,
  ): Promise<WriteAnswerResult> {
    return readWriteAnswer(await this.repository.fileRequest(body, clientKey));
  }
}
