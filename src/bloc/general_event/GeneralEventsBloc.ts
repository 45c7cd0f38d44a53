import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { failureText } from '@/bloc/leads/LeadsBloc';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { isJsonMap } from '@/data/model/json';
import { GeneralEventsRepository } from '@/data/repositories/GeneralEventsRepository';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, lostConnectionText } from '@/utils/localization';

import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
  type GeneralEventsEvent,
  type GeneralEventsState,
  InitialGeneralEventsState,
  LoadedGeneralEventsState,
  LoadingGeneralEventsState,
} from './generalEventsEvents';
import { checkPageRead, hasNextPage, UnreadablePageError } from '@/utils/paging';

/** Reads a page's events in order; an event that does not read is skipped. */
function readEvents(rows: readonly unknown[]): GeneralEventModel[] {
  const events: GeneralEventModel[] = [];
  for (const row of rows) {
    try {
      events.push(GeneralEventModel.fromJson(row));
    } catch (error) {
      debugLog('Error: ', error instanceof Error ? error.message : String(error));
    }
  }
  return events;
}

/** The company events, ten a page, one event at a time. */
export class GeneralEventsBloc extends Bloc<GeneralEventsEvent, GeneralEventsState> {
  /** Set while a page loads; the list asks for more only while it is clear. */
  isLoading = false;
  page = 1;
  isReachedEnd = false;
  events: GeneralEventModel[] = [];

  constructor(readonly repository: GeneralEventsRepository = new GeneralEventsRepository()) {
    super(new InitialGeneralEventsState());

    this.on(GetGeneralEventsEvent, async (event, emit) => {
      if (!event.isLoadMore) this.resetBloc();
      if (this.isReachedEnd) return;
      this.isLoading = true;
      const failed = (message: string) =>
        emit(new ErrorGeneralEventsState(event.isLoadMore, this.isReachedEnd, message));
      try {
        emit(new LoadingGeneralEventsState(event.isLoadMore, this.isReachedEnd));
        const answer = await this.repository.getGeneralEventsEvent(this.page);
        if (isSocketFailure(answer)) return failed(lostConnectionText());
        if (!(answer instanceof GetResponse)) throw new Error('The answer has no body');
        const body = answer.json();
        const data = isJsonMap(body) ? body.data : undefined;
        if (!Array.isArray(data)) return failed(errorOccurredText());
        // Without `meta` the page counts as failed: the same page is asked for again.
        const total = metaTotal(body);
        const events = readEvents(data);
        checkPageRead(data.length, events.length);
        this.events = events;
        this.page += 1;
        if (!hasNextPage(body, data.length)) this.isReachedEnd = true;
        emit(new LoadedGeneralEventsState(this.events, total, event.isLoadMore, this.isReachedEnd));
      } catch (error) {
        failed(error instanceof UnreadablePageError ? errorOccurredText() : failureText(error));
      } finally {
        this.isLoading = false;
      }
    });
  }

  resetBloc(): void {
    this.page = 1;
    this.isReachedEnd = false;
    this.events = [];
  }
}
