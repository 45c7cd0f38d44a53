/*
 * Drives the attendance and team state holders with stub repositories and checks the states they
 * deliver. Each test builds a holder over canned answers, subscribes a collector, awaits one event
 * at a time and then looks at the newest state. The answers have status 200, so apart from one
 * lost connection the failures come from the content of the body. The stubs also record what was
 * asked, which shows the range, member and page numbers sent.
 */
import {
  AttendanceDashboardBloc,
  type AttendanceDashboardState,
  ErrorAttendanceDashboardState,
  ErrorAttendanceHistoryState,
  GetAttendanceHistoryEvent,
  GetAttendanceStatsEvent as GetOwnStatsEvent,
  LoadedAttendanceDashboardState,
} from '@/bloc/attendance_dashboard/AttendanceDashboardBloc';
import {
  ErrorAttendanceStatusState,
  GetAttendanceStatsEvent,
  getDateRange,
  LoadedAttendanceStatusState,
  UserAttendanceStatusBloc,
} from '@/bloc/attendance/UserAttendanceStatusBloc';
import type { UserAttendanceStatusState } from '@/bloc/attendance/UserAttendanceStatusCubit';
import type {
  AttendanceDashboardRepository,
  AttendanceStatusRepository,
  MyTeamRepository,
} from '@/data/repositories/AttendanceTeamRepositories';
import { GetResponse, SocketFailure } from '@/utils/api';

import {
  ErrorMyTeamState,
  GetMyTeamEvent,
  LoadedMyTeamState,
  MyTeamBloc,
  type MyTeamState,
} from './MyTeamBloc';

/**
 * A string goes out as it is, which lets a test send a body that is no JSON; anything else is
 * encoded first. So { stats: 'none' } is valid JSON of the wrong shape, while 'oops' fails at
 * parsing.
 */
const answer = (body: unknown) =>
  Promise.resolve(new GetResponse(200, {}, typeof body === 'string' ? body : JSON.stringify(body)));

/**
 * Returns the live array, which goes on growing with later events, so the newest state has to be
 * read after the awaited add. The subscription is not ended.
 */
function collect<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
const last = <S>(states: S[]) => states[states.length - 1];

describe('getDateRange', () => {
  // Months count from 0 in the Date constructor, so 11 is December. The start lies 28 days back in
  // the first row and 29 in the other three, across a year's end, a leap day and within one month.
  // The time of day does not show in the result.
  it.each([
    [new Date(2024, 11, 20, 14), '2024-11-22,2024-12-20'],
    [new Date(2025, 0, 20, 9), '2024-12-22,2025-01-20'],
    [new Date(2024, 2, 29, 10), '2024-02-29,2024-03-29'],
    [new Date(2024, 2, 31, 23, 59), '2024-03-02,2024-03-31'],
  ])('on %s asks for %s', (now, range) => {
    expect(getDateRange(now)).toBe(range);
  });
});

describe('AttendanceDashboardBloc', () => {
  const bloc = (stats: unknown, history: unknown = { data: [] }) => {
    // The cast is needed because the stub has just the two methods these tests reach.
    const repository = {
      getAttendanceDashboardEvent: () => answer(stats),
      getAttendanceHistoryEvent: () => answer(history),
    } as unknown as AttendanceDashboardRepository;
    const holder = new AttendanceDashboardBloc(repository);
    return { holder, states: collect<AttendanceDashboardState>(holder) };
  };

  it('reads the counters of `stats`', async () => {
    const { holder, states } = bloc({ stats: { count_attendance: 4, count_absent: 1 } });
    await holder.add(new GetOwnStatsEvent());
    const loaded = last(states) as LoadedAttendanceDashboardState;
    expect(loaded).toBeInstanceOf(LoadedAttendanceDashboardState);
    expect(loaded.stats.count_attendance).toBe(4);
    expect(holder.isLoading).toBe(false);
  });

  // Four rows are valid JSON with a missing or wrong value and share one fixed message. For the
  // body that does not parse, any text is accepted as the message.
  it.each([
    ['a list', { stats: [1, 2] }, 'Error Occurred'],
    ['text', { stats: 'none' }, 'Error Occurred'],
    ['missing', {}, 'Error Occurred'],
    ['a body that is no JSON', 'oops', expect.any(String)],
    ['a counter of the wrong type', { stats: { count_absent: '3' } }, 'Error Occurred'],
  ])('a `stats` that is %s gives the error state', async (_name, body, message) => {
    const { holder, states } = bloc(body);
    await holder.add(new GetOwnStatsEvent());
    expect(last(states)).toEqual(new ErrorAttendanceDashboardState(message as string));
  });

  it('a day whose date is no ISO text fails the whole history', async () => {
    // The first day is well formed, yet it is not delivered without the second: one bad date turns
    // the whole answer into the error state.
    const { holder, states } = bloc({}, { data: [{ date: '2024-05-01' }, { date: '02/05/2024' }] });
    await holder.add(new GetAttendanceHistoryEvent());
    expect(last(states)).toBeInstanceOf(ErrorAttendanceHistoryState);
  });
});

describe('UserAttendanceStatusBloc', () => {
  it('loads the days for the asked member and range, and fails on a bad day or no list', async () => {
    const asked: [string, number][] = [];
    // Each request takes the next body from the front, so the order here must match the order of
    // the three adds below: a good list, a day with a numeric date, then a "data" that is no list.
    const bodies: unknown[] = [
      { data: [{ date: '2024-03-04', deduction: 0.5 }] },
      { data: [{ date: 5 }] },
      { data: {} },
    ];
    const repository = {
      getAttendanceStatus: (range: string, id: number) => {
        asked.push([range, id]);
        return answer(bodies.shift());
      },
    } as unknown as AttendanceStatusRepository;
    const bloc = new UserAttendanceStatusBloc(repository);
    const states = collect<UserAttendanceStatusState>(bloc);

    await bloc.add(new GetAttendanceStatsEvent(7, '2024-02-12,2024-03-10'));
    expect((last(states) as LoadedAttendanceStatusState).days[0].deduction).toBe(0.5);
    // The event takes the member first and the range second, while the repository gets them the
    // other way round. This is compared before the later adds, which append to the same array.
    expect(asked).toEqual([['2024-02-12,2024-03-10', 7]]);

    await bloc.add(new GetAttendanceStatsEvent(7, '2024-02-12,2024-03-10'));
    expect(last(states)).toBeInstanceOf(ErrorAttendanceStatusState);
    await bloc.add(new GetAttendanceStatsEvent(7, '2024-02-12,2024-03-10'));
    expect(last(states)).toEqual(new ErrorAttendanceStatusState('Error Occurred'));
    // The last good list stays.
    expect(bloc.days).toHaveLength(1);
    // The loading flag must be down after a failure as well, here after two in a row.
    expect(bloc.isLoading).toBe(false);
  });
});

describe('MyTeamBloc', () => {
  const member = (id: number) => ({ id, name: `Member ${id}`, email: `m${id}@x.test` });

  it('pages a team of 23 to the end in four requests; page 1 again starts over', async () => {
    const team = Array.from({ length: 23 }, (_, i) => member(i + 1));
    const pages: number[] = [];
    const repository = {
      getMyTeamEvent: (page: number) => {
        pages.push(page);
        // Page 3 slices 20 to 30 and gets the last 3 members; page 4 starts at 30 and is empty.
        return answer({ data: team.slice((page - 1) * 10, page * 10) });
      },
    } as unknown as MyTeamRepository;
    const bloc = new MyTeamBloc(repository);
    const states = collect<MyTeamState>(bloc);
    // Five events but four requests: the empty page 4 marks the end, and the fifth event asks for
    // nothing. Awaiting each add lets the next one start from the page number the last one left.
    for (const more of [false, true, true, true, true]) await bloc.add(new GetMyTeamEvent(more));
    const loaded = states.filter((s): s is LoadedMyTeamState => s instanceof LoadedMyTeamState);
    // The sizes are those of the single pages, not a running total. A short page of 3 does not
    // count as the end; only the empty one after it does.
    expect(loaded.map((s) => [s.members.length, s.isReachedEnd])).toEqual([
      [10, false],
      [10, false],
      [3, false],
      [0, true],
    ]);
    expect(pages).toEqual([1, 2, 3, 4]);
    // Passing false asks for page 1 even though the end was reached, and the loaded state carries
    // a cleared end flag.
    await bloc.add(new GetMyTeamEvent(false));
    expect(pages.pop()).toBe(1);
    expect(last(states)).toMatchObject({ isLoadMore: false, isReachedEnd: false });
  });

  it('a refused member, a data that is no list or a lost connection keep the page number', async () => {
    // One answer for each add, in order. The lost connection is a resolved value, not a rejected
    // promise, so it takes the same path as the other answers.
    const bodies: Promise<unknown>[] = [
      answer({ data: [member(1), { id: 'two' }] }),
      answer({ data: 'none' }),
      Promise.resolve(new SocketFailure()),
      answer({ data: [member(1)] }),
    ];
    const pages: number[] = [];
    const repository = {
      getMyTeamEvent: (page: number) => {
        // The page is noted before the answer is known, so failed requests are recorded too.
        pages.push(page);
        return bodies.shift();
      },
    } as unknown as MyTeamRepository;
    const bloc = new MyTeamBloc(repository);
    const states = collect<MyTeamState>(bloc);
    await bloc.add(new GetMyTeamEvent(false));
    expect(last(states)).toBeInstanceOf(ErrorMyTeamState);
    // Asking for more after a failed first page requests page 1 again, not page 2.
    await bloc.add(new GetMyTeamEvent(true));
    expect(last(states)).toEqual(new ErrorMyTeamState('Error Occurred', true, false));
    await bloc.add(new GetMyTeamEvent(true));
    expect((last(states) as ErrorMyTeamState).message).toBe('No connection to the server');
    await bloc.add(new GetMyTeamEvent(true));
    // Three failures leave the number at 1, so no page is skipped and the fourth request can still
    // load it.
    expect(pages).toEqual([1, 1, 1, 1]);
    expect(last(states)).toBeInstanceOf(LoadedMyTeamState);
  });
});
