/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

const sandbox = signedInSandbox(['manager', 'agent']);
const { get } = sandbox;
/**
 * Leaves the range unchecked, so tests can also send malformed ones through it.
 */
const status = (userId: number | string, range: string, who = 'manager') =>
  get(`/api/user-attendance-status?user_id=${userId}&filter[attendanceBetween]=${range}`, who);

describe('team attendance', () => {
  it('pages the manager direct reports by perPage, without permissions or attendance code', async () => {
    const first = await get('/api/my-team-attendance-status?page=1&perPage=10');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(10);
    // Forty reports at ten a page fill four pages, which is why page 5 below must be empty.
    expect(first.body.meta.total).toBe(40);
    const member = first.body.data[0] as Json;
    expect(member).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect(member.agent_attendance_status).toMatchObject({ count_attendance: expect.any(Number) });
    for (const key of ['roles', 'roles_permissions', 'attendance_qr'])
      expect(member).not.toHaveProperty(key);
    expect((await get('/api/my-team-attendance-status?page=5&perPage=10')).body.data).toEqual([]);
    // A caller without direct reports gets an empty list, not a refusal.
    expect(
      (await get('/api/my-team-attendance-status?page=1&perPage=10', 'agent')).body.data,
    ).toEqual([]);
  });

  it('answers a member days only for the caller or a direct report, over two dates', async () => {
    const team = (await get('/api/my-team-attendance-status?page=1&perPage=10')).body
      .data as Json[];
    // A month in the past, so the cut at today cannot shorten the answer whatever the clock says.
    const days = await status(team[0].id, '2024-03-01,2024-03-31');
    expect(days.status).toBe(200);
    const dates = (days.body.data as Json[]).map((d) => d.date as string);
    // March 2024 has 21 weekdays, and absent days are left out. The loose bound leaves room for
    // those without fixing their number.
    expect(dates.length).toBeGreaterThan(10);
    expect(dates.every((d) => d >= '2024-03-01' && d <= '2024-03-31')).toBe(true);
    // Weekends are empty.
    expect(dates.some((d) => [0, 6].includes(new Date(`${d}T00:00:00Z`).getUTCDay()))).toBe(false);
    // Asking again must give the same days, which would fail if they were drawn at random.
    expect((await status(team[0].id, '2024-03-01,2024-03-31')).body).toEqual(days.body);

    // A colleague outside the caller's team.
    const refused = await status(team[0].id, '2024-03-01,2024-03-31', 'agent');
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual({ message: expect.any(String) });
    // A user id that is no number gets the same 403 as a colleague outside the team.
    expect((await status('abc', '2024-03-01,2024-03-31')).status).toBe(403);

    // One date only, a word, a day that does not exist and an empty range. The member is a
    // permitted one, because the 403 check runs before the range check.
    for (const range of ['2024-03-01', '2024-03-01,tomorrow', '2024-02-30,2024-03-01', '']) {
      const bad = await status(team[0].id, range);
      expect(bad.status).toBe(422);
      expect(bad.body.errors).toBeDefined();
    }
  });

  it('gives the caller own counters and refuses the reads without a token', async () => {
    const stats = await get('/api/my-attendance-stats', 'agent');
    // Comparing the key list fixes the order as well as the names.
    expect(Object.keys(stats.body.stats)).toEqual([
      'count_attendance',
      'count_absent',
      'count_period',
      'count_future_days',
    ]);
    expect(Array.isArray((await get('/api/days-attendance-history', 'agent')).body.data)).toBe(
      true,
    );
    for (const path of [
      '/api/my-attendance-stats',
      '/api/days-attendance-history',
      '/api/my-team-attendance-status',
      '/api/user-attendance-status',
    ]) {
      // No parameters are sent, so a 401 here shows that the token is checked before the query.
      expect((await fetch(`${sandbox.origin}${path}`)).status).toBe(401);
    }
  });
});
