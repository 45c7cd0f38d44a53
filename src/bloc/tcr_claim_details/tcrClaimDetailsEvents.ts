/*
 * Carries a claim's id in and the outcome of its load out. A load passes through the loading state
 * and ends in a loaded or an error state; the error brings the text to show.
 */
import type { TcrClaimsModel } from '@/data/model/deal/dealClaims';

export abstract class TcrClaimDetailsEvent {}

export class GetTcrClaimDetailsEvent extends TcrClaimDetailsEvent {
  constructor(readonly claimId: number) {
    super();
  }
}

export abstract class TcrClaimDetailsState {}
export class InitialTcrClaimDetailsState extends TcrClaimDetailsState {}
export class LoadingTcrClaimDetailsState extends TcrClaimDetailsState {}

export class LoadedTcrClaimDetailsState extends TcrClaimDetailsState {
  /** Absent when the connection was lost. */
  constructor(readonly claim: TcrClaimsModel | undefined) {
    super();
  }
}

export class ErrorTcrClaimDetailsState extends TcrClaimDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
