/*
 * Edits and saves one new activity for a lead in a form dialog. Field changes go straight into a
 * cubit that outlives the dialog, and the card redraws from that cubit's state. Saving checks the
 * form, then hands its values, the connection, the user and the client key to saveActivity, whose
 * outcome decides what is kept and whether the lead is loaded again. Cancel, the back key and a
 * created or queued save all reset the values.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { GetLeadDetailsEvent } from '@/bloc/lead_details/leadDetailsEvents';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import { FormDialogCard, FormDialogLabel, showFormDialog } from '@/ui/common/dialogs/FormDialog';
import { getInputDecoration } from '@/ui/forms/decorations';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { FormInputField } from '@/ui/forms/FormInputField';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { FormClientKey } from '@/utils/api';
import { Cubit, useBlocState } from '@/utils/bloc';
import { getCurrentUser } from '@/utils/currentUser';
import { Utils } from '@/utils/Utils';

import {
  ACTIVITY_TYPES,
  newActivityProblem,
  saveActivity,
  type NewActivityForm,
} from './saveActivity';

/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
const SHOWN_FORMAT = 'EEE, MMM d, yyyy h:mm a';

/**
 * Both dates come from the same instant, so the default end is exactly 24 hours after the start:
 * 10:00 today gives 10:00 tomorrow unless the clocks change in between.
 */
export const freshActivityForm = (now = new Date()): NewActivityForm => ({
  feedback: '',
  startDate: now,
  endDate: new Date(now.getTime() + DAY),
  status: 'Pending',
});

/** The dialog's values, kept by the tab between openings until cleared. */
export class NewActivityFormCubit extends Cubit<NewActivityForm & { isSaving: boolean }> {
  /** The key of the activity this form saves, until a save succeeds. */
  readonly clientKey = new FormClientKey();

  constructor() {
    super({ ...freshActivityForm(), isSaving: false });
  }

  /**
   * Merges the patch over the current state. A key given as undefined still overwrites, which is
   * how choosing a type empties the stage.
   */
  change(patch: Partial<NewActivityForm & { isSaving: boolean }>): void {
    this.emit({ ...this.state, ...patch });
  }

  /**
   * The default dates are counted from the moment of clearing, not from the next opening. The
   * client key is not touched here.
   */
  clear(): void {
    this.emit({ ...freshActivityForm(), isSaving: false });
  }
}

/**
 * Handed in by the opener, which keeps ownership: the dialog reads and changes these but closes
 * none of them.
 */
interface Holders {
  form: NewActivityFormCubit;
  stages: LeadStagesBloc;
  connectivity: ConnectivityBloc;
  details: LeadDetailsBloc | undefined;
}

/**
 * Raises the first letter of each word and leaves the rest alone: 'site visit' becomes 'Site
 * Visit'.
 */
const titleCase = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

function NewActivityCard({
  holders,
  leadId,
  close,
}: {
  holders: Holders;
  leadId: number;
  close: () => void;
}) {
  const colors = useAppThemeColors();
  const form = useBlocState(holders.form);
  const { stages } = holders;
  // Redraws when the stages arrive.
  useBlocState(stages);
  const label = (text: string) => <FormDialogLabel text={text} />;

  const chooseType = (type: string) => {
    // The stage is dropped with each choice of type. The Stage field is keyed by the type, so a
    // new type also mounts it afresh and it cannot go on showing its old selection.
    holders.form.change({ type, stageId: undefined });
    // A second chance for the stages, in case the load made at opening has brought none so far.
    if (stages.leadStages.length === 0)
      void stages.add(new GetLeadStagesEvent(false, 100, 'en', false));
  };

  const saving = useBusyAction();

  const save = async () => {
    // The form handed on below is the snapshot from the render in which Save was tapped, so later
    // changes to the cubit do not alter what is being saved.
    holders.form.change({ isSaving: true, feedback: form.feedback });
    const outcome = await saveActivity({
      leadId,
      form,
      connectivity: holders.connectivity.connectivityResult,
      user: getCurrentUser(),
      clientKey: holders.form.clientKey,
      toast: (text, success) => Utils.showToast(text, success ? { color: 'green' } : {}),
    });
    // A queued activity counts as a success and clears the form as well, but only a created one
    // asks for the lead again.
    if (outcome === 'created' || outcome === 'queued') {
      holders.form.clear();
      if (outcome === 'created') void holders.details?.add(new GetLeadDetailsEvent(leadId));
    } else {
      // A refused save keeps the values but the feedback.
      holders.form.change({ isSaving: false, feedback: '' });
    }
    // Reached after a refusal too, so the toast is what tells the user and the kept values appear
    // at the next opening. The flag had to be lowered above for the same reason: the cubit lives
    // on, and Save would stay blocked.
    close();
    // The dialog is closing: its Save stays busy until it is gone.
    return LEAVING;
  };

  const onSave = () => {
    // Either flag is enough to ignore a further tap, so one form is not saved twice at the same
    // time.
    if (form.isSaving || saving.busy) return;
    // Checked before anything turns busy: a problem is only toasted, and the dialog stays open
    // with its values intact.
    const problem = newActivityProblem(form);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    void saving.run(save);
  };

  return (
    <FormDialogCard
      testID="new-activity-dialog"
      title="New Activity"
      buttonsTestIDPrefix="new-activity"
      isSaving={form.isSaving || saving.busy}
      onCancel={() => {
        holders.form.clear();
        close();
      }}
      onSave={onSave}
    >
      {label('Feedback')}
      <FormInputField
        label=""
        testID="new-activity-feedback"
        initialValue={form.feedback}
        isRequired
        onChanged={(feedback) => holders.form.change({ feedback })}
        onDoneTapped={() => Keyboard.dismiss()}
      />
      {label('Start Date')}
      <FormBuilderDateTimePicker
        attribute="start_activity_date"
        testID="new-activity-start"
        decoration={getInputDecoration(colors, '', '')}
        format={SHOWN_FORMAT}
        inputType={InputType.both}
        initialValue={form.startDate}
        onChanged={(startDate) => holders.form.change({ startDate })}
      />
      {label('End Date')}
      <FormBuilderDateTimePicker
        attribute="activity_date"
        testID="new-activity-end"
        decoration={getInputDecoration(colors, '', '')}
        format={SHOWN_FORMAT}
        inputType={InputType.both}
        initialValue={form.endDate}
        initialDate={form.startDate}
        onChanged={(endDate) => {
          holders.form.change({ endDate });
          // Read from the cubit, since the form variable still belongs to the last render. The end
          // date has already been stored, so this only warns, and equal times warn as well.
          const start = holders.form.state.startDate;
          if (start && endDate && !(start.getTime() < endDate.getTime())) {
            Utils.showToast('End date cannot be before start date!');
          }
        }}
      />
      {label('Type')}
      <DropDownMaterial<string>
        testID="new-activity-type"
        popupMenuPosition="under"
        items={ACTIVITY_TYPES.map(([text, value]) => ({
          value,
          child: <Text>{text}</Text>,
          testID: `new-activity-type-${value}`,
        }))}
        initialValue={form.type}
        labelBuilder={() => <Text>{form.type ? titleCase(form.type) : ''}</Text>}
        onSelected={chooseType}
      />
      {label('Stage')}
      <DropDownMaterial<number>
        key={form.type ?? 'none'}
        testID="new-activity-stage"
        popupMenuPosition="under"
        items={stages.leadStages.map((stage) => ({
          value: stage.id ?? -1,
          child: <Text>{stage.name ?? ''}</Text>,
          testID: `new-activity-stage-${stage.id ?? ''}`,
        }))}
        initialValue={form.stageId}
        labelBuilder={() => (
          <Text>{stages.leadStages.find((stage) => stage.id === form.stageId)?.name ?? ''}</Text>
        )}
        onSelected={(stageId) => holders.form.change({ stageId })}
      />
      {label('Status')}
      <View style={styles.toggle}>
        {(['Pending', 'Done'] as const).map((status) => (
          <Pressable
            key={status}
            testID={`new-activity-status-${status.toLowerCase()}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: form.status === status }}
            onPress={() => holders.form.change({ status })}
            style={[styles.toggleSide, form.status === status && styles.toggleOn]}
          >
            <Text style={form.status === status ? styles.toggleOnText : undefined}>{status}</Text>
          </Pressable>
        ))}
      </View>
    </FormDialogCard>
  );
}

/** Opens the New Activity dialog; the back key clears its values and closes it. */
export function showNewActivityDialog(holders: Holders, leadId: number) {
  // The stages are asked for as the dialog opens, so the Stage choices are there once a type is.
  if (holders.stages.leadStages.length === 0) {
    // Not awaited: the dialog opens at once and redraws when the stages come in.
    void holders.stages.add(new GetLeadStagesEvent(false, 100, 'en', false));
  }
  return showFormDialog(
    (close) => <NewActivityCard holders={holders} leadId={leadId} close={close} />,
    { testID: 'new-activity', onBackKey: () => holders.form.clear() },
  );
}

/**
 * Hiding the overflow clips the filled half to the rounded corners of the toggle.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
  },
  toggleSide: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  toggleOn: { backgroundColor: AppColors.primaryColor },
  toggleOnText: { color: AppColors.unifiedWhiteColor },
});
