import React from 'react';
import { StyleSheet } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { SMType } from '@/bloc/selection_modal/SMType';
import { showConfirmDialog } from '@/ui/common/dialogs/confirmDialog';
import { FormDialogCard, showFormDialog } from '@/ui/common/dialogs/FormDialog';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';

// The cold-call pages' dialogs: a yes/no question whose "Yes" sends a write, and a picker whose
// "Save" sends one. A tap outside never closes them; the back key does, and a write already sent
// goes on.

/** Asks the question; true once "Yes" sent the write and it succeeded. */
export async function confirmWrite(
  title: string,
  testID: string,
  send: () => Promise<boolean>,
): Promise<boolean> {
  const answer = await showConfirmDialog({
    title,
    testID,
    layerTestID: `${testID}-dialog`,
    confirm: send,
  });
  return answer === true;
}

export interface PickAndSaveOptions {
  title: string;
  testID: string;
  picker: { title: string; type: SMType; hint: string; filters?: Readonly<Record<string, string>> };
  /** Every change of the choice, an empty list when the last one is unchosen. */
  onChanged: (selected: SelectionModel[]) => void;
  /** True when the write succeeded: the dialog then closes with "refresh". */
  save: () => Promise<boolean>;
}

function PickAndSave({
  options,
  finish,
}: {
  options: PickAndSaveOptions;
  finish: (saved: boolean) => void;
}) {
  const saver = useBusyAction();
  const save = () =>
    saver.run(async () => {
      if (!(await options.save())) return;
      finish(true);
      return LEAVING;
    });
  return (
    <FormDialogCard
      testID={options.testID}
      title={options.title}
      buttonsTestIDPrefix={options.testID}
      isSaving={saver.busy}
      onCancel={() => finish(false)}
      onSave={() => void save()}
      style={styles.card}
    >
      <SelectionModalBlocV
        testID={`${options.testID}-picker`}
        title={options.picker.title}
        type={options.picker.type}
        hint={options.picker.hint}
        filters={options.picker.filters}
        isMultiSelect
        onChanged={options.onChanged}
      />
    </FormDialogCard>
  );
}

/** The picker dialog; "refresh" after a successful save, nothing when it was closed. */
export function pickAndSave(options: PickAndSaveOptions): Promise<'refresh' | undefined> {
  return new Promise((resolve) => {
    let result: 'refresh' | undefined;
    const handle = showFormDialog(
      (close) => (
        <PickAndSave
          options={options}
          finish={(saved) => {
            result = saved ? 'refresh' : undefined;
            close();
          }}
        />
      ),
      { testID: `${options.testID}-dialog` },
    );
    void handle.closed.then(() => resolve(result));
  });
}

const styles = StyleSheet.create({
  // The picker takes the dialog's whole width.
  card: { alignSelf: 'stretch', maxWidth: undefined, marginHorizontal: 20 },
});
