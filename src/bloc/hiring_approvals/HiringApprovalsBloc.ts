import { decodedBody, failureText } from '@/bloc/notifications/loadFailure';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import {
  HiringApprovalsRepository,
  type HiringApprovalFilters,
} from '@/data/repositories/HiringApprovalsRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization';
import { checkPageRead, hasNextPage, UnreadablePageError } from '@/utils/paging';

import { GetHiringApprovalsEvent, type HiringApprovalsEvent } from './hiringApprovalsEvents';
import {
  ErrorHiringApprovalsState,
  InitialHiringApprovalsState,
  LoadedHiringApprovalsState,
  LoadingHiringApprovalsState,
  type HiringApprovalsState,
} from './hiringApprovalsStates';

/** Reads a page's rows in order; an unreadable row is skipped and the page read on. */
function readHiringApprovals(rows: readonly unknown[]): HiringApprovalModel[] {
  const records: HiringApprovalModel[] = [];
  for (const row of rows) {
    try {
      records.push(HiringApprovalModel.fromJson(row));
    } catch (error) {
      debugLog('HiringApprovals error ', error);
    }
  }
  return records;
}

/** The paged hiring approval list. */
export class HiringApprovalsBloc extends Bloc<HiringApprovalsEvent, HiringApprovalsState> {
  /** Set while a page loads; the list asks for more only while it is clear. */
  isLoading = false;
  page = 1;
  isLastPage = false;
  /** The records of the last loaded page. */
  records: readonly HiringApprovalModel[] = [];
  /** The filters of the last page-1 load, which a reload from elsewhere keeps. */
  filters: HiringApprovalFilters | undefined;

  constructor(readonly repository: HiringApprovalsRepository = new HiringApprovalsRepository()) {
    super(new InitialHiringApprovalsState());

    this.on(GetHiringApprovalsEvent, async (event, emit) => {
      if (!event.isNextPage) {
        this.page = 1;
        this.isLastPage = false;
        this.filters = event.filters;
      }
      if (this.isLastPage) return;
      this.isLoading = true;
      try {
        emit(new LoadingHiringApprovalsState(event.isNextPage, this.isLastPage));
        const json = decodedBody(
          await this.repository.getHiringApprovalsEvent(event.filters, this.page),
        );
        const data = (json as { data?: unknown } | null)?.data;
        if (!Array.isArray(data)) {
          emit(
            new ErrorHiringApprovalsState(errorOccurredText(), event.isNextPage, this.isLastPage),
          );
          return;
        }
        const meta = (json as { meta?: unknown }).meta;
        if (typeof meta !== 'object' || meta === null) {
          throw new TypeError('The answer has no "meta"');
        }
        const records = readHiringApprovals(data);
        checkPageRead(data.length, records.length);
        this.records = records;
        this.page += 1;
        if (!hasNextPage(json, data.length)) this.isLastPage = true;
        emit(new LoadedHiringApprovalsState(this.records, event.isNextPage, this.isLastPage));
      } catch (error) {
        debugLog('e: ', error);
        emit(
          new ErrorHiringApprovalsState(
            error instanceof UnreadablePageError
              ? errorOccurredText()
              : failureText(error) || errorOccurredText(),
            event.isNextPage,
            this.isLastPage,
          ),
        );
      } finally {
        this.isLoading = false;
      }
    });
  }

  /** Page 1 again with the filters of the last page-1 load. */
  reload(): Promise<void> {
    return this.add(new GetHiringApprovalsEvent(false, this.filters));
  }
}
