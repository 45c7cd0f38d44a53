/*
 * Checks how date-time texts are read, written in both forms and compared. The first table feeds
 * one text to both writers: a zoned text comes back in UTC, so 16:30+02:00 is written 14:30Z, and
 * a local one keeps its own hours.
 */
import { IsoDateTime } from './IsoDateTime';

describe('IsoDateTime texts', () => {
  it.each([
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z', '2024-03-05 14:30:00.000Z'],
    ['2024-03-05 14:30:00.123456Z', '2024-03-05T14:30:00.123456Z', '2024-03-05 14:30:00.123456Z'],
    ['2024-03-05T16:30:00+02:00', '2024-03-05T14:30:00.000Z', '2024-03-05 14:30:00.000Z'],
    // Without a zone: local, no "Z".
    ['2024-03-05T09:05:07.5', '2024-03-05T09:05:07.500', '2024-03-05 09:05:07.500'],
  ])('%p is written %p, and %p for display', (text, iso, shown) => {
    const value = IsoDateTime.parse(text);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toDisplayText()).toBe(shown);
  });
});

describe('IsoDateTime instants', () => {
  it('makes its Date when first asked, then gives that one, and compares by the instant', () => {
    const read = IsoDateTime.parse('2024-03-05T14:30:00.250Z');
    expect(read.time).toBe(Date.UTC(2024, 2, 5, 14, 30, 0, 250));
    const date = read.date;
    expect(date.getTime()).toBe(read.time);
    // The same object, not an equal copy: the getter keeps the Date it made.
    expect(read.date).toBe(date);
    const given = new Date(read.time);
    const made = new IsoDateTime(given);
    expect(made.date).toBe(given);
    expect(made.equals(IsoDateTime.parse('2024-03-05T14:30:00.250Z'))).toBe(true);
    // Without the "Z" `isUtc` is false, so the two differ even where local time is UTC.
    expect(made.equals(IsoDateTime.parse('2024-03-05T14:30:00.250'))).toBe(false);
    expect(IsoDateTime.parse('2024-03-05T14:30:00.250Z').toIso8601String()).toBe(
      '2024-03-05T14:30:00.250Z',
    );
  });
});
