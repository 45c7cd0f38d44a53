/*
 * Pins how a deal is read from JSON, written back and kept in the record store. Most cases start
 * from one full fixture and replace single members, so each outcome can be traced to the value
 * that was changed. Reading either converts a value, leaves it absent or fails the whole deal,
 * depending on the member. The storage cases then send records through `encode` and `decode`, or
 * through a real box that is closed and opened again, and compare the result with the JSON form.
 * The adapters have to be registered before those cases run.
 */
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';

import { Attachment } from '../attachment/Attachment';
import { DealModel } from './DealModel';
import { Comment, Percentage } from './dealSummaries';
import { FULL_DEAL_JSON } from './fixture';

type Json = Record<string, unknown>;
/**
 * The patch replaces top-level members whole and merges nothing below them: `{ lead: { id: '42' }
 * }` leaves a lead with an id alone.
 */
const deal = (patch: Json) => DealModel.fromJson({ ...FULL_DEAL_JSON, ...patch });
const first = <T>(list: readonly T[] | undefined): T => list![0]!;
/**
 * Keeps the rest of the fixture's causer, so a failing case fails for the patched key and not for
 * a missing neighbour.
 */
const agentWith = (patch: Json) => ({ ...FULL_DEAL_JSON.activities[0]!.causer, ...patch });

beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

describe('reading a deal', () => {
  // Tolerant members convert or go absent; strict ones, dates and nested shapes fail the deal.
  it.each<[string, Json, (d: DealModel) => unknown, unknown]>([
    ['a digit text id', { id: '15' }, (d) => d.id, 15],
    ['a real id', { id: 15.5 }, (d) => d.id, undefined],
    ['a numeric status', { status: 3 }, (d) => d.status, '3'],
    ['a digit text price', { reservation_price: '12' }, (d) => d.reservationPrice, 12],
    ['a decimal text price', { reservation_price: '12.5' }, (d) => d.reservationPrice, undefined],
    ['a real price', { reservation_price: 12.5 }, (d) => d.reservationPrice, undefined],
    ['a whole unit price', { unit_price: 1500 }, (d) => d.unitPrice, 1500],
    ['null like missing', { lead: null }, (d) => d.lead, undefined],
    ['an empty list', { percentages: [] }, (d) => d.percentages, []],
    ['a text lead id', { lead: { id: '42' } }, (d) => d.lead?.id, 42],
    ['a null logo', { project: { logo: null } }, (d) => d.project?.logo, undefined],
    ['a numeric odoo id', { agent: { odoo_id: 1234 } }, (d) => d.agent?.odooId, '1234'],
    ['a raw activity time', { lead: { last_activity_at: 5 } }, (d) => d.lead?.lastActivityAt, 5],
    [
      'a numeric flag',
      { percentages: [{ is_visable: 1 }] },
      (d) => first(d.percentages).isVisible,
      undefined,
    ],
    [
      'a numeric commentable id',
      { comments: [{ commentable_id: 17 }] },
      (d) => first(d.comments).commentableId,
      '17',
    ],
  ])('%s', (_case, patch, pick, expected) => {
    expect(pick(deal(patch))).toEqual(expected);
  });

  // Strictness belongs to the member, not to the deal: the text '1500' fails as a unit price,
  // although a digit text is converted for the reservation price. A failure deep inside a list,
  // such as a causer's id, rejects the deal as a whole.
  it.each<[string, Json]>([
    ['a text unit price', { unit_price: '1500' }],
    ['an empty date', { transaction_date: '' }],
    ['a number as date', { contract_date: 5 }],
    ['a list as lead', { lead: [] }],
    ['a numeric down payment', { down_payment: 10 }],
    ['a text delivery term', { delivery_date: '2027' }],
    ['a text lead mobile id', { lead: { mobiles: [{ id: '42' }] } }],
    ['a numeric client mobile flag', { mobiles: [{ id: 1, mobile: '1', is_default: 1 }] }],
    ['a text logo', { project: { logo: 'x' } }],
    ['a null list element', { comments: [null] }],
    ['a text causer id', { activities: [{ causer: agentWith({ id: '7' }) }] }],
    ['an empty causer date', { tcr_approval_logs: [{ causer: agentWith({ last_login_at: '' }) }] }],
    [
      'an object as avatar list',
      { activities: [{ causer: agentWith({ avatar: { custom_properties: {} } }) }] },
    ],
    ['a text owner id', { owner: { id: '12' } }],
    ['a text finishing type id', { finishing_type: { id: '1' } }],
    ['a numeric claim date', { claims: [{ claimed_at: 5 }] }],
    ['a text invoice amount', { invoices: [{ collection_amount: '1' }] }],
    ['a broken attachment', { attachments: [{ custom_properties: [] }] }],
  ])('fails the whole deal on %s', (_case, patch) => {
    expect(() => deal(patch)).toThrow(TypeError);
  });

  it('reads an empty list of old values as one shared list, written back as it came', () => {
    const activity = FULL_DEAL_JSON.activities[0]!;
    const withOld = (old: unknown) =>
      deal({ activities: [{ ...activity, changes: { attributes: {}, old } }] });
    const a = first(withOld([]).activities).changes?.old;
    const b = first(withOld([]).activities).changes?.old;
    expect(a).toEqual([]);
    // `toBe` compares identity, so two separate reads must return the very same array. It has to
    // be frozen, because a change made through one activity would otherwise show in the others.
    expect(a).toBe(b);
    expect(Object.isFrozen(a)).toBe(true);
    const kept = first(withOld(['eoi']).activities).changes?.old;
    expect(kept).toEqual(['eoi']);
    // A list with entries belongs to its own record and stays open to change; only the shared
    // empty one is frozen.
    expect(Object.isFrozen(kept)).toBe(false);
    expect(withOld([]).toJson().activities).toEqual([
      expect.objectContaining({ changes: { attributes: {}, old: [] } }),
    ]);
  });

  it('writes every key, null when absent, and dates as their day', () => {
    const empty = DealModel.fromJson({}).toJson();
    expect(Object.keys(empty)).toHaveLength(41);
    expect(Object.values(empty).every((value) => value === null)).toBe(true);

    // The three texts cover a bare day, a local time and a zoned time. 23:30 at +05:00 is 18:30
    // UTC on the same 5 March, and the unzoned 23:30 must stay on 20 March instead of moving with
    // the machine's zone.
    const json = deal({
      reservation_date: '2024-03-05',
      contract_date: '2024-03-20 23:30:00',
      transaction_date: '2024-03-05T23:30:00+05:00',
    }).toJson();
    expect([json.reservation_date, json.contract_date, json.transaction_date]).toEqual([
      '2024-03-05',
      '2024-03-20',
      '2024-03-05',
    ]);
    const causer = (json.activities as Json[])[0]!.causer as Json;
    expect(causer.created_at).toBe('2023-01-01T10:00:00.000Z');
    // A date-time read without a zone is written without the trailing Z, so reading it again does
    // not turn local time into UTC.
    const local = deal({
      activities: [{ causer: agentWith({ created_at: '2023-01-01 10:00:00' }) }],
    });
    expect((first(local.activities).causer!.toMap() as Json).created_at).toBe(
      '2023-01-01T10:00:00.000',
    );
    expect(Object.keys(json.tcr_approval_logs as Json[])).toHaveLength(1);
    expect(json.approval_logs).toHaveLength(1);
    expect(deal({ approval_logs: undefined }).approvalLogs).toBeUndefined();
  });
});

describe('a commission share', () => {
  // The forms write shares and amounts as reals: they read back as written, whole or not.
  const keys = [
    'percentage',
    'commission_schema',
    'commission_schema_calculated',
    'commission_schema_taken',
  ] as const;
  // The order here must follow `keys`, because a failed comparison is matched to its member by
  // position alone.
  const members = (share: Percentage) => [
    share.percentage,
    share.commissionSchema,
    share.commissionSchemaCalculated,
    share.commissionSchemaTaken,
  ];
  // Unlike the reservation price, these members take decimal text: '33.5' becomes 33.5, and only
  // text that is no number goes absent.
  it.each<[unknown, number | undefined]>([
    [33.5, 33.5],
    [3055.55, 3055.55],
    [12, 12],
    ['12', 12],
    ['33.5', 33.5],
    [null, undefined],
    ['a third', undefined],
  ])('reads %p as %p in the share and each amount', (value, expected) => {
    // Gives all four keys the same value, so a single member declared with another number type
    // makes the case fail.
    const share = Percentage.fromJson(Object.fromEntries(keys.map((key) => [key, value])));
    expect(members(share)).toEqual(keys.map(() => expected));
  });

  it('keeps 33.5 % and 3055.55 through the deals cache and back to JSON', () => {
    const share = Percentage.fromJson({ percentage: 33.5, commission_schema_calculated: 3055.55 });
    const read = decode(encode(share)) as Percentage;
    expect([read.percentage, read.commissionSchemaCalculated]).toEqual([33.5, 3055.55]);
    expect(read.toJson()).toMatchObject({
      percentage: 33.5,
      commission_schema_calculated: 3055.55,
    });
  });
});

describe('a stored deal', () => {
  it('comes back from tcr_box with its 41 fields, members never stored dropped', async () => {
    await openBox('tcr_box');
    const original = deal({});
    const bytes = encode(original);
    // The first entry of `f` is the field count and the rest are pairs of number and value, which
    // is why the filters below look at odd indexes for 31 and 32.
    const frame = (JSON.parse(bytes) as { f: unknown[] }).f;
    expect(frame[0]).toBe(41);
    expect(frame.filter((_v, i) => i % 2 === 1)).not.toEqual(expect.arrayContaining([31]));
    expect(frame.filter((_v, i) => i % 2 === 1)).not.toContain(32);

    await box<DealModel>('tcr_box').add(original);
    // Opened again, the box reads what was written, not the records held in memory.
    await closeAllBoxesForTest();
    RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
    await openBox('tcr_box');
    const read = box<DealModel>('tcr_box').values()[0]!;
    expect(read).toBeInstanceOf(DealModel);
    const expected = original.toJson() as Json;
    const activity = (expected.activities as Json[])[0]!;
    // From here the expected JSON is adjusted to what the store keeps: both sides of the changes,
    // the avatar's custom properties and the owner's metas come back as null.
    activity.changes = { attributes: null, old: null };
    (activity.causer as { avatar: Json }).avatar.custom_properties = null;
    (expected.owner as Json).metas = null;
    const written = read.toJson() as Json;
    // The unstored members are the only difference.
    (written.tcr_approval_logs as Json[])[0]!.causer = (
      expected.tcr_approval_logs as Json[]
    )[0]!.causer;
    // Members copied over from the expected JSON are left out of the comparison that follows,
    // which covers the rest of the deal.
    (written.approval_logs as Json[])[0]!.causer = (expected.approval_logs as Json[])[0]!.causer;
    (written.claims as Json[])[0] = (expected.claims as Json[])[0]!;
    (written.invoices as Json[])[0] = (expected.invoices as Json[])[0]!;
    expect(written).toEqual(expected);
    // `toJson` writes these dates as days, so a lost time or zone flag would not show in the
    // comparison above and is checked on the values themselves.
    expect(read.reservationDate!.isUtc).toBe(false);
    expect(read.reservationDate!.date.getTime()).toBe(original.reservationDate!.date.getTime());
    expect(read.transactionDate!.isUtc).toBe(true);
  });

  it('drops field numbers it does not know and keeps the comment flag', () => {
    // Of the four fields in this frame only number 0 belongs to a member; 31, 32 and 43 are
    // skipped without an error, leaving the id as the one value set.
    const read = decode('{"t":18,"f":[4,0,7,31,"x",32,"y",43,"z"]}') as DealModel;
    expect(read.id).toBe(7);
    expect(Object.values(read.toJson()).filter((v) => v !== null)).toEqual([7]);

    const comment = Comment.fromJson({ id: 1 });
    expect(comment.isDeleting).toBe(false);
    expect(Object.keys(comment.toJson())).toHaveLength(7);
    comment.isDeleting = true;
    expect((decode(encode(comment)) as Comment).isDeleting).toBe(true);

    const attachment = Attachment.fromJson({ id: 1 });
    attachment.isDownloading = true;
    // The flag is a plain property outside the member table, so a decoded attachment starts again
    // at false, whereas the comment's flag above is stored.
    expect((decode(encode(attachment)) as Attachment).isDownloading).toBe(false);
  });
});
