import type { HandbookModel } from '@/data/model/handbooks/HandbookModel';

export abstract class HandbooksState {
  /** The initial state counts as not having reached the end. */
  readonly isReachedEnd: boolean = false;
}

export class InitialHandbooksState extends HandbooksState {}

export class LoadingHandbooksState extends HandbooksState {
  constructor(
    readonly isNextPage: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

export class LoadedHandbooksState extends HandbooksState {
  constructor(
    /** The records of the page just read. */
    readonly handbooks: HandbookModel[],
    readonly isNextPage: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}

export class ErrorHandbooksState extends HandbooksState {
  constructor(
    readonly message: string,
    readonly isNextPage: boolean,
    override readonly isReachedEnd: boolean,
  ) {
    super();
  }
}
