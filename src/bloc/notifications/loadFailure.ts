import { GetResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { shownFailureText } from '@/utils/api/shownFailure';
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
  return shownFailureText(error, String);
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
export { isLastPage } from '@/utils/paging';
