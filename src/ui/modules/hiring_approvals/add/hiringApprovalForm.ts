import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import type { Company } from '@/data/model/employee_model/Company';
import type { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { dateOnlyText } from '@/data/model/leave_request/LeaveRequestModel';
import { UploadFile } from '@/utils/api/multipart';

/** The hiring form's working values. */
export interface AddHiringApprovalBody {
  readonly team?: SelectionModel;
  readonly recruiter?: SelectionModel;
  readonly company?: Company;
  readonly department?: DepartmentModel;
  readonly joiningDate?: Date;
  readonly name: string;
  readonly mobile: string;
  /** Picked pictures, in picking order. */
  readonly images: readonly UploadFile[];
}

export const EMPTY_HIRING_FORM: AddHiringApprovalBody = Object.freeze({
  name: '',
  mobile: '',
  images: [],
});

/** The form of an edit: the record's values; its stored documents are not sent again. */
export function formOf(record: HiringApprovalModel | undefined): AddHiringApprovalBody {
  if (!record) return EMPTY_HIRING_FORM;
  const { recruiter, franchise } = record;
  return {
    name: record.name ?? '',
    mobile: record.mobile ?? '',
    company: record.company,
    department: record.department,
    joiningDate: record.joining_date,
    images: [],
    recruiter: recruiter
      ? new SelectionModel({
          id: recruiter.id,
          name: recruiter.name ?? '',
          isSelected: true,
          model: recruiter,
        })
      : undefined,
    team: franchise
      ? new SelectionModel({
          id: franchise.id,
          name: franchise.name ?? '',
          isSelected: true,
          model: franchise,
        })
      : undefined,
  };
}

/** The first failed check of Save, as its toast text; only emptiness is checked. */
export function hiringFormProblem(form: AddHiringApprovalBody): string | undefined {
  if (form.name === '') return 'Please enter the name';
  if (form.mobile === '') return 'Please enter mobile number';
  if (!form.company) return 'Please select company';
  if (!form.recruiter) return 'Please select recruiter';
  return undefined;
}

/** A re-encoded picture as its file part: the picked file's name with ".webp" added. */
export function webpPart(path: string, picked: UploadFile): UploadFile {
  if (path === '') throw new Error(`The picture ${picked.name} could not be re-encoded`);
  return new UploadFile(path, `${picked.name}.webp`, 'image/webp');
}

/**
 * The write's form fields in the order sent: the four required ones, then department, joining
 * date and team when chosen, then one `attachments[i][image]` per picture. Nothing empty is sent.
 */
export function hiringApprovalBody(
  form: AddHiringApprovalBody,
  pictures: readonly UploadFile[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    mobile: form.mobile,
    company_id: form.company?.id,
    recruiter_id: form.recruiter?.id,
  };
  if (form.department?.id !== undefined) body.department_id = form.department.id;
  if (form.joiningDate) body.joining_date = dateOnlyText(form.joiningDate);
  if (form.team?.id !== undefined) body.franchise_id = form.team.id;
  pictures.forEach((picture, i) => {
    body[`attachments[${i}][image]`] = picture;
  });
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}
