export abstract class LeadSourcesEvent {}

/** Only `sync` is read: true asks for a full reload, false for a page load. */
export class GetLeadSourcesEvent extends LeadSourcesEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage: number,
    readonly lang: string,
    readonly sync: boolean,
  ) {
    super();
  }
}

export abstract class LeadSourcesState {}

export class InitialLeadSourcesState extends LeadSourcesState {}

export class LoadingLeadSourcesState extends LeadSourcesState {}

/** Readers take the list from the holder's `leadSources`. */
export class LoadedLeadSourcesState extends LeadSourcesState {}

export class ErrorLeadSourcesState extends LeadSourcesState {
  constructor(readonly message: string) {
    super();
  }
}
