/*
 * Loads one event through a bloc and draws whichever state the bloc is in. The page owns that
 * bloc: it is made on the first render, asked for the event once the page is mounted, and closed
 * when the page goes. Loading, error and loaded content take turns in the same area under the app
 * bar, and a retry sends the same request to the same bloc.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ErrorEventDetailsState,
  EventDetailsBloc,
  GetEventDetailsEvent,
  LoadedEventDetailsState,
  LoadingEventDetailsState,
} from '@/bloc/event_details/EventDetailsBloc';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { FirstPageError, FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';

import { EventPicture } from './components/EventPicture';

/** One company event: its picture, name and description. `id` is the route's whole number. */
export function EventDetailsPage({ id }: { id: number }) {
  // The initializer function runs on the first render only, so later renders keep this one bloc
  // and its state.
  const [bloc] = useState(() => new EventDetailsBloc());
  const state = useBlocState(bloc);
  const colors = useAppThemeColors();
  const load = () => void bloc.add(new GetEventDetailsEvent(id));

  useEffect(() => {
    void bloc.add(new GetEventDetailsEvent(id));
    return () => void bloc.close();
  }, [bloc, id]);

  // A state that matches none of the three classes leaves this null: the app bar then stands above
  // an empty area.
  let content: React.ReactNode = null;
  if (state instanceof LoadingEventDetailsState) {
    content = <FirstPageLoading testIDPrefix="event-info" />;
  } else if (state instanceof ErrorEventDetailsState) {
    content = <FirstPageError testIDPrefix="event-info" message={state.message} onRetry={load} />;
  } else if (state instanceof LoadedEventDetailsState) {
    const { event } = state;
    // With no picture the logo's box is 100 high instead of 200; its margin of 22 on each side
    // leaves 56 for the logo.
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="event-info-content">
        <EventPicture
          url={event.pictureUrl}
          height={200}
          logoHeight={100}
          testID="event-info-picture"
        />
        <Text testID="event-info-name" style={[styles.name, { color: colors.primaryDark }]}>
          {event.name ?? ''}
        </Text>
        <Text testID="event-info-details" style={[styles.details, { color: colors.primaryDark }]}>
          {event.details ?? ''}
        </Text>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="event-info-page">
      <DefAppBar title="Events" closeIcon />
      <View style={styles.page}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 40 },
  name: { fontSize: 20, fontWeight: '600', marginHorizontal: 16, marginTop: 12 },
  details: { fontSize: 14, marginHorizontal: 16, marginTop: 8, lineHeight: 20 },
});
