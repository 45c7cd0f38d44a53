import { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import { AddTcrLocal } from '@/data/sources/local/AddTcrLocal';
import type { ConnectivityResult } from '@/platform/connectivity';
import {
  AppException,
  type FormClientKey,
  PostResponse,
  SocketFailure,
  readWriteAnswer,
} from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';

import { type AddTcrBody, createTcrBody, offlineTcr } from './addTcrForm';

// Saving a deal, new or edited: posted at once, or queued in `add_tcr_box` without a network.

export type SaveTcrOutcome = 'created' | 'edited' | 'queued' | 'kept';

/** What a page hands to the save besides its form. */
export interface TcrSaveContext {
  connectivity: ConnectivityResult | undefined;
  user: { id?: number } | undefined;
  /** The form's key for this write: sent with each try, kept by the queued record. */
  clientKey: FormClientKey;
  local?: AddTcrLocal;
  repository?: TcrRepository;
  setLoading(loading: boolean): void;
  toast(text: string, success?: boolean): void;
}

export interface SaveTcrContext extends TcrSaveContext {
  form: AddTcrBody;
}

/** One write of a deal: where it goes, its body, and the record queued in its stead. */
export interface TcrWrite {
  readonly path: string;
  readonly body: Record<string, unknown>;
  readonly done: 'created' | 'edited';
  readonly doneText: string;
  queued(userId: number | undefined): AddTcrModel;
}

export const TCR_CREATED = 'TCR added successfully';
export const TCR_EDITED = 'TCR edited successfully';
export const TCR_QUEUED = 'TCR saved and will sync once you connect to the internet';
export const TCR_TOO_LARGE = 'Attachments are too large. Please select smaller attachments.';
export const TCR_NO_ANSWER_IN_TIME =
  ' - No answer from the server in time; check the deals list before saving again';

export function saveTcrOffline(context: SaveTcrContext): Promise<SaveTcrOutcome> {
  return queueTcr(context, (userId) => offlineTcr(context.form, userId));
}

/** Queues the write; the failure's text when it cannot be stored. */
export async function queueTcr(
  context: TcrSaveContext,
  queued: TcrWrite['queued'],
): Promise<SaveTcrOutcome> {
  try {
    const record = new AddTcrModel({
      ...queued(context.user?.id),
      idempotencyKey: context.clientKey.value,
    });
    await (context.local ?? new AddTcrLocal()).add(record);
    context.clientKey.saved();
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

const emptyAnswer = (answer: PostResponse) => answer.data == null || answer.data === '';

/** Posts the new deal, or queues it without a network; a timed-out post is never queued. */
export function saveTcr(context: SaveTcrContext): Promise<SaveTcrOutcome> {
  return writeTcr(context, {
    path: '/deals',
    body: createTcrBody(context.form, context.user?.id),
    done: 'created',
    doneText: TCR_CREATED,
    queued: (userId) => offlineTcr(context.form, userId),
  });
}

/** Sends one write of a deal and reads its outcome. */
export async function writeTcr(context: TcrSaveContext, write: TcrWrite): Promise<SaveTcrOutcome> {
  const { body } = write;
  const saveOffline = () => queueTcr(context, write.queued);
  debugLog('body is ', { status: body.status, project_id: body.project_id });
  if (context.connectivity === undefined || context.connectivity === 'none') {
    return saveOffline();
  }
  context.setLoading(true);
  try {
    const repository = context.repository ?? new TcrRepository();
    const answer = await repository.writeDeal(write.path, body, context.clientKey.value);
    if (answer instanceof SocketFailure) {
      if (answer.timedOut) {
        // The server may hold the deal already: it is not queued to be sent twice.
        context.setLoading(false);
        context.toast(`${errorOccurredText()}${TCR_NO_ANSWER_IN_TIME}`);
        return 'kept';
      }
      return await saveOffline();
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
    context.clientKey.saved();
    context.toast(write.doneText, true);
    return write.done;
  } catch (error) {
    debugLog('Saving the deal failed: ', error);
    context.setLoading(false);
    context.toast(
      // A transport failure reads "Error Occurred" on create and its own text on update.
      error instanceof AppException && write.done === 'created'
        ? errorOccurredText()
        : error instanceof Error
          ? error.message
          : String(error),
    );
    return 'kept';
  }
}
