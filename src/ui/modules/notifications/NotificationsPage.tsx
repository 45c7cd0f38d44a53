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
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { APICaller } from '@/utils/api/APICaller';
import { SharedAssets } from '@/utils/constants/assets';

import { NotificationCardComponent } from './NotificationCardComponent';
import { PagedTrailingRow } from './PagedTrailingRow';

const TRAILING = 'trailing' as const;
type Row = NotificationModel | typeof TRAILING;

interface PageView {
  state: NotificationsState;
  /** Absent until the first page arrives. */
  shown: NotificationModel[] | undefined;
}

/** Each loaded page is applied once: a next page is appended, page 1 replaces the list. */
function apply(view: PageView, state: NotificationsState): PageView {
  if (!(state instanceof LoadedNotificationsState)) return { state, shown: view.shown };
  const shown = state.nextPage ? [...(view.shown ?? []), ...state.records] : state.records;
  return { state, shown };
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
  const [view, setView] = useState<PageView>(() => ({ state: bloc.state, shown: undefined }));

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => setView((previous) => apply(previous, state)));
    void bloc.add(firstPage());
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  const { state, shown } = view;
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
    content = (
      <View style={styles.center}>
        <LoadingWidget size={40} testID="notifications-loading" />
      </View>
    );
  } else if (state instanceof ErrorNotificationsState && !state.nextPage) {
    content = (
      <GenericState
        testID="notifications-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={() => void bloc.add(firstPage())}
      />
    );
  } else {
    const rows: Row[] = [...(shown ?? [])];
    if (!state.reachedEnd) rows.push(TRAILING);
    const askForMore = () => {
      if (!bloc.isLoading) void bloc.add(nextPage());
    };
    // Only a loaded page asks for the next by itself: after a failure the row's button does.
    const loaded = state instanceof LoadedNotificationsState;
    content = (
      <FlashList<Row>
        testID="notifications-list"
        data={rows}
        extraData={state}
        keyExtractor={(row, index) => (row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`)}
        getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
        renderItem={({ item, index }) =>
          item === TRAILING ? (
            <PagedTrailingRow
              testIDPrefix="notifications"
              failed={state instanceof ErrorNotificationsState}
              rowsAbove={index}
              onBuilt={() => {
                if (loaded) askForMore();
              }}
              onRetry={askForMore}
            />
          ) : (
            <View style={styles.row}>
              <NotificationCardComponent
                notification={item}
                bloc={bloc}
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  row: { paddingBottom: 10 },
});
