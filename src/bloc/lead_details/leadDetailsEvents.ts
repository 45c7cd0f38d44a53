import type { LeadModel } from '@/data/model/lead/LeadModel';

export abstract class LeadDetailsEvent {}

/** Loads the lead again. */
export class GetLeadDetailsEvent extends LeadDetailsEvent {
  constructor(readonly leadId: number | undefined) {
    super();
  }
}

export abstract class LeadDetailsState {}

export class InitialLeadDetailsState extends LeadDetailsState {}

export class LoadingLeadDetailsState extends LeadDetailsState {}

/** A load ended; no lead when the network was unreachable. */
export class LoadedLeadDetailsState extends LeadDetailsState {
  constructor(readonly lead: LeadModel | undefined) {
    super();
  }
}

export class ErrorLeadDetailsState extends LeadDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
