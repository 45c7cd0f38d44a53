import React, { useEffect, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { FilePickerFacility } from '@/platform/file_picker';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { ChoiceSelector, CreatePageHeader, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { useBusyAction } from '@/ui/forms/useBusyAction';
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
const CLOSE_DELAY_MS = 1000;

type PickerField = 'project' | 'channel' | 'agent' | 'campaign' | 'stage' | 'source';

const PICKERS: { title: string; type: SMType; field: PickerField; hint: string }[] = [
  { title: 'Project', type: SMType.projects, field: 'project', hint: ONE },
  { title: 'Channel', type: SMType.channels, field: 'channel', hint: ONE },
  { title: 'Agent', type: SMType.agents, field: 'agent', hint: ONE },
  { title: 'Campaign', type: SMType.campaigns, field: 'campaign', hint: 'Optional' },
];
const LATE_PICKERS: typeof PICKERS = [
  { title: 'Lead Stage', type: SMType.lead_stages, field: 'stage', hint: ONE },
  { title: 'Lead Source', type: SMType.lead_sources, field: 'source', hint: ONE },
];

const leave = () => onWillPop(LEAVE_TEXT);

/** Uploads a sheet of leads that the server creates with the choices of this page. */
export function LeadsImportPage() {
  const colors = useAppThemeColors();
  const [form, setForm] = useState<ImportLeadsBody>(emptyImportLeadsBody);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => back.remove();
  }, []);

  const picker = ({ title, type, field, hint }: (typeof PICKERS)[number]) => {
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
      if (!file) return debugLog('No sheet picked');
      setForm((f) => ({ ...f, files: [file] }));
    } catch (error) {
      debugLog('Unsupported operation', error instanceof Error ? error.message : String(error));
    }
  };

  const send = async () => {
    try {
      const read = readImportAnswer(await sendImport(form, clientKey.value));
      if (!read.ok) return Utils.showToast(read.text);
      clientKey.saved();
      Utils.showToast(read.text, { color: TOAST_SUCCESS_COLOR });
      return saving.leaveAfter(CLOSE_DELAY_MS, () => pop());
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };

  const save = () => {
    Keyboard.dismiss();
    if (saving.busy) return;
    const problem = importProblem(form);
    if (problem) return Utils.showToast(problem);
    void saving.run(send);
  };

  const heading = (text: string) => (
    <Text style={[styles.heading, { color: colors.mutedText }]}>{text}</Text>
  );
  const fileName = form.files[0]?.name ?? '';
  return (
    <SafeAreaView
      testID="leads-import-page"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CreatePageHeader
          title={'Import\nLeads'}
          onClose={leave}
          closeTestID="leads-import-close"
        />
        <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
          {PICKERS.map(picker)}
          {heading('Request Type')}
          <ChoiceSelector
            choices={REQUEST_TYPES}
            current={form.requestType}
            onChoose={(requestType) => setForm((f) => ({ ...f, requestType }))}
            testIDPrefix="import-request-type"
          />
          {heading('Service Type')}
          <ChoiceSelector
            choices={SERVICE_TYPES}
            current={form.serviceType}
            onChoose={(serviceType) => setForm((f) => ({ ...f, serviceType }))}
            testIDPrefix="import-service-type"
          />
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
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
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
