/*
 * Shows one project's details and loads them through a ProjectShowBloc that the page creates and
 * closes itself. The route argument is unpacked once into a project, an id or neither, and the
 * resulting id is used for the first load, for pull-to-refresh and for retrying after an error.
 * Bloc states choose between error view, spinner and card, while the project on display is kept in
 * separate React state. That separation lets the card stay visible during a reload.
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

import {
  ErrorProjectShowState,
  GetSingleProjectEvent,
  LoadedProjectShowState,
  LoadingProjectShowState,
  ProjectShowBloc,
} from '@/bloc/catalogue/ProjectShowBloc';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';

import { deliveryTexts, startPriceLine } from './projectDetailsTexts';

/** The route's argument: [the project or null, its id or null]. */
export function projectDetailsArguments(argument: readonly unknown[]): {
  project: ProjectModel | undefined;
  id: number | undefined;
} {
  // Each slot is checked on its own: [project, undefined] yields just the project, [null, 42] just
  // the id 42. A plain object shaped like a project is dropped, because the instanceof test wants
  // a real ProjectModel; an id sent as a string is dropped too.
  const [project, id] = argument;
  return {
    project: project instanceof ProjectModel ? project : undefined,
    id: typeof id === 'number' ? id : undefined,
  };
}

/** One project with its price, delivery, developer and location, reloaded on opening. */
export function ProjectDetailsPage({ argument }: { argument: readonly unknown[] }) {
  // Read once through the state initialiser, so later renders with a new argument array neither
  // change the project asked for nor restart the effect below.
  const [{ project: given, id }] = useState(() => projectDetailsArguments(argument));
  const [bloc] = useState(() => new ProjectShowBloc());
  const state = useBlocState(bloc);
  const colors = useAppThemeColors();
  const { height } = useWindowDimensions();
  // Starts with the project given, but the card is not drawn from it until a load has finished;
  // until then it serves as the fallback when the bloc brings no data.
  const [shown, setShown] = useState<ProjectModel | undefined>(given);
  // Turns true at the first loaded state and is never reset, which separates the first load, with
  // its spinner, from later reloads.
  const [shownOnce, setShownOnce] = useState(false);
  // The given project's own id wins; the route's id is used when there is no project or its id is
  // null or undefined. With neither, the event carries undefined.
  const askedId = given?.id ?? id;

  useEffect(() => {
    // Subscribed before the event is added, so that the loaded state it leads to cannot be missed.
    const unsubscribe = bloc.subscribe((next) => {
      // Loading and error states leave the displayed project alone; the render below handles them
      // through useBlocState.
      if (!(next instanceof LoadedProjectShowState)) return;
      // Offline before any load keeps the project given.
      setShown((current) => bloc.data ?? current);
      setShownOnce(true);
    });
    void bloc.add(new GetSingleProjectEvent(askedId));
    return () => {
      // Unsubscribes before closing, so nothing the bloc might emit while closing can set state on
      // a page that is going away.
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, askedId]);

  const reload = () => void bloc.add(new GetSingleProjectEvent(askedId));
  let content: React.ReactNode = null;
  // Tested first, so a failed reload replaces even a card that was already on screen; "try_again"
  // asks for the same id again.
  if (state instanceof ErrorProjectShowState) {
    content = (
      <GenericState
        testID="project-details-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={reload}
      />
    );
  } else if (state instanceof LoadingProjectShowState && !shownOnce) {
    // The top margin places the spinner by window height: 800 gives 320.
    content = (
      <View style={[styles.loading, { marginTop: height / 2.5 }]}>
        <LoadingWidget size={40} />
      </View>
    );
  } else if (shownOnce || state instanceof LoadingProjectShowState) {
    // The texts follow the project on screen, so an id alone works too.
    const delivery = deliveryTexts(shown);
    const developer = shown?.developer;
    // refreshing stays false, so the pull indicator is not held while the reload runs; the card
    // simply remains until the next state arrives. Missing names become empty strings, except the
    // project's own, which falls back to "Project".
    content = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={styles.scroll}
      >
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="project-details">
          <View style={styles.logo}>
            <AvatarImage imageUrl={shown?.logo} name={shown?.name ?? ''} size={54} />
          </View>
          <Text style={[styles.name, { color: colors.primaryDark }]}>
            {shown?.name || 'Project'}
          </Text>
          <View style={styles.figures}>
            <View>
              <Text
                testID="project-details-price"
                style={[styles.big, { color: colors.primaryDark }]}
              >
                {startPriceLine(shown)}
              </Text>
              <Text style={[styles.caption, { color: colors.mutedText }]}>Start Price</Text>
            </View>
            <View style={styles.end}>
              <Text testID="project-details-delivery" style={{ color: colors.primaryDark }}>
                <Text style={styles.big}>{delivery.year}</Text>
                {delivery.month ? <Text> {delivery.month}</Text> : null}
              </Text>
              <Text style={[styles.caption, { color: colors.mutedText }]}>Delivery Date</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <AvatarImage imageUrl={developer?.logo} name={developer?.name ?? ''} size={36} />
            <View>
              <Text style={[styles.caption, { color: colors.mutedText }]}>Developer</Text>
              <Text testID="project-details-developer" style={{ color: colors.primaryDark }}>
                {developer?.name ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.line}>
            <View style={[styles.badge, { backgroundColor: AppColors.primaryColor }]}>
              <MaterialIcons name="location-on" size={20} color="#FFFFFF" />
            </View>
            <View>
              <Text style={[styles.caption, { color: colors.mutedText }]}>Location</Text>
              <Text testID="project-details-location" style={{ color: colors.primaryDark }}>
                {shown?.location?.name ?? ''}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="project-details-page"
    >
      {getAppBar('Project Details')}
      {content}
    </View>
  );
}

/**
 * The logo is 54 high and pulled up by 27, so it sits half above the card's top edge. The scroll
 * padding of 40 leaves room for the upper half and the card's padding of 36 keeps the name below
 * the lower one; change these numbers together. The badge's radius of 18 is half its side, which
 * makes it a circle matching the 36-wide developer logo above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { alignItems: 'center' },
  scroll: { padding: 16, paddingTop: 40 },
  card: { borderRadius: 12, padding: 16, paddingTop: 36, gap: 12 },
  logo: { position: 'absolute', top: -27, alignSelf: 'center' },
  name: { textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  big: { fontSize: 22, fontWeight: 'bold' },
  caption: { fontSize: 12 },
  divider: { height: 1, backgroundColor: 'rgba(112,112,112,0.12)' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
