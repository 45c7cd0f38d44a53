import { PagingController } from '@/ui/common/paged_list/PagingController';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { Cubit } from '@/utils/bloc';

import { DropDownItemModel, SelectionModalAPIResModel, sameItem } from './DropDownItemModel';

export interface SelectionModalConfig {
  /** Fetches one page for the search text as typed and a page number from 1. */
  loadItems: (searchText: string, page: number) => Promise<SelectionModalAPIResModel | undefined>;
  /** Chosen when the page opens. */
  chosenItems?: readonly DropDownItemModel[];
  /** Count as chosen when a loaded item matches them. */
  preSelectedItems?: readonly DropDownItemModel[];
  /** Known at start, matched like loaded items. */
  knownItems?: readonly DropDownItemModel[];
  /** The most items Save accepts; absent: no limit; 1: single choice. */
  maxCount?: number;
}

/** What the page shows of the choice; every change is a new object. */
export interface SelectionModalView {
  readonly selectedItems: readonly DropDownItemModel[];
  /** Ids that count as chosen. */
  readonly preSelectedItemsIds: ReadonlyMap<number, DropDownItemModel>;
  /** Names that count as chosen, for chosen items that have no id. */
  readonly preSelectedItemsTitles: ReadonlyMap<string, DropDownItemModel>;
  /** The user has chosen an item on this page. */
  readonly hasChosen: boolean;
}

const SEARCH_DEBOUNCE_MS = 500;

/** Whether the answer says more pages follow the one just loaded. */
function hasNextPage(response: unknown, page: number, rowCount: number): boolean {
  if (rowCount === 0 || typeof response !== 'object' || response === null) return false;
  const meta = (response as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null) return false;
  const { last_page: last, current_page: current } = meta as Record<string, unknown>;
  if (typeof last !== 'number') return false;
  const at = typeof current === 'number' ? Math.max(current, page) : page;
  return last !== page && at < last;
}

function entered(view: SelectionModalView, item: DropDownItemModel): SelectionModalView {
  if (item.id !== undefined) {
    return { ...view, preSelectedItemsIds: new Map(view.preSelectedItemsIds).set(item.id, item) };
  }
  if (item.name !== undefined) {
    const titles = new Map(view.preSelectedItemsTitles).set(item.name, item);
    return { ...view, preSelectedItemsTitles: titles };
  }
  return view;
}

/** Drops every entry of the item from both maps. */
function removed(view: SelectionModalView, item: DropDownItemModel): SelectionModalView {
  const ids = new Map(view.preSelectedItemsIds);
  if (item.id !== undefined) ids.delete(item.id);
  const titles = new Map(
    [...view.preSelectedItemsTitles].filter(([, entry]) => !sameItem(entry, item)),
  );
  return { ...view, preSelectedItemsIds: ids, preSelectedItemsTitles: titles };
}

/** An item that counts as chosen joins the chosen list, once. */
function matched(view: SelectionModalView, item: DropDownItemModel): SelectionModalView {
  // Names only stand for chosen items without an id; everything else matches by id.
  const matches =
    (item.id !== undefined && view.preSelectedItemsIds.has(item.id)) ||
    (item.name !== undefined && view.preSelectedItemsTitles.has(item.name));
  if (!matches || view.selectedItems.some((chosen) => sameItem(chosen, item))) return view;
  return { ...view, selectedItems: [...view.selectedItems, item] };
}

/**
 * The full-screen picker's state: the paged list of its loader, the search with its debounce,
 * and the chosen items with the ids and names that count as chosen.
 */
export class SelectionModalCubit extends Cubit<SelectionModalView> {
  readonly searchController = new TextEditingController();
  readonly pagingController = new PagingController<number, DropDownItemModel>(1);
  readonly isSingleChoice: boolean;
  private lastSearchText: string | undefined;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** Grows with every new search, so a page answered for an older search is dropped. */
  private generation = 0;

  constructor(private readonly config: SelectionModalConfig) {
    let view: SelectionModalView = {
      selectedItems: [],
      preSelectedItemsIds: new Map(),
      preSelectedItemsTitles: new Map(),
      hasChosen: false,
    };
    for (const item of config.chosenItems ?? []) {
      view = entered(view, item);
      view = { ...view, selectedItems: [...view.selectedItems, item] };
    }
    for (const item of config.preSelectedItems ?? []) view = entered(view, item);
    for (const item of config.knownItems ?? []) view = matched(view, item);
    super(view);
    this.isSingleChoice = config.maxCount === 1;
    // The list asks for pages; a pending search loads page 1 itself when its time comes.
    this.pagingController.addPageRequestListener((page) => {
      if (this.debounceTimer === undefined) void this.loadData(page);
    });
  }

  /** Whether an item's row shows as chosen. */
  isChosen(item: DropDownItemModel): boolean {
    const { selectedItems } = this.state;
    if (this.isSingleChoice) {
      const first = selectedItems[0];
      return first !== undefined && sameItem(first, item);
    }
    return selectedItems.some((chosen) => sameItem(chosen, item));
  }

  /** What Save hands back: the chosen items, ticked. */
  result(): DropDownItemModel[] {
    return this.state.selectedItems.map((item) => item.ticked());
  }

  async loadData(page: number): Promise<void> {
    const generation = this.generation;
    let result: SelectionModalAPIResModel | undefined;
    try {
      result = await this.config.loadItems(this.searchController.text, page);
    } catch (error) {
      if (this.isCurrent(generation)) this.pagingController.error = error;
      return;
    }
    if (!this.isCurrent(generation)) return;
    if (!(result instanceof SelectionModalAPIResModel)) {
      this.pagingController.appendLastPage([]);
      return;
    }
    // After the user's own choice, a single-choice page matches loaded items no more.
    if (!(this.isSingleChoice && this.state.hasChosen)) {
      const view = result.items.reduce(matched, this.state);
      if (view !== this.state) this.emit(view);
    }
    if (hasNextPage(result.response, page, result.items.length)) {
      this.pagingController.appendPage(result.items, page + 1);
    } else {
      this.pagingController.appendLastPage(result.items);
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  /** Empties the list; it shows nothing until the new first page is appended. */
  private resetData(): void {
    this.generation += 1;
    this.pagingController.refresh();
  }

  onSearchChanged(text: string): void {
    if (text === this.lastSearchText) return;
    this.cancelSearch();
    this.resetData();
    this.lastSearchText = text;
    if (text.trim() === '') {
      this.pagingController.requestNextPage();
      return;
    }
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.loadData(1);
    }, SEARCH_DEBOUNCE_MS);
  }

  private cancelSearch(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  tap(item: DropDownItemModel): void {
    if (this.isChosen(item)) {
      this.unchoose(item);
      return;
    }
    const view = entered(this.state, item);
    this.emit({
      ...view,
      // Single choice: the item becomes the only chosen one.
      selectedItems: this.isSingleChoice ? [item] : [...view.selectedItems, item],
      hasChosen: true,
    });
  }

  /** Unchooses an item: it leaves the chosen list and both maps, and its rows show unticked. */
  unchoose(item: DropDownItemModel): void {
    const view = removed(this.state, item);
    const at = view.selectedItems.findIndex((chosen) => sameItem(chosen, item));
    const selectedItems = view.selectedItems.filter((_, index) => index !== at);
    this.emit({ ...view, selectedItems });
  }

  override async close(): Promise<void> {
    this.cancelSearch();
    this.pagingController.dispose();
    this.searchController.dispose();
    await super.close();
  }
}
