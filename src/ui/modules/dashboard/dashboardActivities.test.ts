/*
 * Tests the dashboard's pure helpers for row order, done count, titles and the day filter,
 * together with the function that turns a status change's answer into success or a message. Rows
 * are built through the model's own fromJson, so the cases also depend on how it reads a status, a
 * type and a lead.
 */
import { LeadActivityModel } from '@/data/model/lead_activity/LeadActivityModel';
import { readStatusAnswer } from '@/ui/modules/lead_activities/activityStatus';
import { PostResponse, SocketFailure } from '@/utils/api';

import { activityTitle, dashboardRows, todayFilter } from './dashboardActivities';

/**
 * Without a name the lead is null, which is how the 'Message ' case gets a title that ends in a
 * space.
 */
const row = (id: number, status: string, type = 'call', name?: string) =>
  LeadActivityModel.fromJson({ id, status, type, lead: name ? { id, name } : null });

describe('the dashboard rows', () => {
  it.each([
    ['done, pending, done', [row(1, 'done'), row(2, 'pending'), row(3, 'done')], [2, 3, 1], 2],
    ['all pending', [row(1, 'pending'), row(2, 'pending')], [2, 1], 0],
    ['no status counts as done', [row(1, 'pending'), row(2, '')], [1, 2], 1],
    ['none', [], [], 0],
  ])('%s', (_name, rows, order, done) => {
    // For done, pending, done the ascending sort gives 1, 3, 2 and the reversal 2, 3, 1. An empty
    // status sorts before 'pending', so it ends up after it, and it counts as done because it is
    // not 'pending'.
    const shown = dashboardRows(rows);
    expect(shown.rows.map((r) => r.id)).toEqual(order);
    expect(shown.done).toBe(done);
  });

  it.each([
    ['call', 'Nadia', 'Call Nadia'],
    ['meeting', 'Nadia', 'Meeting with Nadia'],
    ['message', undefined, 'Message '],
    ['visit', 'Nadia', ''],
  ])('titles a %s', (type, name, title) => {
    expect(activityTitle(row(1, 'pending', type, name))).toBe(title);
  });

  it("filters on the device's day", () => {
    // Month 2 is March, since Date counts months from zero. One minute before midnight must still
    // give the local day, which a UTC date would miss in zones behind UTC.
    expect(todayFilter(new Date(2024, 2, 5, 23, 59))).toEqual({
      'filter[activity_date_between]': '2024-03-05,2024-03-05',
    });
  });
});

describe('the answer of a status change', () => {
  const answer = (status: number, body: unknown) => new PostResponse(status, {}, body);
  it.each([
    ['a 200 with data', answer(200, { data: { id: 1 } }), { ok: true }],
    ['a 200 without data', answer(200, { ok: 1 }), { ok: false, message: 'Error Occurred' }],
    [
      'a 422 with its text',
      answer(422, { message: 'The selected lead id is invalid.', errors: {} }),
      { ok: false, message: 'The selected lead id is invalid.' },
    ],
    ['a 403 with data', answer(403, { data: {} }), { ok: false, message: 'Error Occurred' }],
    ['a body that is no JSON', answer(200, '<html>'), { ok: false, message: 'Error Occurred' }],
    ['a lost connection', new SocketFailure(), { ok: false, message: 'Error Occurred' }],
    ['no answer', undefined, { ok: false, message: 'Error Occurred' }],
  ])('%s', (_name, given, expected) => {
    expect(readStatusAnswer(given)).toEqual(expected);
  });
});
