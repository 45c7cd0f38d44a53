/*
 * Checks the path from recognised text lines to form fields, first step by step and then as a
 * whole reading. The pure functions are called with hand-made lines and answers, while the poll
 * loop and the reader get a scripted repository and a clock that jumps forward instead of waiting.
 * In the full runs, listeners on the cubit and the reader record flags, toasts, submitted
 * addresses and readings, so both the results and their order can be compared. The last tests
 * cover which photos are chosen and how a reading is merged into the form.
 */
import { PostResponse, SocketFailure, type PostDataResult } from '@/utils/api';

import { EditApplicationsCubit } from './EditApplicationsCubit';
import {
  BACK_MARKER,
  FRONT_MARKER,
  IdCardReader,
  cardImages,
  pollResult,
  readBack,
  readFront,
  readLines,
  readSubmit,
  withReading,
  type ReadingClock,
  type SideReading,
} from './idCardReading';

// Arabic-Indic digits of a text of ASCII digits.
const arabic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const TITLE = `جمهورية مصر العربية ${FRONT_MARKER}ة تحقيق الشخصية`;
/**
 * The date takes the last ten characters, which is the length the back's reader cuts off for the
 * expiry.
 */
const VALID = `${BACK_MARKER} سارية حتى ${arabic('2030/05/01')}`;

describe('reading the front', () => {
  // An empty object and undefined differ: the first is still delivered and lets the back start,
  // the second ends the reading. With the title at index 5 of seven lines, 5 + 4 runs past the
  // end, so even the fields from the earlier good title are dropped.
  it.each<[string, string[], ReturnType<typeof readFront>]>([
    [
      'the four lines after the title line',
      ['Arab Republic', TITLE, 'Ahmed', 'Samir Ali', '12 Nile St', 'Giza'],
      { idName: 'Ahmed Samir Ali', idAddress1: '12 Nile St Giza', idAddress2: 'Giza' },
    ],
    [
      'the last title line wins',
      [TITLE, 'a', 'b', 'c', 'd', TITLE, 'e', 'f', 'g', 'h'],
      { idName: 'e f', idAddress1: 'g h', idAddress2: 'h' },
    ],
    ['no title line: every field absent', ['one', 'two', 'three'], {}],
    ['a title line among the last four: too few lines, nothing', [TITLE, 'a', 'b', 'c'], undefined],
    [
      'a good title line, then one too near the end: nothing',
      [TITLE, 'a', 'b', 'c', 'd', TITLE, 'e'],
      undefined,
    ],
  ])('%s', (_name, lines, fields) => {
    expect(readFront(lines)).toEqual(fields);
  });
});

describe('reading the back', () => {
  // The cut is counted on the untrimmed length but applied to the trimmed text. '12 34 2021/03'
  // has 13 characters and is cut at 6, giving '12 34 ' and '2021/03'; two leading spaces make it
  // 15 and move the cut to 8, so '20' joins the number.
  it.each<[string, string[], ReturnType<typeof readBack>]>([
    [
      'number groups reversed whole, the date and expiry in ASCII digits',
      [`${arabic('0123 45678 29001')} ${arabic('2021/03')}`, 'x', VALID],
      { idNumber: '29001456780123', idPublishedDate: '2021/03', idExpireDate: '2030/05/01' },
    ],
    [
      'ASCII digits pass unchanged; no validity line keeps the expiry',
      ['12 34 2021/03'],
      { idNumber: '3412', idPublishedDate: '2021/03', idExpireDate: undefined },
    ],
    [
      'white space around the first line moves the cut into the date',
      ['  12 34 2021/03'],
      { idNumber: '203412', idPublishedDate: '21/03', idExpireDate: undefined },
    ],
    ['a first line under seven characters: nothing', ['123456', VALID], undefined],
    ['no lines: nothing', [], undefined],
    [
      'a validity line under ten characters: nothing at all',
      ['12 34 2021/03', `${BACK_MARKER}`],
      undefined,
    ],
  ])('%s', (_name, lines, fields) => {
    // toEqual treats a key holding undefined like a missing key, so these cases do not tell the
    // two apart.
    expect(readBack(lines)).toEqual(fields);
  });
});

describe('the read result and the submit', () => {
  const result = (lines: unknown) => ({
    status: 'succeeded',
    analyzeResult: { readResults: [{ lines }] },
  });

  it('takes the texts of the first read result, and nothing from a bad one', () => {
    expect(readLines(result([{ text: 'a' }, { text: 'b' }]))).toEqual(['a', 'b']);
    // One bad line rejects the whole list; leaving it out would shift the later lines, and the
    // fields are picked by position.
    expect(readLines(result([{ text: 'a' }, { words: [] }]))).toBeUndefined();
    expect(readLines({ status: 'succeeded', analyzeResult: { readResults: [] } })).toBeUndefined();
    expect(readLines({ status: 'succeeded' })).toBeUndefined();
    expect(readLines('text')).toBeUndefined();
  });

  // An empty string counts as a body, so the 202 cases are accepted. The toast endings tell a
  // missing answer from a refused status, and a lost connection has no ending.
  it.each<[string, PostDataResult | undefined, ReturnType<typeof readSubmit>]>([
    [
      '202 with an empty body and the result address',
      new PostResponse(202, { 'operation-location': ['http://ocr/r/1'] }, ''),
      { kind: 'accepted', operationUrl: 'http://ocr/r/1' },
    ],
    ['202 without the address', new PostResponse(202, {}, ''), { kind: 'accepted' }],
    ['a lost connection', new SocketFailure(), { kind: 'refused', toast: 'Error Occurred' }],
    ['no answer', undefined, { kind: 'refused', toast: 'Error Occurred_CATCH1' }],
    [
      'a refusal',
      new PostResponse(400, {}, { error: { code: 'InvalidImageURL' } }),
      { kind: 'refused', toast: 'Error Occurred_PARSE2' },
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(readSubmit(answer)).toEqual(outcome);
  });
});

/** A clock that moves only when slept on; requests take no time. */
function fakeClock(): ReadingClock & { sleeps: number[] } {
  // The start value is arbitrary, since the loop uses differences between two readings.
  let now = 1_000_000;
  const sleeps: number[] = [];
  return {
    sleeps,
    now: () => now,
    // It resolves without a timer, so a 30 s wait passes at once while its length is still
    // recorded.
    sleep: async (ms) => {
      sleeps.push(ms);
      now += ms;
    },
  };
}

const json = (data: unknown) => new PostResponse(200, {}, data);

describe('the poll loop', () => {
  it('asks after 2 s, then every second, until the read succeeded', async () => {
    const clock = fakeClock();
    const answers = [json({ status: 'notStarted' }), json({ status: 'running' })];
    // Two scripted answers come first, then every further poll succeeds: the polls fall at 2, 3
    // and 4 s.
    const readResult = jest.fn(async () => answers.shift() ?? json({ status: 'succeeded' }));
    const outcome = await pollResult('http://ocr/r/1', { readResult }, clock);
    expect(outcome).toEqual({ kind: 'succeeded', result: { status: 'succeeded' } });
    expect(readResult).toHaveBeenCalledTimes(3);
    expect(clock.sleeps).toEqual([2000, 1000, 1000]);
  });

  it('stops at "failed", and gives up 30 s after the submit', async () => {
    const failing = fakeClock();
    const failed = await pollResult(
      'u',
      { readResult: async () => json({ status: 'failed' }) },
      failing,
    );
    expect(failed).toEqual({ kind: 'failed' });
    expect(failing.sleeps).toEqual([2000]);

    const clock = fakeClock();
    const start = clock.now();
    let polls = 0;
    // Odd polls lose the connection and even ones are still running; neither ends the loop.
    const readResult = jest.fn(async (): Promise<PostDataResult> =>
      ++polls % 2 ? new SocketFailure() : json({ status: 'running' }),
    );
    // At 29 s the next poll would land exactly on 30 s, which is still allowed; at 30 s it would
    // land on 31 s, so the loop gives up.
    expect(await pollResult('u', { readResult }, clock)).toEqual({ kind: 'failed' });
    // Polls at 2, 3, ... 30 s: never past the limit.
    expect(readResult).toHaveBeenCalledTimes(29);
    expect(clock.now() - start).toBe(30_000);
  });
});

describe('a reading of both sides', () => {
  const FRONT = 'http://sandbox/static/applications/1.png';
  const BACK = 'http://sandbox/static/applications/2.png';
  const succeeded = (lines: string[]) =>
    json({
      status: 'succeeded',
      analyzeResult: { readResults: [{ lines: lines.map((text) => ({ text })) }] },
    });

  // Scripts are keyed by result address, which is the photo's address plus "/result". When a
  // script runs out, the result stays "running".
  function setUp(scripts: Record<string, PostDataResult[]>) {
    const cubit = new EditApplicationsCubit();
    const flags: string[] = [];
    // The states carry no values, so both flags are read at each emit: 'F-' means the front is
    // being read and the back is not.
    cubit.subscribe(() =>
      flags.push(`${cubit.isProcessingFront ? 'F' : '-'}${cubit.isProcessingBack ? 'B' : '-'}`),
    );
    const toasts: string[] = [];
    const readings: SideReading[] = [];
    const submitted: string[] = [];
    const reader = new IdCardReader({
      cubit,
      clock: fakeClock(),
      toast: (text) => toasts.push(text),
      repository: {
        submitRead: async (url) => {
          submitted.push(url);
          return new PostResponse(202, { 'operation-location': [`${url}/result`] }, '');
        },
        readResult: async (url) => scripts[url]!.shift() ?? json({ status: 'running' }),
      },
    });
    // lastReading is overwritten by the next side, so it has to be picked up during the
    // notification.
    reader.addListener(() => readings.push(reader.lastReading!));
    return { cubit, flags, toasts, readings, submitted, reader };
  }

  it('fills the front, then the back, with the banner moving from one to the other', async () => {
    const run = setUp({
      [`${FRONT}/result`]: [json({ status: 'running' }), succeeded([TITLE, 'A', 'B', 'C', 'D'])],
      [`${BACK}/result`]: [succeeded(['12 34 2021/03', VALID])],
    });
    await run.reader.runFrontOCR({ front: FRONT, back: BACK });
    // runFrontOCR does not wait for the back it starts. No fake uses a timer, so the back's
    // remaining promise steps are done before this callback runs.
    await new Promise((resolve) => setImmediate(resolve));
    expect(run.submitted).toEqual([FRONT, BACK]);
    expect(run.readings).toEqual([
      { side: 'front', fields: { idName: 'A B', idAddress1: 'C D', idAddress2: 'D' } },
      {
        side: 'back',
        fields: { idNumber: '3412', idPublishedDate: '2021/03', idExpireDate: '2030/05/01' },
      },
    ]);
    // 'FB' appears because the back sets its flag before the front clears its own; without that
    // overlap the banner would vanish for a moment.
    expect(run.flags).toEqual(['F-', 'FB', '-B', '--']);
    expect(run.toasts).toEqual([]);
  });

  it('a failed read toasts and leaves the back unread; too few lines end silently', async () => {
    const failed = setUp({ [`${FRONT}/result`]: [json({ status: 'failed' })] });
    await failed.reader.runFrontOCR({ front: FRONT, back: BACK });
    expect(failed.toasts).toEqual(['Error Occurred']);
    expect(failed.submitted).toEqual([FRONT]);
    expect(failed.flags).toEqual(['F-', '--']);

    // The title needs four lines after it and has one, so the read itself succeeds but yields no
    // fields, no toast and no back.
    const short = setUp({ [`${FRONT}/result`]: [succeeded([TITLE, 'A'])] });
    await short.reader.runFrontOCR({ front: FRONT, back: BACK });
    expect(short.readings).toEqual([]);
    expect(short.toasts).toEqual([]);
    expect(short.submitted).toEqual([FRONT]);
    expect(short.cubit.isProcessingFront).toBe(false);
  });

  it('starts no back once the wizard has closed', async () => {
    const closed = setUp({ [`${FRONT}/result`]: [succeeded(['none'])] });
    const running = closed.reader.runFrontOCR({ front: FRONT, back: BACK });
    // By now the front has already been submitted, as the call runs up to its first await. Closing
    // therefore affects just the later decision to start the back.
    closed.reader.close();
    await running;
    // The front still ends with its (empty) fields; the back is not asked for.
    expect(closed.readings).toEqual([{ side: 'front', fields: {} }]);
    expect(closed.submitted).toEqual([FRONT]);
  });
});

describe('the form state of a reading', () => {
  it('takes the photos uploaded now, else the last stored ones', () => {
    const stored = { id_card_front: [{ url: 'f1' }, { url: 'f2' }], id_card_back: undefined };
    // The last stored photo wins, and a side with neither an upload nor a stored photo gives an
    // empty address.
    expect(cardImages({}, stored)).toEqual({ front: 'f2', back: '' });
    expect(cardImages({ idFrontUrl: 'new', idBackUrl: 'nb' }, stored)).toEqual({
      front: 'new',
      back: 'nb',
    });
  });

  it("writes only the side's own fields; a back without expiry keeps it", () => {
    const body = { idName: 'n', idNumber: '1', idExpireDate: 'e', other: 'kept' };
    // A front without fields overwrites the old name with undefined instead of keeping 'n'; the
    // back's fields are left alone.
    expect(withReading(body, { side: 'front', fields: {} })).toEqual({
      idName: undefined,
      idAddress1: undefined,
      idAddress2: undefined,
      idNumber: '1',
      idExpireDate: 'e',
      other: 'kept',
    });
    // The missing expiry falls back to the earlier 'e', while the number is replaced.
    expect(
      withReading(body, { side: 'back', fields: { idNumber: '2', idPublishedDate: 'p' } }),
    ).toEqual({
      idName: 'n',
      idNumber: '2',
      idPublishedDate: 'p',
      idExpireDate: 'e',
      other: 'kept',
    });
  });
});
