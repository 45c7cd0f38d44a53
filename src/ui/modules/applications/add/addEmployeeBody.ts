import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { Attachment } from '@/data/model/attachment/Attachment';
import type { Company } from '@/data/model/employee_model/Company';
import {
  APPLICATION_COLLECTIONS,
  type ApplicationCollection,
  type ApplicationModel,
} from '@/data/model/employee_model/employee_model';
import { IsoDateTime } from '@/data/model/IsoDateTime';

import type { ImageMediaModel } from '../components/ImageMediaModel';

/** The wizard's one form state; pages replace it with an edited copy, never change it. */
export interface AddEmployeeBody {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly company?: Company;
  readonly department?: SelectionModel;
  readonly position?: SelectionModel;
  readonly franchise?: SelectionModel;
  readonly recruiter?: SelectionModel;
  readonly salary: string;
  readonly hiringDate?: IsoDateTime;
  readonly hiringSource: string;
  readonly drawer?: string;
  readonly shanoon?: string;
  /** New images picked for each document collection. */
  readonly attachments: Readonly<Record<ApplicationCollection, readonly ImageMediaModel[]>>;
  /** The documents the server already has, per collection. */
  readonly preAttachments: Readonly<Record<ApplicationCollection, readonly Attachment[]>>;
  readonly idFrontUrl?: string;
  readonly idBackUrl?: string;
  readonly idName?: string;
  readonly idNumber?: string;
  readonly idAddress1?: string;
  readonly idAddress2?: string;
  readonly idPublishedDate?: string;
  readonly idExpireDate?: string;
}

const perCollection = <T>(of: (collection: ApplicationCollection) => readonly T[]) =>
  Object.fromEntries(APPLICATION_COLLECTIONS.map((c) => [c, of(c)])) as Record<
    ApplicationCollection,
    readonly T[]
  >;

/** The form state a wizard starts with: the application's stored documents, nothing else. */
export function startingBody(application: ApplicationModel): AddEmployeeBody {
  return {
    name: '',
    mobile: '',
    email: '',
    salary: '',
    hiringSource: '',
    attachments: perCollection(() => []),
    preAttachments: perCollection((collection) => application[collection] ?? []),
  };
}

const choiceOf = (record: { id?: number; name?: string } | undefined) =>
  record ? new SelectionModel({ id: record.id, name: record.name ?? 'N/A' }) : undefined;

const filled = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

/** The data page's copy of the application into the form; optional texts keep an older value. */
export function fillDataFields(
  body: AddEmployeeBody,
  application: ApplicationModel,
): AddEmployeeBody {
  const a = application;
  return {
    ...body,
    name: a.name ?? '',
    mobile: a.mobile ?? '',
    email: filled(a.email) ?? 'N/A',
    salary: a.salary ?? '',
    hiringSource: a.hiring_source ?? '',
    hiringDate: a.hiring_date,
    company: a.company,
    department: choiceOf(a.department) ?? body.department,
    position: choiceOf(a.position) ?? body.position,
    franchise: choiceOf(a.franchise) ?? body.franchise,
    recruiter: choiceOf(a.creator) ?? body.recruiter,
    drawer: filled(a.drawer) ?? body.drawer,
    shanoon: filled(a.shanoon) ?? body.shanoon,
    idName: filled(a.id_name) ?? body.idName,
    idNumber: filled(a.id_number) ?? body.idNumber,
    idPublishedDate: filled(a.id_published_date) ?? body.idPublishedDate,
    idAddress1: filled(a.id_address1) ?? body.idAddress1,
    idAddress2: filled(a.id_address2) ?? body.idAddress2,
    idExpireDate: filled(a.id_expire_date) ?? body.idExpireDate,
  };
}

const sameDate = (a: IsoDateTime | undefined, b: IsoDateTime | undefined) =>
  a === undefined
    ? b === undefined
    : b !== undefined && a.time === b.time && a.isUtc === b.isUtc;

/** A choice differs from the stored record; one made where the application had none counts. */
const choiceChanged = (chosen: { id?: number } | undefined, stored: { id?: number } | undefined) =>
  chosen !== undefined && (stored === undefined || chosen.id !== stored.id);

/** Whether the employment data differs from the stored application (name, mobile, e-mail not). */
export function fieldsChanged(body: AddEmployeeBody, application: ApplicationModel): boolean {
  const a = application;
  return (
    body.salary !== (a.salary ?? '') ||
    !sameDate(body.hiringDate, a.hiring_date) ||
    body.hiringSource !== (a.hiring_source ?? '') ||
    choiceChanged(body.company, a.company) ||
    choiceChanged(body.department, a.department) ||
    choiceChanged(body.position, a.position) ||
    choiceChanged(body.franchise, a.franchise) ||
    choiceChanged(body.recruiter, a.creator) ||
    body.drawer !== a.drawer ||
    body.shanoon !== a.shanoon
  );
}

/** The first missing required choice of the data page, as its toast. */
export function dataPageProblem(body: AddEmployeeBody): string | undefined {
  if (!body.company) return 'Please select Company';
  if (!body.recruiter) return 'Please select Recruiter';
  if (body.salary === '') return 'Please type Salary';
  if (!body.hiringDate) return 'Please select Hire date';
  return undefined;
}

/** "2024-03-01 00:00:00.000", with a trailing "Z" for a UTC value. */
export const hiringDateText = (date: IsoDateTime) => date.toIso8601String().replace('T', ' ');

/** The data page's multipart fields, in the server's order. */
export function dataPageForm(body: AddEmployeeBody): Record<string, unknown> {
  const form: Record<string, unknown> = {
    name: body.name,
    mobile: body.mobile,
    email: body.email === '' ? 'N/A' : body.email,
    company_id: body.company?.id,
    creator_id: String(body.recruiter?.id ?? ''),
    salary: body.salary,
    hiring_date: body.hiringDate ? hiringDateText(body.hiringDate) : '',
    hiring_source: body.hiringSource,
  };
  if (body.department) form.department_id = String(body.department.id ?? '');
  if (body.franchise) form.franchise_id = String(body.franchise.id ?? '');
  if (body.position) form.position_id = String(body.position.id ?? '');
  if (body.drawer !== undefined) form.drawer = body.drawer;
  if (body.shanoon !== undefined) form.shanoon = body.shanoon;
  return form;
}

/** A day picked on the page: its local midnight, whatever time of day the picker gives. */
export const pickedDate = (date: Date) =>
  new IsoDateTime(new Date(date.getFullYear(), date.getMonth(), date.getDate()), {
    isUtc: false,
  });
