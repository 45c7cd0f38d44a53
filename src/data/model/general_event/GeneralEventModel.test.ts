/*
 * Checks that an event reads its attendance logs and project as nested records, that one bad
 * nested value fails the whole event, and that copying leaves the source alone. LOG is the shared
 * valid attendance record; cases embed it in an event, spread it with one member changed, or read
 * it directly. Check-in status is tested on the record itself, since it is derived from
 * attendance_status.
 */
import { EventAttendanceRecord, GeneralEventModel } from './GeneralEventModel';

const LOG = {
  id: 9,
  event_id: 3,
  agent_id: 2,
  attendance_status: 'checkin',
  event: { id: 3, name: 'expo', latitude: 30, longitude: 31.5, accept_area: 150 },
  attendance_date: '2024-03-05T10:00:00',
  attendance_time: '10:00 AM',
  created_at: '2024-03-05T10:00:00.000000Z',
  qr: '',
};

describe('general event records', () => {
  it('read an event with its logs and project, and write them back', () => {
    const event = GeneralEventModel.fromJson({
      id: 3,
      accept_area: 150,
      log_desc: [LOG],
      project: { id: 1, name: 'Harbour Towers', developer: { id: 4, name: 'Cedar' } },
    });
    expect(event.log_desc?.[0]?.isCheckIn).toBe(true);
    expect(event.project?.developer?.name).toBe('Cedar');
    const json = event.toJson() as Record<string, unknown>;
    // Four keys went in and eleven come out, because absent fields are written too.
    expect(Object.keys(json)).toHaveLength(11);
    // The log was read from "2024-03-05T10:00:00"; writing keeps the day and drops the time.
    expect((json.log_desc as Record<string, unknown>[])[0]!.attendance_date).toBe('2024-03-05');
  });

  // Each row breaks a single value: a radius of 150.5 where 150 is accepted, a date that is no
  // date, and a number sent as text. The first two sit inside a log, so they also show that the
  // error is not swallowed there.
  it.each([
    [
      'an event summary radius with a fraction',
      { log_desc: [{ ...LOG, event: { accept_area: 150.5 } }] },
    ],
    ['a date that does not parse', { log_desc: [{ ...LOG, attendance_date: 'soon' }] }],
    ['a latitude sent as text', { latitude: '30.1' }],
  ])('%s fails the event', (_name, json) => {
    expect(() => GeneralEventModel.fromJson(json)).toThrow(TypeError);
  });

  // The match is exact and case-sensitive: "CheckIn" does not count as "checkin", and a missing
  // status gives false instead of failing.
  it.each([['checkout'], ['CheckIn'], [undefined]])('a status of %p is no check-in', (status) => {
    expect(EventAttendanceRecord.fromJson({ attendance_status: status }).isCheckIn).toBe(false);
  });

  it('a copy with new records leaves the event as it was', () => {
    const event = GeneralEventModel.fromJson({ id: 3, name: 'expo' });
    const log = EventAttendanceRecord.fromJson(LOG);
    const copy = event.withRecords([log]);
    expect(copy).toBeInstanceOf(GeneralEventModel);
    expect(copy).toMatchObject({ id: 3, name: 'expo', log_desc: [log] });
    // The source event was read without logs, so undefined here proves that withRecords put the
    // list on the copy alone.
    expect(event.log_desc).toBeUndefined();
  });
});
