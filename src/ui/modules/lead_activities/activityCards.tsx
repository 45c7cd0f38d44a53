/*
 * Draws the cards for a lead's activities, both those loaded as records and those still waiting in
 * the offline queue. The two cards share the header and the type and feedback block, and differ in
 * their actions: a loaded activity gets calendar and status buttons, a queued one gets a sync
 * button. A status tap first checks the connection, then hands the activity to the status dialog,
 * which receives onChanged to report back. Blocs are looked up as optional, so a card still
 * renders where a provider is absent. Test ids are built from the index and passed down with
 * suffixes.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CardText } from '@/ui/common/CardText';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { useQueueSyncing } from '@/bloc/connectivity/useQueueSyncing';
import type { LeadActivity } from '@/data/model/lead/LeadActivity';
import type { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { RefusedQueuedRecord } from '@/ui/common/RefusedQueuedRecord';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AvatarImage } from '@/ui/common/media/FetchImageFromNetwork';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { getStatusColor } from '@/ui/modules/leads/list/leadColors';
import { AppColors } from '@/ui/style/AppColors';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useMaybeBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { openActivityStatusDialog } from './ActivityStatusDialog';
import { CalendarAddComponent } from './CalendarAddComponent';

/**
 * The page behind this route gets its arguments as a positional list: lead id, activities, lead
 * name, details bloc, refresh provider. Changing the order in the card means changing the reader
 * of that list too.
 */
export const ALL_ACTIVITIES_ROUTE = '/leadAllActivitiesPage';
export const CONNECT_FIRST_TEXT = 'Please connect to the internet first.';

/**
 * "call" becomes "Call"; an undefined or empty type gives an empty string, so the type line is
 * still drawn, but blank.
 */
const typeText = (type: string | undefined) =>
  type ? type.charAt(0).toUpperCase() + type.slice(1) : '';

export interface LeadActivityCardProps {
  activity: LeadActivity;
  leadName: string | undefined;
  leadId: number;
  /**
   * Position in the list, counted from 0. It forms the test ids, and the value 5 replaces the card
   * with the "Load More" button.
   */
  index: number;
  /**
   * Not drawn here; it is only handed on to the history page by "Load More".
   */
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
  // The comparison is exact, so "Pending" with a capital offers no calendar button, in line with
  // the status button's own test.
  if (activity.status !== 'pending' || !isCalendarSyncEnabled) return null;
  // A type "call" for lead "Omar" gives the title "call: Omar". Without an original start value
  // the end value serves as the start too, so the entry then begins and ends at the same moment.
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

/** The status button's colours, which stay the same in both themes. */
export const MARK_DONE_COLOR = '#0EC964';
export const MARK_PENDING_COLOR = '#FFBD06';
// Dark text reads on both fixed fills.
const ON_STATUS_FILL = '#1D1D1D';

/** A person's round picture, read out by the name it stands for. */
export function ActivityAvatar({
  imageUrl,
  name,
  size,
  testID,
}: {
  imageUrl: string;
  name: string;
  size: number;
  testID: string;
}) {
  // The wrapper is one accessible element, so a screen reader announces the name once for the
  // whole picture. The inner image has its own test id with the suffix "-picture".
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} testID={testID}>
      <AvatarImage imageUrl={imageUrl} name={name} size={size} testID={`${testID}-picture`} />
    </View>
  );
}

/** The status with its first letter upper-cased, white on the status colour; none without one. */
export function ActivityStatusChip({
  status,
  testID,
  style,
}: {
  status: string | undefined;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // An empty string counts as no status, just like undefined.
  if (!status) return null;
  // The colour is looked up with the status as received, while only the text is capitalised. The
  // caller's style comes last and can therefore override the chip's own look.
  return (
    <View style={[styles.chip, { backgroundColor: getStatusColor(status) }, style]} testID={testID}>
      <CardText style={styles.chipText}>{Utils.capitalizeFirst(status)}</CardText>
    </View>
  );
}

/** "Mark as done" on green for a pending activity, otherwise "Mark as pending". */
export function ActivityStatusButton({
  pending,
  pendingColor,
  onPress,
  testID,
  style,
}: {
  pending: boolean;
  /** The fill of "Mark as pending". */
  pendingColor: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The title names the status a tap leads to, not the current one. It serves as both the visible
  // text and the accessibility label, so the two cannot drift apart.
  const title = pending ? 'Mark as done' : 'Mark as pending';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.statusButton,
        { backgroundColor: pending ? MARK_DONE_COLOR : pendingColor },
        style,
      ]}
    >
      <MaterialIcons name="done" size={14} color={ON_STATUS_FILL} />
      <CardText style={styles.statusText} numberOfLines={1}>
        {title}
      </CardText>
    </Pressable>
  );
}

/** The header row: avatar, name and date, and the status chip at the row's end. */
function CardHeader({
  avatarUrl,
  name,
  date,
  status,
  testID,
}: {
  avatarUrl: string;
  name: string;
  /**
   * Undefined or empty leaves the whole date line out, whereas the name's text element stays even
   * when the name is empty.
   */
  date: string | undefined;
  status: string | undefined;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // The middle column takes the remaining width, which pushes the chip to the row's end and makes
  // a long name wrap to two lines before it is cut off.
  return (
    <View style={styles.header}>
      <ActivityAvatar imageUrl={avatarUrl} name={name} size={38} testID={`${testID}-avatar`} />
      <View style={styles.who}>
        <CardText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { color: colors.primaryDark }]}
          testID={`${testID}-name`}
        >
          {name}
        </CardText>
        {date ? (
          <CardText style={[styles.date, { color: colors.primaryDark }]} testID={`${testID}-date`}>
            {date}
          </CardText>
        ) : null}
      </View>
      <ActivityStatusChip status={status} testID={`${testID}-chip`} />
    </View>
  );
}

/** The type in capitals and the feedback in a shaded box across the card. */
function TypeAndFeedback({
  type,
  feedback,
  testID,
}: {
  type: string | undefined;
  feedback: string | undefined;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // A fragment rather than a View, so the type and the box become direct children of the card and
  // its gap of 8 separates them. The box is tinted from the theme's own text colour, so it follows
  // light and dark themes.
  return (
    <>
      <CardText
        numberOfLines={1}
        style={[styles.type, { color: colors.primaryDark }]}
        testID={`${testID}-type`}
      >
        {typeText(type)}
      </CardText>
      <View
        style={[styles.feedbackBox, { backgroundColor: withOpacity(colors.primaryDark, 0.06) }]}
      >
        <CardText style={{ color: colors.primaryDark }} testID={`${testID}-feedback`}>
          {feedback ?? ''}
        </CardText>
      </View>
    </>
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
  // The hooks stand above the "Load More" return because React needs the same hooks in the same
  // order on each render, even if this card's index changes to or from 5.
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  const switchStatus = useMaybeBloc(SwitchStatusProvider);
  // Handed to the history page, which reloads this lead and falls back on its record.
  const details = useMaybeBloc(LeadDetailsBloc);
  const refresh = useMaybeBloc(RefreshListProvider);
  // The activity passed for this place is not drawn; it is reached through the history page, which
  // receives the activities list.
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
  // Decides the button's title, fill and width together. Anything other than exactly "pending",
  // including a missing status, counts as not pending.
  const pending = activity.status === 'pending';
  const changeStatus = () => {
    // The connection as it is at the tap.
    const result = connectivity?.connectivityResult;
    // Three cases end in the same toast: no status provider, a connection not known yet, and a
    // known "none". The dialog therefore opens only with a provider and a reported connection.
    if (!switchStatus || result === undefined || result === 'none') {
      Utils.showToast(CONNECT_FIRST_TEXT);
      return;
    }
    // The current status is passed, not the new one. For a pending activity, confirming the dialog
    // sends "done", and onChanged then lets the owner load the lead again.
    openActivityStatusDialog({
      id: activity.id,
      status: activity.status,
      leadId,
      switchStatus,
      onChanged,
    });
  };
  // Base of the ids used by the children: index 0 gives "lead-activity-card-0", and its button
  // "lead-activity-card-0-status".
  const testID = `lead-activity-card-${index}`;
  // A pending activity's status button fills what the calendar button leaves of the row. Otherwise
  // it stands alone at a third of the window: 130 on a window 390 wide.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <CardHeader
        avatarUrl={activity.agent?.avatar?.url ?? ''}
        name={activity.agent?.name ?? ''}
        date={activity.activityDate}
        status={activity.status}
        testID={testID}
      />
      <TypeAndFeedback type={activity.type} feedback={activity.feedback} testID={testID} />
      <View style={styles.actions}>
        <ActivityCalendarButton
          activity={activity}
          leadName={leadName}
          isCalendarSyncEnabled={isCalendarSyncEnabled}
          testID={`${testID}-calendar`}
        />
        <ActivityStatusButton
          testID={`${testID}-status`}
          pending={pending}
          pendingColor={MARK_PENDING_COLOR}
          onPress={changeStatus}
          style={pending ? styles.fill : { width: width / 3 }}
        />
      </View>
      <CardText style={[styles.date, { color: colors.primaryDark }]} testID={`${testID}-created`}>
        {activity.createdAt ?? ''}
      </CardText>
    </View>
  );
}

/** A queued activity of the lead, with the button that replays the queue. */
export function LeadActivityOfflineComponent({
  record,
  index,
}: {
  /**
   * The queued entry itself. It is also what the sync button hands back to the connectivity bloc,
   * so it must be passed on as it came from the queue.
   */
  record: AddLeadActivityModel;
  index: number;
}) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // The queue name is the same one given to RefusedQueuedRecord below; both must name the queue
  // this record sits in, or the spinner and the refusal would describe another one.
  const syncing = useQueueSyncing(connectivity, 'addLeadActivity');
  // The header shows the signed-in user in place of an agent. With nobody signed in, the name and
  // picture address fall back to empty strings.
  const user = getCurrentUser();
  // A prefix of its own keeps these ids apart from those of loaded cards with the same index on
  // the same screen.
  const testID = `lead-activity-offline-${index}`;
  // There is no calendar or status button here. Without a ConnectivityBloc the sync button is
  // still drawn, but a press does nothing.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <CardHeader
        avatarUrl={user?.avatar?.url ?? ''}
        name={user?.name ?? ''}
        date={record.activityDate}
        status={record.status}
        testID={testID}
      />
      <TypeAndFeedback type={record.type} feedback={record.feedback} testID={testID} />
      <RefusedQueuedRecord record={record} queue="addLeadActivity" testID={testID} />
      <View style={[styles.actions, { width: width / 3 }]}>
        <View style={styles.fill}>
          <CustomRaisedButton
            testID={`${testID}-sync`}
            isLoading={syncing}
            title="Sync"
            buttonColor={AppColors.primaryColor}
            onPressed={() => void connectivity?.syncAddLeadActivity(record)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The date style serves both the header's date and the creation time at the foot of the card, so a
 * change to it affects both.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 16, marginVertical: 6, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1 },
  name: { fontWeight: '700' },
  type: { fontWeight: '700', textTransform: 'uppercase' },
  feedbackBox: { borderRadius: 6, padding: 8 },
  date: { fontSize: 12 },
  more: { marginHorizontal: 16, marginVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  chip: { borderRadius: 100, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 36,
  },
  statusText: { color: ON_STATUS_FILL, fontSize: 12, fontWeight: '600' },
});
