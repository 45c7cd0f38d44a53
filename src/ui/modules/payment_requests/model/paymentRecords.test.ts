/*
 * Feeds small hand-built JSON records to the payment request, company and comment models and
 * checks what they hold afterwards. The builders below give a valid record, and a case overrides
 * the members it is about, so a failure points at those. Members of a wrong kind must throw an
 * error that names the field, while absent or null ones become an empty list or undefined. The
 * later cases cover copying, the rule for opening the edit page and the JSON written back.
 */
import { CompanyDataModel, CompanyModel } from '@/data/model/payment_request/CompanyModel';
import {
  PaymentRequestDataResponseModel,
  PaymentRequestResponseModel,
} from '@/data/model/payment_request/PaymentRequestDataResponseModel';

import { Commenter, PaymentRequestCommentsModel } from './PaymentRequestCommentsModel';
import { PaymentRequestLocalData } from './PaymentRequestLocalData';

const line = (total: unknown) => ({ id: 1, total, company_id: 2, branch_id: 3 });
/**
 * Spread last, so a case's own fields win: request({ total: null }) holds null in place of 1500,
 * while the id stays 9.
 */
const request = (fields: Record<string, unknown>) => ({ id: 9, total: 1500, ...fields });
const comment = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  comment: 'Fine',
  commentable_id: '9',
  commenter_id: '2',
  ...fields,
});

describe('PaymentRequestLocalData', () => {
  // A missing key, null and an empty list must all read as [], neither as undefined nor as an
  // error.
  it.each([
    ['missing', {}, []],
    ['null', { items: null }, []],
    ['empty', { items: [] }, []],
  ])('has no lines when items are %s', (_case, fields, expected) => {
    expect(PaymentRequestLocalData.fromMap(request(fields)).items).toEqual(expected);
  });

  // A line total may come in several kinds and is held as text: numbers and booleans become
  // strings, '1,500' keeps its comma, and null becomes undefined rather than 'null'.
  it.each([
    [1500, '1500'],
    [1500.5, '1500.5'],
    ['1,500', '1,500'],
    [null, undefined],
    [true, 'true'],
  ])('holds the line total %p as the text %p', (total, expected) => {
    const [read] = PaymentRequestLocalData.fromMap(request({ items: [line(total)] })).items!;
    expect(read!.total).toBe(expected);
  });

  // Each row breaks one member of an otherwise valid request. toThrow with a string passes when
  // the message contains it, so the error has to name the field, and in the first two rows the
  // model as well.
  it.each([
    ['a total as text', { total: '1500' }, 'PaymentRequestLocalData.total'],
    ['a line id as text', { items: [{ id: '1' }] }, 'PaymentRequestLocalDataModel.id'],
    ['a numeric commentable id', { comments: [comment({ commentable_id: 7 })] }, 'commentable_id'],
    ['comments that are no list', { comments: {} }, 'comments'],
    ['a finance flag as text', { can_change_finance_status: 'true' }, 'can_change_finance_status'],
    ['an exchange date that is no date', { exchange_date: 'soon' }, 'exchange_date'],
  ])('fails on %s', (_case, fields, named) => {
    expect(() => PaymentRequestLocalData.fromMap(request(fields))).toThrow(named);
  });

  // Unlike a line total, the request's own total stays a number, fraction included; as text it is
  // among the failing cases above.
  it.each([
    [1500, 1500],
    [1500.5, 1500.5],
    [0.25, 0.25],
  ])('reads the total %p as %p', (total, expected) => {
    expect(PaymentRequestLocalData.fromMap(request({ total })).total).toBe(expected);
  });

  it('reads a null total, the text ids of comments and no comments key as none', () => {
    const read = PaymentRequestLocalData.fromMap(
      request({ total: null, comments: [comment()], payment_type: 3 }),
    );
    expect(read.total).toBeUndefined();
    expect(read.comments![0]!.commentableId).toBe('9');
    expect(read.paymentType).toBe(3);
    expect(PaymentRequestLocalData.fromMap(request({})).comments).toEqual([]);
  });

  it('copies every member with new lines, keeping them when none are given', () => {
    const read = PaymentRequestLocalData.fromMap(
      request({ vendor: 'ACME', items: [line(1)], can_edit_payment_request: true }),
    );
    const [first] = read.items!;
    const copy = read.copyWith({ items: [] });
    expect(copy).toBeInstanceOf(PaymentRequestLocalData);
    expect(copy).toMatchObject({ vendor: 'ACME', canEditPaymentRequest: true, items: [] });
    // The original must still hold its own line after the copy was given an empty list.
    expect(read.items).toEqual([first]);
    // toBe compares identity: without an argument the copy shares the very same array.
    expect(read.copyWith().items).toBe(read.items);
  });

  // The finance flag decides whenever it is given: false keeps the page closed even with edit
  // true. Only when it is undefined does the edit flag count, and with neither the answer is
  // false.
  it.each([
    [true, undefined, true],
    [false, true, false],
    [undefined, true, true],
    [undefined, false, false],
    [undefined, undefined, false],
  ])('opens the edit page on finance %p and edit %p: %p', (finance, edit, opens) => {
    const read = PaymentRequestLocalData.fromMap(
      request({ can_change_finance_status: finance, can_edit_payment_request: edit }),
    );
    expect(read.mayOpenEdit).toBe(opens);
  });
});

describe('the answers', () => {
  it('tests the paging members and drops them; a page number as text fails', () => {
    const meta = { current_page: 1, last_page: 1, total: 1, path: '/p', links: [] };
    const read = PaymentRequestDataResponseModel.fromMap({ data: [request({})], meta });
    expect(read.data!.map((r) => r.id)).toEqual([9]);
    expect(read.meta).toBeUndefined();
    expect(PaymentRequestDataResponseModel.fromMap({}).data).toEqual([]);
    // The override follows ...meta, so only current_page differs from the meta accepted above and
    // the error can only come from it.
    expect(() =>
      PaymentRequestDataResponseModel.fromMap({ data: [], meta: { ...meta, current_page: '1' } }),
    ).toThrow('current_page');
    expect(() =>
      PaymentRequestDataResponseModel.fromMap({ data: [], links: { first: 1 } }),
    ).toThrow('first');
  });

  it('keeps the new id of a create and checks its echo', () => {
    expect(PaymentRequestResponseModel.fromMap({ data: { id: 5, status: 1 } }).data).toMatchObject({
      id: 5,
      status: 1,
    });
    expect(PaymentRequestResponseModel.fromMap({}).data).toBeUndefined();
    expect(PaymentRequestResponseModel.fromMap({ data: { id: 5, total: 2.5 } }).data!.id).toBe(5);
    expect(() => PaymentRequestResponseModel.fromMap({ data: { id: 5, total: '2.5' } })).toThrow(
      'total',
    );
  });

  it('tells companies apart by id alone; a list without data has none', () => {
    const a = CompanyDataModel.fromJson({ id: 1, name: 'A' });
    expect(a.equals(CompanyDataModel.fromJson({ id: 1, name: 'B' }))).toBe(true);
    expect(a.equals(CompanyDataModel.fromJson({ id: 2, name: 'A' }))).toBe(false);
    expect(a.props).toEqual([1]);
    const none = CompanyModel.fromJson({});
    expect(none.data).toBeUndefined();
    expect(none.toJson()).toEqual({});
    // Members absent from the input are written as explicit nulls, whereas the list without data
    // above wrote no key at all.
    expect(CompanyModel.fromJson({ data: [{ id: 3 }] }).toJson()).toEqual({
      data: [{ id: 3, name: null, status: null, code: null, full_code: null }],
    });
  });
});

describe('comments', () => {
  it('writes the commenter back with day-only dates and the comment with its tags', () => {
    const commenter = Commenter.fromJson({
      id: 2,
      birth_date: '1990-03-04T00:00:00.000000Z',
      avatar: { id: 1, url: 'https://x/a.png', custom_properties: [] },
    });
    const json = commenter.toJson();
    expect(json.birth_date).toBe('1990-03-04');
    expect(json.hire_date).toBeNull();
    expect(json.avatar).toMatchObject({ url: 'https://x/a.png', custom_properties: [] });
    const read = PaymentRequestCommentsModel.fromJson(comment({ tags: ['a', 1] }));
    // Comparing the key array checks the order as well as the presence, and shows that absent
    // members such as commenter still get a key.
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'comment',
      'commentable_id',
      'commentable_type',
      'commenter_id',
      'commenter_type',
      'created_at',
      'commenter',
      'tags',
      'commenter_role',
    ]);
    // The comment was built without commenter_role, so this is the fallback text.
    expect(read.roleText).toBe('Admin');
    expect(
      PaymentRequestCommentsModel.fromJson(comment({ commenter_role: 'Finance' })).roleText,
    ).toBe('Finance');
  });
});
