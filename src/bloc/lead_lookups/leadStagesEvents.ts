export abstract class LeadStagesEvent {}

/** Only `sync` is read: true asks for a full reload, false for a page load. */
export class GetLeadStagesEvent extends LeadStagesEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly perPage: number,
    readonly lang: string,
    readonly sync: boolean,
  ) {
    super();
  }
}

export abstract class LeadStagesState {}

export class InitialLeadStagesState extends LeadStagesState {}

export class LoadingLeadStagesState extends LeadStagesState {
  readonly isLoadMore = false;
}

export class LoadedLeadStagesState extends LeadStagesState {
  readonly isLoadMore = false;

  constructor(readonly leadStages: readonly unknown[]) {
    super();
  }
}

export class ErrorLeadStagesState extends LeadStagesState {}
