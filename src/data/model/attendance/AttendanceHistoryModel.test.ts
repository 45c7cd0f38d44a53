/*
 * Checks the round trip of an attendance day: `fromJson` parses the date texts, `calendarDay`
 * picks the local or UTC fields of the parsed value, and `toJson` writes `date` as its day alone
 * and absent members as null.
 */
import { AttendanceHistoryModel } from './AttendanceHistoryModel';

describe('AttendanceHistoryModel', () => {
  it('reads local date-times and writes the date back as yyyy-MM-dd', () => {
    const day = AttendanceHistoryModel.fromJson({
      id: 1,
      first_checkin: '2024-05-02 09:14:00',
      date: '2024-05-02',
      deduction: 0.5,
      agent_attendance_status: { count_absent: 2 },
    });
    expect(day.first_checkin!.date.getHours()).toBe(9);
    expect(day.calendarDay).toEqual({ year: 2024, month: 5, day: 2 });
    expect(day.toJson()).toMatchObject({
      date: '2024-05-02',
      deduction: 0.5,
      day_history: null,
      agent_attendance_status: { count_absent: 2, count_attendance: null },
    });
  });

  it('takes the day of a zoned date from its UTC fields', () => {
    // 23:30 UTC is already 3 May wherever clocks run half an hour or more ahead, so local fields
    // would give day 3 there.
    const day = AttendanceHistoryModel.fromJson({ date: '2024-05-02T23:30:00Z' });
    expect(day.calendarDay).toEqual({ year: 2024, month: 5, day: 2 });
  });

  it.each([
    [{ date: '02/05/2024' }],
    [{ date: 20240502 }],
    [{ id: '1' }],
    [{ deduction: '1' }],
    [{ agent_attendance_status: [] }],
  ])('refuses %p', (json) => {
    expect(() => AttendanceHistoryModel.fromJson(json)).toThrow(TypeError);
  });
});
