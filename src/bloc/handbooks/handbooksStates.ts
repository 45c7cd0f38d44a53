/*
 * Gives the shared paged-list states their handbook names; only the loaded state adds anything, a
 * typed view of its items that is empty when there are none.
 */
import * as paged from '@/bloc/paging/pagedListStates';
import type { HandbookModel } from '@/data/model/handbooks/HandbookModel';

export type HandbooksState = paged.PagedListState;
export class InitialHandbooksState extends paged.PagedListInitial {}
export class LoadingHandbooksState extends paged.PagedListLoading {}
export class LoadedHandbooksState extends paged.PagedListLoaded<HandbookModel> {
  /** The records of the page just read. */
  get handbooks(): readonly HandbookModel[] {
    return this.items ?? [];
  }
}
export class ErrorHandbooksState extends paged.PagedListError {}
