/*
 * Connects a LeadCilsBloc to the shared LeadListTab. The tab receives the bloc as its holder, a
 * reader that turns bloc states into its own steps, and a factory for page events; this page adds
 * no event itself. What stays here is the lead filter, the bloc's lifetime and the drawing of
 * header, cards and empty state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LeadCilsBloc } from '@/bloc/lead_cils/LeadCilsBloc';
import {
  ErrorLeadCilsState,
  GetLeadCilsEvent,
  LoadedLeadCilsState,
  LoadingLeadCilsState,
  type LeadCilsState,
} from '@/bloc/lead_cils/leadCilsEvents';
import type { CilModel } from '@/data/model/cil/CilModel';
import { CilsRepository } from '@/data/repositories/CilsRepository';
import { GenericState } from '@/ui/common/GenericState';
import { LeadListTab, type LeadListStep } from '@/ui/modules/leads/details/LeadListTab';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

import { LeadCilCardComponent } from './LeadCilCardComponent';

/**
 * Translates the state classes into the `kind` values the tab works with. Only the 'loaded' step
 * carries items and a total.
 */
function readLeadCils(state: LeadCilsState): LeadListStep<CilModel> {
  const { reachedEnd } = state;
  if (state instanceof LoadedLeadCilsState) {
    const { cils: items, total, isNextPage: nextPage } = state;
    return { kind: 'loaded', nextPage, reachedEnd, items, total };
  }
  if (state instanceof LoadingLeadCilsState) {
    return { kind: 'loading', nextPage: state.isNextPage, reachedEnd };
  }
  if (state instanceof ErrorLeadCilsState) {
    return { kind: 'error', nextPage: state.isNextPage, reachedEnd };
  }
  // Whatever is not loaded, loading or failed counts as the initial state, which belongs to no
  // next page.
  return { kind: 'initial', nextPage: false, reachedEnd };
}

/**
 * Defined outside the component, so the tab gets the same function on every render.
 */
const renderCil = (cil: CilModel, index: number) => (
  <LeadCilCardComponent cil={cil} testID={`lead-cil-card-${index}`} />
);

/** A lead's CILs, page by page, for its details page's CILs tab. Nothing is cached. */
export function LeadCilPage({ leadId }: { leadId: number }) {
  const colors = useAppThemeColors();
  // The initialiser returns a function, and that function is the stored state. The filter is built
  // once, so lead 7 sends 'filter[lead_id]' as '7' for every page. A later change of `leadId` is
  // not picked up: the parent must remount the page, for instance with a key.
  const [pageEvent] = useState(() => {
    const filters = { 'filter[lead_id]': String(leadId) };
    return (nextPage: boolean) => new GetLeadCilsEvent(nextPage, filters);
  });
  const [bloc] = useState(() => new LeadCilsBloc(new CilsRepository()));
  // Does nothing on mount; the inner arrow is the cleanup that closes the bloc, and `void` makes
  // it return undefined as React expects.
  useEffect(() => () => void bloc.close(), [bloc]);

  return (
    <LeadListTab
      testIDPrefix="lead-cils"
      listTestID="lead-cils"
      holder={bloc}
      read={readLeadCils}
      pageEvent={pageEvent}
      empty={
        <GenericState
          testID="lead-cils-empty"
          svgPath={SharedAssets.emptyVector}
          imageSize={60}
          title="no_data"
          hideButton
        />
      }
      header={(count) => (
        <View style={[styles.header, { backgroundColor: colors.card }]}>
          <Text style={[styles.title, { color: colors.primaryDark }]}>CILs</Text>
          <View style={[styles.circle, { backgroundColor: colors.primaryDark }]}>
            <Text style={[styles.count, { color: colors.primary }]} testID="lead-cils-count">
              {count}
            </Text>
          </View>
        </View>
      )}
      renderCard={renderCil}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 7,
    margin: 12,
    padding: 12,
  },
  title: { fontSize: 16, fontWeight: '500' },
  circle: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 12 },
});
