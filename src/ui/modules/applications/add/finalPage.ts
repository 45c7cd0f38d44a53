import type { ApplicationModel } from '@/data/model/employee_model/employee_model';

import type { AddEmployeeBody } from './addEmployeeBody';

// The wizard's last page: the national ID card's data, checked and sent with the hire's contact
// details. The six fields take the record's values, then the card reading's.

export type IdFieldKey =
  'idName' | 'idNumber' | 'idPublishedDate' | 'idExpireDate' | 'idAddress1' | 'idAddress2';

export type IdFieldTexts = Readonly<Record<IdFieldKey, string>>;

type RecordKey =
  'id_name' | 'id_number' | 'id_published_date' | 'id_expire_date' | 'id_address1' | 'id_address2';

export interface IdField {
  readonly key: IdFieldKey;
  readonly titleKey: string;
  readonly title: string;
  /** The record's member, and the form field the value is sent as. */
  readonly sentAs: RecordKey;
}

/** The six fields, in the page's order. */
export const ID_FIELDS: readonly IdField[] = [
  { key: 'idName', titleKey: 'national_id_name', title: 'National ID Name', sentAs: 'id_name' },
  {
    key: 'idNumber',
    titleKey: 'national_id_number',
    title: 'National ID Number',
    sentAs: 'id_number',
  },
  {
    key: 'idPublishedDate',
    titleKey: 'national_id_publish_date',
    title: 'National ID Publish Date',
    sentAs: 'id_published_date',
  },
  {
    key: 'idExpireDate',
    titleKey: 'national_id_expire_date',
    title: 'National ID Expire Date',
    sentAs: 'id_expire_date',
  },
  {
    key: 'idAddress1',
    titleKey: 'national_id_address',
    title: 'National ID Address',
    sentAs: 'id_address1',
  },
  {
    key: 'idAddress2',
    titleKey: 'national_id_publish_department',
    title: 'National ID Publish Department',
    sentAs: 'id_address2',
  },
];

const nonEmpty = (entries: [IdFieldKey, unknown][]): Partial<IdFieldTexts> =>
  Object.fromEntries(entries.filter(([, v]) => typeof v === 'string' && v !== ''));

/** The record's non-empty card values. */
export const fromRecord = (application: ApplicationModel): Partial<IdFieldTexts> =>
  nonEmpty(ID_FIELDS.map((f) => [f.key, application[f.sentAs]]));

/** The non-empty card values of a reading (or of the form state). */
export const fromReading = (
  fields: Partial<Record<IdFieldKey, string | undefined>>,
): Partial<IdFieldTexts> => nonEmpty(ID_FIELDS.map((f) => [f.key, fields[f.key]]));

/** A national ID number: fourteen ASCII digits, no sign. */
const NATIONAL_ID = /^[0-9]{14}$/;

/** The first failed check of "Confirm", as its toast. Fields are judged as they stand. */
export function finalPageProblem(texts: IdFieldTexts): string | undefined {
  if (texts.idName === '') return 'Please Enter National Id Name';
  if (texts.idNumber.length !== 14) return 'National Id length should be 14 number';
  if (!NATIONAL_ID.test(texts.idNumber)) return 'National Id should consist of numbers only';
  if (texts.idPublishedDate === '') return 'Please Enter National Id Publish Date';
  if (texts.idExpireDate === '') return 'Please Enter National Id Expire Date';
  if (texts.idAddress1 === '') return 'Please Enter National Id Address';
  if (texts.idAddress2 === '') return 'Please Enter National Id Publish Department';
  return undefined;
}

/** The update's form fields; throws when neither the form nor the record names a company. */
export function finalPageForm(
  body: AddEmployeeBody,
  application: ApplicationModel,
  texts: IdFieldTexts,
): Record<string, unknown> {
  const companyId = body.company?.id ?? application.company?.id;
  if (companyId === undefined) throw new Error('No company is set on this application');
  const form: Record<string, unknown> = {
    name: body.name,
    mobile: body.mobile,
    email: body.email === '' ? 'N/A' : body.email,
    company_id: companyId,
    creator_id: String(body.recruiter?.id ?? ''),
  };
  for (const field of ID_FIELDS) form[field.sentAs] = texts[field.key];
  return form;
}
