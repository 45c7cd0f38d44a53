import { custom, bool, int, jsonRecord, list, text } from '@/data/model/declare';
import { Attachment } from '@/data/model/attachment/Attachment';
import { DepartmentModel } from '@/data/model/department/DepartmentModel';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { TEXT, memberError } from '@/data/model/json';
import { looseNested } from '@/data/model/lead/looseMembers';
import { PositionModel } from '@/data/model/position_model/PositionModel';
import { User } from '@/data/model/user/User';

import { Company } from './Company';

export { Company } from './Company';

// An onboarding application: the employee record of a new hire on the CRM (`/employees`). Never
// stored. Scalars are read tolerantly; dates, the card's issue and expiry texts and the document
// lists must have their JSON type, or the whole record fails (the list skips it). A nested record
// given as anything but an object reads as an empty one ("No company set").

const asIs = (value: unknown): unknown => value;

/** A date-time that must parse; the empty text is no date. */
const strictDateTime = () =>
  custom<IsoDateTime>(
    (value, owner, key) => {
      if (value === '') return undefined;
      if (typeof value !== 'string') throw memberError(owner, key, 'text', value);
      const parsed = IsoDateTime.tryParse(value);
      if (!parsed) throw new TypeError(`${owner}.${key}: "${value}" is no ISO-8601 date-time`);
      return parsed;
    },
    (value) => value.toIso8601String(),
  );

const strictText = () => custom<string>(TEXT.strict, asIs as (value: string) => unknown);
const documents = () => list(() => Attachment);

export class ApplicationModel extends jsonRecord(
  'ApplicationModel',
  { rules: 'tolerant' },
  {
    id: int(),
    uuid: text(),
    name: text(),
    mobile: text(),
    email: text(),
    position: looseNested(() => PositionModel),
    department: looseNested(() => DepartmentModel),
    creator: looseNested(() => User),
    company: looseNested(() => Company),
    franchise: looseNested(() => FranchiseModel),
    media: documents(),
    salary: text(),
    national_number: text(),
    status: text(),
    hiring_date: strictDateTime(),
    hiring_source: text(),
    drawer: text(),
    shanoon: text(),
    id_name: text(),
    id_address1: text(),
    id_address2: text(),
    id_number: text(),
    id_published_date: strictText(),
    id_expire_date: strictText(),
    created_at: strictDateTime(),
    birth_certificate: documents(),
    cv: documents(),
    id_card_front: documents(),
    id_card_back: documents(),
    graduation_certificate: documents(),
    military_service_certificate: documents(),
    criminal_record: documents(),
    working_stub: documents(),
    form_6: documents(),
    insurance_record: documents(),
    hiring_form: documents(),
    personal_photo: documents(),
    is_synced_email: bool(),
    is_synced_oodo: bool(),
    is_synced_crm: bool(),
    is_synced_contract: bool(),
  },
) {}

/** The twelve document collections, in the record's order. */
export const APPLICATION_COLLECTIONS = [
  'birth_certificate',
  'cv',
  'id_card_front',
  'id_card_back',
  'graduation_certificate',
  'military_service_certificate',
  'criminal_record',
  'working_stub',
  'form_6',
  'insurance_record',
  'hiring_form',
  'personal_photo',
] as const satisfies readonly (keyof ApplicationModel)[];

export type ApplicationCollection = (typeof APPLICATION_COLLECTIONS)[number];
