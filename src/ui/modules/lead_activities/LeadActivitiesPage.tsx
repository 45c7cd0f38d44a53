/*
 * Draws a lead's short activity list, with a button that opens the new-activity dialog. The
 * activities come from the record held by the refresh notifier or, while it holds none, from the
 * props; records waiting in the local box are drawn above them. A change on a card asks the lead
 * details bloc to load the lead again. The dialog's values live in a cubit owned by this page, so
 * they outlast one opening of the dialog.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { GetLeadDetailsEvent } from '@/bloc/lead_details/leadDetailsEvents';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import type { LeadActivity } from '@/data/model/lead/LeadActivity';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { ADD_LEAD_ACTIVITY_BOX } from '@/data/sources/local/AddLeadActivityLocal';
import { useQueuedRecords } from '@/ui/common/boxRecords';
import { GenericState } from '@/ui/common/GenericState';
import { LabelledRule } from '@/ui/common/LabelledRule';
import { AddRecordButton } from '@/ui/common/listPageActions';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useBloc, useMaybeBloc, useNotifier } from '@/utils/bloc';
import { SharedAssets } from '@/utils/constants/assets';

import { LeadActivityCardComponent, LeadActivityOfflineComponent } from './activityCards';
import { useCalendarSyncEnabled } from './CalendarAddComponent';
import { NewActivityFormCubit, showNewActivityDialog } from './NewActivityDialog';

/**
 * Tests the class, not the shape: a plain object with the same fields does not pass.
 */
const isQueuedActivity = (value: unknown): value is AddLeadActivityModel =>
  value instanceof AddLeadActivityModel;

/** The activities a lead shows: the reloaded lead's, newest last, else those it was opened with. */
export function shownActivities(
  reloaded: LeadModel | undefined,
  given: readonly LeadActivity[] | undefined,
): readonly LeadActivity[] {
  // Only a missing record falls back on the props. A reloaded lead without activities gives an
  // empty list, so the ones it was opened with do not come back.
  if (reloaded === undefined) return given ?? [];
  // Copied first because reverse works in place and would otherwise flip the lead record's own
  // array on each redraw. [a, b, c] is shown as c, b, a.
  return [...(reloaded.leadActivities ?? [])].reverse();
}

/** A lead's Activities tab: its latest activities, those queued for it, and the add button. */
export function LeadActivitiesPage({
  leadId,
  leadActivities,
  leadName,
}: {
  leadId: number;
  leadActivities: readonly LeadActivity[] | undefined;
  leadName: string | undefined;
}) {
  const refresh = useNotifier(useBloc(RefreshListProvider));
  const details = useMaybeBloc(LeadDetailsBloc);
  const stages = useMaybeBloc(LeadStagesBloc);
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // The initializer function makes the cubit once for this mounted page; the effect below closes
  // it when the page goes.
  const [form] = useState(() => new NewActivityFormCubit());
  useEffect(() => () => void form.close(), [form]);

  const isCalendarSyncEnabled = useCalendarSyncEnabled();
  // The cast is unchecked, so whatever sets this notifier's data has to put a lead record or
  // undefined there.
  const reloaded = refresh.data as LeadModel | undefined;
  // Only the first six are drawn, while the heading counts them all: with nine activities and one
  // queued record, the rule says 9 and six cards follow it.
  const activities = shownActivities(reloaded, leadActivities);
  const queued = useQueuedRecords(ADD_LEAD_ACTIVITY_BOX, isQueuedActivity);
  // Queued records carry the lead id as a string, so the number is converted before the strict
  // comparison: lead 42 matches '42'.
  const offline = queued.filter((record) => record.leadId === String(leadId));
  const reloadLead = () => void details?.add(new GetLeadDetailsEvent(leadId));

  return (
    <View style={styles.page} testID="lead-activities">
      <ScrollView contentContainerStyle={styles.content}>
        {offline.length > 0 ? (
          <>
            <LabelledRule
              label={`${offline.length} Offline LeadActivities`}
              testID="lead-activities-offline-label"
            />
            {offline.map((record, index) => (
              <LeadActivityOfflineComponent key={index} record={record} index={index} />
            ))}
          </>
        ) : null}
        {offline.length > 0 && activities.length > 0 ? (
          <LabelledRule
            label={`${activities.length} Existed LeadActivities`}
            testID="lead-activities-existed-label"
          />
        ) : null}
        {activities.slice(0, 6).map((activity, index) => (
          <LeadActivityCardComponent
            key={`${activity.id ?? ''}-${index}`}
            activity={activity}
            leadName={leadName}
            leadId={leadId}
            index={index}
            activities={activities}
            isCalendarSyncEnabled={isCalendarSyncEnabled}
            onChanged={reloadLead}
          />
        ))}
        {activities.length === 0 && offline.length === 0 ? (
          <GenericState
            testID="lead-activities-empty"
            svgPath={SharedAssets.emptyVector}
            imageSize={60}
            title="no_data"
            hideButton
          />
        ) : null}
      </ScrollView>
      <AddRecordButton
        brand
        bottom={16}
        testID="add_activity"
        label="Add activity"
        onPress={() => {
          // The dialog cannot work without these two blocs, so the tap does nothing when either is
          // absent. The details bloc may be undefined; a save then just skips the lead reload.
          if (stages && connectivity)
            showNewActivityDialog({ form, stages, connectivity, details }, leadId);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 96 },
});
