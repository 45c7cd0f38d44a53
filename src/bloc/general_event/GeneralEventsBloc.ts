import { metaTotal } from '@/bloc/cils/readCilsAnswer';
import { failureText } from '@/bloc/leads/LeadsBloc';
import { pageBody, PagedListBloc } from '@/bloc/paging/pagedList';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { GeneralEventsRepository } from '@/data/repositories/GeneralEventsRepository';

import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
  type GeneralEventsEvent,
  type GeneralEventsState,
  InitialGeneralEventsState,
  LoadedGeneralEventsState,
  LoadingGeneralEventsState,
} from './generalEventsEvents';

/** The company events, ten a page; an event that does not read is skipped. */
export class GeneralEventsBloc extends PagedListBloc<
  GeneralEventsEvent,
  GeneralEventsState,
  GeneralEventModel
> {
  constructor(readonly repository: GeneralEventsRepository = new GeneralEventsRepository()) {
    super(new InitialGeneralEventsState(), GetGeneralEventsEvent, () => ({
      fetch: (page) => repository.getGeneralEventsEvent(page),
      body: (answer) => pageBody(answer, () => 'The answer has no body'),
      read: (row) => GeneralEventModel.fromJson(row),
      rows: 'skipping',
      // Without `meta` the page counts as failed: the same page is asked for again.
      total: metaTotal,
      clearsOnReload: true,
      states: {
        loading: (more, end) => new LoadingGeneralEventsState(more, end),
        loaded: (events, more, end, total) =>
          new LoadedGeneralEventsState(events, total, more, end),
        error: (message, more, end) => new ErrorGeneralEventsState(more, end, message),
      },
      failureText,
      word: 'Events',
    }));
  }

  /** The events of the page just read. */
  get events(): GeneralEventModel[] {
    return this.items ?? [];
  }
}
