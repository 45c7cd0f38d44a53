/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { EVENT_COUNT, EVENT_WITHOUT_POINT } from '../seed/events';
import { type FormField, type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * Two users, because the permission tests need one who may read events and one who may not:
 * `viewer` is answered 403 there.
 */
const sandbox = signedInSandbox(['agent', 'viewer']);
const { call, get } = sandbox;

/**
 * The `include` is what brings `log_desc` and `project` into the answer; without it the server
 * sends the plain event.
 */
const LIST = '/api/events?include=latestAttendanceLogs.agent,project&per_page=10';
/**
 * Takes text as well as numbers, since a seeded coordinate can be handed over just as it is
 * stored. A form carries text either way.
 */
const at = (latitude: number | string, longitude: number | string): FormField[] => [
  ['latitude', String(latitude)],
  ['longitude', String(longitude)],
];

/**
 * Read through the API and not from the seed, so the tests see the caller's own `log_desc` and the
 * radius as a client gets them.
 */
async function firstEvent(): Promise<Json> {
  return (await get('/api/events/1?include=latestAttendanceLogs.agent,project,agents', 'agent'))
    .body.data;
}

afterEach(() => {
  // A reset would end the sessions: only the logs go.
  const { attendance } = sandbox.app.sandbox.data;
  // Emptied in place: the state goes on using the same array, and the next test starts with a
  // check-in again. A log left behind would turn its first post into a check-out.
  attendance.eventLogs.length = 0;
  attendance.branchLogs.length = 0;
  // Put back so that the value set by one test doesn't make the posts of the following tests
  // answer 403.
  sandbox.app.sandbox.attendanceAccessValue = '';
});

describe('events', () => {
  it('pages the events by ten with meta; whole radii from 100 to 300; one without a point', async () => {
    const one = await get(`${LIST}&page=1`, 'agent');
    const two = await get(`${LIST}&page=2`, 'agent');
    expect(one.body.data).toHaveLength(10);
    // Two pages of ten hold the total only while the seed has 11 to 20 events; a change of the
    // seed beyond that range breaks this line.
    expect(one.body.meta).toEqual({ current_page: 1, last_page: 2, total: EVENT_COUNT });
    const all = [...one.body.data, ...two.body.data] as Json[];
    expect(all.map((e) => e.id)).toHaveLength(EVENT_COUNT);
    expect(
      all.every(
        (e) => Number.isInteger(e.accept_area) && e.accept_area >= 100 && e.accept_area <= 300,
      ),
    ).toBe(true);
    // One list proves two things: the known event has no point, and no other event lacks one. A
    // second would break the tests that post from an event's position.
    expect(all.filter((e) => e.latitude === null).map((e) => e.id)).toEqual([EVENT_WITHOUT_POINT]);
    // Also holds for an event without logs, which answers an empty list and not a missing key.
    expect(all.every((e) => Array.isArray(e.log_desc))).toBe(true);
    expect((await get(`${LIST}&page=3`, 'agent')).body.data).toEqual([]);
  });

  it('answers the plain events without include, paged by the server, and one by its id', async () => {
    // No `per_page` is sent, so the lengths below show the server's own page size. The third page
    // lies past the end and is empty, not an error.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get(`/api/events?page=${page}`, 'agent')),
    );
    expect(pages.map((p) => p.body.data.length)).toEqual([10, EVENT_COUNT - 10, 0]);
    const [first] = pages[0]!.body.data as Json[];
    // Compares the full set of keys, sorted on both sides so that their order doesn't matter. It
    // fails when a field is lost, and also when `project` or `log_desc` slips into the plain form.
    expect(Object.keys(first).sort()).toEqual(
      [
        ...['id', 'name', 'latitude', 'longitude', 'accept_area', 'full_address', 'started_at'],
        ...['ended_at', 'type', 'details', 'status', 'image', 'created_at'],
      ].sort(),
    );
    expect(first.image).toBe(`${sandbox.origin}/static/events/1.png`);
    const all = pages.flatMap((p) => p.body.data as Json[]);
    expect(all.some((e) => e.image === '')).toBe(true);
    const one = await get('/api/events/3', 'agent');
    expect(one.body.data).toMatchObject({ id: 3, details: expect.any(String), image: '' });
    expect((await get('/api/events/999', 'agent')).status).toBe(404);
    expect((await fetch(`${sandbox.origin}/api/events?page=1`)).status).toBe(401);
    expect((await fetch(`${sandbox.origin}/api/events/1`)).status).toBe(401);
    // A bare `fetch` sends no token, so this also shows that the picture's address opens without
    // one, as an image element needs.
    const picture = await fetch(first.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('refuses a user without index-event and a caller without a token', async () => {
    expect((await get(LIST, 'viewer')).status).toBe(403);
    expect((await get('/api/events/1', 'viewer')).body).toEqual({
      message: 'You have no permission',
    });
    // Logging attendance names no permission in its guard, so what is tested here is the missing
    // token: 401, where `viewer` gets 403 above.
    const anonymous = await fetch(`${sandbox.origin}/api/events/log-attendance/1`, {
      method: 'POST',
    });
    expect(anonymous.status).toBe(401);
    expect((await fetch(`${sandbox.origin}/api/my-attendances-history`)).status).toBe(401);
  });
});

describe('event attendance logs', () => {
  it('toggles check-in and check-out inside the area, answering the caller’s logs newest first', async () => {
    const event = await firstEvent();
    // Posts from the event's own point, a distance of 0 metres, so only the earlier logs decide
    // what the answer is.
    const post = () =>
      call(
        'POST',
        `/api/events/log-attendance/${event.id}`,
        'agent',
        at(event.latitude, event.longitude),
      );
    const first = await post();
    expect(first.status).toBe(201);
    expect(first.body.data.map((l: Json) => l.attendance_status)).toEqual(['checkin']);
    expect(first.body.data[0]).toMatchObject({
      event_id: event.id,
      event: { accept_area: event.accept_area },
    });
    expect(first.body.data[0].attendance_date).toMatch(/^\d{4}-\d\d-\d\d$/);
    const second = await post();
    // The post answers newest first, while `log_desc` below lists the same two logs oldest first.
    // Both orders are part of what clients rely on.
    expect(second.body.data.map((l: Json) => l.attendance_status)).toEqual(['checkout', 'checkin']);
    // The event's own logs are the caller's, oldest first; another user has none.
    expect((await firstEvent()).log_desc.map((l: Json) => l.attendance_status)).toEqual([
      'checkin',
      'checkout',
    ]);
  });

  // Each case breaks one condition. 0.01 degrees of latitude is about 1,113 metres, well past the
  // largest radius of 300. The fields may be a function because that case needs the event's
  // position, known only once the test runs.
  it.each<[string, string, FormField[] | ((e: Json) => FormField[])]>([
    ['outside the area', '/api/events/log-attendance/1', (e) => at(e.latitude + 0.01, e.longitude)],
    ['an unknown event', '/api/events/log-attendance/999', at(30, 31)],
    [
      'no position',
      '/api/events/log-attendance/1',
      [
        ['latitude', ''],
        ['longitude', ''],
      ],
    ],
    ['a position off the Earth', '/api/events/log-attendance/1', at(91, 31)],
    ['an event without a point', `/api/events/log-attendance/${EVENT_WITHOUT_POINT}`, at(30, 31)],
  ])('answers 422 with a message for %s and stores nothing', async (_name, path, fields) => {
    const event = await firstEvent();
    const answer = await call(
      'POST',
      path,
      'agent',
      typeof fields === 'function' ? fields(event) : fields,
    );
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
    // Read from the state, since a refused post answers no logs that could show whether one was
    // kept.
    expect(sandbox.app.sandbox.data.attendance.eventLogs).toEqual([]);
  });

  it('with an access value set, refuses a post without it (403) and takes one with it', async () => {
    sandbox.app.sandbox.attendanceAccessValue = 'Ab12Cd34Ef';
    const event = await firstEvent();
    const path = `/api/events/log-attendance/${event.id}`;
    // A position that would be accepted, so a 403 can only come from the access value. Node
    // lowercases header names, which is why the capitals used below still match.
    const fields = at(event.latitude, event.longitude);
    expect((await call('POST', path, 'agent', fields)).status).toBe(403);
    expect(
      (await call('POST', path, 'agent', fields, { 'X-ATTENDANCE-TOKEN': 'wrong' })).status,
    ).toBe(403);
    expect(
      (await call('POST', path, 'agent', fields, { 'X-ATTENDANCE-TOKEN': 'Ab12Cd34Ef' })).status,
    ).toBe(201);
  });
});

describe('branch attendance logs', () => {
  it('toggles the day’s log at a branch; the history of the day lists it oldest first', async () => {
    const branch = sandbox.app.sandbox.data.branches[0]!;
    // The branch's own point, so the distance is 0 and the post is within any radius.
    const fields: FormField[] = [
      ['qr', ''],
      ['branch_id', String(branch.id)],
      ...at(branch.lat, branch.long),
    ];
    await call('POST', '/api/log-attendance', 'agent', fields);
    const second = await call('POST', '/api/log-attendance', 'agent', fields);
    expect(second.status).toBe(201);
    expect(second.body.data.map((l: Json) => l.attendance_status)).toEqual(['checkout', 'checkin']);
    expect(second.body.data[0].branch).toMatchObject({ id: branch.id, lat: branch.lat });
    const d = new Date();
    // Built from the local date parts because the server groups logs by local day. `toISOString`
    // gives the UTC day, which near midnight can be a different one.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const history = await get(
      `/api/my-attendances-history?include=branch&filter[created_at]=${day}`,
      'agent',
    );
    expect(history.body.data.map((l: Json) => l.attendance_status)).toEqual([
      'checkin',
      'checkout',
    ]);
    expect(
      (await get('/api/my-attendances-history?filter[created_at]=2001-01-01', 'agent')).body.data,
    ).toEqual([]);
    // The position is valid, so the 422 comes from the branch, which no record matches.
    const unknown = await call('POST', '/api/log-attendance', 'agent', [
      ['branch_id', '0'],
      ...at(30, 31),
    ]);
    expect(unknown.status).toBe(422);
  });
});
