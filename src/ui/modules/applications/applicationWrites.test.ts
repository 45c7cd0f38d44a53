/*
 * Pins the toast texts and outcome kinds that the approval, removal, data save and hiring approval
 * search give, along with a few display helpers. The outcome readers are fed response objects
 * directly, while the async functions take a fake repository as their last argument, so no request
 * is sent. A lost connection is a returned `SocketFailure`, not an exception; a fake that rejects
 * or throws is what drives the catch branches.
 */
import type { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { GetResponse, PostResponse, SocketFailure, type PostDataResult } from '@/utils/api';

import { getStatusBGColor, personalQrPayload, shownWords } from './applicationDisplay';
import {
  APPROVED_TEXT,
  REMOVED_TEXT,
  approveApplication,
  approveOutcome,
  deleteApplicationAttachment,
  deleteOutcome,
  OFFLINE_FETCH_TEXT,
  saveApplicationData,
  searchHiringApproval,
} from './applicationWrites';

/**
 * Builds a POST answer with no headers; `data` is the body as the readers see it.
 */
const answer = (status: number, data: unknown) => new PostResponse(status, {}, data);

// [case, answer, approve outcome, delete outcome]
const CASES: [string, PostDataResult | undefined, string, string][] = [
  ['a lost connection', new SocketFailure(), 'Error Occurred', 'Error Occurred'],
  ['no answer', undefined, 'Error Occurred_CATCH1', 'Error Occurred_CATCH1'],
  ['an answer without data', answer(200, ''), 'Error Occurred_CATCH1', 'Error Occurred_CATCH1'],
  ['updated true', answer(200, { updated: true }), APPROVED_TEXT, 'Error Occurred_PARSE2'],
  ['deleted true', answer(200, { deleted: true }), 'Error Occurred_PARSE2', REMOVED_TEXT],
  [
    'a flag of false',
    answer(200, { updated: false, deleted: false }),
    'Error Occurred_PARSE2',
    'Error Occurred_PARSE2',
  ],
  [
    'a flag of 1',
    answer(200, { updated: 1, deleted: 1 }),
    'Error Occurred_PARSE2',
    'Error Occurred_PARSE2',
  ],
  [
    'a message beside a true flag',
    answer(200, { updated: true, deleted: true, message: 'Locked' }),
    'Error Occurred - Locked',
    'Error Occurred - Locked',
  ],
  [
    'a 422 with errors',
    answer(422, { errors: { status: ['Already approved'] } }),
    'Error Occurred - \n\nstatus : Already approved',
    'Error Occurred - \n\nstatus : Already approved',
  ],
  [
    'an empty message',
    answer(200, { message: '' }),
    'Error Occurred_PARSE1',
    'Error Occurred_PARSE1',
  ],
  [
    'a true flag under an error status',
    answer(500, { updated: true, deleted: true }),
    'Error Occurred - Error occurred : 500',
    'Error Occurred - Error occurred : 500',
  ],
];

// Both readers get the same answer in a row, so a flag meant for one also proves that the other
// refuses it: `updated: true` approves but is a parse error for the removal.
describe('the approval and removal answers', () => {
  it.each(CASES)('%s', (_name, given, approved, deleted) => {
    expect(approveOutcome(given).toast).toBe(approved);
    expect(deleteOutcome(given).toast).toBe(deleted);
    // `ok` is derived from the expected text, so it must be true in just one row for each reader:
    // 'updated true' here and 'deleted true' for the removal.
    expect(approveOutcome(given).ok).toBe(approved === APPROVED_TEXT);
    expect(deleteOutcome(given).ok).toBe(deleted === REMOVED_TEXT);
  });

  // The ids are all defined, so the error comes from the rejected call and not from the functions'
  // own checks for a missing id.
  it('reports a failure to send in its own words, the removal after "Error Occurred"', async () => {
    const failing = {
      approveApplication: () => Promise.reject(new Error('No token stored')),
      deleteAttachment: () => Promise.reject(new Error('No token stored')),
    } as unknown as ApplicationsRepository;
    expect((await approveApplication(3, failing)).toast).toBe('No token stored');
    expect((await deleteApplicationAttachment(1, 3, failing)).toast).toBe(
      'Error Occurred No token stored',
    );
  });
});

describe('getStatusBGColor', () => {
  it.each<[string | undefined, boolean, string]>([
    ['approved', false, '#26D494'],
    ['Need_HR_Review', false, '#FFBD06'],
    ['pending', true, '#FF2C2C'],
    ['rejected', false, '#4CB087'],
    ['rejected', true, '#FFFFFF'],
    [undefined, false, '#4CB087'],
  ])('%p (dark %p) is %p', (status, dark, colour) => {
    // Upper-casing makes the check independent of how the hex digits are written in the source.
    expect(getStatusBGColor(status, dark).toUpperCase()).toBe(colour);
  });

  // The last pattern is anchored only at its end, so the address in front of `/onboarding` may
  // change without breaking the test.
  it('shows the status in words, and a hire without uuid gets an empty code', () => {
    expect(shownWords('need_hr_review')).toBe('Need hr review');
    expect(personalQrPayload(undefined)).toBe('');
    expect(personalQrPayload('u-1')).toMatch(/\/onboarding\?uuid=u-1$/);
  });
});

describe('the wizard requests', () => {
  // The parameter hides the outer `answer` helper within this function; callers build the response
  // first and pass it in. Both methods resolve to that same value.
  const repository = (answer: unknown) =>
    ({
      updateApplication: jest.fn(async () => answer),
      searchHiringApproval: jest.fn(async () => answer),
    }) as unknown as ApplicationsRepository;

  it('a saved data page answers with the server record; a refusal with its text', async () => {
    const saved = await saveApplicationData(
      3,
      {},
      repository(answer(200, { data: { id: 3, salary: '9' } })),
    );
    // A partial match, because `application` is a model that may hold more fields than these two;
    // the refusals below are compared whole.
    expect(saved).toMatchObject({ ok: true, application: { id: 3, salary: '9' } });
    const refused = await saveApplicationData(
      3,
      {},
      repository(answer(403, { message: 'You have no permission' })),
    );
    expect(refused).toEqual({ ok: false, toast: 'Error Occurred - You have no permission' });
    expect(await saveApplicationData(3, {}, repository(new SocketFailure()))).toEqual({
      ok: false,
      toast: 'Error Occurred',
    });
  });

  // The first entry of `data` wins, so ids 4 and 5 give 'found 4'. A missing list counts as an
  // empty one, but a body that is an array is not a JSON map and ends without a toast.
  it.each<[string, unknown, string]>([
    ['two approvals open the first', { data: [{ id: 4 }, { id: 5 }] }, 'found 4'],
    ['an empty list', { data: [] }, 'toast No hiring approval for mobile 0100'],
    ['an object without a list', { message: 'x' }, 'toast No hiring approval for mobile 0100'],
    ['a body that is no object', [1], 'silent'],
  ])('the search: %s', async (_name, body, expected) => {
    // The body goes in as text because the search parses it through `GetResponse.json()`.
    const outcome = await searchHiringApproval(
      '0100',
      repository(new GetResponse(200, {}, JSON.stringify(body))),
    );
    // Flattens the three outcome kinds into one string, so that a table row can state both the
    // kind and its content.
    const shown =
      outcome.kind === 'found'
        ? `found ${outcome.approval.id}`
        : outcome.kind === 'toast'
          ? `toast ${outcome.toast}`
          : 'silent';
    expect(shown).toBe(expected);
  });

  it('the search offline toasts; a failure status ends it silently', async () => {
    expect(await searchHiringApproval('1', repository(new SocketFailure()))).toEqual({
      kind: 'toast',
      toast: OFFLINE_FETCH_TEXT,
    });
    // Throwing stands for a failed request: the search catches it and only logs the text, so '500'
    // must not show up in the outcome.
    const failing = {
      searchHiringApproval: jest.fn(async () => {
        throw new Error('500');
      }),
    } as unknown as ApplicationsRepository;
    expect(await searchHiringApproval('1', failing)).toEqual({ kind: 'silent' });
  });
});
