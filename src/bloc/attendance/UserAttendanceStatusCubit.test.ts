/*
 * Pins down the period arithmetic, month ends and leap years included, and when the cubit emits.
 * The clock is injected, so the expected dates are exact.
 */
import {
  ChangeAttendanceFilterState,
  LAST_30_DAYS,
  LAST_7_DAYS,
  periodStartOf,
  UserAttendanceStatusCubit,
} from './UserAttendanceStatusCubit';

/**
 * Takes the month from 1, as people write it, and shifts it to the zero-based month of `Date`.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 0, 0);

describe('the attendance period', () => {
  // The 30-day label adds two days, then takes off one month. 29 March 2023 becomes 31 March, then
  // 28 February by clamping; 31 March 2024 becomes 2 April, then 2 March.
  it.each([
    [LAST_7_DAYS, at(2024, 3, 10, 14), at(2024, 3, 4, 14)],
    [LAST_30_DAYS, at(2024, 12, 20), at(2024, 11, 22)],
    [LAST_30_DAYS, at(2025, 1, 20), at(2024, 12, 22)],
    [LAST_30_DAYS, at(2024, 3, 10), at(2024, 2, 12)],
    [LAST_30_DAYS, at(2023, 3, 29), at(2023, 2, 28)],
    [LAST_30_DAYS, at(2024, 3, 29), at(2024, 2, 29)],
    [LAST_30_DAYS, at(2024, 3, 31), at(2024, 3, 2)],
  ])('%s on %s starts on %s', (label, now, start) => {
    expect(periodStartOf(label, now)).toEqual(start);
  });

  it('starts at "Last 30 Days" and emits only when the period changes', () => {
    const now = at(2024, 3, 10, 14);
    const cubit = new UserAttendanceStatusCubit(() => now);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    expect([cubit.periodLabel, cubit.periodStart]).toEqual([LAST_30_DAYS, at(2024, 2, 12, 14)]);

    cubit.changeAttendanceFilter(LAST_30_DAYS);
    expect(states).toHaveLength(0);
    cubit.changeAttendanceFilter(LAST_7_DAYS);
    expect(states).toEqual([expect.any(ChangeAttendanceFilterState)]);
    expect(cubit.periodStart).toEqual(at(2024, 3, 4, 14));
  });

  it('a page that opens later recomputes the start of the chosen period, emitting nothing', () => {
    let now = at(2024, 3, 10, 14);
    const cubit = new UserAttendanceStatusCubit(() => now);
    cubit.changeAttendanceFilter(LAST_7_DAYS);
    const states: unknown[] = [];
    // Subscribed after the first change, so the single state counted at the end comes from the
    // switch to 30 days and none from the two refreshes.
    cubit.subscribe((state) => states.push(state));
    now = at(2024, 3, 31, 9);
    expect(cubit.refreshPeriodStart()).toEqual(at(2024, 3, 25, 9));
    cubit.changeAttendanceFilter(LAST_30_DAYS);
    now = at(2024, 4, 2, 8);
    expect(cubit.refreshPeriodStart()).toEqual(at(2024, 3, 4, 8));
    expect(states).toHaveLength(1);
  });
});
