/*
 * Draws an inline record picker for forms: a header that swaps between a title row and a search
 * field, an optional row of given choices, and a horizontal strip of chips. The component keeps
 * one InlinePickerCubit while it is mounted, hands it the props as configuration and renders from
 * the view it publishes. Taps, typed text, retries and reaching the end of the strip go back to
 * the cubit as calls, and a changed view then redraws the header and the area below it. The cubit
 * has to be configured before it is started, and it is stopped on unmount.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import {
  ErrorSelectionModalState,
  LoadedSelectionModalState,
  LoadingSelectionModalState,
} from '@/bloc/selection_modal/selectionModalStates';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { FormInputField } from '@/ui/forms/FormInputField';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState, useMaybeBloc } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';
import { t } from '@/utils/localization';
import { capitalizeFirstLetter } from '@/utils/text';

import { InlinePickerCubit, isChosen, type InlinePickerConfig } from './InlinePickerCubit';

/**
 * The whole props object doubles as the cubit's configuration, so a field added to
 * InlinePickerConfig reaches the cubit without further wiring here.
 */
export interface SelectionModalBlocVProps extends InlinePickerConfig {
  /** The text of the info button ("You must select one item", ...). */
  hint: string;
  /**
   * Replaces the default header padding as a whole; the two are not merged, so a value with only a
   * vertical padding loses the horizontal 28.
   */
  titlePadding?: ViewStyle;
  /**
   * Root of the ids of the parts: with "stage" the strip is "stage-strip" and the chip of record 7
   * is "stage-chip-7".
   */
  testID?: string;
}

/**
 * A chip is 34 high with a margin of 6 above and below, and 34 + 6 + 6 = 46, so it fills the strip
 * exactly. Change this together with the chip and moreError styles.
 */
const STRIP_HEIGHT = 46;
/** The strip's text when it has no choice to show (the lists' empty panels have their own). */
export const NO_DATA_KEY = 'no_data_available';
export { OFFLINE_SEARCH_TOAST } from './InlinePickerCubit';

/** "Lead Stages" becomes "Lead stages": blanks for "_", then only a capital first letter. */
export function headerTitle(title: string): string {
  // Lower-casing has to come before the capital is set, or it would undo it: "LEAD_STAGES" turns
  // into "lead stages" and then "Lead stages". The g flag replaces every underscore, not just the
  // first.
  return capitalizeFirstLetter(title.replace(/_/g, ' ').toLowerCase());
}

/**
 * Takes the colors as an argument because this is a plain function called from a press handler,
 * where hooks may not run.
 */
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
  // The error cell is itself the button, so pressing anywhere on it asks for the failed page
  // again.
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

/**
 * The kind tells the two cell shapes apart: it narrows the type before item is read, and it also
 * serves as the list's item type, so a recycled chip is not reused for the spinner or error cell.
 */
type Cell = { kind: 'chip'; item: SelectionModel } | { kind: 'extra' };

/**
 * Holds no state of its own: whether it is chosen is worked out by the parent from the current
 * view, and a tap only reports back. The look changes once the cubit publishes a new view.
 */
function Chip({
  choice,
  chosen,
  dark,
  testID,
  onTap,
}: {
  choice: SelectionModel;
  chosen: boolean;
  dark: boolean;
  testID: string;
  onTap: () => void;
}) {
  // Being chosen wins over the theme: a chosen chip takes the primary color in light and dark mode
  // alike. The text is black only for an unchosen chip in the light theme.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      // A record without a name is still named by its id.
      accessibilityLabel={choice.name || String(choice.id ?? '')}
      onPress={onTap}
      style={[
        styles.chip,
        chosen ? styles.chosenChip : { backgroundColor: dark ? '#424242' : '#F2F2F2' },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.chipText, { color: chosen || dark ? '#FFFFFF' : '#000000' }]}
      >
        {choice.name ?? ''}
      </Text>
    </Pressable>
  );
}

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
  const colors = useAppThemeColors();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // The initializer runs on the first render only, so one cubit with its loaded pages and search
  // text survives later renders. Props that change afterwards reach it through configure, not
  // through this constructor call.
  const [picker] = useState(() => new InlinePickerCubit(props, { connectivity }));
  const view = useBlocState(picker);
  // Requests read the configuration of the latest render.
  useEffect(() => picker.configure(props, connectivity));
  // Effects run in the order they are declared, so on mount configure has already run when start
  // is called. The picker never changes, which means start runs on mount and stop on unmount, not
  // on each render.
  useEffect(() => {
    picker.start();
    return () => picker.stop();
  }, [picker]);

  // The header cross-fades between the title row and the search field.
  const [fade] = useState(() => new Animated.Value(1));
  const isSearching = view.isSearching;
  // Skips the fade on the first run of the effect, so the header is there at full opacity when the
  // form opens and fades in only after a switch between title and search.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    // The new header is already rendered at this point, so it is made transparent first and then
    // brought to full opacity over 300 ms. Only opacity is animated, which the native driver
    // supports.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [fade, isSearching]);

  const shownTitle = headerTitle(title);
  const padding: ViewStyle = titlePadding ?? { paddingHorizontal: 28, paddingVertical: 0 };
  const { width } = useWindowDimensions();
  // Kept in a constant so that the instanceof checks below narrow its type, which is what makes
  // message readable in the error branch.
  const current = view.current;
  const dark = colors.isDark;

  // The typed text lives in the cubit's searchController rather than in this component, and each
  // change is also reported through onSearchChanged. Both headers are drawn inside the same
  // animated view, so one fade serves both directions.
  const header = view.isSearching ? (
    <FormInputField
      testID={`${testID}-search`}
      label={`Search ${shownTitle}`}
      textEditingController={picker.searchController}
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
          onPress={() => picker.closeSearch()}
        >
          <MaterialIcons name="close" size={24} color={withOpacity(colors.primaryDark, 0.31)} />
        </Pressable>
      }
      fillColor={colors.card}
      onChanged={(text) => picker.onSearchChanged(text)}
      onDoneTapped={() => Utils.dismissKeyboard()}
    />
  ) : (
    <View style={styles.titleRow}>
      <Pressable
        testID={`${testID}-search-open`}
        accessibilityRole="button"
        accessibilityLabel={`Search ${shownTitle}`}
        onPress={() => picker.openSearch()}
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

  // Exactly one of five bodies is picked below, and the order matters: first-page loading and
  // first-page errors are tested before the number of items, so they take the place of any chips.
  let area: React.ReactNode;
  // The isLoadMore test keeps later pages out of this branch. With 20 chips shown and page 2
  // loading, the strip stays and only its last cell turns into a spinner.
  if (current instanceof LoadingSelectionModalState && !current.isLoadMore) {
    area = (
      <View style={styles.center}>
        <LoadingWidget size={40} testID={`${testID}-loading`} />
      </View>
    );
  } else if (current instanceof ErrorSelectionModalState && !current.isLoadMore) {
    // Reached only when a first page failed, hence retryFirstPage; a later page that fails keeps
    // the chips and offers retryLoadMore in the extra cell.
    area = (
      <GenericState
        testID={`${testID}-error`}
        title={t('error_occurred', 'Error Occurred')}
        subtitle={current.message}
        titleFontSize={16}
        buttonText={t('try_again', 'Try again')}
        onTap={() => picker.retryFirstPage()}
      />
    );
  } else if (view.items.length === 0 && current instanceof LoadedSelectionModalState) {
    // Only a loaded state without items is reported as having no data. The panel is as high as the
    // strip, so the form below does not shift when chips replace it.
    area = (
      <View testID={`${testID}-no-data`} style={[styles.noData, { maxWidth: width }, styles.fill]}>
        <Text numberOfLines={1} style={[styles.noDataText, { color: colors.primaryDark }]}>
          {t(NO_DATA_KEY, 'No data available')}
        </Text>
      </View>
    );
  } else if (view.items.length === 0) {
    // No items, yet no finished load either: a blank holds the place, since it cannot be said here
    // that there is no data.
    area = <View style={{ height: 44 }} />;
  } else {
    // With 20 items and more pages to come this gives 21 cells, the extra one at index 20; once
    // the maximum is reached the list holds chips only.
    const cells: Cell[] = view.items.map((item) => ({ kind: 'chip', item }));
    if (!current.hasReachedMax) cells.push({ kind: 'extra' });
    // Passing view as extraData redraws the cells when the choice changes. Keys carry the index,
    // so records with the same id or none stay distinct, such as "7-0", "7-3" and "n-4". A
    // threshold of 0.5 asks for more when the end is half a visible length away.
    area = (
      <View testID={`${testID}-strip`} style={[{ height: STRIP_HEIGHT, maxWidth: width }, styles.fill]}>
        <FlashList
          horizontal
          data={cells}
          extraData={view}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(cell, index) =>
            cell.kind === 'extra' ? 'extra' : `${cell.item.id ?? 'n'}-${index}`
          }
          getItemType={(cell) => cell.kind}
          // The strip asks for the next page as its end comes into view.
          onEndReached={() => picker.loadMore()}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.stripContent}
          renderItem={({ item: cell }) =>
            cell.kind === 'extra' ? (
              <ExtraCell
                testID={testID}
                isError={current instanceof ErrorSelectionModalState}
                onRetry={() => picker.retryLoadMore()}
              />
            ) : (
              <Chip
                choice={cell.item}
                chosen={isChosen(view, cell.item)}
                dark={dark}
                testID={`${testID}-chip-${cell.item.id ?? ''}`}
                onTap={() => picker.tap(cell.item)}
              />
            )
          }
        />
      </View>
    );
  }

  // The given choices are plain text without a press handler, so they can't be unchosen from this
  // row. With an absent or empty list the row is left out and takes up no height.
  return (
    <View testID={testID}>
      <Animated.View style={[padding, { opacity: fade }]}>{header}</Animated.View>
      {preSelectedModelList !== undefined && preSelectedModelList.length > 0 ? (
        <View testID={`${testID}-given`} style={[styles.given, { maxWidth: width }, styles.fill]}>
          <MaterialIcons name="check-circle" size={15} color={colors.mutedText} />
          <FlashList
            horizontal
            data={[...preSelectedModelList]}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <Text style={[styles.givenText, { color: colors.mutedText }]}>{item.name ?? ''}</Text>
            )}
          />
        </View>
      ) : null}
      {area}
    </View>
  );
}

/**
 * Heights here depend on each other: noData shares STRIP_HEIGHT with the strip, and chip and
 * moreError have equal heights and vertical margins, so they line up in one row.
 */
const styles = StyleSheet.create({
  // As wide as the screen on a page, as wide as the dialog inside one.
  fill: { width: '100%' },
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
  givenText: { fontSize: 12, fontWeight: '600', marginHorizontal: 6 },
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
