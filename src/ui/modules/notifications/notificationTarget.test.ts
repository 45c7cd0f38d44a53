/*
 * Checks which route and argument a payload's type and id lead to, how id text is parsed, and how
 * the time line reads. Payloads are built from JSON, so reading the raw fields is tested along
 * with the routing. The clock is passed in, which keeps the relative times fixed.
 */
import { Payload } from '@/data/model/notifications/NotificationModel';

import { notificationTarget, parseNotificationIds } from './notificationTarget';
import { notificationTimeLine } from './timeLine';

/**
 * Both fields are unknown so that a case can give the id as a number, as text or not at all.
 */
const payload = (type: unknown, id: unknown) => Payload.fromJson({ type, id });

describe('where a notification leads', () => {
  it.each([
    ['lead', 42, { route: '/leadDetailsPage', argument: [undefined, 42, 0, undefined] }],
    ['lead', '"4","7"', { route: '/leadsPage', argument: '4,7' }],
    ['lead', undefined, { route: '/leadsPage' }],
    ['deal', '15', { route: '/tcrDetailsPage', argument: [undefined, 15] }],
    ['deal', '3,9', { route: '/tcrPage', argument: '3,9' }],
    ['deal', undefined, { route: '/tcrPage' }],
    ['leaving-request', 5, { route: '/leaveRequestsPage' }],
    ['leaving-request', '5,6', { route: '/leaveRequestsPage', argument: '5,6' }],
  ])('%s with the id %p', (type, id, expected) => {
    // toEqual treats an undefined property as absent, so these cases don't tell a missing argument
    // from an undefined one.
    expect(notificationTarget(payload(type, id))).toEqual(expected);
  });

  it.each([
    ['text', 'abc'],
    ['a path', '../7'],
    ['a query', '7?x=1'],
    ['a sign', '-7'],
    ['a blank list entry', '4,,7'],
    ['a trailing comma', '4,'],
    ['a number past the safe range', '99999999999999999999'],
  ])('opens the list unfiltered for an id that is %s', (_why, id) => {
    // The twenty-digit id passes the digit pattern but not the safe integer check, and without a
    // comma it is no list either, so it ends as none.
    expect(notificationTarget(payload('lead', id))).toEqual({ route: '/leadsPage' });
    expect(notificationTarget(payload('deal', id))).toEqual({ route: '/tcrPage' });
  });

  it('opens nothing without a payload or for a kind it does not know', () => {
    expect(notificationTarget(undefined)).toBeUndefined();
    // The kind is matched exactly: 'leaving-request' is known, 'leave_request' falls to the
    // default branch.
    expect(notificationTarget(payload('leave_request', 5))).toBeUndefined();
    expect(notificationTarget(payload(undefined, 5))).toBeUndefined();
  });

  it('takes the quotes out of the ids before reading them', () => {
    expect(parseNotificationIds('"12"')).toEqual({ kind: 'one', id: 12 });
    expect(parseNotificationIds(' 3,9 ')).toEqual({ kind: 'several', ids: '3,9' });
    expect(parseNotificationIds('null')).toEqual({ kind: 'none' });
  });
});

describe('the time line', () => {
  const now = new Date(Date.UTC(2025, 0, 15, 12, 0, 0));

  it('gives the time since, then the time of day as the server wrote it', () => {
    const zoned = Payload.fromJson({ created_at: '2025-01-15T09:05:00.000000Z' });
    // 09:05 to 12:00 is 2 h 55 min, which the strict distance rounds to 3 hours.
    expect(notificationTimeLine(zoned, now)).toBe('3 hours ago at 09:05 AM');
    const days = Payload.fromJson({ created_at: '2025-01-10T21:30:00Z' });
    // The gap is 4 days 14.5 hours, rounded up to 5 days.
    expect(notificationTimeLine(days, now)).toBe('5 days ago at 09:30 PM');
  });

  it('is empty without a time', () => {
    expect(notificationTimeLine(undefined, now)).toBe('');
    expect(notificationTimeLine(Payload.fromJson({ title: 'x' }), now)).toBe('');
  });
});
