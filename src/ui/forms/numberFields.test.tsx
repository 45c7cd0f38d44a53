/*
 * Checks what number inputs across the app keep of the text typed into them. A table pairs each
 * field's name with a function that takes raw text and returns what is kept, either by mounting
 * the real component and reading its controller or cubit, or by calling the page's own text
 * function. A second table, keyed by the same names, holds the expected result for "1,500". The
 * parametrised test walks the first table and looks up the second, so the two must list the same
 * names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FormBuilderTextField } from '@/ui/forms/FormBuilderTextField';
import { FormInputField } from '@/ui/forms/FormInputField';
import { FilteringTextInputFormatter } from '@/ui/forms/inputFormatters';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { ApplicationTextField } from '@/ui/modules/applications/components/ApplicationTextField';
import { NUMBER_FIELDS } from '@/ui/modules/inventory/create/addUnitBody';
import { PaymentRequestTotalField } from '@/ui/modules/payment_requests/components/PaymentFormFields';
import { PaymentRequestCubit } from '@/ui/modules/payment_requests/controller/paymentFormCubits';
import { COUNT_FORMATTERS, FLOOR_FORMATTERS } from '@/ui/modules/rooms/room_add/roomNumberFields';
import { typedDealDigits, typedMobile } from '@/ui/modules/tcr/add/addTcrForm';
import { filterPercentageText } from '@/ui/modules/tcr/commission/commissionSplit';
import { lightTheme } from '@/ui/style/AppTheme';
import { getInputDecoration } from '@/ui/forms/decorations';
import { themeColorsOf } from '@/ui/style/themeColors';

// Numbers typed on an Arabic keyboard: every number field keeps (and so checks and sends) ASCII
// digits; a thousands separator is kept or dropped as each field's own rule says. Free text keeps
// what was typed.

const AR = '١٥٠٠'; // Arabic-Indic 1500
/**
 * Looks like `AR` but uses other code points, so a field that converted just one of the two digit
 * blocks would fail on the other.
 */
const FA = '۱۵۰۰'; // Eastern Arabic-Indic 1500

/** A field as its page draws it: typed into, it answers the text its page would send. */
interface FieldCase {
  /**
   * Names the test and is the lookup key in `WITH_SEPARATOR`, so it has to be unique.
   */
  field: string;
  type: (text: string) => string;
}

/**
 * Sends the whole text as one change event, not key by key. The view is unmounted before the
 * caller reads the result, so the result has to live outside the component, in a controller or
 * cubit the caller holds.
 */
function typeInto(ui: React.ReactElement, testID: string, text: string) {
  const view = render(<PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>);
  fireEvent.changeText(screen.getByTestId(testID), text);
  view.unmount();
}

/**
 * Builds a case for `FormInputField`. Each call gets a new controller, so text from an earlier run
 * can't leak into the next. `props` is spread last and could replace `testID`, in which case the
 * lookup of "n" would fail.
 */
function shared(props: Partial<React.ComponentProps<typeof FormInputField>>): FieldCase['type'] {
  return (text) => {
    const controller = new TextEditingController();
    typeInto(
      <FormInputField label="n" testID="n" textEditingController={controller} {...props} />,
      'n',
      text,
    );
    return controller.text;
  };
}

const FIELDS: FieldCase[] = [
  {
    field: 'payment line total',
    // Reads the total from the cubit, not from the input, so the case covers the value that
    // reaches the form's state.
    type: (text) => {
      const cubit = new PaymentRequestCubit();
      typeInto(<PaymentRequestTotalField requestCubit={cubit} />, 'payment-line-total', text);
      return cubit.total;
    },
  },
  {
    field: 'national ID number',
    type: (text) => {
      const controller = new TextEditingController();
      typeInto(
        <ApplicationTextField controller={controller} isNationalNumber testID="id" />,
        'id',
        text,
      );
      return controller.text;
    },
  },
  {
    field: 'application mobile',
    // Same component as the national ID, without `isNationalNumber`: here "1,500" keeps its comma,
    // there it becomes "1500".
    type: (text) => {
      const controller = new TextEditingController();
      typeInto(
        <ApplicationTextField controller={controller} keyboardType="phone-pad" testID="m" />,
        'm',
        text,
      );
      return controller.text;
    },
  },
  {
    field: 'request quantity',
    type: shared({
      textInputType: 'number-pad',
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    }),
  },
  {
    field: 'room floor',
    type: shared({ textInputType: 'number-pad', inputFormatters: FLOOR_FORMATTERS }),
  },
  {
    field: 'room seats',
    type: shared({ textInputType: 'number-pad', inputFormatters: COUNT_FORMATTERS }),
  },
  { field: 'unit price', type: shared({ numeric: NUMBER_FIELDS.has('unit_price') }) },
  { field: 'unit area', type: shared({ numeric: NUMBER_FIELDS.has('area') }) },
  { field: 'inventory filter price', type: shared({ textInputType: 'numeric' }) },
  { field: 'filter mobile', type: shared({ textInputType: 'phone-pad' }) },
  {
    field: 'register phone',
    type: (text) => {
      const controller = new TextEditingController();
      typeInto(
        <FormBuilderTextField
          attribute="phone"
          decoration={getInputDecoration(themeColorsOf({ dark: false }), 'Phone*', '')}
          controller={controller}
          keyboardType="phone-pad"
          testID="phone"
        />,
        'phone',
        text,
      );
      return controller.text;
    },
  },
  { field: 'deal price', type: (text) => typedDealDigits(text) },
  { field: 'deal mobile (create)', type: (text) => typedMobile(text, false) },
  { field: 'deal mobile (edit)', type: (text) => typedMobile(text, true) },
  { field: 'commission percentage', type: (text) => filterPercentageText(text.slice(0, 2)) },
];

// What each field keeps of "1,500": as typed where its rule keeps every character (the server
// then reads it), the digits alone where it takes digits only.
const WITH_SEPARATOR: Record<string, string> = {
  'payment line total': '1,500',
  'national ID number': '1500',
  'application mobile': '1,500',
  'request quantity': '1500',
  'room floor': '1500',
  'room seats': '1500',
  'unit price': '1,500',
  'unit area': '1,500',
  'inventory filter price': '1,500',
  'filter mobile': '1,500',
  'register phone': '1,500',
  'deal price': '1500',
  'deal mobile (create)': '1500',
  'deal mobile (edit)': '1,500',
  'commission percentage': '1',
};

describe('number fields', () => {
  it('every field of the table says what it keeps of a separator', () => {
    // `WITH_SEPARATOR` is typed by plain string keys, so the compiler can't notice a missing or
    // stale name. Sorting both sides makes the order of the tables irrelevant.
    expect(Object.keys(WITH_SEPARATOR).sort()).toEqual(FIELDS.map((f) => f.field).sort());
  });

  it.each(FIELDS.map((f) => [f.field, f] as const))('%s keeps Arabic digits as ASCII', (_, f) => {
    // The commission case cuts the text to two characters before filtering: four digits leave
    // "15", while "1,500" is cut to "1," and ends as "1".
    const expected = f.field === 'commission percentage' ? '15' : '1500';
    expect([f.type(AR), f.type(FA)]).toEqual([expected, expected]);
    expect(f.type('1,500')).toBe(WITH_SEPARATOR[f.field]);
  });

  it('mixed digits and a leading "+" of a mobile', () => {
    // The input mixes Arabic-Indic, ASCII and Eastern Arabic-Indic digits with a space; the plus
    // stays, the space goes, giving "+20100". The case is found by its name, so renaming it in the
    // table breaks this test.
    expect(FIELDS.find((f) => f.field === 'deal mobile (create)')!.type('+٢٠ 1۰٠')).toBe('+20100');
  });

  it.each([
    ['unit number', shared({ numeric: NUMBER_FIELDS.has('unit_number') })],
    ['a text field', shared({})],
  ])('%s keeps what was typed', (_, type) => {
    // Letters, space and Arabic digits must all come back unchanged. The unit number takes its
    // `numeric` flag from the same set as price and area, so this also guards what that set says
    // about it.
    expect(type('شقة ١٢')).toBe('شقة ١٢');
  });
});
