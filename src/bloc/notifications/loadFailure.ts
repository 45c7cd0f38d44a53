import { GetResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import type { GetDataResult } from '@/utils/api/APICaller';
import { errorOccurredText, lostConnectionText } from '@/utils/localization/t';

// What the notification holders show for a load that brought no readable answer.

export const errorOccurred = errorOccurredText;

/** A load without a readable answer; its text is shown as it stands. */
export class LoadFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The text of a failure as the error panels show it. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return errorOccurred();
  }
}

/** The decoded body of a GET answer; throws with a readable text when there is none. */
export function decodedBody(answer: GetDataResult): unknown {
  if (answer instanceof SocketFailure) {
    throw new LoadFailure(lostConnectionText());
  }
  if (!(answer instanceof GetResponse)) throw new LoadFailure(errorOccurred());
  return answer.json();
}

/** The `meta` paging of an answer says this page was the last one. */
export function isLastPage(json: unknown): boolean {
  const meta = (json as { meta?: { current_page?: unknown; last_page?: unknown } } | null)?.meta;
  const current = meta?.current_page;
  const last = meta?.last_page;
  return typeof current === 'number' && typeof last === 'number' && current >= last;
}
