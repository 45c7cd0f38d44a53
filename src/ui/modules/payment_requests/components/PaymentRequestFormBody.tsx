import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import type { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import MaterialIcons from '@/ui/common/icons/MaterialIcons';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocState } from '@/utils/bloc';

import {
  ChangeSelectedDepartmentState,
  type PaymentRequestCubit,
  type PaymentRequestDataCubit,
} from '../controller/paymentFormCubits';
import { sameId } from '../controller/paymentLineChain';
import type { PaymentRequestLocalData } from '../model/PaymentRequestLocalData';
import {
  PaymentPickerField,
  PaymentRequestHeaderDescription,
  PaymentRequestsTypeSection,
  PaymentRequestVendorField,
} from './PaymentFormFields';

/**
 * The header lookups of a page, in explicit steps: the allocation departments and companies that
 * arrive are stored and the record's own are preselected; every allocation department choice
 * drops the cost centre of each line already entered.
 */
export function usePaymentHeader({
  bloc,
  requestCubit,
  dataCubit,
  record,
  headerCompany,
}: {
  bloc: PaymentRequestBloc;
  requestCubit: PaymentRequestCubit;
  dataCubit: PaymentRequestDataCubit;
  record?: PaymentRequestLocalData;
  headerCompany?: CompanyDataModel;
}) {
  useEffect(() => {
    const stopDepartments = requestCubit.subscribe((state) => {
      if (state instanceof ChangeSelectedDepartmentState) dataCubit.resetAllItemsData();
    });
    const stopLists = bloc.subscribe((state) => {
      if (state instanceof S.PaymentRequestDepartmentsLoaded) {
        requestCubit.setDepartmentsValue(state.data);
        const found = sameId(state.data, record?.departmentAllocation);
        if (found) requestCubit.selectDepartment(found);
      } else if (state instanceof S.PaymentRequestCompanyLoaded) {
        dataCubit.initPaymentRequestCompanies(state.data);
        const found = sameId(state.data, headerCompany);
        if (found) dataCubit.selectCompanyFromHeader(found);
      }
    });
    return () => {
      stopDepartments();
      stopLists();
    };
  }, [bloc, requestCubit, dataCubit, record, headerCompany]);
}

/** The request's header: allocation department, company, vendor, description and type. */
export function PaymentRequestHeader({
  bloc,
  requestCubit,
  dataCubit,
  record,
  initialValues = false,
}: {
  bloc: PaymentRequestBloc;
  requestCubit: PaymentRequestCubit;
  dataCubit: PaymentRequestDataCubit;
  record?: PaymentRequestLocalData;
  /** The edit page starts the vendor and description from the record. */
  initialValues?: boolean;
}) {
  const state = useBlocState(bloc);
  useBlocState(requestCubit);
  useBlocState(dataCubit);
  const companyStatus =
    state instanceof S.PaymentRequestCompanyLoading
      ? 'loading'
      : state instanceof S.PaymentRequestCompanyError
        ? 'error'
        : 'ready';
  return (
    <View>
      <PaymentPickerField
        caption="Departments Allocation"
        list={requestCubit.departments}
        choice={requestCubit.selectedDepartment}
        onPick={(value) => requestCubit.selectDepartment(value)}
        gapBelow={false}
        testID="payment-allocation-department"
      />
      <PaymentPickerField
        caption="Company"
        list={dataCubit.companies}
        choice={dataCubit.headerCompany}
        onPick={(value) => dataCubit.selectCompanyFromHeader(value)}
        status={companyStatus}
        onRetry={() => void bloc.add(new E.GetPaymentRequestCompaniesEvent())}
        testID="payment-header-company"
      />
      <PaymentRequestVendorField
        dataCubit={dataCubit}
        initialValue={initialValues ? (record?.vendor ?? '') : undefined}
      />
      <PaymentRequestHeaderDescription
        dataCubit={dataCubit}
        initialValue={initialValues ? record?.description : undefined}
      />
      <PaymentRequestsTypeSection dataCubit={dataCubit} data={record} />
    </View>
  );
}

/** One row of the line list: its number, a name, delete and (on the edit page) edit. */
export function PaymentLineRow({
  index,
  name,
  onDelete,
  onEdit,
}: {
  index: number;
  name: string;
  onDelete: () => void;
  onEdit?: () => void;
}) {
  const colors = useAppThemeColors();
  const size = onEdit ? 20 : 25;
  return (
    <View
      style={[styles.row, { borderColor: colors.canvas, backgroundColor: colors.card }]}
      testID={`payment-line-row-${index}`}
    >
      <Text style={[styles.number, { color: colors.primaryDark }]}>{index + 1}</Text>
      <Text
        style={[styles.name, { color: colors.primaryDark }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`payment-line-row-${index}-name`}
      >
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete line ${index + 1}`}
        onPress={onDelete}
        testID={`payment-line-row-${index}-delete`}
        hitSlop={8}
      >
        <MaterialIcons name="delete" size={size} color={AppColors.red} />
      </Pressable>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit line ${index + 1}`}
          onPress={onEdit}
          testID={`payment-line-row-${index}-edit`}
          hitSlop={8}
          style={styles.edit}
        >
          <MaterialIcons name="edit" size={size} color={colors.primaryDark} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
  },
  number: { fontWeight: '700', fontSize: 14 },
  name: { flex: 1, fontSize: 14, textAlign: 'left' },
  edit: { marginStart: 8 },
});
