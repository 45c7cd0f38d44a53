/*
 * Confirms a switch of an activity's status, sends it and reports the outcome in a toast.
 * openActivityStatusDialog owns the flow and the dialog's handle, while StatusDialog only draws
 * either the question or a spinner. The two meet in the caller's SwitchStatusProvider, whose
 * loading flag is raised around the request and lowered before the dialog closes.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ConfirmCard } from '@/ui/common/dialogs/ConfirmCard';
import { showDialog } from '@/ui/common/dialogs';
import type { SwitchStatusProvider } from '@/ui/common/notifiers/SwitchStatusProvider';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useNotifier } from '@/utils/bloc';
import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

import {
  STATUS_CHANGED_TEXT,
  changeActivityStatus,
  noStatusPermissionText,
  statusDialogTitle,
  switchedStatus,
} from './activityStatus';

/** The buttons follow the shared busy flag: while a change runs, a spinner and no Cancel. */
function StatusDialog({
  status,
  switchStatus,
  onCancel,
  onYes,
}: {
  status: string | undefined;
  switchStatus: SwitchStatusProvider;
  onCancel: () => void;
  onYes: () => Promise<void>;
}) {
  // Two flags are joined: the provider's, which other holders of it can also raise, and the
  // dialog's own, which covers the whole run of Yes. Both hooks run before the early return, so
  // their order stays the same on each render.
  const { isLoading } = useNotifier(switchStatus);
  const changing = useBusyAction();
  if (isLoading || changing.busy) {
    return (
      <View style={styles.busy} testID="activity-status-busy">
        <ActivityIndicator color={AppColors.primaryColor} />
      </View>
    );
  }
  return (
    <ConfirmCard
      testID="activity-status-dialog"
      title={statusDialogTitle(status)}
      text={t('are_you_sure', 'Are you sure?')}
      secondary={{
        testID: 'activity-status-cancel',
        title: t('cancel', 'Cancel'),
        onPressed: onCancel,
      }}
      primary={{
        testID: 'activity-status-yes',
        title: t('yes', 'Yes'),
        // Every outcome closes the dialog: Yes stays busy until it is gone.
        onPressed: () =>
          void changing.run(async () => {
            await onYes();
            return LEAVING;
          }),
      }}
    />
  );
}

/**
 * The id and status may be absent and are handed on as they are; the provider belongs to the
 * caller and outlives the dialog.
 */
export interface StatusChangeRequest {
  id: number | undefined;
  status: string | undefined;
  switchStatus: SwitchStatusProvider;
  /** Sent along as "lead_id" when given. */
  leadId?: number;
  /** After a successful change (the caller reloads what shows the activity). */
  onChanged: () => void;
}

/** Asks before switching an activity between pending and done, then sends the change. */
export function openActivityStatusDialog({
  id,
  status,
  switchStatus,
  leadId,
  onChanged,
}: StatusChangeRequest) {
  // It uses handle, which is declared further down. That works because it runs only on a press,
  // after showDialog has returned.
  const yes = async () => {
    // Permission is checked when Yes is pressed, not when the dialog opens; a refusal sends
    // nothing.
    if (!Utils.isPermissionGranted('edit-lead-activity')) {
      Utils.showToast(noStatusPermissionText());
    } else {
      switchStatus.setIsLoading(true);
      const outcome = await changeActivityStatus(id, switchedStatus(status), leadId);
      if (outcome.ok) {
        Utils.showToast(STATUS_CHANGED_TEXT, { color: 'green' });
        onChanged();
      } else {
        Utils.showToast(outcome.message);
      }
    }
    // Reached after a refusal, a success and a reported failure alike. Lowering the flag does not
    // bring the buttons back, since the dialog's own busy state still holds.
    switchStatus.setIsLoading(false);
    handle.close();
  };
  // A tap outside does not close the dialog, so it cannot vanish that way while a change is
  // running.
  const handle = showDialog(
    () => (
      <StatusDialog
        status={status}
        switchStatus={switchStatus}
        onCancel={() => handle.close()}
        onYes={yes}
      />
    ),
    { barrierDismissible: false, testID: 'activity-status' },
  );
  return handle;
}

const styles = StyleSheet.create({
  busy: { padding: 24, alignItems: 'center' },
});
