import { ChangeNotifier } from '@/utils/bloc';

/** The expanded state of a list card; setting a different value notifies the listeners. */
export class ExpandableController extends ChangeNotifier {
  private _expanded: boolean;

  constructor({ initialExpanded = false }: { initialExpanded?: boolean } = {}) {
    super();
    this._expanded = initialExpanded;
  }

  get value(): boolean {
    return this._expanded;
  }

  set value(expanded: boolean) {
    if (expanded === this._expanded) return;
    this._expanded = expanded;
    this.notifyListeners();
  }

  /** The same as `value`. */
  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(expanded: boolean) {
    this.value = expanded;
  }
}
