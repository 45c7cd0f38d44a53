import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationBloc } from '@/bloc/location/LocationBloc';
import { LocationStatus } from '@/bloc/location/locationStates';
import type { EventAttendanceRecord } from '@/data/model/general_event/GeneralEventModel';
import { Clipboard } from '@/platform/clipboard';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs';
import { isolated } from '@/ui/style/textDirection';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { checkInColors } from './checkInColors';

const HINT =
  'If you sure that there an issue, click here and send the text that will appear to HR Department or Development Department';
const DIAGNOSTIC_TITLE =
  'If your issue persists, send below text to HR Department or Development Department';

/** The diagnostic text of the bloc's last check, to copy and send on. */
export function showDiagnosticDialog(bloc: LocationBloc): void {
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
            void Clipboard.setText(text).then(() => {
              Utils.showToast('Copied', { color: TOAST_SUCCESS_COLOR });
              close();
            });
          },
        }}
      />
    ),
    { testID: 'check-in-diagnostic-dialog' },
  );
}

/** The error text with its hint; a tap opens the diagnostic text (it does not check again). */
export function displayErrorWidget(message: string, bloc: LocationBloc, testID: string) {
  return <CheckInError message={message} bloc={bloc} testID={testID} />;
}

function CheckInError({
  message,
  bloc,
  testID,
}: {
  message: string;
  bloc: LocationBloc;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      testID={`${testID}-error`}
      accessibilityRole="button"
      onPress={() => showDiagnosticDialog(bloc)}
    >
      <Text style={[styles.error, { color: checkInColors(colors.isDark).error }]}>{message}</Text>
      <Text style={[styles.hint, { color: colors.mutedText }]}>{HINT}</Text>
    </Pressable>
  );
}

const ERROR_TEXTS: Partial<Record<LocationStatus, () => string>> = {
  [LocationStatus.Error]: () =>
    t('error_locating_location', "We can't to locate your location, tap to try again"),
  [LocationStatus.NoPermissions]: () =>
    t('no_permission_locating_location', 'We need location permission to check-in'),
  [LocationStatus.LocationServiceDisabled]: () => 'Please enable location services on device',
  [LocationStatus.NotRealDevice]: () =>
    t(
      'cant_use_unreal_device',
      'You are trying to use unreal device, this not allowed. We are tracking this unacceptable behaviours',
    ),
  [LocationStatus.MockingLocation]: () =>
    t(
      'cant_mock_location',
      'You are trying to mock your location, this not allowed. We are tracking this unacceptable behaviours',
    ),
  [LocationStatus.NotOnRange]: () => 'You are out of the event, go to the event to check',
};

export interface EventCheckInStatusProps {
  status: LocationStatus;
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
      const last = records[records.length - 1];
      if (!last) return null;
      const word = last.isCheckIn ? t('checked_in', 'Checked in') : t('checked_out', 'Checked out');
      return line(
        `${word} at ${isolated(last.attendance_time ?? '')}`,
        last.isCheckIn ? own.checkedIn : own.checkedOut,
      );
    }
    default: {
      const text = ERROR_TEXTS[status]?.() ?? t('error_occurred', 'Error Occurred');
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
