/*
 * Shows the deals list with its totals, status chips, filter button and add button. The page owns
 * one `TcrBloc`: each load is a `GetTcrEvent`, and the states that come back are folded by
 * `applyTcrState` into one `TcrView`, from which the phase, the rows and the counters are drawn.
 * Chips and the filters page both end in a new filter map, which is stored and sent in the same
 * step. A ref mirrors that map for callbacks that outlive a render, such as the offline banner's
 * reload.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { TcrBloc } from '@/bloc/tcr/TcrBloc';
import {
  ErrorTcrState,
  GetTcrEvent,
  InitialTcrState,
  LoadedTcrState,
  LoadingTcrState,
  type TcrState,
} from '@/bloc/tcr/tcrEvents';
import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { DealModel } from '@/data/model/deal/DealModel';
import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import { ADD_TCR_BOX } from '@/data/sources/local/AddTcrLocal';
import type { TcrFilters } from '@/data/sources/remote/TcrService';
import { box } from '@/platform/record_store';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import { appliedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { useQueuedRecords } from '@/ui/common/boxRecords';
import { AddRecordButton, OfflineQueueIcon } from '@/ui/common/listPageActions';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { RollingCounter } from '@/ui/common/RollingCounter';
import { AppColors } from '@/ui/style/AppColors';
import { StatusChip } from '@/ui/common/chips/StatusChip';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { useAppLocalizations } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { TCRCardComponent } from './components/TCRCardComponent';
import { STATUS_CHOICES, afterApply, afterClear, toggleStatus, withStatus } from './tcrFilters';
import { foldPage } from '@/utils/paging';

export const TCR_PAGE_ROUTE = '/tcrPage';
export const TCR_FILTERS_ROUTE = '/tcrFiltersPage';
export const TCR_ADD_ROUTE = '/tcrAddPageNew';
/** The queue of deals saved offline; its page lands with the deal forms. */
export const TCR_OFFLINE_LIST_ROUTE = '/tcrOfflineListPage';

const OFFLINE_TEXT = 'Please connect to the internet first';

/**
 * Digits of the rounded whole number without its sign: 1234.6 rounds to 1235 and gives 4, -50
 * gives 2, and undefined counts as 0 and gives 1.
 */
const digitsOf = (value: number | undefined) => String(Math.round(Math.abs(value ?? 0))).length;

/**
 * What the page keeps between states. The holder's state may be loading or failed and carry no
 * deals, so the rows and digit counts are stored beside it.
 */
export interface TcrView {
  readonly state: TcrState;
  readonly deals: readonly DealModel[];
  readonly countDigits: number;
  readonly amountDigits: number;
  /** A loaded state has arrived: the add button shows from then on. */
  readonly addShown: boolean;
}

/** A loaded state: a next page appends, another replaces; one without deals keeps the list. */
export function applyTcrState(view: TcrView, state: TcrState): TcrView {
  // Loading and error states change only `state`, so the rows stay on screen during a refresh or a
  // failed next page, and `addShown` never goes back to false.
  if (!(state instanceof LoadedTcrState)) return { ...view, state };
  // Digit counts are left alone here too, which is why the page works out its own count digits for
  // an offline answer.
  if (!state.deals) return { ...view, state, addShown: true };
  return {
    state,
    deals: foldPage(view.deals, state.deals, state.isLoadMore),
    countDigits: digitsOf(state.total),
    amountDigits: state.totalUnitPrice === undefined ? 0 : digitsOf(state.totalUnitPrice),
    addShown: true,
  };
}

/** The commission types the add page needs: the last answer's, else the stored ones. */
function commissionTypesFor(bloc: TcrBloc): CommissionTypeModel[] {
  // An empty list from the last answer is still used; only a missing one falls through to the
  // stored records.
  if (bloc.commissionTypes) return bloc.commissionTypes;
  return box('commission_types_box')
    .values()
    .filter((value): value is CommissionTypeModel => value instanceof CommissionTypeModel);
}

const isAddTcrModel = (value: unknown): value is AddTcrModel => value instanceof AddTcrModel;

/** How many deals the signed-in user has queued. */
function useQueuedDealCount(): number {
  return useQueuedRecords(ADD_TCR_BOX, isAddTcrModel).length;
}

// One drawing function for every render: the rows already shown are not drawn again.
const renderDeal = (deal: DealModel, index: number) => (
  <TCRCardComponent deal={deal} testID={`tcr-card-${index}`} />
);

/** The deals list, ten a page, under the server's totals. */
export function TCRsPage() {
  // Created in a state initialiser so that renders share one holder; the effect below closes it
  // when the page goes.
  const [bloc] = useState(() => new TcrBloc(new TcrRepository()));
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  const [filters, setFilters] = useState<TcrFilters | undefined>(undefined);
  const [filterBody, setFilterBody] = useState<unknown>(undefined);
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const [view, setView] = useState<TcrView>(() => ({
    state: bloc.state,
    deals: [],
    countDigits: 0,
    amountDigits: 0,
    addShown: false,
  }));
  // The numbers the counters show. They are set 100 ms after a loaded state, while the digit
  // counts in `view` change at once, so a counter has its new digit count before its value moves.
  const [header, setHeader] = useState<{ count: number; amount: number | undefined }>({
    count: 0,
    amount: 0,
  });
  // True from the moment a banner is scheduled until its callback runs, so repeated offline states
  // do not stack banners.
  const bannerUp = useRef(false);
  // The current filters for code that holds an older closure. It is updated in an effect, after
  // the render that changed them, so handlers that have just built a map pass it to `load`
  // directly.
  const filtersRef = useRef(filters);
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);
  const queued = useQueuedDealCount();
  // Read once when the page mounts; a permission granted later shows only on a newly opened page.
  const [canAdd] = useState(() => Utils.isPermissionGranted('create-deal'));

  // Asks for the first page, ten deals, under the given filters. `false` marks it as a replacement
  // and not a next page.
  const load = (given: TcrFilters | undefined) => {
    debugLog('filtersMap: ', given ? [...given.keys()] : undefined);
    void bloc.add(new GetTcrEvent(false, 10, 'en', given));
  };
  const reload = () => load(filtersRef.current);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    // Timers still waiting to fire. Each removes itself when it runs, so the cleanup clears just
    // the pending ones and none sets state after the page has gone.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    // Subscribed before the first event is added below, so no state of that load is missed.
    const unsubscribe = bloc.subscribe((state) => {
      setView((previous) => applyTcrState(previous, state));
      // A loaded state without deals leaves the header numbers as they were, but it can still be
      // an offline answer and then raises the banner.
      if (!(state instanceof LoadedTcrState) || !state.deals) {
        if (state instanceof LoadedTcrState && state.isOffline) showBanner();
        return;
      }
      later(100, () => setHeader({ count: state.total, amount: state.totalUnitPrice }));
      if (state.isOffline) showBanner();
    });
    function showBanner() {
      debugLog('--------- _showBottomFlash()');
      // The flag is set before the timer is scheduled, so a second offline state arriving in
      // between returns here.
      if (bannerUp.current) return;
      bannerUp.current = true;
      // The banner opens in a later task, outside the holder's emission, and not at all if the
      // page is closed first.
      later(0, () =>
        showBottomFlash(() => {
          bannerUp.current = false;
          // This effect keeps the first render's closure, where `filters` is still undefined; the
          // ref gives the filters chosen since.
          load(filtersRef.current);
        }),
      );
    }
    void bloc.add(new GetTcrEvent(false));
    return () => {
      // Listening stops and timers are cleared before the holder is closed, so closing it cannot
      // reach the page's state.
      unsubscribe();
      timers.forEach(clearTimeout);
      void bloc.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page life
  }, [bloc]);

  // Guards the chips and the filter button. A missing connectivity holder or a result not yet
  // known counts as offline, and the toast is shown from here, so callers just return.
  const online = () => {
    const result = connectivity?.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(OFFLINE_TEXT);
      return false;
    }
    return true;
  };
  const onChip = useStableHandler((id: number | 'ALL') => {
    if (!online()) return;
    // An empty choice stands for "ALL", which is also how the ALL chip decides that it is
    // selected.
    const next = id === 'ALL' ? [] : toggleStatus(chosen, id);
    // Unchoosing the last chip is "ALL": only the chips' key goes.
    const map = withStatus(filters, next);
    setChosen(next);
    setFilters(map);
    // `map` is passed on because neither `filters` nor the ref holds it until the next render.
    load(map);
  });
  const openFilters = useStableHandler(async () => {
    if (!online()) return;
    // The last applied body goes along with the route, and the body of the answer replaces it
    // below.
    const result = await pushNamed(TCR_FILTERS_ROUTE, filterBody);
    // Leaving the filters page without an answer changes nothing and loads nothing.
    if (result === undefined || result === null) return;
    const applied = appliedFilter<unknown>(result);
    if (applied) {
      // `afterApply` returns the filters and the chips together, so the chips drawn match the map
      // that is sent.
      const next = afterApply(applied.filters, chosen);
      setFilters(next.filters);
      setFilterBody(applied.body);
      setChosen(next.chosen);
      load(next.filters);
    } else {
      // Clear (an empty list), or any other answer.
      const map = afterClear(chosen);
      // `chosen` is not reset: the chips stay selected through a clear, and the map is rebuilt
      // from them. Dropping the body removes the dot from the filter button.
      setFilters(map);
      setFilterBody(undefined);
      load(map);
    }
  });
  const addDeal = useStableHandler(async () => {
    // Not guarded by `online()`, so the add page opens without a network as well. Only the answer
    // 'refresh' loads the list again.
    const result = await pushNamed(TCR_ADD_ROUTE, [undefined, commissionTypesFor(bloc)]);
    if (result === 'refresh') reload();
  });

  const { state, deals } = view;
  // Only first-page loads and failures take over the whole frame. With `isLoadMore` set the phase
  // stays 'list', so a failed third page leaves the first two on screen.
  let phase: PagedListPhase = 'list';
  if (state instanceof LoadingTcrState && !state.isLoadMore) phase = 'loading';
  else if (state instanceof ErrorTcrState && !state.isLoadMore) phase = 'error';
  else if (state instanceof LoadedTcrState && deals.length === 0) phase = 'empty';
  const offline = state instanceof LoadedTcrState && state.isOffline;
  // Repeated calls while a page is being fetched are dropped, so one page is not requested twice.
  const askForMore = () => {
    if (!bloc.isFetching) void bloc.add(new GetTcrEvent(true, 10, 'en', filtersRef.current));
  };
  // An offline total is read straight from the state, since an offline answer without deals never
  // reaches `header`. Its digits are counted from the same number to keep the two in step.
  const count = offline ? (state as LoadedTcrState).total : header.count;
  const countDigits = offline ? digitsOf(count) : view.countDigits;
  // The page renders on every state of its holder: the list's header and the page's chrome are
  // kept while what they show stays, so the list does not render again for them.
  const amountShown = header.amount !== undefined && !offline;
  // The dependencies are the values drawn, not `view` or `header`, so a loading state that changes
  // neither number keeps the same element.
  const listHeader = useMemo(
    () => (
      <View style={[styles.header, { backgroundColor: AppColors.primaryColor }]}>
        <View style={styles.amountSide}>
          <Text style={styles.headerCaption}>{t.translate('total', { defaultText: 'Total' })}</Text>
          {amountShown ? (
            <RollingCounter
              testID="tcrs-total"
              value={header.amount!}
              digits={view.amountDigits}
              prefix="£ "
              style={styles.counter}
            />
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.countSide}>
          <Text style={styles.headerCaption}>{t.translate('count', { defaultText: 'Count' })}</Text>
          <RollingCounter
            testID="tcrs-count"
            value={count}
            digits={countDigits}
            style={styles.counter}
          />
        </View>
      </View>
    ),
    [t, amountShown, header.amount, view.amountDigits, count, countDigits],
  );
  const content = (
    <PagedListFrame<DealModel>
      testIDPrefix="tcrs"
      phase={phase}
      errorMessage={state instanceof ErrorTcrState ? state.message : undefined}
      onRetryFirstPage={reload}
      empty={<EmptyPanel testID="tcrs-empty" />}
      listHeader={listHeader}
      listFooter={listFooter}
      items={deals}
      hasMore={state instanceof InitialTcrState || !state.hasReachedMax}
      nextPageFailed={state instanceof ErrorTcrState}
      onEndReached={() => {
        // After a failed next page the state is an error, so scrolling to the end does not ask
        // again; the retry action calls `askForMore` itself.
        if (state instanceof LoadedTcrState && !state.hasReachedMax) askForMore();
      }}
      onRetryNextPage={askForMore}
      onRefresh={reload}
      renderCard={renderDeal}
    />
  );

  // Reduced to a boolean so that replacing one applied filter with another does not rebuild the
  // chrome.
  const filtered = filterBody !== undefined;
  // Anything newly drawn in here must join the dependency list, or the bar and chips will go on
  // showing its old value.
  const chrome = useMemo(
    () => (
      <>
        {getAppBar('DEALS', {
          actions: (
            <View style={styles.actions}>
              <OfflineQueueIcon
                queued={queued}
                route={TCR_OFFLINE_LIST_ROUTE}
                testID="tcrs-offline-queue"
                size={20}
              />
              <Pressable
                testID="tcrs-filter"
                accessibilityRole="button"
                onPress={() => void openFilters()}
              >
                <MaterialIcons name="filter-list" size={18} color={colors.primaryDark} />
                {filtered ? <View testID="tcrs-filter-dot" style={styles.dot} /> : null}
              </Pressable>
            </View>
          ),
        })}
        <View style={styles.chips}>
          <StatusChip
            label="ALL"
            selected={chosen.length === 0}
            onTap={() => onChip('ALL')}
            testID="tcrs-chip-all"
          />
          {STATUS_CHOICES.map((choice) => (
            <StatusChip
              key={choice.id}
              label={choice.label}
              selected={chosen.includes(choice.id)}
              onTap={() => onChip(choice.id)}
              testID={`tcrs-chip-${choice.value}`}
            />
          ))}
        </View>
      </>
    ),
    [queued, openFilters, colors.primaryDark, filtered, chosen, onChip],
  );
  // Needs both the permission and a first loaded state; a later error does not hide the button
  // again.
  const addShown = canAdd && view.addShown;
  const addButton = useMemo(
    () =>
      addShown ? <AddRecordButton testID="tcrs-add" onPress={() => void addDeal()} brand /> : null,
    [addShown, addDeal],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="tcrs-page">
      {chrome}
      <View style={styles.page}>{content}</View>
      {addButton}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FF9800',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  footer: { height: 80 },
  header: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 14,
    alignItems: 'center',
  },
  amountSide: { flex: 3, paddingHorizontal: 16 },
  countSide: { flex: 1, paddingHorizontal: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  headerCaption: { color: '#FFFFFF', fontSize: 13 },
  counter: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});

// Room under the last row for the add button.
const listFooter = <View style={styles.footer} />;
