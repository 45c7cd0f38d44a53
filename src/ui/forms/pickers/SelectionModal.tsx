import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/ui/common/PageAppBar';
import { CustomPagedListView } from '@/ui/common/paged_list/CustomPagedListView';
import { PagingController } from '@/ui/common/paged_list/PagingController';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { Utils } from '@/utils/Utils';
import { AppLocalizations, t } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';

import { DropDownItemModel, SelectionModalAPIResModel, sameItem } from './DropDownItemModel';
import { RaisedGradientButton } from './RaisedGradientButton';

export interface SelectionModalProps {
  title?: string;
  /** Fetches one page for the search text as typed and a page number from 1. */
  loadItems: (searchText: string, page: number) => Promise<SelectionModalAPIResModel | undefined>;
  /** Chosen when the page opens. */
  chosenItems?: DropDownItemModel[];
  /** Count as chosen when a loaded item matches them. */
  preSelectedItems?: DropDownItemModel[];
  /** Known at start, matched like loaded items. */
  knownItems?: DropDownItemModel[];
  /** The most items Save accepts; absent: no limit; 1: single choice. */
  maxCount?: number;
  showQrButton?: boolean;
  onQrPressed?: () => void;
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

/** The picker's own state: kept in a ref, the page redraws after each change. */
class SelectionModalState {
  readonly searchController = new TextEditingController();
  readonly pagingController = new PagingController<number, DropDownItemModel>(1);
  readonly isSingleChoice: boolean;
  hasChosen = false;
  readonly selectedItems: DropDownItemModel[] = [];
  /** Ids that count as chosen. */
  readonly preSelectedItemsIds = new Map<number, DropDownItemModel>();
  /** Names that count as chosen, for chosen items that have no id. */
  readonly preSelectedItemsTitles = new Map<string, DropDownItemModel>();
  lastSearchText: string | undefined;
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** Grows with every new search, so a page answered for an older search is dropped. */
  generation = 0;
  disposed = false;

  constructor(
    private readonly props: SelectionModalProps,
    private readonly redraw: () => void,
  ) {
    this.isSingleChoice = props.maxCount === 1;
    for (const item of props.chosenItems ?? []) {
      this.enter(item);
      this.selectedItems.push(item);
    }
    for (const item of props.preSelectedItems ?? []) this.enter(item);
    for (const item of props.knownItems ?? []) this.checkPreSelectedValues(item);
    this.pagingController.addPageRequestListener((page) => {
      // A pending search loads page 1 itself when its time comes.
      if (this.debounceTimer === undefined) void this.loadData(page);
    });
  }

  private enter(item: DropDownItemModel): void {
    if (item.id !== undefined) this.preSelectedItemsIds.set(item.id, item);
    else if (item.name !== undefined) this.preSelectedItemsTitles.set(item.name, item);
  }

  checkPreSelectedValues(item: DropDownItemModel): void {
    // Names only stand for chosen items without an id; everything else matches by id.
    const matches =
      (item.id !== undefined && this.preSelectedItemsIds.has(item.id)) ||
      (item.name !== undefined && this.preSelectedItemsTitles.has(item.name));
    if (!matches) return;
    item.isSelected = true;
    if (!this.selectedItems.some((chosen) => sameItem(chosen, item))) this.selectedItems.push(item);
  }

  async loadData(page: number): Promise<void> {
    const generation = this.generation;
    let result: SelectionModalAPIResModel | undefined;
    try {
      result = await this.props.loadItems(this.searchController.text, page);
    } catch (error) {
      if (this.isCurrent(generation)) this.pagingController.error = error;
      return;
    }
    if (!this.isCurrent(generation)) return;
    if (!(result instanceof SelectionModalAPIResModel)) {
      this.pagingController.appendLastPage([]);
      return;
    }
    for (const item of result.items) {
      if (!(this.isSingleChoice && this.hasChosen)) this.checkPreSelectedValues(item);
    }
    if (hasNextPage(result.response, page, result.items.length)) {
      this.pagingController.appendPage(result.items, page + 1);
    } else {
      this.pagingController.appendLastPage(result.items);
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  /** Empties the list; it shows nothing until the new first page is appended. */
  resetData(): void {
    this.generation += 1;
    this.pagingController.refresh();
  }

  onSearchChanged(text: string): void {
    if (text === this.lastSearchText) return;
    this.cancelSearch();
    this.resetData();
    this.lastSearchText = text;
    if (text === '' || text.trim() === '') {
      this.pagingController.requestNextPage();
      return;
    }
    this.searchOperation();
  }

  private searchOperation(): void {
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.loadData(1);
    }, SEARCH_DEBOUNCE_MS);
  }

  cancelSearch(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  private setPreSelectedItemIdAndTitle(item: DropDownItemModel): void {
    this.enter(item);
  }

  private removePreSelectedItemIdAndTitle(item: DropDownItemModel): void {
    if (item.id !== undefined) this.preSelectedItemsIds.delete(item.id);
    for (const [name, entry] of [...this.preSelectedItemsTitles]) {
      if (sameItem(entry, item)) this.preSelectedItemsTitles.delete(name);
    }
  }

  private forEachLoaded(run: (item: DropDownItemModel) => void): void {
    for (const item of this.pagingController.itemList ?? []) run(item);
  }

  isChosenSingle(item: DropDownItemModel): boolean {
    const first = this.selectedItems[0];
    return first !== undefined && sameItem(first, item);
  }

  tap(item: DropDownItemModel): void {
    if (!this.isSingleChoice) {
      if (item.isSelected) this.unchoose(item);
      else {
        item.isSelected = true;
        this.hasChosen = true;
        this.selectedItems.push(item);
        this.setPreSelectedItemIdAndTitle(item);
      }
    } else if (this.isChosenSingle(item)) {
      this.unchoose(item);
    } else {
      for (const former of this.selectedItems) former.isSelected = false;
      this.forEachLoaded((loaded) => {
        loaded.isSelected = false;
      });
      this.selectedItems.splice(0, this.selectedItems.length, item);
      item.isSelected = true;
      this.hasChosen = true;
      this.setPreSelectedItemIdAndTitle(item);
    }
    this.redraw();
  }

  /** Unchooses an item: it leaves the chosen list and both maps, and its rows show unticked. */
  unchoose(item: DropDownItemModel): void {
    const at = this.selectedItems.findIndex((chosen) => sameItem(chosen, item));
    if (at >= 0) this.selectedItems.splice(at, 1);
    item.isSelected = false;
    this.forEachLoaded((loaded) => {
      if (sameItem(loaded, item)) loaded.isSelected = false;
    });
    this.removePreSelectedItemIdAndTitle(item);
    this.redraw();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelSearch();
    this.pagingController.dispose();
    this.searchController.dispose();
  }
}

/** The full-screen page on which a user picks one or several records from a paged list. */
export function SelectionModal(props: SelectionModalProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SelectionModalState(props, redraw));
  const colors = useAppThemeColors();
  const screen = Dimensions.get('window');

  useEffect(() => () => state.dispose(), [state]);

  const { maxCount, showQrButton = false, onQrPressed } = props;
  const count = state.selectedItems.length;
  const saveEnabled = maxCount === undefined || maxCount >= count;
  const tapToDelete = t('tap_to_delete_item', 'Tap to delete item');

  const row = (item: DropDownItemModel) => {
    const chosen = state.isSingleChoice ? state.isChosenSingle(item) : item.isSelected;
    const icon = state.isSingleChoice
      ? chosen
        ? 'radio-button-checked'
        : 'radio-button-unchecked'
      : chosen
        ? 'check-box'
        : 'check-box-outline-blank';
    return (
      <Pressable
        testID={`selection-row-${item.id ?? item.name ?? ''}`}
        accessibilityRole={state.isSingleChoice ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={item.name ?? ''}
        onPress={() => state.tap(item)}
        style={styles.row}
      >
        <MaterialIcons
          name={icon}
          size={24}
          color={chosen ? AppColors.primaryColor : colors.primaryDark}
        />
        <Text style={[styles.rowText, { color: colors.primaryDark }]}>{item.name ?? ''}</Text>
      </Pressable>
    );
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={props.title ?? ''} testID="selection-modal-app-bar" />
      <View style={styles.searchRow}>
        <View style={styles.grow}>
          <FormInputField
            testID="selection-modal-search"
            label=""
            hint={t('search', 'Search')}
            textEditingController={state.searchController}
            prefixIcon={
              <MaterialCommunityIcons
                name="magnify"
                size={22}
                color={colors.primaryDark}
                style={styles.searchIcon}
              />
            }
            maxLines={1}
            isRequired={false}
            cornerRadius={50}
            elevation={3}
            fillColor={colors.card}
            onChanged={(text) => state.onSearchChanged(text)}
            onDoneTapped={() => Utils.dismissKeyboard()}
          />
        </View>
        {showQrButton ? (
          <Pressable
            testID="selection-modal-qr"
            accessibilityRole="button"
            accessibilityLabel={t('qr_code', 'QR Code')}
            onPress={() => {
              state.searchController.clear();
              onQrPressed?.();
            }}
            style={styles.qr}
          >
            <MaterialCommunityIcons name="qrcode-scan" size={26} color={colors.primaryDark} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grow}>
        <CustomPagedListView
          testID="selection-modal-list"
          listController={state.pagingController}
          buildItem={(item) => row(item)}
          keyExtractor={(item, index) => `${item.id ?? 'n'}-${item.name ?? ''}-${index}`}
          shrinkWrap
        />
      </View>
      {count > 0 ? (
        <View
          testID="selection-modal-chosen"
          style={[styles.panel, { backgroundColor: colors.card }]}
        >
          <Text style={[styles.panelTitle, { color: colors.primaryDark }]}>
            {`${t('currently_selected', 'Currently selected')} ${count} ${t('items', 'Items')} (${tapToDelete})`}
          </Text>
          <ScrollView style={{ maxHeight: screen.height / 8 }}>
            <View style={styles.chips}>
              {state.selectedItems.map((item, index) => (
                <View key={`${item.id ?? 'n'}-${index}`} style={styles.chip}>
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[styles.chipText, { maxWidth: screen.width - 80 }]}
                  >
                    {item.name ?? ''}
                  </Text>
                  <Pressable
                    testID={`selection-chip-delete-${item.id ?? item.name ?? ''}`}
                    accessibilityRole="button"
                    accessibilityLabel={AppLocalizations.translateInstant('tap_to_delete_item', {
                      defaultText: 'Tap to delete this item',
                    })}
                    onPress={() => state.unchoose(item)}
                    hitSlop={6}
                  >
                    <MaterialIcons name="cancel" size={18} color="#FFFFFF" />
                  </Pressable>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
      <View style={{ height: 16 }} />
      <View style={styles.save}>
        <RaisedGradientButton
          testID="selection-modal-save"
          borderRadius={6}
          gradient={{
            colors: saveEnabled
              ? [AppColors.primaryColor, colors.isDark ? '#2E7D5B' : '#3A8F6C']
              : ['#9E9E9E', '#BDBDBD'],
          }}
          onPressed={saveEnabled ? () => pop(state.selectedItems) : undefined}
        >
          <Text style={styles.saveText}>
            {saveEnabled
              ? t('save', 'Save')
              : `${t('select_only', 'Select only')} ${maxCount} ${t('items', 'Items')}`}
          </Text>
        </RaisedGradientButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchIcon: { marginRight: 8 },
  qr: { padding: 8, marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { fontSize: 14, fontWeight: '500', marginLeft: 12, flexShrink: 1 },
  panel: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 8, elevation: 2 },
  panelTitle: { fontWeight: '700', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: '#FFFFFF', marginRight: 4 },
  save: { paddingHorizontal: 16, paddingBottom: 16 },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
