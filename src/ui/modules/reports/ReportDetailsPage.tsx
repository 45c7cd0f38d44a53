/*
 * Shows a statistics report whose path, chips and wording are chosen from the route's kind and
 * title. The arguments are checked once, reportSetup turns them into a setup, and that setup feeds
 * both the first query and the view. The page owns its ReportsBloc, and chip, sort and range
 * actions each send a copy of the current query with one field replaced.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportsBloc } from '@/bloc/reports/ReportsBloc';
import { isReportsType, type ReportsType } from '@/data/model/report_model/reportModels';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

import { ReportDetailsView, useReportRequests } from './ReportDetailsView';
import { openingRange, reportSetup, type ReportChip } from './reportRules';

/** The route's [title, kind]: either may be absent. */
export function reportArguments(argument: unknown): {
  title: string | undefined;
  kind: ReportsType | undefined;
} {
  // Anything that is not an array is read as an empty one, so an undefined argument yields neither
  // title nor kind instead of failing to destructure.
  const [title, kind] = Array.isArray(argument) ? (argument as unknown[]) : [];
  return {
    title: typeof title === 'string' ? title : undefined,
    kind: isReportsType(kind) ? kind : undefined,
  };
}

/** One report for a grouping and a date range: chips, totals, chart and the ranked list. */
export function ReportDetailsPage({ argument }: { argument: unknown }) {
  const colors = useAppThemeColors();
  const [{ title, kind }] = useState(() => reportArguments(argument));
  // Fixed for the life of the page, so the path and the chip set cannot change under a query
  // already in use.
  const [setup] = useState(() => reportSetup(kind, title));
  const [bloc] = useState(() => new ReportsBloc());
  // Begins with the chip whose key opens the query below, so highlight and first request agree.
  const [chip, setChip] = useState<ReportChip>(setup.start);
  const { query, busy, setBusy, refreshData } = useReportRequests(bloc, () => ({
    path: setup.path,
    groupBy: setup.start.key,
    order: 'DESC',
    range: openingRange(new Date()),
  }));
  // The bloc is created here and not by a provider, so the page itself has to close it on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Prices are shown for the 'deal' family alone. Sorting flips between ASC and DESC, so the first
  // tap after opening asks for ASC.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="report-details-page"
    >
      {getAppBar(t('statistics', 'Statistics'))}
      <ReportDetailsView
        bloc={bloc}
        query={query}
        noun={setup.noun}
        withPrice={setup.family === 'deal'}
        users={false}
        busy={busy}
        setBusy={setBusy}
        refresh={() => refreshData(query)}
        onSort={() => refreshData({ ...query, order: query.order === 'ASC' ? 'DESC' : 'ASC' })}
        onRange={(range) => refreshData({ ...query, range })}
        rows={[
          {
            caption: 'Group By',
            captionKey: 'group_by',
            chips: setup.chips,
            selected: chip.id,
            testIDPrefix: 'report-chip',
            onPick: (picked) => {
              setChip(picked);
              // Order and range survive a change of grouping because the rest of the query is
              // copied.
              refreshData({ ...query, groupBy: picked.key });
            },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
