import { format } from 'date-fns/format';

import {
  PaymentRequestLocalData,
  PaymentRequestLocalDataModel,
} from '../model/PaymentRequestLocalData';
import type {
  EditPaymentRequestDataCubit,
  PaymentRequestCubit,
  PaymentRequestDataCubit,
} from './paymentFormCubits';

// The pure rules of the payment request forms: a line built from the sheet's choices, and the
// create and edit bodies. A value that is absent (or blank) is left out of a body, never sent as
// "" or "null".

type Body = Record<string, string>;

function put(body: Body, key: string, value: string | number | undefined | null): void {
  if (value === undefined || value === null) return;
  const text = String(value);
  if (text === '') return;
  body[key] = text;
}

const LINE_KEYS = [
  'total',
  'company_id',
  'branch_id',
  'project_id',
  'department_id',
  'due_date',
  'franchise_id',
  'cost_center_id',
  'description',
] as const;
type LineMap = Partial<Record<(typeof LINE_KEYS)[number], string | number | undefined>>;

function lineMap(line: PaymentRequestLocalDataModel, costCenterId: number | undefined): LineMap {
  return {
    total: line.total,
    company_id: line.company?.id,
    branch_id: line.branch?.id,
    project_id: line.project?.id,
    department_id: line.department?.id,
    due_date: line.dateTime,
    franchise_id: line.franchise?.id,
    cost_center_id: costCenterId,
    description: line.description,
  };
}

function putLines(body: Body, maps: readonly LineMap[]): void {
  maps.forEach((map, i) => {
    for (const key of LINE_KEYS) put(body, `items[${i}][${key}]`, map[key]);
  });
}

/**
 * The create body: the header as the page shows it at Save (what was typed after the last line
 * counts), then the lines from 0.
 */
export function createBody(
  dataCubit: PaymentRequestDataCubit,
  requestCubit: PaymentRequestCubit,
): Body {
  const body: Body = {};
  put(body, 'request_type', dataCubit.selectedPaymentRequestTypes);
  put(body, 'description', dataCubit.description);
  put(body, 'vendor', dataCubit.vendor);
  put(body, 'company_id', dataCubit.headerCompany?.id);
  put(body, 'allocation_department_id', requestCubit.selectedDepartment?.id);
  putLines(
    body,
    (dataCubit.data?.items ?? []).map((line) => lineMap(line, line.costCenter?.id)),
  );
  return body;
}

/** The line the sheet's choices make; the due date is the page's shared text. */
export function lineFromSheet(
  requestCubit: PaymentRequestCubit,
  dataCubit: PaymentRequestDataCubit,
  id?: number,
): PaymentRequestLocalDataModel {
  return new PaymentRequestLocalDataModel({
    costCenter: requestCubit.selectedDepartmentItem,
    company: requestCubit.selectedCompany,
    branch: requestCubit.selectedBranch,
    project: requestCubit.selectedProject,
    department: requestCubit.selectedSubDepartment,
    franchise: requestCubit.selectedFranchise,
    total: requestCubit.total,
    description: requestCubit.description,
    dateTime: dataCubit.dueDateController.text,
    id,
  });
}

/** `_add`: the first missing choice's toast (red only for the first), else the new record. */
export function addLine(
  requestCubit: PaymentRequestCubit,
  dataCubit: PaymentRequestDataCubit,
): { refused: string; red: boolean } | { record: PaymentRequestLocalData } {
  if (!requestCubit.selectedDepartment)
    return { refused: 'Please Select Departments Allocation', red: true };
  if (!requestCubit.selectedDepartmentItem)
    return { refused: 'Please select Departments Allocation Item', red: false };
  if (!requestCubit.selectedCompany) return { refused: 'Please select Company', red: false };
  if (requestCubit.total.trim() === '') return { refused: 'Total cant be empty', red: false };
  const items = [...(dataCubit.data?.items ?? []), lineFromSheet(requestCubit, dataCubit)];
  return {
    record: new PaymentRequestLocalData({
      company: dataCubit.headerCompany,
      requestType: dataCubit.selectedPaymentRequestTypes,
      departmentAllocation: requestCubit.selectedDepartment,
      vendor: dataCubit.vendor,
      description: dataCubit.description,
      items,
    }),
  };
}

/** `_edit`: the working line with the sheet's line id replaced; unknown ids change nothing. */
export function editLine(
  requestCubit: PaymentRequestCubit,
  dataCubit: PaymentRequestDataCubit,
  request: PaymentRequestLocalData,
  lineId: number | undefined,
  position: number,
): PaymentRequestLocalData {
  const items = [...(dataCubit.data?.items ?? [])];
  // A line without an id is found by its position.
  const at =
    lineId === undefined
      ? position < items.length && items[position]?.id === undefined
        ? position
        : -1
      : items.findIndex((line) => line.id === lineId);
  if (at >= 0) items[at] = lineFromSheet(requestCubit, dataCubit, lineId);
  return request.copyWith({ items });
}

/**
 * The cost centre a working line is sent with: its own, else its loaded line's (same id) while
 * the chosen allocation department is still the loaded request's.
 */
export function costCenterOf(
  line: PaymentRequestLocalDataModel,
  loaded: readonly PaymentRequestLocalDataModel[],
  chosenDepartmentId: number | undefined,
  loadedDepartmentId: number | undefined,
): number | undefined {
  if (line.costCenter?.id !== undefined) return line.costCenter.id;
  if (line.id === undefined || chosenDepartmentId !== loadedDepartmentId) return undefined;
  return loaded.find((l) => l.id === line.id)?.costCenter?.id;
}

export interface EditBodyInput {
  record: PaymentRequestLocalData;
  loadedLines: readonly PaymentRequestLocalDataModel[];
  dataCubit: PaymentRequestDataCubit;
  requestCubit: PaymentRequestCubit;
  financeCubit: EditPaymentRequestDataCubit;
}

/** The edit body, or the position of the first line that has no cost centre (the guard). */
export function editBody({
  record,
  loadedLines,
  dataCubit,
  requestCubit,
  financeCubit,
}: EditBodyInput): { body: Body } | { missingCostCenterAt: number } | undefined {
  const working = dataCubit.data?.items;
  if (!dataCubit.data || !working) return undefined;
  const editor = record.canEditPaymentRequest === true;
  const chosenDepartment = editor
    ? requestCubit.selectedDepartment?.id
    : record.departmentAllocation?.id;
  const maps: LineMap[] = [];
  for (const [i, line] of working.entries()) {
    const costCenter = costCenterOf(
      line,
      loadedLines,
      chosenDepartment,
      record.departmentAllocation?.id,
    );
    if (costCenter === undefined) return { missingCostCenterAt: i };
    maps.push(lineMap(line, costCenter));
  }
  const body: Body = {};
  // A finance-only save sends the stored header unchanged: its holders were never filled.
  put(body, 'description', editor ? dataCubit.description : record.description);
  put(body, 'vendor', editor ? dataCubit.vendor : record.vendor);
  put(body, 'company_id', editor ? dataCubit.headerCompany?.id : record.company?.id);
  put(body, 'comment', financeCubit.comment);
  put(body, 'allocation_department_id', chosenDepartment);
  put(
    body,
    'exchange_date',
    dataCubit.dueDateConfirmed && dataCubit.dueDate
      ? format(dataCubit.dueDate, 'yyyy-MM-dd')
      : record.exchangeDate
        ? record.exchangeDate.toIso8601String().slice(0, 10)
        : undefined,
  );
  put(body, 'request_type', editor ? dataCubit.selectedPaymentRequestTypes : record.requestType);
  if (record.canChangeFinanceStatus === true) {
    put(body, 'payment_type', dataCubit.paymentType);
    put(body, 'finance_approval', financeCubit.financeApproval);
  }
  putLines(body, maps);
  return { body };
}

/** A drop-down's value in display form: "down_payment" shows as "Down payment". */
export function choiceText(value: string | undefined): string {
  if (!value) return '';
  const plain = value.replace(/_/g, ' ');
  return plain.charAt(0).toUpperCase() + plain.slice(1).toLowerCase();
}

/** The first of `choices` whose lower-cased text contains `stored` lower-cased. */
export function preselected(
  choices: readonly string[],
  stored: string | undefined,
): string | undefined {
  if (stored === undefined) return undefined;
  const wanted = stored.toLowerCase();
  return choices.find((choice) => choice.toLowerCase().includes(wanted));
}
