/*
 * Shows the hiring approvals as a paged list and reloads it when the filter, a new record or a
 * pull to refresh asks for it. Requests go to one HiringApprovalsBloc as events; its states come
 * back through a subscription that folds loaded records into the rows already shown. The applied
 * filter is held here in two forms: the body that reopens the filter page and the map sent with
 * each request. The bloc is also passed to the details page, which can then reload this list after
 * a change.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HiringApprovalsBloc } from '@/bloc/hiring_approvals/HiringApprovalsBloc';
import { GetHiringApprovalsEvent } from '@/bloc/hiring_approvals/hiringApprovalsEvents';
import {
  ErrorHiringApprovalsState,
  InitialHiringApprovalsState,
  LoadedHiringApprovalsState,
  LoadingHiringApprovalsState,
  type HiringApprovalsState,
} from '@/bloc/hiring_approvals/hiringApprovalsStates';
import type { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import type { HiringApprovalFilters } from '@/data/repositories/HiringApprovalsRepository';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { appliedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { FilterDotIcon } from '@/ui/common/filter/FilterDotIcon';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { getAppBar } from '@/ui/common/PageAppBar';
import { PagedListFrame, pagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { t } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { HiringApprovalCardComponent } from './HiringApprovalCardComponent';
import {
  CREATE_HIRING_PERMISSION,
  HIRING_ADD_ROUTE,
  HIRING_DETAILS_ROUTE,
  HIRING_FILTER_ROUTE,
  HiringApprovalFiltersBody,
} from './hiringFilters';
import { foldPage } from '@/utils/paging';

export const CONNECT_FIRST_TEXT = 'Please connect to the internet first';
const NONE: readonly HiringApprovalModel[] = [];

/**
 * State and rows are held as one value, so a render never pairs a new state with the rows of an
 * older one.
 */
interface PageView {
  readonly state: HiringApprovalsState;
  readonly shown: readonly HiringApprovalModel[];
}

/** The recruiters' hiring approvals, ten a page, with their filter. */
export function HiringApprovalsPage() {
  const [bloc] = useState(() => new HiringApprovalsBloc());
  const connectivity = useBloc(ConnectivityBloc);
  const colors = useAppThemeColors();
  const [view, setView] = useState<PageView>({ state: bloc.state, shown: NONE });
  // The body and the map are set and cleared together. An empty object means no filter: the icon
  // shows no held filter and requests carry no map.
  const [filter, setFilter] = useState<{
    body?: HiringApprovalFiltersBody;
    map?: HiringApprovalFilters;
  }>({});

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    // Subscribing comes before the first event, so the states that event causes are received. The
    // updater form is needed because this listener is created once and would otherwise keep
    // folding into the rows of the first render.
    const stop = bloc.subscribe((state) =>
      setView((previous) => {
        // Loading and error states replace only the state and keep the rows, so cards already
        // shown stay while a next page loads or fails.
        if (!(state instanceof LoadedHiringApprovalsState)) return { ...previous, state };
        const shown = foldPage(previous.shown, state.records, state.isNextPage);
        return { state, shown };
      }),
    );
    void bloc.add(new GetHiringApprovalsEvent(false));
    // The listener is removed before the bloc closes, so closing cannot set state on a page that
    // is going away.
    return () => {
      stop();
      void bloc.close();
    };
  }, [bloc]);

  // Serves the first-page retry and the pull to refresh; both keep the applied filter.
  const firstPage = () => void bloc.add(new GetHiringApprovalsEvent(false, filter.map));
  const askForMore = () => {
    // The end of the list can be reached repeatedly during one load; the check keeps a second
    // next-page request from being queued behind the first.
    if (!bloc.isLoading) void bloc.add(new GetHiringApprovalsEvent(true, filter.map));
  };

  const openFilter = async () => {
    // A connectivity result that is not known yet is treated like being offline, so the filter
    // page does not open in either case.
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(CONNECT_FIRST_TEXT);
      return;
    }
    const answer = await pushNamed(HIRING_FILTER_ROUTE, filter.body);
    // Leaving the filter page without an answer changes nothing and sends no request.
    if (answer === undefined) return;
    const applied = appliedFilter<HiringApprovalFiltersBody>(answer);
    if (applied) {
      setFilter({ body: applied.body, map: applied.filters });
      // The new map is passed directly because setFilter takes effect at the next render;
      // filter.map in this closure still holds the previous filter.
      void bloc.add(new GetHiringApprovalsEvent(false, applied.filters));
      return;
    }
    // An answer that carries no applied filter clears the current one and loads the first page
    // unfiltered.
    setFilter({});
    void bloc.add(new GetHiringApprovalsEvent(false));
  };

  const openAdd = async () => {
    const answer = await pushNamed(HIRING_ADD_ROUTE);
    // The add page pops the string 'refresh' after a successful save; closing it without a string
    // answer skips the reload.
    if (typeof answer === 'string') void bloc.add(new GetHiringApprovalsEvent(false, filter.map));
  };

  // The pair matches what the details route unpacks: the record first, then this list's bloc. The
  // stable callback keeps renderCard stable too.
  const openDetails = useCallback(
    (record: HiringApprovalModel) => void pushNamed(HIRING_DETAILS_ROUTE, [record, bloc]),
    [bloc],
  );
  const renderCard = useCallback(
    (item: HiringApprovalModel, index: number) => (
      <View style={styles.row}>
        <HiringApprovalCardComponent
          testID={`hiring-card-${index}`}
          record={item}
          onTap={openDetails}
        />
      </View>
    ),
    [openDetails],
  );

  const { state, shown } = view;
  // Only first-page conditions feed the phase. If ten rows are shown and the next page fails,
  // state.isNextPage is true, so firstPageFailed is false and the failure reaches the frame
  // through nextPageFailed with the rows still in place.
  const phase = pagedListPhase({
    loadedWithoutRows: state instanceof LoadedHiringApprovalsState && shown.length === 0,
    loadingFirstPage:
      state instanceof InitialHiringApprovalsState ||
      (state instanceof LoadingHiringApprovalsState && !state.isNextPage),
    firstPageFailed: state instanceof ErrorHiringApprovalsState && !state.isNextPage,
  });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="hiring-page">
      {getAppBar(t('hiring_approvals', 'Hiring Approvals'), {
        actions: (
          <FilterDotIcon
            testID="hiring-filter-icon"
            label={t('filter', 'Filter')}
            held={filter.body !== undefined}
            onPress={() => void openFilter()}
          />
        ),
      })}
      <View style={styles.content}>
        <PagedListFrame<HiringApprovalModel>
          testIDPrefix="hiring"
          phase={phase}
          errorMessage={state instanceof ErrorHiringApprovalsState ? state.message : undefined}
          onRetryFirstPage={firstPage}
          empty={<EmptyPanel testID="hiring-empty" />}
          items={shown}
          hasMore={!state.isLastPage}
          nextPageFailed={state instanceof ErrorHiringApprovalsState}
          onEndReached={() => {
            // Scrolling asks for more only from a loaded state. After a failed next page, reaching
            // the end again sends nothing; the retry action calls askForMore itself.
            if (state instanceof LoadedHiringApprovalsState && !state.isLastPage) askForMore();
          }}
          onRetryNextPage={askForMore}
          onRefresh={firstPage}
          contentContainerStyle={styles.listContent}
          renderCard={renderCard}
        />
      </View>
      {Utils.isPermissionGranted(CREATE_HIRING_PERMISSION) ? (
        <AddRecordButton
          testID="hiring-add"
          label={t('add_hiring_approval', 'New Hiring Approval')}
          brand
          onPress={() => void openAdd()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96 },
  row: { paddingBottom: 10 },
});
