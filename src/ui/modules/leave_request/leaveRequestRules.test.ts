/*
 * Pins down the leave page's rules as plain functions, without rendering anything. Tables of cases
 * cover the duration text, the badge and buttons per status, and the checks made before saving.
 * The role cases run decisionChoices with both, one or no permission, and the chip test follows
 * one selection through several taps. The last test fixes the exact fields and date format of the
 * request body.
 */
import { LeaveRequestTypeModel } from '@/data/model/leave_request/LeaveRequestModel';

import {
  STATUS_CHIPS,
  cardButtons,
  decisionChoices,
  durationText,
  leaveRequestBody,
  saveProblem,
  statusBadge,
  statusFilter,
  toggledChip,
} from './leaveRequestRules';

/**
 * Months count from 0, so 2 is March. The date is built in local time and serverDateTime reads
 * local parts, so the expected strings hold in any time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

// From the 1st at 9:00 to the 3rd at 14:00 is 53 hours: 2 whole days, and 53 - 48 leaves 5. With
// no whole day the days part is empty but the joining space stays, hence ' 7 Hours'. Under one
// hour, hours is 0 and the days part is returned alone, here empty.
describe('duration text', () => {
  it.each<[string, Date, Date, string]>([
    ['2 days and 5 hours', at(1, 9), at(3, 14), '2 Days 5 Hours'],
    ['exactly 48 hours', at(1, 9), at(3, 9), '2 Days 0 Hours'],
    ['exactly one day', at(1, 9), at(2, 9), '1 Days 0 Hours'],
    ['7 hours', at(1, 9), at(1, 16), ' 7 Hours'],
    ['under an hour', at(1, 9), at(1, 9, 59), ''],
    ['a day and 59 minutes', at(1, 9), at(2, 9, 59), '1 Days 0 Hours'],
  ])('%s', (_case, start, end, text) => {
    expect(durationText(start, end)).toBe(text);
  });
});

describe('badges and the card buttons', () => {
  // An unknown status such as 'on_hold' and a missing one both fall to the Pending default.
  // 'partial_approved' keeps both buttons, since approve is hidden only for exactly 'approved'.
  it.each<[string | undefined, string, string, { reject: boolean; approve: boolean }]>([
    ['approved', 'Approved', '#4CAF50', { reject: true, approve: false }],
    ['partial_approved', 'Partial Approved', '#F9A825', { reject: true, approve: true }],
    ['rejected', 'Rejected', '#FF2C2C', { reject: false, approve: true }],
    ['pending', 'Pending', '#FFC107', { reject: true, approve: true }],
    ['on_hold', 'Pending', '#FFC107', { reject: true, approve: true }],
    [undefined, 'Pending', '#FFC107', { reject: true, approve: true }],
  ])('status %p: badge %p in %s, buttons %p', (status, text, colour, buttons) => {
    // toMatchObject compares just the named fields, so the badge's translation key is not checked
    // here.
    expect(statusBadge(status)).toMatchObject({ text, colour });
    expect(cardButtons(status)).toEqual(buttons);
  });
});

describe('who decides what', () => {
  const both = { hr: true, manager: true };
  // Reduces a dialog result to its button labels; a direct role or undefined passes through
  // unchanged.
  const labels = (choice: ReturnType<typeof decisionChoices>) =>
    choice && 'dialog' in choice ? choice.dialog.map((c) => c.label) : choice;

  // A role's button appears unless its earlier decision contains the word for this action.
  // 'partial_approved' does not contain 'accepted', so that manager may still approve, and a
  // 'rejected' decision can be turned into an approval.
  it.each<[string | undefined, string | undefined, boolean, string[]]>([
    [undefined, undefined, true, ['Approve as HR', 'Approve as Manager']],
    ['accepted', undefined, true, ['Approve as Manager']],
    ['accepted', 'accepted', true, []],
    ['rejected', 'partial_approved', true, ['Approve as HR', 'Approve as Manager']],
    ['accepted', 'rejected', false, ['Reject as HR']],
    ['rejected', 'rejected', false, []],
  ])('both roles, HR %p, manager %p, approve %p: %p', (hr, manager, approve, shown) => {
    expect(
      labels(decisionChoices({ hr_approval: hr, manager_approval: manager }, approve, both)),
    ).toEqual(shown);
  });

  it('one role decides at once, whatever was decided before; none decides nothing', () => {
    // Both decisions are already taken, which would give an empty dialog for two roles when
    // approving; a single role still gets its direct answer.
    const decided = { hr_approval: 'accepted', manager_approval: 'accepted' };
    expect(decisionChoices(decided, true, { hr: false, manager: true })).toEqual({
      direct: 'manager',
    });
    expect(decisionChoices(decided, false, { hr: true, manager: false })).toEqual({ direct: 'hr' });
    expect(decisionChoices(decided, true, { hr: false, manager: false })).toBeUndefined();
  });
});

describe('chips', () => {
  // Picks chips by position and skips Approved, so reordering STATUS_CHIPS would break this test.
  const [pending, , partial, rejected] = STATUS_CHIPS;
  it('join in tap order; taking the last one out drops the filter', () => {
    let selected = toggledChip([], rejected);
    selected = toggledChip(selected, pending);
    expect(statusFilter(selected)).toEqual(new Map([['filter[status]', 'rejected,pending']]));
    // Adding partial gives rejected, pending, partial; tapping rejected again removes it, and the
    // other two keep their order.
    selected = toggledChip(toggledChip(selected, partial), rejected);
    expect(statusFilter(selected)?.get('filter[status]')).toBe('pending,partial_approved');
    expect(statusFilter(toggledChip(toggledChip(selected, pending), partial))).toBeUndefined();
  });
});

describe('the add dialog', () => {
  const type = LeaveRequestTypeModel.fromMap({ id: 3, name: 'casual leave' });
  // Checks run as type, start, end, then order, and the first failure wins. Equal times fail
  // because the start must be strictly earlier. The reason is empty even in the passing row, so it
  // is optional.
  it.each<[string, Parameters<typeof saveProblem>[0], string | undefined]>([
    ['nothing', { reason: '' }, 'Please select reason type'],
    [
      'a type without id',
      { reason: '', type: LeaveRequestTypeModel.fromMap({ name: 'x' }) },
      'Please select reason type',
    ],
    ['no start', { reason: '', type, end: at(2, 9) }, 'Please select start date'],
    ['no end', { reason: '', type, start: at(2, 9) }, 'Please select end date'],
    [
      'equal times',
      { reason: '', type, start: at(2, 9), end: at(2, 9) },
      'End date cannot be before start date!',
    ],
    [
      'an end before the start',
      { reason: '', type, start: at(3, 9), end: at(2, 9) },
      'End date cannot be before start date!',
    ],
    ['everything', { reason: '', type, start: at(2, 9), end: at(2, 10) }, undefined],
  ])('Save with %s: %p', (_case, fields, problem) => {
    expect(saveProblem(fields)).toBe(problem);
  });

  it('sends the dates on the 24-hour clock and the reason only when there is one', () => {
    // The start of 9:05 has single digits in both hour and minute, so it shows the zero padding to
    // "09:05".
    const fields = { type, start: at(2, 9, 5), end: at(4, 17, 30), reason: '' };
    expect(leaveRequestBody(fields)).toEqual({
      leaving_request_type_id: 3,
      leaving_at: '2026-03-02 09:05',
      ended_at: '2026-03-04 17:30',
    });
    // Comparing the key arrays also fixes their order, with the reason second.
    expect(Object.keys(leaveRequestBody({ ...fields, reason: 'Visit' }))).toEqual([
      'leaving_request_type_id',
      'reason',
      'leaving_at',
      'ended_at',
    ]);
  });
});
