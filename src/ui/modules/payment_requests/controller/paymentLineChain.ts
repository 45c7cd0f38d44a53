import type { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import type { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';

import type { PaymentRequestLocalDataModel } from '../model/PaymentRequestLocalData';
import type { PaymentRequestCubit } from './paymentFormCubits';

/** The first record of `list` with the id of `stored`; none when either is absent. */
export function sameId<T extends { id?: number }>(
  list: readonly T[],
  stored: { id?: number } | undefined,
): T | undefined {
  if (stored?.id === undefined) return undefined;
  return list.find((row) => row.id === stored.id);
}

/**
 * The lookups of one line sheet, as explicit steps: a company choice clears branch and project
 * and asks for the branches; each list that arrives is stored, clears what depends on it, asks
 * for the next one and then preselects the line's own choice. An answer asked for an earlier
 * company (or allocation department) is dropped.
 */
export class PaymentLineChain {
  constructor(
    /** The sheet's own lookup holder. */
    readonly bloc: PaymentRequestBloc,
    /** The line holder the sheet's pickers write. */
    readonly cubit: PaymentRequestCubit,
    /** The line the sheet was opened for; none for a new line. */
    readonly line: PaymentRequestLocalDataModel | undefined,
    readonly ignoreLineCostCenter: boolean,
  ) {}

  /** Asks for the sheet's first lists; answers the function that stops listening. */
  start(): () => void {
    const stop = this.bloc.subscribe((state) => this.onState(state));
    this.askCostCenters();
    void this.bloc.add(new E.GetPaymentRequestCompaniesEvent());
    return stop;
  }

  private get companyId(): number {
    return this.cubit.selectedCompany?.id ?? 0;
  }

  /** No allocation department: nothing is asked and the list stays empty. */
  askCostCenters(): void {
    const department = this.cubit.selectedDepartment;
    if (department?.id === undefined) return;
    void this.bloc.add(new E.GetPaymentRequestSingleDepartmentItemsEvent(department.id));
  }

  retryCostCenters(): void {
    void this.bloc.add(
      new E.GetPaymentRequestSingleDepartmentItemsEvent(this.cubit.selectedDepartment?.id ?? 0),
    );
  }

  retryCompanies(): void {
    void this.bloc.add(new E.GetPaymentRequestCompaniesEvent());
  }

  /** Asks for the departments again; their arrival clears department and franchise. */
  retryDepartments(): void {
    void this.bloc.add(new E.GetPaymentRequestCompanyDepartmentsEvent(this.companyId));
  }

  /** Step 1: a company picked or preselected. */
  pickCompany(company: CompanyDataModel | undefined): void {
    this.cubit.selectCompany(company);
    this.cubit.selectBranch(undefined);
    this.cubit.selectProject(undefined);
    void this.bloc.add(new E.GetPaymentRequestCompanyBranchesEvent(this.companyId));
  }

  private forCurrentCompany(state: { id?: number }): boolean {
    return state.id === this.companyId;
  }

  onState(state: S.PaymentRequestBlocStates): void {
    const { cubit, line } = this;
    if (state instanceof S.PaymentRequestSingleDepartmentItemsLoaded) {
      if (state.id !== (cubit.selectedDepartment?.id ?? 0)) return;
      cubit.setDepartmentItemsValue(state.data);
      if (!line || this.ignoreLineCostCenter) return;
      const found = sameId(state.data, line.costCenter);
      if (found) cubit.selectDepartmentItems(found);
    } else if (state instanceof S.PaymentRequestCompanyLoaded) {
      cubit.initPaymentRequestCompanies(state.data);
      const found = line ? sameId(state.data, line.company) : undefined;
      if (found) this.pickCompany(found);
    } else if (state instanceof S.PaymentRequestCompanyBranchesLoaded) {
      if (!this.forCurrentCompany(state)) return;
      cubit.initBranches(state.data);
      void this.bloc.add(new E.GetPaymentRequestCompanyProjectsEvent(this.companyId));
      const found = line ? sameId(state.data, line.branch) : undefined;
      if (found) cubit.selectBranch(found);
    } else if (state instanceof S.PaymentRequestCompanyProjectsLoaded) {
      if (!this.forCurrentCompany(state)) return;
      cubit.initProjects(state.data);
      cubit.selectProject(undefined);
      void this.bloc.add(new E.GetPaymentRequestCompanyDepartmentsEvent(this.companyId));
      const found = line ? sameId(state.data, line.project) : undefined;
      if (found) cubit.selectProject(found);
    } else if (state instanceof S.PaymentRequestCompanySubDepartmentsLoaded) {
      if (!this.forCurrentCompany(state)) return;
      cubit.initSubDepartment(state.data);
      cubit.selectSubDepartment(undefined);
      cubit.selectFranchise(undefined);
      void this.bloc.add(new E.GetPaymentRequestCompanyFranchisesEvent(this.companyId));
      const found = line ? sameId(state.data, line.department) : undefined;
      if (found) cubit.selectSubDepartment(found);
    } else if (state instanceof S.PaymentRequestCompanyFranchisesLoaded) {
      if (!this.forCurrentCompany(state)) return;
      cubit.initFranchises(state.data);
      const found = line ? sameId(state.data, line.franchise) : undefined;
      if (found) cubit.selectFranchise(found);
    }
  }
}
