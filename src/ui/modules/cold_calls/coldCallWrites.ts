import { ColdCallWritesRepository } from '@/data/repositories/coldCallRepositories';
import { readWriteAnswer, type PostDataResult, type WriteAnswerResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

// How the cold-call pages send their writes and read the answers: only a 2xx answer holding the
// write's success member and no `message` or `errors` succeeds; every failure is one toast.

export const SUCCESS_GREEN = 'green';

export type SuccessKey = 'data' | 'updated' | 'deleted';

/** The one text of a failed write. */
export function failedWriteText(
  read: Extract<WriteAnswerResult, { ok: false }>,
  { lostConnection }: { lostConnection: 'plain' | 'catch' },
): string {
  if (read.kind === 'connection' && lostConnection === 'catch')
    return `${errorOccurredText()}_CATCH1`;
  return read.message;
}

/** The toast of something raised while a write was sent or read. */
export function raisedText(error: unknown, { prefixed }: { prefixed: boolean }): string {
  const text = error instanceof Error ? error.message : String(error);
  return prefixed ? `${errorOccurredText()} ${text}` : text;
}

/**
 * Sends one write and reads its answer; true on success (with the green toast when one is
 * given), false after the failure's toast.
 */
export async function sendColdCallWrite(
  send: (writes: ColdCallWritesRepository) => Promise<PostDataResult>,
  {
    success,
    successToast,
    lostConnection = 'plain',
    raised = 'prefixed',
  }: {
    success: SuccessKey;
    successToast?: string;
    lostConnection?: 'plain' | 'catch';
    raised?: 'prefixed' | 'plain';
  },
  writes = new ColdCallWritesRepository(),
): Promise<boolean> {
  try {
    const read = readWriteAnswer(await send(writes), { success });
    if (read.ok) {
      if (successToast) Utils.showToast(successToast, { color: SUCCESS_GREEN });
      return true;
    }
    Utils.showToast(failedWriteText(read, { lostConnection }));
    return false;
  } catch (error) {
    debugLog('Cold call write failed ', error);
    Utils.showToast(raisedText(error, { prefixed: raised === 'prefixed' }));
    return false;
  }
}
