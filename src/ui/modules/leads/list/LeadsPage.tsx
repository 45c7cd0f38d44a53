import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LeadsBloc } from '@/bloc/leads/LeadsBloc';
import {
  ErrorLeadsState,
  GetLeadsEvent,
  InitialLeadsState,
  LoadedLeadsState,
  LoadingLeadsState,
  type LeadsState,
} from '@/bloc/leads/leadsEvents';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { LeadsRepository } from '@/data/repositories/LeadsRepository';
import type { LeadFilters } from '@/data/sources/remote/LeadsService';
import { GenericState } from '@/ui/common/GenericState';
import { FirstPageError, FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { getAppBar } from '@/ui/common/PageAppBar';
import { END_REACHED_THRESHOLD, PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { debugLog } from '@/utils/debugLog';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { LEAD_ADD_ROUTE } from '../LeadAddPage2';
import { LEADS_OFFLINE_LIST_ROUTE, useQueuedLeads } from '../LeadsOfflineListPage';

import { LeadCardComponent } from './LeadCardComponent';
import { LeadsFilterIcon, useLeadsFilterPage } from './LeadsFilterButton';
import { StageTabs, toggleStage } from './StageTabs';

export const LEADS_PAGE_ROUTE = '/leadsPage';

const TRAILING = 'trailing' as const;
type Row = LeadModel | typeof TRAILING;

interface PageView {
  readonly state: LeadsState;
  readonly leads: readonly LeadModel[];
  readonly total: number;
}

/** A loaded page: a next page is appended, page 1 replaces the rows; an offline next page keeps them. */
export function applyLeadsState(view: PageView, state: LeadsState): PageView {
  if (!(state instanceof LoadedLeadsState) || !state.leads) return { ...view, state };
  const leads = state.isLoadMore ? [...view.leads, ...state.leads] : state.leads;
  return { state, leads, total: state.total ?? view.total };
}

/** Lead ids given to the page ("4,7"); anything but digits joined by commas opens the whole list. */
export function leadIdsFilter(argument: unknown): LeadFilters | undefined {
  if (typeof argument !== 'string' || !/^\d+(,\d+)*$/.test(argument)) return undefined;
  return new Map([['filter[id]', argument]]);
}

/** The leads list, ten a page. */
export function LeadsPage({ argument }: { argument?: unknown }) {
  const [bloc] = useState(() => new LeadsBloc(new LeadsRepository()));
  const [filters, setFilters] = useState(() => leadIdsFilter(argument));
  const [selectedStages, setSelectedStages] = useState<readonly number[]>([]);
  const colors = useAppThemeColors();
  const [view, setView] = useState<PageView>(() => ({ state: bloc.state, leads: [], total: 0 }));

  const load = (given: LeadFilters | undefined) => {
    debugLog('filtersMap: ', given ? [...given.keys()] : undefined);
    void bloc.add(new GetLeadsEvent(false, 10, 'en', given));
  };
  const reload = () => load(filters);
  const filterPage = useLeadsFilterPage(filters !== undefined, {
    onApplied: (next) => {
      setFilters(next);
      load(next);
    },
    onCleared: () => {
      setFilters(undefined);
      setSelectedStages([]);
      load(undefined);
    },
  });
  const onToggleStage = (id: number | 'ALL') => {
    const next = toggleStage(filters, selectedStages, id);
    setFilters(next.filters);
    setSelectedStages(next.selected);
    load(next.filters);
  };

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyLeadsState(previous, state)),
    );
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);
  const [initialFilters] = useState(filters);
  useEffect(() => {
    void bloc.add(new GetLeadsEvent(false, 10, 'en', initialFilters));
  }, [bloc, initialFilters]);

  const { state, leads, total } = view;
  let content: React.ReactElement;
  if (
    state instanceof InitialLeadsState ||
    (state instanceof LoadingLeadsState && !state.isLoadMore)
  ) {
    content = <FirstPageLoading testIDPrefix="leads" />;
  } else if (state instanceof ErrorLeadsState && !state.isLoadMore) {
    content = <FirstPageError testIDPrefix="leads" message={state.message} onRetry={reload} />;
  } else if (state instanceof LoadedLeadsState && leads.length === 0) {
    content = (
      <GenericState
        testID="leads-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={60}
        title="no_data"
        hideButton
      />
    );
  } else {
    const offline = state instanceof LoadedLeadsState && state.isLocal;
    const rows: Row[] = [...leads];
    if (!state.hasReachedMax) rows.push(TRAILING);
    const askForMore = () => {
      if (!bloc.isFetching) void bloc.add(new GetLeadsEvent(true, 10, 'en', filters));
    };
    // A failed next page waits for its retry button.
    const onEndReached = () => {
      if (state instanceof LoadedLeadsState && !state.hasReachedMax) askForMore();
    };
    content = (
      <View style={styles.page}>
        <View style={styles.rule}>
          <View style={styles.line} />
          <Text testID="leads-count" style={{ color: colors.primaryDark }}>
            {offline
              ? `${(state as LoadedLeadsState).total ?? 0} Leads available offline`
              : `${total} LEADS`}
          </Text>
          <View style={styles.line} />
        </View>
        <FlashList<Row>
          testID="leads-list"
          data={rows}
          extraData={view}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyExtractor={(row, index) => (row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`)}
          getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
          renderItem={({ item, index }) =>
            item === TRAILING ? (
              <PagedTrailingRow
                testIDPrefix="leads"
                failed={state instanceof ErrorLeadsState}
                onRetry={askForMore}
              />
            ) : (
              <LeadCardComponent
                lead={item}
                borderColor={colors.primary}
                testID={`lead-card-${index}`}
              />
            )
          }
          refreshing={false}
          onRefresh={reload}
        />
      </View>
    );
  }
  const addLead = async () => {
    const result = await pushNamed(LEAD_ADD_ROUTE, [undefined, undefined]);
    if (result === 'refresh') reload();
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="leads-page">
      {getAppBar('LEADS', {
        actions: (
          <>
            <OfflineQueueIcon />
            <LeadsFilterIcon {...filterPage} />
          </>
        ),
      })}
      {Utils.isPermissionGranted('index-lead-stage') ? (
        <StageTabs selected={selectedStages} onToggle={onToggleStage} />
      ) : null}
      {content}
      {Utils.isPermissionGranted('create-lead') ? (
        <Pressable
          testID="leads-add"
          accessibilityRole="button"
          onPress={() => void addLead()}
          style={[styles.fab, { backgroundColor: colors.primaryDark }]}
        >
          <MaterialIcons name="add" size={28} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Shown while leads wait in the offline queue; opens them. */
function OfflineQueueIcon() {
  const colors = useAppThemeColors();
  const queued = useQueuedLeads();
  if (queued.length === 0) return null;
  return (
    <Pressable
      testID="leads-offline-queue"
      accessibilityRole="button"
      onPress={() => void pushNamed(LEADS_OFFLINE_LIST_ROUTE)}
    >
      <MaterialIcons name="cloud-off" size={24} color={colors.primaryDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    marginVertical: 6,
  },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
