import type { BranchModel } from '@/data/model/branch/BranchModel';
import type { DepartmentModel } from '@/data/model/department/DepartmentModel';
import type { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import type { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import type { PaymentRequestDataResponseModel } from '@/data/model/payment_request/PaymentRequestDataResponseModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';

// The states of the payment request holder, one family per call. States have no equality of
// their own: every emitted state reaches the listeners, even one like the last.

export abstract class PaymentRequestBlocStates {}

export class PaymentRequestBlocInitState extends PaymentRequestBlocStates {}

/** A failed load or write: the text to show ("Error Occurred" and what went wrong). */
abstract class FailedState extends PaymentRequestBlocStates {
  constructor(
    readonly message: string,
    /** The server's own text, when it gave one. */
    readonly serverText?: string,
  ) {
    super();
  }
}

abstract class ListState<T> extends PaymentRequestBlocStates {
  /** `id`: the company or department the list was asked for (none for the plain lists). */
  constructor(
    readonly data: T[],
    readonly id?: number,
  ) {
    super();
  }
}

// The request list
export class GetPaymentRequestDataLoadingState extends PaymentRequestBlocStates {}
export class GetPaymentRequestDataLoadedState extends PaymentRequestBlocStates {
  constructor(readonly data: PaymentRequestDataResponseModel) {
    super();
  }
}
export class GetPaymentRequestDataErrorState extends FailedState {}

// Create
export class AddNewPaymentRequestLoadingState extends PaymentRequestBlocStates {}
export class AddNewPaymentRequestLoadedState extends PaymentRequestBlocStates {}
export class AddNewPaymentRequestErrorState extends FailedState {}

// Edit
export class EditFinanceLoadingState extends PaymentRequestBlocStates {}
export class EditFinanceLoadedState extends PaymentRequestBlocStates {}
export class EditFinanceErrorState extends FailedState {}

// Companies
export class PaymentRequestCompanyLoading extends PaymentRequestBlocStates {}
export class PaymentRequestCompanyLoaded extends ListState<CompanyDataModel> {}
export class PaymentRequestCompanyError extends FailedState {}

// Departments with a cost code
export class PaymentRequestDepartmentsLoading extends PaymentRequestBlocStates {}
export class PaymentRequestDepartmentsLoaded extends ListState<DepartmentModel> {}
export class PaymentRequestDepartmentsError extends FailedState {}

// A company's projects
export class PaymentRequestCompanyProjectsLoading extends PaymentRequestBlocStates {}
export class PaymentRequestCompanyProjectsLoaded extends ListState<ProjectModel> {}
export class PaymentRequestCompanyProjectsError extends FailedState {}

// A company's branches
export class PaymentRequestCompanyBranchesLoading extends PaymentRequestBlocStates {}
export class PaymentRequestCompanyBranchesLoaded extends ListState<BranchModel> {}
export class PaymentRequestCompanyBranchesError extends FailedState {}

// A company's franchises
export class PaymentRequestCompanyFranchisesLoading extends PaymentRequestBlocStates {}
export class PaymentRequestCompanyFranchisesLoaded extends ListState<FranchiseModel> {}
export class PaymentRequestCompanyFranchisesError extends FailedState {}

// A company's departments with a cost code
export class PaymentRequestCompanySubDepartmentsLoading extends PaymentRequestBlocStates {}
export class PaymentRequestCompanySubDepartmentsLoaded extends ListState<DepartmentModel> {}
export class PaymentRequestCompanySubDepartmentsError extends FailedState {}

// A department's cost centres
export class PaymentRequestSingleDepartmentItemsLoading extends PaymentRequestBlocStates {}
export class PaymentRequestSingleDepartmentItemsLoaded extends ListState<DepartmentModel> {}
export class PaymentRequestSingleDepartmentItemsError extends FailedState {}
