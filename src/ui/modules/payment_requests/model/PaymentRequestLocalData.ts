import { BranchModel } from '@/data/model/branch/BranchModel';
import { bool, custom, dateTime, int, list, mapRecord, nested, real, text } from '@/data/model/declare';
import { DepartmentModel } from '@/data/model/department/DepartmentModel';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { User } from '@/data/model/user/User';

import { anyValue, PaymentRequestCommentsModel } from './PaymentRequestCommentsModel';

// A payment request as the CRM sends it, with its item lines. Read strictly: a value of another
// JSON type fails the whole answer, so the list shows its error panel rather than half a request.
// The lines' project and franchise keep their own tolerant readers.

/** Any JSON value as its text form: 1500 gives "1500", a text stays as it is. */
const asText = (key?: string) =>
  custom<string>(
    (value) =>
      typeof value === 'string'
        ? value
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value),
    (value) => value,
    key ? { key } : undefined,
  );

/** One item line of a payment request: its amount and where it is allocated. */
export class PaymentRequestLocalDataModel extends mapRecord(
  'PaymentRequestLocalDataModel',
  { rules: 'strict' },
  {
    costCenter: nested(() => DepartmentModel, { key: 'cost_center' }),
    company: nested(() => CompanyDataModel),
    branch: nested(() => BranchModel),
    project: nested(() => ProjectModel),
    department: nested(() => DepartmentModel),
    franchise: nested(() => FranchiseModel),
    total: asText(),
    dateTime: text({ key: 'due_date' }),
    description: text(),
    id: int(),
    companyId: int({ key: 'company_id' }),
    branchId: int({ key: 'branch_id' }),
    projectId: anyValue('project_id'),
    departmentId: int({ key: 'department_id' }),
    franchiseId: anyValue('franchise_id'),
    costCenterId: int({ key: 'cost_center_id' }),
    odooId: anyValue('odoo_id'),
  },
) {}

const PAYMENT_REQUEST_MEMBERS = {
  id: int(),
  company: nested(() => CompanyDataModel),
  requester: nested(() => User),
  departmentAllocation: nested(() => DepartmentModel, { key: 'department_allocation' }),
  requestType: text({ key: 'request_type' }),
  exceptionalApproved: text({ key: 'exceptional_approved' }),
  issued: text(),
  vendor: text(),
  // A request without lines has an empty list (never changed in place: `copyWith` replaces it).
  items: list(() => PaymentRequestLocalDataModel, { default: [] }),
  description: text(),
  exchangeDate: dateTime({ key: 'exchange_date' }),
  /** The lines' sum: a real, as the item sheet writes the lines (1500.5); text fails the read. */
  total: real(),
  status: text(),
  departmentApproval: text({ key: 'department_approval' }),
  financeApproval: text({ key: 'finance_approval' }),
  paymentType: anyValue('payment_type'),
  odooId: anyValue('odoo_id'),
  canChangeFinanceStatus: bool({ key: 'can_change_finance_status' }),
  canEditPaymentRequest: bool({ key: 'can_edit_payment_request' }),
  createdAt: text({ key: 'created_at' }),
  comments: list(() => PaymentRequestCommentsModel, { default: [] }),
};

/** A payment request as listed, shown and edited. */
export class PaymentRequestLocalData extends mapRecord(
  'PaymentRequestLocalData',
  { rules: 'strict' },
  PAYMENT_REQUEST_MEMBERS,
) {
  /** A new request with every member copied and `items` replaced (kept when none is given). */
  copyWith({ items }: { items?: PaymentRequestLocalDataModel[] } = {}): PaymentRequestLocalData {
    return new PaymentRequestLocalData({ ...this, items: items ?? this.items });
  }

  /** Whether the EDIT bar opens the edit page: the finance right, else the edit right. */
  get mayOpenEdit(): boolean {
    return (this.canChangeFinanceStatus ?? this.canEditPaymentRequest) === true;
  }
}
