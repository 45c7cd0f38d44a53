import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { loadPaperDates, pickerLocale } from '@/ui/forms/dateTimePickers';

/** A chosen range; the end is absent until the range's second day has been tapped. */
export interface DateRange {
  start?: Date;
  end?: Date;
}

export interface SelectDatesRequest<Mode extends 'range' | 'single'> {
  mode: Mode;
  /** The confirmed choice, shown selected when the dialog opens. */
  initial?: Mode extends 'range' ? DateRange : Date;
  /** Days that can be picked; every day when absent. */
  validRange?: { startDate?: Date; endDate?: Date };
  /** Told of every day tapped, before Confirm (single mode). */
  onDayTapped?: (day: Date | undefined) => void;
}

export type SelectDatesAnswer<Mode extends 'range' | 'single'> = Mode extends 'range'
  ? DateRange
  : Date | undefined;

type Calendar = Awaited<ReturnType<typeof loadPaperDates>>['Calendar'];

export interface SelectDatesContentProps {
  request: SelectDatesRequest<'range' | 'single'>;
  /** The month calendar; absent while its code loads. */
  calendar?: Calendar;
  onCancel: () => void;
  onConfirm: (answer: DateRange | Date | undefined) => void;
}

/** The dialog's body: a month calendar 400 high, Cancel and Confirm. */
export function SelectDatesContent({
  request,
  calendar: MonthCalendar,
  onCancel,
  onConfirm,
}: SelectDatesContentProps) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  // What is picked stays pending until Confirm.
  const [range, setRange] = useState<DateRange>(() =>
    request.mode === 'range' ? { ...((request.initial as DateRange | undefined) ?? {}) } : {},
  );
  const [day, setDay] = useState<Date | undefined>(() =>
    request.mode === 'single' ? (request.initial as Date | undefined) : undefined,
  );
  const locale = pickerLocale();
  return (
    <View style={[styles.box, { backgroundColor: colors.card }]}>
      <Text style={[styles.title, { color: colors.primaryDark }]}>Select dates</Text>
      <ScrollView>
        <View style={[styles.calendar, { width: Math.max(0, width - 80) }]}>
          {!MonthCalendar ? (
            <LoadingWidget size={40} />
          ) : request.mode === 'range' ? (
            <MonthCalendar
              locale={locale}
              mode="range"
              startDate={range.start}
              endDate={range.end}
              validRange={request.validRange}
              onChange={({ startDate, endDate }) => setRange({ start: startDate, end: endDate })}
            />
          ) : (
            <MonthCalendar
              locale={locale}
              mode="single"
              date={day}
              dateMode="start"
              validRange={request.validRange}
              onChange={({ date }) => {
                setDay(date);
                request.onDayTapped?.(date);
              }}
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Button testID="select-dates-cancel" textColor={colors.primaryDark} onPress={onCancel}>
          Cancel
        </Button>
        <Button
          testID="select-dates-confirm"
          textColor={colors.primaryDark}
          onPress={() => onConfirm(request.mode === 'range' ? range : day)}
        >
          Confirm
        </Button>
      </View>
    </View>
  );
}

function LoadedSelectDates(props: Omit<SelectDatesContentProps, 'calendar'>) {
  const [calendar, setCalendar] = useState<{ component: Calendar }>();
  useEffect(() => {
    let live = true;
    void loadPaperDates().then((module) => {
      if (live) setCalendar({ component: module.Calendar });
    });
    return () => {
      live = false;
    };
  }, []);
  return <SelectDatesContent {...props} calendar={calendar?.component} />;
}

/**
 * The "Select dates" dialog of every page that picks a day or a range. Resolves with what was
 * confirmed, or nothing when it was cancelled or closed otherwise.
 */
export async function showSelectDatesDialog<Mode extends 'range' | 'single'>(
  request: SelectDatesRequest<Mode>,
): Promise<{ confirmed: SelectDatesAnswer<Mode> } | undefined> {
  let answer: { confirmed: SelectDatesAnswer<Mode> } | undefined;
  const handle = showDialog(
    (close) => (
      <LoadedSelectDates
        request={request}
        onCancel={close}
        onConfirm={(confirmed) => {
          answer = { confirmed: confirmed as SelectDatesAnswer<Mode> };
          close();
        }}
      />
    ),
    { barrierDismissible: true, backKeyCloses: true, testID: 'select-dates-dialog' },
  );
  await handle.closed;
  return answer;
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingTop: 20, paddingBottom: 8, maxHeight: '90%' },
  title: { fontSize: 20, fontWeight: '600', marginHorizontal: 24, marginBottom: 12 },
  calendar: { height: 400, alignSelf: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
});
