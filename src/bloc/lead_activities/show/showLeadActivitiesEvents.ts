/*
 * Defines what goes into and comes out of ShowLeadActivitiesBloc. The one event says which lead,
 * which filters and whether to start over or go on, and the states answer it: loading first, then
 * loaded or error, each repeating isNextPage from the load it belongs to unless the network was
 * unreachable.
 */
import type { LeadActivity } from '@/data/model/lead/LeadActivity';
import type { LeadActivitiesFilters } from '@/data/sources/remote/LeadActivitiesService';

export abstract class ShowLeadActivitiesEvent {}

/** `perPage` and `lang` are carried for the callers; the page size is ten. */
export class GetLeadActivitiesEvent extends ShowLeadActivitiesEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly perPage: number,
    readonly lang: string,
    readonly leadId: number,
    readonly filters?: LeadActivitiesFilters,
  ) {
    super();
  }
}

export abstract class ShowLeadActivitiesState {
  /**
   * Abstract, so each state has to supply it: the initial one fixes it at false, the others take
   * it from the bloc.
   */
  abstract readonly reachedEnd: boolean;
}
export class ShowLeadActivitiesInitial extends ShowLeadActivitiesState {
  readonly reachedEnd = false;
}
export class LoadingShowLeadActivitiesState extends ShowLeadActivitiesState {
  constructor(
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}
/**
 * An undefined total means the answer gave no usable count, while 0 together with isOffline is
 * what the bloc sends without a network.
 */
export class LoadedShowLeadActivitiesState extends ShowLeadActivitiesState {
  constructor(
    /** The page just loaded, not the whole list. */
    readonly leadActivities: readonly LeadActivity[] | undefined,
    readonly total: number | undefined,
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
    readonly isOffline: boolean,
  ) {
    super();
  }
}
export class ErrorShowLeadActivitiesState extends ShowLeadActivitiesState {
  constructor(
    readonly message: string,
    readonly isNextPage: boolean,
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}
