import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';
import { shownFailureText } from '@/utils/api/shownFailure';
import { errorOccurredText, lostConnectionText } from '@/utils/localization';

/** Thrown for an answer that has no body to read; its message is the text to show. */
export class UnreadableAnswer extends Error {}

/** The decoded body of a read; a lost connection or a bodiless answer throws `UnreadableAnswer`. */
export function answerJson(answer: GetDataResult): unknown {
  if (answer instanceof GetResponse) return answer.json();
  throw new UnreadableAnswer(
    answer instanceof SocketFailure ? lostConnectionText() : errorOccurredText(),
  );
}

/** The text of a failed load: the failure's own, else "Error Occurred". */
export function failureText(error: unknown): string {
  return shownFailureText(error, (e) => (e instanceof Error ? e.message : ''));
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
