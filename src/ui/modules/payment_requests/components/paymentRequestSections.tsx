import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import type { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import { AppColors } from '@/ui/style/AppColors';
import { useBlocListener, useBlocState, type Cubit } from '@/utils/bloc';

import {
  ChangeSelectedDepartmentState,
  type PaymentRequestCubit,
  type PaymentRequestDataCubit,
} from '../controller/paymentFormCubits';
import { sameId, type PaymentLineChain } from '../controller/paymentLineChain';
import type { PaymentRequestLocalData } from '../model/PaymentRequestLocalData';
import { PaymentPickerSection, slotOf, type PickerUse } from './PaymentPickerSection';

// The eight record pickers of the payment request forms, each one use of the picker section:
// two in a page's header, six in the item sheet.

/** The holders of a page's header. */
export interface PaymentHeaderHolders {
  bloc: PaymentRequestBloc;
  requestCubit: PaymentRequestCubit;
  dataCubit: PaymentRequestDataCubit;
}

type Sheet = PaymentLineChain;

/** Both company pickers read the one company lookup. */
const COMPANIES = {
  caption: 'Company',
  watch: [S.PaymentRequestCompanyLoading, S.PaymentRequestCompanyError],
} as const;

const ALLOCATION_DEPARTMENT: PickerUse<PaymentHeaderHolders> = {
  caption: 'Departments Allocation',
  testID: 'payment-allocation-department',
  slot: ({ requestCubit: c }) =>
    slotOf(c.departments, c.selectedDepartment, (v) => c.selectDepartment(v)),
  flush: true,
};
const HEADER_COMPANY: PickerUse<PaymentHeaderHolders> = {
  ...COMPANIES,
  testID: 'payment-header-company',
  slot: ({ dataCubit: d }) =>
    slotOf(d.companies, d.headerCompany, (v) => d.selectCompanyFromHeader(v)),
  retry: ({ bloc }) => void bloc.add(new E.GetPaymentRequestCompaniesEvent()),
};
const COST_CENTER: PickerUse<Sheet> = {
  caption: 'Item',
  testID: 'payment-line-cost-center',
  slot: ({ cubit: c }) =>
    slotOf(c.departmentItems, c.selectedDepartmentItem, (v) => c.selectDepartmentItems(v)),
  watch: [S.PaymentRequestSingleDepartmentItemsLoading, S.PaymentRequestSingleDepartmentItemsError],
  retry: (sheet) => sheet.retryCostCenters(),
  flush: true,
};
const LINE_COMPANY: PickerUse<Sheet> = {
  ...COMPANIES,
  testID: 'payment-line-company',
  slot: (sheet) =>
    slotOf(sheet.cubit.companies, sheet.cubit.selectedCompany, (v) => sheet.pickCompany(v)),
  retry: (sheet) => sheet.retryCompanies(),
};
const BRANCH: PickerUse<Sheet> = {
  caption: 'Branch',
  testID: 'payment-line-branch',
  slot: ({ cubit: c }) => slotOf(c.branches, c.selectedBranch, (v) => c.selectBranch(v)),
};
const PROJECT: PickerUse<Sheet> = {
  caption: 'Project',
  testID: 'payment-line-project',
  slot: ({ cubit: c }) => slotOf(c.projects, c.selectedProject, (v) => c.selectProject(v)),
};
// The franchises follow the departments: both retries ask for the departments again.
const AFTER_DEPARTMENTS = { retry: (sheet: Sheet) => sheet.retryDepartments() };
const SUB_DEPARTMENT: PickerUse<Sheet> = {
  ...AFTER_DEPARTMENTS,
  caption: 'Department',
  testID: 'payment-line-department',
  slot: ({ cubit: c }) =>
    slotOf(c.subDepartments, c.selectedSubDepartment, (v) => c.selectSubDepartment(v)),
  watch: [S.PaymentRequestCompanySubDepartmentsLoading, S.PaymentRequestCompanySubDepartmentsError],
};
const FRANCHISE: PickerUse<Sheet> = {
  ...AFTER_DEPARTMENTS,
  caption: 'Franchise',
  testID: 'payment-line-franchise',
  slot: ({ cubit: c }) => slotOf(c.franchises, c.selectedFranchise, (v) => c.selectFranchise(v)),
  watch: [S.PaymentRequestCompanyFranchisesLoading, S.PaymentRequestCompanyFranchisesError],
};

interface HeaderSectionProps<D> {
  holders: PaymentHeaderHolders;
  /** The record the section starts from, when there is one. */
  data?: D;
}

function HeaderPicker<S>({
  holders,
  use,
  holder,
}: {
  holders: PaymentHeaderHolders;
  use: PickerUse<PaymentHeaderHolders>;
  holder: Cubit<S>;
}) {
  return <PaymentPickerSection use={use} context={holders} holder={holder} bloc={holders.bloc} />;
}

/**
 * The request's allocation department. Its page asks for the list; each choice, picked or
 * preselected, drops the cost centre of every line already entered.
 */
export function AllocationDepartmentSection({
  holders,
  data,
}: HeaderSectionProps<PaymentRequestLocalData>) {
  const { bloc, requestCubit, dataCubit } = holders;
  useBlocListener(requestCubit, (state) => {
    if (state instanceof ChangeSelectedDepartmentState) dataCubit.resetAllItemsData();
  });
  useBlocListener(bloc, (state) => {
    if (!(state instanceof S.PaymentRequestDepartmentsLoaded)) return;
    requestCubit.setDepartmentsValue(state.data);
    const found = sameId(state.data, data?.departmentAllocation);
    if (found) requestCubit.selectDepartment(found);
  });
  return <HeaderPicker holders={holders} use={ALLOCATION_DEPARTMENT} holder={requestCubit} />;
}

/** The request's own company, asked for when the section first shows. */
export function PaymentRequestCompaniesSectionFromHeader({
  holders,
  data,
}: HeaderSectionProps<CompanyDataModel>) {
  const { bloc, dataCubit } = holders;
  useBlocListener(bloc, (state) => {
    if (!(state instanceof S.PaymentRequestCompanyLoaded)) return;
    dataCubit.initPaymentRequestCompanies(state.data);
    const found = sameId(state.data, data);
    if (found) dataCubit.selectCompanyFromHeader(found);
  });
  useEffect(() => {
    void bloc.add(new E.GetPaymentRequestCompaniesEvent());
  }, [bloc]);
  return <HeaderPicker holders={holders} use={HEADER_COMPANY} holder={dataCubit} />;
}

interface LineSectionProps {
  /** The sheet's lookups and line holder; it asks for the lists and preselects the line's. */
  chain: PaymentLineChain;
}

function LinePicker({ chain, use }: LineSectionProps & { use: PickerUse<Sheet> }) {
  return <PaymentPickerSection use={use} context={chain} holder={chain.cubit} bloc={chain.bloc} />;
}

/** A list of the chosen company's, shown only while a company is chosen. */
function CompanyListPicker({ chain, use }: LineSectionProps & { use: PickerUse<Sheet> }) {
  useBlocState(chain.cubit);
  if (!chain.cubit.selectedCompany) return null;
  return <LinePicker chain={chain} use={use} />;
}

/**
 * The line's cost centre, among those of the allocation department. When the sheet was opened
 * to give a line its missing cost centre, a red message says so for as long as the sheet shows.
 */
export function AllocationDepartmentItemsSection({ chain }: LineSectionProps) {
  const missing = chain.ignoreLineCostCenter && !chain.line?.costCenter;
  return (
    <>
      <LinePicker chain={chain} use={COST_CENTER} />
      {missing ? (
        <Text style={[styles.warning, { color: AppColors.red }]} testID="payment-line-no-item">
          Please select allocation item
        </Text>
      ) : null}
    </>
  );
}

/** The line's company: a choice starts the chain of its branches, projects and the rest. */
export function PaymentRequestCompaniesSection({ chain }: LineSectionProps) {
  return <LinePicker chain={chain} use={LINE_COMPANY} />;
}

export function PaymentRequestBranchesSection({ chain }: LineSectionProps) {
  return <CompanyListPicker chain={chain} use={BRANCH} />;
}

export function PaymentRequestProjectsSection({ chain }: LineSectionProps) {
  return <CompanyListPicker chain={chain} use={PROJECT} />;
}

export function PaymentRequestSubDepartmentSection({ chain }: LineSectionProps) {
  return <CompanyListPicker chain={chain} use={SUB_DEPARTMENT} />;
}

export function PaymentRequestFranchiseSection({ chain }: LineSectionProps) {
  return <CompanyListPicker chain={chain} use={FRANCHISE} />;
}

const styles = StyleSheet.create({
  warning: { fontSize: 14, fontWeight: '500', marginTop: 8 },
});
