import type { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';

export abstract class GeneralEventsEvent {}

/** Loads a page of events: the next one, or page 1 again. */
export class GetGeneralEventsEvent extends GeneralEventsEvent {
  constructor(
    /** False starts again at page 1. */
    readonly isLoadMore: boolean,
    /** Every sender passes 10; the server is always asked for 10. */
    readonly perPage: number = 10,
    /** Every sender passes "en"; not sent. */
    readonly language: string = 'en',
  ) {
    super();
  }
}

export abstract class GeneralEventsState {
  readonly isReachedEnd: boolean = false;
}

export class InitialGeneralEventsState extends GeneralEventsState {}

export class LoadingGeneralEventsState extends GeneralEventsState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

export class LoadedGeneralEventsState extends GeneralEventsState {
  constructor(
    /** The events of the page just read. */
    readonly events: GeneralEventModel[],
    readonly total: number | undefined,
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

export class ErrorGeneralEventsState extends GeneralEventsState {
  constructor(
    readonly isLoadMore: boolean,
    override readonly isReachedEnd: boolean,
    /** The failure's text, shown under the first page's error title. */
    readonly message?: string,
  ) {
    super();
  }
}
