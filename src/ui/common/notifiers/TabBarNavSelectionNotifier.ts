import { ChangeNotifier } from '@/utils/bloc';

/** Told of each tab change of a tabbed details page; it keeps no value of its own. */
export class TabBarNavSelectionNotifier extends ChangeNotifier {
  /** Tells the listeners that the tab changed (or the page was left); the index is not kept. */
  setSelectedTab(_index: number): void {
    this.notifyListeners();
  }

  /** The same as `setSelectedTab`. */
  changeIndex(index: number): void {
    this.setSelectedTab(index);
  }
}
