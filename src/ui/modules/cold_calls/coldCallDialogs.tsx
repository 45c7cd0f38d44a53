import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { SMType } from '@/bloc/selection_modal/SMType';
import { CancelSaveRow } from '@/ui/common/dialogs/CancelSaveRow';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { t } from '@/utils/localization/t';

// The cold-call pages' dialogs: a yes/no question whose "Yes" sends a write, and a picker whose
// "Save" sends one. A tap outside never closes them; the back key does, and a write already sent
// goes on.

function ConfirmWrite({
  title,
  testID,
  send,
  finish,
}: {
  title: string;
  testID: string;
  send: () => Promise<boolean>;
  finish: (done: boolean) => void;
}) {
  const colors = useAppThemeColors();
  const sending = useBusyAction();
  const busy = sending.busy;
  // A sent write closes the dialog: "Yes" stays busy until it is gone.
  const yes = () =>
    sending.run(async () => {
      if (!(await send())) return;
      finish(true);
      return LEAVING;
    });
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.primaryDark }]}>
        {t('are_you_sure', 'Are you sure?')}
      </Text>
      <View style={styles.actions}>
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} color={AppColors.primaryColor} />
        ) : (
          <>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={() => finish(false)}
              style={styles.textButton}
            >
              <Text style={[styles.action, { color: colors.primaryDark }]}>
                {t('cancel', 'Cancel')}
              </Text>
            </Pressable>
            <Pressable
              testID={`${testID}-yes`}
              accessibilityRole="button"
              onPress={() => void yes()}
              style={styles.textButton}
            >
              <Text style={[styles.action, { color: AppColors.primaryColor }]}>
                {t('yes', 'Yes')}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/** Asks the question; true once "Yes" sent the write and it succeeded. */
export function confirmWrite(title: string, testID: string, send: () => Promise<boolean>) {
  return new Promise<boolean>((resolve) => {
    let result = false;
    const handle = showDialog(
      (close) => (
        <ConfirmWrite
          title={title}
          testID={testID}
          send={send}
          finish={(done) => {
            result = done;
            close();
          }}
        />
      ),
      { barrierDismissible: false, testID: `${testID}-dialog` },
    );
    void handle.closed.then(() => resolve(result));
  });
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
  const colors = useAppThemeColors();
  const saver = useBusyAction();
  const saving = saver.busy;
  const save = () =>
    saver.run(async () => {
      if (!(await options.save())) return;
      finish(true);
      return LEAVING;
    });
  return (
    <Pressable
      testID={options.testID}
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryDark }]}>
        {options.title}
      </Text>
      <SelectionModalBlocV
        testID={`${options.testID}-picker`}
        title={options.picker.title}
        type={options.picker.type}
        hint={options.picker.hint}
        filters={options.picker.filters}
        isMultiSelect
        onChanged={options.onChanged}
      />
      <CancelSaveRow
        testIDPrefix={options.testID}
        isSaving={saving}
        onCancel={() => finish(false)}
        onSave={() => void save()}
      />
    </Pressable>
  );
}

/** The picker dialog; "refresh" after a successful save, nothing when it was closed. */
export function pickAndSave(options: PickAndSaveOptions): Promise<'refresh' | undefined> {
  return new Promise((resolve) => {
    let result: 'refresh' | undefined;
    const handle = showDialog(
      (close) => (
        <PickAndSave
          options={options}
          finish={(saved) => {
            result = saved ? 'refresh' : undefined;
            close();
          }}
        />
      ),
      { barrierDismissible: false, testID: `${options.testID}-dialog` },
    );
    void handle.closed.then(() => resolve(result));
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 12, padding: 20, alignSelf: 'stretch' },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  text: { fontSize: 15 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    minHeight: 40,
    gap: 8,
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  action: { fontSize: 15, fontWeight: '600' },
});
