import { PagedListBloc, stateClasses } from '@/bloc/paging/pagedList';
import { HandbookModel } from '@/data/model/handbooks/HandbookModel';
import { HandbooksRepository } from '@/data/repositories/HandbooksRepository';
import { shownFailureText } from '@/utils/api/shownFailure';

import { GetHandbooksEvent, type HandbooksEvent } from './handbooksEvents';
import {
  ErrorHandbooksState,
  type HandbooksState,
  InitialHandbooksState,
  LoadedHandbooksState,
  LoadingHandbooksState,
} from './handbooksStates';

/**
 * The paged handbook list of the profile page's handbooks dialog. A malformed row ends its page,
 * keeping the rows before it (a page of which none reads shows as empty).
 */
export class HandbooksBloc extends PagedListBloc<HandbooksEvent, HandbooksState, HandbookModel> {
  constructor(readonly repository: HandbooksRepository = new HandbooksRepository()) {
    super(new InitialHandbooksState(), GetHandbooksEvent, () => ({
      fetch: (page) => repository.getHandbooksEvent(page),
      read: (row) => HandbookModel.fromMap(row),
      rows: 'untilFailure',
      showsUnreadPage: true,
      states: stateClasses(LoadingHandbooksState, LoadedHandbooksState, ErrorHandbooksState),
      failureText: (error) => shownFailureText(error),
      word: 'Handbooks',
    }));
  }
}
