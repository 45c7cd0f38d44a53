/*
 * Lays out one square cell per day in a scrolling grid, coloured from the attendance records. The
 * days start from the start and end dates in the props; after that, a change of filter announced
 * by the attendance cubit replaces them. Each render takes the current time and the window width
 * again, and passes both on to the cells as colours and sizes.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import {
  ChangeAttendanceFilterState,
  UserAttendanceStatusCubit,
  type UserAttendanceStatusState,
} from '@/bloc/attendance/UserAttendanceStatusCubit';
import { useMaybeBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { getDateList, toDateMonthYear } from '@/utils/dates/attendanceDates';
import { useAppLocalizations } from '@/utils/localization';

import { dayCellColors } from './calendarDays';
import type { CalendarProps } from './calendarProps';
import { CalendarDayCell } from './CalendarDayCell';

export interface GridCalendarProps extends CalendarProps {
  /**
   * Becomes the list's ref, so the owner can scroll the grid.
   */
  scrollController?: React.RefObject<FlashListRef<Date> | null>;
}

const COLUMNS = 4;
const SPACING = 8;
const SIDE_PADDING = 16;
/**
 * The attendance days in a grid of four columns. It follows the app's attendance period: each
 * change of period shows the days from the period's start to now.
 */
export function GridCalendar(props: GridCalendarProps) {
  const { testID = 'grid-calendar', scrollController } = props;
  const period = useMaybeBloc(UserAttendanceStatusCubit);
  // Runs at mount only: later days come from the subscription below, not from new date props.
  const [days, setDays] = useState(() => getDateList(props.startDate, props.endDate));
  const [highlighted] = useState(() => props.highlightedDates.map((d) => toDateMonthYear(d)));
  const languageCode = useAppLocalizations().languageCode;

  // What subscribe returns serves as the effect's cleanup; without a cubit there is no
  // subscription and the first days stay.
  useEffect(
    () =>
      period?.subscribe((state: UserAttendanceStatusState) => {
        debugLog('// triggered listener');
        // The state is only a signal: the start is read from the cubit itself and the end is the
        // moment of the change. Other states leave the days alone.
        if (state instanceof ChangeAttendanceFilterState) {
          debugLog('// changed state');
          setDays(getDateList(period.periodStart, new Date()));
        }
      }),
    [period],
  );

  // Each column holds half the spacing on either side of its tile.
  const { width } = useWindowDimensions();
  // At a width of 390 the edge is 16 - 4 = 12 and a tile is 366 / 4 - 8 = 83.5. The first tile's
  // own margin of 4 brings the visible side gap back to 16.
  const edge = SIDE_PADDING - SPACING / 2;
  const tile = (width - 2 * edge) / COLUMNS - SPACING;
  // One instant for the whole render, so its cells agree on which day is today.
  const now = new Date();

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <FlashList
        ref={scrollController}
        data={days}
        numColumns={COLUMNS}
        extraData={[props.attendanceRecords, languageCode]}
        keyExtractor={(day) => day.toISOString()}
        contentContainerStyle={{
          paddingLeft: edge,
          paddingRight: edge,
          paddingTop: 12,
          paddingBottom: 60,
        }}
        renderItem={({ item: day }) => {
          // The props also serve as the colour set, since they carry the fill and border of each
          // kind of day.
          const { fill, border } = dayCellColors(day, props.attendanceRecords, now, props);
          return (
            <View
              style={{
                width: tile,
                height: tile,
                marginHorizontal: SPACING / 2,
                marginBottom: SPACING,
              }}
            >
              <CalendarDayCell
                calendar={props}
                testID={testID}
                day={day}
                highlighted={highlighted}
                fillColor={fill}
                borderColor={border}
                compact={true}
                languageCode={languageCode}
              />
            </View>
          );
        }}
      />
    </View>
  );
}
