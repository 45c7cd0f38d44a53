export class AddUnitBody {
  constructor(readonly body: Readonly<Record<string, unknown>>) {}
}

export abstract class AddUnitEvent {}

export class PostAddUnitEvent extends AddUnitEvent {
  constructor(
    readonly body: AddUnitBody,
    /** The client key of the unit being saved, the same for every retry of it. */
    readonly idempotencyKey: string,
  ) {
    super();
  }
}

export abstract class AddUnitState {}
export class InitialAddUnitState extends AddUnitState {}
export class LoadingAddUnitState extends AddUnitState {}

export class LoadedAddUnitState extends AddUnitState {
  constructor(readonly data: unknown) {
    super();
  }
}

export class ErrorAddUnitState extends AddUnitState {
  constructor(readonly message: string) {
    super();
  }
}
