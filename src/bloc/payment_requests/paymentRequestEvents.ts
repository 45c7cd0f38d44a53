import type { RequestBody } from '@/utils/api';

// One event per CRM call of the payment request pages.

export abstract class PaymentRequestEvents {}

export class GetPaymentRequestsDataEvent extends PaymentRequestEvents {}

export class AddNewPaymentRequestEvent extends PaymentRequestEvents {
  /** `clientKey`: the open form's key, sent with every retry of this create. */
  constructor(
    readonly body: RequestBody,
    readonly clientKey?: string,
  ) {
    super();
  }
}

export class EditFinanceEvent extends PaymentRequestEvents {
  /** `clientKey`: the open form's key; each edit adds its comment, so a retry sends it again. */
  constructor(
    readonly data: RequestBody,
    readonly id: number,
    readonly clientKey?: string,
  ) {
    super();
  }
}

export class GetPaymentRequestCompaniesEvent extends PaymentRequestEvents {}

/** The departments that have a cost code, of all companies. */
export class GetPaymentRequestDepartmentsEvent extends PaymentRequestEvents {}

abstract class IdEvent extends PaymentRequestEvents {
  constructor(readonly id: number) {
    super();
  }
}

export class GetPaymentRequestCompanyProjectsEvent extends IdEvent {}
export class GetPaymentRequestCompanyBranchesEvent extends IdEvent {}
export class GetPaymentRequestCompanyFranchisesEvent extends IdEvent {}
/** The company's departments that have a cost code (a line's sub-departments). */
export class GetPaymentRequestCompanyDepartmentsEvent extends IdEvent {}
/** The department's cost centres (a line's "Item"). */
export class GetPaymentRequestSingleDepartmentItemsEvent extends IdEvent {}
