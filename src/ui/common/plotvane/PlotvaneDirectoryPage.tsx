import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { SearchTextCubit } from '@/bloc/listing/searchTextCubits';
import type { ListingFilters } from '@/data/sources/remote/listing/listingServices';
import { getAppBar } from '@/ui/common/PageAppBar';
import { CustomPagedListView } from '@/ui/common/paged_list/CustomPagedListView';
import { PagingController, type PageRequest } from '@/ui/common/paged_list/PagingController';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener } from '@/utils/bloc';

import { ListingSearchField, ListingSpinner } from './ListingSearchField';
import { usePagedListing, usePageRequests } from './usePagedListing';

const NAME_FILTER = 'filter[name]';

/** The filters of a list started with this search text: the name only when it is not blank. */
export function nameFilters(searchText: string | undefined): ListingFilters {
  return searchText === undefined || searchText.trim() === ''
    ? new Map()
    : new Map([[NAME_FILTER, searchText]]);
}

export interface PlotvaneDirectoryPageProps<T> {
  title: string;
  searchLabel: string;
  testID: string;
  holder: {
    subscribe(listener: (state: unknown) => void): () => void;
    close(): Promise<void>;
  };
  cubit: SearchTextCubit;
  /** Asks the holder for a page with the filters the list was started with. */
  load: (filters: ListingFilters, page: number, request: PageRequest) => void;
  buildItem: (item: T, index: number) => React.ReactElement;
}

/**
 * A page of the platform's records searched by name, 25 a page. The filter is taken when the
 * list starts (opening, Done, the close icon), so every later page carries the same one.
 */
export function PlotvaneDirectoryPage<T>({
  title,
  searchLabel,
  testID,
  holder,
  cubit,
  load,
  buildItem,
}: PlotvaneDirectoryPageProps<T>) {
  const colors = useAppThemeColors();
  const [controller] = useState(() => new PagingController<number, T>(1));
  const [field] = useState(() => new TextEditingController(''));
  const [, redraw] = useState(0);
  useEffect(
    () => () => {
      void holder.close();
      void cubit.close();
      controller.dispose();
      field.dispose();
    },
    [holder, cubit, controller, field],
  );
  useBlocListener(cubit, () => redraw((n) => n + 1));
  usePagedListing(holder, controller);
  // The filters of the list shown; set only when the list restarts.
  const filtersRef = useRef<ListingFilters>(new Map());
  const onRequest = useCallback(
    (page: number, request: PageRequest) => load(filtersRef.current, page, request),
    [load],
  );
  usePageRequests(controller, onRequest);

  const restart = (searchText: string | undefined) => {
    filtersRef.current = nameFilters(searchText);
    controller.refresh();
  };
  const onClear = () => {
    field.clear();
    cubit.setSearchText(undefined);
    restart(undefined);
  };

  const { searchText } = cubit;
  const showClear = (searchText ?? '').trim() !== '';
  // A blank search that found nothing shows nothing; other empty results the list's panel.
  const blankSearch = searchText !== undefined && searchText.trim() === '';
  return (
    <Pressable
      style={[styles.page, { backgroundColor: colors.background }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID={testID}
    >
      {getAppBar(title)}
      <ListingSearchField
        label={searchLabel}
        controller={field}
        showClear={showClear}
        onChanged={(text) => cubit.setSearchText(text)}
        onDone={() => restart(cubit.searchText)}
        onClear={onClear}
        testID={`${testID}-search-field`}
      />
      <View style={styles.page}>
        <CustomPagedListView<number, T>
          listController={controller}
          testID={`${testID}-list`}
          loadingBuilder={() => <ListingSpinner />}
          emptyBuilder={blankSearch ? () => <View /> : undefined}
          buildItem={buildItem}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
