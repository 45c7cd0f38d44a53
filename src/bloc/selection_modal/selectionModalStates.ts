import type { SelectionModel } from './SelectionModel';

// Every emission is a new object, so listeners see each one, also when it equals the last.

export abstract class SelectionModalState {
  constructor(readonly hasReachedMax: boolean) {}
}

export class InitialSelectionModalState extends SelectionModalState {
  constructor() {
    super(false);
  }
}

export class LoadingSelectionModalState extends SelectionModalState {
  constructor(
    readonly isLoadMore: boolean,
    hasReachedMax: boolean,
  ) {
    super(hasReachedMax);
  }
}

export class LoadedSelectionModalState extends SelectionModalState {
  constructor(
    /** Absent: a load-more that brought nothing to add. */
    readonly items: SelectionModel[] | undefined,
    readonly isLoadMore: boolean,
    hasReachedMax: boolean,
  ) {
    super(hasReachedMax);
  }
}

export class ErrorSelectionModalState extends SelectionModalState {
  constructor(
    readonly message: string,
    readonly isLoadMore: boolean,
    hasReachedMax: boolean,
  ) {
    super(hasReachedMax);
  }
}
