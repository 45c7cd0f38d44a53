/** One choice of an inline record picker. Two choices are the same choice when their ids match. */
export class SelectionModel<M = unknown> {
  id: number | undefined;
  name: string | undefined;
  /** The record's picture where its kind has one; absent for choices a caller builds itself. */
  image: string | undefined;
  /** Marked as chosen (chip highlighted). */
  isSelected: boolean;
  /** The record the choice was made from, for the caller to read further fields. */
  model: M | undefined;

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
