import { isJsonMap } from '@/data/model/json';
import { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { readWriteAnswer, type PostDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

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
