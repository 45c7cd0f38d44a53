/*
 * Turns a list of attendance records into a collapsible log: a header sentence about the latest
 * record and, when open, one row per record. Both parts take their wording from the same helpers,
 * so header and rows agree. The records belong to the caller; this component holds only whether
 * the list is open and calls onOpen when it is being opened.
 */
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttendanceRecord } from '@/data/model/attendance/AttendanceRecord';
import { checkInColors } from '@/ui/modules/general_events/check_in/checkInColors';
import { isolated } from '@/ui/style/textDirection';
import { useAppThemeColors } from '@/ui/style/themeColors';

/**
 * Two outcomes only: a record that is not a check-in reads as a check-out.
 */
const kindOf = (record: AttendanceRecord) => (record.isCheckIn ? 'Check-in' : 'Check-out');

/** A log's time of day as "hh:mm a" and the server's wording of when it was made. */
export function logTimeText(record: AttendanceRecord): string {
  // Without created_at the time part is empty and the text starts with " - ". The isolation keeps
  // the digits and AM or PM together inside right-to-left text.
  const at = record.created_at;
  const time = at ? isolated(format(at.date, 'hh:mm a')) : '';
  return `${time} - ${record.logged_at_human ?? ''}`;
}

/** "Last Check-in was at 09:05 AM - 2 hours ago" for the latest log. */
export function lastLogText(records: readonly AttendanceRecord[]): string {
  // Relies on the caller's order: the latest record must be the last element. An empty list gives
  // an empty string.
  const last = records[records.length - 1];
  return last ? `Last ${kindOf(last)} was at ${logTimeText(last)}` : '';
}

/**
 * Today's logs under a header that names the latest; opening the list refreshes them quietly.
 * Nothing when there are none.
 */
export function AttendanceCardLogs({
  records,
  onOpen,
  testID,
}: {
  records: readonly AttendanceRecord[];
  onOpen: () => void;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const own = checkInColors(colors.isDark);
  const [open, setOpen] = useState(false);
  // Comes after the hooks, which must run in the same order at each render. The open flag
  // therefore survives a spell without records.
  if (records.length === 0) return null;
  // Calls onOpen on opening only. The rows already held appear at once, and refreshed ones replace
  // them when the caller passes new records.
  const toggle = () => {
    if (!open) onOpen();
    setOpen(!open);
  };
  // Rows keep the order of records, so the one named in the header is at the bottom.
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[styles.headerText, { color: colors.primaryDark }]}>
          {lastLogText(records)}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.primaryDark}
          aria-hidden
        />
      </Pressable>
      {open
        ? records.map((record, index) => (
            <View key={index} style={styles.row} testID={`${testID}-row-${index}`}>
              <View
                style={[
                  styles.badge,
                  { backgroundColor: record.isCheckIn ? own.checkedIn : own.checkedOut },
                ]}
              >
                <MaterialCommunityIcons
                  name={record.isCheckIn ? 'arrow-right' : 'arrow-left'}
                  size={14}
                  color="#FFFFFF"
                  aria-hidden
                />
              </View>
              <Text style={[styles.kind, { color: colors.primaryDark }]}>{kindOf(record)}</Text>
              <View style={styles.end}>
                <Text style={[styles.time, { color: colors.mutedText }]}>
                  {logTimeText(record)}
                </Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  headerText: { flex: 1, fontSize: 13, fontWeight: '500', textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: { fontSize: 13, fontWeight: '500' },
  // At the end side in either direction.
  end: { flex: 1, alignItems: 'flex-end' },
  time: { fontSize: 12 },
});
