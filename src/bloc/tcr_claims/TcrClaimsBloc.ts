/*
 * Binds the shared paged list of a deal to claims by giving it the claim states, the request for a
 * page and the reader for a row. The paging itself lives in the base class.
 */
import { TcrClaimsModel } from '@/data/model/deal/dealClaims';
import { TcrClaimsRepository } from '@/data/repositories/DealClaimRepositories';

import { DealPagedBloc } from './dealPagedList';
import {
  ErrorTcrClaimsState,
  GetTcrClaimsEvent,
  InitialTcrClaimsState,
  LoadedTcrClaimsState,
  LoadingTcrClaimsState,
} from './tcrClaimsEvents';

/** A deal's claims with their comments, a hundred a page. */
export class TcrClaimsBloc extends DealPagedBloc<TcrClaimsModel, GetTcrClaimsEvent> {
  constructor(readonly repository = new TcrClaimsRepository()) {
    super(
      new InitialTcrClaimsState(),
      GetTcrClaimsEvent,
      {
        loading: (more, max) => new LoadingTcrClaimsState(more, max),
        loaded: (items, total, more, max) => new LoadedTcrClaimsState(items, total, more, max),
        error: (more, max) => new ErrorTcrClaimsState(more, max),
      },
      (page, dealId) => repository.getTcrClaimsEvent(page, dealId),
      (row) => TcrClaimsModel.fromMap(row),
    );
  }

  /**
   * Holds the latest page, not the list so far: after pages of 2, 1 and 0 claims it is empty.
   */
  get tcrClaims(): TcrClaimsModel[] | undefined {
    return this.items;
  }
}
