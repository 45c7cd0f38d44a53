import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { PositionModel } from '@/data/model/position_model/PositionModel';
import type { UploadFile } from '@/utils/api/multipart';

/** The quick create's working values; texts as typed. */
export interface AddApplicationForm {
  readonly name: string;
  readonly mobile: string;
  /** The chosen company, held as its id and name. */
  readonly company?: PositionModel;
  readonly department?: SelectionModel;
  readonly position?: SelectionModel;
  readonly franchise?: SelectionModel;
  readonly recruiter?: SelectionModel;
  /** The application's photos, in the order they are sent. */
  readonly attachments: readonly UploadFile[];
}

export const EMPTY_APPLICATION_FORM: AddApplicationForm = Object.freeze({
  name: '',
  mobile: '',
  attachments: [],
});

/** The gallery's most images in one pick. */
export const MOST_GALLERY_IMAGES = 10;

/** The first failed check of Save, as its toast text; texts are not trimmed. */
export function addApplicationProblem(form: AddApplicationForm): string | undefined {
  if (form.name === '') return 'Please type full name';
  if (form.mobile === '') return 'Please type phone number';
  if (!form.company) return 'Please select company';
  if (!form.recruiter) return 'Please select recruiter';
  if (form.attachments.length === 0) return 'Please select attachments';
  return undefined;
}

/**
 * The write's fields in the order sent: the four required ones, department, team and job when
 * chosen, then `attachments[<n>][image]` per photo, numbered from 0.
 */
export function addApplicationBody(
  form: AddApplicationForm,
  photos: readonly UploadFile[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    mobile: form.mobile,
    company_id: String(form.company?.id ?? ''),
    creator_id: String(form.recruiter?.id ?? ''),
  };
  const optional = [
    ['department_id', form.department],
    ['franchise_id', form.franchise],
    ['position_id', form.position],
  ] as const;
  for (const [key, chosen] of optional) {
    if (chosen?.id !== undefined) body[key] = String(chosen.id);
  }
  photos.forEach((photo, i) => {
    body[`attachments[${i}][image]`] = photo;
  });
  return body;
}
