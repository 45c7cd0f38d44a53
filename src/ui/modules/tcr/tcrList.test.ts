/*
 * Checks the pure helpers behind the deals list: the chips' part of the query, the badge colours
 * and texts, and the counter's text. Nothing is rendered or requested, so each case compares plain
 * values.
 */
import { counterText } from '@/ui/common/RollingCounter';

import { dealBadgeColor, dealBadgeText, leadDealBadgeColor } from './tcrColors';
import { afterApply, afterClear, statusValue, toggleStatus, withStatus } from './tcrFilters';

describe('the status chips and the query', () => {
  it('sends the chosen statuses in the order chosen, and only drops their key when none is left', () => {
    // Chip ids go in, and their values come out in tapping order: 1 then 4 gives 'eoi,cancelled'.
    let chosen = toggleStatus([], 1);
    chosen = toggleStatus(chosen, 4);
    expect(statusValue(chosen)).toBe('eoi,cancelled');
    chosen = toggleStatus(chosen, 1);
    expect(statusValue(chosen)).toBe('cancelled');

    const applied = new Map([
      ['filter[client_name]', 'R&D #7'],
      ['filter[status]', 'eoi'],
    ]);
    // Setting a key a Map already has keeps its place, so the status stays second while 'eoi' is
    // replaced.
    expect([...withStatus(applied, [3, 1])!]).toEqual([
      ['filter[client_name]', 'R&D #7'],
      ['filter[status]', 'contracted,eoi'],
    ]);
    // Unchoosing the last chip keeps the filter page's keys.
    expect([...withStatus(applied, [])!]).toEqual([['filter[client_name]', 'R&D #7']]);
    // No map and no chips gives undefined, not an empty map.
    expect(withStatus(undefined, [])).toBeUndefined();
  });

  it('lets an applied status clear the chips, keeps them otherwise, and keeps them on Clear', () => {
    // The applied 'eoi' wins over chip 3, and the two are not joined.
    expect(afterApply({ 'filter[status]': 'eoi' }, [3])).toEqual({
      filters: new Map([['filter[status]', 'eoi']]),
      chosen: [],
    });
    expect(afterApply({ 'filter[id]': '7' }, [3])).toEqual({
      filters: new Map([
        ['filter[id]', '7'],
        ['filter[status]', 'contracted'],
      ]),
      chosen: [3],
    });
    // Clear takes no map, so nothing of the filter page can survive it.
    expect([...afterClear([2])!]).toEqual([['filter[status]', 'reservation']]);
    expect(afterClear([])).toBeUndefined();
  });
});

describe('the badges and counters', () => {
  // Columns: status, list colour, list text, lead colour. 'cancelled' has a list colour but falls
  // back to the primary one on the lead card.
  it.each<[string | undefined, string | undefined, string, string]>([
    ['Reservation', '#FFBD06', 'Reservation', '#FFBD06'],
    ['eoi', '#21A8F2', 'EOI', '#06A3C6'],
    ['cancelled', '#FF2C2C', 'Cancelled', 'primary'],
    ['contracted', '#26D494', 'Contracted', '#2CCC7C'],
    ['pending', undefined, 'Pending', 'primary'],
    ['', undefined, '', 'primary'],
    [undefined, undefined, '', 'primary'],
  ])('%s', (status, color, text, leadColor) => {
    expect([dealBadgeColor(status), dealBadgeText(status)]).toEqual([color, text]);
    expect(leadDealBadgeColor(status, 'primary')).toBe(leadColor);
  });

  // Short numbers are padded before grouping: 12 in 4 places is 0012, shown as '0,012'. Zero
  // places still shows '0'.
  it.each<[number, number, string, string]>([
    [12, 4, '£ ', '£ 0,012'],
    [2500000.4, 7, '£ ', '£ 2,500,000'],
    [300, 3, '', '300'],
    [0, 0, '', '0'],
  ])('%d in %d places', (value, digits, prefix, text) => {
    expect(counterText(value, digits, prefix)).toBe(text);
  });
});
