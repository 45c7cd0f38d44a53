/*
 * Turns the check-in's status and records into one piece of display: a progress line, a saving or
 * loading error, the latest record, or a failure panel that can be tapped. The panel's words come
 * from checkFailureText, and its diagnostic dialog reads the text from the same bloc that ran the
 * check. Nothing here starts a check or keeps state; what is shown follows from the props.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationBloc } from '@/bloc/location/LocationBloc';
import { LocationStatus } from '@/bloc/location/locationStates';
import type { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';
import { AppSettings } from '@/platform/app_settings';
import { Clipboard } from '@/platform/clipboard';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs';
import { showCopyFailed, showUnavailableHere } from '@/ui/common/toast/unavailableHere';
import { isolated } from '@/ui/style/textDirection';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { checkInColors } from './checkInColors';
import { checkFailureText } from './checkInView';

const HINT =
  'If you sure that there an issue, click here and send the text that will appear to HR Department or Development Department';
const DIAGNOSTIC_TITLE =
  'If your issue persists, send below text to HR Department or Development Department';

/** The diagnostic text of the bloc's last check, to copy and send on. */
export function showDiagnosticDialog(bloc: LocationBloc): void {
  // Taken once on opening, so the text shown and the text copied are the same even if another
  // check runs meanwhile.
  const text = bloc.troubleshootHelper.toString();
  showDialog(
    (close) => (
      <ConfirmCard
        testID="check-in-diagnostic"
        title={DIAGNOSTIC_TITLE}
        text={text}
        secondary={{
          testID: 'check-in-diagnostic-close',
          title: t('close', 'Close'),
          onPressed: close,
        }}
        primary={{
          testID: 'check-in-diagnostic-copy',
          title: 'Copy Text',
          onPressed: () => {
            // The toast and the closing wait for the copy to succeed; a failed copy goes to
            // showCopyFailed and leaves the dialog open, so the text can still be read.
            void Clipboard.setText(text).then(() => {
              Utils.showToast('Copied', { color: TOAST_SUCCESS_COLOR });
              close();
            }, showCopyFailed);
          },
        }}
      />
    ),
    { testID: 'check-in-diagnostic-dialog' },
  );
}

/**
 * The statuses for which a tap leads to the settings instead of the diagnostic text.
 */
const SETTINGS_KINDS: readonly LocationStatus[] = [
  LocationStatus.NoPermissions,
  LocationStatus.LocationServiceDisabled,
];
export const ENABLE_LOCATION_TOAST = 'You have to enable location permission';
/** The toast is read before the settings page covers the app. */
export const SETTINGS_DELAY_MS = 800;

/**
 * The error text with its hint; a tap opens the diagnostic text (it does not check again), or,
 * for a refused permission or a switched-off location service (`locationStatus`), the app's
 * system settings page shortly after a toast.
 */
export function displayErrorWidget(
  message: string,
  bloc: LocationBloc,
  testID: string,
  locationStatus?: LocationStatus,
) {
  // A plain function that returns an element: the hook sits in CheckInError, so a caller may use
  // this inside a condition or a switch without breaking the rules of hooks.
  return (
    <CheckInError message={message} bloc={bloc} testID={testID} locationStatus={locationStatus} />
  );
}

function openSettingsAfterToast(): void {
  Utils.showToast(ENABLE_LOCATION_TOAST);
  // Where there is no settings page to open, the next toast says so.
  if (!AppSettings.available) {
    // Leaves before the timer is set, so no opening is tried where it cannot work.
    showUnavailableHere();
    return;
  }
  // A failed opening is swallowed; the toast has already told the user what to enable.
  setTimeout(() => void AppSettings.open().catch(() => undefined), SETTINGS_DELAY_MS);
}

function CheckInError({
  message,
  bloc,
  testID,
  locationStatus,
}: {
  message: string;
  bloc: LocationBloc;
  testID: string;
  locationStatus?: LocationStatus;
}) {
  const colors = useAppThemeColors();
  // With no status given, or one outside the list, the tap shows the diagnostic text.
  const settingsKind = locationStatus !== undefined && SETTINGS_KINDS.includes(locationStatus);
  return (
    <Pressable
      testID={`${testID}-error`}
      accessibilityRole="button"
      onPress={() => (settingsKind ? openSettingsAfterToast() : showDiagnosticDialog(bloc))}
    >
      <Text style={[styles.error, { color: checkInColors(colors.isDark).error }]}>{message}</Text>
      <Text style={[styles.hint, { color: colors.mutedText }]}>{HINT}</Text>
    </Pressable>
  );
}

export interface EventCheckInStatusProps {
  status: LocationStatus;
  /**
   * Oldest first: the last entry is taken as the latest.
   */
  records: readonly EventAttendanceRecord[];
  bloc: LocationBloc;
  testID: string;
}

/** What the check-in shows under (or beside) its button for the current status. */
export function EventCheckInStatus({ status, records, bloc, testID }: EventCheckInStatusProps) {
  const colors = useAppThemeColors();
  const own = checkInColors(colors.isDark);
  const line = (text: string, color: string) => (
    <Text testID={`${testID}-text`} style={[styles.line, { color }]}>
      {text}
    </Text>
  );
  // Progress, saving errors and loading errors are plain lines without a tap; only the default
  // branch gives something to press.
  switch (status) {
    case LocationStatus.Searching:
      return line(
        t('locating_location', 'Please wait, we are locating your location'),
        colors.mutedText,
      );
    case LocationStatus.LoadingPostAttendance:
      return (
        <View style={styles.row}>
          <ActivityIndicator size={16} color={own.checkedIn} />
          {line(
            t('saving_attendance_wait', 'Please wait, we are saving your attendance'),
            own.checkedIn,
          )}
        </View>
      );
    case LocationStatus.LoadingAttendanceRecords:
      return line(
        t('loading_attendance', 'Please wait, we are loading your attendance'),
        own.checkedIn,
      );
    case LocationStatus.ErrorPostingAttendance:
      return line(
        t(
          'error_saving_attendance',
          'There are an issue while saving your attendance, please try again',
        ),
        own.checkedOut,
      );
    case LocationStatus.ErrorLoadingAttendanceRecords:
      return line(
        t('error_loading_attendance', 'There are an issue while loading your past attendance'),
        own.checkedOut,
      );
    case LocationStatus.Idle:
    case LocationStatus.Found: {
      // An empty list gives undefined here, and nothing is drawn until there is a first record.
      const last = records[records.length - 1];
      if (!last) return null;
      const word = last.isCheckIn ? t('checked_in', 'Checked in') : t('checked_out', 'Checked out');
      // A last record with isCheckIn set and the time 09:15 reads 'Checked in at 09:15' where the
      // text is not translated; isolated keeps the time's direction apart from the words around
      // it, and a missing time leaves its place empty.
      return line(
        `${word} at ${isolated(last.attendance_time ?? '')}`,
        last.isCheckIn ? own.checkedIn : own.checkedOut,
      );
    }
    // Every status not named above counts as a failure, a newly added one included, so a new
    // progress status needs its own case.
    default: {
      const text = checkFailureText(status, 'You are out of the event, go to the event to check');
      return displayErrorWidget(text, bloc, testID);
    }
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { fontSize: 13, fontWeight: '500', textAlign: 'center', flexShrink: 1 },
  error: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
