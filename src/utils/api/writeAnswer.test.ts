/*
 * Pins down how the answer of a write becomes either a success with its data or a failure with an
 * exact toast text. A table runs the failure cases through the default options, and the later
 * tests cover the success shape, the options that loosen it and the translated prefix.
 * Translations are module state, so they are reset before each test.
 */
import { PostResponse } from '@/utils/api/responses';
import { SocketFailure } from '@/utils/api/SocketFailure';
import { readWriteAnswer } from '@/utils/api/writeAnswer';
import { setTranslationsForTest } from '@/utils/localization/AppLocalizations';

const answer = (status: number, data: unknown) => new PostResponse(status, {}, data);

describe('readWriteAnswer', () => {
  beforeEach(() => setTranslationsForTest(undefined));

  // The suffix tells which branch was taken. Empty errors reach the error reader but give no text,
  // so PARSE1; an array makes that reader throw, so its reason follows the prefix. Null members
  // count as missing, so a 200 with null message and null data falls through to PARSE2.
  const failures: [string, Parameters<typeof readWriteAnswer>[0], string][] = [
    ['a lost connection', new SocketFailure(), 'Error Occurred'],
    ['no answer', undefined, 'Error Occurred_CATCH1'],
    ['an answer without data', answer(200, ''), 'Error Occurred_CATCH1'],
    ['a server message', answer(200, { message: 'Closed deal' }), 'Error Occurred - Closed deal'],
    [
      'field errors',
      answer(422, { errors: { phone: ['Taken'] } }),
      'Error Occurred - \n\nphone : Taken',
    ],
    ['errors that give no text', answer(422, { errors: {} }), 'Error Occurred_PARSE1'],
    ['a body without data', answer(200, { id: 1 }), 'Error Occurred_PARSE2'],
    ['a null data member', answer(200, { message: null, data: null }), 'Error Occurred_PARSE2'],
    ['a text body', answer(200, '<html>'), 'Error Occurred_PARSE2'],
    [
      'an unreadable error body',
      answer(422, { errors: [1] }),
      'Error Occurred `errors` is not an object',
    ],
    [
      'an error status with data',
      answer(500, { data: { id: 1 } }),
      'Error Occurred - Error occurred : 500',
    ],
  ];

  it.each(failures)('fails on %s', (_case, given, message) => {
    // Matches a subset: kind, status and the other members of the result are not compared here.
    expect(readWriteAnswer(given)).toMatchObject({ ok: false, message });
  });

  it('succeeds on a 2xx answer with data and hands the data over', () => {
    const response = answer(201, { data: { id: 5 } });
    // Compares the whole result, so an extra or missing member fails as well.
    expect(readWriteAnswer<{ id: number }>(response)).toEqual({
      ok: true,
      data: { id: 5 },
      body: { data: { id: 5 } },
      response,
    });
  });

  it('lets a feature accept a message beside the data, but never on an error status', () => {
    const options = { errorMembersFail: false };
    expect(readWriteAnswer(answer(200, { message: 'Saved', data: 1 }), options)).toMatchObject({
      ok: true,
      data: 1,
    });
    // The option lifts only the rule about message and errors on a 2xx answer. A 403 still fails
    // on its status and then shows the server's message.
    expect(readWriteAnswer(answer(403, { message: 'No' }), options)).toMatchObject({
      ok: false,
      message: 'Error Occurred - No',
    });
    // Without requireData a JSON object is enough for success, even though it has no data member.
    expect(readWriteAnswer(answer(200, { done: true }), { requireData: false })).toMatchObject({
      ok: true,
    });
  });

  it('uses the translation of error_occurred', () => {
    setTranslationsForTest({ error_occurred: 'حدث خطأ' });
    // Only the prefix is translated; the _PARSE2 suffix stays as it is.
    expect(readWriteAnswer(answer(200, {}))).toMatchObject({ message: 'حدث خطأ_PARSE2' });
  });
});
