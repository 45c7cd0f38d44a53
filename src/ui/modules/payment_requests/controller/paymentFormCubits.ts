/*
 * Holds what the user enters on the payment request pages, in three holders: one for the line
 * being entered, one for the whole request, one for the finance part of an edit. Each setter
 * writes its field first and emits afterwards, so a listener that reads the holder sees the new
 * value. The states are mostly bare signals; the values stay in the fields. Lines already entered
 * live in the request's record, which is replaced by a changed copy rather than edited in place.
 */
import { format } from 'date-fns/format';

import type { BranchModel } from '@/data/model/branch/BranchModel';
import type { DepartmentModel } from '@/data/model/department/DepartmentModel';
import type { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import type { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { Cubit } from '@/utils/bloc';

import {
  PaymentRequestLocalDataModel,
  type PaymentRequestLocalData,
} from '../model/PaymentRequestLocalData';

// The form state of the payment request pages. States carry no equality: every call emits a new
// object, so listeners hear each change (also the same kind twice); they read the holders' fields.

export abstract class PaymentRequestStates {}
export class PaymentRequestInitialState extends PaymentRequestStates {}
export class InitAllocationDepartmentState extends PaymentRequestStates {}
/**
 * Emitted by every selectDepartment call, also one with the same or no department. The allocation
 * section answers it by dropping the cost centres of all entered lines, so a needless call costs
 * the user those choices.
 */
export class ChangeSelectedDepartmentState extends PaymentRequestStates {}
export class InitAllocationDepartmentItemsState extends PaymentRequestStates {}
export class ChangeSelectedDepartmentItemsState extends PaymentRequestStates {}
export class IinitPaymentRequestCompaniesState extends PaymentRequestStates {}
export class ChangeSelectedCompanyState extends PaymentRequestStates {}
export class InitBranchesDropDown extends PaymentRequestStates {}
/**
 * Branch, project, sub-department and franchise choices all emit this class, so a listener can't
 * tell from the state which of them changed and has to read the fields.
 */
export class ChangeSelectedBranchState extends PaymentRequestStates {}
export class InitProjectsState extends PaymentRequestStates {}
export class InitSubDepartmentState extends PaymentRequestStates {}
export class InitFranchisesState extends PaymentRequestStates {}
export class ChangeTotalValueState extends PaymentRequestStates {}
export class ChangeDescriptionValueState extends PaymentRequestStates {}

/** One item line while it is entered: the pickers' lists, their choices, total and description. */
export class PaymentRequestCubit extends Cubit<PaymentRequestStates> {
  /**
   * Each list and its choice are independent fields: setting a list keeps the old choice, and
   * choosing does not check that the value is in the list. Callers keep the two in step.
   */
  departments: readonly DepartmentModel[] = [];
  selectedDepartment?: DepartmentModel;
  departmentItems: readonly DepartmentModel[] = [];
  selectedDepartmentItem?: DepartmentModel;
  companies: readonly CompanyDataModel[] = [];
  selectedCompany?: CompanyDataModel;
  branches: readonly BranchModel[] = [];
  selectedBranch?: BranchModel;
  projects: readonly ProjectModel[] = [];
  selectedProject?: ProjectModel;
  subDepartments: readonly DepartmentModel[] = [];
  selectedSubDepartment?: DepartmentModel;
  franchises: readonly FranchiseModel[] = [];
  selectedFranchise?: FranchiseModel;
  /**
   * Kept as the typed text; nothing here parses it or checks that it is a number.
   */
  total = '';
  description = '';

  constructor() {
    super(new PaymentRequestInitialState());
  }

  /**
   * Call this before selectDepartment when preselecting, as the allocation section does, so that
   * the choice is looked up in the list just stored.
   */
  setDepartmentsValue(list: readonly DepartmentModel[]) {
    this.departments = list;
    this.emit(new InitAllocationDepartmentState());
  }
  selectDepartment(value: DepartmentModel | undefined) {
    this.selectedDepartment = value;
    this.emit(new ChangeSelectedDepartmentState());
  }
  setDepartmentItemsValue(list: readonly DepartmentModel[]) {
    this.departmentItems = list;
    this.emit(new InitAllocationDepartmentItemsState());
  }
  selectDepartmentItems(value: DepartmentModel | undefined) {
    this.selectedDepartmentItem = value;
    this.emit(new ChangeSelectedDepartmentItemsState());
  }
  initPaymentRequestCompanies(list: readonly CompanyDataModel[]) {
    this.companies = list;
    this.emit(new IinitPaymentRequestCompaniesState());
  }
  /**
   * Changes the company alone. The branches, projects, sub-departments and franchises of the
   * former company, and their choices, stay until their own setters are called. Undefined clears
   * the company and hides the sections that depend on it.
   */
  selectCompany(value: CompanyDataModel | undefined) {
    this.selectedCompany = value;
    this.emit(new ChangeSelectedCompanyState());
  }
  initBranches(list: readonly BranchModel[]) {
    this.branches = list;
    this.emit(new InitBranchesDropDown());
  }
  selectBranch(value: BranchModel | undefined) {
    this.selectedBranch = value;
    this.emit(new ChangeSelectedBranchState());
  }
  initProjects(list: readonly ProjectModel[]) {
    this.projects = list;
    this.emit(new InitProjectsState());
  }
  selectProject(value: ProjectModel | undefined) {
    this.selectedProject = value;
    this.emit(new ChangeSelectedBranchState());
  }
  initSubDepartment(list: readonly DepartmentModel[]) {
    this.subDepartments = list;
    this.emit(new InitSubDepartmentState());
  }
  selectSubDepartment(value: DepartmentModel | undefined) {
    this.selectedSubDepartment = value;
    this.emit(new ChangeSelectedBranchState());
  }
  initFranchises(list: readonly FranchiseModel[]) {
    this.franchises = list;
    this.emit(new InitFranchisesState());
  }
  selectFranchise(value: FranchiseModel | undefined) {
    this.selectedFranchise = value;
    this.emit(new ChangeSelectedBranchState());
  }
  changeTotalValue(value: string) {
    this.total = value;
    this.emit(new ChangeTotalValueState());
  }
  changeDescriptionValue(value: string) {
    this.description = value;
    this.emit(new ChangeDescriptionValueState());
  }
}

export abstract class PaymentRequestDataStates {}
export class PaymentRequestDataInitialState extends PaymentRequestDataStates {}
export class AddNewItemToListState extends PaymentRequestDataStates {}
export class RemoveItemToListState extends PaymentRequestDataStates {}
/**
 * The one state here with a payload: the index is stored in no field, so a listener must take it
 * from the state.
 */
export class OpenBottomSheetState extends PaymentRequestDataStates {
  constructor(readonly index: number) {
    super();
  }
}
export class InitCompanyState extends PaymentRequestDataStates {}
export class ChangeSelectedHeaderCompanyState extends PaymentRequestDataStates {}
export class ChangePaymentRequestTypeState extends PaymentRequestDataStates {}
export class ChangePaymentRequestPaymentTypeState extends PaymentRequestDataStates {}
export class ChageDueDateState extends PaymentRequestDataStates {}

/**
 * The order matters: the first entry, 'invoice', is the type a new request starts with.
 */
export const PAYMENT_REQUEST_TYPES = [
  'invoice',
  'down_payment',
  'direct_payment',
  'engineering_invoice',
  'custody_variable',
  'custody_fixed',
] as const;
/**
 * Unlike the request types, none of these is preset; the payment type starts as an empty text.
 */
export const PAYMENT_TYPES = ['direct_payment', 'bill', 'journal_entry'] as const;
export const FINANCE_APPROVALS = ['pending', 'rejected', 'accepted'] as const;

/** Removes one line from a list: by id, or by position for a line without one. */
export function withoutLine(
  lines: readonly PaymentRequestLocalDataModel[],
  line: PaymentRequestLocalDataModel,
  position: number,
): PaymentRequestLocalDataModel[] {
  // A line with an id is found by that id and its position is ignored; with duplicates only the
  // first match counts. A line without an id uses its position, but only if the row there has no
  // id either, so a list that has shifted doesn't lose a stored line. For ids [4, none, 9], a line
  // without id at position 1 gives 1, at position 2 it gives -1.
  const at =
    line.id === undefined
      ? lines[position]?.id === undefined
        ? position
        : -1
      : lines.findIndex((l) => l.id === line.id);
  // A miss or a position past the end removes nothing, yet still answers a new array, so callers
  // may keep or change the result without touching the input.
  return at < 0 || at >= lines.length ? [...lines] : lines.filter((_, i) => i !== at);
}

/** A line as the same line without its cost-centre record (a new object; the old one stays). */
export function withoutCostCenter(
  line: PaymentRequestLocalDataModel,
): PaymentRequestLocalDataModel {
  // costCenter has to come after the spread, or the line's old value would win.
  return new PaymentRequestLocalDataModel({ ...line, costCenter: undefined });
}

/** The request as a whole: its record with the lines, the header fields and the shared due date. */
export class PaymentRequestDataCubit extends Cubit<PaymentRequestDataStates> {
  /**
   * Set only by a confirmed day. tempDueDate is separate: changing it touches neither this date
   * nor the shown text.
   */
  dueDate?: Date;
  tempDueDate?: Date;
  /** One instance for the page and every item sheet opened from it. */
  readonly dueDateController = new TextEditingController();
  /** Whether a day was confirmed in a sheet's dialog on this page (not just a stored date shown). */
  dueDateConfirmed = false;
  vendor = '';
  description = '';
  headerCompany?: CompanyDataModel;
  companies: readonly CompanyDataModel[] = [];
  readonly paymentRequestTypes: readonly string[] = PAYMENT_REQUEST_TYPES;
  selectedPaymentRequestTypes: string = PAYMENT_REQUEST_TYPES[0];
  readonly paymentTypes: readonly string[] = PAYMENT_TYPES;
  paymentType = '';
  /**
   * Undefined until a record is handed in. Removing a line or resetting the lines then changes
   * nothing, but still emits.
   */
  data?: PaymentRequestLocalData;

  constructor() {
    super(new PaymentRequestDataInitialState());
  }

  /**
   * Replaces the whole record: nothing is merged with the former one, so the value must already
   * contain every line to keep.
   */
  addNewItemToPaymentRequests(value: PaymentRequestLocalData | undefined) {
    this.data = value;
    this.emit(new AddNewItemToListState());
  }

  /** Drops that line once (by id, by position for a line without one) in a new record. */
  removeItemToPaymentRequests(line: PaymentRequestLocalDataModel, position: number) {
    if (this.data) {
      // The new record is assigned before the emit, and a record without items is treated as
      // having an empty list.
      this.data = this.data.copyWith({ items: withoutLine(this.data.items ?? [], line, position) });
    }
    this.emit(new RemoveItemToListState());
  }

  /**
   * Keeps the number and order of the lines and replaces each by a copy without its cost centre.
   * It shares its state with the removal of a line, so listeners should reread the record rather
   * than assume that one line went.
   */
  resetAllItemsData() {
    if (this.data) {
      this.data = this.data.copyWith({ items: (this.data.items ?? []).map(withoutCostCenter) });
    }
    this.emit(new RemoveItemToListState());
  }

  throwErrorToOpenBottomSheet(index: number) {
    this.emit(new OpenBottomSheetState(index));
  }
  initPaymentRequestCompanies(list: readonly CompanyDataModel[]) {
    this.companies = list;
    this.emit(new InitCompanyState());
  }
  selectCompanyFromHeader(value: CompanyDataModel | undefined) {
    this.headerCompany = value;
    this.emit(new ChangeSelectedHeaderCompanyState());
  }
  /**
   * Vendor, description and request type share one state class; the changed value is in the field.
   */
  setVendorValue(value: string) {
    this.vendor = value;
    this.emit(new ChangePaymentRequestTypeState());
  }
  setDescriptionControllerValue(value: string) {
    this.description = value;
    this.emit(new ChangePaymentRequestTypeState());
  }
  selectPaymentRequestTypes(value: string) {
    this.selectedPaymentRequestTypes = value;
    this.emit(new ChangePaymentRequestTypeState());
  }
  selectPaymentRequestPaymentTypes(value: string) {
    this.paymentType = value;
    this.emit(new ChangePaymentRequestPaymentTypeState());
  }
  changeDueDate(date: Date | undefined) {
    // Confirming without a day keeps the earlier date, text and flag, and emits nothing.
    if (!date) return;
    this.dueDate = date;
    this.dueDateConfirmed = true;
    // Formatted from the local calendar day: 7 May 2026 becomes '2026-05-07'. The text is written
    // before the emit so that listeners find it in place.
    this.dueDateController.text = format(date, 'yyyy-MM-dd');
    this.emit(new ChageDueDateState());
  }
  /** A line's stored date shown in its sheet, as sent; it is no confirmed choice. */
  showStoredDueDate(text: string) {
    // Leaves dueDate and dueDateConfirmed alone and emits no state; the text is shown unparsed,
    // whatever its format.
    this.dueDateController.text = text;
  }
  changeTempDueDate(date: Date | undefined) {
    // Undefined clears the pending day.
    this.tempDueDate = date;
    this.emit(new ChageDueDateState());
  }
}

export abstract class EditPaymentRequestDataStates {}
export class EditPaymentRequestDataInitialState extends EditPaymentRequestDataStates {}
export class ChangeCommentState extends EditPaymentRequestDataStates {}
export class ChangeSelectedFinanceApprovalState extends EditPaymentRequestDataStates {}

/** The finance part of the edit page: the comment and the approval. */
export class EditPaymentRequestDataCubit extends Cubit<EditPaymentRequestDataStates> {
  comment = '';
  readonly financeApprovals: readonly string[] = FINANCE_APPROVALS;
  /**
   * Undefined until an approval is chosen; the setter accepts any text and does not check it
   * against the list above.
   */
  financeApproval?: string;

  constructor() {
    super(new EditPaymentRequestDataInitialState());
  }
  setCommentValue(value: string) {
    this.comment = value;
    this.emit(new ChangeCommentState());
  }
  selectFinanceApproval(value: string) {
    this.financeApproval = value;
    this.emit(new ChangeSelectedFinanceApprovalState());
  }
}
