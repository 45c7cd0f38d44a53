export abstract class TcrShowEvent {}

/** Loads the deal again; `language` is not sent. */
export class GetSingleTcrEvent extends TcrShowEvent {
  constructor(
    readonly id: number | undefined,
    readonly language = 'en',
  ) {
    super();
  }
}

export abstract class TcrShowState {}

export class InitialTcrShowState extends TcrShowState {}

export class LoadingTcrShowState extends TcrShowState {}

/** A load ended; the deal is the holder's `data` (unchanged when the network was unreachable). */
export class LoadedTcrShowState extends TcrShowState {}

export class ErrorTcrShowState extends TcrShowState {
  constructor(readonly message: string) {
    super();
  }
}
