/*
 * Shows the applications list and keeps it in step with its bloc. Events go to the bloc, and each
 * state that comes back is folded into one view object, from which the count, the rows and the
 * phase of the list frame are derived. The last applied filter is kept twice: in React state, for
 * the button and for reopening the filter page, and in a ref, for the callbacks that load. The
 * page creates its bloc, subscribes before the first request and closes it on unmount.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApplicationsBloc } from '@/bloc/applications/index/ApplicationsBloc';
import {
  ApplicationsInitial,
  ErrorApplicationsState,
  GetApplicationsEvent,
  LoadedApplicationsState,
  LoadingApplicationsState,
  type ApplicationsState,
} from '@/bloc/applications/index/applicationsEvents';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import type { ApplicationFilters } from '@/data/sources/remote/ApplicationsService';
import { appliedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { GenericState } from '@/ui/common/GenericState';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { CountHeader, FilterButton } from '@/ui/common/listPageActions';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { APPLICATIONS_FILTER_ROUTE } from '../applicationDisplay';
import { ApplicationCardComponent } from '../components/ApplicationCardComponent';
import { openApplicationsQr } from './ApplicationsQr';
import { EmployeeFiltersCubit } from './EmployeeFiltersBody';
import { foldPage } from '@/utils/paging';

/**
 * The latest bloc state together with the rows gathered so far, since loading and error states do
 * not replace those rows.
 */
export interface ApplicationsView {
  readonly state: ApplicationsState;
  /** Absent until the first page arrives. */
  readonly applications: readonly ApplicationModel[] | undefined;
  /** The server's count; absent when it gave none. */
  readonly total: number | undefined;
}

/** A loaded page: a next page is appended, a first page replaces the rows (also with none). */
export function applyApplicationsState(
  view: ApplicationsView,
  state: ApplicationsState,
): ApplicationsView {
  // Loading and error states change only the state, so the rows and the total from earlier pages
  // survive them.
  if (!(state instanceof LoadedApplicationsState)) return { ...view, state };
  // With rows 1 and 2 held, a next page holding 3 gives 1, 2, 3; a first page holding 3 gives just
  // 3.
  const applications = foldPage(view.applications, state.applications, state.isNextPage);
  // The total comes from the newest answer even when that is undefined; the header then falls back
  // to the row count.
  return { state, applications, total: state.total };
}

/** The header: the server's count, or the rows shown when it gave none. */
export function applicationsCountText(view: ApplicationsView): string {
  // Nullish fallbacks let a total of 0 stand: total 0 reads 0, no total with three rows reads 3,
  // and nothing loaded reads 0. The two invisible characters isolate the number so that
  // right-to-left text around it does not reorder it.
  return `\u2068${view.total ?? view.applications?.length ?? 0}\u2069 Applications`;
}

/**
 * One shared array, so the list gets the same reference on each render before the first page
 * arrives.
 */
const NO_APPLICATIONS: readonly ApplicationModel[] = [];

/**
 * Kept outside the component so its identity does not change between renders. The test ID follows
 * the position in the list, not the application's id.
 */
const renderApplication = (application: ApplicationModel, index: number) => (
  <ApplicationCardComponent application={application} testID={`application-card-${index}`} />
);

/** The onboarding applications, ten a page, with the filter and the company codes. */
export function ApplicationsPage() {
  // The initialiser function runs once per mount, so re-rendering does not build another bloc.
  const [bloc] = useState(() => new ApplicationsBloc(new ApplicationsRepository()));
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const colors = useAppThemeColors();
  const [view, setView] = useState<ApplicationsView>(() => ({
    state: bloc.state,
    applications: undefined,
    total: undefined,
  }));
  // The filter map and the form behind it are set together. The body reopens the filter page with
  // the earlier choices, and its presence marks the filter button as active.
  const [held, setHeld] = useState<{ filters?: ApplicationFilters; body?: EmployeeFiltersCubit }>(
    {},
  );
  // What the list's callbacks send: the filter of the last Apply, read when they run.
  const filtersRef = useRef<ApplicationFilters | undefined>(undefined);

  // The false asks for the first page, whose rows replace those held.
  const load = (filters: ApplicationFilters | undefined) =>
    void bloc.add(new GetApplicationsEvent(false, filters));
  const reload = () => load(filtersRef.current);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    // The updater form folds each state into the latest view, even when several states arrive
    // before a render.
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyApplicationsState(previous, state)),
    );
    // Sent after subscribing, so no state that this request causes is missed.
    void bloc.add(new GetApplicationsEvent(false));
    return () => {
      // Unsubscribing comes first, so nothing emitted while closing reaches a page that is going
      // away.
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  const openFilter = async () => {
    const result = connectivity?.connectivityResult;
    // No connectivity bloc above the page counts the same as being offline: the filter page stays
    // shut and a toast says why.
    if (result === undefined || result === 'none') {
      Utils.showToast('Please connect to the internet first');
      return;
    }
    const answer = await pushNamed(APPLICATIONS_FILTER_ROUTE, held.body);
    // Leaving the filter page without an answer changes nothing and sends no request.
    if (answer === undefined || answer === null) return;
    const applied = appliedFilter<EmployeeFiltersCubit>(answer);
    // An answer that carries no applied filter clears both parts, so the list is loaded unfiltered
    // and the button loses its mark.
    const next = applied ? { filters: applied.filters, body: applied.body } : {};
    setHeld(next);
    // The ref is set before loading, so a later refresh or next page uses the same filter as this
    // request.
    filtersRef.current = next.filters;
    load(next.filters);
  };

  const { state, applications } = view;
  // The order of the tests matters. A first page that is loading or has failed takes over the
  // whole frame, while the same states for a next page fall through to the list and leave its rows
  // visible. Empty needs a loaded state with no rows held, so a next page that brings nothing
  // still shows the earlier rows.
  let phase: PagedListPhase = 'list';
  if (state instanceof ApplicationsInitial) phase = 'none';
  else if (state instanceof LoadingApplicationsState && !state.isNextPage) phase = 'loading';
  else if (state instanceof ErrorApplicationsState && !state.isNextPage) phase = 'error';
  else if (applications === undefined) phase = 'none';
  else if (state instanceof LoadedApplicationsState && applications.length === 0) phase = 'empty';
  const askForMore = () => {
    // Reaching the end can be reported repeatedly; while a request is running, further ones are
    // dropped here.
    if (!bloc.isFetching) void bloc.add(new GetApplicationsEvent(true, filtersRef.current));
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="applications-page">
      {getAppBar('Applications', {
        actions: (
          <View style={styles.actions}>
            <FilterButton
              testID="applications-filter-button"
              filtered={held.body !== undefined}
              onPress={() => void openFilter()}
            />
            <Pressable
              testID="applications-qr-button"
              accessibilityRole="button"
              accessibilityLabel="Onboarding QR codes"
              onPress={openApplicationsQr}
              style={styles.action}
            >
              <MaterialCommunityIcons name="qrcode-scan" size={20} color={colors.primaryDark} />
            </Pressable>
          </View>
        ),
      })}
      <PagedListFrame<ApplicationModel>
        testIDPrefix="applications"
        phase={phase}
        onRetryFirstPage={reload}
        empty={
          <GenericState
            testID="applications-empty"
            svgPath={SharedAssets.emptyVector}
            imageSize={60}
            title="no_data"
            hideButton
          />
        }
        header={<CountHeader testID="applications-count" text={applicationsCountText(view)} />}
        items={applications ?? NO_APPLICATIONS}
        hasMore={!state.reachedEnd}
        nextPageFailed={state instanceof ErrorApplicationsState}
        // A failed next page waits for its retry button.
        onEndReached={() => {
          // Only a loaded state may ask by scrolling, so a failed next page is not requested again
          // and again while the user rests at the end.
          if (state instanceof LoadedApplicationsState && !state.reachedEnd) askForMore();
        }}
        onRetryNextPage={askForMore}
        onRefresh={reload}
        renderCard={renderApplication}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginEnd: 12 },
  action: { padding: 6 },
});
