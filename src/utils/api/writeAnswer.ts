import { AppLocalizations } from '@/utils/localization/AppLocalizations';

import { APICaller, type PostDataResult } from './APICaller';
import { PostResponse } from './responses';
import { SocketFailure } from './SocketFailure';

export type WriteAnswerResult<D = unknown> =
  | {
      ok: true;
      /** The answer's `data` member. */
      data: D;
      /** The whole decoded answer. */
      body: Record<string, unknown>;
      response: PostResponse;
    }
  | {
      ok: false;
      /** The toast text to show. */
      message: string;
      /** The answer, when there was one. */
      response?: PostResponse;
    };

export interface WriteAnswerOptions {
  /** An answer holding `message` or `errors` is a failure (on by default). */
  errorMembersFail?: boolean;
  /** An answer without a `data` member is a failure (on by default). */
  requireData?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function errorOccurred(): string {
  return AppLocalizations.translateInstant('error_occurred', { defaultText: 'Error Occurred' });
}

/**
 * Reads the answer of a write by the app's one convention, giving the toast text of a failure:
 * - a lost connection: "Error Occurred";
 * - no answer or no data: "Error Occurred_CATCH1";
 * - `message` or `errors` in the data: "Error Occurred - " and the server's text, or
 *   "Error Occurred_PARSE1" when it gives none;
 * - no `data` member: "Error Occurred_PARSE2";
 * - a body that cannot be read: "Error Occurred " and the failure's text.
 * An error status is never a success, whatever its body holds.
 */
export function readWriteAnswer<D = unknown>(
  answer: PostDataResult | null | undefined,
  { errorMembersFail = true, requireData = true }: WriteAnswerOptions = {},
): WriteAnswerResult<D> {
  const prefix = errorOccurred();
  if (answer instanceof SocketFailure) return { ok: false, message: prefix };
  const response = answer instanceof PostResponse ? answer : undefined;
  const data: unknown = response?.data;
  if (response === undefined || data === undefined || data === null || data === '') {
    return { ok: false, message: `${prefix}_CATCH1`, response };
  }
  try {
    const successStatus = response.isSuccessStatus;
    // A member that is null counts as missing, as it does for the server's own clients.
    if (isRecord(data) && (data.message != null || data.errors != null)) {
      if (errorMembersFail || !successStatus) {
        const text = APICaller.parseError(data);
        return {
          ok: false,
          message: text === undefined ? `${prefix}_PARSE1` : `${prefix} - ${text}`,
          response,
        };
      }
    }
    if (!successStatus) {
      const status = AppLocalizations.translateInstant('error_communicate_server', {
        defaultText: 'Error occurred',
      });
      return { ok: false, message: `${prefix} - ${status} : ${response.statusCode}`, response };
    }
    if (!isRecord(data) || (requireData && data.data == null)) {
      return { ok: false, message: `${prefix}_PARSE2`, response };
    }
    return { ok: true, data: data.data as D, body: data, response };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return { ok: false, message: `${prefix} ${text}`, response };
  }
}
