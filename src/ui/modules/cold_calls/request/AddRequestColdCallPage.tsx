/*
 * Collects the criteria of a bulk cold-call request and files it. The amount text lives in its
 * controller, while selections, lead type and dates gather in one body object that each input
 * updates by its own key. On sending, requestForm turns both into fields or a refusal, and only
 * accepted fields go to the write. A successful write marks the client key as saved and then pops
 * the page; a refusal or failed write leaves the entries in place for another try.
 */
import React, { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { DefAppBar } from '@/ui/common/DefAppBar';
import { ChoiceSelector } from '@/ui/forms/CreatePageParts';
import { getInputDecoration } from '@/ui/forms/decorations';
import { FormBuilderDateTimePicker } from '@/ui/forms/FormBuilderDateTimePicker';
import { FormInputField } from '@/ui/forms/FormInputField';
import { InputType } from '@/ui/forms';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useAppLocalizations } from '@/utils/localization';
import { pop } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { sendColdCallWrite } from '../coldCallWrites';
import {
  type ColdCallRequestBody,
  dateRanges,
  LEADS_TYPES,
  requestForm,
} from './coldCallRequestForm';

/**
 * These names double as keys of the request body, so one handler can store any picker's selection
 * and they must match ColdCallRequestBody exactly.
 */
type Choice = 'developers' | 'leadStages' | 'projects' | 'locations' | 'groups';

const ONE_OR_MORE = 'You can select one item or more';
/**
 * The hints are display text only. The minimum of four lead stages is enforced by requestForm when
 * the request is sent, and it applies only if at least one stage was chosen.
 */
const PICKERS: { field: Choice; title: string; type: SMType; hint: string }[] = [
  { field: 'developers', title: 'Developers', type: SMType.developers, hint: ONE_OR_MORE },
  {
    field: 'leadStages',
    title: 'Lead Stages',
    type: SMType.lead_stages,
    hint: 'You can select 4 items or more',
  },
  { field: 'projects', title: 'Projects', type: SMType.projects, hint: ONE_OR_MORE },
  { field: 'locations', title: 'Locations', type: SMType.locations, hint: ONE_OR_MORE },
  { field: 'groups', title: 'Groups', type: SMType.groups, hint: ONE_OR_MORE },
];

/** A team leader files a bulk cold-call request with its criteria and groups. */
export function AddRequestColdCallPage() {
  const colors = useAppThemeColors();
  const localizations = useAppLocalizations();
  // The controller is created once per mount, so typed text survives re-renders. Its text is read
  // at sending time and is not copied into body.
  const [amountController] = useState(() => new TextEditingController());
  // Starting at 'all' means no lead type filter: requestForm leaves leads_type out for that value.
  const [body, setBody] = useState<ColdCallRequestBody>({ leadsType: 'all' });
  const requesting = useBusyAction();
  const clientKey = useFormClientKey();
  // The empty dependency list fixes the selectable ranges at mount, so they do not shift between
  // renders, even if midnight passes while the page is open.
  const ranges = useMemo(() => dateRanges(new Date()), []);

  // Returns a handler bound to one field. The functional update merges into the latest body, so
  // changes from different inputs in quick succession do not overwrite each other. A new selection
  // replaces the old one for that field, including with an empty list.
  const choose = (field: Choice) => (selected: SelectionModel[]) =>
    setBody((current) => ({ ...current, [field]: selected }));

  // The order matters: local checks first, then the write, then the saved key and the pop. Running
  // it through requesting also drives the button's loading state.
  const onRequest = () =>
    requesting.run(async () => {
      // Built afresh on each attempt, so corrections made after a refusal are picked up.
      const form = requestForm(amountController.text, body);
      if (!form.ok) {
        // A refusal is shown and ends the attempt before anything is sent.
        Utils.showToast(form.refusal);
        return;
      }
      const filed = await sendColdCallWrite(
        (writes) => writes.fileRequest(form.fields, clientKey.value),
        { success: 'data', successToast: 'Request added successfully', raised: 'plain' },
      );
      // Without a successful write the key is not marked as saved and the page stays open with its
      // entries.
      if (!filed) return;
      clientKey.saved();
      pop('refresh');
      // Returned only on the path that has popped the page; the earlier returns give undefined
      // because the form is still in use.
      return LEAVING;
    });

  const label = (text: string) => (
    <Text style={[styles.label, { color: colors.primaryDark }]}>{text}</Text>
  );
  // Both date pickers share this decoration, with their labels drawn separately above them.
  const decoration = getInputDecoration(colors, '', '');
  // While a date is unset, its picker is given the range's last day as initialDate, but body keeps
  // undefined until onChanged supplies a date. Clearing sets it back to undefined, which drops
  // that bound from the request.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="add-request-page">
      <DefAppBar title="Request Bulk Cold Call" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {label('Amount')}
        <FormInputField
          label=""
          accessibilityLabel="Amount"
          testID="add-request-amount"
          textEditingController={amountController}
          isRequired
          onDoneTapped={() => Keyboard.dismiss()}
        />
        <View style={[styles.divider, { backgroundColor: colors.mutedText }]} />
        {PICKERS.map((picker) => (
          <SelectionModalBlocV
            key={picker.field}
            testID={`add-request-${picker.field}`}
            title={picker.title}
            type={picker.type}
            hint={picker.hint}
            isMultiSelect
            onChanged={choose(picker.field)}
          />
        ))}
        {label('Lead Type')}
        <ChoiceSelector
          testIDPrefix="add-request-leads-type"
          choices={LEADS_TYPES}
          labelOf={(choice) => Utils.capitalizeFirst(choice)}
          current={body.leadsType}
          onChoose={(leadsType) => setBody((current) => ({ ...current, leadsType }))}
        />
        {label('From Date')}
        <FormBuilderDateTimePicker
          attribute="lead_creation_from"
          testID="add-request-from"
          accessibilityLabel="From Date"
          decoration={decoration}
          format="yyyy-MM-dd"
          inputType={InputType.date}
          firstDate={ranges.from.firstDate}
          lastDate={ranges.from.lastDate}
          initialDate={body.leadCreationFrom ?? ranges.from.lastDate}
          onChanged={(leadCreationFrom) => setBody((current) => ({ ...current, leadCreationFrom }))}
          onCleared={() => setBody((current) => ({ ...current, leadCreationFrom: undefined }))}
        />
        {label('To Date')}
        <FormBuilderDateTimePicker
          attribute="lead_creation_to"
          testID="add-request-to"
          accessibilityLabel="To Date"
          decoration={decoration}
          format="yyyy-MM-dd"
          inputType={InputType.date}
          firstDate={ranges.to.firstDate}
          lastDate={ranges.to.lastDate}
          initialDate={body.leadCreationTo ?? ranges.to.lastDate}
          onChanged={(leadCreationTo) => setBody((current) => ({ ...current, leadCreationTo }))}
          onCleared={() => setBody((current) => ({ ...current, leadCreationTo: undefined }))}
        />
        <View style={styles.button}>
          <CustomRaisedButton
            testID="add-request-send"
            isLoading={requesting.busy}
            title={localizations.translate('request', { defaultText: 'Request' })}
            buttonColor={AppColors.primaryColor}
            style={{ color: AppColors.unifiedWhiteColor }}
            onPressed={() => void onRequest()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 10, paddingBottom: 40 },
  label: { fontSize: 14, fontWeight: '600', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  button: { alignItems: 'center', marginTop: 20 },
});
