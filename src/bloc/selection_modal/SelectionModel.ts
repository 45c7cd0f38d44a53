/** One choice of an inline record picker. Two choices are the same choice when their ids match. */
export class SelectionModel<M = unknown> {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** The record's picture where its kind has one; absent for choices a caller builds itself. */
  readonly image: string | undefined;
  /** Marked as chosen: true on the choices a picker hands to its caller. */
  readonly isSelected: boolean;
  /** The record the choice was made from, for the caller to read further fields. */
  readonly model: M | undefined;

  constructor(
    init: {
      id?: number;
      name?: string;
      image?: string;
      isSelected?: boolean;
      model?: M;
    } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.image = init.image;
    this.isSelected = init.isSelected ?? false;
    this.model = init.model;
  }
}
