/*
 * Shows a searchable paged list with tick marks, a panel of chips for what is chosen, and a Save
 * button. One SelectionModalCubit made at the first render holds the search text, the paging and
 * the selection; rows and chips call into it, and its emitted state redraws the page. Nothing is
 * reported while choosing: the selection leaves the page once, as the value given to pop when Save
 * is pressed.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/ui/common/PageAppBar';
import { CustomPagedListView } from '@/ui/common/paged_list/CustomPagedListView';
import { FormInputField } from '@/ui/forms/FormInputField';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';
import { AppLocalizations, t } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';

import type { DropDownItemModel } from './DropDownItemModel';
import { RaisedGradientButton } from './RaisedGradientButton';
import { SelectionModalCubit, type SelectionModalConfig } from './SelectionModalCubit';

/**
 * Adds only what the page itself draws; the loader, the chosen items and the limit come from the
 * cubit's configuration, so one props object serves both.
 */
export interface SelectionModalProps extends SelectionModalConfig {
  title?: string;
  showQrButton?: boolean;
  onQrPressed?: () => void;
}

/** The full-screen page on which a user picks one or several records from a paged list. */
export function SelectionModal(props: SelectionModalProps) {
  // The configuration is read once, when the page opens.
  const [state] = useState(() => new SelectionModalCubit(props));
  // Subscribes the page to the cubit. Without it, a tap would change the selection but leave
  // marks, chips and Save as they were.
  const view = useBlocState(state);
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();

  // The effect body does nothing but return its cleanup, so the cubit is closed when the page
  // unmounts and not while it is in use.
  useEffect(() => () => void state.close(), [state]);

  const { maxCount, showQrButton = false, onQrPressed } = props;
  const count = view.selectedItems.length;
  // No limit means that Save is always enabled. With maxCount 2, two chosen items pass and three
  // do not; none chosen passes too, so an empty selection can be saved.
  const saveEnabled = maxCount === undefined || maxCount >= count;
  const tapToDelete = t('tap_to_delete_item', 'Tap to delete item');

  // Builds one list row. Whether it is marked is asked of the cubit at each drawing and not stored
  // on the item, so rows loaded later show an earlier choice as well.
  const row = (item: DropDownItemModel) => {
    const chosen = state.isChosen(item);
    // Radio icons go with a single choice, where a tap moves the mark, and check boxes with
    // several, where each tap changes its own row only.
    const icon = state.isSingleChoice
      ? chosen
        ? 'radio-button-checked'
        : 'radio-button-unchecked'
      : chosen
        ? 'check-box'
        : 'check-box-outline-blank';
    // The test id falls back to the name for records without an id. The role follows the same rule
    // as the icon, so a screen reader hears radio or checkbox as drawn.
    return (
      <Pressable
        testID={`selection-row-${item.id ?? item.name ?? ''}`}
        accessibilityRole={state.isSingleChoice ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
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

  // The list gets the emitted state as extraData because a tap changes the selection but not the
  // list's data, and rows would otherwise keep their old marks. Its keys end in the index, so
  // records with equal ids or names still get different keys. The chip panel exists only while
  // something is chosen, scrolls within an eighth of the screen height, and removes an item even
  // when its row is not loaded.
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
              // The search text is emptied before the caller's handler runs, so the handler starts
              // with the field already clear.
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
          extraData={view}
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
              {view.selectedItems.map((item, index) => (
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
          onPressed={saveEnabled ? () => pop(state.result()) : undefined}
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

/**
 * The list wrapper and the search field share the grow style: the list takes the height left by
 * the other parts, which keeps the chip panel and Save on the screen, and the field takes the
 * width left by the QR button.
 */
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
