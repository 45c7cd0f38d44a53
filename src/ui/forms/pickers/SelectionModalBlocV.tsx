import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { SelectionModalBloc } from '@/bloc/selection_modal/SelectionModalBloc';
import { GetSelectionModalEvent } from '@/bloc/selection_modal/selectionModalEvents';
import { SelectionModalRepository } from '@/bloc/selection_modal/SelectionModalRepository';
import { SelectionModalService } from '@/bloc/selection_modal/SelectionModalService';
import {
  ErrorSelectionModalState,
  LoadedSelectionModalState,
  LoadingSelectionModalState,
  type SelectionModalState,
} from '@/bloc/selection_modal/selectionModalStates';
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { SMType } from '@/bloc/selection_modal/SMType';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { APICaller } from '@/utils/api';
import { useMaybeBloc } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';
import { t } from '@/utils/localization';
import { capitalizeFirstLetter } from '@/utils/text';

import { Debouncer } from './Debouncer';

export interface SelectionModalBlocVProps {
  /** The text of the info button ("You must select one item", ...). */
  hint: string;
  /** Called after every tap on a chip, always with the same list object. */
  onChanged: (selected: SelectionModel[]) => void;
  /** The list's name ("Lead Stages", "Department "). */
  title: string;
  type: SMType;
  /** Extra query pairs sent with every request. */
  filters?: Readonly<Record<string, string>>;
  isMultiSelect?: boolean;
  /** Choices chosen when the picker is created. */
  preSelectedModelList?: readonly SelectionModel[];
  titlePadding?: ViewStyle;
  testID?: string;
}

const FIRST_PAGE_SIZE = 10;
const NEXT_PAGE_SIZE = 15;
const SEARCH_DEBOUNCE_MS = 500;
const STRIP_HEIGHT = 46;
export const OFFLINE_SEARCH_TOAST = 'Please connect to the internet first';

let nextInstance = 1;

/** "Lead Stages" becomes "Lead stages": blanks for "_", then only a capital first letter. */
export function headerTitle(title: string): string {
  return capitalizeFirstLetter(title.replace(/_/g, ' ').toLowerCase());
}

/**
 * The picker's state between renders: the displayed and chosen choices, the search and the
 * loader it owns. The component redraws after each change.
 */
export class InlinePickerState {
  readonly searchController = new TextEditingController();
  items: SelectionModel[] = [];
  /** The chosen choices; this very list is what `onChanged` receives. */
  readonly selectedItems: SelectionModel[] = [];
  isSearching = false;
  searchText = '';
  readonly loader: SelectionModalBloc;
  /** The loader's state the list area shows. */
  current: SelectionModalState;
  /** Counts the loader's states, so the strip's last cell can tell a new one. */
  stateCount = 0;
  private loadMorePending = false;
  private readonly searchTag: string;
  private readonly unsubscribe: () => void;

  /** The root's connectivity watcher; its last result tells online from offline. */
  private connectivity: { connectivityResult?: string } | undefined;
  private readonly isOnline: () => boolean;

  constructor(
    private props: SelectionModalBlocVProps,
    private readonly redraw: () => void,
    options: { loader?: SelectionModalBloc; isOnline?: () => boolean } = {},
  ) {
    const { type, title, preSelectedModelList } = props;
    const loader = options.loader;
    // No result yet (before the first check) counts as offline.
    this.isOnline =
      options.isOnline ??
      (() => {
        const result = this.connectivity?.connectivityResult;
        return result !== undefined && result !== 'none';
      });
    this.loader =
      loader ??
      new SelectionModalBloc(
        new SelectionModalRepository(type, new SelectionModalService(new APICaller())),
        type,
      );
    // Each picker debounces on its own, also when two pickers share a title.
    this.searchTag = `search${title}#${nextInstance++}`;
    this.current = this.loader.state;
    this.unsubscribe = this.loader.subscribe((state) => this.onState(state));
    for (const given of preSelectedModelList ?? []) {
      this.selectedItems.push(
        new SelectionModel({
          id: given.id,
          name: given.name,
          image: given.image,
          isSelected: true,
          model: given,
        }),
      );
    }
  }

  /** The configuration of a render (read when requests are sent) and the connectivity. */
  receive(props: SelectionModalBlocVProps, connectivity: ConnectivityBloc | undefined): void {
    this.props = props;
    this.connectivity = connectivity;
  }

  /** The first-page request, sent once the picker is on screen. */
  start(): void {
    this.sendFirstPage(undefined);
  }

  private get filters() {
    return this.props.filters;
  }

  sendFirstPage(search: string | undefined): void {
    void this.loader.add(new GetSelectionModalEvent(false, FIRST_PAGE_SIZE, this.filters, search));
  }

  private onState(state: SelectionModalState): void {
    this.current = state;
    this.stateCount += 1;
    if (state instanceof LoadedSelectionModalState && state.items !== undefined) {
      const incoming = state.items;
      if (this.isOnline() || this.items.length === 0) {
        this.items = state.isLoadMore ? [...this.items, ...incoming] : [...incoming];
      }
      this.markPreSelectedItems();
    }
    this.redraw();
  }

  /** Marks every displayed choice whose id is among the chosen ones; never clears a mark. */
  markPreSelectedItems(): void {
    if (this.selectedItems.length === 0 || this.items.length === 0) return;
    const ids = new Set(this.selectedItems.map((chosen) => chosen.id));
    for (const item of this.items) if (ids.has(item.id)) item.isSelected = true;
  }

  /** Clears the mark of every displayed choice whose id is among the chosen ones. */
  clearSelectedItems(): void {
    if (this.selectedItems.length === 0 || this.items.length === 0) return;
    const ids = new Set(this.selectedItems.map((chosen) => chosen.id));
    for (const item of this.items) if (ids.has(item.id)) item.isSelected = false;
  }

  tap(c: SelectionModel): void {
    if (this.props.isMultiSelect) {
      if (c.isSelected) {
        for (let i = this.selectedItems.length - 1; i >= 0; i--) {
          if (this.selectedItems[i]!.id === c.id) this.selectedItems.splice(i, 1);
        }
        c.isSelected = false;
      } else {
        c.isSelected = true;
        this.selectedItems.push(c);
      }
    } else if (c.isSelected) {
      c.isSelected = false;
      if (this.selectedItems.length > 0) {
        this.clearSelectedItems();
        this.selectedItems.length = 0;
      }
    } else {
      c.isSelected = true;
      if (this.selectedItems.length > 0) {
        this.clearSelectedItems();
        this.selectedItems.length = 0;
      }
      // Clearing the old marks may have cleared this chip's own mark (a copy with its id).
      c.isSelected = true;
      this.selectedItems.push(c);
    }
    this.redraw();
    this.props.onChanged(this.selectedItems);
  }

  /** The strip's end came near: ask for the next page unless one is on its way. */
  loadMore(): void {
    if (this.current.hasReachedMax || this.loader.isLoading || this.loadMorePending) return;
    if (this.current instanceof ErrorSelectionModalState) return;
    this.sendLoadMore();
  }

  /** The error cell's button: the failed page is asked again. */
  retryLoadMore(): void {
    if (this.loader.isLoading || this.loadMorePending) return;
    this.sendLoadMore();
  }

  private sendLoadMore(): void {
    this.loadMorePending = true;
    const event = new GetSelectionModalEvent(
      true,
      NEXT_PAGE_SIZE,
      this.filters,
      this.searchText === '' ? undefined : this.searchText,
    );
    void this.loader.add(event).finally(() => {
      this.loadMorePending = false;
    });
  }

  retryFirstPage(): void {
    this.sendFirstPage(this.searchText === '' ? undefined : this.searchText);
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    if (this.isOnline()) {
      Debouncer.debounce(this.searchTag, SEARCH_DEBOUNCE_MS, () =>
        this.sendFirstPage(text === '' ? undefined : text),
      );
      return;
    }
    const last = this.loader.lastItems;
    if (last.length === 0) {
      Utils.showToast(OFFLINE_SEARCH_TOAST);
      return;
    }
    const needle = text.toLowerCase();
    this.items =
      text === '' ? last : last.filter((item) => (item.name ?? '').toLowerCase().includes(needle));
    this.redraw();
  }

  openSearch(): void {
    this.isSearching = true;
    this.redraw();
  }

  closeSearch(): void {
    if (this.searchText !== '') {
      this.searchController.clear();
      this.searchText = '';
      Debouncer.cancel(this.searchTag);
      this.sendFirstPage(undefined);
    }
    if (!this.isOnline()) this.items = this.loader.lastItems;
    this.isSearching = false;
    this.redraw();
  }

  dispose(): void {
    Debouncer.cancel(this.searchTag);
    this.unsubscribe();
    void this.loader.close();
    this.searchController.dispose();
  }
}

function showInfoDialog(text: string, colors: ReturnType<typeof useAppThemeColors>): void {
  showDialog(
    (close) => (
      <View style={styles.infoColumn} testID="picker-info-dialog">
        <View style={[styles.infoCard, { backgroundColor: colors.card }]}>
          <MaterialIcons name="info" size={26} color={colors.primaryDark} />
          <Text style={[styles.infoText, { color: colors.primaryDark }]}>{text}</Text>
        </View>
        <Pressable
          testID="picker-info-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.infoClose}
        >
          <MaterialIcons name="close" size={24} color="#000000" />
        </Pressable>
      </View>
    ),
    { testID: 'picker-info' },
  );
}

/** The cell after the chips while more pages remain: a spinner, or the error with its retry. */
function ExtraCell({
  isError,
  onRetry,
  testID,
}: {
  isError: boolean;
  onRetry: () => void;
  testID: string;
}) {
  if (isError) {
    return (
      <Pressable
        testID={`${testID}-more-error`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.moreError}
      >
        <Text style={styles.moreErrorText}>{t('error_occurred', 'Error Occurred')}</Text>
      </Pressable>
    );
  }
  return <LoadingWidget size={40} testID={`${testID}-more-loading`} />;
}

type Cell = { kind: 'chip'; item: SelectionModel } | { kind: 'extra' };

/**
 * The record picker of the create and edit forms: a header that turns into a search field, the
 * choices given as chosen, and a strip of chips filled page by page from the kind's list.
 */
export function SelectionModalBlocV(props: SelectionModalBlocVProps) {
  const {
    hint,
    title,
    titlePadding,
    preSelectedModelList,
    testID = `picker-${props.type}`,
  } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const colors = useAppThemeColors();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const [state] = useState(() => new InlinePickerState(props, redraw));
  state.receive(props, connectivity);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The header cross-fades between the title row and the search field.
  const [fade] = useState(() => new Animated.Value(1));
  const isSearching = state.isSearching;
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade, isSearching]);

  const shownTitle = headerTitle(title);
  const padding: ViewStyle = titlePadding ?? { paddingHorizontal: 28, paddingVertical: 0 };
  const width = Dimensions.get('window').width;
  const current = state.current;
  const dark = colors.isDark;

  const header = state.isSearching ? (
    <FormInputField
      testID={`${testID}-search`}
      label={`Search ${shownTitle}`}
      textEditingController={state.searchController}
      maxLines={1}
      isRequired
      prefixIcon={
        <MaterialCommunityIcons
          name="magnify"
          size={22}
          color={colors.primaryDark}
          style={styles.searchIcon}
        />
      }
      suffixIcon={
        <Pressable
          testID={`${testID}-search-close`}
          accessibilityRole="button"
          accessibilityLabel="Close search"
          onPress={() => state.closeSearch()}
        >
          <MaterialIcons name="close" size={24} color={withOpacity(colors.primaryDark, 0.31)} />
        </Pressable>
      }
      fillColor={colors.card}
      onChanged={(text) => state.onSearchChanged(text)}
      onDoneTapped={() => Utils.dismissKeyboard()}
    />
  ) : (
    <View style={styles.titleRow}>
      <Pressable
        testID={`${testID}-search-open`}
        accessibilityRole="button"
        accessibilityLabel={`Search ${shownTitle}`}
        onPress={() => state.openSearch()}
        style={[styles.searchButton, { backgroundColor: colors.card }]}
      >
        <MaterialCommunityIcons name="magnify" size={20} color={colors.primaryDark} />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        style={[styles.titleText, { color: colors.primaryDark }]}
      >{`Select ${shownTitle}`}</Text>
      <Pressable
        testID={`${testID}-info`}
        accessibilityRole="button"
        accessibilityLabel="Info"
        onPress={() => showInfoDialog(hint, colors)}
      >
        <MaterialIcons name="info-outline" size={22} color={colors.primaryDark} />
      </Pressable>
    </View>
  );

  let area: React.ReactNode;
  if (current instanceof LoadingSelectionModalState && !current.isLoadMore) {
    area = (
      <View style={styles.center}>
        <LoadingWidget size={40} testID={`${testID}-loading`} />
      </View>
    );
  } else if (current instanceof ErrorSelectionModalState && !current.isLoadMore) {
    area = (
      <GenericState
        testID={`${testID}-error`}
        title={t('error_occurred', 'Error Occurred')}
        subtitle={current.message}
        titleFontSize={16}
        buttonText={t('try_again', 'Try again')}
        onTap={() => state.retryFirstPage()}
      />
    );
  } else if (state.items.length === 0 && current instanceof LoadedSelectionModalState) {
    area = (
      <View testID={`${testID}-no-data`} style={[styles.noData, { width }]}>
        <Text numberOfLines={1} style={[styles.noDataText, { color: colors.primaryDark }]}>
          {t('no_data', 'No data available')}
        </Text>
      </View>
    );
  } else if (state.items.length === 0) {
    area = <View style={{ height: 44 }} />;
  } else {
    const cells: Cell[] = state.items.map((item) => ({ kind: 'chip', item }));
    if (!current.hasReachedMax) cells.push({ kind: 'extra' });
    area = (
      <View testID={`${testID}-strip`} style={{ height: STRIP_HEIGHT, width }}>
        <FlashList
          horizontal
          data={cells}
          extraData={state.stateCount}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(cell, index) =>
            cell.kind === 'extra' ? 'extra' : `${cell.item.id ?? 'n'}-${index}`
          }
          getItemType={(cell) => cell.kind}
          // The strip asks for the next page as its end comes into view.
          onEndReached={() => state.loadMore()}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.stripContent}
          renderItem={({ item: cell }) =>
            cell.kind === 'extra' ? (
              <ExtraCell
                testID={testID}
                isError={current instanceof ErrorSelectionModalState}
                onRetry={() => state.retryLoadMore()}
              />
            ) : (
              <Pressable
                testID={`${testID}-chip-${cell.item.id ?? ''}`}
                accessibilityRole="button"
                accessibilityState={{ selected: cell.item.isSelected }}
                accessibilityLabel={cell.item.name ?? ''}
                onPress={() => state.tap(cell.item)}
                style={[
                  styles.chip,
                  cell.item.isSelected
                    ? styles.chosenChip
                    : { backgroundColor: dark ? '#424242' : '#F2F2F2' },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.chipText,
                    { color: cell.item.isSelected || dark ? '#FFFFFF' : '#000000' },
                  ]}
                >
                  {cell.item.name ?? ''}
                </Text>
              </Pressable>
            )
          }
        />
      </View>
    );
  }

  return (
    <View testID={testID}>
      <Animated.View style={[padding, { opacity: fade }]}>{header}</Animated.View>
      {preSelectedModelList !== undefined && preSelectedModelList.length > 0 ? (
        <View testID={`${testID}-given`} style={[styles.given, { width }]}>
          <MaterialIcons name="check-circle" size={15} color="#9E9E9E" />
          <FlashList
            horizontal
            data={[...preSelectedModelList]}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => <Text style={styles.givenText}>{item.name ?? ''}</Text>}
          />
        </View>
      ) : null}
      {area}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  searchButton: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  searchIcon: { marginRight: 8 },
  titleText: { flex: 1, marginHorizontal: 10, fontSize: 14, fontWeight: '600' },
  center: { alignItems: 'center', justifyContent: 'center' },
  noData: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: 10, fontWeight: '500' },
  stripContent: { paddingHorizontal: 24 },
  chip: {
    height: 34,
    marginVertical: 6,
    marginHorizontal: 4,
    paddingHorizontal: 14,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenChip: {
    backgroundColor: AppColors.primaryColor,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    elevation: 3,
  },
  chipText: { fontSize: 10, fontWeight: '500' },
  moreError: {
    height: 34,
    marginVertical: 6,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#FF5722',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreErrorText: { color: '#FFFFFF', fontSize: 14 },
  given: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 28 },
  givenText: { color: '#9E9E9E', fontSize: 12, fontWeight: '600', marginHorizontal: 6 },
  infoColumn: { alignItems: 'center', width: '100%' },
  infoCard: { borderRadius: 7, padding: 20, alignItems: 'center', width: '100%' },
  infoText: { fontSize: 17, fontWeight: '600', marginTop: 10, textAlign: 'center' },
  infoClose: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
