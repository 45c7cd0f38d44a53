/*
 * Shows a search field over a paged list of units, with a placeholder until the first search. The
 * cubit holds the search text, the query and the paging controller; the bloc fetches the pages.
 * Submitting the field goes through onDone to cubit.search, and page requests from the controller
 * reach the bloc as GetUnitsEvents. A row whose unit id is 0 is drawn as the PoweredByPlotvane
 * panel rather than a unit card.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { GetUnitsEvent, PlotvaneSearchBloc } from '@/bloc/listing/PlotvaneBlocs';
import {
  ChangeConfirmedSearchTextState,
  ChangeInitState,
  PlotvaneSearchCubit,
} from '@/bloc/listing/PlotvaneSearchCubit';
import type { UnitModel } from '@/data/model/listing/listingRecords';
import { PlotvaneSearchRepositoryImpl } from '@/data/repositories/listing/listingRepositories';
import { SearchServices } from '@/data/sources/remote/listing/listingServices';
import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { CustomPagedListView } from '@/ui/common/paged_list/CustomPagedListView';
import type { PageRequest } from '@/ui/common/paged_list/PagingController';
import { ListingSearchField, ListingSpinner } from '@/ui/common/plotvane/ListingSearchField';
import { PoweredByPlotvane } from '@/ui/common/plotvane/PoweredByPlotvane';
import { UnitCard } from '@/ui/common/plotvane/UnitCard';
import { usePagedListing, usePageRequests } from '@/ui/common/plotvane/usePagedListing';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

/** The home page's last tab: the listing platform's units, searched by free text. */
export function UnitsListingView() {
  const colors = useAppThemeColors();
  const [cubit] = useState(() => new PlotvaneSearchCubit());
  const [bloc] = useState(
    () => new PlotvaneSearchBloc(new PlotvaneSearchRepositoryImpl(new SearchServices())),
  );
  // Render reads the cubit's fields directly, and React does not see those change. Raising this
  // counter forces the redraw.
  const [, redraw] = useState(0);
  // The view creates both objects, so it also closes them when it unmounts.
  useEffect(
    () => () => {
      void bloc.close();
      void cubit.close();
    },
    [bloc, cubit],
  );
  // Only these two states cause a redraw here, so other states the cubit emits do not rebuild the
  // view through this listener.
  useBlocListener(cubit, (state) => {
    if (state instanceof ChangeInitState || state instanceof ChangeConfirmedSearchTextState) {
      redraw((n) => n + 1);
    }
  });
  const controller = cubit.unitsPagingController;
  usePagedListing(bloc, controller, cubit.rowsOf);
  // The query is read from the cubit when a page is requested, so the callback need not change
  // with each search.
  const onRequest = useCallback(
    (page: number, request: PageRequest) => {
      // Nothing is asked before the first search.
      if (!cubit.isFirstSearch) void bloc.add(new GetUnitsEvent(cubit.activeQuery, page, request));
    },
    [bloc, cubit],
  );
  usePageRequests(controller, onRequest);

  // Blank text, spaces included, ends at the placeholder and starts no search. Otherwise
  // changeInit runs before search, because onRequest ignores page requests for as long as
  // isFirstSearch holds.
  const onDone = () => {
    cubit.confirmSearchText(cubit.searchText);
    const text = cubit.searchUnitsController.text;
    if (text.trim() === '') {
      cubit.showPlaceholderOnly();
      return;
    }
    if (cubit.isFirstSearch) cubit.changeInit();
    cubit.search(text);
    Utils.dismissKeyboard();
  };

  // The text is held both in the cubit and in the field's controller, so both have to be emptied.
  const onClear = () => {
    cubit.changeSearchText(undefined);
    cubit.searchUnitsController.clear();
  };

  // Text made only of spaces counts as empty, the same test onDone uses.
  const showClear = (cubit.searchText ?? '').trim() !== '';
  return (
    <Pressable
      style={[styles.page, { backgroundColor: colors.background }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="units-listing-view"
    >
      {getCustomAppBar()}
      <ListingSearchField
        label="Search for units..."
        controller={cubit.searchUnitsController}
        showClear={showClear}
        onChanged={(text) => cubit.changeSearchText(text)}
        onDone={onDone}
        onClear={onClear}
        testID="units-search-field"
      />
      <View style={styles.page}>
        {cubit.isFirstSearch ? (
          <PoweredByPlotvane />
        ) : (
          <CustomPagedListView<number, UnitModel>
            listController={controller}
            testID="units-list"
            keyExtractor={(unit, index) => `${unit.id ?? 'u'}-${index}`}
            loadingBuilder={() => <ListingSpinner />}
            buildItem={(unit, index) =>
              unit.id === 0 ? (
                <PoweredByPlotvane />
              ) : (
                <UnitCard unit={unit} testID={`unit-card-${index}`} />
              )
            }
          />
        )}
      </View>
      <View style={styles.bottomStrip} />
    </Pressable>
  );
}

/**
 * `page` serves both the outer view and the list area, so the list fills what the bar, the field
 * and the bottom strip leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomStrip: { height: 90 },
});
