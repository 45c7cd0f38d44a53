/*
 * Draws the CIL list and drives a CilsBloc created for the mounted page. Requests go out through
 * bloc.add, and the states that come back are folded into one view object, so rows and total
 * outlive the state that brought them. The render derives a single phase, the header text and the
 * paging callbacks from that view. The filter and add pages answer through awaited navigation, and
 * an answer can start a new first-page request. The applied filters stay in page state, so reloads
 * and next pages repeat them.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CilsBloc } from '@/bloc/cils/CilsBloc';
import {
  CilsInitial,
  ErrorCilsState,
  GetCilsEvent,
  LoadedCilsState,
  LoadingCilsState,
  type CilsState,
} from '@/bloc/cils/cilsEvents';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { CilModel } from '@/data/model/cil/CilModel';
import { CilsRepository } from '@/data/repositories/CilsRepository';
import type { CilFilters } from '@/data/sources/remote/CilsService';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { appliedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { GenericState } from '@/ui/common/GenericState';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { AddRecordButton, OfflineQueueIcon } from '@/ui/common/listPageActions';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { CilCardComponent } from './CilCardComponent';
import { CILS_OFFLINE_LIST_ROUTE, useQueuedCils } from './CilsOfflineListPage';
import type { CilFiltersBody } from './cilFilters';
import { foldPage } from '@/utils/paging';

export const CILS_PAGE_ROUTE = '/cilsPage';
export const CILS_FILTER_ROUTE = '/cilsFilterPage';
export const CIL_ADD_ROUTE = '/cilAddPage';
const ORANGE = '#FF9800';

/**
 * Rows and total are kept beside the state because loading and error states must not wipe what is
 * already on screen.
 */
export interface CilsView {
  readonly state: CilsState;
  /** Absent until the first records arrive. */
  readonly cils: readonly CilModel[] | undefined;
  readonly total: number;
}

/** A loaded page: a next page is appended, a first page replaces the rows; no records, no change. */
export function applyCilsState(view: CilsView, state: CilsState): CilsView {
  // Every state other than a loaded one with records replaces only `state`; rows and total stay as
  // they were.
  if (!(state instanceof LoadedCilsState) || !state.cils) return { ...view, state };
  const cils = foldPage(view.cils, state.cils, state.isNextPage);
  // A loaded page without a total sets it to 0 rather than keeping the earlier number.
  return { state, cils, total: state.total ?? 0 };
}

/**
 * Shared by all renders: a literal [] in the JSX would be a new array, and so a changed `items`
 * prop, each time.
 */
const NO_CILS: readonly CilModel[] = [];

// One drawing function for every render: the rows already shown are not drawn again.
const renderCil = (cil: CilModel, index: number) => (
  <CilCardComponent cil={cil} testID={`cil-card-${index}`} />
);

/** The CIL list, ten a page, with its filter, the offline queue and "+". */
export function CilsPage() {
  const queuedCount = useQueuedCils().length;
  // The lazy initialiser builds the bloc once per mounted page; the cleanup of the layout effect
  // closes it.
  const [bloc] = useState(() => new CilsBloc(new CilsRepository()));
  const connectivity = useBloc(ConnectivityBloc);
  const colors = useAppThemeColors();
  const [view, setView] = useState<CilsView>(() => ({
    state: bloc.state,
    cils: undefined,
    total: 0,
  }));
  // `filters` is the map sent with requests, `body` is what the filter page is opened with. They
  // are replaced together, and an empty object means no filter is applied.
  const [held, setHeld] = useState<{ filters?: CilFilters; body?: CilFiltersBody }>({});
  // A ref, because changing it must not cause a render and the effect has to read its current
  // value.
  const bannerShown = useRef(false);

  // The `false` asks for the first page, so the answer replaces the rows instead of extending
  // them.
  const load = (filters: CilFilters | undefined) => void bloc.add(new GetCilsEvent(false, filters));
  const reload = () => load(held.filters);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    // Subscribing comes before the first request, so none of its states is missed. The updater
    // form folds each state onto the latest view, even when several arrive before the next render.
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyCilsState(previous, state)),
    );
    void bloc.add(new GetCilsEvent(false));
    // Unsubscribes before closing, so nothing emitted while the bloc closes can reach setView.
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  // One banner per offline stretch; its Refresh asks the network again.
  const { state } = view;
  const heldFilters = held.filters;
  useEffect(() => {
    // Runs after each new state. The flag stops a second banner when, for example, a next page is
    // also served offline.
    if (!(state instanceof LoadedCilsState) || !state.isOffline || bannerShown.current) return;
    bannerShown.current = true;
    showBottomFlash(() => {
      // Cleared before the new request, so that another offline answer can show the banner again.
      bannerShown.current = false;
      void bloc.add(new GetCilsEvent(false, heldFilters));
    });
  }, [state, bloc, heldFilters]);

  const openFilter = async () => {
    const result = connectivity.connectivityResult;
    // An undefined result counts as no connection, so the filter page opens only when some other
    // result is known.
    if (result === undefined || result === 'none') {
      Utils.showToast('Please connect to the internet first');
      return;
    }
    const answer = await pushNamed(CILS_FILTER_ROUTE, held.body);
    // Without an answer both the held filters and the rows stay untouched.
    if (answer === undefined) return;
    const applied = appliedFilter<CilFiltersBody>(answer);
    // An answer that holds no applied filter empties both fields, which removes the dot and loads
    // the unfiltered list.
    const next = applied ? { filters: applied.filters, body: applied.body } : {};
    setHeld(next);
    // Takes the filters from `next`, since `held` in this closure still has the old value after
    // setHeld; calling reload() here would send the previous filters.
    load(next.filters);
  };
  const addCil = async () => {
    // Only the exact answer 'refresh' reloads; any other way back keeps the list as it is.
    if ((await pushNamed(CIL_ADD_ROUTE)) === 'refresh') reload();
  };

  const { cils, total } = view;
  // The order of the tests matters. First-page loading and errors win over rows already held,
  // while next-page loading and errors fall through to 'list' so the rows stay visible. 'empty'
  // needs a loaded state with zero rows; before any records have arrived the phase is 'none'.
  let phase: PagedListPhase = 'list';
  if (state instanceof CilsInitial) phase = 'none';
  else if (state instanceof LoadingCilsState && !state.isNextPage) phase = 'loading';
  else if (state instanceof ErrorCilsState && !state.isNextPage) phase = 'error';
  else if (cils === undefined) phase = 'none';
  else if (state instanceof LoadedCilsState && cils.length === 0) phase = 'empty';
  const offline = state instanceof LoadedCilsState && state.isOffline;
  const askForMore = () => {
    // The end of the list can be reported again while a request is running; the check keeps that
    // from asking for another page.
    if (!bloc.isFetching) void bloc.add(new GetCilsEvent(true, held.filters));
  };
  const content = (
    <PagedListFrame<CilModel>
      testIDPrefix="cils"
      phase={phase}
      onRetryFirstPage={reload}
      empty={
        <GenericState
          testID="cils-empty"
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          hideButton
        />
      }
      header={
        <View style={styles.header}>
          <Text testID="cils-count" style={[styles.count, { color: colors.primaryDark }]}>
            {offline
              ? `${(state as LoadedCilsState).total ?? 0} CILs available offline`
              : `${total} CILs`}
          </Text>
          <View style={styles.rule} />
        </View>
      }
      items={cils ?? NO_CILS}
      hasMore={!state.reachedEnd}
      nextPageFailed={state instanceof ErrorCilsState}
      // A failed next page waits for its retry button.
      onEndReached={() => {
        // Does nothing while a page is loading or once the end is reached.
        if (state instanceof LoadedCilsState && !state.reachedEnd) askForMore();
      }}
      onRetryNextPage={askForMore}
      onRefresh={reload}
      renderCard={renderCil}
    />
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="cils-page">
      {getAppBar('CILs', {
        actions: (
          <View style={styles.actions}>
            <OfflineQueueIcon
              queued={queuedCount}
              route={CILS_OFFLINE_LIST_ROUTE}
              testID="cils-offline-queue"
            />
            <Pressable
              testID="cils-filter"
              accessibilityRole="button"
              accessibilityLabel="Filter"
              onPress={() => void openFilter()}
              style={styles.filter}
            >
              <MaterialIcons name="filter-list" size={22} color={colors.primaryDark} />
              {held.body ? <View style={styles.dot} testID="cils-filter-dot" /> : null}
            </Pressable>
          </View>
        ),
      })}
      {content}
      {Utils.isPermissionGranted('create-cil') ? (
        <AddRecordButton testID="cils-add" onPress={() => void addCil()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginEnd: 16 },
  filter: { padding: 4 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: ORANGE,
  },
  header: { alignItems: 'center', marginVertical: 6 },
  count: { fontSize: 11, fontWeight: '600' },
  rule: { width: 80, height: 1, marginTop: 4, backgroundColor: '#E0E0E0' },
});
