import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '@/utils/debugLog';
import { getDateList, toDateMonthYear } from '@/utils/dates/attendanceDates';
import { useAppLocalizations } from '@/utils/localization';

import { dayCellColors, isHighlightedDay } from './calendarDays';
import type { CalendarProps } from './calendarProps';
import { DateRectShapeWidget } from './DateRectShapeWidget';

const doNothing = () => undefined;

/** A horizontally scrolling strip of day cells coloured by attendance. */
export function HorizontalCalendar(props: CalendarProps) {
  const { testID = 'horizontal-calendar' } = props;
  // The days are read once: later changes of the dates are not followed.
  const [days] = useState(() => getDateList(props.startDate, props.endDate));
  const [highlighted] = useState(() => props.highlightedDates.map((d) => toDateMonthYear(d)));
  const languageCode = useAppLocalizations().languageCode;
  const now = new Date();

  return (
    <View testID={testID} style={{ minHeight: 100 }}>
      <FlashList
        horizontal
        data={days}
        extraData={[props.attendanceRecords, languageCode]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(day) => day.toISOString()}
        renderItem={({ item: day }) => {
          for (const record of props.attendanceRecords) {
            debugLog('// Element: ', record.toJson());
          }
          const { fill, border } = dayCellColors(day, props.attendanceRecords, now, props);
          return (
            <View style={{ flexDirection: 'row' }}>
              <DateRectShapeWidget
                testID={`${testID}-day-${day.toISOString()}`}
                date={day}
                labels={props.labels}
                monthStyle={props.monthStyle}
                dayNumberStyle={props.dayNumberStyle}
                weekdayStyle={props.weekdayStyle}
                highlightedWeekdayStyle={props.highlightedWeekdayStyle}
                cellDecoration={props.cellDecoration}
                highlightedCellDecoration={props.highlightedCellDecoration}
                isHighlighted={isHighlightedDay(day, highlighted)}
                compact={false}
                fillColor={fill}
                borderColor={border}
                languageCode={languageCode}
                onTap={doNothing}
                onLongPress={doNothing}
              />
              <View style={{ width: 16 }} />
            </View>
          );
        }}
      />
    </View>
  );
}
