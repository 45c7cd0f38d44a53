import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { useQueueSyncing } from '@/bloc/connectivity/useQueueSyncing';
import type { LeadActivity } from '@/data/model/lead/LeadActivity';
import type { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { RefusedQueuedRecord } from '@/ui/common/RefusedQueuedRecord';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { openActivityStatusDialog } from './ActivityStatusDialog';
import { CalendarAddComponent } from './CalendarAddComponent';

export const ALL_ACTIVITIES_ROUTE = '/leadAllActivitiesPage';
export const CONNECT_FIRST_TEXT = 'Please connect to the internet first.';

const typeText = (type: string | undefined) =>
  type ? type.charAt(0).toUpperCase() + type.slice(1) : '';

export interface LeadActivityCardProps {
  activity: LeadActivity;
  leadName: string | undefined;
  leadId: number;
  index: number;
  activities: readonly LeadActivity[];
  /** Calendar sync is on: a pending activity offers its calendar button. */
  isCalendarSyncEnabled: boolean;
  /** After a status change: the lead is loaded again. */
  onChanged: () => void;
}

/** The calendar button of a pending activity; nothing otherwise or with sync off. */
export function ActivityCalendarButton({
  activity,
  leadName,
  isCalendarSyncEnabled,
  testID,
}: {
  activity: LeadActivity;
  leadName: string | undefined;
  isCalendarSyncEnabled: boolean;
  testID: string;
}) {
  if (activity.status !== 'pending' || !isCalendarSyncEnabled) return null;
  return (
    <CalendarAddComponent
      title={`${activity.type ?? ''}: ${leadName ?? ''}`}
      description={activity.feedback ?? ''}
      start={activity.startActivityDateOriginalFormat ?? activity.activityDateFormat}
      end={activity.activityDateFormat}
      isCalendarSyncEnabled={isCalendarSyncEnabled}
      testID={testID}
    />
  );
}

/** One activity of the lead; the sixth place is the "Load More" button. */
export function LeadActivityCardComponent({
  activity,
  leadName,
  leadId,
  index,
  activities,
  isCalendarSyncEnabled,
  onChanged,
}: LeadActivityCardProps) {
  const colors = useAppThemeColors();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const switchStatus = useMaybeBloc(SwitchStatusProvider);
  // Handed to the history page, which reloads this lead and falls back on its record.
  const details = useMaybeBloc(LeadDetailsBloc);
  const refresh = useMaybeBloc(RefreshListProvider);
  if (index === 5) {
    return (
      <View style={styles.more}>
        <CustomRaisedButton
          testID="lead-activities-load-more"
          isLoading={false}
          title="Load More"
          buttonColor={AppColors.primaryColor}
          onPressed={() =>
            void pushNamed(ALL_ACTIVITIES_ROUTE, [leadId, activities, leadName, details, refresh])
          }
        />
      </View>
    );
  }
  const done = activity.status !== 'pending';
  const changeStatus = () => {
    const result = connectivity?.connectivityResult;
    if (!switchStatus || result === undefined || result === 'none') {
      Utils.showToast(CONNECT_FIRST_TEXT);
      return;
    }
    openActivityStatusDialog({ id: activity.id, status: activity.status, switchStatus, onChanged });
  };
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`lead-activity-card-${index}`}
    >
      <Pressable
        testID={`lead-activity-card-${index}-check`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done }}
        onPress={changeStatus}
      >
        <MaterialIcons
          name={done ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={done ? AppColors.shingGreen : colors.primaryDark}
        />
      </Pressable>
      <View style={styles.body}>
        <Text
          style={[styles.type, { color: colors.primaryDark }]}
          testID={`lead-activity-card-${index}-type`}
        >
          {typeText(activity.type)}
        </Text>
        <Text style={{ color: colors.primaryDark }} testID={`lead-activity-card-${index}-feedback`}>
          {activity.feedback ?? ''}
        </Text>
        <Text style={[styles.date, { color: colors.primaryDark }]}>
          {[activity.startActivityDate, activity.activityDate].filter(Boolean).join(' → ')}
        </Text>
        {activity.status === 'pending' && isCalendarSyncEnabled ? (
          <View style={styles.actions}>
            <ActivityCalendarButton
              activity={activity}
              leadName={leadName}
              isCalendarSyncEnabled={isCalendarSyncEnabled}
              testID={`lead-activity-card-${index}-calendar`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A queued activity of the lead, with the button that replays the queue. */
export function LeadActivityOfflineComponent({
  record,
  index,
}: {
  record: AddLeadActivityModel;
  index: number;
}) {
  const colors = useAppThemeColors();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const syncing = useQueueSyncing(connectivity, 'addLeadActivity');
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`lead-activity-offline-${index}`}
    >
      <MaterialIcons name="cloud-off" size={24} color={colors.primaryDark} />
      <View style={styles.body}>
        <Text style={[styles.type, { color: colors.primaryDark }]}>{typeText(record.type)}</Text>
        <Text style={{ color: colors.primaryDark }}>{record.feedback ?? ''}</Text>
        <Text style={[styles.date, { color: colors.primaryDark }]}>
          {[record.startActivityDate, record.activityDate].filter(Boolean).join(' → ')}
        </Text>
        <RefusedQueuedRecord
          record={record}
          queue="addLeadActivity"
          testID={`lead-activity-offline-${index}`}
        />
      </View>
      <CustomRaisedButton
        testID={`lead-activity-offline-${index}-sync`}
        isLoading={syncing}
        title="Sync"
        buttonColor={AppColors.primaryColor}
        onPressed={() => void connectivity?.syncAddLeadActivity(record)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  body: { flex: 1, marginHorizontal: 10 },
  type: { fontWeight: '700' },
  date: { fontSize: 12, marginTop: 4 },
  more: { marginHorizontal: 16, marginVertical: 8 },
  actions: { flexDirection: 'row', marginTop: 8 },
});
