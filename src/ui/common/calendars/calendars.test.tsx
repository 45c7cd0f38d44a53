/*
 * Checks how a day gets its colour and how the two attendance calendars lay out their days. The
 * colour cases call `dayCellColors` directly with a fixed present moment, while the rendered cases
 * read the device clock, so their dates are built around today. Cells are found by test id prefix,
 * which lets a case count days without knowing their dates.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import {
  LAST_7_DAYS,
  UserAttendanceStatusCubit,
} from '@/bloc/attendance/UserAttendanceStatusCubit';
import { AttendanceHistoryModel } from '@/data/model/attendance/AttendanceHistoryModel';
import { darkTheme, lightTheme } from '@/ui/style/AppTheme';
import { themeColorsOf } from '@/ui/style/themeColors';
import { BlocProvider } from '@/utils/bloc';

import { dayCellColors, LabelType, type DayColors } from './calendarDays';
import { GridCalendar } from './GridCalendar';
import { HorizontalCalendar } from './HorizontalCalendar';

// Renders every row, so a test sees each day cell.
jest.mock('@shopify/flash-list', () =>
  jest
    .requireActual<typeof import('@/testing/moduleDoubles')>('@/testing/moduleDoubles')
    .everyRowFlashList(),
);

/**
 * Each colour is named after its case, so an expected fill reads as the rule that chose it.
 */
const COLORS: DayColors = {
  attendedColor: 'attended',
  attendedBorderColor: 'attended-border',
  deductionColor: 'deduction',
  deductionBorderColor: 'deduction-border',
  upcomingColor: 'upcoming',
  upcomingBorderColor: 'upcoming-border',
  absentColor: 'absent',
  absentBorderColor: 'absent-border',
};
/**
 * Months count from 0, so `day(8)` is 8 March 2024, the date `record('2024-03-08')` carries.
 */
const day = (d: number) => new Date(2024, 2, d);
const record = (date: string, deduction?: number) =>
  AttendanceHistoryModel.fromJson({ date, deduction });
/**
 * Two in the afternoon: `day(10)` is midnight, already past by then, yet must count as today, so
 * only dates may be compared.
 */
const NOW = new Date(2024, 2, 10, 14);

describe('day colours', () => {
  it.each([
    ['a past day without a record', day(8), [], 'absent'],
    ['today without a record', day(10), [], 'upcoming'],
    ['a later day', day(12), [], 'upcoming'],
    ['an attended day', day(8), [record('2024-03-08')], 'attended'],
    ['a deduction of 1', day(8), [record('2024-03-08', 1)], 'deduction'],
    ['a deduction of 0.5', day(8), [record('2024-03-08', 0.5)], 'deduction'],
    ['another deduction value', day(8), [record('2024-03-08', 0.25)], 'attended'],
    [
      'a later record without deduction',
      day(8),
      [record('2024-03-08', 1), record('2024-03-08')],
      'attended',
    ],
    ['a record of another day', day(8), [record('2024-03-09')], 'absent'],
  ])('%s', (_name, date, records, expected) => {
    expect(dayCellColors(date, records, NOW, COLORS).fill).toBe(expected);
  });
});

const common = {
  highlightedDates: [new Date()],
  attendanceRecords: [],
  labels: [LabelType.date, LabelType.month],
  ...COLORS,
};

describe('calendars', () => {
  it('shows one cell per calendar day, with "Today" on the highlighted one', () => {
    const today = new Date();
    // Starts at 15:00 two days back, so less than 48 hours can lie between start and end; three
    // cells appear only if dates are counted, not hours. `Date` rolls a day of 0 or less into the
    // previous month.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2, 15);
    render(<HorizontalCalendar {...common} startDate={start} endDate={today} />);
    expect(screen.getAllByTestId(/^horizontal-calendar-day-/)).toHaveLength(3);
    expect(screen.getAllByText('Today')).toHaveLength(1);
  });

  it('replaces the grid days when the attendance period changes', () => {
    const period = new UserAttendanceStatusCubit();
    render(
      <BlocProvider type={UserAttendanceStatusCubit} value={period}>
        <GridCalendar {...common} startDate={period.periodStart} endDate={new Date()} />
      </BlocProvider>,
    );
    expect(screen.getAllByTestId(/^grid-calendar-day-/).length).toBeGreaterThanOrEqual(28);
    // The `startDate` prop stays as first rendered, so the drop to 7 cells must come from the
    // cubit that the provider hands down.
    act(() => period.changeAttendanceFilter(LAST_7_DAYS));
    expect(screen.getAllByTestId(/^grid-calendar-day-/)).toHaveLength(7);
  });

  it.each([
    ['light', lightTheme('Roboto')],
    ['dark', darkTheme('Roboto')],
  ])("writes the day texts in the %s theme's text colour", (_name, theme) => {
    const today = new Date();
    render(
      <PaperProvider theme={theme}>
        <HorizontalCalendar {...common} startDate={today} endDate={today} />
      </PaperProvider>,
    );
    expect(screen.getByText('Today')).toHaveStyle({ color: themeColorsOf(theme).primaryDark });
    // `getByText` fails on more than one match, so this also relies on the day number having two
    // digits, such as 05, and on no other text being just two digits.
    expect(screen.getByText(/^\d\d$/)).toHaveStyle({ color: themeColorsOf(theme).primaryDark });
  });
});
