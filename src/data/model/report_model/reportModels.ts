import { custom, int, mapRecord, nested, real, text } from '@/data/model/declare';

// One group of a report answer. Strict: a present value of another type fails the row.

const anyValue = () =>
  custom<unknown>(
    (value) => value,
    (value) => value,
  );

/** The kinds of report the menu offers; `tcr_` kinds are deals, `lead_` leads, `agent_` users. */
export enum ReportsType {
  tcr_project = 'tcr_project',
  tcr_developer = 'tcr_developer',
  tcr_unit_type = 'tcr_unit_type',
  tcr_location = 'tcr_location',
  tcr_client_country = 'tcr_client_country',
  tcr_creation_method = 'tcr_creation_method',
  lead_project = 'lead_project',
  lead_channel = 'lead_channel',
  lead_stage = 'lead_stage',
  lead_source = 'lead_source',
  lead_creation_method = 'lead_creation_method',
  agent_franchise = 'agent_franchise',
  agent_status = 'agent_status',
}

export const REPORT_TYPES: readonly ReportsType[] = Object.values(ReportsType);

export function isReportsType(value: unknown): value is ReportsType {
  return typeof value === 'string' && (REPORT_TYPES as readonly string[]).includes(value);
}

/** The grouped record of a leads row (the leads file's own). */
export class ReportLeadProject extends mapRecord(
  'ReportLeadProject',
  { rules: 'strict' },
  { id: int(), name: text(), logo: anyValue() },
) {}

/** The grouped record of a deals row (the deals file's own). */
export class ReportTcrProject extends mapRecord(
  'ReportTcrProject',
  { rules: 'strict' },
  { id: int(), name: text(), logo: anyValue() },
) {}

export class ReportLeadModel extends mapRecord(
  'ReportLeadModel',
  { rules: 'strict' },
  {
    total_leads: int(),
    project: nested(() => ReportLeadProject),
    source: nested(() => ReportLeadProject),
    channel: nested(() => ReportLeadProject),
    stage: nested(() => ReportLeadProject),
  },
) {}

export class ReportTcrModel extends mapRecord(
  'ReportTcrModel',
  { rules: 'strict' },
  {
    total_price: real(),
    total_deals: int(),
    project: nested(() => ReportTcrProject),
    developer: nested(() => ReportTcrProject),
    unit_type: nested(() => ReportTcrProject),
    location: nested(() => ReportTcrProject),
  },
) {}

export class ReportPosition extends mapRecord(
  'ReportPosition',
  { rules: 'strict' },
  { id: int(), name: text() },
) {}

export class ReportFranchise extends mapRecord(
  'ReportFranchise',
  { rules: 'strict' },
  { id: int(), name: text(), preview_name: text() },
) {}

export class ReportStatus extends mapRecord(
  'ReportStatus',
  { rules: 'strict' },
  { id: text(), name: text() },
) {}

export class ReportAgentModel extends mapRecord(
  'ReportAgentModel',
  { rules: 'strict' },
  {
    total_agents: int(),
    position: nested(() => ReportPosition),
    franchise: nested(() => ReportFranchise),
    status: nested(() => ReportStatus),
  },
) {}

/** One row the report page shows, built from a group. */
export class ReportModel extends mapRecord(
  'ReportModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    logo: anyValue(),
    total_price: real(),
    total_count: int(),
  },
) {}
