/*
 * Draws the inputs of the payment request forms and writes what the user enters into the cubit
 * each one is given. Two private helpers do the drawing: TextChoices for drop-downs of fixed texts
 * and CaptionedField for typed text; the exported sections bind them to a cubit. Drop-down
 * sections subscribe to their cubit, so a pick goes out through a setter and comes back as a new
 * render, while text fields take a start value and then only report typing. Values of a stored
 * record enter through effects, after the first render.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { DropDownMaterial } from '@/ui/forms/DropDownMaterial';
import { FormInputField } from '@/ui/forms/FormInputField';
import { showSelectDatesDialog } from '@/ui/forms/selectDatesDialog';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';

import type {
  EditPaymentRequestDataCubit,
  PaymentRequestCubit,
  PaymentRequestDataCubit,
} from '../controller/paymentFormCubits';
import { choiceText, preselected } from '../controller/paymentRequestBodies';
import type {
  PaymentRequestLocalData,
  PaymentRequestLocalDataModel,
} from '../model/PaymentRequestLocalData';
import { PaymentFieldsLabel } from './PaymentRequestItemCard';

/**
 * Shared by the drop-downs here and the record pickers, so that all of them show the same arrow.
 */
export const ARROW = 'assets/icons/ic_arrow_down.svg';

/** The menu entries of a form drop-down, one a value, each carrying the value itself. */
export function menuEntries<T>(
  values: readonly T[],
  testID: string,
  child: (value: T) => React.ReactNode,
) {
  // The test id takes the position in the list, not the value: the second entry of "payment-type"
  // is "payment-type-item-1". Reordering a list therefore moves the ids.
  return values.map((value, index) => ({
    value,
    testID: `${testID}-item-${index}`,
    child: child(value),
  }));
}

/** The dark rounded button of the forms: "Add New", "Add New Item" and "Edit". */
export function PaymentFormButton({
  testID,
  title,
  isLoading = false,
  onPressed,
}: {
  testID: string;
  title: string;
  isLoading?: boolean;
  onPressed: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <CustomRaisedButton
      testID={testID}
      title={title}
      isLoading={isLoading}
      buttonColor={colors.primaryDark}
      style={[styles.buttonText, { color: colors.primary }]}
      onPressed={onPressed}
    />
  );
}

/** A drop-down of fixed texts shown in display form. */
function TextChoices({
  caption,
  values,
  value,
  onPick,
  shown = choiceText,
  testID,
}: {
  caption: string;
  values: readonly string[];
  /**
   * Undefined stands for no choice yet; it is still passed through `shown` to get the text of the
   * closed field.
   */
  value: string | undefined;
  onPick: (value: string) => void;
  /**
   * Changes only what is displayed, in the menu and in the closed field alike; a pick still hands
   * the raw value to `onPick`.
   */
  shown?: (value: string | undefined) => string;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // One renderer serves the menu entries, the label and `labelBuilder`. The builder ignores its
  // argument and draws the `value` prop, so the closed field shows what the cubit holds.
  const text = (v: string | undefined) => (
    <Text style={[styles.inside, { color: colors.primaryDark }]}>{shown(v)}</Text>
  );
  return (
    <View style={styles.gap}>
      <PaymentFieldsLabel text={caption} />
      <DropDownMaterial<string>
        testID={testID}
        items={menuEntries(values, testID, text)}
        onSelected={onPick}
        labelBuilder={() => text(value)}
        label={text(value)}
        insideLabel
        initialValue={value}
        popupMenuPosition="under"
        svgIcon={ARROW}
        fillColor={colors.card}
      />
    </View>
  );
}

/** A captioned text field of the forms. */
function CaptionedField({
  caption,
  value,
  onChanged,
  lines,
  radius,
  suffix,
  numeric,
  testID,
}: {
  caption: string;
  value: string;
  onChanged: (text: string) => void;
  /**
   * Used as both the minimum and the maximum, so the field keeps one height: 1 for a single line,
   * 4 for a description.
   */
  lines: number;
  radius: number;
  suffix?: React.ReactNode;
  numeric?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.gap}>
      <PaymentFieldsLabel text={caption} />
      <FormInputField
        label={caption}
        initialValue={value}
        onChanged={onChanged}
        minLines={lines}
        maxLines={lines}
        cornerRadius={radius}
        suffixIcon={suffix}
        numeric={numeric}
        testID={testID}
      />
    </View>
  );
}

/** Stores a start value into a holder once, when the field first shows. */
function useStartValue(initialValue: string | undefined, store: (text: string) => void) {
  // Undefined leaves the holder untouched, but an empty string is stored and so clears what the
  // holder had. The empty dependency list matters: `store` is a new function on each render, and
  // depending on it would write the start value over the user's typing.
  useEffect(() => {
    if (initialValue !== undefined) store(initialValue);
    // Once, at start: later values come from typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function PaymentRequestVendorField({
  dataCubit,
  initialValue,
}: {
  dataCubit: PaymentRequestDataCubit;
  initialValue?: string;
}) {
  // Without a start value nothing is stored and the field opens with the vendor the cubit already
  // holds. An empty start value counts as given, because `??` replaces only null and undefined.
  useStartValue(initialValue, (text) => dataCubit.setVendorValue(text));
  return (
    <CaptionedField
      caption="Vendor"
      value={initialValue ?? dataCubit.vendor}
      onChanged={(text) => dataCubit.setVendorValue(text)}
      lines={1}
      radius={50}
      testID="payment-vendor"
    />
  );
}

export function PaymentRequestHeaderDescription({
  dataCubit,
  initialValue,
}: {
  dataCubit: PaymentRequestDataCubit;
  initialValue?: string;
}) {
  // Unlike the vendor, a missing start value becomes an empty string here, so mounting the field
  // always resets the cubit's description. That keeps the cubit equal to the empty field drawn
  // below.
  useStartValue(initialValue ?? '', (text) => dataCubit.setDescriptionControllerValue(text));
  return (
    <CaptionedField
      caption="Description"
      value={initialValue ?? ''}
      onChanged={(text) => dataCubit.setDescriptionControllerValue(text)}
      lines={4}
      radius={14}
      testID="payment-description"
    />
  );
}

export function PaymentRequestsTypeSection({
  dataCubit,
  data,
}: {
  dataCubit: PaymentRequestDataCubit;
  data?: PaymentRequestLocalData;
}) {
  // Called for its subscription only: the choice is read from the cubit's own properties, so
  // without this line a pick would not redraw the field.
  useBlocState(dataCubit);
  // Runs again whenever `data` is a different object, and then puts the stored type back over the
  // user's pick; callers should keep the same object between renders. A stored type with no match
  // in the list leaves the selection as it was.
  useEffect(() => {
    const found = preselected(dataCubit.paymentRequestTypes, data?.requestType);
    if (data?.requestType && found) dataCubit.selectPaymentRequestTypes(found);
  }, [dataCubit, data]);
  return (
    <TextChoices
      caption="Request Type"
      values={dataCubit.paymentRequestTypes}
      value={dataCubit.selectedPaymentRequestTypes}
      onPick={(value) => dataCubit.selectPaymentRequestTypes(value)}
      testID="payment-request-type"
    />
  );
}

export function PaymentRequestsPaymentTypeSection({
  dataCubit,
  data,
}: {
  dataCubit: PaymentRequestDataCubit;
  data: PaymentRequestLocalData;
}) {
  useBlocState(dataCubit);
  useEffect(() => {
    // The stored payment type is applied only to a record that has a request type; otherwise the
    // cubit's own choice stands.
    if (!data.requestType) return;
    // `paymentType` need not be a string in the record; any other kind is looked up as an empty
    // text.
    const stored = typeof data.paymentType === 'string' ? data.paymentType : '';
    const found = preselected(dataCubit.paymentTypes, stored);
    if (found) dataCubit.selectPaymentRequestPaymentTypes(found);
  }, [dataCubit, data]);
  return (
    <TextChoices
      caption="Payment Type"
      values={dataCubit.paymentTypes}
      value={dataCubit.paymentType || undefined}
      onPick={(value) => dataCubit.selectPaymentRequestPaymentTypes(value)}
      testID="payment-type"
    />
  );
}

/**
 * Raises the first character and leaves the rest alone: "approved" becomes "Approved". Undefined
 * and empty both give an empty text.
 */
const firstUpper = (value: string | undefined) =>
  value ? value.charAt(0).toUpperCase() + value.slice(1) : '';

export function FinanceApprovalSection({
  financeCubit,
  data,
}: {
  financeCubit: EditPaymentRequestDataCubit;
  data: PaymentRequestLocalData;
}) {
  useBlocState(financeCubit);
  useEffect(() => {
    // The list is searched only when the record carries an approval, so a record without one never
    // changes the cubit's choice.
    const found = data.financeApproval
      ? preselected(financeCubit.financeApprovals, data.financeApproval)
      : undefined;
    if (found) financeCubit.selectFinanceApproval(found);
  }, [financeCubit, data]);
  return (
    <TextChoices
      caption="Finance Approval"
      values={financeCubit.financeApprovals}
      value={financeCubit.financeApproval}
      onPick={(value) => financeCubit.selectFinanceApproval(value)}
      shown={firstUpper}
      testID="finance-approval"
    />
  );
}

export function PaymentRequestTotalField({
  requestCubit,
  initialValue,
}: {
  requestCubit: PaymentRequestCubit;
  initialValue?: string;
}) {
  const colors = useAppThemeColors();
  // The total travels as text in both directions; nothing is parsed or rounded here, and "EGP" is
  // only a suffix drawn beside it.
  useStartValue(initialValue, (text) => requestCubit.changeTotalValue(text));
  return (
    <CaptionedField
      caption="Total"
      value={initialValue ?? requestCubit.total}
      onChanged={(text) => requestCubit.changeTotalValue(text)}
      lines={1}
      radius={50}
      suffix={<Text style={[styles.currency, { color: colors.primaryDark }]}>EGP</Text>}
      numeric
      testID="payment-line-total"
    />
  );
}

export function PaymentRequestDescription({
  requestCubit,
  initialValue,
}: {
  requestCubit: PaymentRequestCubit;
  initialValue?: string;
}) {
  // Belongs to a single line, not to the request's header: it writes to `requestCubit`, and
  // without a start value it keeps the description already held there.
  useStartValue(initialValue, (text) => requestCubit.changeDescriptionValue(text));
  return (
    <CaptionedField
      caption="Description"
      value={initialValue ?? requestCubit.description}
      onChanged={(text) => requestCubit.changeDescriptionValue(text)}
      lines={4}
      radius={14}
      testID="payment-line-description"
    />
  );
}

/**
 * Opens the day dialog: every tapped day is kept as the page's pending day, Confirm applies the
 * pending day (also one tapped before an earlier Cancel); Confirm with none keeps the field.
 */
export async function showAssignDateRangeDialog(dataCubit: PaymentRequestDataCubit) {
  // Months count from 0 in `Date`, so the range runs from 1 January 1900 to 31 December 2100.
  const answer = await showSelectDatesDialog({
    mode: 'single',
    validRange: { startDate: new Date(1900, 0, 1), endDate: new Date(2100, 11, 31) },
    // Written at the tap, before any confirmation, which is why the pending day outlives a
    // cancelled dialog.
    onDayTapped: (day) => dataCubit.changeTempDueDate(day),
  });
  // The answer serves only as a yes or no; the day itself is read from the cubit.
  if (answer) dataCubit.changeDueDate(dataCubit.tempDueDate);
}

export function AllocationDepartmentDueDateSection({
  data,
  dataCubit,
  storedDateOnly = false,
}: {
  data?: PaymentRequestLocalDataModel;
  dataCubit: PaymentRequestDataCubit;
  /** On the edit page a stored line starts from its own date, empty when it has none. */
  storedDateOnly?: boolean;
}) {
  useBlocState(dataCubit);
  // There are three outcomes: a line with a date shows it; a line without one shows an empty field
  // when `storedDateOnly` is set; in the remaining cases the date already in the cubit stays. An
  // empty `dateTime` counts as no date.
  useEffect(() => {
    if (data?.dateTime) dataCubit.showStoredDueDate(data.dateTime);
    else if (storedDateOnly && data) dataCubit.showStoredDueDate('');
  }, [data, dataCubit, storedDateOnly]);
  const colors = useAppThemeColors();
  const open = () => {
    // Puts away a keyboard left open by another field before the dialog appears.
    Keyboard.dismiss();
    void showAssignDateRangeDialog(dataCubit);
  };
  // The whole box is the button. The input inside is disabled and wrapped with
  // `pointerEvents="none"`, so a touch on it reaches the Pressable instead of being taken by the
  // field.
  return (
    <Pressable
      style={styles.dateBox}
      onPress={open}
      accessibilityRole="button"
      testID="payment-due-date"
    >
      <PaymentFieldsLabel text="Due Date" />
      <View pointerEvents="none">
        <FormInputField
          label="Due Date"
          textEditingController={dataCubit.dueDateController}
          enabled={false}
          minLines={1}
          maxLines={1}
          cornerRadius={50}
          prefixIcon={<MaterialIcons name="event" size={18} color={colors.primaryDark} />}
          testID="payment-due-date-field"
        />
      </View>
    </Pressable>
  );
}

/**
 * Holds only what is the same in every theme; colours are added inline at render from
 * `useAppThemeColors`.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  inside: { fontSize: 14 },
  currency: { fontWeight: '700', marginEnd: 12 },
  dateBox: { marginVertical: 6 },
});
