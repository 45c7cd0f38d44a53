import { AddTcrLocal } from '@/data/sources/local/AddTcrLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import {
  APICaller,
  AppException,
  PostResponse,
  SocketFailure,
  readWriteAnswer,
  type PostDataResult,
} from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';

import { type AddTcrBody, createTcrBody, offlineTcr } from './addTcrForm';

// Saving a new deal: posted at once, or queued in `add_tcr_box` without a network.

export type SaveTcrOutcome = 'created' | 'queued' | 'kept';

export interface SaveTcrContext {
  form: AddTcrBody;
  connectivity: ConnectivityResult | undefined;
  user: { id?: number } | undefined;
  local?: AddTcrLocal;
  setLoading(loading: boolean): void;
  toast(text: string, success?: boolean): void;
}

export const TCR_CREATED = 'TCR added successfully';
export const TCR_QUEUED = 'TCR saved and will sync once you connect to the internet';
export const TCR_TOO_LARGE = 'Attachments are too large. Please select smaller attachments.';
export const TCR_NO_ANSWER_IN_TIME =
  ' - No answer from the server in time; check the deals list before saving again';

export async function saveTcrOffline(context: SaveTcrContext): Promise<SaveTcrOutcome> {
  try {
    await (context.local ?? new AddTcrLocal()).add(offlineTcr(context.form, context.user?.id));
  } catch (error) {
    debugLog('Queuing the deal failed: ', error);
    context.setLoading(false);
    context.toast(error instanceof Error ? error.message : String(error));
    return 'kept';
  }
  context.setLoading(false);
  context.toast(t('add_tcr_saved_offline_mode_msg', TCR_QUEUED), true);
  return 'queued';
}

function postTcr(body: Record<string, unknown>): Promise<PostDataResult> {
  const caller = new APICaller();
  caller.setUrl('/deals');
  return caller.postDataViaDio(true, { body });
}

const emptyAnswer = (answer: PostResponse) => answer.data == null || answer.data === '';

/** Posts the deal, or queues it without a network; a timed-out post is never queued. */
export async function saveTcr(context: SaveTcrContext): Promise<SaveTcrOutcome> {
  const body = createTcrBody(context.form, context.user?.id);
  debugLog('body is ', { status: body.status, project_id: body.project_id });
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return saveTcrOffline(context);
  }
  context.setLoading(true);
  try {
    const answer = await postTcr(body);
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the deal already: it is not queued to be sent twice.
        context.setLoading(false);
        context.toast(`${errorOccurredText()}${TCR_NO_ANSWER_IN_TIME}`);
        return 'kept';
      }
      return await saveTcrOffline(context);
    }
    context.setLoading(false);
    if (!emptyAnswer(answer) && answer.statusCode === 413) {
      context.toast(TCR_TOO_LARGE);
      return 'kept';
    }
    const read = readWriteAnswer(answer);
    if (!read.ok) {
      context.toast(read.message);
      return 'kept';
    }
    context.toast(TCR_CREATED, true);
    return 'created';
  } catch (error) {
    debugLog('Saving the deal failed: ', error);
    context.setLoading(false);
    context.toast(
      error instanceof AppException
        ? errorOccurredText()
        : error instanceof Error
          ? error.message
          : String(error),
    );
    return 'kept';
  }
}
