/*
 * Pins how date-time texts turn into the parts shown for a moment, and which layout a start and an
 * end get together. The layout cases go from the same minute, through one day, to different days
 * and a missing end.
 */
import { eventDateLine, eventMoment } from './eventDates';

describe('event dates', () => {
  it('reads a blank or a "T" before the time, a bare date, and a zone (shown in local time)', () => {
    expect(eventMoment('2026-03-05 09:30:00')).toEqual({
      date: '2026-03-05',
      time: '9:30 AM',
      minute: '09:30',
    });
    expect(eventMoment('2026-03-05T21:05:00')?.time).toBe('9:05 PM');
    // A bare date must mean midnight in local time; read as UTC, it would show another hour in
    // most zones.
    expect(eventMoment('2026-03-05')).toMatchObject({ date: '2026-03-05', time: '12:00 AM' });
    // The expected hour is worked out from 08:00 UTC on the machine running the test, so it
    // follows that machine's zone.
    const zoned = new Date(Date.UTC(2026, 2, 5, 8, 0));
    expect(eventMoment('2026-03-05T08:00:00.000000Z')?.minute).toBe(
      `${String(zoned.getHours()).padStart(2, '0')}:00`,
    );
    // An unreadable text ends like a missing one, as undefined and without throwing.
    expect(eventMoment('soon')).toBeUndefined();
    expect(eventMoment(undefined)).toBeUndefined();
  });

  it.each([
    [
      'the same minute',
      '2026-03-05 10:00:00',
      '2026-03-05 10:00:00',
      { kind: 'sameMinute', date: '2026-03-05', time: '10:00 AM' },
    ],
    [
      'one day',
      '2026-03-05 09:30:00',
      '2026-03-05 17:00:00',
      { kind: 'sameDay', date: '2026-03-05', from: '9:30 AM', to: '5:00 PM' },
    ],
    [
      'two days',
      '2026-03-05 09:30:00',
      '2026-03-07 17:00:00',
      { kind: 'columns', start: '2026-03-05 9:30 AM', end: '2026-03-07 5:00 PM' },
    ],
    [
      'no end',
      '2026-03-05 09:30:00',
      undefined,
      { kind: 'columns', start: '2026-03-05 9:30 AM', end: 'No date set' },
    ],
  ])('%s', (_name, start, end, line) => {
    expect(eventDateLine(start, end)).toEqual(line);
  });
});
