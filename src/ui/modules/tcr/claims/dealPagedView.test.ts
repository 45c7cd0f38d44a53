/*
 * Checks the pure rules behind a deal's tabs without drawing anything. The first group feeds
 * states to applyDealPagedState and looks at the list and total that result. The others cover the
 * texts on the cards and the reading of the claim page's route argument, where input of the wrong
 * kind must give undefined.
 */
import {
  DealPagedInitialState,
  DealPagedLoadedState,
  DealPagedLoadingState,
} from '@/bloc/tcr_claims/dealPagedList';
import { TcrClaimsComment, TcrClaimsModel } from '@/data/model/deal/dealClaims';
import { TcrInvoicesModel } from '@/data/model/deal/dealInvoices';

import { applyDealPagedState, badgeCount, dayOf, type DealPagedView } from './dealPagedView';
import { claimDetailsArguments } from './TcrClaimDetailsPage';
import { invoiceIdText } from './TcrInvoicesPage';

/**
 * Starts with a total of 9, so the 4 expected after a load can only come from the new state.
 */
const view = (shown?: string[]): DealPagedView<string> => ({
  state: new DealPagedInitialState(),
  shown,
  total: 9,
});

describe('the rows a deal tab shows', () => {
  // Items of undefined mean that no records came, which differs from an empty page: only then do
  // the deal's own "d1" and "d2" appear.
  it.each([
    ['a first page replaces the list', view(['old']), ['a', 'b'], false, ['a', 'b']],
    ['a further page is appended', view(['a']), ['b'], true, ['a', 'b']],
    ['no records (offline) shows the deal’s own', view(['a']), undefined, false, ['d1', 'd2']],
  ] as const)('%s', (_name, before, items, more, shown) => {
    const next = applyDealPagedState(before, new DealPagedLoadedState(items, 4, more, false), [
      'd1',
      'd2',
    ]);
    expect(next.shown).toEqual(shown);
    expect(next.total).toBe(4);
  });

  it('keeps the list while a further page loads', () => {
    const next = applyDealPagedState(view(['a']), new DealPagedLoadingState(true, false), []);
    expect(next.shown).toEqual(['a']);
    expect(next.state).toBeInstanceOf(DealPagedLoadingState);
  });

  // A total of 0 gives way to the number shown, so the badge does not read 0 above two rows.
  it.each([
    [3, 2, 3],
    [0, 2, 2],
  ])('total %d with %d shown gives the badge %d', (total, shown, badge) => {
    expect(badgeCount(total, shown)).toBe(badge);
  });
});

describe('the dates and ids of the cards', () => {
  // The second time is 01:30 at five hours ahead of UTC, which is 20:30 UTC on the day before,
  // hence 2024-03-04.
  it.each([
    ['2024-03-05T22:30:00Z', '2024-03-05'],
    ['2024-03-05T01:30:00+05:00', '2024-03-04'],
    [undefined, ''],
  ])('claimed at %j shows %j', (claimedAt, day) => {
    expect(dayOf(TcrClaimsModel.fromMap({ claimed_at: claimedAt }).claimed_at)).toBe(day);
  });

  it.each([
    [{ id: 1, number: 'INV-7' }, 'INV-7'],
    [{ id: 1, number: null }, ''],
    [{ number: 'INV-7' }, ''],
  ])('invoice %j shows %j under "ID"', (json, text) => {
    expect(invoiceIdText(TcrInvoicesModel.fromMap(json))).toBe(text);
  });
});

describe('the claim page argument', () => {
  const claim = TcrClaimsModel.fromMap({ id: 61 });
  const comment = TcrClaimsComment.fromMap({ id: 5 });
  // An empty list is still a list and reads as an object of undefined fields. A plain object with
  // an id is not accepted as a comment; it must be an instance of the model.
  it.each([
    ['the tab’s list', [61, claim, [comment]], { claimId: 61, claim, comments: [comment] }],
    ['a list of nothing', [], { claimId: undefined, claim: undefined, comments: undefined }],
    ['no list', 61, undefined],
    ['an id as text', ['61', claim, []], undefined],
    ['another record as the claim', [61, comment, []], undefined],
    ['comments of another kind', [61, claim, [{ id: 5 }]], undefined],
  ] as const)('%s', (_name, argument, read) => {
    expect(claimDetailsArguments(argument)).toEqual(read);
  });
});
