import { Cubit } from '@/utils/bloc';

/** The states of the home tab holder; every change is a new object, so the same tab rebuilds. */
export abstract class HomeNavigationStates {}

export class InitialState extends HomeNavigationStates {}

export class ChangeBottomNavigationState extends HomeNavigationStates {}

/** The selected home tab; made once at the root, so the tab survives leaving the home page. */
export class HomeNavigationCubit extends Cubit<HomeNavigationStates> {
  currentIndex = 0;

  constructor() {
    super(new InitialState());
  }

  changeBottomNavigation(index: number): void {
    this.currentIndex = index;
    this.emit(new ChangeBottomNavigationState());
  }
}
