import type { ConnectivityResult } from '@/platform/connectivity';
import { LeadCaptureRepository } from '@/data/repositories/LeadCaptureRepository';
import { AddLeadLocal } from '@/data/sources/local/AddLeadLocal';
import { type FormClientKey, SocketFailure, readWriteAnswer } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';

import {
  type AddLeadBody,
  type ColdCallLead,
  offlineLead,
  savePageBody,
  wizardBody,
} from './addLeadForm';

// Saving a new lead: posted at once, or queued in `add_lead_box` without a network. The wizard
// and the save page each have their copy; they differ only in their body and their progress.

export type SaveOutcome = 'created' | 'queued' | 'kept';

export interface SaveLeadContext {
  copy: 'wizard' | 'savePage';
  form: AddLeadBody;
  coldCallLead?: ColdCallLead;
  connectivity: ConnectivityResult | undefined;
  user: { id?: number; name?: string } | undefined;
  stageColor: string | undefined;
  /** The form's key for this lead: sent with each try, kept by the queued record. */
  clientKey: FormClientKey;
  local?: AddLeadLocal;
  repository?: LeadCaptureRepository;
  setLoading(loading: boolean): void;
  toast(text: string, success?: boolean): void;
}

const t = (key: string, defaultText: string) =>
  AppLocalizations.translateInstant(key, { defaultText });
const errorOccurred = () => t('error_occurred', 'Error Occurred');
export const ONLINE_ONLY_TEXT = 'Please connect to the internet first';
export const NO_ANSWER_IN_TIME =
  ' - No answer from the server in time; check the leads list before saving again';

/** Queues the lead; "kept" when the record could not be built or stored. */
export async function saveLeadOffline(context: SaveLeadContext): Promise<SaveOutcome> {
  try {
    const record = offlineLead(
      context.form,
      context.user,
      context.stageColor,
      context.clientKey.value,
    );
    await (context.local ?? new AddLeadLocal()).add(record);
    context.clientKey.saved();
  } catch (error) {
    debugLog('5------>> ', error);
    context.setLoading(false);
    context.toast(errorOccurred());
    return 'kept';
  }
  context.setLoading(false);
  context.toast(
    t(
      'add_lead_saved_offline_mode_msg',
      'Lead saved and will sync once you connect to the internet',
    ),
    true,
  );
  return 'queued';
}

/** Offline, or a lost connection: queued; but a cold-call lead is never queued. */
function offlineOrRefuse(context: SaveLeadContext): Promise<SaveOutcome> | SaveOutcome {
  if (context.coldCallLead) {
    context.setLoading(false);
    context.toast(ONLINE_ONLY_TEXT);
    return 'kept';
  }
  return saveLeadOffline(context);
}

export async function saveLead(context: SaveLeadContext): Promise<SaveOutcome> {
  const { form, user } = context;
  const body =
    context.copy === 'wizard'
      ? wizardBody(form, context.coldCallLead, user?.id)
      : savePageBody(form, user?.id);
  debugLog('Body is', {
    project_id: body.project_id,
    lead_stage_id: body.lead_stage_id,
    mobiles: (body.mobiles as unknown[]).length,
  });
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return offlineOrRefuse(context);
  }
  context.setLoading(true);
  try {
    const repository = context.repository ?? new LeadCaptureRepository();
    const answer = await repository.createLead(body, context.clientKey.value);
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the lead already: it is not queued to be sent twice.
        context.setLoading(false);
        context.toast(`${errorOccurred()}${NO_ANSWER_IN_TIME}`);
        return 'kept';
      }
      return offlineOrRefuse(context);
    }
    debugLog('RESPONSE IS ', answer.statusCode);
    const read = readWriteAnswer(answer);
    context.setLoading(false);
    if (!read.ok) {
      context.toast(read.message);
      return 'kept';
    }
    context.clientKey.saved();
    return 'created';
  } catch (error) {
    debugLog('Saving the lead failed: ', error);
    context.setLoading(false);
    context.toast(error instanceof Error ? error.message : String(error));
    return 'kept';
  }
}
