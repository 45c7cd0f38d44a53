import { Cubit } from '@/utils/bloc';

/** The indexes with `index` removed when it is among them, else appended (a new list). */
export function toggledIndexes(indexes: readonly number[], index: number): number[] {
  return indexes.includes(index) ? indexes.filter((i) => i !== index) : [...indexes, index];
}

/**
 * The rows chosen in a list's selection mode. A plain holder without listeners: the page that
 * changes it rebuilds itself.
 */
export class MultiSelectController {
  /** Indexes of the chosen rows, in the order they were chosen. */
  selectedIndexes: number[] = [];
  isSelecting = false;

  /** Removes the index when chosen, else appends it; selection mode follows the selection. */
  toggle(index: number): void {
    this.selectedIndexes = toggledIndexes(this.selectedIndexes, index);
    this.isSelecting = this.selectedIndexes.length > 0;
  }

  isSelected(index: number): boolean {
    return this.selectedIndexes.includes(index);
  }

  deselectAll(): void {
    this.isSelecting = false;
    this.selectedIndexes = [];
  }
}

export interface MultiSelection {
  /** Indexes of the chosen rows, in the order they were chosen. */
  readonly selectedIndexes: readonly number[];
  readonly isSelecting: boolean;
}

export const NO_SELECTION: MultiSelection = Object.freeze({
  selectedIndexes: Object.freeze([]) as readonly number[],
  isSelecting: false,
});

/** The same selection as a state holder for pages: every change is a new value. */
export class MultiSelectCubit extends Cubit<MultiSelection> {
  constructor() {
    super(NO_SELECTION);
  }

  toggle(index: number): void {
    const selectedIndexes = toggledIndexes(this.state.selectedIndexes, index);
    this.emit({ selectedIndexes, isSelecting: selectedIndexes.length > 0 });
  }

  isSelected(index: number): boolean {
    return this.state.selectedIndexes.includes(index);
  }

  deselectAll(): void {
    if (this.state.isSelecting) this.emit(NO_SELECTION);
  }
}
