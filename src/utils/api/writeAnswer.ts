import { isJsonMap, type JsonMap } from '@/data/model/json';
import { AppLocalizations } from '@/utils/localization/AppLocalizations';
import { errorOccurredText } from '@/utils/localization/t';

import { APICaller, type PostDataResult } from './APICaller';
import { PostResponse } from './responses';
import { SocketFailure } from './SocketFailure';

/** Why a write did not succeed; callers whose texts differ choose them by this. */
export type WriteFailureKind =
  /** The connection was lost (or the write passed its time limit). */
  | 'connection'
  /** No answer, or an answer without a body. */
  | 'no_answer'
  /** The body holds `message` or `errors` (see `serverText`). */
  | 'server_message'
  /** The body holds `errors` of a shape the error reader cannot walk (see `detail`). */
  | 'unreadable'
  /** An error status whose body names no error. */
  | 'error_status'
  /** A 2xx answer without what the caller counts as success. */
  | 'no_success';

export type WriteAnswerResult<D = unknown> =
  | {
      ok: true;
      /** The answer's success member (`data` unless the caller names another). */
      data: D;
      /** The decoded answer, when it is an object. */
      body: JsonMap;
      response: PostResponse;
    }
  | {
      ok: false;
      kind: WriteFailureKind;
      /** The toast text to show. */
      message: string;
      /** The answer, when there was one. */
      response?: PostResponse;
      /** The decoded body, when there was one. */
      body?: unknown;
      status?: number;
      /** The server's own error text (`APICaller.parseError`), when it gave one. */
      serverText?: string;
      /** Why the error body could not be read. */
      detail?: string;
    };

export interface WriteAnswerOptions {
  /** A 2xx answer holding `message` or `errors` is a failure (on by default). */
  errorMembersFail?: boolean;
  /** An answer without a `data` member is a failure (on by default). */
  requireData?: boolean;
  /**
   * What a 2xx answer needs to be a success: the name of a member that must not be null (handed
   * back as `data`), or a test of the decoded body. Takes the place of `requireData`.
   */
  success?: string | ((body: unknown) => boolean);
  /** A text body that holds a JSON object is read as that object (off by default). */
  decodeText?: boolean;
}

function decoded(data: unknown, decodeText: boolean): unknown {
  if (!decodeText || typeof data !== 'string') return data;
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonMap(parsed) ? parsed : data;
  } catch {
    return data;
  }
}

/**
 * Reads the answer of a write by the app's one convention, giving the toast text of a failure:
 * - a lost connection: "Error Occurred";
 * - no answer or no data: "Error Occurred_CATCH1";
 * - a 2xx answer with what counts as success (and, unless allowed, no `message` or `errors`):
 *   success;
 * - `message` or `errors`: "Error Occurred - " and the server's text, or "Error Occurred_PARSE1"
 *   when it gives none, or "Error Occurred " and the reason its errors cannot be read;
 * - another error status: "Error Occurred - Error occurred : " and the status;
 * - else "Error Occurred_PARSE2".
 * An error status is never a success, whatever its body holds.
 */
export function readWriteAnswer<D = unknown>(
  answer: PostDataResult | null | undefined,
  {
    errorMembersFail = true,
    requireData = true,
    success,
    decodeText = false,
  }: WriteAnswerOptions = {},
): WriteAnswerResult<D> {
  const prefix = errorOccurredText();
  if (answer instanceof SocketFailure) return { ok: false, kind: 'connection', message: prefix };
  const response = answer instanceof PostResponse ? answer : undefined;
  if (response === undefined || response.data == null || response.data === '') {
    return { ok: false, kind: 'no_answer', message: `${prefix}_CATCH1`, response };
  }
  const status = response.statusCode;
  const body = decoded(response.data, decodeText);
  const map = isJsonMap(body) ? body : undefined;
  const member = typeof success === 'string' ? success : 'data';
  const accepts =
    typeof success === 'function'
      ? success(body)
      : map !== undefined && (!requireData || map[member] != null);
  // A member that is null counts as missing, as it does for the server's own clients.
  const errorMembers = map !== undefined && (map.message != null || map.errors != null);
  const failed = { ok: false as const, response, body, status };
  if (response.isSuccessStatus && accepts && !(errorMembersFail && errorMembers)) {
    return { ok: true, data: map?.[member] as D, body: map ?? {}, response };
  }
  if (errorMembers) {
    let serverText: string | undefined;
    try {
      serverText = APICaller.parseError(map);
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      return { ...failed, kind: 'unreadable', message: `${prefix} ${detail}`, detail };
    }
    const message = serverText === undefined ? `${prefix}_PARSE1` : `${prefix} - ${serverText}`;
    return { ...failed, kind: 'server_message', message, serverText };
  }
  if (!response.isSuccessStatus) {
    const text = AppLocalizations.translateInstant('error_communicate_server', {
      defaultText: 'Error occurred',
    });
    return { ...failed, kind: 'error_status', message: `${prefix} - ${text} : ${status}` };
  }
  return { ...failed, kind: 'no_success', message: `${prefix}_PARSE2` };
}
