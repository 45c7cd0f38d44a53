/*
 * Draws a team member's card and the row of three day counters, which the attendance page also
 * uses on its own. CounterTiles turns the counters into text through counterText and builds its
 * tiles with buildGridItem. Nothing here holds state: data and colors come in as props, and a tap
 * is handed back through onOpen. Test IDs are made from the caller's prefix, so "card" gives
 * "card-checked", "card-email" and "card-picture".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { CardText } from '@/ui/common/CardText';
import type { AgentAttendanceStatus, User } from '@/data/model/user/User';
import { LogoFallbackAvatar } from '@/ui/common/media/LogoFallbackAvatar';
import { AppColors } from '@/ui/style/AppColors';
import type { AppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

/**
 * These dot colors are fixed and do not change with the light or dark theme.
 */
export const CHECKED_COLOR = '#2DCC7C';
export const ABSENT_COLOR = '#FF1A1A';
export const REMAINING_COLOR = '#FFEB3B';

/** A counter in decimal, or "N/A" when there is none. */
export const counterText = (value: number | undefined) =>
  value === undefined ? 'N/A' : String(value);

/** A counter tile: a dot and the label, then the value and "Days" in a shaded box. */
export function buildGridItem(
  colors: AppThemeColors,
  dotColor: string,
  value: string,
  label: string,
  testID?: string,
) {
  // The test ID sits on the outer view, so its text is label, value and unit together, such as
  // "Checked5 Days". The space before the unit is part of the unit's own text; without it the
  // value and the unit would run together.
  return (
    <View style={styles.tile} key={label} testID={testID}>
      <View style={styles.tileLabelRow}>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
        <CardText style={[styles.tileLabel, { color: colors.primaryDark }]}>{label}</CardText>
      </View>
      <View
        style={[
          styles.tileBox,
          { backgroundColor: colors.isDark ? AppColors.shadowColor : AppColors.shadowLightColor },
        ]}
      >
        <CardText style={{ color: colors.primaryDark }}>
          <CardText style={styles.tileValue}>{value}</CardText>
          <CardText style={styles.tileUnit}>{` ${t('days', 'Days')}`}</CardText>
        </CardText>
      </View>
    </View>
  );
}

/** The three counter tiles of a member: checked, absent and remaining days. */
export function CounterTiles({
  counters,
  colors,
  testID,
}: {
  /**
   * May be undefined as a whole, for a member without counters; the tiles are still drawn and read
   * "N/A".
   */
  counters: AgentAttendanceStatus | undefined;
  colors: AppThemeColors;
  testID: string;
}) {
  // Optional chaining turns a missing object and a missing field into the same undefined. With
  // count_attendance 5, count_absent 0 and no total_future_days the values are "5", "0" and "N/A":
  // zero is a real count and is not treated as missing.
  return (
    <View style={styles.tiles}>
      {buildGridItem(
        colors,
        CHECKED_COLOR,
        counterText(counters?.count_attendance),
        t('checked', 'Checked'),
        `${testID}-checked`,
      )}
      {buildGridItem(
        colors,
        ABSENT_COLOR,
        counterText(counters?.count_absent),
        t('absent', 'Absent'),
        `${testID}-absent`,
      )}
      {buildGridItem(
        colors,
        REMAINING_COLOR,
        counterText(counters?.total_future_days),
        t('remaining', 'Remaining'),
        `${testID}-remaining`,
      )}
    </View>
  );
}

/** One member of the team: picture, name, e-mail and counters; a tap opens the member's days. */
export const MyTeamUserComponent = React.memo(function MyTeamUserComponent({
  user,
  colors,
  onOpen,
  testID,
}: {
  user: User;
  colors: AppThemeColors;
  /**
   * Receives the user, so one shared function can serve the whole list. A new function on each
   * render would defeat the memo around this component.
   */
  onOpen: (user: User) => void;
  testID: string;
}) {
  // A missing name leaves the line blank, whereas the e-mail below falls back to "N/A". The e-mail
  // uses || rather than ??, so an empty string gets the fallback too.
  const name = user.name ?? '';
  return (
    <CardPress
      testID={testID}
      // Named by what it shows: the name, the e-mail and the counters.
      accessibilityRole="button"
      onPress={() => onOpen(user)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <View style={styles.header}>
        <LogoFallbackAvatar url={user.avatar?.url} size={50} testID={`${testID}-picture`} />
        <View style={styles.names}>
          <CardText style={[styles.name, { color: colors.primaryDark }]}>{name}</CardText>
          <CardText testID={`${testID}-email`} style={[styles.email, { color: colors.mutedText }]}>
            {user.email || 'N/A'}
          </CardText>
        </View>
      </View>
      <CounterTiles counters={user.agent_attendance_status} colors={colors} testID={testID} />
    </CardPress>
  );
});

/**
 * The tiles share the row's width equally through flex: 1, and the names column takes what the
 * 50-point picture and the gap leave over.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: { flex: 1 },
  tileLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  tileLabel: { fontSize: 12 },
  tileBox: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 6, alignItems: 'center' },
  tileValue: { fontSize: 16, fontWeight: '600' },
  tileUnit: { fontSize: 11 },
  card: { marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', textAlign: 'left' },
  email: { fontSize: 12, marginTop: 2, textAlign: 'left' },
});
