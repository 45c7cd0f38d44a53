/*
 * Checks the rules behind the fast-travel page without rendering it: which ids survive in an
 * order, which cards a user sees, where a dropped card lands, and what is written to preferences
 * and read back. Small helpers chain the functions as the page and its list do, so the
 * expectations read as card names or letters.
 */
import { Preferences } from '@/platform/preferences';

import {
  ORDER_OF_CATEGORIES_KEY,
  completeOrder,
  moveCard,
  readStoredOrder,
  saveOrder,
  shownShortcuts,
} from './fastTravelOrder';
import {
  cardMoveForDrop,
  dropIndexFor,
  separatedEntryCount,
  separatorKey,
} from './reorderArithmetic';

const everything = () => true;
/**
 * With everything granted, `['3', '0']` gives Developers, then Leads.
 */
const names = (ids: readonly string[], granted: (name: string) => boolean = everything) =>
  shownShortcuts(ids, granted).map((item) => item.name);

describe('which cards show, in which order', () => {
  it('shows all ten in the default order when nothing is stored and everything is granted', () => {
    expect(names(completeOrder(undefined))).toEqual([
      'Leads',
      'Deals',
      'Projects',
      'Developers',
      'CILs',
      'Events',
      'Rooms',
      'Requests',
      'Leave Requests',
      'Reports',
    ]);
  });

  it('keeps a stored order first and appends the ids it lacks in the default order', () => {
    expect(completeOrder(['3', '0'])).toEqual(['3', '0', '1', '2', '4', '5', '6', '7', '8', '9']);
    // Unknown ids and repeats are dropped.
    expect(completeOrder(['9', 'x', '9', '12', '1'])).toEqual([
      '9',
      '1',
      '0',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
  });

  it('brings back a card that was hidden when the order was saved, once it is granted', () => {
    // Only shown cards are saved, so Deals is absent here. Completing gives 4, 0, 1, 2 and so on,
    // which is why Deals (id 1) returns behind both saved cards and not at its default place.
    const savedWithoutDeals = ['4', '0'];
    const order = completeOrder(savedWithoutDeals);
    const before = (name: string) => name === 'index-lead' || name === 'index-cil';
    expect(names(order, before)).toEqual(['CILs', 'Leads']);
    const after = (name: string) => before(name) || name === 'index-deal';
    expect(names(order, after)).toEqual(['CILs', 'Leads', 'Deals']);
  });

  it('shows Reports for either report permission and nothing without one', () => {
    const order = completeOrder(undefined);
    // Reports has two permissions and needs just one of them; the other cards each have a single
    // one.
    expect(names(order, (name) => name === 'deals-report')).toEqual(['Reports']);
    expect(names(order, (name) => name === 'leads-report')).toEqual(['Reports']);
    expect(names(order, (name) => name === 'index-room')).toEqual(['Rooms']);
    expect(names(order, () => false)).toEqual([]);
  });
});

describe('the separated reorder arithmetic', () => {
  // Three cards A, B, C: entries A0 s1 B2 s3 C4. Middles 50 apart.
  const middles = [0, 50, 100, 150, 200];
  // Takes the entry where the drag began and the height of its middle at release. For A at 120,
  // the middles 50 and 100 lie above, so the drop index is 3; without A that is entry 2, which is
  // card position 1: B, A, C.
  const drop = (origin: number, middle: number) => {
    const move = cardMoveForDrop(origin, dropIndexFor(origin, middles, middle));
    return move === undefined ? undefined : moveCard(['A', 'B', 'C'], move.from, move.to);
  };

  it.each([
    ['A below C', 0, 230, ['B', 'C', 'A']],
    ['A just below B', 0, 120, ['B', 'A', 'C']],
    ['A below the separator after B', 0, 170, ['B', 'A', 'C']],
    ['C to the top', 4, -20, ['C', 'A', 'B']],
    ['C just above B', 4, 80, ['A', 'C', 'B']],
    ['B to the top', 2, -10, ['B', 'A', 'C']],
  ])('%s', (_why, origin, middle, expected) => {
    expect(drop(origin, middle)).toEqual(expected);
  });

  it('does nothing for a card dropped beside its own separator, or for a separator', () => {
    // A at 70 has passed only the separator at 50: drop index 2 becomes target 1, one step from
    // its origin, so nothing moves.
    expect(drop(0, 70)).toBeUndefined();
    expect(drop(2, 30)).toBeUndefined();
    // Odd entries are separators and cannot be moved, wherever they are dropped.
    expect(cardMoveForDrop(1, 4)).toBeUndefined();
    expect(cardMoveForDrop(3, 0)).toBeUndefined();
  });

  it('follows the drop rules on raw indexes', () => {
    expect(cardMoveForDrop(0, 5)).toEqual({ from: 0, to: 2 });
    expect(cardMoveForDrop(0, 3)).toEqual({ from: 0, to: 1 });
    // Going up, a drop on separator entry 1 is pushed on to entry 2, hence card position 1. Going
    // down, as in the case above, the target is first lowered by one for the card taken out.
    expect(cardMoveForDrop(4, 1)).toEqual({ from: 2, to: 1 });
    expect(cardMoveForDrop(4, 0)).toEqual({ from: 2, to: 0 });
  });

  it('has one entry for a single card and keys its separators', () => {
    // Ten cards have nine separators between them; an empty list would come to -1 and is held at
    // 0.
    expect([0, 1, 2, 10].map(separatedEntryCount)).toEqual([0, 1, 3, 19]);
    expect(separatorKey(3)).toBe('ReorderableSeparator3Key');
  });
});

describe('the stored order', () => {
  it('writes the shown ids as a list of texts and reads them back', async () => {
    const shown = shownShortcuts(['3', '0'], everything);
    await saveOrder(shown);
    expect(await Preferences.getString(ORDER_OF_CATEGORIES_KEY)).toBe('["3","0"]');
    expect(await readStoredOrder()).toEqual(['3', '0']);
  });

  it('reads a stored text that is no list of ids as no order', async () => {
    // Valid JSON but not a list, so the shape check turns it down; the text further down fails in
    // parsing instead. Both must end as no order.
    await Preferences.setString(ORDER_OF_CATEGORIES_KEY, '{"0":1}');
    expect(await readStoredOrder()).toBeUndefined();
    await Preferences.setString(ORDER_OF_CATEGORIES_KEY, 'not json');
    expect(await readStoredOrder()).toBeUndefined();
  });
});
