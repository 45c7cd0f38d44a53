/*
 * Collects the choices and one sheet for a lead import and uploads them. The pickers, choice rows
 * and file box all write into one form state. Saving passes the form's first problem, if there is
 * one, and the send step to runCheckedSave. A refused import shows its text and leaves the page
 * open with the form intact; a successful one marks the client key as saved, shows a toast and
 * closes the page after a delay.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { FilePickerFacility } from '@/platform/file_picker';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { CreatePageFrame } from '@/ui/forms/CreatePageFrame';
import { ChoiceSelector, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { runCheckedSave, useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { oneChoice } from '../LeadsAddScreen2';
import {
  REQUEST_TYPES,
  SERVICE_TYPES,
  SHEET_EXTENSIONS,
  emptyImportLeadsBody,
  importProblem,
  readImportAnswer,
  sendImport,
  type ImportLeadsBody,
} from './importLeadsForm';

const LEAVE_TEXT = 'Do you want to close importing leads?';
const ONE = 'You must select one item';
/**
 * Keeps the page up for one second after a success, so the toast is seen before the page closes.
 */
const CLOSE_DELAY_MS = 1000;

/**
 * These names are also keys of ImportLeadsBody, which lets one picker function read and write any
 * of them.
 */
type PickerField = 'project' | 'channel' | 'agent' | 'campaign' | 'stage' | 'source';

/**
 * Array order is page order. Campaign is hinted as optional because importProblem does not check
 * it.
 */
const PICKERS: { title: string; type: SMType; field: PickerField; hint: string }[] = [
  { title: 'Project', type: SMType.projects, field: 'project', hint: ONE },
  { title: 'Channel', type: SMType.channels, field: 'channel', hint: ONE },
  { title: 'Agent', type: SMType.agents, field: 'agent', hint: ONE },
  { title: 'Campaign', type: SMType.campaigns, field: 'campaign', hint: 'Optional' },
];
/**
 * Kept apart from PICKERS because the request and service type rows are drawn between the two
 * groups.
 */
const LATE_PICKERS: typeof PICKERS = [
  { title: 'Lead Stage', type: SMType.lead_stages, field: 'stage', hint: ONE },
  { title: 'Lead Source', type: SMType.lead_sources, field: 'source', hint: ONE },
];

/** Uploads a sheet of leads that the server creates with the choices of this page. */
export function LeadsImportPage() {
  const colors = useAppThemeColors();
  // The function itself is passed, so React calls it once for the starting form.
  const [form, setForm] = useState<ImportLeadsBody>(emptyImportLeadsBody);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();

  const picker = ({ title, type, field, hint }: (typeof PICKERS)[number]) => {
    // The form holds one model or nothing while the picker takes a list, so the value is wrapped
    // here and oneChoice reduces the selection again on change.
    const value = form[field];
    return (
      <SelectionModalBlocV
        key={field}
        testID={`import-picker-${field}`}
        title={title}
        type={type}
        hint={hint}
        preSelectedModelList={value ? [value] : []}
        onChanged={(selected: readonly SelectionModel[]) =>
          setForm((f) => ({ ...f, [field]: oneChoice(selected) }))
        }
      />
    );
  };

  const chooseFile = async () => {
    try {
      const file = await FilePickerFacility.pickFile({ extensions: SHEET_EXTENSIONS });
      // Leaving the file dialog without a choice keeps the sheet picked earlier.
      if (!file) return debugLog('No sheet picked');
      // Replaces the list instead of adding to it, so files holds at most one sheet and the name
      // shown is the one sent.
      setForm((f) => ({ ...f, files: [file] }));
    } catch (error) {
      debugLog('Unsupported operation', error instanceof Error ? error.message : String(error));
    }
  };

  const send = async () => {
    try {
      const read = readImportAnswer(await sendImport(form, clientKey.value));
      // Returns before the key is marked as saved, so the user can correct the form and send
      // again.
      if (!read.ok) return Utils.showToast(read.text);
      // Reached only after a successful answer; calling it earlier would end the key's use while a
      // retry might still need it.
      clientKey.saved();
      Utils.showToast(read.text, { color: TOAST_SUCCESS_COLOR });
      return saving.leaveAfter(CLOSE_DELAY_MS, () => pop());
    } catch (error) {
      // Catches what is thrown on the way; a lost connection that comes back as a SocketFailure
      // value is already handled by readImportAnswer.
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  // The problem is worked out at the press, from the form as last rendered.
  const save = () => runCheckedSave(saving, importProblem(form), send);

  const heading = (text: string) => (
    <Text style={[styles.heading, { color: colors.mutedText }]}>{text}</Text>
  );
  // A heading over the choices of one of the form's fields.
  const choiceRow = <K extends 'requestType' | 'serviceType'>(
    title: string,
    key: K,
    choices: readonly ImportLeadsBody[K][],
    testIDPrefix: string,
  ) => (
    <>
      {heading(title)}
      <ChoiceSelector<ImportLeadsBody[K]>
        choices={choices}
        current={form[key]}
        onChoose={(choice) => setForm((f) => ({ ...f, [key]: choice }))}
        testIDPrefix={testIDPrefix}
      />
    </>
  );
  // Empty until a sheet is picked.
  const fileName = form.files[0]?.name ?? '';
  return (
    <CreatePageFrame
      testID="leads-import-page"
      title={'Import\nLeads'}
      closeTestID="leads-import-close"
      leaveText={LEAVE_TEXT}
      tapDismisses={false}
      scrollDismisses
    >
      {PICKERS.map(picker)}
      {choiceRow('Request Type', 'requestType', REQUEST_TYPES, 'import-request-type')}
      {choiceRow('Service Type', 'serviceType', SERVICE_TYPES, 'import-service-type')}
      {LATE_PICKERS.map(picker)}
      {heading('Select Excel File')}
      <Pressable
        testID="import-file-box"
        accessibilityRole="button"
        onPress={() => void chooseFile()}
        style={styles.fileBox}
      >
        <View style={[styles.attach, { borderColor: colors.primaryDark }]}>
          <MaterialIcons name="attach-file" size={22} color={colors.primaryDark} />
        </View>
        <Text testID="import-file-name" style={[styles.fileName, { color: colors.mutedText }]}>
          {fileName}
        </Text>
      </Pressable>
      <CreatePageSave testID="import-save" isLoading={saving.busy} onSave={save} />
    </CreatePageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '600', marginHorizontal: 20, marginTop: 12 },
  fileBox: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16 },
  attach: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileName: { flex: 1, fontSize: 14 },
});
