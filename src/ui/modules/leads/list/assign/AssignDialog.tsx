import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssignLeadsCubit } from '@/bloc/leads/AssignLeadsCubit';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { showDialog, type DialogHandle } from '@/ui/common/dialogs/DialogHost';
import { ChoiceRow } from '@/ui/forms/pickers/ChoiceRow';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { t } from '@/utils/localization/t';

export interface AssignDialogOptions {
  cubit: AssignLeadsCubit;
  /** The ids of the selected rows, in the order they were selected, read at Save. */
  leadIds: () => readonly (number | undefined)[];
  /** The server took the assignment. */
  onAssigned: () => void;
  /** The dialog was opened again after the agent picker; its new handle. */
  onReopened: (handle: DialogHandle) => void;
}

function AssignDialog({
  cubit,
  onPickAgent,
  onSave,
}: {
  cubit: AssignLeadsCubit;
  onPickAgent: () => void;
  /** True when the leads were assigned and the dialog is closing. */
  onSave: () => Promise<boolean>;
}) {
  const colors = useAppThemeColors();
  const { selectedAgents, isAssigning } = useBlocState(cubit);
  const saving = useBusyAction();
  const agent = selectedAgents[0];
  return (
    <View testID="assign-dialog" style={[styles.box, { backgroundColor: colors.card }]}>
      <ChoiceRow
        testID="assign-agent-row"
        title="Select Agent"
        chosenName={agent ? (agent.name ?? '') : undefined}
        nameTestID="assign-agent-name"
        checkTestID="assign-agent-chosen"
        onPress={onPickAgent}
      />
      <CustomRaisedButton
        testID="assign-save"
        isLoading={isAssigning || saving.busy}
        title={t('save', 'Save')}
        onPressed={() => void saving.run(async () => ((await onSave()) ? LEAVING : undefined))}
        borderRadius={8}
      />
    </View>
  );
}

/**
 * The assignment dialog over the list. The agent picker is a page of its own: the dialog steps
 * aside while it shows and comes back with the choice.
 */
export function displayAssignDialog(options: AssignDialogOptions): DialogHandle {
  const { cubit } = options;
  return showDialog(
    (close) => (
      <AssignDialog
        cubit={cubit}
        onPickAgent={() => {
          close();
          void (async () => {
            const chosen = cubit.state.selectedAgents;
            const picked = await openSelectionModal({
              title: t('agent', 'Agent'),
              loadItems: cubit.loadAgents,
              chosenItems: chosen,
              preSelectedItems: chosen,
              knownItems: [],
              maxCount: 1,
            });
            if (picked) cubit.chooseAgents(picked);
            if (!cubit.isClosed) options.onReopened(displayAssignDialog(options));
          })();
        }}
        onSave={async () => {
          const assigned = await cubit.save(options.leadIds());
          if (assigned) {
            close();
            options.onAssigned();
          }
          return assigned;
        }}
      />
    ),
    { testID: 'assign-dialog-layer' },
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, padding: 16, gap: 16 },
});
