import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { format as formatDate } from 'date-fns/format';
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { dateTimePickers, type TimeOfDay } from '@/ui/forms/dateTimePickers';
import { DecoratedBox } from '@/ui/forms/DecoratedBox';
import type { InputDecoration } from '@/ui/forms/decorations';
import { useFormBuilder, useNamedFormField } from '@/ui/forms/FormBuilder';
import { useAppThemeColors } from '@/ui/style/themeColors';

/** What the field asks for. */
export enum InputType {
  date,
  time,
  both,
}

export interface FormBuilderDateTimePickerProps {
  attribute: string;
  decoration: InputDecoration;
  /** A date-fns pattern, used to show the value. */
  format: string;
  inputType: InputType;
  /** Called with the outcome of every pick (nothing only when nothing was there nor picked). */
  onChanged: (value: Date | undefined) => void;
  /** Called when the clear control empties the field. */
  onCleared?: () => void;
  /** What a screen reader names the field, when its decoration has no label. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  firstDate?: Date;
  initialDate?: Date;
  initialValue?: Date;
  lastDate?: Date;
  strutStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A time of day on January 1 of the year 1, as the time-only field reports it. */
export function timeOnlyDate(time: TimeOfDay): Date {
  const date = new Date(0);
  date.setFullYear(1, 0, 1);
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

function atTime(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** Runs the pickers of `inputType`, starting from `current`; keeps `current` when nothing is picked. */
export async function pickDateTime(
  inputType: InputType,
  current: Date | undefined,
  range: { firstDate?: Date; lastDate?: Date; initialDate?: Date },
): Promise<Date | undefined> {
  const pickers = dateTimePickers();
  const pickDay = () =>
    pickers.showDatePicker({
      firstDate: range.firstDate ?? new Date(1900, 0, 1),
      lastDate: range.lastDate ?? new Date(2100, 0, 1),
      initialDate: current ?? range.initialDate ?? new Date(),
    });
  switch (inputType) {
    case InputType.date:
      return (await pickDay()) ?? current;
    case InputType.time: {
      const time = await pickers.showTimePicker();
      return time ? timeOnlyDate(time) : current;
    }
    case InputType.both: {
      const day = await pickDay();
      if (!day) return current;
      const time = await pickers.showTimePicker();
      return atTime(day, time ?? { hour: 0, minute: 0 });
    }
  }
}

/** A read-only field that opens the date and/or time picker on a tap. */
export function FormBuilderDateTimePicker({
  attribute,
  decoration,
  format,
  inputType,
  onChanged,
  onCleared,
  accessibilityLabel,
  style,
  firstDate,
  initialDate,
  initialValue,
  lastDate,
  strutStyle,
  testID,
}: FormBuilderDateTimePickerProps) {
  const [value, setValueState] = useState<Date | undefined>(initialValue);
  const valueRef = useRef<Date | undefined>(initialValue);
  const pickerShowing = useRef(false);
  const mounted = useRef(true);
  const form = useFormBuilder();
  const colors = useAppThemeColors();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setValue = (next: Date | undefined) => {
    valueRef.current = next;
    if (mounted.current) setValueState(next);
  };

  useNamedFormField(attribute, () => valueRef.current, {
    save: () => form?.setAttributeValue(attribute, valueRef.current),
    validate: () => true,
  });

  const open = async () => {
    if (pickerShowing.current) return;
    Keyboard.dismiss();
    const current = valueRef.current;
    // While the picker shows, the field holds nothing.
    setValue(undefined);
    pickerShowing.current = true;
    let outcome: Date | undefined;
    try {
      outcome = await pickDateTime(inputType, current, { firstDate, lastDate, initialDate });
    } finally {
      pickerShowing.current = false;
    }
    if (!mounted.current) return;
    setValue(outcome);
    onChanged(outcome);
  };

  const clear = () => {
    Keyboard.dismiss();
    setTimeout(() => setValue(undefined), 0);
    onCleared?.();
  };

  const text = value === undefined ? '' : formatDate(value, format);
  const id = testID ?? `form-date-${attribute}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? decoration.label}
      onPress={() => {
        void open();
      }}
    >
      <DecoratedBox
        decoration={decoration}
        filled={text !== ''}
        trailing={
          text !== '' ? (
            <Pressable
              testID={`${id}-clear`}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={clear}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={18} color={colors.primaryDark} />
            </Pressable>
          ) : undefined
        }
      >
        <Text
          testID={`${id}-text`}
          style={[
            styles.text,
            // The theme's text colour unless the caller or the hint gives one.
            { color: colors.primaryDark },
            text === '' ? decoration.hintStyle : null,
            strutStyle,
            text === '' ? null : style,
          ]}
          numberOfLines={1}
        >
          {text === '' ? (decoration.label ?? decoration.hint ?? '') : text}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15 },
});
