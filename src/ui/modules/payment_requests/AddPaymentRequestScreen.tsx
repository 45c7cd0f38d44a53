import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { getAppBar } from '@/ui/common/PageAppBar';
import { CreatePageSave } from '@/ui/forms/CreatePageParts';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBlocState } from '@/utils/bloc';
import { pop } from '@/utils/navigation/navigation';

import { openPaymentItemSheet, showMiddleToast } from './components/AddPaymentRequestSection';
import {
  PaymentLineRow,
  PaymentRequestHeader,
  usePaymentHeader,
} from './components/PaymentRequestFormBody';
import { awaitWrite, writeFailureText } from './controller/awaitWrite';
import { PaymentRequestCubit, PaymentRequestDataCubit } from './controller/paymentFormCubits';
import { createBody } from './controller/paymentRequestBodies';
import { PaymentRequestLocalData } from './model/PaymentRequestLocalData';

const isCreateOutcome = (
  state: S.PaymentRequestBlocStates,
): state is S.AddNewPaymentRequestLoadedState | S.AddNewPaymentRequestErrorState =>
  state instanceof S.AddNewPaymentRequestLoadedState ||
  state instanceof S.AddNewPaymentRequestErrorState;

/** The route's page; an argument that is no payment request counts as none. */
export function AddPaymentRequestRoute({ argument }: { argument: unknown }) {
  return (
    <AddPaymentRequestScreen
      data={argument instanceof PaymentRequestLocalData ? argument : undefined}
    />
  );
}

/** A new payment request: its header, its lines entered in the item sheet, then one send. */
export function AddPaymentRequestScreen({ data }: { data?: PaymentRequestLocalData }) {
  const colors = useAppThemeColors();
  const [paymentRequestDataCubit] = useState(() => new PaymentRequestDataCubit());
  const [paymentRequestBloc] = useState(() => new PaymentRequestBloc());
  const [paymentRequestCubit] = useState(() => new PaymentRequestCubit());
  const dataCubit = paymentRequestDataCubit;
  useBlocState(dataCubit);
  const saving = useBusyAction();
  const clientKey = useFormClientKey();

  usePaymentHeader({
    bloc: paymentRequestBloc,
    requestCubit: paymentRequestCubit,
    dataCubit,
    record: data,
    headerCompany: data?.company,
  });
  useEffect(() => {
    // The header company section asks once more: the later list replaces the earlier.
    void paymentRequestBloc.add(new E.GetPaymentRequestCompaniesEvent());
    void paymentRequestBloc.add(new E.GetPaymentRequestDepartmentsEvent());
    void paymentRequestBloc.add(new E.GetPaymentRequestCompaniesEvent());
  }, [paymentRequestBloc]);

  const addNew = () => {
    const requestCubit = new PaymentRequestCubit();
    requestCubit.selectDepartment(paymentRequestCubit.selectedDepartment);
    openPaymentItemSheet({
      requestCubit,
      dataCubit,
      ignoreLineCostCenter: false,
      heightShare: 0.9,
    });
  };

  const send = () =>
    saving.run(async () => {
      const outcome = await awaitWrite(
        paymentRequestBloc,
        new E.AddNewPaymentRequestEvent(
          createBody(dataCubit, paymentRequestCubit),
          clientKey.value,
        ),
        isCreateOutcome,
      );
      if (outcome instanceof S.AddNewPaymentRequestLoadedState) {
        clientKey.saved();
        showMiddleToast('Payment request added successfully.');
        pop('refresh');
        return LEAVING;
      }
      showMiddleToast(outcome ? writeFailureText(outcome) : 'Error occurred', AppColors.red);
    });

  const lines = dataCubit.data?.items ?? [];
  const allocation = dataCubit.data?.departmentAllocation?.name ?? '';
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="add-payment-request-page"
    >
      {getAppBar('Add Payment Requests')}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PaymentRequestHeader
          bloc={paymentRequestBloc}
          requestCubit={paymentRequestCubit}
          dataCubit={dataCubit}
          record={data}
        />
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <PaymentLineRow
              key={`${line.id ?? 'new'}-${index}`}
              index={index}
              name={allocation}
              onDelete={() => {
                dataCubit.removeItemToPaymentRequests(line, index);
              }}
            />
          ))}
        </View>
        <CustomRaisedButton
          testID="payment-add-new"
          title="Add New"
          isLoading={false}
          buttonColor={colors.primaryDark}
          style={[styles.addText, { color: colors.primary }]}
          onPressed={addNew}
        />
        <CreatePageSave
          testID="payment-save"
          isLoading={saving.busy}
          onSave={() => void send()}
          color={AppColors.successColor}
          // Dark on the light green: white would not read.
          titleColor={AppColors.unifiedBlackColor}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  lines: { marginTop: 8 },
  addText: { fontSize: 16, fontWeight: '600' },
});
