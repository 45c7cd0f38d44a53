import { HandbookModel } from '@/data/model/handbooks/HandbookModel';
import { HandbooksRepository } from '@/data/repositories/HandbooksRepository';
import { shownFailureText } from '@/utils/api/shownFailure';
import { GetResponse, SocketFailure } from '@/utils/api';
import { Bloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, lostConnectionText } from '@/utils/localization';

import { GetHandbooksEvent, type HandbooksEvent } from './handbooksEvents';
import {
  ErrorHandbooksState,
  type HandbooksState,
  InitialHandbooksState,
  LoadedHandbooksState,
  LoadingHandbooksState,
} from './handbooksStates';
import { hasNextPage } from '@/utils/paging';

/** Reads a page's rows in order; a malformed row ends the page, keeping the rows before it. */
function readHandbooks(rows: unknown[]): HandbookModel[] {
  const handbooks: HandbookModel[] = [];
  try {
    for (const row of rows) handbooks.push(HandbookModel.fromMap(row));
  } catch (error) {
    debugLog('Error: ', error instanceof Error ? error.message : String(error));
  }
  return handbooks;
}

/** The paged handbook list of the profile page's handbooks dialog. */
export class HandbooksBloc extends Bloc<HandbooksEvent, HandbooksState> {
  /** Set while a page loads; the list asks for more only while it is clear. */
  isLoading = false;
  page = 1;
  isReachedEnd = false;

  constructor(readonly repository: HandbooksRepository = new HandbooksRepository()) {
    super(new InitialHandbooksState());

    this.on(GetHandbooksEvent, async (event, emit) => {
      if (!event.isNextPage) {
        this.page = 1;
        this.isReachedEnd = false;
      }
      if (this.isReachedEnd) return;
      this.isLoading = true;
      try {
        emit(new LoadingHandbooksState(event.isNextPage, this.isReachedEnd));
        const answer = await this.repository.getHandbooksEvent(this.page);
        if (!(answer instanceof GetResponse)) {
          // A lost connection, or an answer without a body.
          const text = answer instanceof SocketFailure ? lostConnectionText() : errorOccurredText();
          emit(new ErrorHandbooksState(text, event.isNextPage, this.isReachedEnd));
          return;
        }
        const body = answer.json();
        const data = (body as { data?: unknown } | null)?.data;
        if (!Array.isArray(data)) {
          emit(new ErrorHandbooksState(errorOccurredText(), event.isNextPage, this.isReachedEnd));
          return;
        }
        const handbooks = readHandbooks(data);
        this.page += 1;
        if (!hasNextPage(body, data.length)) this.isReachedEnd = true;
        emit(new LoadedHandbooksState(handbooks, event.isNextPage, this.isReachedEnd));
      } catch (error) {
        emit(new ErrorHandbooksState(shownFailureText(error), event.isNextPage, this.isReachedEnd));
      } finally {
        this.isLoading = false;
      }
    });
  }
}
