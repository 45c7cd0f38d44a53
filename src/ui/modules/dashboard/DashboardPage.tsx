/*
 * Draws the dashboard tab from two sources: the stored permissions, which decide whether the
 * activities section exists, and a bloc owned by the page, which supplies today's activities. Bloc
 * states pass through applyState into one view object that holds the newest state beside the last
 * list that arrived online. The render then picks an error panel, a spinner or the list from that
 * object. A status change made in the dialog returns through reload, so ticks and the progress bar
 * follow a fresh answer and are not altered locally.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LeadActivitiesBloc } from '@/bloc/lead_activities/index/LeadActivitiesBloc';
import { storedPermissions } from '@/bloc/permissions/StoredPermissionsCubit';
import {
  ErrorLeadActivitiesState,
  GetLeadActivitiesEvent,
  LoadedLeadActivitiesState,
  LoadingLeadActivitiesState,
  type LeadActivitiesState,
} from '@/bloc/lead_activities/index/leadActivitiesEvents';
import type { LeadActivityModel } from '@/data/model/lead_activity/LeadActivityModel';
import { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import { GenericState } from '@/ui/common/GenericState';
import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { PlotvaneInvitationComponent } from '@/ui/modules/dashboard/components/PlotvaneInvitationComponent';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { CustomNavigationLeads } from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { openActivityStatusDialog } from '@/ui/modules/lead_activities/ActivityStatusDialog';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocState, useNotifier } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import {
  activityTitle,
  dashboardRows,
  todayFilter,
  type DashboardRows,
} from './dashboardActivities';

/**
 * Gates both the request and the drawing of the section, through mayList.
 */
const ACTIVITIES_PERMISSION = 'index-lead-activity';

/**
 * What the page draws from. The newest state and the last good list are kept apart because a
 * loading or failed state carries no rows, and replacing the list with it would blank the section
 * during a reload.
 */
interface View_ {
  state: LeadActivitiesState;
  list: DashboardRows;
  /**
   * Turns true with the first online answer and is not reset afterwards; from then on a loading
   * state leaves the rows on screen instead of the spinner.
   */
  shownOnce: boolean;
}

/**
 * Folds one bloc state into the view without changing the old object. An online answer replaces
 * the list, and a missing leadActivities counts as an empty day. With 5 rows on screen, a loading
 * state gives the same 5 rows with a new state, and so does an offline answer.
 */
function applyState(view: View_, state: LeadActivitiesState): View_ {
  if (state instanceof LoadedLeadActivitiesState && !state.isOffline) {
    return { state, list: dashboardRows(state.leadActivities ?? []), shownOnce: true };
  }
  return { ...view, state };
}

/** The home's first tab: today's activities of the user and how many are done. */
export function DashboardPage() {
  const colors = useAppThemeColors();
  const refresh = useNotifier(useBloc(RefreshListProvider));
  const switchStatus = useBloc(SwitchStatusProvider);
  // Made once, so the object keeps its identity between renders. The request effect depends on it,
  // and a new filter at each render would send the request again each time.
  const [filters] = useState(() => todayFilter());
  // Every page of today's activities: the bar counts the whole day.
  const [bloc] = useState(
    () => new LeadActivitiesBloc(new LeadActivitiesRepository(), { everyPage: true }),
  );
  const [view, setView] = useState<View_>(() => ({
    state: bloc.state,
    list: { rows: [], done: 0 },
    shownOnce: false,
  }));

  // Declared before the effect that sends the request: effects run in order of declaration, so the
  // page is already listening when the first states come. The functional update matters too, since
  // applyState must start from the latest view and not from the one this effect closed over.
  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) =>
      setView((previous) => applyState(previous, state)),
    );
    // Unsubscribes first, so a state emitted while the bloc closes cannot reach the page. The page
    // created the bloc, so closing it falls to the page as well.
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  // The section shows only with the permission, and the server refuses the list without it:
  // asked once it holds (at once from stored permissions, else after the start's refresh).
  // Decided at each change of the stored permissions, never on a box halfway through a rewrite.
  const permissions = useBlocState(storedPermissions);
  // The grant check takes only a name and not the stored value, so the memo is keyed on
  // permissions to run again when they change. The check is skipped until isLoaded holds.
  const mayList = useMemo(
    () =>
      storedPermissions.isLoaded(permissions) && Utils.isPermissionGranted(ACTIVITIES_PERMISSION),
    [permissions],
  );
  // Runs on mount and again when mayList turns true, so a permission that arrives late still leads
  // to a request.
  useEffect(() => {
    if (mayList) void bloc.add(new GetLeadActivitiesEvent(false, 10, 'en', filters));
  }, [bloc, filters, mayList]);

  // Sends the same event as the first load. It does not test mayList itself; its callers are the
  // retry buttons and the status dialog, which are reached from a section drawn only while mayList
  // holds.
  const reload = () => void bloc.add(new GetLeadActivitiesEvent(false, 10, 'en', filters));

  const openStatusDialog = (record: LeadActivityModel) => {
    refresh.notifyListeners();
    openActivityStatusDialog({
      id: record.id,
      status: record.status,
      switchStatus,
      onChanged: reload,
    });
  };

  const { state, list, shownOnce } = view;
  let section: React.ReactNode;
  // Has to come before the final branch: an offline answer is also a loaded state, and with no
  // earlier online answer the final branch would tell the user the day is empty. The same panel
  // replaces rows already on screen, but the list stays in the view.
  if (state instanceof LoadedLeadActivitiesState && state.isOffline) {
    section = (
      <GenericState
        testID="dashboard-error"
        title="error_occurred"
        subtitle="no_internet_connection"
        buttonText="try_again"
        onTap={reload}
      />
    );
  } else if (state instanceof ErrorLeadActivitiesState) {
    section = (
      <GenericState
        testID="dashboard-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={reload}
      />
    );
  } else if (state instanceof LoadingLeadActivitiesState && !shownOnce) {
    // Shown before the first online answer only. After that a retry falls through to the last
    // branch and shows the previous rows while it loads.
    section = (
      <View style={styles.centre}>
        <LoadingWidget size={40} testID="dashboard-loading" />
      </View>
    );
  } else {
    // Also guards the division for the bar: 2 done of 5 fills 40% and reads "2 / 5", while a total
    // of 0 takes the empty message instead of dividing by zero.
    const total = list.rows.length;
    // A row counts as ticked for a status other than 'pending'. Pressing the box opens the dialog
    // and flips nothing by itself. The key joins id and index, so rows without an id still get
    // distinct keys.
    section = (
      <View style={styles.section} testID="dashboard-activities">
        <Text style={[styles.title, { color: colors.primaryDark }]}>Today Activities</Text>
        {total > 0 ? (
          <>
            <View style={styles.progress}>
              <View style={styles.track}>
                <View
                  testID="dashboard-progress-fill"
                  style={[styles.fill, { width: `${(list.done / total) * 100}%` }]}
                />
              </View>
              <Text testID="dashboard-progress" style={{ color: colors.primaryDark }}>
                <Text style={styles.green}>{list.done}</Text>
                {` / ${total}`}
              </Text>
            </View>
            {list.rows.map((row, index) => (
              <View
                key={`${row.id ?? ''}-${index}`}
                style={styles.row}
                testID={`dashboard-row-${index}`}
              >
                <Pressable
                  testID={`dashboard-row-${index}-check`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: row.status !== 'pending' }}
                  aria-checked={row.status !== 'pending'}
                  onPress={() => openStatusDialog(row)}
                >
                  <MaterialIcons
                    name={row.status !== 'pending' ? 'check-box' : 'check-box-outline-blank'}
                    size={24}
                    color={row.status !== 'pending' ? AppColors.shingGreen : colors.primaryDark}
                  />
                </Pressable>
                <Pressable
                  style={styles.rowTitle}
                  testID={`dashboard-row-${index}-title`}
                  onPress={() => CustomNavigationLeads.navigateToLeadDetails(row.leadId)}
                >
                  <Text numberOfLines={2} style={{ color: colors.primaryDark }}>
                    {activityTitle(row)}
                  </Text>
                </Pressable>
                {row.type === 'call' ? (
                  <View style={styles.call} testID={`dashboard-row-${index}-call`}>
                    <MaterialIcons name="phone" size={18} color={AppColors.unifiedWhiteColor} />
                  </View>
                ) : (
                  <View style={styles.callSpace} />
                )}
              </View>
            ))}
          </>
        ) : (
          <View style={styles.centre} testID="dashboard-empty">
            <MaterialIcons name="check-circle" size={100} color={AppColors.shingGreen} />
            <Text style={{ color: colors.primaryDark }}>
              Keep Calm, you don&apos;t have activities today
            </Text>
          </View>
        )}
      </View>
    );
  }

  // The invitation depends on its own permission, read during render; the subscription to the
  // stored permissions above redraws the page when they change.
  return (
    <View style={styles.page} testID="dashboard-page">
      {getCustomAppBar()}
      <ScrollView>
        {Utils.isPermissionGranted('display-plotvane-invitaion') ? (
          <PlotvaneInvitationComponent />
        ) : null}
        {mayList ? section : null}
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * call and callSpace share the same 32 by 32 size, so titles end at the same place whether or not
 * a row has the phone badge. The fill's percentage is measured against track, which takes the
 * width the count leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  progress: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '#e0e0e0', marginRight: 8 },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.shingGreen },
  green: { color: AppColors.shingGreen },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTitle: { flex: 1, marginHorizontal: 8 },
  call: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
  callSpace: { width: 32, height: 32 },
  tail: { height: 100 },
});
