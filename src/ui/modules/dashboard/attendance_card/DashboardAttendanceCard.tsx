/*
 * Draws the attendance card and runs its check-in tap. Each state of the root LocationBloc goes
 * through `reactToCardState`, which gives the next view plus an optional login, toast or reload
 * that the listener then carries out. Title, gradient, busy form, status line and logs are all
 * derived from that one view. The tap only sends events to the bloc; their outcome returns through
 * the same listener, so a refusal and a stored log take one path to the screen. The counters and
 * the month strip work from separate holders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AttendanceDashboardBloc,
  GetAttendanceStatsEvent,
} from '@/bloc/attendance_dashboard/AttendanceDashboardBloc';
import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LocationBloc } from '@/bloc/location/LocationBloc';
import {
  CheckIfImInsideRanges,
  GetAttendanceRecord,
  StoreAttendanceRecord,
} from '@/bloc/location/locationEvents';
import type { LocationState } from '@/bloc/location/locationStates';
import { UserBloc } from '@/bloc/user/UserBloc';
import { UserUpdateLoadedState, type UserState } from '@/bloc/user/userStates';
import { Location } from '@/platform/location';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { LogoFallbackAvatar } from '@/ui/common/media/LogoFallbackAvatar';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { checkInColors } from '@/ui/modules/general_events/check_in/checkInColors';
import { refusedOffline } from '@/ui/modules/general_events/check_in/checkInOffline';
import { displayErrorWidget } from '@/ui/modules/general_events/check_in/EventCheckInStatus';
import { returnToLogin } from '@/ui/modules/home/expiredSignInWatch';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocListener, useMaybeBloc } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { useAppLocalizations } from '@/utils/localization';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { getDevicePhone } from '../biometricGate';
import { AttendanceCardCounters } from './AttendanceCardCounters';
import { AttendanceCardLogs } from './AttendanceCardLogs';
import {
  type AttendanceCardView,
  cardButtonGradient,
  cardButtonTitle,
  initialCardView,
  isCardButtonBusy,
  isCompleteBranchAnswer,
  reactToCardState,
  type StatusLine,
  statusLineOf,
} from './attendanceCardView';

export interface DashboardAttendanceCardProps {
  /** The counters' holder; the card makes (and closes) its own when none is given. */
  countersBloc?: AttendanceDashboardBloc;
  /** The month strip's holder; likewise. */
  historyBloc?: AttendanceDashboardBloc;
  /**
   * Prefix of the ids inside the card: the default gives `attendance-card-button`,
   * `attendance-card-status-retry` and so on.
   */
  testID?: string;
}

/** A holder given by the caller, or one of the card's own that goes with it. */
function useOwnHolder(given: AttendanceDashboardBloc | undefined): AttendanceDashboardBloc {
  // Decided once, at the first render: a caller has to keep passing a holder or keep omitting it
  // for the life of the card.
  const [own] = useState(() => (given ? undefined : new AttendanceDashboardBloc()));
  // Closes only the card's own holder when the card unmounts; a given one stays open for its
  // owner.
  useEffect(() => () => void own?.close(), [own]);
  return given ?? own!;
}

/**
 * Maps each kind of status line to an element: nothing, the failure panel, or coloured text that
 * may carry a ring or a retry tap.
 */
function StatusLineView({
  line,
  bloc,
  onRetry,
  testID,
}: {
  line: StatusLine;
  bloc: LocationBloc;
  onRetry: () => void;
  testID: string;
}) {
  // This hook has to run before the early returns below, so that the hook order stays the same
  // when the line changes from `none` to a text.
  const colors = useAppThemeColors();
  const own = checkInColors(colors.isDark);
  if (line.kind === 'none') return null;
  if (line.kind === 'failure') return displayErrorWidget(line.text, bloc, testID, line.status);
  // `none` and `failure` have returned by now, so these four keys cover each kind that is left.
  const color = {
    muted: colors.mutedText,
    green: own.checkedIn,
    saving: own.checkedIn,
    red: own.checkedOut,
  }[line.kind];
  const text = (
    <Text testID={`${testID}-text`} style={[styles.line, { color }]}>
      {line.text}
    </Text>
  );
  if (line.kind === 'saving') {
    return (
      <View>
        <ActivityIndicator size={14} color={own.checkedIn} style={styles.ring} />
        {text}
      </View>
    );
  }
  // Only logs that failed to load carry `retry`. A failed post is red as well but stays plain
  // text, since loading the logs again would not post it.
  if (line.kind === 'red' && line.retry) {
    return (
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry}>
        {text}
      </Pressable>
    );
  }
  return text;
}

/**
 * The dashboard's attendance card: the user with the attendance status, the check-in button over
 * the root LocationBloc, today's logs, and the user's counters with the month's days.
 */
export function DashboardAttendanceCard({
  countersBloc,
  historyBloc,
  testID = 'attendance-card',
}: DashboardAttendanceCardProps) {
  const colors = useAppThemeColors();
  // Sets only the direction of the button's gradient.
  const isRtl = useAppLocalizations().languageCode === 'ar';
  const location = useBloc(LocationBloc);
  const counters = useOwnHolder(countersBloc);
  const history = useOwnHolder(historyBloc);
  // Starts from logs the root holder already has, so with a check-in as the last one the button
  // reads "Check-out" from the first render.
  const [view, setView] = useState<AttendanceCardView>(() =>
    initialCardView(location.records ?? []),
  );
  // The view as of the last state handled. Two states can arrive before React renders again, and
  // reducing the second from `view` would lose what the first changed.
  const latest = useRef(view);
  const action = useBusyAction();
  const connectivity = useMaybeBloc(ConnectivityBloc);

  // Today's logs (unless the root holder has them already) and the counters, once.
  useEffect(() => {
    // Only `undefined` means not loaded yet; an empty list is an answer (no logs today) and is not
    // asked for again.
    if (location.records === undefined) void location.add(new GetAttendanceRecord(false));
    void counters.add(new GetAttendanceStatsEvent());
  }, [location, counters]);

  // Asks without looking at `location.records`, because logs already held may be out of date here.
  // Serves both the retry tap and the reaction to a stored log. The loaded logs that follow carry
  // no action, so one reload can't start another.
  const reload = () => {
    void location.add(new GetAttendanceRecord(false));
    void counters.add(new GetAttendanceStatsEvent());
  };

  // The ref is written before the action runs, so a state that the action brings about is reduced
  // from the new view.
  useBlocListener<LocationState>(location, (state) => {
    const reaction = reactToCardState(latest.current, state);
    latest.current = reaction.view;
    setView(reaction.view);
    switch (reaction.action?.kind) {
      case 'login':
        returnToLogin();
        break;
      case 'toast':
        Utils.showToast(reaction.action.message);
        break;
      case 'reload':
        reload();
        break;
      default:
        break;
    }
  });

  // The user block follows a profile update.
  const userBloc = useMaybeBloc(UserBloc);
  // The number itself is never read. Raising it forces a render, in which `getCurrentUser()` below
  // is read again.
  const [, setUserVersion] = useState(0);
  // What `subscribe` returns becomes the effect's cleanup; without a UserBloc there is nothing to
  // clean up.
  useEffect(
    () =>
      userBloc?.subscribe((state: UserState) => {
        if (state instanceof UserUpdateLoadedState) setUserVersion((version) => version + 1);
      }),
    [userBloc],
  );
  const user = getCurrentUser();

  // From the tap until the check's last state: its refusal, its failure or the log's answer.
  const tap = () =>
    void action.run(async () => {
      // Checked first, so an offline user is turned away before any biometric prompt.
      if (refusedOffline(connectivity)) return;
      // Resolves to a pass or a refusal. It shows the toast for a refusal itself, so the tap just
      // ends.
      if (!(await getDevicePhone())) return;
      // The answer is not read here: the range check reports the outcome.
      const permission = await Location.checkPermission().catch(() => undefined);
      // A permission check that rejects gives `undefined`, which asks for nothing and still goes
      // on to the range check.
      if (permission === 'denied' || permission === 'deniedForever') {
        await Location.requestPermission().catch(() => undefined);
      }
      // Has to be awaited: `location.state` is read right after, and would otherwise still be the
      // state from before the check.
      await location.add(new CheckIfImInsideRanges());
      const answer = location.state;
      // An answer with branch 3 at 30, 31 is posted with those values. One with status
      // `NotOnRange` is not, and the listener has already put it on the status line.
      if (isCompleteBranchAnswer(answer)) {
        // Awaited so that `action.busy` holds the button until the post is answered.
        await location.add(
          new StoreAttendanceRecord(answer.latitude, answer.longitude, answer.branchId),
        );
      }
    });

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.top}>
        <View style={styles.user}>
          <Pressable
            testID={`${testID}-avatar`}
            accessibilityRole="button"
            accessibilityLabel="Profile"
            onPress={() => void pushNamed('/profilePage')}
          >
            <LogoFallbackAvatar url={user?.avatar?.url} size={40} />
          </Pressable>
          <View style={styles.names}>
            {user?.name ? (
              <Text
                testID={`${testID}-name`}
                numberOfLines={2}
                style={[styles.name, { color: colors.primaryDark }]}
              >
                {user.name}
              </Text>
            ) : null}
            <StatusLineView
              line={statusLineOf(view)}
              bloc={location}
              onRetry={reload}
              testID={`${testID}-status`}
            />
          </View>
        </View>
        <View style={styles.button}>
          <CustomRaisedButton
            testID={`${testID}-button`}
            isLoading={isCardButtonBusy(view, action.busy)}
            title={cardButtonTitle(view)}
            buttonGradientColor={cardButtonGradient(view, isRtl)}
            onPressed={tap}
            buttonHeight={40}
            borderRadius={10}
            style={styles.buttonTitle}
          />
        </View>
      </View>
      <AttendanceCardLogs
        records={view.records}
        onOpen={() => void location.add(new GetAttendanceRecord(true))}
        testID={`${testID}-logs`}
      />
      <AttendanceCardCounters counters={counters} history={history} testID={`${testID}-counters`} />
    </View>
  );
}

/**
 * The user block and the button share the row 2 to 1: of 308 points, 8 go to the gap, 200 to the
 * user and 100 to the button.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  user: { flex: 2, flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600', textAlign: 'left' },
  button: { flex: 1 },
  buttonTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  line: { fontSize: 12, fontWeight: '500', textAlign: 'left', marginTop: 2 },
  ring: { alignSelf: 'flex-start', marginTop: 2 },
});
