import type { AttendanceHistoryModel } from '@/data/model/attendance/AttendanceHistoryModel';
import { AppColors } from '@/ui/style/AppColors';
import type { AppThemeColors } from '@/ui/style/themeColors';

/** The rows a day cell shows under its weekday line, in the order given. */
export const LabelType = { date: 'date', month: 'month' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type bears their name
export type LabelType = (typeof LabelType)[keyof typeof LabelType];

/** The fill and outline of each kind of day. */
export interface DayColors {
  attendedColor: string;
  attendedBorderColor: string;
  deductionColor: string;
  deductionBorderColor: string;
  upcomingColor: string;
  upcomingBorderColor: string;
  absentColor: string;
  absentBorderColor: string;
}

/**
 * The attendance calendars' day colours: attended, deducted and absent tints with their marks;
 * today and later days on the theme's primary colour, marked in its shadow colour.
 */
export function attendanceDayColors(colors: AppThemeColors): DayColors {
  return {
    attendedColor: '#26B06B14',
    attendedBorderColor: '#26B06B',
    deductionColor: '#FFF95069',
    deductionBorderColor: '#FFF950',
    absentColor: '#FF00232B',
    absentBorderColor: '#FF2424',
    upcomingColor: colors.primary,
    upcomingBorderColor: colors.isDark ? AppColors.shadowColor : AppColors.shadowLightColor,
  };
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function isDeduction(value: number | undefined): boolean {
  return value === 1 || value === 0.5;
}

/**
 * The colours of a day's cell: the last attendance record of that day decides (a deduction of 1
 * or 0.5 gives the deduction colours); without one, today and later days are upcoming and
 * earlier ones absent. Records without a date match no day.
 */
export function dayCellColors(
  day: Date,
  records: readonly AttendanceHistoryModel[],
  now: Date,
  colors: DayColors,
): { fill: string; border: string } {
  let result: { fill: string; border: string } | undefined;
  for (const record of records) {
    const at = record.calendarDay;
    if (
      at === undefined ||
      at.year !== day.getFullYear() ||
      at.month !== day.getMonth() + 1 ||
      at.day !== day.getDate()
    ) {
      continue;
    }
    result = isDeduction(record.deduction)
      ? { fill: colors.deductionColor, border: colors.deductionBorderColor }
      : { fill: colors.attendedColor, border: colors.attendedBorderColor };
  }
  if (result) return result;
  if (day.getTime() > now.getTime() || sameLocalDay(day, now)) {
    return { fill: colors.upcomingColor, border: colors.upcomingBorderColor };
  }
  return { fill: colors.absentColor, border: colors.absentBorderColor };
}

/** Whether `day` is one of the highlighted days (each reduced to its date). */
export function isHighlightedDay(day: Date, highlighted: readonly Date[]): boolean {
  return highlighted.some((h) => sameLocalDay(h, day));
}
