/*
 * Shows the agents' statistic report and lets the user regroup and re-sort it. The route component
 * provides a ReportsBloc, and the page below it picks that bloc up, derives the opening query from
 * the route's kind and passes everything to ReportDetailsView. Each chip or sort action builds its
 * request from the current query, changing at most one field. The page therefore has to be
 * rendered under the provider.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportsBloc } from '@/bloc/reports/ReportsBloc';
import { ReportsType } from '@/data/model/report_model/reportModels';
import { getAppBar } from '@/ui/common/PageAppBar';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';
import { BlocProvider, useBloc } from '@/utils/bloc';

import { reportArguments } from './ReportDetailsPage';
import { ReportDetailsView, useReportRequests } from './ReportDetailsView';
import { openingRange, SECOND_USER_CHIPS, USER_CHIPS, type ReportChip } from './reportRules';

/**
 * The chip id preselected in the second row before the user picks one.
 */
const NO_SECOND_GROUP = 4;

function startChip(kind: ReportsType | undefined): ReportChip {
  // agent_status starts on chip 3 and agent_franchise on chip 2; any other kind, or none, starts
  // on chip 1. Should the id be absent from USER_CHIPS, the first chip is used.
  const id = kind === ReportsType.agent_status ? 3 : kind === ReportsType.agent_franchise ? 2 : 1;
  return USER_CHIPS.find((chip) => chip.id === id) ?? USER_CHIPS[0];
}

/**
 * The users report: two group-by rows and the sort. It shows the route's `ReportsBloc`, asked
 * for by the first row's key; the second row is held here and has no query key to send.
 */
export function ReportDetailsAgentsPage({ argument }: { argument: unknown }) {
  const colors = useAppThemeColors();
  const bloc = useBloc(ReportsBloc);
  // The kind is fixed at mount, so the starting chip and the starting query are derived from the
  // same value.
  const [{ kind }] = useState(() => reportArguments(argument));
  const [chip, setChip] = useState<ReportChip>(() => startChip(kind));
  const [second, setSecond] = useState(NO_SECOND_GROUP);
  // Both the opening groupBy and the chip state come from startChip(kind), which keeps the
  // highlighted chip in step with the first request. The range is the opening one for today, and
  // the handlers below carry it along by spreading the query.
  const {
    query,
    busy,
    setBusy,
    refreshData: refresh,
  } = useReportRequests(bloc, () => ({
    path: 'agents-statistic-report',
    groupBy: startChip(kind).key,
    order: 'DESC',
    range: openingRange(new Date()),
  }));

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="report-details-agents-page"
    >
      {getAppBar(t('statistics', 'Statistics'))}
      <ReportDetailsView
        bloc={bloc}
        query={query}
        noun="User"
        withPrice={false}
        users
        busy={busy}
        setBusy={setBusy}
        refresh={() => refresh(query)}
        onSort={() => refresh({ ...query, order: query.order === 'ASC' ? 'DESC' : 'ASC' })}
        rows={[
          {
            caption: 'Group By',
            captionKey: 'group_by',
            chips: USER_CHIPS,
            selected: chip.id,
            testIDPrefix: 'report-chip',
            onPick: (picked) => {
              // The chip and the query's groupBy are separate states; changing one without the
              // other would highlight a grouping that is not the one requested.
              setChip(picked);
              refresh({ ...query, groupBy: picked.key });
            },
          },
          {
            caption: 'Second Group By',
            captionKey: 'second_group_by',
            chips: SECOND_USER_CHIPS,
            selected: second,
            testIDPrefix: 'report-second-chip',
            onPick: (picked) => {
              // Moves the highlight and repeats the request with the query as it stands.
              setSecond(picked.id);
              refresh(query);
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

/** The route's page with its own `ReportsBloc`, closed when the route goes. */
export function ReportDetailsAgentsRoute({ argument }: { argument: unknown }) {
  // useBloc in the page looks the bloc up from this provider, so the page cannot create it itself
  // and must stay a child.
  return (
    <BlocProvider type={ReportsBloc} create={() => new ReportsBloc()}>
      <ReportDetailsAgentsPage argument={argument} />
    </BlocProvider>
  );
}
