/*
 * Builds the page for a new payment request and sends it in one write. The screen creates one bloc
 * for server traffic and two cubits for form data, and hands the same instances to the header, the
 * add button and the save button, so all of them work on one request. Lines are drawn from the
 * data cubit, while saving builds the body from both cubits and waits for the bloc to report a
 * stored or failed create.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import { getAppBar } from '@/ui/common/PageAppBar';
import { CreatePageSave } from '@/ui/forms/CreatePageParts';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBlocState } from '@/utils/bloc';
import { pop } from '@/utils/navigation/navigation';

import { openPaymentItemSheet, showMiddleToast } from './components/AddPaymentRequestSection';
import { PaymentFormButton } from './components/PaymentFormFields';
import { PaymentLineRow, PaymentRequestHeader } from './components/PaymentRequestFormBody';
import { awaitWrite, writeFailureText } from './controller/awaitWrite';
import { PaymentRequestCubit, PaymentRequestDataCubit } from './controller/paymentFormCubits';
import { createBody } from './controller/paymentRequestBodies';
import { PaymentRequestLocalData } from './model/PaymentRequestLocalData';

/**
 * Picks the two states that end a create. The bloc also serves the department and company
 * requests, so their states must not be taken for the answer to a save.
 */
const isCreateOutcome = (
  state: S.PaymentRequestBlocStates,
): state is S.AddNewPaymentRequestLoadedState | S.AddNewPaymentRequestErrorState =>
  state instanceof S.AddNewPaymentRequestLoadedState ||
  state instanceof S.AddNewPaymentRequestErrorState;

/** The route's page; an argument that is no payment request counts as none. */
export function AddPaymentRequestRoute({ argument }: { argument: unknown }) {
  // The check is by class, so a plain object with the same fields is dropped too and the form
  // opens without a record.
  return (
    <AddPaymentRequestScreen
      data={argument instanceof PaymentRequestLocalData ? argument : undefined}
    />
  );
}

/** "Add New": opens the item sheet for a new line, on a line holder of its own. */
export function AddNewPaymentRequestButton({
  dataCubit,
  requestCubit,
}: {
  dataCubit: PaymentRequestDataCubit;
  /**
   * The header's cubit; here it is read only for the department chosen so far.
   */
  requestCubit: PaymentRequestCubit;
}) {
  const addNew = () => {
    // A new cubit for each tap keeps what is entered for one line out of the header's cubit and
    // out of the next line.
    const lineCubit = new PaymentRequestCubit();
    // The department is read at the tap, so the sheet starts from the header's current choice.
    lineCubit.selectDepartment(requestCubit.selectedDepartment);
    // The line cubit is private to this sheet, but the data cubit is the page's own, shared with
    // the list and the save button.
    openPaymentItemSheet({
      requestCubit: lineCubit,
      dataCubit,
      ignoreLineCostCenter: false,
      heightShare: 0.9,
    });
  };
  return <PaymentFormButton testID="payment-add-new" title="Add New" onPressed={addNew} />;
}

/** "Save": sends the request as its lines last captured it, and closes the page once stored. */
export function SendNewPaymentRequestButton({
  bloc,
  dataCubit,
  requestCubit,
}: {
  bloc: PaymentRequestBloc;
  dataCubit: PaymentRequestDataCubit;
  requestCubit: PaymentRequestCubit;
}) {
  const saving = useBusyAction();
  // The key goes out with the create event and is marked saved only after a stored outcome, so a
  // retry after a failure doesn't pass through saved() first.
  const clientKey = useFormClientKey();
  const send = () =>
    saving.run(async () => {
      // The body is built inside the busy action, at the moment of sending, so it holds what the
      // cubits contain then and not what they held at the last render.
      const outcome = await awaitWrite(
        bloc,
        new E.AddNewPaymentRequestEvent(createBody(dataCubit, requestCubit), clientKey.value),
        isCreateOutcome,
      );
      if (outcome instanceof S.AddNewPaymentRequestLoadedState) {
        clientKey.saved();
        showMiddleToast('Payment request added successfully.');
        pop('refresh');
        // Returned only on success, after the pop; a failure returns nothing, and the page stays
        // open with its entries for another try.
        return LEAVING;
      }
      // Past the branch above, the outcome is either the error state, which has its own text, or
      // absent, which gets the general message.
      showMiddleToast(outcome ? writeFailureText(outcome) : 'Error occurred', AppColors.red);
    });
  return (
    <CreatePageSave
      testID="payment-save"
      isLoading={saving.busy}
      onSave={() => void send()}
      color={AppColors.successColor}
      // Dark on the light green: white would not read.
      titleColor={AppColors.unifiedBlackColor}
    />
  );
}

/** A new payment request: its header, its lines entered in the item sheet, then one send. */
export function AddPaymentRequestScreen({ data }: { data?: PaymentRequestLocalData }) {
  const colors = useAppThemeColors();
  // The initializer function runs on the first render only, so the cubits and the bloc keep their
  // identity, and the entered data, across renders.
  const [paymentRequestDataCubit] = useState(() => new PaymentRequestDataCubit());
  const [paymentRequestBloc] = useState(() => new PaymentRequestBloc());
  const [paymentRequestCubit] = useState(() => new PaymentRequestCubit());
  const dataCubit = paymentRequestDataCubit;
  // The result is not used: the call is here so that the page renders again when the data cubit
  // changes, since the lines below are read straight from it.
  useBlocState(dataCubit);

  // React runs the effects of children before those of their parent, so requests made in the
  // header's effects on mount come before these two.
  useEffect(() => {
    // The header company section has asked already; the later list replaces the earlier.
    void paymentRequestBloc.add(new E.GetPaymentRequestDepartmentsEvent());
    void paymentRequestBloc.add(new E.GetPaymentRequestCompaniesEvent());
  }, [paymentRequestBloc]);

  const lines = dataCubit.data?.items ?? [];
  // The name comes from the request's department allocation, not from the line, so every row shows
  // the same one.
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
                // A line may have no id yet, so its position is passed along with it.
                dataCubit.removeItemToPaymentRequests(line, index);
              }}
            />
          ))}
        </View>
        <AddNewPaymentRequestButton dataCubit={dataCubit} requestCubit={paymentRequestCubit} />
        <SendNewPaymentRequestButton
          bloc={paymentRequestBloc}
          dataCubit={dataCubit}
          requestCubit={paymentRequestCubit}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  lines: { marginTop: 8 },
});
