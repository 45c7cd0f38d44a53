import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GeneralEventsBloc } from '@/bloc/general_event/GeneralEventsBloc';
import {
  ErrorGeneralEventsState,
  GetGeneralEventsEvent,
  type GeneralEventsState,
  InitialGeneralEventsState,
  LoadedGeneralEventsState,
  LoadingGeneralEventsState,
} from '@/bloc/general_event/generalEventsEvents';
import type {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { GenericState } from '@/ui/common/GenericState';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

import { GeneralEventCardComponent } from './GeneralEventCardComponent';

export const GENERAL_EVENTS_ROUTE = '/generalEventsPage';

interface ListView {
  state: GeneralEventsState;
  /** Absent until the first page has come. */
  events: readonly GeneralEventModel[] | undefined;
  total: number;
}

/** A next page is appended, any other replaces the list. */
export function applyEventsState(view: ListView, state: GeneralEventsState): ListView {
  if (!(state instanceof LoadedGeneralEventsState)) return { ...view, state };
  const events = state.isLoadMore ? [...(view.events ?? []), ...state.events] : state.events;
  return { state, events, total: state.total ?? view.total };
}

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

function phaseOf({ state, events }: ListView): PagedListPhase {
  if (state instanceof InitialGeneralEventsState) return 'none';
  if (state instanceof LoadingGeneralEventsState && !state.isLoadMore) return 'loading';
  if (state instanceof ErrorGeneralEventsState && !state.isLoadMore) return 'error';
  if (events === undefined) return 'none';
  if (state instanceof LoadedGeneralEventsState && events.length === 0) return 'empty';
  return 'list';
}

/** The company events, ten a page; a tap on a card opens its check-in. */
export function GeneralEventsPage() {
  const [bloc] = useState(() => new GeneralEventsBloc());
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  const [view, setView] = useState<ListView>(() => ({
    state: bloc.state,
    events: undefined,
    total: 0,
  }));

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyEventsState(previous, state)),
    );
    void bloc.add(new GetGeneralEventsEvent(false, 10, 'en'));
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  const reload = () => void bloc.add(new GetGeneralEventsEvent(false, 10, 'en'));
  const askForMore = () => {
    if (!bloc.isLoading && !view.state.isReachedEnd) {
      void bloc.add(new GetGeneralEventsEvent(true, 10, 'en'));
    }
  };
  const keepRecords = useCallback((event: GeneralEventModel, records: EventAttendanceRecord[]) => {
    setView((previous) => ({
      ...previous,
      events: withEventRecords(previous.events, event, records),
    }));
  }, []);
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
  const { state } = view;

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="general-events-page"
    >
      {getAppBar('Events')}
      <PagedListFrame<GeneralEventModel>
        testIDPrefix="general-events"
        phase={phaseOf(view)}
        errorMessage={state instanceof ErrorGeneralEventsState ? state.message : undefined}
        onRetryFirstPage={reload}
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
        items={view.events ?? []}
        hasMore={!state.isReachedEnd}
        nextPageFailed={state instanceof ErrorGeneralEventsState}
        // A failed next page waits for its retry button.
        onEndReached={() => {
          if (state instanceof LoadedGeneralEventsState) askForMore();
        }}
        onRetryNextPage={askForMore}
        onRefresh={reload}
        extraData={view}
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
