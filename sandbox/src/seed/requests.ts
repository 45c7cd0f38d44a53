import type { SeedListLead } from './leads';
import type { SeedDepartment, SeedRequestType, SeedUser } from './index';

// Service requests with their stages, the departments that take them and their request types;
// court meeting requests; the contacts of the seeded leads. Some rows lack a stage, a requester,
// a department, a lead, a mobile or a count, so every fallback of the pages shows.

export interface SeedRequestStage {
  id: number;
  name: string;
  bg_color: string | null;
  description: string;
  status: string;
  closing_task: number;
  is_default: number;
}

export interface SeedRequestAttachment {
  id: number;
  file_name: string;
  type: string;
  size: number;
}

export interface SeedServiceRequest {
  id: number;
  name: string;
  description: string;
  department_id: number | null;
  request_type_id: number | null;
  request_stage_id: number | null;
  requester_id: number | null;
  quantity: number | null;
  is_closed: boolean;
  closed_at: string | null;
  started_at: string;
  ended_at: string | null;
  attachments: SeedRequestAttachment[];
}

export interface SeedCourtRequest {
  id: number;
  agent_id: number;
  lead_id: number | null;
  meeting_date: string | null;
  leaving_at: string | null;
}

export interface SeedContact {
  id: number;
  name: string | null;
  normalized_mobile: number | null;
  country: string;
  country_code: string;
  create_method: string | null;
  created_at: string;
  lead_id: number | null;
  /** The lead mobile the number matches; none for some. */
  lead_mobile: { id: number; normalized_mobile: number } | null;
  related_lead_ids: number[];
  mobiles_count: number | null;
}

export interface RequestsSeed {
  stages: SeedRequestStage[];
  requests: SeedServiceRequest[];
  courtRequests: SeedCourtRequest[];
  contacts: SeedContact[];
  /** The next id of a filed request, court request and stored attachment. */
  nextIds: { request: number; courtRequest: number; attachment: number };
}

/** Departments whose requests carry a quantity. */
export const QUANTITY_DEPARTMENT_IDS: readonly number[] = [15, 21, 22, 26, 38];

const STAGES: [string, string | null][] = [
  // White text reads on each; "red" is no colour text, so that pill takes the theme's fill.
  ['New', '#1565C0'],
  ['In Review', '#AD1457'],
  ['In Progress', '#6A1B9A'],
  ['Waiting', '#C62828'],
  ['Done', '#2E7D32'],
  ['Rejected', 'red'],
];

// Departments that take requests beside those of the directory; 9 has no display name.
const DEPARTMENTS: [number, string, string | null, string | null][] = [
  [15, 'IT', 'IT Support', null],
  [21, 'Stationery', 'Office Supplies', '3'],
  [8, 'Facilities', 'Facilities desk', null],
  [9, 'Legal Affairs', null, '5'],
  [22, 'Print Room', 'Print room', '3'],
];

const TYPES: Record<number, [string, boolean][]> = {
  15: [
    ['New laptop', true],
    ['Password reset', false],
    ['Monitor', true],
  ],
  21: [
    ['Printer paper', true],
    ['Pens', true],
  ],
  8: [
    ['Air conditioning', false],
    ['Desk repair', false],
  ],
  9: [['Power of attorney', false]],
  22: [['Brochures', true]],
};

/**
 * Adds the request departments, with their request types, to the directory's departments; the
 * type ids follow those already there.
 */
export function addRequestDepartments(departments: SeedDepartment[]): void {
  let typeId = Math.max(0, ...departments.flatMap((d) => d.request_types.map((t) => t.id)));
  for (const [id, name, display, parent] of DEPARTMENTS) {
    departments.push({
      id,
      name,
      display_name: display,
      status: 'active',
      parent_id: parent,
      request_types: (TYPES[id] ?? []).map(([typeName, quantity]) => {
        typeId += 1;
        return {
          id: typeId,
          name: typeName,
          status: 'active',
          description: `${typeName} for staff`,
          sla: (typeId % 3) + 1,
          holidays_excluded: typeId % 2 === 0,
          available_days: [0, 1, 2, 3, 4],
          availability: 'all',
          department_id: id,
          supporting_quantity: quantity,
        };
      }),
    });
  }
}

const SUBJECTS = [
  'laptop keeps restarting',
  'need a second screen',
  'printer paper for floor 2',
  'cards for the new agents',
  'office too warm',
  'broken drawer',
  'review of the lease',
  'certificate for the bank',
  'copy of last month',
  'forgot my password',
  'new starter kit',
  'chair replacement',
];

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

export function buildRequestsSeed(
  epoch: number,
  users: readonly SeedUser[],
  leads: readonly SeedListLead[],
  departments: readonly SeedDepartment[],
): RequestsSeed {
  const DAY = 24 * 60 * 60 * 1000;
  const stages = STAGES.map(([name, color], index) => ({
    id: index + 1,
    name,
    bg_color: color,
    description: `${name} requests`,
    status: 'active',
    closing_task: name === 'Done' ? 1 : 0,
    is_default: index === 0 ? 1 : 0,
  }));
  const types: SeedRequestType[] = departments.flatMap((d) => d.request_types);
  const requesters = users.filter((user) => user.status === 'active').slice(0, 8);
  const requests: SeedServiceRequest[] = Array.from({ length: 24 }, (_, index) => {
    const id = 24 - index;
    const type = types[index % types.length]!;
    const started = epoch - index * DAY;
    const closed = index % 6 === 5;
    return {
      id,
      name: SUBJECTS[index % SUBJECTS.length]!,
      description: `Details of request ${id}`,
      // Request 20 has no department, 19 no requester, 18 no stage.
      department_id: id === 20 ? null : type.department_id,
      request_type_id: type.id,
      request_stage_id: id === 18 ? null : (index % stages.length) + 1,
      requester_id: id === 19 ? null : requesters[index % requesters.length]!.id,
      quantity: QUANTITY_DEPARTMENT_IDS.includes(type.department_id) ? (index % 4) + 1 : null,
      is_closed: closed,
      closed_at: closed ? new Date(started + DAY).toISOString() : null,
      started_at: new Date(started).toISOString(),
      ended_at: index % 4 === 0 ? '' : new Date(started + 3 * DAY).toISOString(),
      attachments: [],
    };
  });
  const agent = users[1]!;
  const courtRequests: SeedCourtRequest[] = Array.from({ length: 13 }, (_, index) => {
    const id = 13 - index;
    const at = epoch + (index + 1) * DAY + 3 * 60 * 60 * 1000;
    const text = `${dayText(at)} 12:00:00`;
    return {
      id,
      agent_id: agent.id,
      // Court request 13 has no lead, 12 no meeting date.
      lead_id: id === 13 ? null : leads[index]!.id,
      meeting_date: id === 12 ? null : text,
      leaving_at: id === 12 ? null : text,
    };
  });
  const contacts: SeedContact[] = Array.from({ length: 12 }, (_, index) => {
    const id = index + 1;
    const lead = leads[index]!;
    const digits = Number(`20${(1000000000 + lead.id * 7919).toString().slice(0, 10)}`);
    return {
      id,
      name: id === 12 ? null : `${lead.name} (mobile)`,
      // Contact 11 has no number of its own.
      normalized_mobile: id === 11 ? null : digits,
      country: 'Egypt',
      country_code: 'EG',
      create_method: id === 10 ? null : index % 2 === 0 ? 'import' : 'manual',
      created_at: new Date(epoch - index * DAY).toISOString(),
      // Contact 9 has no lead, 8 no lead mobile.
      lead_id: id === 9 ? null : lead.id,
      lead_mobile: id === 8 ? null : { id: lead.id * 100, normalized_mobile: digits },
      related_lead_ids: id % 3 === 1 ? [leads[index + 12]!.id, leads[index + 13]!.id] : [],
      mobiles_count: id % 4 === 0 ? null : (index % 3) + 1 - (id === 2 ? 2 : 0),
    };
  });
  return {
    stages,
    requests,
    courtRequests,
    contacts,
    nextIds: { request: 25, courtRequest: 14, attachment: 1 },
  };
}
