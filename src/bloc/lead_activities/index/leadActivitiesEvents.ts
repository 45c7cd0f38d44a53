/*
 * Defines the request event that the lead activities bloc handles and the states it answers with:
 * loading first, then loaded or error. Of the event's fields the bloc's load reads only the
 * filters.
 */
import type { LeadActivityModel } from '@/data/model/lead_activity/LeadActivityModel';
import type { LeadActivitiesFilters } from '@/data/sources/remote/LeadActivitiesService';

export abstract class LeadActivitiesEvent {}

/** Always page 1; `perPage` and `lang` are carried for the callers, the page size is ten. */
export class GetLeadActivitiesEvent extends LeadActivitiesEvent {
  constructor(
    readonly isNextPage: boolean,
    readonly perPage: number,
    readonly lang: string,
    readonly filters?: LeadActivitiesFilters,
  ) {
    super();
  }
}

export abstract class LeadActivitiesState {}
export class LeadActivitiesInitial extends LeadActivitiesState {}
export class LoadingLeadActivitiesState extends LeadActivitiesState {}
/**
 * A lost connection also arrives as this state, with an empty list and `isOffline` true, so an
 * empty list alone doesn't mean there are no activities.
 */
export class LoadedLeadActivitiesState extends LeadActivitiesState {
  constructor(
    readonly leadActivities: readonly LeadActivityModel[] | undefined,
    readonly isOffline: boolean,
  ) {
    super();
  }
}
export class ErrorLeadActivitiesState extends LeadActivitiesState {
  constructor(readonly message: string) {
    super();
  }
}
