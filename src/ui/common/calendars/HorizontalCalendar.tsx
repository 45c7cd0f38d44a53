/*
 * Draws the days between two dates as a row of cells, each coloured from the attendance records
 * and the current time. Days and highlights are fixed at mount, while records, colours and
 * language are taken from each render. Unlike the grid, it subscribes to no bloc.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '@/utils/debugLog';
import { getDateList, toDateMonthYear } from '@/utils/dates/attendanceDates';
import { useAppLocalizations } from '@/utils/localization';

import { dayCellColors } from './calendarDays';
import type { CalendarProps } from './calendarProps';
import { CalendarDayCell } from './CalendarDayCell';

/** A horizontally scrolling strip of day cells coloured by attendance. */
export function HorizontalCalendar(props: CalendarProps) {
  const { testID = 'horizontal-calendar' } = props;
  // The days are read once: later changes of the dates are not followed.
  const [days] = useState(() => getDateList(props.startDate, props.endDate));
  // Kept in state so the dates are reduced once, not at every render.
  const [highlighted] = useState(() => props.highlightedDates.map((d) => toDateMonthYear(d)));
  const languageCode = useAppLocalizations().languageCode;
  // Shared by the cells of one render, so they agree on where today falls.
  const now = new Date();
  const records = props.attendanceRecords;

  // Once per record list, not once per drawn cell.
  useEffect(() => {
    // The effect follows the identity of the list: a caller that builds a new array at every
    // render gets the log each time.
    for (const record of records) debugLog('// Element: ', record.toJson());
  }, [records]);

  return (
    <View testID={testID} style={{ minHeight: 100 }}>
      <FlashList
        horizontal
        data={days}
        extraData={[props.attendanceRecords, languageCode]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(day) => day.toISOString()}
        renderItem={({ item: day }) => {
          // Goes through the whole record list for each cell drawn, so the cost grows with cells
          // times records.
          const { fill, border } = dayCellColors(day, props.attendanceRecords, now, props);
          // The gap belongs to the item, so it also follows the last day.
          return (
            <View style={{ flexDirection: 'row' }}>
              <CalendarDayCell
                calendar={props}
                testID={testID}
                day={day}
                highlighted={highlighted}
                fillColor={fill}
                borderColor={border}
                compact={false}
                languageCode={languageCode}
              />
              <View style={{ width: 16 }} />
            </View>
          );
        }}
      />
    </View>
  );
}
