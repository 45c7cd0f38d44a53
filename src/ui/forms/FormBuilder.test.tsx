/*
 * Renders real forms and drives them as a user would, by typing, pressing and moving the cursor,
 * then reads the outcome through form keys, callbacks and the text on screen. Typed text reaches a
 * controller, picked dates reach the field's own state, and both are read when a key's form is
 * saved and collected. Date picking runs against scripted pickers, installed before a pick starts
 * and removed after each test. Expected values are built from local date parts, so they match the
 * fields in any time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '@/ui/style/AppTheme';
import { setDateTimePickersForTest, type DateTimePickers } from '@/ui/forms/dateTimePickers';
import { getDateTimePickerDecoration, getInputDecoration } from '@/ui/forms/decorations';
import { FormBuilder, FormKey } from '@/ui/forms/FormBuilder';
import {
  FormBuilderDateTimePicker,
  InputType,
  pickDateTime,
} from '@/ui/forms/FormBuilderDateTimePicker';
import { FormBuilderTextField } from '@/ui/forms/FormBuilderTextField';
import { FormHandler } from '@/ui/forms/FormHandler';
import { FormInputField } from '@/ui/forms/FormInputField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { themeColorsOf } from '@/ui/style/themeColors';

const context = themeColorsOf({ dark: false });
const decoration = getInputDecoration(context, 'Name', 'Your name');
const dateDecoration = getDateTimePickerDecoration(context, 'Date', 'Pick a date');

function renderInTheme(ui: React.ReactElement) {
  return render(<PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>);
}

/**
 * Builds pickers that give the listed answers one per call, in order. An `undefined` entry stands
 * for a cancelled picker, and so does a list that has run out, so a test that scripts too few
 * answers sees cancellations rather than an error.
 */
function scriptedPickers(answers: {
  dates?: (Date | undefined)[];
  times?: ({ hour: number; minute: number } | undefined)[];
}): DateTimePickers & { dateRequests: Date[] } {
  // Copied because `shift` removes each answer as it is given, which would otherwise empty the
  // caller's arrays.
  const dates = [...(answers.dates ?? [])];
  const times = [...(answers.times ?? [])];
  const dateRequests: Date[] = [];
  return {
    dateRequests,
    showDatePicker: async (request) => {
      // Records the day the calendar was asked to open on, the one part of the request that tests
      // compare.
      dateRequests.push(request.initialDate);
      return dates.shift();
    },
    showTimePicker: async () => times.shift(),
  };
}

// The pickers are looked up by a call without arguments, so a script left in place would answer in
// the next test too.
afterEach(() => setDateTimePickersForTest(undefined));

describe('FormHandler.getFormResults', () => {
  it('saves the form and reads only the named framework fields, untouched ones included', () => {
    const handler = new FormHandler();
    const saved: string[] = [];
    renderInTheme(
      <FormBuilder formKey={handler.formKey}>
        <FormBuilderTextField attribute="name" decoration={decoration} initialValue="Mona" />
        <FormBuilderTextField attribute="notes" decoration={decoration} />
        <FormBuilderDateTimePicker
          attribute="date"
          decoration={dateDecoration}
          format="yyyy-MM-dd"
          inputType={InputType.date}
          onChanged={() => undefined}
        />
        <FormInputField label="email" onSave={(text) => saved.push(text)} initialValue="a@b.c" />
      </FormBuilder>,
    );

    // The typed text replaces "Mona" in the field's controller, and collecting reads that
    // controller, not `initialValue`.
    fireEvent.changeText(screen.getByTestId('form-field-name'), 'Mona Adel');
    const results = FormHandler.getFormResults([handler.formKey]);

    expect(results).toEqual({ name: 'Mona Adel', notes: '', date: undefined });
    // `toEqual` treats a key holding `undefined` like a missing key, so only this line proves that
    // the untouched date is present. The order is that in which the fields registered.
    expect(Object.keys(results)).toEqual(['name', 'notes', 'date']);
    // The email reaches the page through its `onSave` alone. One entry also shows that collecting
    // saved the form once.
    expect(saved).toEqual(['a@b.c']);
    // The save action stored every framework field's value in the form too.
    expect(handler.formKey.current?.values).toEqual({
      name: 'Mona Adel',
      notes: '',
      date: undefined,
    });

    // Collecting is static and leaves the handler's own `results` alone, so the page has to copy
    // the values in before `getTextValue` can find them.
    Object.assign(handler.results, results);
    expect(handler.getTextValue('name')).toBe('Mona Adel');
    expect(handler.getTextValue('missing')).toBeUndefined();
  });

  it('gives an empty map for a form without framework fields, still saving its other fields', () => {
    const key = new FormKey();
    const onSave = jest.fn();
    renderInTheme(
      <FormBuilder formKey={key}>
        <FormInputField label="name" onSave={onSave} />
      </FormBuilder>,
    );
    expect(FormHandler.getFormResults([key])).toEqual({});
    // Collecting saves the form before it looks at the named fields, so the callback runs even
    // when there are none to read.
    expect(onSave).toHaveBeenCalledWith('');
  });

  it('processes keys in order, the last form winning a shared name', () => {
    const first = new FormKey();
    const second = new FormKey();
    renderInTheme(
      <View>
        <FormBuilder formKey={first}>
          <FormBuilderTextField attribute="city" decoration={decoration} initialValue="Cairo" />
          <FormBuilderTextField attribute="zone" decoration={decoration} initialValue="A" />
        </FormBuilder>
        <FormBuilder formKey={second}>
          <FormBuilderTextField attribute="city" decoration={decoration} initialValue="Giza" />
        </FormBuilder>
      </View>,
    );
    // The first form writes Cairo and A, then the second overwrites only `city`. With the keys
    // swapped, Giza is written first and Cairo replaces it, while `zone` stays A both times.
    expect(FormHandler.getFormResults([first, second])).toEqual({ city: 'Giza', zone: 'A' });
    expect(FormHandler.getFormResults([second, first])).toEqual({ city: 'Cairo', zone: 'A' });
  });

  it('fails for a key whose form is not on screen', () => {
    expect(() => FormHandler.getFormResults([new FormKey()])).toThrow(/not on screen/);
  });

  it('lets the later of two same-named fields win, and removing either removes the name', () => {
    const key = new FormKey();
    function Page() {
      const [showFirst, setShowFirst] = useState(true);
      return (
        <FormBuilder formKey={key}>
          {showFirst ? (
            <FormBuilderTextField attribute="dup" decoration={decoration} initialValue="first" />
          ) : null}
          <FormBuilderTextField attribute="dup" decoration={decoration} initialValue="second" />
          <Text onPress={() => setShowFirst(false)}>remove first</Text>
        </FormBuilder>
      );
    }
    renderInTheme(<Page />);
    // Both fields register under one name and the registry holds one key per name, so the second
    // registration replaces the first.
    expect(FormHandler.getFormResults([key])).toEqual({ dup: 'second' });
    fireEvent.press(screen.getByText('remove first'));
    // Unregistering goes by name, whichever field's key is stored. The second field keeps its
    // place among the children, so it is not mounted again and does not register anew.
    expect(FormHandler.getFormResults([key])).toEqual({});
  });

  it('throws when a text is asked of a date-time value', () => {
    const handler = new FormHandler();
    handler.results.when = new Date(2024, 0, 1);
    expect(() => handler.getTextValue('when')).toThrow(TypeError);
  });
});

describe('saveAndValidate', () => {
  it('fails on an empty required field and shows its message; text of blanks passes', () => {
    const key = new FormKey();
    renderInTheme(
      <FormBuilder formKey={key}>
        <FormBuilderTextField attribute="free" decoration={decoration} />
        <FormInputField label="password" isRequired testID="password" />
        <FormInputField label="nickname" testID="nickname" />
      </FormBuilder>,
    );
    // Starts as the opposite of the expected result, and the `??` fallback below agrees with it,
    // so a key without a form fails the test instead of passing by accident.
    let valid = true;
    act(() => {
      valid = key.current?.saveAndValidate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('password-error')).toHaveTextContent('Data is Required');
    expect(screen.queryByTestId('nickname-error')).toBeNull();

    // Three blanks count as data, because the required check does not trim the text.
    fireEvent.changeText(screen.getByTestId('password'), '   ');
    act(() => {
      valid = key.current?.saveAndValidate() ?? false;
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('password-error')).toBeNull();
  });
});

describe('FormBuilderTextField', () => {
  it('ignores initialValue outside a form', () => {
    renderInTheme(<FormBuilderTextField attribute="a" decoration={decoration} initialValue="x" />);
    // Without a form the field still works on its own controller, which starts empty.
    expect(screen.getByTestId('form-field-a').props.value).toBe('');
  });

  it('reports every change of the controller, a cursor move and a page edit included', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderInTheme(
      <FormBuilder>
        <FormBuilderTextField
          attribute="q"
          decoration={decoration}
          controller={controller}
          initialValue="abc"
          onChanged={onChanged}
        />
      </FormBuilder>,
    );
    expect(controller.text).toBe('abc');
    // The field puts the initial text into the page's controller before it starts listening, so
    // "abc" is there without a call.
    expect(onChanged).not.toHaveBeenCalled();

    // Moving the cursor to position 1 notifies the controller's listeners although the text is
    // unchanged, which gives the first "abc" call below.
    fireEvent(screen.getByTestId('form-field-q'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    act(() => {
      controller.text = 'page';
    });
    expect(onChanged.mock.calls).toEqual([['abc'], ['page']]);
    expect(screen.getByTestId('form-field-q').props.value).toBe('page');
  });
});

describe('date-time picking', () => {
  it('combines a picked day with a picked time, or 00:00 when the time is cancelled', async () => {
    setDateTimePickersForTest(
      scriptedPickers({
        dates: [new Date(2024, 4, 20), new Date(2024, 4, 21)],
        times: [{ hour: 9, minute: 15 }, undefined],
      }),
    );
    // Months count from 0, so this is 20 May 2024 at 09:15. The second pick uses up the
    // `undefined` time and falls back to midnight on 21 May.
    await expect(pickDateTime(InputType.both, undefined, {})).resolves.toEqual(
      new Date(2024, 4, 20, 9, 15),
    );
    await expect(pickDateTime(InputType.both, undefined, {})).resolves.toEqual(
      new Date(2024, 4, 21, 0, 0),
    );
  });

  it('keeps the previous value and asks no time when the day is cancelled', async () => {
    // A time is scripted although none should be asked for, so an unwanted request would change
    // the result as well as trip the spy.
    const pickers = scriptedPickers({ dates: [undefined], times: [{ hour: 1, minute: 1 }] });
    const showTime = jest.spyOn(pickers, 'showTimePicker');
    setDateTimePickersForTest(pickers);
    const previous = new Date(2023, 1, 2, 3, 4);
    // `toBe` demands the very same `Date` object, not an equal copy.
    await expect(pickDateTime(InputType.both, previous, {})).resolves.toBe(previous);
    expect(showTime).not.toHaveBeenCalled();
  });

  it('gives a time alone on January 1 of the year 1', async () => {
    setDateTimePickersForTest(scriptedPickers({ times: [{ hour: 14, minute: 30 }] }));
    const picked = await pickDateTime(InputType.time, undefined, {});
    // Compared part by part because `new Date(1, 0, 1)` means 1901: the constructor maps years 0
    // to 99 onto the 1900s.
    expect([picked?.getFullYear(), picked?.getMonth(), picked?.getDate()]).toEqual([1, 0, 1]);
    expect([picked?.getHours(), picked?.getMinutes()]).toEqual([14, 30]);
  });

  it('opens the calendar on the field’s value, even with an initial date given', async () => {
    const pickers = scriptedPickers({ dates: [new Date(2024, 6, 1), undefined] });
    setDateTimePickersForTest(pickers);
    const key = new FormKey();
    const onChanged = jest.fn();
    renderInTheme(
      <FormBuilder formKey={key}>
        <FormBuilderDateTimePicker
          attribute="day"
          decoration={dateDecoration}
          format="yyyy-MM-dd"
          inputType={InputType.date}
          initialDate={new Date(2000, 0, 1)}
          onChanged={onChanged}
        />
      </FormBuilder>,
    );

    // The async `act` waits for the awaited pick to finish, so the new value is rendered before
    // the text is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-date-day'));
    });
    expect(screen.getByTestId('form-date-day-text')).toHaveTextContent('2024-07-01');
    // Cancelled the second time: the value stays.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-date-day'));
    });
    expect(screen.getByTestId('form-date-day-text')).toHaveTextContent('2024-07-01');

    // The first request falls back to the initial date as the field is empty. The second opens on
    // the picked 1 July 2024, which the field remembers before emptying itself for the pick.
    expect(pickers.dateRequests).toEqual([new Date(2000, 0, 1), new Date(2024, 6, 1)]);
    // A cancelled pick is reported too, with the kept value, hence two equal calls.
    expect(onChanged.mock.calls).toEqual([[new Date(2024, 6, 1)], [new Date(2024, 6, 1)]]);
    expect(FormHandler.getFormResults([key])).toEqual({ day: new Date(2024, 6, 1) });
  });
});
