import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import type { PostDataResult } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';

/**
 * Posts one queued record's form body to `path`: the answer whatever its status, nothing when
 * sending failed. Bodies are not logged: they carry the user's own texts.
 */
export async function postQueuedBody(
  path: string,
  body: () => Record<string, unknown>,
  credentials: ReplayCredentials,
  /** The record's client key, sent with every post of it. */
  idempotencyKey: string | undefined,
): Promise<PostDataResult | undefined> {
  try {
    const caller = credentials.caller();
    caller.setUrl(path);
    debugLog('POST TO ', path);
    return await caller.postDataViaDio(true, { body: body(), idempotencyKey });
  } catch (error) {
    debugLog('ERROR CATCH ', error);
    return undefined;
  }
}
