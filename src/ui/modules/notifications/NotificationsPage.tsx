import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationsBloc } from '@/bloc/notifications/NotificationsBloc';
import { GetNotificationsEvent } from '@/bloc/notifications/notificationsEvents';
import {
  ErrorNotificationsState,
  InitialNotificationsState,
  LoadedNotificationsState,
  LoadingNotificationsState,
  type NotificationsState,
} from '@/bloc/notifications/notificationsStates';
import type { NotificationModel } from '@/data/model/notifications/NotificationModel';
import {
  NotificationsRepository,
  NotificationsService,
} from '@/data/repositories/NotificationsRepository';
import { GenericState } from '@/ui/common/GenericState';
import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { FirstPageError, FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { APICaller } from '@/utils/api/APICaller';
import { SharedAssets } from '@/utils/constants/assets';

import { NotificationCardComponent } from './NotificationCardComponent';
import { END_REACHED_THRESHOLD, PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { useWhileShown } from '@/ui/common/paged_list/useWhileShown';

const TRAILING = 'trailing' as const;
type Row = NotificationModel | typeof TRAILING;

interface PageView {
  readonly state: NotificationsState;
  /** Absent until the first page arrives. */
  readonly shown: readonly NotificationModel[] | undefined;
  /** Ids the server confirmed read since the list was loaded; the records stay as received. */
  readonly readIds: ReadonlySet<string>;
}

/** Each loaded page is applied once: a next page is appended, page 1 replaces the list. */
function apply(view: PageView, state: NotificationsState): PageView {
  if (!(state instanceof LoadedNotificationsState)) return { ...view, state };
  if (state.nextPage) return { ...view, state, shown: [...(view.shown ?? []), ...state.records] };
  // A reload brings the server's read times.
  return { state, shown: state.records, readIds: new Set() };
}

const firstPage = () => new GetNotificationsEvent(false, 10, 'en');
const nextPage = () => new GetNotificationsEvent(true, 10, 'en');

/** The notifications tab: the user's notifications, ten a page. */
export function NotificationsPage() {
  const [bloc] = useState(
    () =>
      new NotificationsBloc(new NotificationsRepository(new NotificationsService(new APICaller()))),
  );
  const colors = useAppThemeColors();
  const [view, setView] = useState<PageView>(() => ({
    state: bloc.state,
    shown: undefined,
    readIds: new Set(),
  }));
  const markRead = (id: string) =>
    setView((previous) => ({ ...previous, readIds: new Set(previous.readIds).add(id) }));

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => setView((previous) => apply(previous, state)));
    void bloc.add(firstPage());
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  const { state, shown, readIds } = view;
  // Only a loaded page asks for the next by itself: after a failure the row's button does.
  const onEndReached = useWhileShown(() => {
    if (
      view.state instanceof LoadedNotificationsState &&
      !view.state.reachedEnd &&
      !bloc.isLoading
    ) {
      void bloc.add(nextPage());
    }
  });
  let content: React.ReactElement;
  if (state instanceof LoadedNotificationsState && (shown?.length ?? 0) === 0) {
    content = (
      <GenericState
        testID="notifications-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={60}
        title="no_data"
        titleStyle={[styles.emptyTitle, { color: colors.primaryDark }]}
        hideButton
      />
    );
  } else if (
    state instanceof InitialNotificationsState ||
    (state instanceof LoadingNotificationsState && !state.nextPage)
  ) {
    // Before the first page the list has nothing to show but its loading panel.
    content = <FirstPageLoading testIDPrefix="notifications" />;
  } else if (state instanceof ErrorNotificationsState && !state.nextPage) {
    content = (
      <FirstPageError
        testIDPrefix="notifications"
        message={state.message}
        onRetry={() => void bloc.add(firstPage())}
      />
    );
  } else {
    const rows: Row[] = [...(shown ?? [])];
    if (!state.reachedEnd) rows.push(TRAILING);
    const askForMore = () => {
      if (!bloc.isLoading) void bloc.add(nextPage());
    };
    content = (
      <FlashList<Row>
        testID="notifications-list"
        data={rows}
        extraData={view}
        // The next page is asked when the end of the list comes into view, not when its last row
        // is merely built (a list draws rows ahead of the screen, on the web too).
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        keyExtractor={(row, index) => (row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`)}
        getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
        renderItem={({ item, index }) =>
          item === TRAILING ? (
            <PagedTrailingRow
              testIDPrefix="notifications"
              failed={state instanceof ErrorNotificationsState}
              onRetry={askForMore}
            />
          ) : (
            <View style={styles.row}>
              <NotificationCardComponent
                notification={item}
                read={item.isRead || (item.id !== undefined && readIds.has(item.id))}
                bloc={bloc}
                onRead={markRead}
                testID={`notification-card-${index}`}
              />
            </View>
          )
        }
        refreshing={false}
        onRefresh={() => void bloc.add(firstPage())}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.page} testID="notifications-page">
      {getCustomAppBar({ pageTitle: 'Notifications' })}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  row: { paddingBottom: 10 },
});
