/*
 * Renders `FormInputField` and `DropDownMaterial` inside the light Paper theme and checks them
 * through their input props, the calls they make and the text they show. The field tests cover the
 * submit sequence, the path of typed text into the controller and the two ways to block editing.
 * The drop-down tests follow which value is displayed as the user's picks and the page's
 * `initialValue` compete. Menu entries can be pressed by test ID because the mocked Paper menu
 * draws them inline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormInputField } from '@/ui/forms/FormInputField';
import { FilteringTextInputFormatter } from '@/ui/forms/inputFormatters';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { lightTheme } from '@/ui/style/AppTheme';

// Paper's menu places itself from native measurements, which tests do not have: it shows its
// entries under the anchor here.
jest.mock('react-native-paper', () =>
  jest
    .requireActual<typeof import('@/testing/moduleDoubles')>('@/testing/moduleDoubles')
    .paperWithInlineMenu(),
);

function renderInTheme(ui: React.ReactElement) {
  return render(<PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>);
}

describe('FormInputField', () => {
  it('offers "next" and moves the focus to the next field on submit', () => {
    const own = new FocusNode();
    const next = new FocusNode();
    const onDone = jest.fn();
    renderInTheme(
      <>
        <FormInputField label="email" focusNode={own} nextFocusNode={next} onDoneTapped={onDone} />
        <FormInputField label="password" focusNode={next} />
      </>,
    );
    // Without a `testID`, the field builds one as `input-` plus its untranslated label.
    const email = screen.getByTestId('input-email');
    const password = screen.getByTestId('input-password');
    expect(email.props.returnKeyType).toBe('next');
    // The password field has no `nextFocusNode`, so its return key falls back to "done".
    expect(password.props.returnKeyType).toBe('done');

    const order: string[] = [];
    jest.spyOn(own, 'unfocus').mockImplementation(() => order.push('unfocus'));
    jest.spyOn(next, 'requestFocus').mockImplementation(() => order.push('next'));
    onDone.mockImplementation(() => order.push('done'));
    fireEvent(email, 'submitEditing');
    // `unfocus` appears twice because `submit` calls it both before and after `onDoneTapped`; the
    // next field is asked for focus last.
    expect(order).toEqual(['unfocus', 'done', 'unfocus', 'next']);
  });

  it('translates nothing it has no key for, filters input and stops at maxLength', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderInTheme(
      <FormInputField
        label="Mobile number"
        textEditingController={controller}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        maxLength={4}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('input-Mobile number');
    // The label has no translation, so the key itself is the text, and it shows as the placeholder
    // because the controller is empty.
    expect(input.props.placeholder).toBe('Mobile number');
    // Formatters run before the length cut: "12a345" becomes "12345", then its first four
    // characters, "1234". Cutting first would leave "12a3" and end as "123".
    fireEvent.changeText(input, '12a345');
    expect(controller.text).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(input.props.maxLength).toBe(4);
  });

  // `editable` is `enabled && !isReadOnly`, so either prop alone must turn it off; each field here
  // sets just one of them.
  it('cannot be edited when read-only or disabled', () => {
    renderInTheme(
      <>
        <FormInputField label="a" isReadOnly />
        <FormInputField label="b" enabled={false} />
      </>,
    );
    expect(screen.getByTestId('input-a').props.editable).toBe(false);
    expect(screen.getByTestId('input-b').props.editable).toBe(false);
  });
});

describe('DropDownMaterial', () => {
  const items = [
    { value: 'rent', child: <Text>Rent</Text> },
    { value: 'sale', child: <Text>Sale</Text> },
  ];

  it('shows the inside label until the first pick, then the built label, and drops the keyboard', async () => {
    const onSelected = jest.fn();
    // The spy still calls the real `dismiss`; it only records that the call happened.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderInTheme(
      <DropDownMaterial
        items={items}
        onSelected={onSelected}
        labelBuilder={(value) => <Text>{value ? `Type: ${value}` : 'Choose a type'}</Text>}
        label={<Text>Deal type</Text>}
        insideLabel
        initialValue="sale"
      />,
    );
    // With `insideLabel`, the label stands in place of the built text even though `initialValue`
    // is already "sale".
    expect(screen.getByText('Deal type')).toBeTruthy();
    expect(screen.queryByText('Choose a type')).toBeNull();

    // The async `act` lets the updates set off by the press settle before the entries are looked
    // up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drop-down'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('drop-down-item-0'));
    });
    expect(onSelected).toHaveBeenCalledWith('rent');
    expect(screen.getByText('Type: rent')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
  });

  it('opens on the initial value, shows a pick, and then a value the page gives later', async () => {
    // Each call builds the same tree with another `initialValue`, so `rerender` updates the
    // mounted drop-down and its picked value survives between steps.
    const field = (initialValue?: string) => (
      <PaperProvider theme={lightTheme('Roboto')}>
        <DropDownMaterial
          items={items}
          onSelected={() => undefined}
          labelBuilder={(value) => <Text>{value ?? 'Choose a type'}</Text>}
          initialValue={initialValue}
        />
      </PaperProvider>
    );
    const view = render(field());
    expect(screen.getByText('Choose a type')).toBeTruthy();
    // The initial value goes from undefined to "sale" after mounting, and the drop-down must
    // follow it.
    view.rerender(field('sale'));
    expect(screen.getByText('sale')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drop-down'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('drop-down-item-0'));
    });
    // The page did not follow the pick: the pick stands.
    expect(screen.getByText('rent')).toBeTruthy();
    // "sale" is what the page gave last time too, so nothing changed on its side and this render
    // must not undo the pick of "rent".
    view.rerender(field('sale'));
    expect(screen.getByText('rent')).toBeTruthy();
    // The page gives another value (a stored record read again): that one shows.
    view.rerender(field(undefined));
    // Going from "sale" to undefined counts as a change as well: the pick is dropped and the
    // builder receives undefined.
    expect(screen.getByText('Choose a type')).toBeTruthy();
  });
});
