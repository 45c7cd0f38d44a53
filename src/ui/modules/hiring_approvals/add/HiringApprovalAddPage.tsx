/*
 * Collects a hiring approval's values in one form object and sends them as a single write. Fields
 * report changes as small patches merged into that object, and formOf fills it from the record
 * when editing. Save runs in a fixed order: emptiness check, re-encoding of the pictures, building
 * the body, connectivity check, then the request. Success closes the page with 'refresh', which
 * the list and details pages take as the signal to reload; a failure shows a toast and leaves the
 * form as it was.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { HiringApprovalWrites } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import type { Company } from '@/data/model/employee_model/Company';
import type { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { CreatePageFrame } from '@/ui/forms/CreatePageFrame';
import { CreatePageSave } from '@/ui/forms/CreatePageParts';
import { getDateTimePickerDecoration } from '@/ui/forms/decorations';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { FormInputField } from '@/ui/forms/FormInputField';
import { CompanyDropDown, PendingDropDown, usePendingList } from '@/ui/forms/PendingDropDown';
import { ImageNewPicker } from '@/ui/forms/pickers/ImageNewPicker';
import { OneChoicePicker } from '@/ui/forms/pickers/OneChoicePicker';
import { LEAVING, runCheckedSave, useBusyAction } from '@/ui/forms/useBusyAction';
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

/** The record pickers: the form's field (also the title's key), the title and the list. */
const PICKS = [
  ['team', 'Team', SMType.franchises],
  ['recruiter', 'Recruiter', SMType.agents],
] as const;

/**
 * Shown both when the device reports no network before sending and when the request itself fails
 * as a connection problem.
 */
export const NO_CONNECTION_TEXT = 'No connection, please connect to a network first';

/** Creates a hiring approval, or edits the one it is opened with. */
export function HiringApprovalAddPage({ record }: { record?: HiringApprovalModel }) {
  const colors = useAppThemeColors();
  const connectivity = useBloc(ConnectivityBloc);
  const [writes] = useState(() => new HiringApprovalWrites());
  const companies = usePendingList<Company>(() => writes.companies());
  const departments = usePendingList<DepartmentModel>(() => writes.departments());
  // The record is read on the first render only; later changes to the prop do not overwrite what
  // the user has typed.
  const [form, setForm] = useState<AddHiringApprovalBody>(() => formOf(record));
  const saving = useBusyAction();
  const clientKey = useFormClientKey();
  const editing = record !== undefined;
  const leaveText = `Do you want to close ${editing ? 'editing' : 'adding'} Hiring Approval?`;
  // Merges into the latest form rather than the one from this render, so two patches made before a
  // re-render are both kept.
  const edit = (change: Partial<AddHiringApprovalBody>) => setForm((f) => ({ ...f, ...change }));

  const save = async () => {
    // Busy from the tap: the pictures are re-encoded before anything is sent.
    const pictures: UploadFile[] = [];
    // Pictures are re-encoded one after another, so their order in the body is the picking order.
    // An empty result makes webpPart throw, which ends the save before anything is sent.
    for (const image of form.images) {
      pictures.push(webpPart(await Utils.compressImageWebp(image.uri), image));
    }
    const body = hiringApprovalBody(form, pictures);
    // Connectivity is read after the re-encoding, so the check reflects the network at the time of
    // sending and not at the tap.
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(NO_CONNECTION_TEXT);
      return;
    }
    // The id is undefined for a new approval and set for an edit; the same call serves both.
    const answer = await writes.save(body, record?.id, clientKey.value);
    debugLog('RESPONSE IS ', answer.body);
    // A refused write keeps the page open with its values, so the user can correct them and save
    // again. Connection failures get the fixed text, others the message of the answer.
    if (!answer.ok) {
      Utils.showToast(answer.kind === 'connection' ? NO_CONNECTION_TEXT : answer.message);
      return;
    }
    // The key is marked as saved only after an accepted write; none of the failure paths above
    // reach this call.
    clientKey.saved();
    Utils.showToast(t('created_successfully', 'Created successfully'), {
      color: TOAST_SUCCESS_COLOR,
    });
    // The value matters to the callers: the list page reloads on any string, the details page only
    // on exactly 'refresh'.
    pop('refresh');
    // Returned on the success path alone, which lets runCheckedSave tell a page that is closing
    // from a save that stopped early.
    return LEAVING;
  };

  const onSave = () =>
    runCheckedSave(saving, hiringFormProblem(form), async () => {
      // Errors thrown while re-encoding or sending become a toast here. The callback then resolves
      // with undefined, the same outcome as the early returns in save.
      try {
        return await save();
      } catch (error) {
        Utils.showToast(error instanceof Error ? error.message : String(error));
      }
    });

  const label = (size: number) => [styles.label, { fontSize: size, color: colors.primaryDark }];
  // A required line of text under its title; the keyboard's done key closes it.
  const textField = (key: 'name' | 'mobile', title: string, keyboard?: 'phone-pad') => (
    <>
      <Text style={label(16)}>{title}</Text>
      <FormInputField
        testID={`hiring-add-${key}`}
        label=""
        accessibilityLabel={title}
        initialValue={form[key]}
        isRequired
        maxLines={1}
        textInputType={keyboard}
        textInputAction="done"
        onDoneTapped={Keyboard.dismiss}
        onChanged={(text) => edit({ [key]: text })}
      />
    </>
  );
  return (
    <CreatePageFrame
      testID="hiring-add-page"
      title={editing ? 'Edit\n Hiring Approval' : 'Create\nNew Hiring Approval'}
      closeTestID="hiring-add-close"
      leaveText={leaveText}
      formStyle={styles.form}
    >
      {textField('name', t('name', 'Name'))}
      {textField('mobile', t('mobile', 'Mobile'), 'phone-pad')}
      <Text style={label(14)}>{t('company', 'Company')}</Text>
      <CompanyDropDown<Company>
        testID="hiring-add-company"
        companies={companies}
        value={form.company}
        onSelected={(company) => {
          // Choosing from a list does not blur a text field by itself, so the keyboard is closed
          // explicitly.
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
        decoration={getDateTimePickerDecoration(colors, t('joining_date', 'Joining Date'), '')}
        format="yyyy-MM-dd"
        inputType={InputType.date}
        initialValue={form.joiningDate}
        onChanged={(joiningDate) => {
          // A change without a date is ignored, so a joining date already in the form stays and is
          // still sent.
          if (joiningDate) edit({ joiningDate });
        }}
      />
      {PICKS.map(([key, title, type]) => (
        <OneChoicePicker
          key={key}
          testID={`hiring-add-${key}`}
          title={t(key, title)}
          type={type}
          chosen={form[key]}
          onChosen={(choice) => edit({ [key]: choice })}
        />
      ))}
      <Text style={label(14)}>{t('attachments', 'Attachments')}</Text>
      <ImageNewPicker
        testID="hiring-add-images"
        onChanged={(images) => {
          debugLog('Media list length: ', images.length);
          // The picker reports its whole current list, which replaces the previous one; a picture
          // removed there is therefore gone from the form too.
          edit({ images });
        }}
      />
      <CreatePageSave testID="hiring-add-save" isLoading={saving.busy} onSave={onSave} />
    </CreatePageFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40, gap: 6 },
  label: { fontWeight: '600', marginTop: 10 },
});
