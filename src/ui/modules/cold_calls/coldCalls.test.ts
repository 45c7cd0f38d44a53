/*
 * Jest tests for the pure and near-pure parts of the cold-call pages: how a write's answer becomes
 * a boolean and a toast, the status pill, the bulk request's fields, and the texts of lead cards
 * and credit rows. Writes run through the real sendColdCallWrite, with a supplied answer in place
 * of a request and Utils.showToast replaced by a recorder. The other groups call plain functions
 * and compare their results with table rows.
 */
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { ColdCallWritesRepository } from '@/data/repositories/coldCallRepositories';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { PostResponse, SocketFailure, type PostDataResult } from '@/utils/api';
import { Utils } from '@/utils/Utils';

import { leadCardTexts } from './ColdCallPage';
import { creditRows } from './ColdCallSettingsPage';
import { sendColdCallWrite, type SuccessKey } from './coldCallWrites';
import { requestForm, type ColdCallRequestBody } from './request/coldCallRequestForm';
import { statusColours, statusText } from './request/requestDisplay';

/**
 * Builds an answer from the two things the cases vary, the status and the body.
 */
const answer = (status: number, data: unknown) => new PostResponse(status, {}, data);

describe('reading a cold-call write', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Only the text is recorded; the options, such as the green colour of a success, are dropped
    // and so not checked here.
    jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  // Puts the real showToast back, so the spy doesn't reach into the later groups.
  afterEach(() => jest.restoreAllMocks());

  // Every call gives 'Done' as the success toast, so a successful row expects that text. An
  // omitted lostConnection arrives as undefined, which lets sendColdCallWrite's default 'plain'
  // apply. The empty object is enough as a repository because the callback ignores its argument.
  const send = (result: PostDataResult | Error, success: SuccessKey, lostConnection?: 'catch') =>
    sendColdCallWrite(
      async () => {
        // Thrown inside the callback, the error reaches the catch of sendColdCallWrite and takes
        // the raisedText path; a returned result goes through readWriteAnswer instead.
        if (result instanceof Error) throw result;
        return result;
      },
      { success, successToast: 'Done', lostConnection },
      {} as ColdCallWritesRepository,
    );

  // Columns: case name, answer, wanted success key, expected boolean, expected toast. A key counts
  // only when it is the wanted one: { updated: true } fails a write that wants 'deleted'. A
  // message beside the right key, or a 500 status with data, fails as well.
  it.each<[string, PostDataResult | Error, SuccessKey, boolean, string]>([
    ['data', answer(201, { data: { id: 1 } }), 'data', true, 'Done'],
    ['updated', answer(200, { updated: true }), 'updated', true, 'Done'],
    ['deleted', answer(200, { deleted: true }), 'deleted', true, 'Done'],
    [
      'updated where deleted is wanted',
      answer(200, { updated: true }),
      'deleted',
      false,
      'Error Occurred_PARSE2',
    ],
    [
      'data where updated is wanted',
      answer(200, { data: {} }),
      'updated',
      false,
      'Error Occurred_PARSE2',
    ],
    [
      'a message beside the key',
      answer(200, { updated: true, message: 'Nope' }),
      'updated',
      false,
      'Error Occurred - Nope',
    ],
    [
      'errors of a 422',
      answer(422, { message: 'x', errors: { name: ['Name taken'] } }),
      'data',
      false,
      'Error Occurred - \n\nname : Name taken',
    ],
    ['no body', answer(200, ''), 'data', false, 'Error Occurred_CATCH1'],
    ['a lost connection', new SocketFailure(), 'data', false, 'Error Occurred'],
    [
      'a success key with an error status',
      answer(500, { data: {} }),
      'data',
      false,
      'Error Occurred - Error occurred : 500',
    ],
    ['a raised failure', new Error('boom'), 'data', false, 'Error Occurred boom'],
  ])('%s', async (_name, result, success, ok, toast) => {
    expect(await send(result, success)).toBe(ok);
    // Comparing the whole list also proves that exactly one toast was shown.
    expect(toasts).toEqual([toast]);
  });

  // Same failure as the table's lost connection, but with 'catch' the text gains the suffix
  // instead of being the plain read message.
  it('tells a lost connection of the not-interested mark by "_CATCH1"', async () => {
    expect(await send(new SocketFailure(), 'data', 'catch')).toBe(false);
    expect(toasts).toEqual(['Error Occurred_CATCH1']);
  });
});

describe('the status pill', () => {
  // Columns: status, dark theme, fill, text colour, shown text. Matching ignores case, and a
  // status naming both pending and rejected gets the pending fill. 'closed' changes both colours
  // in the dark theme, and an undefined status shows an empty text.
  it.each<[string | undefined, boolean, string, string, string]>([
    ['Approved', false, '#26D494', '#FFFFFF', 'Approved'],
    ['PENDING', false, '#FFBD06', '#FFFFFF', 'PENDING'],
    ['pending, then rejected', false, '#FFBD06', '#FFFFFF', 'Pending, then rejected'],
    ['rejected', true, '#FF2C2C', '#FFFFFF', 'Rejected'],
    ['closed', false, '#4CB087', '#FFFFFF', 'Closed'],
    ['closed', true, '#FFFFFF', '#1A1919', 'Closed'],
    ['eoi hold', false, '#4CB087', '#FFFFFF', 'EOI HOLD'],
    [undefined, false, '#4CB087', '#FFFFFF', ''],
  ])('%p (dark %p)', (status, dark, fill, text, shown) => {
    // Colours are upper-cased before comparing, so the case of the hex digits doesn't matter.
    const colours = statusColours(status, dark);
    expect([colours.fill.toUpperCase(), colours.text.toUpperCase(), statusText(status)]).toEqual([
      fill,
      text,
      shown,
    ]);
  });
});

describe('the bulk request form', () => {
  // Makes picker choices from bare ids: chosen(5, 9) gives items 5 and 9, named "#5" and "#9".
  const chosen = (...ids: number[]) => ids.map((id) => ({ id, name: `#${id}` }) as SelectionModel);
  const base: ColdCallRequestBody = { leadsType: 'all' };
  // Takes months from 1, while Date counts them from 0: day(2024, 1, 2) is 2 January 2024, local
  // time.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

  it('sends amount, groups, criteria in their order, the lead type and the dates', () => {
    const form = requestForm(' 12 ', {
      developers: chosen(5, 9),
      leadStages: chosen(1, 2, 3, 4),
      projects: chosen(2),
      locations: chosen(7),
      groups: chosen(3, 8),
      leadsType: 'international',
      leadCreationFrom: day(2024, 1, 2),
      leadCreationTo: day(2024, 3, 4),
    });
    // Entries are compared rather than the object because toEqual ignores key order in objects but
    // not in arrays. A refused form yields false here and fails the test.
    expect(form.ok && Object.entries(form.fields)).toEqual([
      ['amount', '12'],
      ['groups[0]', 3],
      ['groups[1]', 8],
      [
        'criteria',
        [
          { model_id: 5, type: 'developer' },
          { model_id: 9, type: 'developer' },
          ...[1, 2, 3, 4].map((id) => ({ model_id: id, type: 'lead_stage' })),
          { model_id: 2, type: 'project' },
          { model_id: 7, type: 'location' },
        ],
      ],
      ['leads_type', 'international'],
      ['lead_creation_from', '2024-01-02'],
      ['lead_creation_to', '2024-03-04'],
    ]);
  });

  // A string outcome is the expected refusal, an object the expected fields. Lead stages may be
  // absent, but three are too few. The 'all' lead type of the base adds no field. The second date
  // of the same-day case is at 9:00 and is still refused, so the hour doesn't make it later.
  it.each<[string, string, Partial<ColdCallRequestBody>, string | Record<string, unknown>]>([
    ['blank amount', '   ', {}, 'Add amount field'],
    [
      'three lead stages',
      '5',
      { leadStages: chosen(1, 2, 3) },
      'Please select 4 lead stages or more',
    ],
    ['no lead stage', 'ten', {}, { amount: 'ten' }],
    [
      'the same day twice',
      '5',
      { leadCreationFrom: day(2024, 1, 2), leadCreationTo: day(2024, 1, 2, 9) },
      'From date has to be before To date',
    ],
    [
      'a later from date',
      '5',
      { leadCreationFrom: day(2024, 2, 2), leadCreationTo: day(2024, 1, 2) },
      'From date has to be before To date',
    ],
    [
      'only a from date',
      '5',
      { leadCreationFrom: day(2024, 2, 2) },
      { amount: '5', lead_creation_from: '2024-02-02' },
    ],
    [
      'only a to date',
      '5',
      { leadCreationTo: day(2024, 2, 2) },
      { amount: '5', lead_creation_to: '2024-02-02' },
    ],
  ])('%s', (_name, amount, change, outcome) => {
    const form = requestForm(amount, { ...base, ...change });
    if (typeof outcome === 'string') expect(form).toEqual({ ok: false, refusal: outcome });
    else expect(form).toEqual({ ok: true, fields: outcome });
  });
});

describe('texts of the agent and credit pages', () => {
  // Only the first mobile counts: with [{}, { mobile: '0111' }] the card shows N/A although the
  // second entry has a number. An empty name is treated like a missing one.
  it.each<[Record<string, unknown>, { name: string; mobile: string }]>([
    [
      { name: 'Salma', mobiles: [{ mobile: '0100' }] },
      { name: 'Salma', mobile: '0100' },
    ],
    [
      { name: '', mobiles: [{}, { mobile: '0111' }] },
      { name: 'N/A', mobile: 'N/A' },
    ],
    [{ mobiles: [] }, { name: 'N/A', mobile: 'N/A' }],
  ])('a lead card of %j', (json, texts) => {
    expect(leadCardTexts(LeadModel.fromJson(json))).toEqual(texts);
  });

  it('writes absent figures as N/A in the sentences', () => {
    const rows = creditRows({ totalLimit: 200, remainingLimit: 80, totalCredit: 5 });
    expect(rows.map((row) => row.sentence)).toEqual([
      'Total cold calls requests up to 200 request',
      'You can request now up to 80 request',
      'Your team have 5 cold calls to use',
      'Your team used N/A cold calls so far',
    ]);
    // The fourth figure was not given: its sentence says N/A while its value stays undefined.
    expect(rows[3]!.value).toBeUndefined();
  });
});
