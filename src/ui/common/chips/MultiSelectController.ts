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
    const at = this.selectedIndexes.indexOf(index);
    if (at >= 0) this.selectedIndexes.splice(at, 1);
    else this.selectedIndexes.push(index);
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
