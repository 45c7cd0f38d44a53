/**
 * States that carry no data and differ only by class.
 */
export abstract class FranchisesState {}

export class FranchisesInitial extends FranchisesState {}

export class LoadedFranchisesState extends FranchisesState {}

export class ErrorFranchisesState extends FranchisesState {}
