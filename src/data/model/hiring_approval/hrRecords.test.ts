/*
 * Checks reading and writing for two HR records: leave requests, and hiring approvals with their
 * joining date. Both are read strictly, so a value of the wrong JSON type must throw a TypeError,
 * while a missing member simply stays empty. `parseJoiningDate` is tested alone first, then
 * through `HiringApprovalModel.fromJson`, where a text it cannot read becomes a failure of the
 * whole record.
 */
import { LeaveRequestModel } from '@/data/model/leave_request/LeaveRequestModel';

import { HiringApprovalModel, Media, parseJoiningDate } from './HiringApprovalModel';

describe('leave request records', () => {
  it('write the leave date back as the date alone, the year in four digits', () => {
    const read = (text: string) =>
      LeaveRequestModel.fromMap({ leaving_date: text }).toMap().leaving_date;
    expect(read('2026-03-07T15:45:00')).toBe('2026-03-07');
    // A year below 1000 shows that the leading zero survives being written back.
    expect(read('0987-01-02')).toBe('0987-01-02');
  });

  it('read a request without type, requester or deciders with those empty', () => {
    const record = LeaveRequestModel.fromMap({
      id: 4,
      status: 'pending',
      requester: {
        id: 2,
        name: 'Tamsin',
        avatar: { id: 1, url: 'https://x/a.png', custom_properties: [] },
      },
    });
    expect(record.requester?.avatar?.url).toBe('https://x/a.png');
    expect([record.leave_request_type, record.last_hr_approval_causer]).toEqual([
      undefined,
      undefined,
    ]);
    // Absent members are still written, so the map has its full set of keys even for this sparse
    // record.
    expect(Object.keys(record.toMap())).toHaveLength(15);
  });

  it.each<[string, object]>([
    ['an id as text', { id: '4' }],
    ['a type that is a list', { leave_request_type: [] }],
    ['a leave date that is no date', { leaving_date: 'soon' }],
    ['a type without a whole-number limit', { leave_request_type: { limit_per_hours: 1.5 } }],
  ])('fail on %s', (_case, map) => {
    expect(() => LeaveRequestModel.fromMap(map)).toThrow(TypeError);
  });
});

describe('hiring approval records', () => {
  // "joined 2024031" leaves "031" after the year; month 03 with day 1 is tried first and is valid,
  // giving 1 March. "2024-02-30" would roll over into March, so it is refused.
  it.each<[string, Date | undefined]>([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024/03/01', new Date(2024, 2, 1)],
    ['20240301', new Date(2024, 2, 1)],
    ['joined 2024031', new Date(2024, 2, 1)],
    ['2024-03-01 10:30:00', new Date(2024, 2, 1, 10, 30)],
    ['2024-03-01T08:30:00Z', new Date(Date.UTC(2024, 2, 1, 8, 30))],
    ['01-03-2024', undefined],
    ['2024-02-30', undefined],
    ['next week', undefined],
  ])('a joining date of %p reads as %p', (text, date) => {
    expect(parseJoiningDate(text)).toEqual(date);
  });

  it('an odd joining date or a company that is a list makes the record unreadable', () => {
    expect(() => HiringApprovalModel.fromJson({ joining_date: '01-03-2024' })).toThrow(TypeError);
    expect(() => HiringApprovalModel.fromJson({ company: [] })).toThrow(TypeError);
    // Matching on "url" proves that the failure names the nested member at fault.
    expect(() => HiringApprovalModel.fromJson({ media: [{ url: 5 }] })).toThrow(/url/);
  });

  it('writes the department as its JSON text and leaves the joining date out', () => {
    const record = HiringApprovalModel.fromJson({
      id: 1,
      department: { id: 3, display_name: 'HR desk', requestType: [] },
      joining_date: '2024-03-01',
      media: [{ id: 9, type: 'image/png', custom_properties: { a: 1 } }],
      attachments: [1, 'x'],
    });
    const json = record.toJson();
    expect(json).not.toHaveProperty('joining_date');
    // The department's writer returns JSON text, not an object, so it must be parsed before its
    // members can be compared.
    expect(typeof json.department).toBe('string');
    expect(JSON.parse(json.department as string)).toMatchObject({ id: 3, display_name: 'HR desk' });
    expect(json.attachments).toEqual([1, 'x']);
    expect((json.media as object[])[0]).toEqual(
      new Media({ id: 9, type: 'image/png', custom_properties: { a: 1 } }).toJson(),
    );
    expect(record.media?.[0]?.isImage).toBe(true);
  });
});
