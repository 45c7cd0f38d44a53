/*
 * Tests the dialog's body directly, with a small fake calendar in place of the one loaded at run
 * time. A press on a fake day goes through the calendar's onChange into the body's pending choice,
 * which comes back as props and is printed in the "shown" text. Confirm and Cancel are then
 * pressed to see what reaches the two callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { SelectDatesContent, type SelectDatesContentProps } from '@/ui/forms/selectDatesDialog';

// A calendar that reports the changes the real one reports: a first tap starts a range, a second
// one on a later day ends it.
type Calendar = NonNullable<SelectDatesContentProps['calendar']>;
const fakeCalendar = ((props: {
  mode: 'range' | 'single';
  startDate?: Date;
  endDate?: Date;
  date?: Date;
  onChange: (change: { startDate?: Date; endDate?: Date; date?: Date }) => void;
}) => {
  // With day 1 as an open start, tapping 15 gives the range 1 to 15. With no start, a finished
  // range or an earlier day, the tap starts a new range without an end.
  const tap = (day: number) => {
    // Months count from zero, so 2 is March.
    const date = new Date(2024, 2, day);
    if (props.mode === 'single') props.onChange({ date });
    else if (props.startDate && !props.endDate && date >= props.startDate)
      props.onChange({ startDate: props.startDate, endDate: date });
    else props.onChange({ startDate: date, endDate: undefined });
  };
  return (
    <>
      <Text testID="shown">
        {[props.startDate, props.endDate, props.date].map((d) => d?.getDate() ?? '-').join(' ')}
      </Text>
      {[1, 5, 15].map((day) => (
        <Pressable key={day} testID={`day-${day}`} onPress={() => tap(day)} />
      ))}
    </>
  );
}) as unknown as Calendar;

/**
 * Mounts one dialog and returns fresh mocks, so calls from two dialogs in one test cannot mix.
 */
function open(request: SelectDatesContentProps['request']) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <SelectDatesContent
      request={request}
      calendar={fakeCalendar}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe('the "Select dates" dialog', () => {
  it('confirms a range, or its start alone when only one day was tapped', () => {
    const whole = open({ mode: 'range' });
    expect(screen.getByText('Select dates')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-1'));
    fireEvent.press(screen.getByTestId('day-15'));
    fireEvent.press(screen.getByTestId('select-dates-confirm'));
    expect(whole.onConfirm).toHaveBeenCalledWith({
      start: new Date(2024, 2, 1),
      end: new Date(2024, 2, 15),
    });
    // The second dialog uses the same test ids, so the first has to go before it is opened.
    screen.unmount();

    const half = open({ mode: 'range' });
    fireEvent.press(screen.getByTestId('day-5'));
    fireEvent.press(screen.getByTestId('select-dates-confirm'));
    // A single tap leaves the end undefined; Confirm does not copy the start into it.
    expect(half.onConfirm).toHaveBeenCalledWith({ start: new Date(2024, 2, 5), end: undefined });
  });

  it('opens on the confirmed choice, and Cancel hands nothing back', () => {
    const single = open({ mode: 'single', initial: new Date(2024, 2, 5) });
    // The text lists start, end and single day in that order, with a dash for an absent one: only
    // the single day, 5, is set.
    expect(screen.getByTestId('shown').props.children).toBe('- - 5');
    fireEvent.press(screen.getByTestId('day-15'));
    fireEvent.press(screen.getByTestId('select-dates-cancel'));
    expect(single.onCancel).toHaveBeenCalled();
    // Day 15 was tapped but stayed pending, so cancelling drops it.
    expect(single.onConfirm).not.toHaveBeenCalled();
    screen.unmount();

    open({ mode: 'range', initial: { start: new Date(2024, 2, 1), end: new Date(2024, 2, 5) } });
    expect(screen.getByTestId('shown').props.children).toBe('1 5 -');
  });
});
