import { Taggable } from './Taggable';

/** One item of the full-screen picker and the value type of the filter pages' selections. */
export class DropDownItemModel<C = unknown> extends Taggable {
  /** Ticked: true on the items a picker hands back as chosen. */
  readonly isSelected: boolean;

  constructor(
    /** The record's id: the item's identity. */
    readonly id: number | undefined,
    readonly name: string | undefined,
    { content, isSelected = false }: { content?: C; isSelected?: boolean } = {},
  ) {
    super();
    this.content = content;
    this.isSelected = isSelected;
  }

  /** Whatever the caller keeps with the item (a record, a code). */
  readonly content: C | undefined;

  /** This item ticked; the item itself when it already is. */
  ticked(): DropDownItemModel<C> {
    if (this.isSelected) return this;
    return new DropDownItemModel(this.id, this.name, { content: this.content, isSelected: true });
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * Whether two items stand for the same record: by id, or, for items without one, by name.
 */
export function sameItem(a: DropDownItemModel, b: DropDownItemModel): boolean {
  if (a.id !== undefined || b.id !== undefined) return a.id === b.id;
  return a.name !== undefined && a.name === b.name;
}

/** What a full-screen picker's loader gives for one page. */
export class SelectionModalAPIResModel {
  constructor(
    readonly items: DropDownItemModel[],
    /** The decoded answer; its `meta.last_page` ends the paging. */
    readonly response?: unknown,
  ) {}
}
