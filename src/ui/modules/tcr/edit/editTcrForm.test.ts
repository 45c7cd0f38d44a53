/*
 * Checks the rules behind the edit form without rendering it: filling the form from a deal,
 * changing its type, finding the first problem, and building what is sent. A deal comes from the
 * shared fixture with a few changes, goes through `editTcrFormOf`, and the resulting form is
 * handed to the function under test. Sending has two routes, the direct body and the record queued
 * for later, and both are flattened to field names and values so that order, indexes and cleared
 * lists can be compared. The number 99 stands for the user who saves.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { DealModel } from '@/data/model/deal/DealModel';
import { FULL_DEAL_JSON } from '@/data/model/deal/fixture';
import type { AddTcrModel } from '@/data/model/add_tcr/AddTcrModel';
import { queuedTcrBody, queuedTcrPath } from '@/data/sources/remote/AddTcrService';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';
import { UploadFile, flattenBody } from '@/utils/api/multipart';
import { CommissionModel as EditCommissionModel } from '@/ui/modules/tcr/commission/EditCommissionModel';

import {
  TYPE_REFUSED,
  chooseTcrType,
  editTcrBody,
  editTcrFormOf,
  editTcrProblem,
  offlineEditTcr,
  withEditSellingType,
  type EditTcrBody,
} from './editTcrForm';

// The restart test stores a record with the codec, so the record adapters are registered before
// any test runs.
beforeAll(() => RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter)));

/**
 * `changes` is spread last, so a test can replace any fixture value, including the closing date
 * set here.
 */
const deal = (changes: Record<string, unknown> = {}) =>
  DealModel.fromJson({
    ...FULL_DEAL_JSON,
    expected_closing_date: '2024-06-30',
    ...changes,
  });
const file = new UploadFile('file:///pics/unit.png', 'unit.png', 'image/png');
/**
 * Keeps the order and any repeated names, which `fields` loses: an object built from pairs holds
 * one value per name, the last.
 */
const keys = (body: Record<string, unknown>) => flattenBody(body).map(([name]) => name);
const fields = (body: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(flattenBody(body));

describe('the edit form filled from a deal', () => {
  it('reads the type, the price of that type, the lines, the kept files and the own mobiles', () => {
    const form = editTcrFormOf(
      deal({
        mobiles: [
          { id: 1, mobile: '01001112223', is_default: false },
          { id: 2, mobile: '01223334445', is_default: true },
        ],
      }),
    );
    // The deal has a single price, and its status decides where it goes: for a reservation 2500000
    // fills the reservation price and the contract price stays empty.
    expect(form).toMatchObject({
      id: 501,
      originalStatus: 'reservation',
      tcrType: 'Reserve',
      reservationPrice: '2500000',
      contractPrice: '',
      clientName: 'Nadia Samir',
      unitArea: FULL_DEAL_JSON.area ?? '',
      noSavedCommissions: false,
      agentId: 7,
      mobileKeys: ['1', '2'],
      mobiles: { '1': '01001112223', '2': '01223334445' },
      defaultMobileKey: '2',
    });
    expect(form.project?.model?.location).toEqual({ id: 7, name: 'Zayed' });
    expect(form.commissions[0]).toMatchObject({
      id: 1,
      type: 'agent',
      percentage: 40,
      isExisting: true,
    });
    expect(form.commissions[0]!.model.id).toBe(7);
    expect(form.existedAttachments).toEqual([
      {
        id: 3,
        url: 'https://files.test/c.pdf',
        title: 'Contract',
        type: 'application/pdf',
        status: 'ok',
      },
    ]);
    // `getDate` reads the local day, so the date has to stay the 30th in the zone the test runs
    // in.
    expect(form.expectedClosingDate?.getDate()).toBe(30);
  });

  it("takes the lead's numbers only when the deal has none, and a share without member as -1", () => {
    // The deal's mobiles are empty, so the lead's one number is taken and becomes the default.
    const form = editTcrFormOf(
      deal({ mobiles: [], percentages: [{ id: 9, percentage: 50, type: 'agent', model: null }] }),
    );
    expect(form.mobiles).toEqual({ '1': '+201001234567' });
    expect(form.defaultMobileKey).toBe('1');
    expect(form.commissions[0]!.model.id).toBe(-1);
  });

  // A status outside the three known ones is kept as its own text, as "cancelled" shows.
  it.each([
    ['eoi', 'EOI'],
    ['reservation', 'Reserve'],
    ['contracted', 'Contract'],
    ['cancelled', 'cancelled'],
  ])('status %s reads as the type %s', (status, tcrType) => {
    expect(editTcrFormOf(deal({ status })).tcrType).toBe(tcrType);
  });
});

describe('the TCR type and selling type rules', () => {
  // Sets the stored status and the currently chosen type separately, since a form may already have
  // moved away from the type it was opened with.
  const of = (originalStatus: string, tcrType: string): EditTcrBody => ({
    ...editTcrFormOf(deal()),
    originalStatus,
    tcrType,
  });
  // The stored status decides, not the type chosen last: from "Reserve" a deal stored as an EOI
  // may go back to EOI, while one stored as a reservation may not. A cancelled deal keeps its type
  // without a refusal.
  it.each([
    ['reservation', 'Reserve', 'EOI', 'refused'],
    ['reservation', 'Reserve', 'Contract', 'Contract'],
    ['contracted', 'Contract', 'Reserve', 'refused'],
    ['contracted', 'Contract', 'EOI', 'refused'],
    ['contracted', 'Contract', 'Contract', 'Contract'],
    ['eoi', 'Reserve', 'EOI', 'EOI'],
    ['eoi', 'EOI', 'Contract', 'Contract'],
    ['cancelled', 'cancelled', 'Reserve', 'cancelled'],
  ])('a %s deal at %s tapping %s gives %s', (status, from, choice, expected) => {
    const answer = chooseTcrType(of(status, from), choice);
    if (expected === 'refused') expect(answer).toEqual({ refused: TYPE_REFUSED });
    else expect('form' in answer && answer.form.tcrType).toBe(expected);
  });

  it('resale makes an EOI a reservation and keeps a contract; primary keeps the type', () => {
    // Resale has no EOI, so that type has to move to a reservation; going back to Primary does not
    // undo the move, as the last line shows.
    expect(withEditSellingType(of('eoi', 'EOI'), 'Resale').tcrType).toBe('Reserve');
    expect(withEditSellingType(of('contracted', 'Contract'), 'Resale').tcrType).toBe('Contract');
    expect(withEditSellingType(of('eoi', 'Reserve'), 'Primary').tcrType).toBe('Reserve');
  });
});

describe('the checks of the edit', () => {
  // Adds the values the checks ask for on top of the fixture. A function, so that each test starts
  // from a fresh form; the down payment may carry its percent sign.
  const valid = (): EditTcrBody => ({
    ...editTcrFormOf(deal()),
    finishingType: new SelectionModel({ id: 1, name: 'Core', isSelected: true }),
    deliveryDate: '2',
    paymentPlan: '5',
    downPayment: '10%',
  });
  it('asks for no unit type, expected date or attachment, and wants a file for a typed title', () => {
    const form = { ...valid(), unitType: undefined, expectedClosingDate: undefined };
    // `undefined` means nothing is wrong. The second and third arguments are the file picked and
    // the title typed but not yet added as an attachment.
    expect(editTcrProblem(form, undefined, '')).toBeUndefined();
    expect(editTcrProblem(form, undefined, 'Receipt')).toBe('Please select file');
    // A title of spaces counts as no title, so the picked file is refused without a real one.
    expect(editTcrProblem(form, file, ' ')).toBe('Please write title of file');
    // A price of "0" is treated like a missing one for the type the deal is at.
    expect(editTcrProblem({ ...form, reservationPrice: '0' }, undefined, '')).toBe(
      'Please write reservation price',
    );
  });
});

describe('the update body', () => {
  it('sends the stored area and closing date after the selling type, kept files before new ones', () => {
    const form: EditTcrBody = {
      ...editTcrFormOf(deal({ status: 'eoi', area: '120' })),
      attachments: [{ file, title: 'Unit' }],
    };
    const body = editTcrBody(form, 99);
    // Compares the whole list, so an extra, missing or moved field fails. The kept file takes
    // index 0 and goes with its id; the new one follows at index 1 with its file and no id. An EOI
    // sends no price field.
    expect(keys(body)).toEqual([
      'status',
      'lead_id',
      'agent_id',
      'project_id',
      'location_id',
      'developer_id',
      'client_name',
      'selling_type',
      'area',
      'expected_closing_date',
      'percentages[0][type]',
      'percentages[0][percentage]',
      'percentages[0][id]',
      'percentages[0][model_id]',
      'percentages[0][commission_schema]',
      'percentages[0][commission_schema_calculated]',
      'percentages[0][commission_schema_taken]',
      'attachments[0][id]',
      'attachments[0][title]',
      'attachments[1][title]',
      'attachments[1][file]',
      'mobiles[0][is_default]',
      'mobiles[0][mobile]',
    ]);
    // Flattened values are text: the share 40 goes out as "40.0" and ids as digits. The deal has
    // an agent, so 99 is not used.
    expect(fields(body)).toMatchObject({
      status: 'eoi',
      agent_id: '7',
      area: '120',
      expected_closing_date: '2024-06-30',
      'percentages[0][percentage]': '40.0',
      'percentages[0][id]': '1',
      'percentages[0][model_id]': '7',
      'attachments[0][id]': '3',
    });
  });

  it('lets the unit area replace the stored one in place; a deal without lines sends only its new ones', () => {
    const form: EditTcrBody = {
      ...editTcrFormOf(deal({ area: '120', percentages: [] })),
      unitArea: '135',
      commissions: [
        new EditCommissionModel(12, 'Mona', '', 'agent', 50, new SelectionModel({ id: 12 })),
      ],
    };
    const body = fields(editTcrBody(form, 99));
    // Eight fields, from `status` to `selling_type`, come before it, so index 8 is the place the
    // stored area has as well; a typed area must not move to the end.
    expect(keys(editTcrBody(form, 99)).indexOf('area')).toBe(8);
    expect(body.area).toBe('135');
    expect(body).toMatchObject({
      'percentages[0][type]': 'agent',
      'percentages[0][percentage]': '50.0',
      'percentages[0][model_id]': '12',
    });
    // A line added on the page has no stored share behind it, so it goes without an id and without
    // a commission schema.
    expect(body['percentages[0][id]']).toBeUndefined();
    expect(body['percentages[0][commission_schema]']).toBeUndefined();
  });

  it('sends an emptied list of files or lines as its key alone, empty, in its place', () => {
    // The deal came with a line and a file and both were removed, which must reach the server as a
    // change rather than as silence.
    const emptied: EditTcrBody = {
      ...editTcrFormOf(deal({ status: 'eoi' })),
      commissions: [],
      existedAttachments: [],
    };
    const parts = flattenBody(editTcrBody(emptied, 99));
    const names = parts.map(([name]) => name);
    // Skips the eight leading fields, which the full list above already checks.
    expect(names.slice(8)).toEqual([
      'area',
      'expected_closing_date',
      'percentages',
      'attachments',
      'mobiles[0][is_default]',
      'mobiles[0][mobile]',
    ]);
    expect(parts.filter(([name]) => name === 'percentages' || name === 'attachments')).toEqual([
      ['percentages', ''],
      ['attachments', ''],
    ]);
    // A new file replaces the removed ones by itself; a deal that had none clears nothing.
    const withFile = fields(editTcrBody({ ...emptied, attachments: [{ file, title: 'U' }] }, 99));
    // Sending the empty key beside the indexed ones would both clear and fill the same list, so
    // the bare name has to be gone.
    expect('attachments' in withFile).toBe(false);
    expect(withFile['attachments[0][title]']).toBe('U');
    const bare = editTcrFormOf(deal({ status: 'eoi', percentages: [], attachments: [] }));
    // The inner matcher accepts a list with at least one such name, so its negation holds only
    // when no name starts with either word.
    expect(keys(editTcrBody(bare, 99))).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(percentages|attachments)/)]),
    );
  });

  // The deal's own agent comes first; the saving user's id 99 is the fallback.
  it('names the one who saves as agent when the deal has none', () => {
    expect(fields(editTcrBody(editTcrFormOf(deal({ agent: null })), 99)).agent_id).toBe('99');
  });
});

describe('the queued edit', () => {
  // Spaces, a lone sign or a blank do not make a whole number, so the numeric field stays
  // undefined and the text is what gets sent, unchanged.
  it.each(['010 123 4567', '-', '+20 100', ' '])(
    'keeps a stored mobile %p as its text, with no whole number',
    (stored) => {
      const form = editTcrFormOf(deal({ mobiles: [{ id: 1, mobile: stored, is_default: true }] }));
      const record = offlineEditTcr(form, 99);
      expect(record.mobiles?.map((m) => [m.mobile, m.mobileText])).toEqual([[undefined, stored]]);
      expect(queuedTcrBody(record).mobiles).toEqual([{ is_default: 1, mobile: stored }]);
    },
  );

  it('that empties the files and shares clears them on replay, also after a restart', () => {
    const emptied: EditTcrBody = {
      ...editTcrFormOf(deal()),
      commissions: [],
      existedAttachments: [],
    };
    // Encoding and decoding stands in for the restart: the flags must be part of the stored
    // record, or the replay would no longer know that the lists were emptied on purpose.
    const record = decode(encode(offlineEditTcr(emptied, 99))) as AddTcrModel;
    expect([record.clearsPercentages, record.clearsAttachments]).toEqual([true, true]);
    const parts = flattenBody(queuedTcrBody(record));
    expect(parts.filter(([name]) => /^(percentages|attachments)/.test(name))).toEqual([
      ['percentages', ''],
      ['attachments', ''],
    ]);
    // Kept lists are sent as rows and clear nothing.
    const kept = offlineEditTcr(editTcrFormOf(deal()), 99);
    // A kept list leaves its flag undefined rather than false.
    expect([kept.clearsPercentages, kept.clearsAttachments]).toEqual([undefined, undefined]);
    expect(Object.keys(queuedTcrBody(kept))).not.toContain('attachments');
  });

  it('keeps the whole number of a mobile that is one, "+" or not', () => {
    const form = editTcrFormOf(
      deal({
        mobiles: [
          { id: 1, mobile: '+201001234567', is_default: true },
          { id: 2, mobile: '01001234567', is_default: false },
        ],
      }),
    );
    // The number loses the "+" and the leading zero, 01001234567 becoming 1001234567, which is why
    // the text is kept beside it.
    expect(offlineEditTcr(form, 99).mobiles?.map((m) => [m.mobile, m.mobileText])).toEqual([
      [201001234567, '+201001234567'],
      [1001234567, '01001234567'],
    ]);
  });

  it('goes to its deal with the kept files first, the new ones after, and the deal agent', () => {
    const form: EditTcrBody = {
      ...editTcrFormOf(deal()),
      attachments: [{ file, title: 'Unit' }],
    };
    const record = offlineEditTcr(form, 99);
    // The agent is the deal's own 7, while the owner is the user who saved, 99.
    expect(record).toMatchObject({ dealId: 501, agentId: '7', ownerId: 99 });
    expect(record.existedAttachments?.[0]).toMatchObject({ id: 3, title: 'Contract', index: 0 });
    // New files are numbered on from the kept ones: one kept file at 0 puts the first new file at
    // 1, so their fields do not collide in the body.
    expect(record.attachments?.[0]).toMatchObject({ fileTitle: 'Unit', fileIndex: 1 });
    expect(record.commissions?.[0]).toMatchObject({ id: '1', modelId: '7', percentage: '40.0' });
    // The queued edit names its method in the query, and the deal's id in the path ties it to the
    // record being edited.
    expect(queuedTcrPath(record)).toBe('/deals/501?_method=PUT');
    const body = queuedTcrBody(record);
    expect(Object.keys(body)).toContain('attachments[1][file]');
    // The body is read before flattening here, so the id is still the number 3 and not text.
    expect(body['attachments[0][id]']).toBe(3);
    expect(body.expected_closing_date).toBe('2024-06-30');
  });
});
