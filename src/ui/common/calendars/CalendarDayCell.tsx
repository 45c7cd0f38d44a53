/*
 * Turns a calendar's props into those of one DateRectShapeWidget. Labels and styles pass through
 * unchanged, the colours come ready from the caller, and only the test id and the highlight are
 * worked out here.
 */
import React from 'react';

import { isHighlightedDay } from './calendarDays';
import type { CalendarProps } from './calendarProps';
import { DateRectShapeWidget } from './DateRectShapeWidget';

/**
 * Shared by tap and long press, so the handlers keep one identity across renders.
 */
const doNothing = () => undefined;

/** One day cell of either calendar, styled from the calendar's own props. */
export function CalendarDayCell(props: {
  calendar: CalendarProps;
  testID: string;
  /**
   * The test id uses its UTC text: midnight on 5 May at UTC+3 reads as 4 May, 21:00.
   */
  day: Date;
  highlighted: readonly Date[];
  fillColor: string;
  borderColor: string;
  compact: boolean;
  languageCode: string;
}) {
  const { calendar, day } = props;
  return (
    <DateRectShapeWidget
      testID={`${props.testID}-day-${day.toISOString()}`}
      date={day}
      labels={calendar.labels}
      monthStyle={calendar.monthStyle}
      dayNumberStyle={calendar.dayNumberStyle}
      weekdayStyle={calendar.weekdayStyle}
      highlightedWeekdayStyle={calendar.highlightedWeekdayStyle}
      cellDecoration={calendar.cellDecoration}
      highlightedCellDecoration={calendar.highlightedCellDecoration}
      isHighlighted={isHighlightedDay(day, props.highlighted)}
      compact={props.compact}
      fillColor={props.fillColor}
      borderColor={props.borderColor}
      languageCode={props.languageCode}
      onTap={doNothing}
      onLongPress={doNothing}
    />
  );
}
