import { PagedListEvent } from '@/bloc/paging/pagedListStates';

export type HandbooksEvent = PagedListEvent;

/** Loads a page of handbooks: the next one, or page 1 again (the server is always asked for 10). */
export class GetHandbooksEvent extends PagedListEvent {}
