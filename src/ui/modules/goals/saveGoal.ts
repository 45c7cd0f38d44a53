/*
 * Reads the statuses for the goal dialog and carries out its save. Both functions turn failures
 * into plain results instead of throwing: undefined for the statuses, false plus a toast for the
 * save. A save passes the form check, then the connection check, then the request; only an
 * accepted answer renews the add key and reloads the first page of goals.
 */
import type { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import { GetGoalsEvent } from '@/bloc/goals/goalsEvents';
import { Status } from '@/data/model/task_model/TaskModel';
import type { GoalsRepository } from '@/data/repositories/PerformanceRepositories';
import type { ConnectivityResult } from '@/platform/connectivity';
import type { FormClientKey } from '@/utils/api/FormClientKey';
import { GetResponse } from '@/utils/api/responses';
import { readWriteAnswer } from '@/utils/api/writeAnswer';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization/t';

import { goalFormComplete, goalSaveBody, type GoalForm } from './goalRules';

export const GOALS_FILTERS: Readonly<Record<string, string>> = { 'filter[get_data]': 'goals' };

/** The first page of the goals list again. */
export const firstGoalsPage = (filters = GOALS_FILTERS) =>
  new GetGoalsEvent(false, 10, 'en', filters);

/** The goal-and-task statuses, or none when the list cannot be read. */
export async function loadGoalStatuses(repository: GoalsRepository): Promise<Status[] | undefined> {
  // Covers the request as well as the parsing, so an exception from either is logged and ends as
  // undefined.
  try {
    const answer = await repository.getGoalStatuses();
    if (!(answer instanceof GetResponse)) return undefined;
    const json = answer.json();
    // typeof also says 'object' for null and arrays, so both are ruled out before data is read.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const data = (json as { data?: unknown }).data;
    if (!Array.isArray(data)) return undefined;
    const statuses = data.map((element) => Status.fromMap(element));
    // One status without a name rejects the whole list, because the dialog finds and stores
    // statuses by name. An empty list passes.
    return statuses.some((status) => !status.name) ? undefined : statuses;
  } catch (error) {
    debugLog('Goal statuses: ', error);
    return undefined;
  }
}

/**
 * Everything the save needs is handed in, so it can run without the dialog.
 */
export interface SaveGoalContext {
  form: GoalForm;
  /** The card's goal: the edited one, or the parent of a new target. */
  goalId: number | undefined;
  isEdit: boolean;
  connectivity: ConnectivityResult | undefined;
  repository: GoalsRepository;
  goalsBloc: GoalsBloc;
  filters: Readonly<Record<string, string>>;
  clientKey: FormClientKey;
  toast: (text: string, success?: boolean) => void;
}

/** Validates, posts and reports a goal dialog's save; true when the server took it. */
export async function saveGoalRequest(context: SaveGoalContext): Promise<boolean> {
  const { form, goalId, isEdit, toast } = context;
  if (!goalFormComplete(form)) {
    toast(t('fill_required_data', 'Please fill all required data'));
    return false;
  }
  // A connection state that is not known yet counts as offline.
  if (context.connectivity === undefined || context.connectivity === 'none') {
    toast(t('offline_connect_internet', 'You are offline, please connect to internet'));
    return false;
  }
  try {
    // With goal 7, an edit sends goalId 7 and no parent_id or key; an add sends parent_id 7 in the
    // body, no goalId, and the client key.
    const answer = await context.repository.saveGoal(
      goalSaveBody(form, isEdit ? undefined : goalId),
      {
        goalId: isEdit ? goalId : undefined,
        idempotencyKey: isEdit ? undefined : context.clientKey.value,
      },
    );
    const result = readWriteAnswer(answer);
    if (!result.ok) {
      toast(result.message);
      return false;
    }
    // Only after an accepted add: a refusal or exception keeps the key, so a retry repeats it.
    if (!isEdit) context.clientKey.saved();
    toast(
      isEdit
        ? t('goal_edited_successfully', 'Goal edited successfully')
        : t('target_added_successfully', 'Target added successfully'),
      true,
    );
    // Not awaited, so the dialog can close without waiting for the list to reload.
    void context.goalsBloc.add(firstGoalsPage(context.filters));
    return true;
  } catch (error) {
    toast(`${errorOccurredText()} ${String(error)}`);
    return false;
  }
}
