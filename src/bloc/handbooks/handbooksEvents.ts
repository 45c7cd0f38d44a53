export abstract class HandbooksEvent {}

/** Loads a page of handbooks: the next one, or page 1 again. */
export class GetHandbooksEvent extends HandbooksEvent {
  constructor(
    /** False starts again at page 1. */
    readonly isNextPage: boolean,
    /** Every sender passes 10; the server is always asked for 10. */
    readonly perPage: number = 10,
    /** Every sender passes "en"; not sent. */
    readonly language: string = 'en',
  ) {
    super();
  }
}
