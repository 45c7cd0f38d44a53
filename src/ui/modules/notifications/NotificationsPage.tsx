import React, { useCallback, useLayoutEffect, useState } from 'react';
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
import { NotificationsRepository } from '@/data/repositories/NotificationsRepository';
import { GenericState } from '@/ui/common/GenericState';
import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

import { NotificationCardComponent } from './NotificationCardComponent';
import { mergePage } from '@/utils/paging';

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
  if (state.nextPage) return { ...view, state, shown: mergePage(view.shown, state.records) };
  // A reload brings the server's read times.
  return { state, shown: state.records, readIds: new Set() };
}

const firstPage = () => new GetNotificationsEvent(false, 10, 'en');
const NO_NOTIFICATIONS: readonly NotificationModel[] = [];
const nextPage = () => new GetNotificationsEvent(true, 10, 'en');

/** The notifications tab: the user's notifications, ten a page. */
export function NotificationsPage() {
  const [bloc] = useState(() => new NotificationsBloc(new NotificationsRepository()));
  const colors = useAppThemeColors();
  const [view, setView] = useState<PageView>(() => ({
    state: bloc.state,
    shown: undefined,
    readIds: new Set(),
  }));
  const markRead = useCallback(
    (id: string) =>
      setView((previous) => ({ ...previous, readIds: new Set(previous.readIds).add(id) })),
    [],
  );

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) => setView((previous) => apply(previous, state)));
    void bloc.add(firstPage());
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  const { state, shown, readIds } = view;
  // Rows are drawn again only when a notification is read: a next page draws only its own rows.
  const renderNotification = useCallback(
    (item: NotificationModel, index: number) => (
      <View style={styles.row}>
        <NotificationCardComponent
          notification={item}
          read={item.isRead || (item.id !== undefined && readIds.has(item.id))}
          bloc={bloc}
          onRead={markRead}
          testID={`notification-card-${index}`}
        />
      </View>
    ),
    [readIds, bloc, markRead],
  );
  let phase: PagedListPhase = 'list';
  if (state instanceof LoadedNotificationsState && (shown?.length ?? 0) === 0) {
    phase = 'empty';
  } else if (
    state instanceof InitialNotificationsState ||
    (state instanceof LoadingNotificationsState && !state.nextPage)
  ) {
    // Before the first page the list has nothing to show but its loading panel.
    phase = 'loading';
  } else if (state instanceof ErrorNotificationsState && !state.nextPage) {
    phase = 'error';
  }
  const askForMore = () => {
    if (!bloc.isLoading) void bloc.add(nextPage());
  };
  const content = (
    <PagedListFrame<NotificationModel>
      testIDPrefix="notifications"
      phase={phase}
      errorMessage={state instanceof ErrorNotificationsState ? state.message : undefined}
      onRetryFirstPage={() => void bloc.add(firstPage())}
      empty={
        <GenericState
          testID="notifications-empty"
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          titleStyle={[styles.emptyTitle, { color: colors.primaryDark }]}
          hideButton
        />
      }
      items={shown ?? NO_NOTIFICATIONS}
      hasMore={!state.reachedEnd}
      nextPageFailed={state instanceof ErrorNotificationsState}
      // Only a loaded page asks for the next by itself: after a failure the row's button does.
      onEndReached={() => {
        if (state instanceof LoadedNotificationsState && !state.reachedEnd) askForMore();
      }}
      onRetryNextPage={askForMore}
      onRefresh={() => void bloc.add(firstPage())}
      extraData={readIds}
      contentContainerStyle={styles.listContent}
      renderCard={renderNotification}
    />
  );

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
