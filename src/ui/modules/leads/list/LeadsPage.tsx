import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import { LeadsBloc } from '@/bloc/leads/LeadsBloc';
import {
  ErrorLeadsState,
  GetLeadsEvent,
  InitialLeadsState,
  LoadedLeadsState,
  LoadingLeadsState,
  type LeadsState,
} from '@/bloc/leads/leadsEvents';
import type { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { LeadsRepository } from '@/data/repositories/LeadsRepository';
import type { LeadFilters } from '@/data/sources/remote/LeadsService';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getAppBar } from '@/ui/common/PageAppBar';
import { heldPagedFrame, heldPagedList } from '@/ui/common/paged_list/heldPagedList';
import { PagedListPage } from '@/ui/common/paged_list/PagedListPage';
import { useStableHandler } from '@/ui/common/paged_list/useStableHandler';
import { AddRecordButton, OfflineQueueIcon } from '@/ui/common/listPageActions';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { LEAD_ADD_ROUTE, LEADS_OFFLINE_LIST_ROUTE } from '../leadRouteNames';
import { useQueuedLeads } from '../queuedLeads';
import { ONLINE_ONLY_TEXT } from '../saveLead';
import { CustomNavigationLeads } from '../navigation/CustomNavigationLeads';

import {
  AssignmentBar,
  canAssignLeads,
  SelectableLeadRow,
  useLeadAssignment,
} from './assign/leadSelection';

import { LeadCardComponent } from './LeadCardComponent';
import { LeadsFilterIcon, useLeadsFilterPage } from './LeadsFilterButton';
import { LeadsImportIcon } from './LeadsImportIcon';
import { StageTabs, toggleStage, withStages } from './StageTabs';
import { useOfflineBar } from './useOfflineBar';
import { foldPage } from '@/utils/paging';

export const LEADS_PAGE_ROUTE = '/leadsPage';

interface PageView {
  readonly state: LeadsState;
  readonly leads: readonly LeadModel[];
  /** Absent until an answer has given `meta.total`. */
  readonly total: number | undefined;
  /** Of the last loaded page; handed on to the lead details. */
  readonly commissionTypeList?: readonly CommissionTypeModel[];
}

/** A loaded page: a next page is appended, page 1 replaces the rows; an offline next page keeps them. */
export function applyLeadsState(view: PageView, state: LeadsState): PageView {
  if (!(state instanceof LoadedLeadsState) || !state.leads) return { ...view, state };
  const leads = foldPage(view.leads, state.leads, state.isLoadMore);
  return {
    state,
    leads,
    total: state.total ?? view.total,
    commissionTypeList: state.commissionTypeList,
  };
}

/** The header's count: "LEADS" alone until a total is known, never a count it was not told. */
export function leadsHeader(total: number | undefined): string {
  return total === undefined ? 'LEADS' : `${total} LEADS`;
}

/** Whether the state puts a new list in place of the rows (so row indexes change meaning). */
export function replacesRows(state: LeadsState): boolean {
  return state instanceof LoadedLeadsState && state.leads !== undefined && !state.isLoadMore;
}

/** Lead ids given to the page ("4,7"); anything but digits joined by commas opens the whole list. */
export function leadIdsFilter(argument: unknown): LeadFilters | undefined {
  if (typeof argument !== 'string' || !/^\d+(,\d+)*$/.test(argument)) return undefined;
  return new Map([['filter[id]', argument]]);
}

interface LeadRowProps {
  lead: LeadModel;
  index: number;
  selectable: boolean;
  isSelecting: boolean;
  isSelected: boolean;
  onToggle: (index: number) => void;
  onOpen: (lead: LeadModel) => void;
}

/** A row of the list, drawn again only when its lead or its choice changes. */
const LeadRow = React.memo(function LeadRow({
  lead,
  index,
  selectable,
  isSelecting,
  isSelected,
  onToggle,
  onOpen,
}: LeadRowProps) {
  const toggle = useCallback(() => onToggle(index), [onToggle, index]);
  const open = useCallback(() => onOpen(lead), [onOpen, lead]);
  return (
    <SelectableLeadRow
      testID={`lead-row-${index}`}
      selectable={selectable}
      isSelecting={isSelecting}
      isSelected={isSelected}
      onToggle={toggle}
      onOpen={open}
    >
      {(borderColor, onPress) => (
        <LeadCardComponent
          lead={lead}
          borderColor={borderColor}
          onPress={onPress}
          testID={`lead-card-${index}`}
        />
      )}
    </SelectableLeadRow>
  );
});

const LEADS_LIST = heldPagedList<LeadsState, LoadingLeadsState, ErrorLeadsState>(
  [InitialLeadsState, LoadingLeadsState, LoadedLeadsState, ErrorLeadsState],
  (state) => state.isLoadMore,
  (state) => state.hasReachedMax,
);

/** The leads list, ten a page. */
export function LeadsPage({ argument }: { argument?: unknown }) {
  const queuedCount = useQueuedLeads().length;
  const [bloc] = useState(() => new LeadsBloc(new LeadsRepository()));
  const [filters, setFilters] = useState(() => leadIdsFilter(argument));
  const [selectedStages, setSelectedStages] = useState<readonly number[]>([]);
  const colors = useAppThemeColors();
  const [view, setView] = useState<PageView>(() => ({
    state: bloc.state,
    leads: [],
    total: undefined,
  }));

  const load = (given: LeadFilters | undefined) => {
    debugLog('filtersMap: ', given ? [...given.keys()] : undefined);
    void bloc.add(new GetLeadsEvent(false, 10, 'en', given));
  };
  const reload = () => load(filters);
  const filterPage = useLeadsFilterPage(filters !== undefined, {
    onApplied: (applied) => {
      // The tabs that stay lit keep filtering the list.
      const next = selectedStages.length > 0 ? withStages(applied, selectedStages) : applied;
      setFilters(next);
      load(next);
    },
    onCleared: () => {
      setFilters(undefined);
      setSelectedStages([]);
      load(undefined);
    },
  });
  const connectivity = useBloc(ConnectivityBloc);
  const onToggleStage = useStableHandler((id: number | 'ALL') => {
    // The tabs filter on the server: without a connection they change nothing.
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(ONLINE_ONLY_TEXT);
      return;
    }
    const next = toggleStage(filters, selectedStages, id);
    setFilters(next.filters);
    setSelectedStages(next.selected);
    load(next.filters);
  });
  // Assignment, taps and the offline bar.
  const stagesBloc = useBloc(LeadStagesBloc);
  const assignment = useLeadAssignment(view.leads);
  const { rowsReplaced } = assignment;
  const selectable = canAssignLeads();
  const { selection } = assignment;
  const openLead = useStableHandler((lead: LeadModel) => {
    if (!Utils.isPermissionGranted('show-lead')) return;
    CustomNavigationLeads.navigateToLeadDetails(lead.id, {
      model: lead,
      commissionTypeList: view.commissionTypeList,
    });
  });
  const toggleLead = useStableHandler((index: number) => assignment.toggle(index));
  // Rows are drawn again only when the choice changes: a next page draws only its own rows.
  const renderLead = useCallback(
    (lead: LeadModel, index: number) => (
      <LeadRow
        lead={lead}
        index={index}
        selectable={selectable}
        isSelecting={selection.isSelecting}
        isSelected={selection.selectedIndexes.includes(index)}
        onToggle={toggleLead}
        onOpen={openLead}
      />
    ),
    [selectable, selection, toggleLead, openLead],
  );
  const offlineBar = useOfflineBar(() => {
    reload();
    if (stagesBloc.leadStages.length === 0) {
      void stagesBloc.add(new GetLeadStagesEvent(false, 100, 'en', false));
    }
  });

  // Subscribed and asked before the page is first drawn: the first page is on its way while the
  // browser paints.
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      setView((previous) => applyLeadsState(previous, state));
      // Indexes of chosen rows would name other leads once the rows are replaced.
      if (replacesRows(state)) rowsReplaced();
      offlineBar(state);
    });
    return () => {
      unsubscribe();
      void bloc.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the page's holder
  }, [bloc]);
  const [initialFilters] = useState(filters);
  useLayoutEffect(() => {
    void bloc.add(new GetLeadsEvent(false, 10, 'en', initialFilters));
  }, [bloc, initialFilters]);

  const { state, leads, total } = view;
  const offline = state instanceof LoadedLeadsState && state.isLocal;
  const askForMore = () => {
    if (!bloc.isFetching) void bloc.add(new GetLeadsEvent(true, 10, 'en', filters));
  };
  const frame = heldPagedFrame(LEADS_LIST, state, leads, reload, askForMore);
  const addLead = useStableHandler(async () => {
    const result = await pushNamed(LEAD_ADD_ROUTE, [undefined, undefined]);
    if (result === 'refresh') reload();
  });
  // The page renders on every state of its holder: what stays the same is kept as it is.
  const openFilter = useStableHandler(filterPage.open);
  const appBar = useMemo(
    () =>
      getAppBar('LEADS', {
        actions: (
          <>
            <OfflineQueueIcon
              queued={queuedCount}
              route={LEADS_OFFLINE_LIST_ROUTE}
              testID="leads-offline-queue"
            />
            <LeadsImportIcon />
            <LeadsFilterIcon held={filterPage.held} open={openFilter} />
          </>
        ),
      }),
    [queuedCount, filterPage.held, openFilter],
  );
  const canAdd = Utils.isPermissionGranted('create-lead');
  const addButton = useMemo(
    () => (canAdd ? <AddRecordButton testID="leads-add" onPress={() => void addLead()} /> : null),
    [canAdd, addLead],
  );
  const withTabs = Utils.isPermissionGranted('index-lead-stage');
  const stageTabs = useMemo(
    () => (withTabs ? <StageTabs selected={selectedStages} onToggle={onToggleStage} /> : null),
    [withTabs, selectedStages, onToggleStage],
  );
  return (
    <PagedListPage<LeadModel>
      {...frame}
      testIDPrefix="leads"
      appBar={appBar}
      above={
        <>
          {stageTabs}
          {selection.isSelecting ? (
            <AssignmentBar
              count={selection.selectedIndexes.length}
              onAssign={assignment.openDialog}
              onClose={assignment.clear}
            />
          ) : null}
        </>
      }
      empty={<EmptyPanel testID="leads-empty" headline />}
      header={
        <View style={styles.rule}>
          <View style={styles.line} />
          <Text testID="leads-count" style={{ color: colors.primaryDark }}>
            {offline
              ? `${(state as LoadedLeadsState).total ?? 0} Leads available offline`
              : leadsHeader(total)}
          </Text>
          <View style={styles.line} />
        </View>
      }
      extraData={selection}
      renderCard={renderLead}
    >
      {addButton}
    </PagedListPage>
  );
}

const styles = StyleSheet.create({
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    marginVertical: 6,
  },
  line: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
});
