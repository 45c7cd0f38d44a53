import { FlashList } from '@shopify/flash-list';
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
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { FirstPageError } from '@/ui/common/paged_list/FirstPagePanels';
import { END_REACHED_THRESHOLD, PagedTrailingRow } from '@/ui/common/paged_list/PagedTrailingRow';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';

import { LeadCilCardComponent } from './LeadCilCardComponent';

const TRAILING = 'trailing' as const;
type Row = CilModel | typeof TRAILING;

export interface LeadCilsView {
  readonly state: LeadCilsState;
  /** Absent until the first page arrives. */
  readonly cils: readonly CilModel[] | undefined;
  readonly total: number;
}

/** A loaded page: a next page is appended, a first page replaces the rows. */
export function applyLeadCilsState(view: LeadCilsView, state: LeadCilsState): LeadCilsView {
  if (!(state instanceof LoadedLeadCilsState)) return { ...view, state };
  const cils = state.isNextPage ? [...(view.cils ?? []), ...state.cils] : state.cils;
  return { state, cils, total: state.total ?? 0 };
}

/** The header's count: the total, or the rows shown when the total says 0. */
export function leadCilsCount(view: LeadCilsView): number {
  const shown = view.cils?.length ?? 0;
  return view.total === 0 && shown > 0 ? shown : view.total;
}

/** A lead's CILs, page by page, for its details page's CILs tab. Nothing is cached. */
export function LeadCilPage({ leadId }: { leadId: number }) {
  const colors = useAppThemeColors();
  const [filters] = useState(() => ({ 'filter[lead_id]': String(leadId) }));
  const [bloc] = useState(() => new LeadCilsBloc(new CilsRepository()));
  const [view, setView] = useState<LeadCilsView>(() => ({
    state: bloc.state,
    cils: undefined,
    total: 0,
  }));

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyLeadCilsState(previous, state)),
    );
    void bloc.add(new GetLeadCilsEvent(false, filters));
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, filters]);

  const firstPage = () => void bloc.add(new GetLeadCilsEvent(false, filters));
  const { state, cils } = view;
  if (state instanceof LoadingLeadCilsState && !state.isNextPage) {
    return (
      <View style={styles.centre}>
        <LoadingWidget size={40} testID="lead-cils-loading" />
      </View>
    );
  }
  if (state instanceof ErrorLeadCilsState && !state.isNextPage) {
    return <FirstPageError testIDPrefix="lead-cils" message={undefined} onRetry={firstPage} />;
  }
  if (cils === undefined) return null;
  if (state instanceof LoadedLeadCilsState && cils.length === 0) {
    return (
      <GenericState
        testID="lead-cils-empty"
        svgPath={SharedAssets.emptyVector}
        imageSize={60}
        title="no_data"
        hideButton
      />
    );
  }
  const rows: Row[] = [...cils];
  if (!state.reachedEnd) rows.push(TRAILING);
  const askForMore = () => {
    if (!bloc.isFetching) void bloc.add(new GetLeadCilsEvent(true, filters));
  };
  // A failed next page waits for its retry button.
  const onEndReached = () => {
    if (state instanceof LoadedLeadCilsState && !state.reachedEnd) askForMore();
  };
  return (
    <View style={styles.page} testID="lead-cils">
      <View style={[styles.header, { backgroundColor: colors.card }]}>
        <Text style={[styles.title, { color: colors.primaryDark }]}>CILs</Text>
        <View style={[styles.circle, { backgroundColor: colors.primaryDark }]}>
          <Text style={[styles.count, { color: colors.primary }]} testID="lead-cils-count">
            {leadCilsCount(view)}
          </Text>
        </View>
      </View>
      <FlashList<Row>
        testID="lead-cils-list"
        data={rows}
        extraData={view}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        keyExtractor={(row, index) => (row === TRAILING ? TRAILING : `${row.id ?? ''}-${index}`)}
        getItemType={(row) => (row === TRAILING ? 'trailing' : 'card')}
        ListFooterComponent={<View style={styles.tail} />}
        renderItem={({ item, index }) =>
          item === TRAILING ? (
            <PagedTrailingRow
              testIDPrefix="lead-cils"
              failed={state instanceof ErrorLeadCilsState}
              onRetry={askForMore}
            />
          ) : (
            <LeadCilCardComponent cil={item} testID={`lead-cil-card-${index}`} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  tail: { height: 80 },
});
