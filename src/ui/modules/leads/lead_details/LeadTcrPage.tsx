/*
 * Shows one lead's deals as a paged list, ten to a page. Page requests come from an event factory
 * that carries the lead filter, the bloc from the surrounding provider answers them with states,
 * and a reader function turns each state into a step for the shared list tab. Tapping a card opens
 * the deal's details, and the result of that page decides whether the list is asked for again from
 * its first page.
 */
import React, { useCallback, useState } from 'react';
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
import { LeadListTab, type LeadListStep } from '@/ui/modules/leads/details/LeadListTab';
import { TCR_DETAILS_ROUTE } from '@/ui/modules/tcr/components/TCRCardComponent';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';

import { LeadTcrCardComponent } from './components/LeadTcrCardComponent';

/**
 * Picks the step by the state's class, so a state class without a branch here is shown as
 * 'initial'. The end flag is read before the branches because every step carries it.
 */
function readLeadTcr(state: LeadTcrState): LeadListStep<DealModel> {
  const reachedEnd = state.hasReachedMax;
  if (state instanceof LoadedLeadTcrState) {
    const { deals: items, total, isLoadMore: nextPage } = state;
    return { kind: 'loaded', nextPage, reachedEnd, items, total };
  }
  if (state instanceof LoadingLeadTcrState) {
    // `nextPage` tells a first load or reload (false) from a further page being fetched (true), so
    // the list can treat the two differently.
    return { kind: 'loading', nextPage: state.isLoadMore, reachedEnd };
  }
  if (state instanceof ErrorLeadTcrState) {
    return { kind: 'error', nextPage: state.isLoadMore, reachedEnd };
  }
  return { kind: 'initial', nextPage: false, reachedEnd };
}

/**
 * A lead's deals, in the "Deals" tab of its details page. The page that shows the tab provides
 * the `LeadTcrBloc`, and closes it.
 */
export function LeadTcrPage({ leadId }: { leadId: number }) {
  const bloc = useBloc(LeadTcrBloc);
  const colors = useAppThemeColors();
  // The initializer runs once per mount, so every request shares one filter map and the factory
  // keeps its identity across renders. The filter therefore stays on the first `leadId`: for lead
  // 10 it is 'filter[lead_id]' = '10' until unmount, and a host that switches leads has to remount
  // the page, for instance with `key={leadId}`.
  const [pageEvent] = useState(() => {
    const filters: TcrFilters = new Map([['filter[lead_id]', String(leadId)]]);
    return (nextPage: boolean) => new GetLeadTcrEvent(nextPage, 10, 'en', filters);
  });

  const reload = useCallback(() => void bloc.add(pageEvent(false)), [bloc, pageEvent]);
  const openDeal = useCallback(
    async (deal: DealModel) => {
      // Waits until the details page returns. Only the exact result 'refresh' reloads; plain back
      // navigation leaves the rows as they are.
      const result = await pushNamed(TCR_DETAILS_ROUTE, [deal, undefined]);
      if (result === 'refresh') reload();
    },
    [reload],
  );
  const renderCard = useCallback(
    (deal: DealModel, index: number) => (
      <LeadTcrCardComponent deal={deal} index={index} onTap={() => void openDeal(deal)} />
    ),
    [openDeal],
  );

  return (
    <View testID="lead-tcr-page" style={[styles.page, { backgroundColor: colors.background }]}>
      <LeadListTab
        testIDPrefix="lead-tcr"
        holder={bloc}
        read={readLeadTcr}
        pageEvent={pageEvent}
        empty={<EmptyPanel testID="lead-tcr-empty" />}
        header={(count) => (
          <View style={[styles.header, { backgroundColor: colors.card }]}>
            <Text style={styles.title}>Deals</Text>
            <View style={[styles.count, { backgroundColor: colors.primaryDark }]}>
              <Text testID="lead-tcr-count" style={styles.countText}>
                {count}
              </Text>
            </View>
          </View>
        )}
        renderCard={renderCard}
        onRefresh={reload}
      />
    </View>
  );
}

/**
 * The count is a circle for one digit (26 by 26, radius 13); longer numbers widen it through the
 * side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
