export abstract class FranchisesEvent {}

/** Reload the whole franchise list. The two flags are carried but not read. */
export class GetFranchisesEvent extends FranchisesEvent {
  constructor(
    readonly first = false,
    readonly second = true,
  ) {
    super();
  }
}
