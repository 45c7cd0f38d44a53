import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LeadTcrBloc } from '@/bloc/tcr/LeadTcrBloc';
import {
  ErrorLeadTcrState,
  GetLeadTcrEvent,
  LoadedLeadTcrState,
  LoadingLeadTcrState,
  type LeadTcrState,
} from '@/bloc/tcr/leadTcrEvents';
import type { DealModel } from '@/data/model/deal/DealModel';
import type { TcrFilters } from '@/data/sources/remote/TcrService';
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { END_REACHED_THRESHOLD, PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { TCR_DETAILS_ROUTE } from '@/ui/modules/tcr/components/TCRCardComponent';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';

import { LeadTcrCardComponent } from './components/LeadTcrCardComponent';

const TRAILING = 'trailing' as const;
type Row = DealModel | typeof TRAILING;

interface TabView {
  readonly state: LeadTcrState;
  /** Absent until the first loaded state. */
  readonly deals: readonly DealModel[] | undefined;
  readonly total: number;
}

export function applyLeadTcrState(view: TabView, state: LeadTcrState): TabView {
  if (!(state instanceof LoadedLeadTcrState)) return { ...view, state };
  const deals = state.isLoadMore ? [...(view.deals ?? []), ...state.deals] : state.deals;
  return { state, deals, total: state.total };
}

/** The badge's count: the server's total, unless it says 0 for a list that holds deals. */
export function leadTcrCount(total: number, shown: number): number {
  return total !== 0 || shown === 0 ? total : shown;
}

/**
 * A lead's deals, in the "Deals" tab of its details page. The page that shows the tab provides
 * the `LeadTcrBloc`, and closes it.
 */
export function LeadTcrPage({ leadId }: { leadId: number }) {
  const bloc = useBloc(LeadTcrBloc);
  const colors = useAppThemeColors();
  const [filters] = useState<TcrFilters>(() => new Map([['filter[lead_id]', String(leadId)]]));
  const [view, setView] = useState<TabView>(() => ({
    state: bloc.state,
    deals: undefined,
    total: 0,
  }));
  const filtersRef = useRef(filters);

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => setView((v) => applyLeadTcrState(v, state)));
    void bloc.add(new GetLeadTcrEvent(false, 10, 'en', filtersRef.current));
    return unsubscribe;
  }, [bloc]);

  const reload = () => void bloc.add(new GetLeadTcrEvent(false, 10, 'en', filters));
  const openDeal = async (deal: DealModel) => {
    const result = await pushNamed(TCR_DETAILS_ROUTE, [deal, undefined]);
    if (result === 'refresh') reload();
  };

  const { state, deals, total } = view;
  let content: React.ReactElement | null;
  if (state instanceof LoadingLeadTcrState && !state.isLoadMore) {
    content = (
      <View style={styles.center}>
        <LoadingWidget size={40} testID="lead-tcr-loading" />
      </View>
    );
  } else if (state instanceof ErrorLeadTcrState && !state.isLoadMore) {
    content = (
      <GenericState
        testID="lead-tcr-error"
        title="error_occurred"
        buttonText="try_again"
        onTap={reload}
      />
    );
  } else if (state instanceof LoadedLeadTcrState && deals?.length === 0) {
    content = <EmptyPanel testID="lead-tcr-empty" />;
  } else if (!deals) {
    content = null;
  } else {
    const rows: Row[] = [...deals];
    if (!state.hasReachedMax) rows.push(TRAILING);
    const askForMore = () => {
      if (!bloc.isFetching) void bloc.add(new GetLeadTcrEvent(true, 10, 'en', filters));
    };
    const onEndReached = () => {
      if (state instanceof LoadedLeadTcrState && !state.hasReachedMax) askForMore();
    };
    content = (
      <View style={styles.page}>
        <View style={[styles.header, { backgroundColor: colors.card }]}>
          <Text style={styles.title}>Deals</Text>
          <View style={[styles.count, { backgroundColor: colors.primaryDark }]}>
            <Text testID="lead-tcr-count" style={styles.countText}>
              {leadTcrCount(total, deals.length)}
            </Text>
          </View>
        </View>
        <FlashList<Row>
          testID="lead-tcr-list"
          data={rows}
          extraData={view}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyExtractor={(row, index) => (row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`)}
          getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
          ListFooterComponent={<View style={{ height: 80 }} />}
          renderItem={({ item, index }) =>
            item === TRAILING ? (
              <PagedTrailingRow
                testIDPrefix="lead-tcr"
                failed={state instanceof ErrorLeadTcrState}
                onRetry={askForMore}
              />
            ) : (
              <LeadTcrCardComponent deal={item} index={index} onTap={() => void openDeal(item)} />
            )
          }
          refreshing={false}
          onRefresh={reload}
        />
      </View>
    );
  }
  return (
    <View testID="lead-tcr-page" style={[styles.page, { backgroundColor: colors.background }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    padding: 12,
    borderRadius: 7,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: '600' },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
