/*
 * Loads job requisitions a page at a time and reports progress as states. An event without
 * load-more first puts the bloc back to page 1; the handler then emits a loading state, asks the
 * repository for the current page and ends in a loaded or an error state. The page counter and end
 * flag live in the bloc between events, so a load-more depends on what earlier events left there.
 */
import { answerJson, failureText, isObject } from '@/bloc/attendance_dashboard/answerJson';
import { JobRequisitionModel } from '@/data/model/job_requisition/JobRequisitionModel';
import { JobRequisitionsRepository } from '@/data/repositories/JobRequisitionsRepository';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { safeCast } from '@/utils/GuardParser';
import { errorOccurredText } from '@/utils/localization';
import { hasNextPage } from '@/utils/paging';

export abstract class JobRequisitionsEvent {}
export class GetJobRequisitionsEvent extends JobRequisitionsEvent {
  constructor(
    readonly isLoadMore: boolean,
    /** Every sender passes 10; the request's page size is fixed. */
    readonly perPage: number = 10,
    readonly lang: string = 'en',
  ) {
    super();
  }
}

export abstract class JobRequisitionsState {
  readonly hasReachedMax: boolean = false;
}
export class InitialJobRequisitionsState extends JobRequisitionsState {}
export class LoadingJobRequisitionsState extends JobRequisitionsState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
export class LoadedJobRequisitionsState extends JobRequisitionsState {
  constructor(
    readonly jobRequisitions: JobRequisitionModel[],
    readonly total: number,
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
export class ErrorJobRequisitionsState extends JobRequisitionsState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    override readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

/** Reads a page's rows in order; an unreadable one is skipped and the rest read on. */
function readRequisitions(rows: unknown[]): JobRequisitionModel[] {
  const read: JobRequisitionModel[] = [];
  for (const row of rows) {
    try {
      read.push(JobRequisitionModel.fromMap(row));
    } catch (error) {
      debugLog('Error: ', error instanceof Error ? error.message : String(error));
    }
  }
  return read;
}

/** The job requisitions, ten a page. */
export class JobRequisitionsBloc extends Bloc<JobRequisitionsEvent, JobRequisitionsState> {
  isLoading = false;
  page = 1;
  hasReachedMax = false;
  jobRequisitions: JobRequisitionModel[] | undefined;

  constructor(readonly repository: JobRequisitionsRepository = new JobRequisitionsRepository()) {
    super(new InitialJobRequisitionsState());

    this.on(GetJobRequisitionsEvent, async (event, emit) => {
      if (!event.isLoadMore) {
        this.page = 1;
        this.hasReachedMax = false;
        this.jobRequisitions = undefined;
      }
      // Past the end a load-more gets no state in reply, neither loading nor loaded. A first-page
      // event has just cleared the flag, so it passes.
      if (this.hasReachedMax) return;
      this.isLoading = true;
      try {
        emit(new LoadingJobRequisitionsState(event.isLoadMore, this.hasReachedMax));
        const body = answerJson(await this.repository.getJobRequisitionsEvent(this.page));
        const data = isObject(body) ? body.data : undefined;
        if (!Array.isArray(data)) {
          emit(
            new ErrorJobRequisitionsState(
              errorOccurredText(),
              event.isLoadMore,
              this.hasReachedMax,
            ),
          );
          return;
        }
        // Replaces the previous page instead of appending to it, so the state of a load-more
        // carries the new page's rows alone.
        this.jobRequisitions = readRequisitions(data);
        // Moves on only once the answer held a list; after a rejected body or a failed request the
        // counter stays, and the next load-more asks for the same page.
        this.page += 1;
        // Passes the number of rows received, not of rows read: with three received and one
        // skipped it is 3, so unreadable rows don't make a page look shorter.
        if (!hasNextPage(body, data.length)) this.hasReachedMax = true;
        const meta = isObject(body) ? body.meta : undefined;
        // A text total such as '14' becomes 14; without a meta the total is 0 and the page still
        // loads.
        const total = (isObject(meta) ? safeCast(meta.total, 'int') : undefined) ?? 0;
        emit(
          new LoadedJobRequisitionsState(
            this.jobRequisitions,
            total,
            event.isLoadMore,
            this.hasReachedMax,
          ),
        );
      } catch (error) {
        emit(
          new ErrorJobRequisitionsState(failureText(error), event.isLoadMore, this.hasReachedMax),
        );
      } finally {
        this.isLoading = false;
      }
    });
  }
}
