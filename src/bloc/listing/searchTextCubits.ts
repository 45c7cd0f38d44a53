import { Cubit } from '@/utils/bloc';

export class SearchTextCubitStates {}
export class InitialSearchTextState extends SearchTextCubitStates {}
export class SetSearchTextState extends SearchTextCubitStates {}

/** The search text of a platform list page, as last typed (none after the close icon). */
class SearchTextCubit extends Cubit<SearchTextCubitStates> {
  searchText: string | undefined;

  constructor() {
    super(new InitialSearchTextState());
  }

  setSearchText(text: string | undefined): void {
    this.searchText = text;
    this.emit(new SetSearchTextState());
  }
}

export class PlotvaneProjectsCubit extends SearchTextCubit {}
export class PlotvaneDevelopersCubit extends SearchTextCubit {}
export type { SearchTextCubit };
