/*
 * Draws the edit page of one payment request, letting a requester change the header and lines and
 * finance set payment type, approval and comment. The route admits a record with at least one of
 * the two rights, and the screen shows the section for each right held, so both can appear
 * together. Edits collect in holders created once per mount, which the sections and the item sheet
 * share. The Edit button builds one body from those holders, sends it as a single event and waits
 * for its outcome. The page's own exits pop with 'refresh', the value the list page reloads on.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import { getAppBar } from '@/ui/common/PageAppBar';
import { RouteRefusedPage } from '@/ui/common/RouteRefusedPage';
import { FormInputField } from '@/ui/forms/FormInputField';
import { LEAVING, useBusyAction } from '@/ui/forms/useBusyAction';
import { useOwnBackKey } from '@/ui/modules/leads/useOwnBackKey';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useFormClientKey } from '@/utils/api';
import { useBlocState } from '@/utils/bloc';
import { pop } from '@/utils/navigation/navigation';

import { openPaymentItemSheet, showRaisedToast } from './components/AddPaymentRequestSection';
import {
  FinanceApprovalSection,
  PaymentFormButton,
  PaymentRequestsPaymentTypeSection,
} from './components/PaymentFormFields';
import { PaymentLineRow, PaymentRequestHeader } from './components/PaymentRequestFormBody';
import { PaymentFieldsLabel } from './components/PaymentRequestItemCard';
import { awaitWrite, writeFailureText } from './controller/awaitWrite';
import {
  EditPaymentRequestDataCubit,
  OpenBottomSheetState,
  PaymentRequestCubit,
  PaymentRequestDataCubit,
  withoutLine,
} from './controller/paymentFormCubits';
import { editBody } from './controller/paymentRequestBodies';
import {
  PaymentRequestLocalData,
  type PaymentRequestLocalDataModel,
} from './model/PaymentRequestLocalData';
import { PaymentCommentsLink } from './PaymentRequestInner';

/**
 * Given to awaitWrite as the test for the states that end an edit. As a type guard it also narrows
 * the result, so send can tell a stored edit from a failed one with instanceof.
 */
const isEditOutcome = (
  state: S.PaymentRequestBlocStates,
): state is S.EditFinanceLoadedState | S.EditFinanceErrorState =>
  state instanceof S.EditFinanceLoadedState || state instanceof S.EditFinanceErrorState;

/** The route's page: a request carrying either right, else the permission panel. */
export function EditPaymentRequestRoute({ argument }: { argument: unknown }) {
  // Route arguments arrive untyped. A plain object with the same fields fails this class check and
  // is refused like a missing argument.
  const record = argument instanceof PaymentRequestLocalData ? argument : undefined;
  // The comparison with true is strict, so a flag that is null or undefined counts as no right.
  if (
    !record ||
    (record.canChangeFinanceStatus !== true && record.canEditPaymentRequest !== true)
  ) {
    return <RouteRefusedPage />;
  }
  return <EditPaymentRequestScreen data={record} />;
}

function EditFinanceStatusSection({
  data,
  dataCubit,
  financeCubit,
}: {
  data: PaymentRequestLocalData;
  dataCubit: PaymentRequestDataCubit;
  financeCubit: EditPaymentRequestDataCubit;
}) {
  // Puts the holder's comment at the same empty text the field below starts with, so an untouched
  // field and the holder agree.
  useEffect(() => financeCubit.setCommentValue(''), [financeCubit]);
  const comments = data.comments ?? [];
  return (
    <View testID="payment-finance-section">
      <PaymentRequestsPaymentTypeSection dataCubit={dataCubit} data={data} />
      <FinanceApprovalSection financeCubit={financeCubit} data={data} />
      <PaymentCommentsLink comments={comments} testID="payment-finance-comments" />
      <PaymentFieldsLabel text="Add New Comment" />
      <FormInputField
        label="Comment"
        initialValue=""
        onChanged={(text) => financeCubit.setCommentValue(text)}
        minLines={4}
        maxLines={4}
        cornerRadius={14}
        testID="payment-finance-comment"
      />
    </View>
  );
}

/**
 * The requester's part: the header from the record and a row per working line, each with its
 * delete and its edit. On start the record goes into the data holder again and the allocation
 * departments are asked for.
 */
export function EditPaymentRequestSection({
  data,
  bloc,
  dataCubit,
  requestCubit,
  onDelete,
  onEdit,
}: {
  data: PaymentRequestLocalData;
  bloc: PaymentRequestBloc;
  dataCubit: PaymentRequestDataCubit;
  requestCubit: PaymentRequestCubit;
  /**
   * The index is the zero-based place among the working lines. It travels with the line because a
   * line may have no id to be found by.
   */
  onDelete: (line: PaymentRequestLocalDataModel, index: number) => void;
  onEdit: (index: number) => void;
}) {
  useEffect(() => {
    dataCubit.addNewItemToPaymentRequests(data);
    void bloc.add(new E.GetPaymentRequestDepartmentsEvent());
  }, [data, dataCubit, bloc]);
  // Rows come from the holder and not from the record prop, so lines deleted or replaced since
  // opening show as they now stand. No record or no items gives no rows. The index in each row's
  // key keeps two lines without an id apart, as 'line-0' and 'line-1'.
  const working = dataCubit.data?.items ?? [];
  return (
    <View testID="payment-edit-section">
      <PaymentRequestHeader
        bloc={bloc}
        requestCubit={requestCubit}
        dataCubit={dataCubit}
        record={data}
        initialValues
      />
      {working.map((line, index) => (
        <PaymentLineRow
          key={`${line.id ?? 'line'}-${index}`}
          index={index}
          name={line.costCenter?.name ?? ''}
          onDelete={() => onDelete(line, index)}
          onEdit={() => onEdit(index)}
        />
      ))}
    </View>
  );
}

/** The page's one "Edit": sends everything the page holds. */
export function EditPaymentRequestButton({
  onTap,
  isLoading,
}: {
  onTap: () => void;
  isLoading: boolean;
}) {
  return (
    <PaymentFormButton
      testID="payment-edit-save"
      title="Edit"
      isLoading={isLoading}
      onPressed={onTap}
    />
  );
}

/** A requester changes the request; finance sets the payment type, the approval and a comment. */
export function EditPaymentRequestScreen({ data }: { data: PaymentRequestLocalData }) {
  const colors = useAppThemeColors();
  const [editPaymentRequestDataCubit] = useState(() => new EditPaymentRequestDataCubit());
  // The record goes in inside the initialiser because effects run after the first render. Filled
  // there alone, the section would draw once without its lines.
  const [paymentRequestDataCubit] = useState(() => {
    const holder = new PaymentRequestDataCubit();
    holder.addNewItemToPaymentRequests(data);
    return holder;
  });
  const [paymentRequestCubit] = useState(() => new PaymentRequestCubit());
  const [paymentRequestBloc] = useState(() => new PaymentRequestBloc());
  // The lines as loaded, less the deleted ones: the fallback of a line's cost centre.
  const [loadedLines, setLoadedLines] = useState(() => data.items ?? []);
  const dataCubit = paymentRequestDataCubit;
  const financeCubit = editPaymentRequestDataCubit;
  // The sections read the holders while rendering and do not subscribe themselves. These two
  // subscriptions redraw the page when a holder changes, since the holder objects keep their
  // identity.
  useBlocState(dataCubit);
  useBlocState(financeCubit);
  const saving = useBusyAction();
  // Each edit adds its comment on the server: one key per intended edit, until it is stored.
  const clientKey = useFormClientKey();
  const editor = data.canEditPaymentRequest === true;
  const finance = data.canChangeFinanceStatus === true;

  // Looks the line up at call time, so the sheet gets the current working line. An index with no
  // line behind it opens nothing. The row's edit passes false for ignoreLineCostCenter and a 0.9
  // height share; the reopening after a refused save passes true and no share.
  const openLine = (index: number, ignoreLineCostCenter: boolean, heightShare?: number) => {
    const line = dataCubit.data?.items?.[index];
    if (!line) return;
    openPaymentItemSheet({
      requestCubit: paymentRequestCubit,
      dataCubit,
      data: line,
      position: index,
      request: data,
      ignoreLineCostCenter,
      storedDateOnly: true,
      heightShare,
    });
  };
  // Completes the path from a save that finds a line without a cost centre: send hands the index
  // to dataCubit, and the resulting OpenBottomSheetState opens that line's sheet here. The value
  // from subscribe is the effect's cleanup.
  useEffect(
    () =>
      dataCubit.subscribe((state) => {
        if (state instanceof OpenBottomSheetState) openLine(state.index, true);
      }),
    // openLine reads only the holders, which live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataCubit],
  );

  // The back key, the app bar and a stored edit all leave with this same result, so the list
  // reloads even after a visit that saved nothing.
  const close = () => pop('refresh');
  useOwnBackKey(() => {
    close();
    return true;
  });

  // Runs inside the busy action that drives the button's loading look. LEAVING is returned after a
  // stored edit alone; the other paths return undefined and keep the page open with its input.
  const send = () =>
    saving.run(async () => {
      const built = editBody({
        record: data,
        loadedLines,
        dataCubit,
        requestCubit: paymentRequestCubit,
        financeCubit,
      });
      // An empty result ends the save here with no request sent and no toast from this method.
      if (!built) return;
      // Tests for the key and not its value, because the first line's index is 0 and would read as
      // false. With { missingCostCenterAt: 0 } the first line is reopened and nothing is sent.
      if ('missingCostCenterAt' in built) {
        dataCubit.throwErrorToOpenBottomSheet(built.missingCostCenterAt);
        return;
      }
      const outcome = await awaitWrite(
        paymentRequestBloc,
        new E.EditFinanceEvent(built.body, data.id ?? 0, clientKey.value),
        isEditOutcome,
      );
      if (outcome instanceof S.EditFinanceLoadedState) {
        // Reached for a stored edit alone. After a failure the key is left as it is, so a second
        // try sends the same value.
        clientKey.saved();
        showRaisedToast('Payment Request has been Edited successfully', AppColors.successColor);
        close();
        return LEAVING;
      }
      // An absent outcome has no failure to read a text from, hence the fixed message.
      showRaisedToast(outcome ? writeFailureText(outcome) : 'Error occurred', AppColors.red);
    });

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="edit-payment-request-page"
    >
      {getAppBar(`#${data.id ?? ''} - Edit Payment Request`, { popResult: 'refresh' })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {finance ? (
          <EditFinanceStatusSection data={data} dataCubit={dataCubit} financeCubit={financeCubit} />
        ) : null}
        {editor ? (
          <EditPaymentRequestSection
            data={data}
            bloc={paymentRequestBloc}
            dataCubit={dataCubit}
            requestCubit={paymentRequestCubit}
            onDelete={(line, index) => {
              // Both lists lose the line, as editBody takes loadedLines as well as the holder;
              // shortening one alone would leave them out of step. The updater form builds on the
              // latest list, so two quick deletes both count.
              setLoadedLines((lines) => withoutLine(lines, line, index));
              dataCubit.removeItemToPaymentRequests(line, index);
            }}
            onEdit={(index) => openLine(index, false, 0.9)}
          />
        ) : null}
        <EditPaymentRequestButton isLoading={saving.busy} onTap={() => void send()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
