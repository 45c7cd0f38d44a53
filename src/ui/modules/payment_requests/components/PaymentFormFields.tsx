import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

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

const ARROW = 'assets/icons/ic_arrow_down.svg';

export type PickerStatus = 'ready' | 'loading' | 'error';

interface Named {
  id?: number;
  name?: string;
}

/** The caption and drop-down of one record picker, or its progress ring or retry panel. */
export function PaymentPickerField<T extends Named>({
  caption,
  list,
  choice,
  onPick,
  status = 'ready',
  onRetry,
  gapBelow = true,
  testID,
}: {
  caption: string;
  list: readonly T[];
  choice: T | undefined;
  onPick: (value: T) => void;
  status?: PickerStatus;
  onRetry?: () => void;
  gapBelow?: boolean;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  if (status === 'loading') {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size={20} color={colors.primaryDark} />
      </View>
    );
  }
  if (status === 'error') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.tile }]}
        testID={`${testID}-retry`}
      >
        <MaterialIcons name="refresh" size={16} color={colors.primaryDark} />
        <Text style={[styles.retryText, { color: colors.primaryDark }]}>Error, touch to retry</Text>
      </Pressable>
    );
  }
  return (
    <View style={gapBelow ? styles.gap : undefined}>
      <PaymentFieldsLabel text={caption} />
      <DropDownMaterial<T>
        testID={testID}
        items={list.map((record, index) => ({
          value: record,
          testID: `${testID}-item-${index}`,
          child: (
            <Text style={[styles.entry, { color: colors.primaryDark }]}>{record.name ?? ''}</Text>
          ),
        }))}
        onSelected={onPick}
        labelBuilder={(value) => (
          <Text numberOfLines={1} style={[styles.picked, { color: colors.primaryDark }]}>
            {value?.name ?? ''}
          </Text>
        )}
        label={
          <Text style={[styles.inside, { color: colors.primaryDark }]}>{choice?.name ?? ''}</Text>
        }
        insideLabel
        initialValue={choice}
        width={width / 1.52}
        popupMenuPosition="under"
        containerPadding={styles.noPadding}
        dropDownPadding={styles.dropPadding}
        svgIcon={ARROW}
        border={{ color: 'transparent', width: 0 }}
        fillColor={colors.isDark ? colors.card : colors.tile}
      />
    </View>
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
  value: string | undefined;
  onPick: (value: string) => void;
  shown?: (value: string | undefined) => string;
  testID: string;
}) {
  const colors = useAppThemeColors();
  const text = (v: string | undefined) => (
    <Text style={[styles.inside, { color: colors.primaryDark }]}>{shown(v)}</Text>
  );
  return (
    <View style={styles.gap}>
      <PaymentFieldsLabel text={caption} />
      <DropDownMaterial<string>
        testID={testID}
        items={values.map((v, index) => ({
          value: v,
          testID: `${testID}-item-${index}`,
          child: text(v),
        }))}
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
  useBlocState(dataCubit);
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
    if (!data.requestType) return;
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
  const answer = await showSelectDatesDialog({
    mode: 'single',
    validRange: { startDate: new Date(1900, 0, 1), endDate: new Date(2100, 11, 31) },
    onDayTapped: (day) => dataCubit.changeTempDueDate(day),
  });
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
  useEffect(() => {
    if (data?.dateTime) dataCubit.showStoredDueDate(data.dateTime);
    else if (storedDateOnly && data) dataCubit.showStoredDueDate('');
  }, [data, dataCubit, storedDateOnly]);
  const colors = useAppThemeColors();
  const open = () => {
    Keyboard.dismiss();
    void showAssignDateRangeDialog(dataCubit);
  };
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

const styles = StyleSheet.create({
  loading: { margin: 8, alignItems: 'center' },
  retry: {
    borderRadius: 12,
    marginVertical: 18,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  retryText: { fontSize: 14, fontWeight: '700' },
  gap: { marginBottom: 12 },
  entry: { fontSize: 14 },
  picked: { fontSize: 12, fontWeight: '500', maxWidth: 100 },
  inside: { fontSize: 14 },
  noPadding: { paddingHorizontal: 0 },
  dropPadding: { paddingHorizontal: 10, paddingVertical: 18 },
  currency: { fontWeight: '700', marginEnd: 12 },
  dateBox: { marginVertical: 6 },
});
