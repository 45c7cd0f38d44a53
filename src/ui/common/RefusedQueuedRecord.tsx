/*
 * Shows the server's refusal of a queued record and lets the user delete that record after a
 * confirmation. A press on the delete icon opens the dialog, whose answer comes back as a promise,
 * and only a true answer leads on to the connectivity bloc's deleteQueued. The component holds no
 * state of its own: what it shows follows from the record it is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { OfflineQueueName } from '@/bloc/connectivity/offlineQueues';
import type { OwnedQueueRecord } from '@/data/sources/local/OfflineQueue';
import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization';

/** Asks before a queued record is deleted; answers true on "Yes". */
function confirmQueuedDeletion(): Promise<boolean> {
  return new Promise((resolve) => {
    // Starts as false, so any closing of the dialog other than by "Yes" answers false.
    let answer = false;
    const handle = showDialog(
      (close) => (
        <ConfirmCard
          testID="delete-queued-dialog"
          title={t('delete_offline_record', 'Delete offline record')}
          text={t('are_you_sure', 'Are you sure?')}
          secondary={{
            testID: 'delete-queued-cancel',
            title: t('cancel', 'Cancel'),
            onPressed: close,
          }}
          primary={{
            testID: 'delete-queued-yes',
            title: t('yes', 'Yes'),
            onPressed: () => {
              // Set before the dialog closes, because the answer is read once the closing is
              // reported.
              answer = true;
              close();
            },
          }}
        />
      ),
      { testID: 'delete-queued-layer' },
    );
    // Resolving here, not in the button handlers, gives Cancel and "Yes" a single way out.
    void handle.closed.then(() => resolve(answer));
  });
}

/**
 * On the card of a queued record the server refused: the server's text and the delete action.
 * Nothing for a record still waiting to be sent.
 */
export function RefusedQueuedRecord({
  record,
  queue,
  testID,
}: {
  record: OwnedQueueRecord;
  queue: OfflineQueueName;
  /** Test ids: `<testID>-refusal`, `<testID>-delete`. */
  testID: string;
}) {
  const { colors } = useTheme();
  // The bloc may be absent: the refusal is still shown, and the optional call in the delete action
  // does nothing.
  const connectivity = useMaybeBloc(ConnectivityBloc);
  // Compares with undefined, so a status of 0 would still count as a refusal. The return stays
  // below the hooks, which must run in the same order at every render.
  if (record.refusedStatus === undefined) return null;
  const remove = async () => {
    if (!(await confirmQueuedDeletion())) return;
    // The press handler discards the promise, so a failed deletion is caught and logged here; it
    // would otherwise be an unhandled rejection.
    try {
      await connectivity?.deleteQueued(queue, record);
    } catch (error) {
      debugLog('Deleting a queued record failed: ', error);
    }
  };
  const deleteLabel = t('delete_offline_record', 'Delete offline record');
  return (
    <View style={styles.row}>
      <MaterialIcons name="info" size={18} color={colors.error} />
      <Text
        style={[styles.message, { color: colors.error }]}
        testID={`${testID}-refusal`}
        accessibilityLiveRegion="polite"
      >
        {record.refusedMessage || t('offline_record_refused', 'The server refused this record')}
      </Text>
      <Pressable
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        hitSlop={8}
        onPress={() => void remove()}
      >
        <MaterialIcons name="delete" size={22} color={colors.error} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  message: { flex: 1, fontSize: 12 },
});
