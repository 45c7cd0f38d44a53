/*
 * Checks that a failure raised while reading an answer reaches the user as a neutral text, while a
 * failure that carries its own words keeps them. Real readers and a real JSON parse supply the
 * errors, so the cases follow what those readers throw. A debug sink swapped in for each test
 * collects the lines written on the side, and the tests compare both the returned text and those
 * lines.
 */
import { User } from '@/data/model/user/User';
import { PaymentRequestLocalData } from '@/ui/modules/payment_requests/model/PaymentRequestLocalData';
import { setDebugSink } from '@/utils/debugLog';

import { UnprocessableEntity } from './AppException';
import { isReaderError, shownFailureText } from './shownFailure';

/** What reading `json` with `read` throws. */
function thrownBy(read: (json: unknown) => unknown, json: unknown): unknown {
  try {
    read(json);
  } catch (error) {
    return error;
  }
  // Stands outside the try, so the catch cannot swallow it. A reader that accepts the value then
  // breaks the table instead of handing over undefined as its error.
  throw new Error('the reader read it');
}

describe('shownFailureText', () => {
  let lines: string[];
  let previous: ReturnType<typeof setDebugSink>;
  beforeEach(() => {
    lines = [];
    // Only the lines of unreadable answers (a first lookup of a translation writes one too).
    previous = setDebugSink((line) => {
      if (line.startsWith('The answer could not be read')) lines.push(line);
    });
  });
  // The sink is shared module state, so the earlier one goes back even when a test fails.
  afterEach(() => setDebugSink(previous));

  // A right-to-left override inside a value the reader quotes back.
  const tampered = '2024-03-05\u202E01:80:90';

  it.each<[string, unknown, string]>([
    ['a record reader on a text id', thrownBy(PaymentRequestLocalData.fromMap, { id: 'te' }), 'id'],
    ['a reader on a tampered date', thrownBy(User.fromJson, { created_at: tampered }), tampered],
    ['a shape check', new TypeError('The answer has no meta'), 'meta'],
    ['a body that is no JSON', thrownBy((text) => JSON.parse(String(text)), '<html>'), 'JSON'],
    ['a number out of range', new RangeError('Invalid time value'), 'time value'],
  ])('shows "Error Occurred" for %s and writes its text to the debug line', (_n, error, said) => {
    expect(isReaderError(error)).toBe(true);
    expect(shownFailureText(error)).toBe('Error Occurred');
    // The second call passes its own textOf, showing that a reader's failure is decided before
    // textOf is asked.
    expect(shownFailureText(error, String)).toBe('Error Occurred');
    // One line for each of the two shownFailureText calls; isReaderError writes none.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(said);
  });

  // An undefined textOf makes the default parameter apply, which takes the error's message. String
  // takes the exception's own text form instead, here with a leading line break.
  it.each<[string, unknown, (error: unknown) => string, string]>([
    ['the server', new UnprocessableEntity('The deal is closed'), String, '\nThe deal is closed'],
    [
      'the app',
      new Error('No connection to the server'),
      undefined!,
      'No connection to the server',
    ],
    ['nobody', new Error(''), undefined!, 'Error Occurred'],
    [
      'a failure whose text cannot be made',
      {},
      () => {
        throw new Error();
      },
      'Error Occurred',
    ],
  ])('keeps the text %s gave', (_n, error, textOf, shown) => {
    expect(isReaderError(error)).toBe(false);
    expect(shownFailureText(error, textOf)).toBe(shown);
    expect(lines).toEqual([]);
  });
});
