import { ChangeNotifier } from '@/utils/bloc';

/** Holds the last reloaded record whose comments a page shows; consumers rebuild on notify. */
export class RefreshListProvider<T = unknown> extends ChangeNotifier {
  data: T | undefined;

  setData(data: T | undefined): void {
    this.data = data;
    this.notifyListeners();
  }
}
