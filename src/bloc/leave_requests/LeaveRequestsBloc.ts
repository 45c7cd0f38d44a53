/*
 * Loads leave requests page by page, fetches the leave types, and sends decisions and new
 * requests. Paging is left to PagedListBloc, which receives callbacks for fetching, decoding and
 * reading a page. The other methods go straight to the repository and return their result without
 * emitting a state, so after a write the caller has to ask for the list again to see the change.
 */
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
import { PagedListBloc, stateClasses } from '@/bloc/paging/pagedList';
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
export class LeaveRequestsBloc extends PagedListBloc<
  LeaveRequestsEvent,
  LeaveRequestsState,
  LeaveRequestModel
> {
  constructor(readonly repository: LeaveRequestsRepository = new LeaveRequestsRepository()) {
    // The callbacks use the constructor parameter, because `this` cannot be read until super has
    // returned.
    super(new InitialLeaveRequestsState(), GetLeaveRequestsEvent, () => ({
      fetch: (page, event) =>
        repository.getLeaveRequestsEvent((event as GetLeaveRequestsEvent).filter, page),
      body: decodedBody,
      read: (row) => LeaveRequestModel.fromMap(row),
      rows: 'every',
      states: stateClasses(
        LoadingLeaveRequestsState,
        LoadedLeaveRequestsState,
        ErrorLeaveRequestsState,
      ),
      // With `||` an empty text also falls back to the general one; `??` would let it through.
      failureText: (error) => failureText(error) || errorOccurredText(),
      word: 'Leave requests',
    }));
  }

  /** The leave types of the add dialog; nothing when the list cannot be read. */
  async getRequestTypes(): Promise<LeaveRequestTypeModel[] | undefined> {
    // A failed request, an unreadable body and a wrong shape all end as undefined, so the caller
    // has one case to handle.
    try {
      const answer = await this.repository.getRequestTypes();
      if (!(answer instanceof GetResponse)) return undefined;
      const json = answer.json<unknown>();
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      const data = (json as { data?: unknown }).data;
      if (!Array.isArray(data)) return undefined;
      // A row that throws here loses the whole list, just as a nameless type does.
      const types = data.map((row) => LeaveRequestTypeModel.fromMap(row));
      // A type without a name cannot be offered.
      return types.every((type) => type.name !== undefined) ? types : undefined;
    } catch {
      return undefined;
    }
  }

  /** Sends one decision on a request. */
  async decide(id: number, role: LeaveDecisionRole, approve: boolean): Promise<WriteAnswerResult> {
    // Nothing is caught here, so an error thrown by the repository reaches the caller.
    return readWriteAnswer(
      await this.repository.decide(id, role, approve ? 'accepted' : 'rejected'),
    );
  }

  /** Files a request with the dialog's client key. */
  async fileRequest(
    body: Record<string, string | number>,
    clientKey: string,
  ): Promise<WriteAnswerResult> {
    // The key is passed on unchanged; whether a repeated attempt carries the same one is up to the
    // caller.
    return readWriteAnswer(await this.repository.fileRequest(body, clientKey));
  }
}
