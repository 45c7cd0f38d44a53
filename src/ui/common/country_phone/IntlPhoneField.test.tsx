/*
 * Drives the phone field as a user would: typing a number, opening the country dialog, searching
 * it, and picking a country or dismissing it. The dialog is drawn by `DialogHost`, so the field is
 * rendered next to one. Results are read from the shown dial code and from the values passed to
 * `onChanged`; the last case checks the field as part of a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogs, DialogHost } from '@/ui/common/dialogs/DialogHost';
import { FormBuilder, FormKey } from '@/ui/forms/FormBuilder';

import { IntlPhoneField } from './IntlPhoneField';
import type { PhoneNumber } from './PhoneNumber';

// With all rows rendered, a search result can be checked as a complete list of countries.
jest.mock('@shopify/flash-list', () =>
  jest
    .requireActual<typeof import('@/testing/moduleDoubles')>('@/testing/moduleDoubles')
    .everyRowFlashList(),
);

// Open dialogs are held outside the rendered tree, so one left open would carry over into the next
// test.
afterEach(() => act(() => closeAllDialogs()));

function renderField(onChanged: (n: PhoneNumber) => void) {
  return render(
    <>
      <IntlPhoneField onChanged={onChanged} initialCountry="EG" />
      <DialogHost />
    </>,
  );
}

/**
 * Turns each call into dial code, typed number and the two joined.
 */
const numbers = (mock: jest.Mock) =>
  mock.mock.calls.map(([n]: [PhoneNumber]) => [n.countryCode, n.number, n.completeNumber]);

describe('IntlPhoneField', () => {
  it('starts on Egypt and hands over every edit with the dial code', () => {
    const onChanged = jest.fn();
    renderField(onChanged);
    expect(screen.getByTestId('intl-phone-dial-code')).toHaveTextContent('+20');
    fireEvent.changeText(screen.getByTestId('intl-phone-number'), '12345');
    fireEvent.changeText(screen.getByTestId('intl-phone-number'), '+0 12');
    // The typed text is passed on as it is: '+0 12' keeps its plus sign and space, even after the
    // dial code.
    expect(numbers(onChanged)).toEqual([
      ['+20', '12345', '+2012345'],
      ['+20', '+0 12', '+20+0 12'],
    ]);
  });

  it('searches country names only, and reports the number again after a new country', () => {
    const onChanged = jest.fn();
    renderField(onChanged);
    fireEvent.changeText(screen.getByTestId('intl-phone-number'), '100');
    fireEvent.press(screen.getByTestId('intl-phone-country'));

    // The search ignores case and matches inside a name, so 'EG' finds Herzegovina, Egypt,
    // Montenegro and Senegal.
    fireEvent.changeText(screen.getByTestId('intl-phone-search'), 'EG');
    expect(
      screen.getAllByTestId(/^intl-phone-country-[A-Z]{2}$/).map((e) => e.props.testID),
    ).toEqual([
      'intl-phone-country-BA',
      'intl-phone-country-EG',
      'intl-phone-country-ME',
      'intl-phone-country-SN',
    ]);
    // No country name contains '+20', so an empty list shows that dial codes are not searched.
    fireEvent.changeText(screen.getByTestId('intl-phone-search'), '+20');
    expect(screen.queryAllByTestId(/^intl-phone-country-[A-Z]{2}$/)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('intl-phone-search'), 'saudi');
    fireEvent.press(screen.getByTestId('intl-phone-country-SA'));
    expect(screen.queryByTestId('intl-phone-dialog')).toBeNull();
    expect(screen.getByTestId('intl-phone-dial-code')).toHaveTextContent('+966');
    // Picking a country calls `onChanged` again with the 100 typed earlier, although the text
    // itself did not change.
    expect(numbers(onChanged).at(-1)).toEqual(['+966', '100', '+966100']);
  });

  it('keeps the country when the dialog is dismissed', () => {
    renderField(jest.fn());
    fireEvent.press(screen.getByTestId('intl-phone-country'));
    // A press outside the dialog closes it without a choice.
    fireEvent.press(screen.getByTestId('intl-phone-countries-barrier'));
    expect(screen.queryByTestId('intl-phone-dialog')).toBeNull();
    expect(screen.getByTestId('intl-phone-dial-code')).toHaveTextContent('+20');
  });

  it('fails the enclosing form while the number is empty', () => {
    const key = new FormKey();
    render(
      <FormBuilder formKey={key}>
        <IntlPhoneField onChanged={jest.fn()} />
      </FormBuilder>,
    );
    // Starts as true, so the false expected below can only come from the form.
    let valid = true;
    act(() => {
      valid = key.current!.saveAndValidate();
    });
    expect(valid).toBe(false);
  });
});
