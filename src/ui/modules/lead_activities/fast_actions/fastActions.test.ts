import { AppException, PostResponse, SocketFailure, type PostDataResult } from '@/utils/api';

import {
  callActivityBody,
  callAnswerToast,
  callArguments,
  callFailureText,
  durationText,
  intToTimeLeft,
  leadIdOf,
  leadLookupPath,
  readLookupBody,
  type LookupResult,
} from './fastActions';

describe('the call data', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('intToTimeLeft(%d) is %s', (seconds, text) => expect(intToTimeLeft(seconds)).toBe(text));

  it.each([
    ['59', '00:00:59'],
    [undefined, 'Not Available'],
    ['12.5', 'Not Available'],
    ['-3', 'Not Available'],
    ['', 'Not Available'],
  ])('a duration of %j shows %s', (seconds, text) => expect(durationText(seconds)).toBe(text));

  it.each([
    ['57', 57],
    ['0', 0],
    ['abc', undefined],
    ['5 7', undefined],
    [undefined, undefined],
  ])('the lead id %j reads as %j', (text, id) => expect(leadIdOf(text)).toBe(id));

  it('takes the six texts in order, numbers as their text, and drops anything else', () => {
    expect(callArguments(['57', 'Mona', '+2010', '01/12/2026 09:05:00 AM', 40, {}])).toEqual({
      leadId: '57',
      leadName: 'Mona',
      number: '+2010',
      date: '01/12/2026 09:05:00 AM',
      durationSeconds: '40',
      type: undefined,
    });
  });
});

describe('the lookup of the number', () => {
  it.each([
    ['+201001234567', '/leads?filter[mobiles.mobile]=%2B201001234567'],
    ['010 1&x=2', '/leads?filter[mobiles.mobile]=010%201%26x%3D2'],
    [undefined, '/leads?filter[mobiles.mobile]='],
  ])('%j is sent as one encoded value', (number, path) =>
    expect(leadLookupPath(number)).toBe(path),
  );

  it.each<[string, string, LookupResult]>([
    [
      'the first of two leads',
      JSON.stringify({ data: [{ id: 3, name: 'Ada' }, { id: 4 }] }),
      { kind: 'found', id: 3, name: 'Ada' },
    ],
    ['an empty list', JSON.stringify({ data: [] }), { kind: 'none' }],
    ['a map without data', JSON.stringify({ meta: {} }), { kind: 'none' }],
    ['null', 'null', { kind: 'none' }],
    ['a list body', '[1]', { kind: 'failed' }],
    ['a body that is not JSON', '<html>', { kind: 'failed' }],
    ['a row that is no object', JSON.stringify({ data: [5] }), { kind: 'failed' }],
  ])('%s', (_, body, result) => expect(readLookupBody(body)).toEqual(result));
});

describe('the done call', () => {
  const args = callArguments(['5', 'Mona', '0100', '01/12/2026 11:59:30 PM', '59', 'outgoing']);

  it('starts at the call date and ends its duration later, both to the minute', () => {
    expect(callActivityBody(5, args, '', 2, 3)).toEqual({
      lead_id: 5,
      type: 'call',
      start_activity_date: '2026-12-01 23:59',
      activity_date: '2026-12-02 00:00',
      feedback: '',
      agent_id: 2,
      lead_stage_id: 3,
      status: 'done',
    });
    expect(Object.keys(callActivityBody(5, args, 'x', 2, 3))).toEqual([
      'lead_id',
      'type',
      'start_activity_date',
      'activity_date',
      'feedback',
      'agent_id',
      'lead_stage_id',
      'status',
    ]);
    const short = { ...args, date: '01/12/2026 09:05:00 AM' };
    const body = callActivityBody(5, short, 'x', 2, 3);
    expect([body.start_activity_date, body.activity_date]).toEqual([
      '2026-12-01 09:05',
      '2026-12-01 09:05',
    ]);
  });

  it.each([
    ['a 24-hour date', { date: '01/12/2026 23:59:30' }],
    ['a date in another order', { date: '2026-12-01 09:05:00 AM' }],
    ['no duration', { durationSeconds: undefined }],
    ['a duration that is no whole number', { durationSeconds: '1.5' }],
  ])('refuses %s', (_, change) => {
    expect(() => callActivityBody(5, { ...args, ...change }, 'x', 2, 3)).toThrow();
  });

  const NOT_CONFIRMED = {
    text: "Error Occurred - The server did not confirm the save; check the lead's activities before saving again",
    success: false,
  };
  const ERROR = { text: 'Error Occurred', success: false };
  it.each<[string, PostDataResult, { text: string; success: boolean } | undefined]>([
    [
      'a created activity',
      new PostResponse(201, {}, { data: { id: 1 } }),
      { text: 'Saved', success: true },
    ],
    [
      'a refusal',
      new PostResponse(422, {}, { message: 'The type field is required.', errors: {} }),
      { text: 'The type field is required.', success: false },
    ],
    [
      'an error status with data',
      new PostResponse(500, {}, { data: {} }),
      { text: 'Error Occurred - Error occurred : 500', success: false },
    ],
    ['a 2xx without data', new PostResponse(200, {}, {}), NOT_CONFIRMED],
    ['a 2xx whose data is null', new PostResponse(201, {}, { data: null }), NOT_CONFIRMED],
    ['a 2xx without a body', new PostResponse(200, {}, ''), NOT_CONFIRMED],
    ['an error status without a body', new PostResponse(500, {}, ''), ERROR],
    ['a lost connection', new SocketFailure(), { text: 'Error Occurred', success: false }],
  ])('%s', (_, answer, toast) => expect(callAnswerToast(answer)).toEqual(toast));

  it.each([
    ['a thrown text', 'No way', 'No way'],
    ['an AppException', new AppException('Bad', 'Error: '), 'Error: \nBad'],
    ['any other failure', new Error('The call date does not read'), 'Error Occurred'],
  ])('%s is toasted as %j', (_, error, text) => expect(callFailureText(error)).toBe(text));
});
