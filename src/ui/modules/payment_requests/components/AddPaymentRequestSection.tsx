import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import { showDialog } from '@/ui/common/dialogs/DialogHost';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { enqueueToast } from '@/ui/common/toast/toastQueue';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';

import type { PaymentRequestCubit, PaymentRequestDataCubit } from '../controller/paymentFormCubits';
import { PaymentLineChain } from '../controller/paymentLineChain';
import { addLine, editLine } from '../controller/paymentRequestBodies';
import type {
  PaymentRequestLocalData,
  PaymentRequestLocalDataModel,
} from '../model/PaymentRequestLocalData';
import {
  AllocationDepartmentDueDateSection,
  PaymentPickerField,
  PaymentRequestDescription,
  PaymentRequestTotalField,
  type PickerStatus,
} from './PaymentFormFields';

const TOAST_MS = 3000;

/** A toast of the forms at the bottom centre, raised by 30 points. */
export function showRaisedToast(message: string, color?: string) {
  enqueueToast({ message, color, durationMs: TOAST_MS, raise: 30 });
}

/** A toast of the forms in the middle of the screen. */
export function showMiddleToast(message: string, color?: string) {
  enqueueToast({ message, color, durationMs: TOAST_MS, position: 'middle' });
}

function statusOf(
  state: object,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- state classes of any arguments
  loading: abstract new (...args: any[]) => S.PaymentRequestBlocStates,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- state classes of any arguments
  error: abstract new (...args: any[]) => S.PaymentRequestBlocStates,
): PickerStatus {
  if (state instanceof loading) return 'loading';
  if (state instanceof error) return 'error';
  return 'ready';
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

/** One item line: cost centre, due date, company and its chain, total, description, save. */
export function AddPaymentRequestSection({
  bloc,
  requestCubit,
  dataCubit,
  data,
  position = 0,
  request,
  ignoreLineCostCenter,
  storedDateOnly,
  heightShare,
  close,
}: ItemSheetProps) {
  const colors = useAppThemeColors();
  const { height } = useWindowDimensions();
  const state = useBlocState(bloc);
  useBlocState(requestCubit);
  const [chain] = useState(
    () => new PaymentLineChain(bloc, requestCubit, data, ignoreLineCostCenter),
  );
  useEffect(() => chain.start(), [chain]);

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

  const company = requestCubit.selectedCompany;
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
        <PaymentPickerField
          caption="Item"
          list={requestCubit.departmentItems}
          choice={requestCubit.selectedDepartmentItem}
          onPick={(value) => requestCubit.selectDepartmentItems(value)}
          status={statusOf(
            state,
            S.PaymentRequestSingleDepartmentItemsLoading,
            S.PaymentRequestSingleDepartmentItemsError,
          )}
          onRetry={() => chain.retryCostCenters()}
          gapBelow={false}
          testID="payment-line-cost-center"
        />
        {ignoreLineCostCenter && !data?.costCenter ? (
          <Text style={[styles.warning, { color: AppColors.red }]} testID="payment-line-no-item">
            Please select allocation item
          </Text>
        ) : null}
        <AllocationDepartmentDueDateSection
          data={data}
          dataCubit={dataCubit}
          storedDateOnly={storedDateOnly}
        />
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <PaymentPickerField
          caption="Company"
          list={requestCubit.companies}
          choice={company}
          onPick={(value) => chain.pickCompany(value)}
          status={statusOf(state, S.PaymentRequestCompanyLoading, S.PaymentRequestCompanyError)}
          onRetry={() => chain.retryCompanies()}
          testID="payment-line-company"
        />
        {company ? (
          <>
            <PaymentPickerField
              caption="Branch"
              list={requestCubit.branches}
              choice={requestCubit.selectedBranch}
              onPick={(value) => requestCubit.selectBranch(value)}
              testID="payment-line-branch"
            />
            <PaymentPickerField
              caption="Project"
              list={requestCubit.projects}
              choice={requestCubit.selectedProject}
              onPick={(value) => requestCubit.selectProject(value)}
              testID="payment-line-project"
            />
            <PaymentPickerField
              caption="Department"
              list={requestCubit.subDepartments}
              choice={requestCubit.selectedSubDepartment}
              onPick={(value) => requestCubit.selectSubDepartment(value)}
              status={statusOf(
                state,
                S.PaymentRequestCompanySubDepartmentsLoading,
                S.PaymentRequestCompanySubDepartmentsError,
              )}
              onRetry={() => chain.retryDepartments()}
              testID="payment-line-department"
            />
            <PaymentPickerField
              caption="Franchise"
              list={requestCubit.franchises}
              choice={requestCubit.selectedFranchise}
              onPick={(value) => requestCubit.selectFranchise(value)}
              status={statusOf(
                state,
                S.PaymentRequestCompanyFranchisesLoading,
                S.PaymentRequestCompanyFranchisesError,
              )}
              onRetry={() => chain.retryDepartments()}
              testID="payment-line-franchise"
            />
          </>
        ) : null}
        <PaymentRequestTotalField requestCubit={requestCubit} initialValue={data?.total} />
        <PaymentRequestDescription requestCubit={requestCubit} initialValue={data?.description} />
        <CustomRaisedButton
          testID="payment-line-save"
          title={isEdit ? 'Edit' : 'Add New Item'}
          isLoading={false}
          buttonColor={colors.primaryDark}
          style={[styles.saveText, { color: colors.primary }]}
          onPressed={save}
        />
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
  warning: { fontSize: 14, fontWeight: '500', marginTop: 8 },
  divider: { height: 1, marginVertical: 12 },
  saveText: { fontSize: 16, fontWeight: '600' },
});
