import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { enqueueToast } from '@/ui/common/toast/toastQueue';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';

import type { PaymentRequestCubit, PaymentRequestDataCubit } from '../controller/paymentFormCubits';
import { PaymentLineChain } from '../controller/paymentLineChain';
import { addLine, editLine } from '../controller/paymentRequestBodies';
import type {
  PaymentRequestLocalData,
  PaymentRequestLocalDataModel,
} from '../model/PaymentRequestLocalData';
import {
  AllocationDepartmentDueDateSection,
  PaymentFormButton,
  PaymentRequestDescription,
  PaymentRequestTotalField,
} from './PaymentFormFields';
import {
  AllocationDepartmentItemsSection,
  PaymentRequestBranchesSection,
  PaymentRequestCompaniesSection,
  PaymentRequestFranchiseSection,
  PaymentRequestProjectsSection,
  PaymentRequestSubDepartmentSection,
} from './paymentRequestSections';

const TOAST_MS = 3000;

/** A toast of the forms at the bottom centre, raised by 30 points. */
export function showRaisedToast(message: string, color?: string) {
  enqueueToast({ message, color, durationMs: TOAST_MS, raise: 30 });
}

/** A toast of the forms in the middle of the screen. */
export function showMiddleToast(message: string, color?: string) {
  enqueueToast({ message, color, durationMs: TOAST_MS, position: 'middle' });
}

export interface ItemSheetProps {
  bloc: PaymentRequestBloc;
  requestCubit: PaymentRequestCubit;
  dataCubit: PaymentRequestDataCubit;
  /** The line the sheet is for, and its position among the working lines; none for a new line. */
  data?: PaymentRequestLocalDataModel;
  position?: number;
  request?: PaymentRequestLocalData;
  ignoreLineCostCenter: boolean;
  /** The edit page: a stored line starts from its own due date. */
  storedDateOnly?: boolean;
  heightShare?: number;
  close: () => void;
}

/**
 * The sheet's "Add New Item" or, for a stored line, "Edit": a new line is checked and added to the
 * request, a stored one replaces itself; either closes the sheet.
 */
export function SavePaymentRequestRecordButton({
  requestCubit,
  dataCubit,
  data,
  position = 0,
  request,
  close,
}: Pick<ItemSheetProps, 'requestCubit' | 'dataCubit' | 'data' | 'position' | 'request' | 'close'>) {
  const isEdit = data !== undefined;
  const save = () => {
    if (isEdit) {
      if (request) {
        dataCubit.addNewItemToPaymentRequests(
          editLine(requestCubit, dataCubit, request, data.id, position),
        );
      }
      close();
      return;
    }
    const added = addLine(requestCubit, dataCubit);
    if ('refused' in added) {
      showRaisedToast(added.refused, added.red ? AppColors.red : undefined);
      return;
    }
    dataCubit.addNewItemToPaymentRequests(added.record);
    close();
  };
  return (
    <PaymentFormButton
      testID="payment-line-save"
      title={isEdit ? 'Edit' : 'Add New Item'}
      onPressed={save}
    />
  );
}

/** One item line: cost centre, due date, company and its chain, total, description, save. */
export function AddPaymentRequestSection(props: ItemSheetProps) {
  const { bloc, requestCubit, dataCubit, data, ignoreLineCostCenter, storedDateOnly, heightShare } =
    props;
  const colors = useAppThemeColors();
  const { height } = useWindowDimensions();
  const [chain] = useState(
    () => new PaymentLineChain(bloc, requestCubit, data, ignoreLineCostCenter),
  );
  useEffect(() => chain.start(), [chain]);
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.card },
        heightShare ? { height: height * heightShare } : { maxHeight: height * 0.9 },
      ]}
      testID="payment-item-sheet"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <AllocationDepartmentItemsSection chain={chain} />
        <AllocationDepartmentDueDateSection
          data={data}
          dataCubit={dataCubit}
          storedDateOnly={storedDateOnly}
        />
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <PaymentRequestCompaniesSection chain={chain} />
        <PaymentRequestBranchesSection chain={chain} />
        <PaymentRequestProjectsSection chain={chain} />
        <PaymentRequestSubDepartmentSection chain={chain} />
        <PaymentRequestFranchiseSection chain={chain} />
        <PaymentRequestTotalField requestCubit={requestCubit} initialValue={data?.total} />
        <PaymentRequestDescription requestCubit={requestCubit} initialValue={data?.description} />
        <SavePaymentRequestRecordButton {...props} />
      </ScrollView>
    </View>
  );
}

/** Opens the item sheet over the page with a lookup holder of its own. */
export function openPaymentItemSheet(props: Omit<ItemSheetProps, 'bloc' | 'close'>) {
  const bloc = new PaymentRequestBloc();
  // A modal sheet: a tap above it closes it without saving, and the page beneath takes none.
  const handle = showDialog(
    (close) => (
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={styles.barrier}
          onPress={close}
          testID="payment-item-sheet-layer-barrier"
        />
        <AddPaymentRequestSection {...props} bloc={bloc} close={close} />
      </View>
    ),
    { position: 'bottom', testID: 'payment-item-sheet-layer' },
  );
  void handle.closed.then(() => bloc.close());
  return handle;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, width: '100%' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  top: { height: 36 },
  divider: { height: 1, marginVertical: 12 },
});
