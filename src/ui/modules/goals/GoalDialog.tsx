/*
 * Runs the dialog that adds a target under a goal or edits the goal itself. A cubit holds the form
 * values, the picker's starting owners and due date, and the status list; the dialog's fields
 * write into it through change and read their starting values from it. showGoalDialog fills the
 * cubit first and only then shows the card, so the fields begin with the right values. Saving
 * hands the current form to saveGoalRequest; success clears the form and closes, while a refusal
 * leaves both as they are. Statuses load separately, so the rest of the form is usable meanwhile.
 */
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import type { GoalModel } from '@/data/model/goal_model/GoalModel';
import type { Status } from '@/data/model/task_model/TaskModel';
import { FormDialogCard, FormDialogLabel, showFormDialog } from '@/ui/common/dialogs/FormDialog';
import { getDateTimePickerDecoration } from '@/ui/forms/decorations';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormBuilderDateTimePicker, InputType } from '@/ui/forms/FormBuilderDateTimePicker';
import { FormInputField } from '@/ui/forms/FormInputField';
import { SelectionModalBlocV } from '@/ui/forms/pickers/SelectionModalBlocV';
import { useBusyAction } from '@/ui/forms/useBusyAction';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { FormClientKey } from '@/utils/api/FormClientKey';
import { Cubit, useBlocState } from '@/utils/bloc';
import { useAppLocalizations } from '@/utils/localization';
import { toTitleCase } from '@/utils/text';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

import { EMPTY_GOAL_FORM, type GoalForm } from './goalRules';
import { loadGoalStatuses, saveGoalRequest } from './saveGoal';

/**
 * Only for display in the picker: goalSaveBody formats the same Date with its own 24-hour pattern,
 * so changing this leaves the sent value alone.
 */
const SHOWN_FORMAT = 'EEE, MMM d, yyyy h:mm a';

/** The status list of an open dialog: asked for, read, or failed (tap to ask again). */
export type StatusList = 'pending' | readonly Status[] | 'none';

/**
 * Everything the open dialog draws from; each emit replaces the whole object, so updates spread
 * the old state to keep the other fields.
 */
interface GoalDialogState {
  form: GoalForm;
  /**
   * Kept apart from form.dueDate so that the picker's starting value stays put while the user's
   * choices go into the form.
   */
  initialDueDate: Date | undefined;
  /** The owners the picker starts with. */
  owners: readonly SelectionModel[];
  statuses: StatusList;
}

/** One card's dialog values, shared by its two dialogs (one open at a time). */
export class GoalDialogCubit extends Cubit<GoalDialogState> {
  /** The key of the target being added, until its save succeeds. */
  readonly clientKey = new FormClientKey();
  /** The earliest due date offered: when the card was made. */
  readonly firstDate = new Date();
  /**
   * Number of the latest status request; an answer carrying an older number is dropped.
   */
  private request = 0;

  constructor(
    readonly goalsBloc: GoalsBloc,
    readonly filters: Readonly<Record<string, string>>,
  ) {
    super({ form: EMPTY_GOAL_FORM, initialDueDate: undefined, owners: [], statuses: 'pending' });
  }

  /**
   * Merges into the state as it is at the time of the call, so edits from different fields add up:
   * a title change followed by a status change keeps both.
   */
  change(patch: Partial<GoalForm>): void {
    this.emit({ ...this.state, form: { ...this.state.form, ...patch } });
  }

  /** Empties the form; the first due date and the status list stay. */
  clearFields(): void {
    // The owners go together with form.ownerIds, otherwise the picker would start with people the
    // form no longer holds.
    this.emit({ ...this.state, form: EMPTY_GOAL_FORM, owners: [] });
  }

  /** Asks for the status list again (a new request at every opening). */
  loadStatuses(): void {
    // Taken before the call starts. If the dialog is opened twice quickly, the requests are 1 and
    // 2; a late answer to 1 finds this.request at 2 and changes nothing.
    const request = ++this.request;
    this.emit({ ...this.state, statuses: 'pending' });
    // No catch is needed for a failed read: loadGoalStatuses turns it into undefined, which
    // becomes 'none' below and shows the retry button.
    void loadGoalStatuses(this.goalsBloc.repository).then((statuses) => {
      // The cubit may have been closed while the request was under way, and a closed one must not
      // emit.
      if (request === this.request && !this.isClosed) {
        this.emit({ ...this.state, statuses: statuses ?? 'none' });
      }
    });
  }

  /** The add-target form: everything empty. */
  openAdd(): void {
    // The due date is reset here as well because clearFields leaves it, and an earlier edit on the
    // same card would otherwise show its date in the new target.
    this.emit({ ...this.state, form: EMPTY_GOAL_FORM, initialDueDate: undefined, owners: [] });
    this.loadStatuses();
  }

  /** The edit form: the goal's values, its owners chosen. */
  openEdit(goal: GoalModel): void {
    // Owners are wrapped as already selected picker entries; a goal without owners gives an empty
    // list, and a missing name becomes empty text.
    const owners = (goal.owners ?? []).map(
      (owner) =>
        new SelectionModel({
          id: owner.id,
          name: owner.name ?? '',
          isSelected: true,
          model: owner,
        }),
    );
    // The form's ownerIds come from the same list the picker starts with, so saving without
    // touching the picker sends the present owners. An owner without an id is left out of the ids.
    // An empty status becomes undefined, the form's mark for nothing chosen.
    this.emit({
      ...this.state,
      form: {
        title: goal.title ?? '',
        description: goal.description ?? '',
        status: goal.status ? goal.status : undefined,
        dueDate: goal.due_date,
        ownerIds: owners.flatMap((owner) => (owner.id === undefined ? [] : [owner.id])),
      },
      initialDueDate: goal.due_date,
      owners,
    });
    // Runs after the emit above and spreads that new state, so the goal's values survive the
    // switch to 'pending'.
    this.loadStatuses();
  }
}

/**
 * Only a true success gets the success colour; refusals pass nothing and take the toast's default
 * look.
 */
function showGoalToast(text: string, success?: boolean) {
  Utils.showToast(text, success ? { color: TOAST_SUCCESS_COLOR } : {});
}

/**
 * Subscribes to the cubit itself and draws one of three things: a spinner, a retry button or the
 * drop-down.
 */
function StatusField({ cubit }: { cubit: GoalDialogCubit }) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  const { statuses, form } = useBlocState(cubit);
  if (statuses === 'pending') {
    return (
      <ActivityIndicator testID="goal-dialog-status-loading" size={20} color={colors.primaryDark} />
    );
  }
  // Retrying goes through loadStatuses, which sets 'pending' again, so the button gives way to the
  // spinner at once.
  if (statuses === 'none') {
    return (
      <Pressable
        testID="goal-dialog-status-retry"
        accessibilityRole="button"
        onPress={() => cubit.loadStatuses()}
        style={[styles.retry, { borderColor: colors.button }]}
      >
        <Text style={{ color: colors.primaryDark }}>
          {t.translate('error_touch_retry', { defaultText: 'Error, touch to retry' })}
        </Text>
        <MaterialIcons name="refresh" size={20} color={colors.primaryDark} />
      </Pressable>
    );
  }
  // The form stores a status name, not the object, because every load builds new Status objects;
  // the starting item is therefore found by name. If the goal's status is not in the list, no item
  // is preselected, yet the label still shows the form's text.
  return (
    <DropDownMaterial<Status>
      testID="goal-dialog-status"
      popupMenuPosition="under"
      items={statuses.map((status) => ({
        value: status,
        child: <Text style={{ color: colors.primaryDark }}>{status.name ?? ''}</Text>,
        testID: `goal-dialog-status-${status.id ?? ''}`,
      }))}
      initialValue={statuses.find((status) => status.name === form.status)}
      labelBuilder={() => (
        <Text numberOfLines={1} style={{ color: colors.primaryDark }}>
          {form.status ? toTitleCase(form.status) : ''}
        </Text>
      )}
      onSelected={(status) => cubit.change({ status: status.name })}
    />
  );
}

/**
 * The dialog's contents for both uses. isEdit picks the title and is passed on to the save, while
 * the fields and their handlers are the same.
 */
function GoalDialogCard({
  cubit,
  goal,
  isEdit,
  connectivity,
  close,
}: {
  cubit: GoalDialogCubit;
  /**
   * The goal being edited, or the goal that a new target will belong to.
   */
  goal: GoalModel;
  isEdit: boolean;
  connectivity: ConnectivityBloc;
  close: () => void;
}) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  const { form, initialDueDate, owners } = useBlocState(cubit);
  // Its busy flag is handed to the dialog card as isSaving while the save below runs.
  const saving = useBusyAction();
  const label = (key: string, text: string) => (
    <FormDialogLabel text={t.translate(key, { defaultText: text })} />
  );

  // Reads cubit.state.form when the save runs rather than the form captured by the last render, so
  // the latest edits are sent.
  const onSave = () => {
    Keyboard.dismiss();
    void saving.run(async () => {
      const saved = await saveGoalRequest({
        form: cubit.state.form,
        goalId: goal.id,
        isEdit,
        connectivity: connectivity.connectivityResult,
        repository: cubit.goalsBloc.repository,
        goalsBloc: cubit.goalsBloc,
        filters: cubit.filters,
        clientKey: cubit.clientKey,
        toast: showGoalToast,
      });
      // False means the save was refused or failed and a toast has told the user; the dialog stays
      // open with its values for another try.
      if (saved) {
        cubit.clearFields();
        close();
      }
    });
  };

  return (
    <FormDialogCard
      testID="goal-dialog"
      title={
        isEdit
          ? t.translate('edit_goal', { defaultText: 'Edit Goal' })
          : t.translate('add_a_target', { defaultText: 'Add a Target' })
      }
      buttonsTestIDPrefix="goal-dialog"
      isSaving={saving.busy}
      onCancel={() => {
        cubit.clearFields();
        close();
      }}
      onSave={onSave}
    >
      {label('title', 'Title')}
      <FormInputField
        label=""
        accessibilityLabel="Title"
        testID="goal-dialog-title"
        initialValue={form.title}
        isRequired
        onChanged={(title) => cubit.change({ title })}
        onDoneTapped={() => Keyboard.dismiss()}
      />
      {label('description', 'Description')}
      <FormInputField
        label=""
        accessibilityLabel="Description"
        testID="goal-dialog-description"
        initialValue={form.description}
        isRequired
        onChanged={(description) => cubit.change({ description })}
        onDoneTapped={() => Keyboard.dismiss()}
      />
      {label('due_date', 'Due Date')}
      <FormBuilderDateTimePicker
        attribute="due_date"
        testID="goal-dialog-due"
        decoration={getDateTimePickerDecoration(colors, '', '')}
        format={SHOWN_FORMAT}
        inputType={InputType.both}
        firstDate={cubit.firstDate}
        initialValue={initialDueDate}
        onChanged={(dueDate) => cubit.change({ dueDate })}
      />
      {label('status', 'Status')}
      <StatusField cubit={cubit} />
      <SelectionModalBlocV
        testID="goal-dialog-owners"
        title="Owners"
        hint="You can select multiple owners"
        type={SMType.agents}
        isMultiSelect
        preSelectedModelList={owners}
        onChanged={(selected) =>
          cubit.change({
            ownerIds: selected.flatMap((owner) => (owner.id === undefined ? [] : [owner.id])),
          })
        }
      />
    </FormDialogCard>
  );
}

/** Opens "Add a Target" or "Edit Goal" over the card; the back key clears the form and closes. */
export function showGoalDialog(
  cubit: GoalDialogCubit,
  goal: GoalModel,
  isEdit: boolean,
  connectivity: ConnectivityBloc,
) {
  // Must come before showFormDialog: the fields take their initial values from the cubit's state,
  // which has to describe this goal, or be empty, by the first render.
  if (isEdit) cubit.openEdit(goal);
  else cubit.openAdd();
  return showFormDialog(
    (close) => (
      <GoalDialogCard
        cubit={cubit}
        goal={goal}
        isEdit={isEdit}
        connectivity={connectivity}
        close={close}
      />
    ),
    {
      testID: isEdit ? 'goal-edit' : 'goal-add-target',
      onBackKey: () => cubit.clearFields(),
    },
  );
}

const styles = StyleSheet.create({
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
});
