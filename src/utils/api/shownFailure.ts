import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

// A failed load shows the server's own words (an `AppException` carries them) or the app's own
// texts, never what the client's reading of an answer said about it: a record reader's message
// quotes the answer's values and names the app's classes. Such a message goes to the debug line.

/** A failure raised while the client read an answer (a record reader, a shape check, a parse). */
export function isReaderError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError;
}

/**
 * The text an error panel shows for `error`: `textOf(error)` for a failure that carries a text to
 * show, "Error Occurred" for a reader's failure or an empty text.
 */
export function shownFailureText(
  error: unknown,
  textOf: (error: unknown) => string = (e) => (e instanceof Error ? e.message : String(e)),
): string {
  if (isReaderError(error)) {
    debugLog('The answer could not be read: ', error);
    return errorOccurredText();
  }
  try {
    return textOf(error) || errorOccurredText();
  } catch {
    return errorOccurredText();
  }
}
