import { clampTabIndex, homeTabIds, remapTabIndex, tabIndexOf } from './homeTabs';
import { hintAfterTap } from './reorderHint';

describe('the home tabs', () => {
  it('moves the tabs after the community tab up one without it', () => {
    expect(homeTabIds(true)).toEqual([
      'dashboard',
      'fastTravel',
      'community',
      'notifications',
      'units',
    ]);
    expect(homeTabIds(false)).toEqual(['dashboard', 'fastTravel', 'notifications', 'units']);
    expect([tabIndexOf('notifications', true), tabIndexOf('units', true)]).toEqual([3, 4]);
    expect([tabIndexOf('notifications', false), tabIndexOf('units', false)]).toEqual([2, 3]);
  });

  it.each([
    // [selected, had community, has community, selected after]
    [3, true, false, 2], // notifications stays notifications
    [4, true, false, 3], // the unit search stays selected
    [2, false, true, 3], // notifications, when the community tab comes in before it
    [2, true, false, 2], // the community tab gives way to the tab in its place
    [1, true, false, 1],
    [4, false, false, 3], // a position past the list is kept within it
  ])('keeps tab %p selected (community %p → %p) at %p', (index, had, has, expected) => {
    expect(remapTabIndex(index, had, has)).toBe(expected);
  });

  it('keeps a selected position within the tabs shown', () => {
    expect(clampTabIndex(4, false)).toBe(3);
    expect(clampTabIndex(4, true)).toBe(4);
    expect(clampTabIndex(-1, true)).toBe(0);
  });
});

describe('the one-time reorder hint', () => {
  const pending = { pending: true, visible: false };

  it('shows once on the fast-travel tab, and is given up by the unit search', () => {
    expect(hintAfterTap(pending, 'fastTravel')).toEqual({ pending: false, visible: true });
    expect(hintAfterTap(pending, 'units')).toEqual({ pending: false, visible: false });
    for (const tab of ['dashboard', 'community', 'notifications'] as const) {
      expect(hintAfterTap(pending, tab)).toBe(pending);
    }
    const shown = { pending: false, visible: false };
    expect(hintAfterTap(shown, 'fastTravel')).toBe(shown);
  });
});
