/*
 * Shows an event's check-in in a dialog: the button, the status under it and a round close button.
 * showEventStatusDialog is the way in; it mounts EventStatusDialog through showDialog. There one
 * useEventCheckIn result feeds both the button and the status, so label, busy state and records
 * come from the same check, while onRecords carries the answers back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  EventAttendanceRecord,
  GeneralEventModel,
} from '@/data/model/general_event/GeneralEventModel';
import { showDialog } from '@/ui/common/dialogs';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { CheckInButton } from './check_in/CheckInButton';
import { EventCheckInStatus } from './check_in/EventCheckInStatus';
import { useEventCheckIn } from './check_in/useEventCheckIn';

function EventStatusDialog({
  event,
  onRecords,
  close,
}: {
  event: GeneralEventModel;
  /**
   * Goes straight to useEventCheckIn; the dialog keeps no copy of the records itself.
   */
  onRecords: (records: EventAttendanceRecord[]) => void;
  close: () => void;
}) {
  const colors = useAppThemeColors();
  // The button takes its width from the window: 390 wide gives 390 / 2.6 = 150, and a rotation or
  // resize works it out again.
  const screen = useWindowDimensions();
  // Its own LocationBloc, closed with the dialog.
  const checkIn = useEventCheckIn(event, onRecords);
  return (
    <View style={styles.column}>
      <View style={[styles.panel, { backgroundColor: colors.card }]} testID="event-status-dialog">
        <CheckInButton
          checkIn={checkIn}
          width={screen.width / 2.6}
          borderRadius={7}
          testID="event-status-check-in"
        />
        <View style={styles.status}>
          <EventCheckInStatus
            status={checkIn.view.status}
            records={checkIn.view.records}
            bloc={checkIn.bloc}
            testID="event-status"
          />
        </View>
      </View>
      <Pressable
        testID="event-status-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { backgroundColor: colors.card }]}
      >
        <MaterialIcons name="close" size={24} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}

/**
 * Opens the check-in of `event` over the page; a tap outside does not close it. It starts from
 * the event's logs, and hands each answer's records to `onRecords`.
 */
export function showEventStatusDialog(
  event: GeneralEventModel,
  onRecords: (records: EventAttendanceRecord[]) => void,
): void {
  // Only the round button calls close here: it is not handed to the check-in, so an answered check
  // leaves the dialog open with its new status.
  showDialog((close) => <EventStatusDialog event={event} onRecords={onRecords} close={close} />, {
    barrierDismissible: false,
    testID: 'event-status-dialog-host',
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: { borderRadius: 7, padding: 20, alignItems: 'center', alignSelf: 'stretch' },
  status: { marginTop: 12, alignItems: 'center' },
  close: {
    marginTop: 30,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
