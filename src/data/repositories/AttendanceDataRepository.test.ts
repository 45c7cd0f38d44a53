/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { setDeviceIdsForTest } from '@/testing/platformFakes';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { overrideSettings } from '@/utils/settings';

import { AttendanceDataRepository } from './AttendanceDataRepository';

// The attendance posts and today's logs against the sandbox, which measures the distance itself.
const PASSWORD = 'pw-attendance-test';
const signedIn = sandboxSignedInAs('agent@sandbox.test', PASSWORD);

interface Logged {
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, string>;
}
interface SeedEvent {
  id: number;
  latitude: number;
  longitude: number;
}

const events = () =>
  (signedIn.sandbox.data() as { attendance: { events: SeedEvent[] } }).attendance.events;
const branches = () =>
  (signedIn.sandbox.data() as { branches: { id: number; lat: string; long: string }[] }).branches;

beforeEach(() => {
  overrideSettings({ attendanceAccessValue: 'Xy12Zw34Qa' });
  setDeviceIdsForTest({ androidId: 'android-1', deviceId: 'device-2' });
});

describe('AttendanceDataRepository', () => {
  it('posts an event log with the attendance headers and hands the answer back oldest first', async () => {
    const event = events()[0]!;
    const repository = new AttendanceDataRepository();
    const first = await repository.saveEventAttendanceRecord(
      event.latitude,
      event.longitude,
      event.id,
    );
    const second = await repository.saveEventAttendanceRecord(
      event.latitude,
      event.longitude,
      event.id,
    );

    expect(first?.map((r) => r.attendance_status)).toEqual(['checkin']);
    // The server answers newest first: [checkout, checkin] reads as [checkin, checkout].
    expect(second?.map((r) => r.attendance_status)).toEqual(['checkin', 'checkout']);
    expect(second?.[1]?.isCheckIn).toBe(false);
    const [logged] = await signedIn.sandbox.logged<Logged>(
      `/api/events/log-attendance/${event.id}`,
    );
    expect(logged!.headers).toMatchObject({
      'x-attendance-token': 'Xy12Zw34Qa',
      'device-uuid': 'android-1',
      'device-uuid2': 'device-2',
    });
    expect(logged!.body).toEqual({
      latitude: String(event.latitude),
      longitude: String(event.longitude),
    });
  });

  it('a refused post (422 outside the area or without a position) gives nothing', async () => {
    const event = events()[0]!;
    const repository = new AttendanceDataRepository();
    expect(
      await repository.saveEventAttendanceRecord(event.latitude + 0.05, event.longitude, event.id),
    ).toBeUndefined();
    expect(
      await repository.saveEventAttendanceRecord(undefined, undefined, event.id),
    ).toBeUndefined();
    const [, withoutPosition] = await signedIn.sandbox.logged<Logged>(
      `/api/events/log-attendance/${event.id}`,
    );
    expect(withoutPosition!.body).toEqual({ latitude: '', longitude: '' });
  });

  it('a branch post sends branch_id 0 without a branch; today’s logs are asked for the local date', async () => {
    const branch = branches()[0]!;
    const repository = new AttendanceDataRepository();
    expect(
      await repository.saveAttendanceRecord(Number(branch.lat), Number(branch.long), undefined),
    ).toBeUndefined();
    const saved = await repository.saveAttendanceRecord(
      Number(branch.lat),
      Number(branch.long),
      branch.id,
    );
    expect(saved?.map((r) => [r.attendance_status, r.branch?.id])).toEqual([
      ['checkin', branch.id],
    ]);

    const justAfterMidnight = new Date();
    justAfterMidnight.setHours(0, 0, 30, 0);
    const today = await repository.getAttendanceRecords(justAfterMidnight);
    expect(today?.map((r) => r.attendance_status)).toEqual(['checkin']);
    const posts = await signedIn.sandbox.logged<Logged>('/api/log-attendance');
    expect(posts[0]!.body).toMatchObject({ qr: '', branch_id: '0' });
    const [history] = await signedIn.sandbox.logged<Logged>('/api/my-attendances-history');
    const d = justAfterMidnight;
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(history!.query).toEqual({ include: 'branch', 'filter[created_at]': day });
  });

  it('an answer whose data is no list gives nothing; an unreadable record fails the call', async () => {
    const repository = new AttendanceDataRepository();
    await signedIn.sandbox.control('fail', {
      path: '/api/my-attendances-history',
      status: 200,
      body: { data: {} },
      times: 1,
    });
    expect(await repository.getAttendanceRecords()).toBeUndefined();
    await signedIn.sandbox.control('fail', {
      path: '/api/my-attendances-history',
      status: 200,
      body: { data: [{ id: 1, created_at: 'yesterday' }] },
      times: 1,
    });
    await expect(repository.getAttendanceRecords()).rejects.toThrow();
  });

  it('a lost connection fails the post', async () => {
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    await expect(
      new AttendanceDataRepository().saveEventAttendanceRecord(30, 31, 1),
    ).rejects.toThrow();
  });
});
