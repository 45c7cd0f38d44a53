/*
 * Shows one event as a full page, opened with an event, an id or both. readEventArguments settles
 * these once; the page then asks its bloc for the event by id, and the listener copies a loaded
 * answer into the event state and the check-in's records. What is drawn is chosen from the bloc's
 * state and that copy: an error, a first spinner or the event's cards. Pull to refresh and the
 * retry button send the same request again. The bloc belongs to the page and closes with it.
 */
import React, { useEffect, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { GeneralEventDetailsBloc } from '@/bloc/general_event/GeneralEventDetailsBloc';
import {
  ErrorGeneralEventDetailsState,
  GetGeneralEventDetailsEvent,
  LoadedGeneralEventDetailsState,
  LoadingGeneralEventDetailsState,
} from '@/bloc/general_event/generalEventDetailsEvents';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { FirstPageError } from '@/ui/common/paged_list/FirstPagePanels';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { errorOccurredText } from '@/utils/localization';
import { isRouteId } from '@/utils/navigation/routeArguments';
import { StringExtension } from '@/utils/text';

import { CheckInButton } from './check_in/CheckInButton';
import { EventCheckInStatus } from './check_in/EventCheckInStatus';
import { useEventCheckIn } from './check_in/useEventCheckIn';
import { eventDateLine } from './eventDates';

export const GENERAL_EVENT_DETAILS_ROUTE = '/generalEventDetailsPage';

/** [the event or nothing, its id or nothing]: the event's id first. */
export function readEventArguments(argument: readonly unknown[]) {
  // instanceof keeps out null and plain objects alike: a look-alike without the model's class
  // counts as no event.
  const event = argument[0] instanceof GeneralEventModel ? argument[0] : undefined;
  // Both candidates must pass isRouteId. If 7 and 9 do, an event with id 7 beside a second
  // argument 9 gives 7, and [null, 9] gives 9; when neither passes, id is undefined and nothing is
  // requested.
  const id = isRouteId(event?.id) ? event.id : isRouteId(argument[1]) ? argument[1] : undefined;
  return { event, id };
}

function DateLines({ event }: { event: GeneralEventModel }) {
  const colors = useAppThemeColors();
  // kind picks the layout and decides which fields exist: date and time, date with from and to, or
  // start and end.
  const line = eventDateLine(event.started_at, event.ended_at);
  const label = (text: string) => (
    <Text style={[styles.label, { color: colors.mutedText }]}>{text}</Text>
  );
  const value = (text: string, testID?: string) => (
    <Text testID={testID} style={[styles.value, { color: colors.primaryDark }]}>
      {text}
    </Text>
  );
  if (line.kind === 'sameMinute') {
    return (
      <View>
        {label('Date')}
        {value(`${line.date} at ${line.time}`, 'event-details-date')}
      </View>
    );
  }
  // The small words sit inside one Text, so the line wraps as a single paragraph and the testID
  // covers all of it.
  if (line.kind === 'sameDay') {
    return (
      <View>
        {label('Date')}
        <Text testID="event-details-date" style={[styles.value, { color: colors.primaryDark }]}>
          {line.date}
          <Text style={{ color: colors.mutedText }}> From </Text>
          {line.from}
          <Text style={{ color: colors.mutedText }}> To </Text>
          {line.to}
        </Text>
      </View>
    );
  }
  // The remaining case: start and end each get a column of equal width with a thin divider between
  // them.
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        {label('Start Date')}
        {value(line.start, 'event-details-start')}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
      <View style={styles.column}>
        {label('End Date')}
        {value(line.end, 'event-details-end')}
      </View>
    </View>
  );
}

/** One company event with its place, dates and project, and its check-in at the foot. */
export function GeneralEventDetailsPage({ argument }: { argument: readonly unknown[] }) {
  // Read at the first render alone; a later change of argument is not followed, so the id stays
  // the same for the page's life.
  const [given] = useState(() => readEventArguments(argument));
  const [bloc] = useState(() => new GeneralEventDetailsBloc());
  const state = useBlocState(bloc);
  // Starts empty even when the route brought an event: that one is a fallback for an answer
  // without an event, and the cards wait for the first loaded state.
  const [event, setEvent] = useState<GeneralEventModel | undefined>(undefined);
  // Separates the first load from a refresh: once true, a loading state leaves the cards in place.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const colors = useAppThemeColors();
  const screen = useWindowDimensions();
  // Called at page level, with no event until one is loaded, so the check-in outlives the content
  // being swapped for an error panel and back.
  const checkIn = useEventCheckIn(event);
  const reload = () => {
    if (given.id !== undefined) void bloc.add(new GetGeneralEventDetailsEvent(given.id));
  };

  // The first request goes out after mounting; the cleanup closes the bloc, which nothing else
  // does here.
  useEffect(() => {
    if (given.id !== undefined) void bloc.add(new GetGeneralEventDetailsEvent(given.id));
    return () => void bloc.close();
  }, [bloc, given.id]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedGeneralEventDetailsState)) return;
    // A refresh replaces the shown event and its records; offline, the route's event stands.
    const shown = next.event ?? event ?? given.event;
    // No event from the answer, the screen or the route: event stays undefined and the page shows
    // the error panel.
    if (!shown) return;
    setEvent(shown);
    // The status text reads the check-in's records, not the event's, so they have to be set along
    // with it; an event without logs gives an empty list.
    checkIn.setRecords(shown.log_desc ?? []);
    setLoadedOnce(true);
  });

  const errorPanel = (message: string) => (
    <FirstPageError testIDPrefix="event-details" message={message} onRetry={reload} />
  );
  let content: React.ReactNode = null;
  // The order matters: an error comes first and replaces even an event already shown, until a
  // retry leaves the error state.
  if (state instanceof ErrorGeneralEventDetailsState) {
    content = errorPanel(state.message);
  } else if (state instanceof LoadingGeneralEventDetailsState && !loadedOnce) {
    // Pushes the spinner down by 40 percent of the window height: 320 on a window 800 high.
    content = (
      <View style={{ paddingTop: screen.height * 0.4 }}>
        <LoadingWidget size={40} testID="event-details-loading" />
      </View>
    );
  } else if (state instanceof LoadedGeneralEventDetailsState && !event && !given.event) {
    // Opened by id alone without a network: nothing to show but the failure.
    content = errorPanel(errorOccurredText());
  } else if (event) {
    const project = event.project;
    content = (
      <View style={styles.cards}>
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="event-details-card">
          <Text testID="event-details-name" style={[styles.name, { color: colors.primaryDark }]}>
            {event.name ?? ''}
          </Text>
          <View>
            <Text style={[styles.label, { color: colors.mutedText }]}>Location</Text>
            <Text
              testID="event-details-address"
              style={[styles.value, { color: colors.primaryDark }]}
              numberOfLines={2}
            >
              {event.full_address ?? 'No address set'}
            </Text>
          </View>
          <DateLines event={event} />
          <View style={styles.project}>
            {FetchImageFromNetwork.image(undefined, project?.logo ?? null, project?.name ?? '', 38)}
            <View style={styles.projectTexts}>
              <Text style={[styles.label, { color: colors.mutedText }]}>
                {event.type ? StringExtension.capitalizeFirst(event.type) : 'Related to'}
              </Text>
              <Text
                testID="event-details-project"
                style={[styles.value, { color: colors.primaryDark }]}
              >
                {project?.name || 'Not set'}
              </Text>
            </View>
          </View>
        </View>
        <View style={[styles.checkIn, { backgroundColor: colors.card }]}>
          <View style={styles.checkInStatus}>
            <EventCheckInStatus
              status={checkIn.view.status}
              records={checkIn.view.records}
              bloc={checkIn.bloc}
              testID="event-details-status"
            />
          </View>
          <CheckInButton
            checkIn={checkIn}
            width={150}
            borderRadius={50}
            testID="event-details-check-in"
          />
        </View>
      </View>
    );
  }

  // refreshing stays false, so the pull indicator is not held while the request runs; cards
  // already shown stay up meanwhile and change when the answer arrives.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="event-details-page">
      <View style={styles.top}>
        <DefAppBar title="Event Details" closeIcon />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 12, paddingVertical: 8 },
  scroll: { flexGrow: 1, padding: 12 },
  cards: { gap: 12 },
  card: { borderRadius: 10, padding: 14, gap: 12 },
  name: { fontSize: 18, fontWeight: '600' },
  label: { fontSize: 12 },
  value: { fontSize: 14 },
  columns: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  divider: { width: 1, height: 18 },
  project: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  projectTexts: { flex: 1 },
  checkIn: {
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  checkInStatus: { flex: 1 },
});
