/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { setDeviceIdsForTest } from '@/testing/platformFakes';
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { overrideSettings } from '@/utils/settings';

import {
  AttendanceDataRepository,
  UnansweredAttendancePosts,
  UnansweredPostError,
} from './AttendanceDataRepository';

// The attendance posts and today's logs against the sandbox, which measures the distance itself.
const PASSWORD = 'pw-attendance-test';
/**
 * One sandbox session shared by the tests below; they read its seed data, its request log and its
 * fault controls through this object.
 */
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

/**
 * A function rather than a constant, so the seed is read when a test asks for it and not while the
 * file is loading.
 */
const events = () =>
  (signedIn.sandbox.data() as { attendance: { events: SeedEvent[] } }).attendance.events;
const branches = () =>
  (signedIn.sandbox.data() as { branches: { id: number; lat: string; long: string }[] }).branches;

beforeEach(() => {
  // This value and the two device ids below come back in the header check of the first test, so
  // change them together.
  overrideSettings({ attendanceAccessValue: 'Xy12Zw34Qa' });
  setDeviceIdsForTest({ androidId: 'android-1', deviceId: 'device-2' });
});

describe('AttendanceDataRepository', () => {
  // Two identical posts must give two different results, because the server flips the state with
  // each new log. The first was answered, so the second gets a key of its own.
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
    // Index 1 is the newer record, the check-out, once the answer has been reversed.
    expect(second?.[1]?.isCheckIn).toBe(false);
    const [logged] = await signedIn.sandbox.logged<Logged>(
      `/api/events/log-attendance/${event.id}`,
    );
    // The repository sends these names in capitals; the log holds them in lower case.
    expect(logged!.headers).toMatchObject({
      'x-attendance-token': 'Xy12Zw34Qa',
      'device-uuid': 'android-1',
      'device-uuid2': 'device-2',
    });
    // An exact match: the coordinates travel as text and no further member is sent.
    expect(logged!.body).toEqual({
      latitude: String(event.latitude),
      longitude: String(event.longitude),
    });
  });

  it('a refused post (422 outside the area or without a position) gives nothing', async () => {
    const event = events()[0]!;
    const repository = new AttendanceDataRepository();
    // Adding 0.05 degrees of latitude moves the position about 5.5 km. The 422 comes back as
    // undefined, because only a missing answer makes the repository throw.
    expect(
      await repository.saveEventAttendanceRecord(event.latitude + 0.05, event.longitude, event.id),
    ).toBeUndefined();
    expect(
      await repository.saveEventAttendanceRecord(undefined, undefined, event.id),
    ).toBeUndefined();
    const [, withoutPosition] = await signedIn.sandbox.logged<Logged>(
      `/api/events/log-attendance/${event.id}`,
    );
    // Empty texts show that the second post carried its own body. Had the 422 left the first post
    // pending, its coordinates would have been sent again here.
    expect(withoutPosition!.body).toEqual({ latitude: '', longitude: '' });
  });

  it('a branch post sends branch_id 0 without a branch; today’s logs are asked for the local date', async () => {
    const branch = branches()[0]!;
    const repository = new AttendanceDataRepository();
    // Without a branch id the post is refused. Both posts share one address, so the refusal must
    // end the first action before the next save can send the real branch.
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
    // Half a minute past local midnight tells the local date from the UTC one: at UTC+2 it is
    // still 22:00:30 of the day before in UTC.
    justAfterMidnight.setHours(0, 0, 30, 0);
    const today = await repository.getAttendanceRecords(justAfterMidnight);
    // A single check-in, since the refused post left no log behind.
    expect(today?.map((r) => r.attendance_status)).toEqual(['checkin']);
    const posts = await signedIn.sandbox.logged<Logged>('/api/log-attendance');
    // The first entry is the refused post, where the missing branch became the text 0.
    expect(posts[0]!.body).toMatchObject({ qr: '', branch_id: '0' });
    const [history] = await signedIn.sandbox.logged<Logged>('/api/my-attendances-history');
    const d = justAfterMidnight;
    // Built by hand from the local date fields, so the expectation does not rely on the formatter
    // the repository uses.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(history!.query).toEqual({ include: 'branch', 'filter[created_at]': day });
  });

  it('an answer whose data is no list gives nothing; an unreadable record fails the call', async () => {
    const repository = new AttendanceDataRepository();
    // The fault answers one request only, which is why it is set again for the second case. An
    // object in place of the list gives undefined and no error.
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
    // One bad row rejects the whole call; the readable rows would not be returned without it.
    await expect(repository.getAttendanceRecords()).rejects.toThrow();
  });

  it('a lost connection fails the post as unanswered', async () => {
    // Nothing is expected to listen on port 1 of the loopback address, so the connection fails
    // before any answer.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    // The post stays pending after this failure, so it gets a store of its own; in the
    // process-wide one it could be sent again by a later save of the same user to that address.
    const repository = new AttendanceDataRepository(undefined, new UnansweredAttendancePosts());
    await expect(repository.saveEventAttendanceRecord(30, 31, 1)).rejects.toThrow(
      UnansweredPostError,
    );
  });
});

describe('one key per intended check-in or check-out', () => {
  const keyOf = (post: Logged) => post.headers['idempotency-key'];
  // A new store for each test keeps a pending post from leaking into the next one.
  const fresh = () => new AttendanceDataRepository(undefined, new UnansweredAttendancePosts());

  // Each row holds a function, because the table is built while tests are being collected and the
  // seed should be read only inside a running test. It returns the logged path and a save bound to
  // one place.
  const kinds: [
    string,
    () => {
      path: string;
      save: (
        r: AttendanceDataRepository,
        moved: number,
      ) => Promise<{ attendance_status?: string }[] | undefined>;
    },
  ][] = [
    [
      'an event log',
      () => {
        const event = events()[0]!;
        return {
          path: `/api/events/log-attendance/${event.id}`,
          // The shift is in degrees of latitude: 0.00001 is roughly one metre, enough to change
          // the body without leaving the area.
          save: (r, moved) =>
            r.saveEventAttendanceRecord(event.latitude + moved, event.longitude, event.id),
        };
      },
    ],
    [
      'an office log',
      () => {
        const branch = branches()[0]!;
        return {
          path: '/api/log-attendance',
          save: (r, moved) =>
            r.saveAttendanceRecord(Number(branch.lat) + moved, Number(branch.long), branch.id),
        };
      },
    ],
  ];

  it.each(kinds)(
    '%s whose answer was lost is sent again unchanged, so the server keeps one check-in',
    async (_name, kind) => {
      const { path, save } = kind();
      const repository = fresh();
      // The sandbox handles this post but its answer never arrives, so the repository cannot know
      // that a log was stored.
      await signedIn.sandbox.control('drop', { path, method: 'POST', times: 1 });
      await expect(save(repository, 0)).rejects.toThrow(UnansweredPostError);
      // The second tap measured a slightly other position: the first post is what goes again.
      const again = await save(repository, 0.00001);
      // A single check-in proves the repeat was recognised. Under a new key the server would have
      // taken it for the next action and added a check-out.
      expect(again?.map((r) => r.attendance_status)).toEqual(['checkin']);
      const [first, second] = await signedIn.sandbox.logged<Logged>(path);
      expect(keyOf(first!)).toBeTruthy();
      expect(keyOf(second!)).toBe(keyOf(first!));
      // The shifted latitude must not show up: the pending body wins over the one just passed in.
      expect(second!.body).toEqual(first!.body);

      // Answered: the next save is a new action, the check-out.
      const next = await save(repository, 0);
      expect(next?.map((r) => r.attendance_status)).toEqual(['checkin', 'checkout']);
      const posts = await signedIn.sandbox.logged<Logged>(path);
      // The 2xx on the second post settled the slot, so the third post starts with a new key.
      expect(keyOf(posts[2]!)).not.toBe(keyOf(first!));
    },
  );

  // The last column says whether the retry reuses the key. 422 lies in the 400 to 499 range and is
  // neither 408 nor 429, so it is definite; 503 and 408 are not.
  it.each<[string, number, boolean]>([
    ['a server fault keeps the key', 503, true],
    ['a request time-out (408) keeps the key', 408, true],
    ['a refusal ends the action', 422, false],
  ])('%s', async (_name, status, same) => {
    const { path, save } = kinds[0]![1]();
    const repository = fresh();
    await signedIn.sandbox.control('fail', { path, method: 'POST', status, body: {}, times: 1 });
    // An error status resolves to undefined whether or not the key is kept, so the result alone
    // does not tell a caller that a retry is pending.
    expect(await save(repository, 0)).toBeUndefined();
    // Still a check-in for every row, as the forced answer stood in for the real handling and no
    // log was stored.
    expect((await save(repository, 0))?.map((r) => r.attendance_status)).toEqual(['checkin']);
    const [first, second] = await signedIn.sandbox.logged<Logged>(path);
    expect(keyOf(second!) === keyOf(first!)).toBe(same);
  });

  it('a lost post known to be stored is settled: the next save is a new action', async () => {
    const { path, save } = kinds[1]![1]();
    const repository = fresh();
    await signedIn.sandbox.control('drop', { path, method: 'POST', times: 1 });
    await expect(save(repository, 0)).rejects.toThrow(UnansweredPostError);
    // Reading the history is how a caller learns that the lost post did arrive.
    expect((await repository.getAttendanceRecords())?.map((r) => r.attendance_status)).toEqual([
      'checkin',
    ]);
    // Without this call the next save would resend the old key and receive the first answer, a
    // lone check-in, again.
    repository.settleBranchLog();
    expect((await save(repository, 0))?.map((r) => r.attendance_status)).toEqual([
      'checkin',
      'checkout',
    ]);
  });

  it('the event’s logs are read from its details, oldest first', async () => {
    const { save } = kinds[0]![1]();
    const event = events()[0]!;
    const repository = fresh();
    // Two saves, a check-in and then a check-out, give the order check below something to tell
    // apart.
    await save(repository, 0);
    await save(repository, 0);
    const held = await repository.getEventAttendanceRecords(event.id);
    expect(held?.map((r) => r.attendance_status)).toEqual(['checkin', 'checkout']);
    const [read] = await signedIn.sandbox.logged<Logged>(`/api/events/${event.id}`);
    // The logs arrive only as an included relation of the event, so the include text is part of
    // what the repository relies on.
    expect(read!.query).toEqual({ include: 'latestAttendanceLogs.agent,project,agents' });
  });
});
