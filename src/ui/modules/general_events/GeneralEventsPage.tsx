import React, { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GeneralEventsBloc } from '@/bloc/general_event/GeneralEventsBloc';
import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
  type GeneralEventsEvent,
  type GeneralEventsState,
  LoadedGeneralEventsState,
  LoadingGeneralEventsState,
} from '@/bloc/general_event/generalEventsEvents';
import type {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { GenericState } from '@/ui/common/GenericState';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame } from '@/ui/common/paged_list/PagedListFrame';
import {
  foldPagedState,
  usePagedBlocList,
  type PagedBlocList,
  type PagedListView,
} from '@/ui/common/paged_list/usePagedBlocList';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

import { GeneralEventCardComponent } from './GeneralEventCardComponent';

export const GENERAL_EVENTS_ROUTE = '/generalEventsPage';

const EVENTS_LIST: PagedBlocList<
  GeneralEventsEvent,
  GeneralEventsState,
  LoadedGeneralEventsState,
  GeneralEventModel
> = {
  load: (isLoadMore) => new GetGeneralEventsEvent(isLoadMore, 10, 'en'),
  loading: LoadingGeneralEventsState,
  loaded: LoadedGeneralEventsState,
  error: ErrorGeneralEventsState,
  rowsOf: (state) => state.events,
  totalOf: (state) => state.total,
  reachedEnd: (state) => state.isReachedEnd,
};

/** A next page is appended, any other replaces the list. */
export const applyEventsState = (
  view: PagedListView<GeneralEventsState, GeneralEventModel>,
  state: GeneralEventsState,
) => foldPagedState(EVENTS_LIST, view, state);

/**
 * The list with the event replaced by a copy holding the records (no event is changed); the
 * event is found by its id, as an earlier answer may have replaced it already.
 */
export function withEventRecords(
  events: readonly GeneralEventModel[] | undefined,
  event: GeneralEventModel,
  records: EventAttendanceRecord[],
): readonly GeneralEventModel[] | undefined {
  const same = (shown: GeneralEventModel) =>
    shown === event || (event.id !== undefined && shown.id === event.id);
  return events?.map((shown) => (same(shown) ? shown.withRecords(records) : shown));
}

/** The company events, ten a page; a tap on a card opens its check-in. */
export function GeneralEventsPage() {
  const { view, frame, setRows } = usePagedBlocList(() => new GeneralEventsBloc(), EVENTS_LIST);
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  const keepRecords = useCallback(
    (event: GeneralEventModel, records: EventAttendanceRecord[]) =>
      setRows((events) => withEventRecords(events, event, records)),
    [setRows],
  );
  const renderCard = useCallback(
    (event: GeneralEventModel, index: number) => (
      <GeneralEventCardComponent
        event={event}
        onRecords={keepRecords}
        testID={`general-event-card-${index}`}
      />
    ),
    [keepRecords],
  );
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="general-events-page"
    >
      {getAppBar('Events')}
      <PagedListFrame<GeneralEventModel>
        {...frame}
        testIDPrefix="general-events"
        empty={
          <GenericState
            testID="general-events-empty"
            svgPath={SharedAssets.emptyVector}
            imageSize={60}
            title="no_data"
            hideButton
          />
        }
        header={
          <View style={styles.header}>
            <View
              style={[styles.rule, { width: screen.width / 3, backgroundColor: colors.canvas }]}
            />
            <Text
              testID="general-events-count"
              style={[
                styles.count,
                { color: colors.primaryDark, backgroundColor: colors.background },
              ]}
            >
              {`\u2068${view.total}\u2069 Events`}
            </Text>
          </View>
        }
        renderCard={renderCard}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  rule: { position: 'absolute', height: 1 },
  count: { fontSize: 12, fontWeight: '600', paddingHorizontal: 8 },
  content: { paddingBottom: 40 },
});
