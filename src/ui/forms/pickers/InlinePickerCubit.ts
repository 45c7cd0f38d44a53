import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { SelectionModalBloc } from '@/bloc/selection_modal/SelectionModalBloc';
import { GetSelectionModalEvent } from '@/bloc/selection_modal/selectionModalEvents';
import { SelectionModalRepository } from '@/bloc/selection_modal/SelectionModalRepository';
import { SelectionModalService } from '@/bloc/selection_modal/SelectionModalService';
import {
  ErrorSelectionModalState,
  LoadedSelectionModalState,
  type SelectionModalState,
} from '@/bloc/selection_modal/selectionModalStates';
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { SMType } from '@/bloc/selection_modal/SMType';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { Cubit } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { Debouncer } from './Debouncer';

/** What an inline picker needs of its configuration; read again whenever a request is sent. */
export interface InlinePickerConfig {
  /** Called after every tap on a chip, each time with a new list of the chosen choices. */
  onChanged: (selected: SelectionModel[]) => void;
  /** The list's name ("Lead Stages", "Department "). */
  title: string;
  type: SMType;
  /** Extra query pairs sent with every request. */
  filters?: Readonly<Record<string, string>>;
  isMultiSelect?: boolean;
  /** Choices chosen when the picker is created. */
  preSelectedModelList?: readonly SelectionModel[];
}

/** What the picker shows; every change is a new object. */
export interface InlinePickerView {
  /** The choices displayed in the strip. */
  readonly items: readonly SelectionModel[];
  /** The chosen choices; a chip is marked when its id is among theirs. */
  readonly selectedItems: readonly SelectionModel[];
  readonly isSearching: boolean;
  /** The text last typed into the search field. */
  readonly searchText: string;
  /** The loader's state the list area shows. */
  readonly current: SelectionModalState;
}

/** Every page asks this many records, so page N always starts at row (N − 1) × 10 + 1. */
export const PAGE_SIZE = 10;
const SEARCH_DEBOUNCE_MS = 500;
export const OFFLINE_SEARCH_TOAST = 'Please connect to the internet first';

let nextInstance = 1;

/** A chosen copy of a choice: the loader's own choices are never changed. */
function chosenCopy(choice: SelectionModel, model: unknown = choice.model): SelectionModel {
  return new SelectionModel({
    id: choice.id,
    name: choice.name,
    image: choice.image,
    isSelected: true,
    model,
  });
}

/** Whether a displayed choice is marked: its id is among the chosen ones. */
export function isChosen(view: InlinePickerView, choice: SelectionModel): boolean {
  return view.selectedItems.some((chosen) => chosen.id === choice.id);
}

/**
 * The state of one inline record picker: the displayed and chosen choices, the search, and the
 * loader it owns. It listens to the loader between `start` and `stop`.
 */
export class InlinePickerCubit extends Cubit<InlinePickerView> {
  readonly searchController = new TextEditingController();
  readonly loader: SelectionModalBloc;
  private config: InlinePickerConfig;
  private connectivity: Pick<ConnectivityBloc, 'connectivityResult'> | undefined;
  private readonly onlineOverride: (() => boolean) | undefined;
  private readonly searchTag: string;
  private unsubscribe: (() => void) | undefined;
  private firstPageSent = false;
  private loadMorePending = false;

  constructor(
    config: InlinePickerConfig,
    options: {
      loader?: SelectionModalBloc;
      connectivity?: Pick<ConnectivityBloc, 'connectivityResult'>;
      isOnline?: () => boolean;
    } = {},
  ) {
    const loader =
      options.loader ??
      new SelectionModalBloc(
        new SelectionModalRepository(config.type, new SelectionModalService()),
        config.type,
      );
    super({
      items: [],
      // The given choices are copied, each keeping the given one as its record.
      selectedItems: (config.preSelectedModelList ?? []).map((given) => chosenCopy(given, given)),
      isSearching: false,
      searchText: '',
      current: loader.state,
    });
    this.loader = loader;
    this.config = config;
    this.connectivity = options.connectivity;
    this.onlineOverride = options.isOnline;
    // Each picker debounces on its own, also when two pickers share a title.
    this.searchTag = `search${config.title}#${nextInstance++}`;
  }

  /** The configuration of the latest render and the root's connectivity watcher. */
  configure(
    config: InlinePickerConfig,
    connectivity?: Pick<ConnectivityBloc, 'connectivityResult'>,
  ): void {
    this.config = config;
    if (connectivity) this.connectivity = connectivity;
  }

  /** No result yet (before the first check) counts as offline. */
  private isOnline(): boolean {
    if (this.onlineOverride) return this.onlineOverride();
    const result = this.connectivity?.connectivityResult;
    return result !== undefined && result !== 'none';
  }

  private patch(change: Partial<InlinePickerView>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Listens to the loader and, the first time, asks for the first page. */
  start(): void {
    if (this.unsubscribe || this.isClosed) return;
    this.unsubscribe = this.loader.subscribe((state) => this.onLoaderState(state));
    if (!this.firstPageSent) {
      this.firstPageSent = true;
      this.sendFirstPage(undefined);
    }
  }

  stop(): void {
    Debouncer.cancel(this.searchTag);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  override async close(): Promise<void> {
    this.stop();
    this.searchController.dispose();
    await this.loader.close();
    await super.close();
  }

  private sendFirstPage(search: string | undefined): void {
    void this.loader.add(new GetSelectionModalEvent(false, PAGE_SIZE, this.config.filters, search));
  }

  private onLoaderState(state: SelectionModalState): void {
    let items = this.state.items;
    if (state instanceof LoadedSelectionModalState && state.items !== undefined) {
      if (state.isLoadMore) {
        // Only the network gives a next page rows (the cache gives none), so they are added
        // even while the connectivity watcher has not yet told that the device is online.
        items = [...items, ...state.items];
      } else if (this.isOnline() || items.length === 0) {
        // Offline, a strip that shows choices keeps them.
        items = [...state.items];
      }
    }
    this.patch({ items, current: state });
  }

  tap(choice: SelectionModel): void {
    const { selectedItems } = this.state;
    const chosen = isChosen(this.state, choice);
    let next: SelectionModel[];
    if (this.config.isMultiSelect) {
      next = chosen
        ? selectedItems.filter((s) => s.id !== choice.id)
        : [...selectedItems, chosenCopy(choice)];
    } else {
      next = chosen ? [] : [chosenCopy(choice)];
    }
    this.patch({ selectedItems: next });
    this.config.onChanged([...next]);
  }

  /** The strip's end came into view: ask for the next page unless one is on its way. */
  loadMore(): void {
    const current = this.state.current;
    if (current.hasReachedMax || this.loader.isLoading || this.loadMorePending) return;
    if (current instanceof ErrorSelectionModalState) return;
    this.sendLoadMore();
  }

  /** The error cell's button: the failed page is asked again. */
  retryLoadMore(): void {
    if (this.loader.isLoading || this.loadMorePending) return;
    this.sendLoadMore();
  }

  private sendLoadMore(): void {
    this.loadMorePending = true;
    const search = this.state.searchText;
    const event = new GetSelectionModalEvent(
      true,
      PAGE_SIZE,
      this.config.filters,
      search === '' ? undefined : search,
    );
    void this.loader.add(event).finally(() => {
      this.loadMorePending = false;
    });
  }

  retryFirstPage(): void {
    const search = this.state.searchText;
    this.sendFirstPage(search === '' ? undefined : search);
  }

  onSearchChanged(text: string): void {
    if (this.isOnline()) {
      this.patch({ searchText: text });
      Debouncer.debounce(this.searchTag, SEARCH_DEBOUNCE_MS, () =>
        this.sendFirstPage(text === '' ? undefined : text),
      );
      return;
    }
    const last = this.loader.lastItems;
    if (last.length === 0) {
      this.patch({ searchText: text });
      Utils.showToast(OFFLINE_SEARCH_TOAST);
      return;
    }
    const needle = text.toLowerCase();
    const items =
      text === '' ? last : last.filter((item) => (item.name ?? '').toLowerCase().includes(needle));
    this.patch({ searchText: text, items });
  }

  openSearch(): void {
    this.patch({ isSearching: true });
  }

  closeSearch(): void {
    const change: { -readonly [K in keyof InlinePickerView]?: InlinePickerView[K] } = {
      isSearching: false,
    };
    if (this.state.searchText !== '') {
      this.searchController.clear();
      change.searchText = '';
      Debouncer.cancel(this.searchTag);
      this.sendFirstPage(undefined);
    }
    if (!this.isOnline()) change.items = this.loader.lastItems;
    this.patch(change);
  }
}
