import {
  DealPagedInitialState,
  DealPagedLoadedState,
  DealPagedLoadingState,
} from '@/bloc/tcr_claims/dealPagedList';
import { TcrClaimsModel } from '@/data/model/deal/dealClaims';
import { TcrInvoicesModel } from '@/data/model/deal/dealInvoices';

import { applyDealPagedState, badgeCount, dayOf, type DealPagedView } from './dealPagedView';
import { invoiceIdText } from './TcrInvoicesPage';

const view = (shown?: string[]): DealPagedView<string> => ({
  state: new DealPagedInitialState(),
  shown,
  total: 9,
});

describe('the rows a deal tab shows', () => {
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

  it.each([
    [3, 2, 3],
    [0, 2, 2],
  ])('total %d with %d shown gives the badge %d', (total, shown, badge) => {
    expect(badgeCount(total, shown)).toBe(badge);
  });
});

describe('the dates and ids of the cards', () => {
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
