/*
 * Shows a dialog that assigns an asset to a room or an agent, with the target and both choices
 * held in the cubit instead of the component. Pressing the choice row closes the dialog, opens the
 * picker, writes the pick to the cubit and shows a new dialog on the same options, so the choice
 * outlives the closed one. Save sends the asset on display through the cubit; only when an updated
 * record comes back does the dialog close and pass that record to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ASSIGN_LOADERS,
  type AssetAssignCubit,
  type AssignTarget,
} from '@/bloc/assets/show/AssetAssignCubit';
import type { AssetModel } from '@/data/model/asset_model/AssetModel';
import { CancelSaveRow } from '@/ui/common/dialogs/CancelSaveRow';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { ToggleSwitch } from '@/ui/common/ToggleSwitch';
import { ChoiceRow } from '@/ui/forms/pickers/ChoiceRow';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';

export interface AssignDialogOptions {
  cubit: AssetAssignCubit;
  /** The record on display, read at Save. */
  asset: () => AssetModel | undefined;
  /** The server took the assignment: the updated record. */
  onAssigned: (asset: AssetModel) => void;
}

/** Opens the matching picker; the room picker's QR button scans a room code. */
async function pickChoice(cubit: AssetAssignCubit, target: AssignTarget): Promise<void> {
  const { selectedRoom, selectedAgent } = cubit.state;
  const chosen = target === 'Room' ? selectedRoom : selectedAgent;
  // The picker allows one choice, so the current one is passed as a list of one, or as an empty
  // list when nothing is chosen yet. The same list serves as both the chosen and the preselected
  // items.
  const items = chosen ? [chosen] : [];
  const picked = await openSelectionModal({
    title: target === 'Room' ? t('room', 'Room') : t('agent', 'Agent'),
    loadItems: target === 'Room' ? ASSIGN_LOADERS.rooms : ASSIGN_LOADERS.agents,
    chosenItems: items,
    preSelectedItems: items,
    knownItems: [],
    maxCount: 1,
    showQrButton: target === 'Room',
    onQrPressed:
      target === 'Room'
        ? () =>
            void cubit.scanRoom().then((found) => {
              // The scanned room is read from the cubit's state, so this runs only after the scan
              // has finished. It is popped inside a list because the result is read below as
              // `picked?.[0]`.
              if (found && cubit.state.selectedRoom) pop([cubit.state.selectedRoom]);
            })
        : undefined,
  });
  // With no result or an empty list, `first` is undefined, and that is still handed to the cubit.
  const first = picked?.[0];
  if (target === 'Room') cubit.chooseRoom(first);
  else cubit.chooseAgent(first);
}

function AssignAssetDialog({
  cubit,
  onPick,
  onCancel,
  onSave,
}: {
  cubit: AssetAssignCubit;
  onPick: () => void;
  onCancel: () => void;
  /** True when the asset was assigned and the dialog is closing. */
  onSave: () => Promise<boolean>;
}) {
  const colors = useAppThemeColors();
  const view = useBlocState(cubit);
  const saving = useBusyAction();
  // The target alone decides which of the two selections is shown; the other one stays in the
  // cubit's state while the switch is flipped.
  const isRoom = view.assignTarget === 'Room';
  const chosen = isRoom ? view.selectedRoom : view.selectedAgent;
  const position = (label: AssignTarget) => (
    <Text
      style={[
        styles.position,
        { color: colors.primaryDark, opacity: view.assignTarget === label ? 1 : 0.6 },
      ]}
    >
      {label}
    </Text>
  );
  const divider = <View style={[styles.divider, { backgroundColor: colors.canvas }]} />;
  return (
    <View testID="assign-asset-dialog" style={[styles.box, { backgroundColor: colors.card }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
        Assign Asset
      </Text>
      <View style={styles.toggle}>
        {position('Room')}
        <ToggleSwitch
          testID="assign-asset-target"
          accessibilityLabel="Assign to an agent"
          value={!isRoom}
          onToggle={(agent) => cubit.setTarget(agent ? 'Agent' : 'Room')}
        />
        {position('Agent')}
      </View>
      {divider}
      <ChoiceRow
        testID="assign-asset-choice"
        title={isRoom ? 'Select Room' : 'Select Agent'}
        chosenName={chosen ? (chosen.name ?? '') : undefined}
        nameTestID="assign-asset-chosen"
        checkTestID="assign-asset-check"
        onPress={onPick}
      />
      {divider}
      <CancelSaveRow
        testIDPrefix="assign-asset"
        isSaving={saving.busy}
        onCancel={onCancel}
        onSave={() => void saving.run(async () => ((await onSave()) ? LEAVING : undefined))}
      />
    </View>
  );
}

/**
 * The "Assign Asset" dialog over the page. A tap outside does not close it; while a picker
 * shows, the dialog steps aside and comes back with the choice.
 */
export function showAssignInitDialog(options: AssignDialogOptions): DialogHandle {
  const { cubit } = options;
  return showDialog(
    (close) => (
      <AssignAssetDialog
        cubit={cubit}
        onPick={() => {
          // The dialog closes before the picker opens, so the two are not on screen together.
          // Nothing is lost, because the choice lives in the cubit.
          close();
          void (async () => {
            await pickChoice(cubit, cubit.state.assignTarget);
            // The cubit may have been closed while the picker was open; the dialog then stays
            // away, since it would be drawn from a closed cubit.
            if (!cubit.isClosed) showAssignInitDialog(options);
          })();
        }}
        onCancel={close}
        onSave={async () => {
          // The asset is asked for at this moment, so a record that changed while the dialog was
          // open is sent in its current form.
          const updated = await cubit.assign(options.asset());
          // False leaves the dialog open with its choices, and the busy action then ends with
          // undefined instead of `LEAVING`.
          if (!updated) return false;
          close();
          options.onAssigned(updated);
          return true;
        }}
      />
    ),
    { barrierDismissible: false, testID: 'assign-asset-layer' },
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 12, padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  position: { fontSize: 14, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
});
