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
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import type { Company } from '@/data/model/employee_model/Company';
import type { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { onWillPop } from '@/ui/common/dialogs/onWillPop';
import { CreatePageHeader, CreatePageSave } from '@/ui/forms/CreatePageParts';
import { getDateTimePickerDecoration } from '@/ui/forms/decorations';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { FormInputField } from '@/ui/forms/FormInputField';
import { PendingDropDown, usePendingList } from '@/ui/forms/PendingDropDown';
import { ImageNewPicker } from '@/ui/forms/pickers/ImageNewPicker';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import type { UploadFile } from '@/utils/api/multipart';
import { useBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import {
  formOf,
  hiringApprovalBody,
  hiringFormProblem,
  webpPart,
  type AddHiringApprovalBody,
} from './hiringApprovalForm';

const ONE = 'You must select one item';
export const NO_CONNECTION_TEXT = 'No connection, please connect to a network first';

/** Creates a hiring approval, or edits the one it is opened with. */
export function HiringApprovalAddPage({ record }: { record?: HiringApprovalModel }) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const [writes] = useState(() => new HiringApprovalWrites());
  const companies = usePendingList<Company>(() => writes.companies());
  const departments = usePendingList<DepartmentModel>(() => writes.departments());
  const [form, setForm] = useState<AddHiringApprovalBody>(() => formOf(record));
  const saving = useBusyAction();
  const clientKey = useFormClientKey();
  const editing = record !== undefined;
  const leaveText = `Do you want to close ${editing ? 'editing' : 'adding'} Hiring Approval?`;
  const edit = (change: Partial<AddHiringApprovalBody>) => setForm((f) => ({ ...f, ...change }));

  useEffect(() => {
    // The back key asks first; it never closes the page by itself.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onWillPop(leaveText);
      return true;
    });
    return () => back.remove();
  }, [leaveText]);

  const save = async () => {
    // Busy from the tap: the pictures are re-encoded before anything is sent.
    const pictures: UploadFile[] = [];
    for (const image of form.images) {
      pictures.push(webpPart(await Utils.compressImageWebp(image.uri), image));
    }
    const body = hiringApprovalBody(form, pictures);
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(NO_CONNECTION_TEXT);
      return;
    }
    const answer = await writes.save(body, record?.id, clientKey.value);
    debugLog('RESPONSE IS ', answer.body);
    if (!answer.ok) {
      Utils.showToast(answer.kind === 'connection' ? NO_CONNECTION_TEXT : answer.message);
      return;
    }
    clientKey.saved();
    Utils.showToast(t('created_successfully', 'Created successfully'), {
      color: TOAST_SUCCESS_COLOR,
    });
    pop('refresh');
    return LEAVING;
  };

  const onSave = () => {
    Keyboard.dismiss();
    if (saving.busy) return;
    const problem = hiringFormProblem(form);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    void saving.run(async () => {
      try {
        return await save();
      } catch (error) {
        Utils.showToast(error instanceof Error ? error.message : String(error));
      }
    });
  };

  const label = (size: number) => [styles.label, { fontSize: size, color: colors.primaryDark }];
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="hiring-add-page"
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <CreatePageHeader
            title={editing ? 'Edit\n Hiring Approval' : 'Create\nNew Hiring Approval'}
            closeTestID="hiring-add-close"
            onClose={() => onWillPop(leaveText)}
          />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <Text style={label(16)}>{t('name', 'Name')}</Text>
            <FormInputField
              testID="hiring-add-name"
              label=""
              accessibilityLabel={t('name', 'Name')}
              initialValue={form.name}
              isRequired
              maxLines={1}
              textInputAction="done"
              onDoneTapped={Keyboard.dismiss}
              onChanged={(name) => edit({ name })}
            />
            <Text style={label(16)}>{t('mobile', 'Mobile')}</Text>
            <FormInputField
              testID="hiring-add-mobile"
              label=""
              accessibilityLabel={t('mobile', 'Mobile')}
              initialValue={form.mobile}
              isRequired
              maxLines={1}
              textInputType="phone-pad"
              textInputAction="done"
              onDoneTapped={Keyboard.dismiss}
              onChanged={(mobile) => edit({ mobile })}
            />
            <Text style={label(14)}>{t('company', 'Company')}</Text>
            <PendingDropDown<Company>
              testID="hiring-add-company"
              label={t('company', 'Company')}
              list={companies.list}
              onRetry={companies.retry}
              value={form.company}
              labelOf={(company) => company?.name ?? ''}
              onSelected={(company) => {
                Keyboard.dismiss();
                edit({ company });
              }}
            />
            <Text style={label(14)}>{t('department', 'Department')}</Text>
            <PendingDropDown<DepartmentModel>
              testID="hiring-add-department"
              label={t('department', 'Department')}
              list={departments.list}
              onRetry={departments.retry}
              value={form.department}
              labelOf={(department) => department?.display_name ?? ''}
              onSelected={(department) => {
                Keyboard.dismiss();
                edit({ department });
              }}
            />
            <Text style={label(16)}>{t('joining_date', 'Joining Date')}</Text>
            <FormBuilderDateTimePicker
              testID="hiring-add-joining-date"
              attribute="joining_date"
              decoration={getDateTimePickerDecoration(
                colors,
                t('joining_date', 'Joining Date'),
                '',
              )}
              format="yyyy-MM-dd"
              inputType={InputType.date}
              initialValue={form.joiningDate}
              onChanged={(joiningDate) => {
                if (joiningDate) edit({ joiningDate });
              }}
            />
            <SelectionModalBlocV
              testID="hiring-add-team"
              title={t('team', 'Team')}
              type={SMType.franchises}
              hint={ONE}
              preSelectedModelList={form.team ? [form.team] : []}
              onChanged={(selected) => edit({ team: oneChoice(selected) })}
            />
            <SelectionModalBlocV
              testID="hiring-add-recruiter"
              title={t('recruiter', 'Recruiter')}
              type={SMType.agents}
              hint={ONE}
              preSelectedModelList={form.recruiter ? [form.recruiter] : []}
              onChanged={(selected) => edit({ recruiter: oneChoice(selected) })}
            />
            <Text style={label(14)}>{t('attachments', 'Attachments')}</Text>
            <ImageNewPicker
              testID="hiring-add-images"
              onChanged={(images) => {
                debugLog('Media list length: ', images.length);
                edit({ images });
              }}
            />
            <CreatePageSave testID="hiring-add-save" isLoading={saving.busy} onSave={onSave} />
          </ScrollView>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40, gap: 6 },
  label: { fontWeight: '600', marginTop: 10 },
});
