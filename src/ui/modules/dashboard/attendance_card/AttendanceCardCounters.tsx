/*
 * Shows attended and absent day totals, with a month strip that folds out below them. Totals and
 * days come from two separate holders of the same bloc class, so loading or failing in one leaves
 * the other's part alone. The card only sends the stats request on a retry, while the history
 * request goes out when the strip opens or its retry is pressed. A small fading wrapper keeps the
 * strip mounted until it has faded out.
 */
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  type AttendanceDashboardBloc,
  type AttendanceDashboardState,
  ErrorAttendanceDashboardState,
  ErrorAttendanceHistoryState,
  GetAttendanceHistoryEvent,
  GetAttendanceStatsEvent,
  LoadedAttendanceDashboardState,
  LoadedAttendanceHistoryState,
  LoadingAttendanceDashboardState,
  LoadingAttendanceHistoryState,
} from '@/bloc/attendance_dashboard/AttendanceDashboardBloc';
import type { AttendanceDashboardModel } from '@/data/model/attendance_dashboard/AttendanceDashboardModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { attendanceDayColors, LabelType } from '@/ui/common/calendars/calendarDays';
import { HorizontalCalendar } from '@/ui/common/calendars/HorizontalCalendar';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { ABSENT_COLOR, buildGridItem, CHECKED_COLOR } from '@/ui/modules/my_team/teamTiles';
import { type AppThemeColors, useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization/t';

/**
 * Kept outside the component so the calendar receives the same array at each render.
 */
const LABELS = [LabelType.date, LabelType.month];
const ARROW_UP = 'assets/icons/ic_arrow_up.svg';
const ARROW_DOWN = 'assets/icons/ic_arrow_down.svg';
/**
 * Length of the fade in milliseconds, the same in both directions.
 */
const SWITCH_MS = 300;

/**
 * Counts missing from the answer are drawn as 0.
 */
function CounterCells({
  counters,
  colors,
  testID,
}: {
  counters: AttendanceDashboardModel;
  colors: AppThemeColors;
  testID: string;
}) {
  return (
    <View style={styles.cells}>
      {buildGridItem(
        colors,
        CHECKED_COLOR,
        String(counters.count_attendance ?? 0),
        t('checked_days', 'Checked Days'),
        `${testID}-checked`,
      )}
      {buildGridItem(
        colors,
        ABSENT_COLOR,
        String(counters.count_absent ?? 0),
        t('absent_days', 'Absent Days'),
        `${testID}-absent`,
      )}
    </View>
  );
}

/** The loading panel, or with a message the error panel whose "Try again" asks again. */
function LoadPanel({
  error,
  retry,
  testID,
}: {
  /**
   * Undefined means still loading. The test is against undefined and not for truthiness, so an
   * empty message still gives the error panel with its retry button.
   */
  error?: string;
  retry: () => void;
  testID: string;
}) {
  if (error === undefined) return <LoadingWidget size={40} testID={`${testID}-loading`} />;
  return (
    <GenericState
      testID={`${testID}-error`}
      title="error_occurred"
      subtitle={error}
      buttonText="try_again"
      onTap={retry}
    />
  );
}

/** The current month's days, drawn from the history holder's last state. */
function MonthStrip({ history, testID }: { history: AttendanceDashboardBloc; testID: string }) {
  // Picks up whatever the holder last emitted, which matters because Switched unmounts the strip
  // after closing and mounts it anew on the next opening.
  const state = useBlocState(history);
  const colors = useAppThemeColors();
  if (
    state instanceof LoadingAttendanceHistoryState ||
    state instanceof ErrorAttendanceHistoryState
  ) {
    return (
      <LoadPanel
        error={state instanceof ErrorAttendanceHistoryState ? state.message : undefined}
        retry={() => void history.add(new GetAttendanceHistoryEvent())}
        testID={testID}
      />
    );
  }
  // Draws nothing for any other state, such as the holder's state before the first history
  // request.
  if (!(state instanceof LoadedAttendanceHistoryState)) return null;
  // Read once, so the start, the end and the highlighted day belong to the same month even around
  // midnight. On 10 March the strip runs from 1 to 31 March with the 10th highlighted.
  const now = new Date();
  return (
    <HorizontalCalendar
      testID={testID}
      startDate={startOfMonth(now)}
      endDate={endOfMonth(now)}
      highlightedDates={[now]}
      attendanceRecords={state.history}
      labels={LABELS}
      {...attendanceDayColors(colors)}
    />
  );
}

/** Fades its content in when shown and out before it goes. */
function Switched({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // Starts at the final value, so content that is shown from the beginning does not fade in. The
  // lazy initialiser keeps one animated value for the component's life.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // True while the content is hidden but still fading out; it keeps the children mounted for that
  // time.
  const [closing, setClosing] = useState(false);
  const [previous, setPrevious] = useState(shown);
  // Set during render and not in an effect: React renders again at once with closing already true,
  // whereas an effect would first let a render return null and drop the children before the fade.
  // Comparing with previous stops this from looping.
  if (previous !== shown) {
    setPrevious(shown);
    setClosing(!shown);
  }
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: SWITCH_MS,
      useNativeDriver: true,
    });
    // A stopped animation reports finished as false, so a fade-out interrupted by reopening does
    // not end the closing phase. The new fade starts from the current opacity: stopped at 0.4, it
    // goes from 0.4 to 1.
    animation.start(({ finished }) => {
      if (finished && !shown) setClosing(false);
    });
    // Stops the running fade when shown changes and on unmount.
    return () => animation.stop();
  }, [shown, opacity]);
  if (!shown && !closing) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The user's own counters of attended and absent days and, on demand, the month's days; opening
 * the strip asks for the days again.
 */
export function AttendanceCardCounters({
  counters,
  history,
  testID,
}: {
  counters: AttendanceDashboardBloc;
  history: AttendanceDashboardBloc;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const state = useBlocState(counters);
  // The last counters that arrived stay until others do.
  const [model, setModel] = useState<AttendanceDashboardModel | undefined>(() =>
    state instanceof LoadedAttendanceDashboardState ? state.stats : undefined,
  );
  // The initial value above covers counters loaded before mounting, and this covers later ones.
  // Loading and error states leave the model untouched.
  useBlocListener<AttendanceDashboardState>(counters, (next) => {
    if (next instanceof LoadedAttendanceDashboardState) setModel(next.stats);
  });
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // open is still the value before the tap here, so the request goes out on opening and closing
    // sends nothing.
    if (!open) void history.add(new GetAttendanceHistoryEvent());
    setOpen(!open);
  };

  // The panel takes the place of the counters while they load or after they fail. In the remaining
  // states the kept model is drawn, or nothing if none has arrived yet.
  let body: React.ReactNode;
  if (
    state instanceof LoadingAttendanceDashboardState ||
    state instanceof ErrorAttendanceDashboardState
  ) {
    body = (
      <LoadPanel
        error={state instanceof ErrorAttendanceDashboardState ? state.message : undefined}
        retry={() => void counters.add(new GetAttendanceStatsEvent())}
        testID={testID}
      />
    );
  } else {
    body = model ? <CounterCells counters={model} colors={colors} testID={testID} /> : null;
  }

  // The strip and its toggle sit outside body, so the month can be opened even when the counters
  // failed.
  return (
    <View testID={testID}>
      <View style={[styles.divider, { backgroundColor: colors.mutedText }]} />
      {body}
      <Switched shown={open}>
        <View style={styles.strip}>
          <MonthStrip history={history} testID={`${testID}-strip`} />
        </View>
      </Switched>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={t('month_days', "This month's days")}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.toggle}
      >
        <AssetIcon path={open ? ARROW_UP : ARROW_DOWN} size={22} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.5 },
  cells: { flexDirection: 'row', gap: 8 },
  strip: { marginTop: 12 },
  toggle: { width: '100%', alignItems: 'center', paddingVertical: 6 },
});
