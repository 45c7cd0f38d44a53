import type { TextStyle, ViewStyle } from 'react-native';

import type { AttendanceHistoryModel } from '@/data/model/attendance/AttendanceHistoryModel';

import type { DayColors, LabelType } from './calendarDays';

/** What both attendance calendars take. */
export interface CalendarProps extends DayColors {
  /** First day shown (only its date counts). */
  startDate: Date;
  /** Last day shown (only its date counts). */
  endDate: Date;
  /** Days whose cell says "Today". */
  highlightedDates: readonly Date[];
  attendanceRecords: readonly AttendanceHistoryModel[];
  labels: readonly LabelType[];
  monthStyle?: TextStyle;
  dayNumberStyle?: TextStyle;
  weekdayStyle?: TextStyle;
  highlightedWeekdayStyle?: TextStyle;
  cellDecoration?: ViewStyle;
  highlightedCellDecoration?: ViewStyle;
  testID?: string;
}
