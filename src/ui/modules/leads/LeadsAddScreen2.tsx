/*
 * Draws the second page of the lead form as a scroll of pickers and a comment field, all bound to
 * one cubit. A table describes the one-choice pickers; the page names the fields it wants, and the
 * table decides their titles, types and order. What the user picks or types goes back through the
 * cubit's update as a function that copies the form and replaces one field. The state read with
 * useBlocState then feeds the held choices back into the pickers.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { FormInputField } from '@/ui/forms/FormInputField';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import type { AddLeadBody } from './addLeadForm';
import type { AddLeadFormCubit } from './AddLeadFormCubit';
import { LeadFormHeader } from './leadFormParts';

export type OneChoice =
  | 'selectedLeadStage'
  | 'selectedLeadSource'
  | 'selectedChannel'
  | 'selectedProject'
  | 'selectedCampaign';

const ONE = 'You must select one item';

/**
 * Row order here is screen order, because the pickers are drawn by filtering this table. A false
 * coldCall drops source and channel for a cold-call lead, in step with secondPageProblem, which
 * skips the same two checks; change both together. The type also serves as React key and test id
 * suffix, so two rows must not share one.
 */
const PICKERS: { title: string; type: SMType; field: OneChoice; coldCall: boolean }[] = [
  { title: 'Lead Stages', type: SMType.lead_stages, field: 'selectedLeadStage', coldCall: true },
  {
    title: 'Lead Sources',
    type: SMType.lead_sources,
    field: 'selectedLeadSource',
    coldCall: false,
  },
  { title: 'Channels', type: SMType.channels, field: 'selectedChannel', coldCall: false },
  { title: 'Projects', type: SMType.projects, field: 'selectedProject', coldCall: true },
  { title: 'Campaigns', type: SMType.campaigns, field: 'selectedCampaign', coldCall: true },
];

/** A one-choice picker's answer: its first item when marked chosen, otherwise none. */
export function oneChoice(selected: readonly SelectionModel[]): SelectionModel | undefined {
  // Only index 0 counts: an unchosen first item followed by a chosen second still gives undefined,
  // and so does an empty list. Storing undefined is how a choice gets cleared in the form.
  const first = selected[0];
  return first?.isSelected ? first : undefined;
}

export const ALL_FIELDS: readonly OneChoice[] = PICKERS.map((p) => p.field);
/**
 * Works out to stage, project and campaign, in table order.
 */
const COLD_CALL_FIELDS: readonly OneChoice[] = PICKERS.filter((p) => p.coldCall).map(
  (p) => p.field,
);

/** The one-choice pickers of a lead form, for the given fields in the wizard's order. */
export function LeadChoicePickers({
  form: cubit,
  fields,
}: {
  form: AddLeadFormCubit;
  /**
   * Used as a membership test only, so its order has no effect. A field left out is not drawn, and
   * its value in the form stays as it was.
   */
  fields: readonly OneChoice[];
}) {
  const form = useBlocState(cubit);
  // The picker takes a list, so a held choice is wrapped as a list of one and a missing choice
  // becomes an empty list.
  const chosen = (field: OneChoice) => {
    const value = form[field];
    return value ? [value] : [];
  };
  return (
    <>
      {PICKERS.filter((p) => fields.includes(p.field)).map((picker) => (
        <SelectionModalBlocV
          key={picker.type}
          testID={`lead-picker-${picker.type}`}
          title={picker.title}
          type={picker.type}
          hint={ONE}
          preSelectedModelList={chosen(picker.field)}
          onChanged={(selected) =>
            cubit.update((f): AddLeadBody => ({ ...f, [picker.field]: oneChoice(selected) }))
          }
        />
      ))}
    </>
  );
}

/** The second page: stage, source, channel, project, campaign, tags and a comment. */
export function LeadsAddScreen2({
  form: cubit,
  coldCall,
}: {
  form: AddLeadFormCubit;
  /**
   * Narrows only the one-choice pickers; tags and comment are shown either way.
   */
  coldCall: boolean;
}) {
  const colors = useAppThemeColors();
  const form = useBlocState(cubit);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="lead-add-screen-2">
      <LeadFormHeader color={colors.primaryDark} />
      <LeadChoicePickers form={cubit} fields={coldCall ? COLD_CALL_FIELDS : ALL_FIELDS} />
      <SelectionModalBlocV
        testID="lead-picker-tags"
        title="Tags"
        type={SMType.tags}
        hint="You can select multiple tags"
        isMultiSelect
        preSelectedModelList={form.selectedTags}
        onChanged={(selected) => cubit.update((f) => ({ ...f, selectedTags: [...selected] }))}
      />
      <View style={styles.commentTitle}>
        <Text style={[styles.heading, { color: colors.mutedText }]}>Add Comment</Text>
        <Text style={styles.optional}>Optional</Text>
      </View>
      <FormInputField
        testID="lead-comment"
        label=""
        accessibilityLabel="Add Comment"
        initialValue={form.comment}
        minLines={3}
        maxLines={3}
        textInputAction="done"
        onDoneTapped={Utils.dismissKeyboard}
        onChanged={(comment) => cubit.update((f) => ({ ...f, comment }))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  commentTitle: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginHorizontal: 20,
    marginTop: 16,
  },
  heading: { fontSize: 14, fontWeight: '600' },
  optional: { fontSize: 12, color: '#9E9E9E', marginHorizontal: 8 },
});
