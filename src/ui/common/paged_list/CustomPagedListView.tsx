import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AssetIcon } from '@/ui/common/AssetIcon';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useNotifier } from '@/utils/bloc';
import { AllIcons } from '@/utils/constants/assets';

import { LIST_DRAWING } from './listDrawing';
import { useWhileShown } from './useWhileShown';
import type { PagingController } from './PagingController';

// The indicator texts are the same in every language.
const OOPS = 'Oops!';
const FAILED = 'Something went wrong, please try refreshing the page again.';
const TRY_AGAIN = 'Try again';
const NOTHING = 'Nothing is here..';
const NO_RESULTS = 'There are currently no results, please try again later.';
const GREY = '#5F5F5F';

export interface CustomPagedListViewProps<K, T> {
  listController: PagingController<K, T>;
  /**
   * Draws a row. Keep it one function while the rows stay as they are (`useCallback`, or one
   * outside the page): a new one redraws every row shown.
   */
  buildItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** What the rows show besides their item (a chosen mark): a new value redraws them. */
  extraData?: unknown;
  padding?: StyleProp<ViewStyle>;
  /** The first-page indicators take only the height of their content. */
  shrinkWrap?: boolean;
  /** Replaces both progress indicators. */
  loadingBuilder?: () => React.ReactElement;
  /** Replaces the no-items indicator. */
  emptyBuilder?: () => React.ReactElement;
  testID?: string;
}

function TryAgainButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.tryAgain}>
      <Text style={styles.tryAgainText}>{TRY_AGAIN}</Text>
    </Pressable>
  );
}

// Controllers get a stable key each, so a page that replaces its controller gets a fresh list.
const controllerKeys = new WeakMap<object, string>();
let nextControllerKey = 1;
function keyOf(controller: object): string {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = `paged-${nextControllerKey++}`;
    controllerKeys.set(controller, key);
  }
  return key;
}

/** A page-by-page list with the app's progress, error, try-again and empty indicators. */
export function CustomPagedListView<K, T>({
  listController,
  buildItem,
  keyExtractor,
  extraData,
  padding,
  shrinkWrap = false,
  loadingBuilder,
  emptyBuilder,
  testID = 'paged-list',
}: CustomPagedListViewProps<K, T>) {
  useNotifier(listController);
  const colors = useAppThemeColors();
  const onEndReached = useWhileShown(() => listController.requestNextPage());
  const status = listController.status;

  const { generation } = listController;
  // The first page is asked as soon as the list shows, and again after a refresh (also one made
  // while the first page of the list it replaced was still loading).
  useEffect(() => {
    if (status === 'loadingFirstPage') listController.requestNextPage();
  }, [listController, status, generation]);

  // One function while `buildItem` stays the same: a new one redraws every row shown, so a page
  // arriving (which renders this view, not the page around it) leaves the rows already drawn.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => buildItem(item, index),
    [buildItem],
  );

  const retry = () => listController.retryLastFailedRequest();
  const grow = shrinkWrap ? undefined : styles.grow;

  if (status === 'loadingFirstPage') {
    return (
      <View testID={`${testID}-first-loading`} style={[grow, styles.center, padding]}>
        {loadingBuilder ? (
          loadingBuilder()
        ) : (
          <ActivityIndicator color={AppColors.primaryColor} accessibilityLabel="Loading" />
        )}
      </View>
    );
  }
  if (status === 'firstPageError') {
    return (
      <View testID={`${testID}-first-error`} style={[grow, styles.column, padding]}>
        <View style={{ height: 48 }} />
        <MaterialCommunityIcons
          name="cloud-alert-outline"
          size={96}
          color={GREY}
          style={styles.selfCenter}
        />
        <View style={{ height: 24 }} />
        <Text style={[styles.oops, { color: colors.primaryDark }]}>{OOPS}</Text>
        <View style={{ height: 16 }} />
        <Text style={styles.message}>{FAILED}</Text>
        <View style={{ height: 32 }} />
        <TryAgainButton testID={`${testID}-retry`} onTap={retry} />
      </View>
    );
  }
  if (status === 'noItems') {
    return (
      <View testID={`${testID}-empty`} style={[grow, padding]}>
        {emptyBuilder ? (
          emptyBuilder()
        ) : (
          <View style={styles.column}>
            <View style={{ height: 48 }} />
            <AssetIcon
              path={AllIcons.searchNoResult}
              size={96}
              color={GREY}
              style={styles.selfCenter}
            />
            <View style={{ height: 24 }} />
            <Text style={styles.nothing}>{NOTHING}</Text>
            <View style={{ height: 16 }} />
            <Text style={styles.message}>{NO_RESULTS}</Text>
          </View>
        )}
      </View>
    );
  }

  const footer =
    status === 'ongoing' ? (
      <View testID={`${testID}-next-loading`} style={styles.nextLoading}>
        {loadingBuilder ? (
          loadingBuilder()
        ) : (
          <ActivityIndicator color={colors.primaryDark} accessibilityLabel="Loading more" />
        )}
      </View>
    ) : status === 'subsequentPageError' ? (
      <View testID={`${testID}-next-error`} style={styles.column}>
        <Text style={styles.message}>{FAILED}</Text>
        <View style={{ height: 32 }} />
        <TryAgainButton testID={`${testID}-retry`} onTap={retry} />
      </View>
    ) : null;

  // The list itself always fills its parent: a list without a bounded height would show every
  // row at once and keep asking for the next page.
  return (
    <View testID={testID} style={styles.grow}>
      <FlashList
        {...LIST_DRAWING}
        key={keyOf(listController)}
        data={listController.itemList}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        // A new page comes as a new item array; only what the rows show besides it redraws them.
        extraData={extraData}
        contentContainerStyle={padding as ViewStyle | undefined}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  selfCenter: { alignSelf: 'center' },
  oops: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  nothing: { color: GREY, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: {
    color: GREY,
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'center',
    marginHorizontal: 24,
  },
  nextLoading: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  tryAgain: {
    alignSelf: 'center',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 48,
    paddingVertical: 12,
  },
  tryAgainText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
