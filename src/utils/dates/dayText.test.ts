/*
 * Checks which texts yield a day, and how the two modes differ for a time with a zone.
 */
import { IsoDateTime } from '@/data/model/IsoDateTime';

import { dayOf, dayText } from './dayText';

describe('dayText', () => {
  it.each([
    ['2025-03-05', '2025-03-05'],
    ['2025/03/05', '2025-03-05'],
    ['20250305', '2025-03-05'],
    ['2025-03-05 14:30:00', '2025-03-05'],
    ['soon', undefined],
    ['2025-13-40', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %s as %s', (text, day) => {
    // The text 2025-13-40 has the right shape but parses to an invalid date.
    expect(dayText(text, 'localDay')).toBe(day);
  });

  it('reads a zoned time as its UTC day, or as the local day', () => {
    const late = '2025-03-05T23:30:00Z';
    expect(dayText(late, 'asParsed')).toBe('2025-03-05');
    const local = new Date(Date.UTC(2025, 2, 5, 23, 30));
    // Computed from the machine's own zone, so the case holds whether the local day is the 5th or
    // the 6th.
    const localDay = `2025-03-${String(local.getDate()).padStart(2, '0')}`;
    expect(dayText(late, 'localDay')).toBe(localDay);
  });

  it('keeps the day of a time without a zone as written', () => {
    expect(dayOf(IsoDateTime.parse('2025-03-05 00:10'), 'asParsed')).toBe('2025-03-05');
  });
});
