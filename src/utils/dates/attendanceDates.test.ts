/**
 * @jest-environment node
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

import { daysCount, getDateList, toDateMonthYear } from './attendanceDates';

/**
 * Shows each date in its own zone, because format reads the local fields and a TZDate answers
 * those for its zone.
 */
const show = (dates: Date[]) => dates.map((d) => format(d, 'yyyy-MM-dd HH:mm'));

describe('toDateMonthYear', () => {
  it('gives a new date at midnight of the same day', () => {
    const t = new Date(2024, 4, 2, 9, 14, 30);
    const day = toDateMonthYear(t);
    expect(show([day])).toEqual(['2024-05-02 00:00']);
    expect(day).not.toBe(t);
    // The time passed in keeps its hour, so callers can go on using it.
    expect(t.getHours()).toBe(9);
  });
  it('reads the fields in the zone of a zoned date', () => {
    // 23:30 in New York is already the next day in UTC.
    const t = new TZDate(2024, 4, 2, 23, 30, 'America/New_York');
    const day = toDateMonthYear(t);
    expect(day).toBeInstanceOf(TZDate);
    // New York is four hours behind UTC in May. Taking the day in UTC would have given 3 May.
    expect(day.toISOString()).toBe('2024-05-02T00:00:00.000-04:00');
  });
});

describe('getDateList', () => {
  it('crosses a month end, both ends included', () => {
    // 30 January to 2 February is 3 days apart, plus 1 makes four entries. The end's earlier hour
    // does not shorten the list.
    const list = getDateList(new Date(2024, 0, 30, 15, 0), new Date(2024, 1, 2, 8, 0));
    expect(show(list)).toEqual([
      '2024-01-30 00:00',
      '2024-01-31 00:00',
      '2024-02-01 00:00',
      '2024-02-02 00:00',
    ]);
  });

  it.each([
    ['spring', [2024, 2, 29, 12], [2024, 3, 2, 7], ['03-29', '03-30', '03-31', '04-01', '04-02']],
    ['autumn', [2024, 9, 26, 23], [2024, 9, 29, 0], ['10-26', '10-27', '10-28', '10-29']],
  ])('gives one midnight per day across the %s change in Berlin', (_season, from, to, days) => {
    const zoned = (p: number[]) => new TZDate(p[0]!, p[1]!, p[2]!, p[3]!, 'Europe/Berlin');
    const list = getDateList(zoned(from), zoned(to));
    // Steps of 24 hours would drift: to 01:00 on 1 April in spring, and to 23:00 still on 27
    // October in autumn.
    expect(show(list)).toEqual(days.map((d) => `2024-${d} 00:00`));
    expect(list.every((d) => d instanceof TZDate)).toBe(true);
  });

  it('lists one day for a single day and none when the end is on an earlier day', () => {
    expect(getDateList(new Date(2024, 5, 3, 8), new Date(2024, 5, 3, 23, 59))).toHaveLength(1);
    // The difference is -1, plus 1 gives a length of 0.
    expect(getDateList(new Date(2024, 5, 3, 8), new Date(2024, 5, 2, 23, 59))).toEqual([]);
  });

  it('counts calendar days, not 24-hour spans', () => {
    expect(daysCount(new Date(2024, 5, 3, 1), new Date(2024, 5, 3, 23))).toBe(1);
    // Only 47 hours lie between these two midnights.
    const from = new TZDate(2024, 2, 30, 'Europe/Berlin');
    const to = new TZDate(2024, 3, 1, 'Europe/Berlin');
    // Two calendar days apart plus 1 is 3, while whole 24-hour spans in 47 hours would give 1 + 1
    // = 2.
    expect(daysCount(from, to)).toBe(3);
  });
});
