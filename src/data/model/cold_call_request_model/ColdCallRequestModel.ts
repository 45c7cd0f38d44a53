import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import {
  custom,
  dateTime,
  int,
  jsonRecord,
  list,
  nested,
  text,
  type Member,
} from '@/data/model/declare';
import type { IsoDateTime } from '@/data/model/IsoDateTime';

// A team's bulk cold-call request as the CRM lists it. Every value must already have its JSON
// type; a criterion without the record it targets fails the whole request.

/** "yyyy-MM-dd" of a date-time, in the zone it was read in. */
export const dateOnlyText = (value: IsoDateTime): string => value.toIso8601String().slice(0, 10);

const dayDate = (): Member<IsoDateTime> => dateTime({ write: dateOnlyText });

const anyValue = () =>
  custom<unknown>(
    (value) => value,
    (value) => value,
  );

/** The user who filed a request. */
export class Requester extends jsonRecord(
  'Requester',
  { rules: 'strict' },
  {
    id: int(),
    uuid: text(),
    name: text(),
    email: text(),
    mobile: text(),
    odoo_id: text(),
    parent_id: int(),
    franchise_id: int(),
    department_id: int(),
    employee_code: text(),
    status: text(),
    avatar: anyValue(),
    last_login_at: anyValue(),
    current_year_working_months: int(),
    performance: int(),
    birth_date: dayDate(),
    hire_date: anyValue(),
    created_at: dateTime(),
    updated_at: dateTime(),
  },
) {}

/** The requesting team, as a request carries it. */
export class Franchise extends jsonRecord(
  'ColdCallFranchise',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    brand_name: text(),
    code: text(),
    start_date: text(),
    end_date: text(),
    status: text(),
    odoo_id: text(),
  },
) {}

/** The record a criterion targets, whatever its kind; the pages show its name. */
export class Model extends jsonRecord(
  'ColdCallCriterionModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    status: text(),
    location_id: int(),
    delivery_date: anyValue(),
    date_time_delivery_date: text(),
    start_price: anyValue(),
    logo: anyValue(),
    main_image: anyValue(),
  },
) {}

export type CriterionType = 'developer' | 'lead_stage' | 'project' | 'location';

/** One condition of a request: a developer, lead stage, project or location. */
export class Criterion extends jsonRecord(
  'Criterion',
  { rules: 'strict' },
  { id: int(), type: text(), model_id: int(), model: nested(() => Model) },
) {}

/** The criteria of a request; one without its record fails the read. */
const criteriaList = () =>
  custom<Criterion[]>(
    (value, owner, key) => {
      if (!Array.isArray(value)) throw new TypeError(`${owner}.${key}: a list was expected`);
      return value.map((element, index) => {
        const criterion = Criterion.fromJson(element);
        if (!criterion.model) throw new TypeError(`${owner}.${key}[${index}].model is missing`);
        return criterion;
      });
    },
    (criteria) => criteria.map((criterion) => criterion.toJson()),
  );

export class ColdCallRequestModel extends jsonRecord(
  'ColdCallRequestModel',
  { rules: 'strict' },
  {
    id: int(),
    amount: int(),
    status: text(),
    comment: text(),
    lead_creation_from: dayDate(),
    lead_creation_to: dayDate(),
    created_at: dayDate(),
    franchise: nested(() => Franchise),
    requester: nested(() => Requester),
    criteria: criteriaList(),
    groups: list(() => ColdCallGroupModel),
  },
) {}
