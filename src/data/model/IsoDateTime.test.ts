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
