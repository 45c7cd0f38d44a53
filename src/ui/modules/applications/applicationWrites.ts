import { readChoices } from '@/bloc/hiring_approvals/HiringApprovalWrites';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { PositionModel } from '@/data/model/position_model/PositionModel';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { isJsonMap, type JsonMap } from '@/data/model/json';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { GetResponse, readWriteAnswer, SocketFailure, type PostDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import type { UploadFile } from '@/utils/api/multipart';
import { Utils } from '@/utils/Utils';

import { webpPart } from '@/ui/modules/hiring_approvals/add/hiringApprovalForm';
import { addApplicationBody, type AddApplicationForm } from './add/addApplicationForm';

// The two writes of the application pages: HR's approval and the removal of a stored document.
// Each is a success only with a 2xx answer whose member (`updated`, `deleted`) is the JSON true
// and that carries neither `message` nor `errors`.

export type WriteOutcome = { ok: true; toast: string } | { ok: false; toast: string };

export const APPROVED_TEXT = 'Application Approved successfully';
export const REMOVED_TEXT = 'Removed Successfully';

const isTrue = (member: string) => (body: unknown) => isJsonMap(body) && body[member] === true;

function outcomeOf(answer: PostDataResult | undefined, member: string, success: string) {
  const read = readWriteAnswer(answer, { success: isTrue(member) });
  return read.ok
    ? ({ ok: true, toast: success } as const)
    : ({ ok: false, toast: read.message } as const);
}

/** The toast of an approval's answer. */
export const approveOutcome = (answer: PostDataResult | undefined): WriteOutcome =>
  outcomeOf(answer, 'updated', APPROVED_TEXT);

/** The toast of a removal's answer. */
export const deleteOutcome = (answer: PostDataResult | undefined): WriteOutcome =>
  outcomeOf(answer, 'deleted', REMOVED_TEXT);

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends HR's approval of the application; a failure to send is the failure's own text. */
export async function approveApplication(
  id: number | undefined,
  repository = new ApplicationsRepository(),
): Promise<WriteOutcome> {
  try {
    if (id === undefined) throw new Error(errorOccurredText());
    const answer = await repository.approveApplication(id);
    debugLog('RESPONSE IS ', answer);
    return approveOutcome(answer);
  } catch (error) {
    return { ok: false, toast: textOf(error) };
  }
}

/** Removes one stored document of the application. */
export async function deleteApplicationAttachment(
  attachmentId: number | undefined,
  applicationId: number | undefined,
  repository = new ApplicationsRepository(),
): Promise<WriteOutcome> {
  try {
    if (attachmentId === undefined || applicationId === undefined) {
      throw new Error('The document has no id');
    }
    debugLog('body is ', { id: attachmentId, employee_id: applicationId });
    const answer = await repository.deleteAttachment(attachmentId, applicationId);
    debugLog('RESPONSE IS ', answer);
    return deleteOutcome(answer);
  } catch (error) {
    return { ok: false, toast: `${errorOccurredText()} ${textOf(error)}` };
  }
}

export type DataSaveOutcome =
  { ok: true; application: ApplicationModel } | { ok: false; toast: string };

/** Sends an edit of the application (a POST read as a PUT) and reads its answer. */
async function sendApplicationEdit(
  id: number | undefined,
  body: Record<string, unknown>,
  repository: ApplicationsRepository,
) {
  if (id === undefined) throw new Error('The application has no id');
  debugLog('body is ', body);
  const answer = await repository.updateApplication(id, body);
  debugLog('RESPONSE IS ', answer);
  return readWriteAnswer(answer);
}

/** Saves the wizard's data page; success is the answer's record. */
export async function saveApplicationData(
  id: number | undefined,
  body: Record<string, unknown>,
  repository = new ApplicationsRepository(),
): Promise<DataSaveOutcome> {
  try {
    const read = await sendApplicationEdit(id, body, repository);
    if (!read.ok) return { ok: false, toast: read.message };
    return { ok: true, application: ApplicationModel.fromJson(read.data) };
  } catch (error) {
    return { ok: false, toast: `${errorOccurredText()} ${textOf(error)}` };
  }
}

export const SAVED_TEXT = 'Saved Successfully';

/**
 * Saves the wizard's card data; an answer with its `data` is a success (the record is not read).
 * `form` is built here, so a form that cannot be built fails like a request.
 */
export async function saveApplicationIdData(
  id: number | undefined,
  form: () => Record<string, unknown>,
  repository = new ApplicationsRepository(),
): Promise<WriteOutcome> {
  try {
    const read = await sendApplicationEdit(id, form(), repository);
    return read.ok ? { ok: true, toast: SAVED_TEXT } : { ok: false, toast: read.message };
  } catch (error) {
    return { ok: false, toast: `${errorOccurredText()} ${textOf(error)}` };
  }
}

export type UploadOutcome = { ok: true; body: JsonMap } | { ok: false; toast: string };

/** Accepted only when the answer's `uploaded` is the JSON true (the text "true" is not). */
export function uploadOutcome(answer: PostDataResult | undefined): UploadOutcome {
  const read = readWriteAnswer(answer, { success: isTrue('uploaded') });
  return read.ok ? { ok: true, body: read.body } : { ok: false, toast: read.message };
}

/**
 * Sends one wizard page's new documents with the page's client key; a failure to send is "Error
 * Occurred" and its text.
 */
export async function uploadApplicationMedia(
  id: number | undefined,
  body: Record<string, unknown>,
  clientKey: string,
  repository = new ApplicationsRepository(),
): Promise<UploadOutcome> {
  try {
    if (id === undefined) throw new Error('The application has no id');
    const answer = await repository.uploadMedia(id, body, clientKey);
    debugLog('RESPONSE IS ', answer);
    return uploadOutcome(answer);
  } catch (error) {
    return { ok: false, toast: `${errorOccurredText()} ${textOf(error)}` };
  }
}

export type ApprovalSearchOutcome =
  | { kind: 'found'; approval: HiringApprovalModel }
  | { kind: 'toast'; toast: string }
  | { kind: 'silent' };

export const OFFLINE_FETCH_TEXT = 'Seems you are offline, please go online to fetch the data';

/** Looks up the hiring approval of the mobile; an error status or a non-object body is silent. */
export async function searchHiringApproval(
  mobile: string,
  repository = new ApplicationsRepository(),
): Promise<ApprovalSearchOutcome> {
  try {
    const answer = await repository.searchHiringApproval(mobile);
    if (answer instanceof SocketFailure) return { kind: 'toast', toast: OFFLINE_FETCH_TEXT };
    if (!(answer instanceof GetResponse)) return { kind: 'silent' };
    const json = answer.json<unknown>();
    if (!isJsonMap(json)) return { kind: 'silent' };
    if (Array.isArray(json.data) && json.data.length > 0) {
      return { kind: 'found', approval: HiringApprovalModel.fromJson(json.data[0]) };
    }
    return { kind: 'toast', toast: `No hiring approval for mobile ${mobile}` };
  } catch (error) {
    debugLog('search failed ', textOf(error));
    return { kind: 'silent' };
  }
}

/** Every company as an id and a name; nothing when one has no name or cannot be read. */
export function applicationCompanies(
  repository = new ApplicationsRepository(),
): Promise<PositionModel[] | undefined> {
  return readChoices(
    repository.getCompanies(),
    (row) => PositionModel.fromJson(row),
    (company) => company.name !== undefined,
  );
}

/**
 * The quick create: each photo re-encoded as WebP, one after the other, then one post. A photo
 * that cannot be re-encoded fails the whole save before anything is sent.
 */
export async function createApplication(
  form: AddApplicationForm,
  clientKey: string,
  repository = new ApplicationsRepository(),
): Promise<{ ok: true } | { ok: false; toast: string }> {
  try {
    const photos: UploadFile[] = [];
    for (const image of form.attachments) {
      photos.push(webpPart(await Utils.compressImageWebp(image.uri), image));
    }
    const answer = await repository.createApplication(addApplicationBody(form, photos), clientKey);
    debugLog('RESPONSE IS ', answer);
    const read = readWriteAnswer(answer);
    return read.ok ? { ok: true } : { ok: false, toast: read.message };
  } catch (error) {
    return { ok: false, toast: `${errorOccurredText()} ${textOf(error)}` };
  }
}
