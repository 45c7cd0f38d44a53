/*
 * Shows one member's day counters, a switch between two periods and a calendar of attendance days.
 * The user and id come in as positional route arguments; the counters are drawn straight from that
 * user, while the days come from a bloc the page creates and closes itself. On opening, a single
 * moment sets both the period start and the asked range, then an effect subscribes and sends the
 * request. The latest bloc state decides whether the area below the switch is a loading panel, an
 * error with retry or the calendar.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ErrorAttendanceStatusState,
  GetAttendanceStatsEvent,
  getDateRange,
  LoadedAttendanceStatusState,
  LoadingAttendanceStatusState,
  UserAttendanceStatusBloc,
} from '@/bloc/attendance/UserAttendanceStatusBloc';
import {
  LAST_30_DAYS,
  LAST_7_DAYS,
  UserAttendanceStatusCubit,
  type UserAttendanceStatusState,
} from '@/bloc/attendance/UserAttendanceStatusCubit';
import type { AttendanceHistoryModel } from '@/data/model/attendance/AttendanceHistoryModel';
import type { User } from '@/data/model/user/User';
import { attendanceDayColors, LabelType } from '@/ui/common/calendars/calendarDays';
import { GridCalendar } from '@/ui/common/calendars/GridCalendar';
import { GenericState } from '@/ui/common/GenericState';
import { FirstPageLoading } from '@/ui/common/paged_list/FirstPagePanels';
import { getAppBar } from '@/ui/common/PageAppBar';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc, useBlocState } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization/t';

import { CounterTiles } from './teamTiles';

const LABELS = [LabelType.date, LabelType.month];
const PERIODS = [LAST_7_DAYS, LAST_30_DAYS] as const;
/**
 * Maps a period label to its translation key; the label itself is the fallback text when the
 * switch is drawn.
 */
const PERIOD_KEYS: Record<string, string> = {
  [LAST_7_DAYS]: 'last_7_days',
  [LAST_30_DAYS]: 'last_30_days',
};

/** The two periods; the one shown is the app's chosen period. */
function PeriodSwitch({ period }: { period: UserAttendanceStatusCubit }) {
  // The returned state is not used: the call is there to redraw the switch when the cubit changes,
  // because the label is read from the cubit itself.
  useBlocState(period);
  const colors = useAppThemeColors();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.switch,
        { backgroundColor: colors.isDark ? AppColors.shadowColor : AppColors.shadowLightColor },
      ]}
    >
      {PERIODS.map((label) => {
        const chosen = period.periodLabel === label;
        // The test ID carries the length in days: LAST_7_DAYS gives "attendance-period-7", the
        // other label "attendance-period-30".
        return (
          <Pressable
            key={label}
            testID={`attendance-period-${label === LAST_7_DAYS ? 7 : 30}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => period.changeAttendanceFilter(label)}
            style={[styles.switchSide, chosen && { backgroundColor: colors.primaryDark }]}
          >
            <Text
              style={[
                styles.switchText,
                { color: chosen ? colors.background : colors.primaryDark },
              ]}
            >
              {t(PERIOD_KEYS[label], label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One member's counters and the days of the chosen period. */
export function UserAttendanceStatusPage({ argument }: { argument: readonly unknown[] }) {
  // The casts check nothing at run time, so the caller must pass the user first and the numeric id
  // second.
  const user = argument[0] as User;
  const userId = argument[1] as number;
  const colors = useAppThemeColors();
  const period = useBloc(UserAttendanceStatusCubit);
  // The period and the asked range start from the same moment the page opens.
  const [opened] = useState(() => {
    // The initializer runs on the first render only, so later renders keep the same range. It runs
    // during render rather than in an effect, so the period start is refreshed before the calendar
    // below can read it.
    const now = new Date();
    period.refreshPeriodStart(now);
    return getDateRange(now);
  });
  // The lazy initializer makes one bloc per page life; a plain call here would build a new one on
  // each render.
  const [bloc] = useState(() => new UserAttendanceStatusBloc());
  const [state, setState] = useState<UserAttendanceStatusState>(bloc.state);
  // Kept apart from the state because the days are taken from loaded states alone; a loading or
  // error state leaves the last days in place.
  const [days, setDays] = useState<readonly AttendanceHistoryModel[]>([]);

  useEffect(() => {
    // Subscribing comes before the request below, so the states that the request causes reach this
    // listener.
    const unsubscribe = bloc.subscribe((next) => {
      if (next instanceof LoadedAttendanceStatusState) setDays(next.days);
      if (next instanceof ErrorAttendanceStatusState) debugLog(next.message);
      setState(next);
    });
    void bloc.add(new GetAttendanceStatsEvent(userId, opened));
    // The listener goes first and the bloc is closed after it, so closing cannot set state on a
    // page that is going away.
    return () => {
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, userId, opened]);

  // Works out the range again at the time of the tap instead of reusing the one from the opening,
  // which may be old by then.
  const retry = () => void bloc.add(new GetAttendanceStatsEvent(userId, getDateRange()));

  // Any state that is neither loading nor error draws the calendar, including one that comes
  // before the first load, when days is still an empty list.
  let body: React.ReactElement;
  if (state instanceof LoadingAttendanceStatusState) {
    body = <FirstPageLoading testIDPrefix="user-attendance" />;
  } else if (state instanceof ErrorAttendanceStatusState) {
    body = (
      <GenericState
        testID="user-attendance-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={retry}
      />
    );
  } else {
    // Taken anew on each render, so the last day and the highlighted day follow the clock if the
    // page stays open past midnight.
    const now = new Date();
    body = (
      <GridCalendar
        testID="user-attendance-grid"
        startDate={period.periodStart}
        endDate={now}
        highlightedDates={[now]}
        attendanceRecords={days}
        labels={LABELS}
        {...attendanceDayColors(colors)}
      />
    );
  }

  // The counters belong to the user passed in, not to the bloc, so they show at once, also while
  // the days load or after they fail, and a retry does not change them.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="user-attendance-page"
    >
      {getAppBar(user.name ?? '')}
      <View style={styles.top}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.primaryDark }]}>
          {t('current_month_status', 'Current month status')}
        </Text>
        <CounterTiles
          counters={user.agent_attendance_status}
          colors={colors}
          testID="user-attendance"
        />
        <PeriodSwitch period={period} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingBottom: 8 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 8, textAlign: 'left' },
  switch: { flexDirection: 'row', borderRadius: 20, marginTop: 16, padding: 3 },
  switchSide: { flex: 1, borderRadius: 17, paddingVertical: 8, alignItems: 'center' },
  switchText: { fontSize: 13, fontWeight: '600' },
});
