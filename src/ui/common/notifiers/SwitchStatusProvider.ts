import { ChangeNotifier } from '@/utils/bloc';

/** The busy flag of an activity status change. */
export class SwitchStatusProvider extends ChangeNotifier {
  isLoading = false;

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
