/*
 * The request for one event by its id, and the states that answer it. Listeners tell the states
 * apart by class, and only the loaded and error states carry data.
 */
import type { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';

export abstract class GeneralEventDetailsEvent {}

export class GetGeneralEventDetailsEvent extends GeneralEventDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class GeneralEventDetailsState {}

export class InitialGeneralEventDetailsState extends GeneralEventDetailsState {}

export class LoadingGeneralEventDetailsState extends GeneralEventDetailsState {}

export class LoadedGeneralEventDetailsState extends GeneralEventDetailsState {
  /** No event: the network was unreachable. */
  constructor(readonly event: GeneralEventModel | undefined) {
    super();
  }
}

/**
 * `message` is either the general error text or the text made from the caught failure.
 */
export class ErrorGeneralEventDetailsState extends GeneralEventDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
