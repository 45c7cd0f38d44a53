import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import { AddLeadActivityLocal } from '@/data/sources/local/AddLeadActivityLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import { type FormClientKey, SocketFailure, readWriteAnswer } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';

// Logging a lead activity: posted at once, or queued in `add_lead_activity_box` without a network.

export const ACTIVITY_TYPES = [
  ['Call', 'call'],
  ['Message', 'message'],
  ['Meeting', 'meeting'],
] as const;

/** The dialog's values; a new object on every change. */
export interface NewActivityForm {
  readonly feedback: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly type?: string;
  readonly stageId?: number;
  readonly status: 'Pending' | 'Done';
}

export const ACTIVITY_SAVED = 'Saved';
export const ACTIVITY_QUEUED = 'Lead Activity saved and will sync once you connect to the internet';
export const ACTIVITY_NO_ANSWER_IN_TIME =
  " - No answer from the server in time; check the lead's activities before saving again";

export type SaveActivityOutcome = 'created' | 'queued' | 'kept';

export interface SaveActivityContext {
  leadId: number;
  form: NewActivityForm;
  connectivity: ConnectivityResult | undefined;
  user: { id?: number } | undefined;
  /** The form's key for this activity: sent with each try, kept by the queued record. */
  clientKey: FormClientKey;
  local?: AddLeadActivityLocal;
  repository?: LeadActivitiesRepository;
  toast(text: string, success?: boolean): void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm" in local time. */
export const activityDateText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** The first problem of the form, as the toast says it; nothing when it can be saved. */
export function newActivityProblem(form: NewActivityForm): string | undefined {
  const { startDate, endDate } = form;
  if (form.feedback === '' || !startDate || !endDate || !form.type || form.stageId === undefined) {
    return 'Please fill all fields';
  }
  if (startDate.getTime() >= endDate.getTime()) {
    return 'Activity start date must be before activity end date';
  }
  return undefined;
}

/** The online form body, in the order the server's clients send it. */
export function newActivityBody(
  leadId: number,
  form: NewActivityForm,
  agentId: number | undefined,
): Record<string, unknown> {
  return {
    lead_id: String(leadId),
    type: form.type,
    start_activity_date: activityDateText(form.startDate!),
    activity_date: activityDateText(form.endDate!),
    feedback: form.feedback,
    agent_id: agentId,
    lead_stage_id: form.stageId,
    status: form.status.toLowerCase(),
  };
}

export function offlineActivity(
  leadId: number,
  form: NewActivityForm,
  ownerId: number | undefined,
  idempotencyKey?: string,
): AddLeadActivityModel {
  return new AddLeadActivityModel({
    leadId: String(leadId),
    type: form.type,
    startActivityDate: activityDateText(form.startDate!),
    activityDate: activityDateText(form.endDate!),
    feedback: form.feedback,
    agentId: ownerId,
    leadStageId: form.stageId,
    status: form.status.toLowerCase(),
    ownerId,
    idempotencyKey,
  });
}

export async function saveActivityOffline(
  context: SaveActivityContext,
): Promise<SaveActivityOutcome> {
  try {
    await (context.local ?? new AddLeadActivityLocal()).add(
      offlineActivity(context.leadId, context.form, context.user?.id, context.clientKey.value),
    );
    context.clientKey.saved();
  } catch (error) {
    debugLog('Queuing the activity failed: ', error);
    context.toast(errorOccurredText());
    return 'kept';
  }
  context.toast(t('add_lead_activity_saved_offline_mode_msg', ACTIVITY_QUEUED), true);
  return 'queued';
}

/** Posts the activity, or queues it without a network; a timed-out post is never queued. */
export async function saveActivity(context: SaveActivityContext): Promise<SaveActivityOutcome> {
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return saveActivityOffline(context);
  }
  try {
    const repository = context.repository ?? new LeadActivitiesRepository();
    const answer = await repository.createActivity(
      newActivityBody(context.leadId, context.form, context.user?.id),
      context.clientKey.value,
    );
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the activity already: it is not queued to be sent twice.
        context.toast(`${errorOccurredText()}${ACTIVITY_NO_ANSWER_IN_TIME}`);
        return 'kept';
      }
      return await saveActivityOffline(context);
    }
    const read = readWriteAnswer(answer);
    if (read.ok) {
      context.clientKey.saved();
      context.toast(t('saved', ACTIVITY_SAVED), true);
      return 'created';
    }
    context.toast(
      read.kind === 'server_message' && read.serverText ? read.serverText : errorOccurredText(),
    );
    return 'kept';
  } catch (error) {
    debugLog('Saving the activity failed: ', error);
    context.toast(error instanceof Error ? error.message : String(error));
    return 'kept';
  }
}
