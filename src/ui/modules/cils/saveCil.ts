import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { CilsRepository } from '@/data/repositories/CilsRepository';
import { AddCilLocal } from '@/data/sources/local/AddCilLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import { type FormClientKey, SocketFailure, readWriteAnswer } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';

// Creating a CIL: posted at once, or queued in `add_cil_box` without a network.

export const CIL_STATUSES = ['Pending', 'Sent', 'Accepted', 'Rejected'] as const;
export type CilStatusText = (typeof CIL_STATUSES)[number];

/** The create page's form; a new object on every change. */
export interface AddCilBody {
  readonly lead?: SelectionModel;
  readonly developer?: SelectionModel;
  readonly projects: readonly SelectionModel[];
  readonly status: CilStatusText;
}

export const EMPTY_ADD_CIL_BODY: AddCilBody = { projects: [], status: 'Pending' };

export type SaveCilOutcome = 'created' | 'queued' | 'kept';

export interface SaveCilContext {
  form: AddCilBody;
  connectivity: ConnectivityResult | undefined;
  user: { id?: number } | undefined;
  /** The form's key for this CIL: sent with each try, kept by the queued record. */
  clientKey: FormClientKey;
  local?: AddCilLocal;
  repository?: CilsRepository;
  setLoading(loading: boolean): void;
  toast(text: string, success?: boolean): void;
}

export const CIL_CREATED = 'CIL created successfully';
export const CIL_QUEUED = 'CIL saved and will sync once you connect to the internet';
export const CIL_NO_ANSWER_IN_TIME =
  ' - No answer from the server in time; check the CILs list before saving again';

/** The first missing choice, as the toast says it; nothing when the form can be saved. */
export function addCilProblem(form: AddCilBody): string | undefined {
  if (!form.lead) return 'Please select Lead';
  if (!form.developer) return 'Please select Developer';
  if (form.projects.length === 0) return 'Please select at least one project';
  return undefined;
}

/** The online form body: no agent; each project as projects[i][project_id]. */
export function addCilBody(form: AddCilBody): Record<string, unknown> {
  const body: Record<string, unknown> = {
    lead_id: form.lead?.id,
    developer_id: form.developer?.id,
    status: form.status.toLowerCase(),
  };
  form.projects.forEach((project, index) => {
    body[`projects[${index}][project_id]`] = String(project.id);
  });
  return body;
}

/** The queued record of the form, owned by the user who saved it. */
export function offlineCil(
  form: AddCilBody,
  ownerId: number | undefined,
  idempotencyKey?: string,
): AddCilModel {
  return new AddCilModel({
    leadId: form.lead?.id,
    developerId: form.developer?.id,
    status: form.status.toLowerCase(),
    projects: form.projects.map((project) => ({ project_id: String(project.id) })),
    leadName: form.lead?.name,
    developerName: form.developer?.name,
    ownerId,
    idempotencyKey,
  });
}

export async function saveCilOffline(context: SaveCilContext): Promise<SaveCilOutcome> {
  try {
    const record = offlineCil(context.form, context.user?.id, context.clientKey.value);
    await (context.local ?? new AddCilLocal()).add(record);
    context.clientKey.saved();
  } catch (error) {
    debugLog('Queuing the CIL failed: ', error);
    context.setLoading(false);
    context.toast(errorOccurredText());
    return 'kept';
  }
  context.setLoading(false);
  context.toast(t('add_cil_saved_offline_mode_msg', CIL_QUEUED), true);
  return 'queued';
}

/** Posts the CIL, or queues it without a network; a timed-out post is never queued. */
export async function saveCil(context: SaveCilContext): Promise<SaveCilOutcome> {
  const body = addCilBody(context.form);
  debugLog('Body is', body);
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return saveCilOffline(context);
  }
  context.setLoading(true);
  try {
    const repository = context.repository ?? new CilsRepository();
    const answer = await repository.createCil(body, context.clientKey.value);
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the CIL already: it is not queued to be sent twice.
        context.setLoading(false);
        context.toast(`${errorOccurredText()}${CIL_NO_ANSWER_IN_TIME}`);
        return 'kept';
      }
      return await saveCilOffline(context);
    }
    const read = readWriteAnswer(answer);
    context.setLoading(false);
    if (read.ok) {
      context.clientKey.saved();
      context.toast(CIL_CREATED, true);
      return 'created';
    }
    context.toast(
      read.kind === 'server_message' && read.serverText ? read.serverText : errorOccurredText(),
    );
    return 'kept';
  } catch (error) {
    debugLog('Saving the CIL failed: ', error);
    context.setLoading(false);
    context.toast(error instanceof Error ? error.message : String(error));
    return 'kept';
  }
}
