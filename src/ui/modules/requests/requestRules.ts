import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import type { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';
import type { RequestFilters } from '@/data/sources/remote/requestServices';
import type { UploadFile } from '@/utils/api/multipart';

// The pure rules of the requests page, its cards and the new-request form.

export const STAGE_FILTER = 'filter[request_stage_id]';

/** The departments whose requests carry a quantity. */
export const QUANTITY_DEPARTMENT_IDS: readonly number[] = [15, 21, 22, 26, 38];

/**
 * The colour (0xAARRGGBB) of a "#RRGGBB" or "#AARRGGBB" text: every "#" becomes "0xff", the text
 * is read as a whole number (hexadecimal after "0x", decimal otherwise) and its low 32 bits are
 * the colour. Nothing for a text that reads as no number.
 */
export function getColorHex(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const source = text.replace(/#/g, '0xff').trim();
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(source);
  let value: number;
  if (hex) value = parseInt(hex[2]!, 16) * (hex[1] === '-' ? -1 : 1);
  else if (/^[+-]?\d+$/.test(source)) value = parseInt(source, 10);
  else return undefined;
  if (!Number.isSafeInteger(value)) return undefined;
  return value >>> 0;
}

/** The chosen stages after a tap: a new one goes last, a chosen one leaves; "ALL" clears them. */
export function toggleStage(selected: readonly number[], id: number | 'ALL'): number[] {
  if (id === 'ALL') return [];
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/**
 * The filters of a first page after the stages changed: the chosen ids joined by ","; no stage
 * chosen drops the map when a stage tap emptied it, and only the stage key on "ALL".
 */
export function filtersFor(
  filters: RequestFilters | undefined,
  selected: readonly number[],
  viaAll: boolean,
): RequestFilters | undefined {
  if (selected.length === 0) {
    if (!viaAll || filters === undefined) return undefined;
    const map = new Map(filters);
    map.delete(STAGE_FILTER);
    return map;
  }
  const map = new Map(filters ?? []);
  map.set(STAGE_FILTER, selected.join(','));
  return map;
}

export interface RequestAddForm {
  requester?: SelectionModel;
  subject: string;
  details: string;
  quantity: string;
  files: readonly UploadFile[];
  department?: DepartmentModel;
  requestType?: RequestTypeModel;
}

export const EMPTY_REQUEST_FORM: RequestAddForm = {
  subject: '',
  details: '',
  quantity: '',
  files: [],
};

/** Whether the department's requests carry a quantity. */
export function showsQuantity(department: DepartmentModel | undefined): boolean {
  return department?.id !== undefined && QUANTITY_DEPARTMENT_IDS.includes(department.id);
}

/** The first missing input's toast, in the form's order; nothing when the form is complete. */
export function requestAddProblem(form: RequestAddForm): string | undefined {
  if (form.requester?.id === undefined) return 'Please select requester';
  // Blanks count as text.
  if (form.subject.length === 0) return 'Please write request subject';
  if (form.details.length === 0) return 'Please write request details';
  if (form.department?.id === undefined) return 'Please select department';
  if (form.requestType?.id === undefined) return 'Please select type';
  return undefined;
}

/** The last segment of a file's address, the name it is sent under. */
export function attachmentName(file: UploadFile): string {
  const segment = file.uri.split(/[\\/]/).pop()?.split('?')[0] ?? '';
  // Addresses of picked files in the browser carry no file name.
  return /^(blob|data):/i.test(file.uri) || segment === '' ? file.name : segment;
}

/**
 * The multipart body of a complete form (`requestAddProblem` gave nothing): the quantity only
 * when it holds more than blanks, one file part per attachment (read beforehand) in order.
 */
export function requestAddBody(
  form: RequestAddForm,
  files: readonly UploadFile[] = form.files,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.subject,
    description: form.details,
    department_id: form.department!.id,
    request_type_id: form.requestType!.id,
    requester_id: form.requester!.id,
  };
  if (showsQuantity(form.department) && form.quantity.trim() !== '') {
    body.quantity = form.quantity;
  }
  files.forEach((file, index) => {
    body[`attachments[${index}][file]`] = file;
  });
  return body;
}
