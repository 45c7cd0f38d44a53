import { UnitModel } from '@/data/model/listing/listingRecords';
import { PagingController } from '@/ui/common/paged_list/PagingController';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { Cubit } from '@/utils/bloc';

export class PlotvaneSearchCubitStates {}
export class InitialSearchCubitState extends PlotvaneSearchCubitStates {}
export class ChangeSearchTextState extends PlotvaneSearchCubitStates {}
export class ChangeConfirmedSearchTextState extends PlotvaneSearchCubitStates {}
export class ChangeInitState extends PlotvaneSearchCubitStates {}

/** The unit with id 0 that stands for the "Powered By" row of the results. */
export const placeholderUnit = (): UnitModel => new UnitModel({ id: 0 });

/** The unit search tab's text, its confirmed query and its result list. */
export class PlotvaneSearchCubit extends Cubit<PlotvaneSearchCubitStates> {
  isFirstSearch = true;
  readonly searchUnitsController = new TextEditingController();
  searchText: string | undefined;
  confirmedSearchText: string | undefined;
  readonly unitsPagingController = new PagingController<number, UnitModel>(1);
  /**
   * The query of the list shown: its later pages are asked with it, so typing without Done, or
   * emptying the field, leaves the list as it is.
   */
  activeQuery = '';
  private readonly placeholder = placeholderUnit();

  constructor() {
    super(new InitialSearchCubitState());
  }

  changeSearchText(text: string | undefined): void {
    this.searchText = text;
    this.emit(new ChangeSearchTextState());
  }

  confirmSearchText(text: string | undefined): void {
    this.confirmedSearchText = text ?? '';
    this.emit(new ChangeConfirmedSearchTextState());
  }

  changeInit(): void {
    this.isFirstSearch = false;
    this.emit(new ChangeInitState());
  }

  /** Restarts the list for the query; it then asks for page 1. */
  search(query: string): void {
    this.activeQuery = query;
    this.unitsPagingController.refresh();
  }

  /** The list holds the "Powered By" row alone and asks for nothing. */
  showPlaceholderOnly(): void {
    this.unitsPagingController.refresh();
    this.unitsPagingController.appendLastPage([this.placeholder]);
  }

  /** The first page starts with the "Powered By" row. */
  readonly rowsOf = (units: readonly UnitModel[], page: number): readonly UnitModel[] =>
    page === 1 ? [this.placeholder, ...units] : units;

  override async close(): Promise<void> {
    this.unitsPagingController.dispose();
    this.searchUnitsController.dispose();
    await super.close();
  }
}
